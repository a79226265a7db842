// The messages between a DApp page's script and the app. The page sends {v, kind, ...}; every
// message after the greeting carries the secret the app handed at that load's greeting, and a call
// is {v, secret, kind: "call", id, name, args}. The app answers a call with {v, secret, kind:
// "reply", id, ok, value | error} and commands the page with {v, secret, kind: "command", command}.

export const PROTOCOL_VERSION = 1;

/** The page functions, in the order the page script defines them. */
export const PAGE_FUNCTIONS = [
  'getIdentity',
  'forgetIdentity',
  'getIdentityFromPermissions',
  'authenticate',
  'getArbitrarySignature',
  'getPublicKey',
  'linkAccount',
  'suggestNetwork',
  'requestSignature',
  'createTransaction',
  'getVersion',
  'updateNavigationState',
  'sign',
] as const;

export type PageFunctionName = (typeof PAGE_FUNCTIONS)[number];

/** What the app tells the page to do; no code text ever crosses. */
export type PageCommand = 'back' | 'reload' | 'scatterLoaded';

/** The page's own view of where it is: the address bar, the title and its place in the frame's history. */
export interface PageReport {
  /** The address as the page sees it (on the web: its frame-host form). */
  href: string;
  title: string;
  /** Its entry's place in the frame's history, when the page holds one (set by the app at a fresh entry). */
  depth: number | null;
  /** `history.length` as the page reads it. */
  historyLength: number;
}

export type PageMessage =
  | { kind: 'hello'; report: PageReport }
  | { kind: 'state'; report: PageReport }
  | { kind: 'loaded' }
  | { kind: 'call'; id: number; name: PageFunctionName; args: unknown[] };

/** How a call is settled: a value (absent for "no value") or the app's reason for a failure. */
export type CallAnswer = { ok: true; value?: unknown } | { ok: false; error: string };

export type AppMessage =
  | { kind: 'welcome'; bridge: boolean; depth: number; frameHost: string | null }
  | ({ kind: 'reply'; id: number } & CallAnswer)
  | { kind: 'command'; command: PageCommand };

/** Why a message was dropped unanswered. */
export type DropReason =
  'foreign-source' | 'not-frame-host' | 'other-origin' | 'secret' | 'malformed' | 'no-bridge' | 'sub-frame';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readReport(value: unknown): PageReport | undefined {
  if (!isRecord(value)) return undefined;
  const { href, title, depth, historyLength } = value;
  if (typeof href !== 'string' || typeof title !== 'string') return undefined;
  if (depth !== null && !(Number.isSafeInteger(depth) && (depth as number) >= 0)) return undefined;
  if (!(Number.isSafeInteger(historyLength) && (historyLength as number) >= 0)) return undefined;
  return { href, title: title.slice(0, 500), depth: depth as number | null, historyLength: historyLength as number };
}

const FUNCTION_NAMES: ReadonlySet<string> = new Set(PAGE_FUNCTIONS);

/**
 * A page message read from its envelope: the secret it carries (absent on the greeting) and what
 * it says; undefined for anything malformed (unknown kind or name, `args` not a list, `id` not a
 * whole number).
 */
export function readPageMessage(data: unknown): { secret: unknown; message: PageMessage } | undefined {
  if (!isRecord(data) || data.v !== PROTOCOL_VERSION) return undefined;
  const { secret } = data;
  switch (data.kind) {
    case 'hello':
    case 'state': {
      const report = readReport(data.report);
      return report ? { secret, message: { kind: data.kind, report } } : undefined;
    }
    case 'loaded':
      return { secret, message: { kind: 'loaded' } };
    case 'call': {
      const { id, name, args } = data;
      if (!Number.isSafeInteger(id) || typeof name !== 'string' || !FUNCTION_NAMES.has(name)) return undefined;
      if (!Array.isArray(args)) return undefined;
      return { secret, message: { kind: 'call', id: id as number, name: name as PageFunctionName, args } };
    }
    default:
      return undefined;
  }
}

/** The envelope of an app message to the page. */
export function appEnvelope(secret: string, message: AppMessage): Record<string, unknown> {
  return { v: PROTOCOL_VERSION, secret, ...message };
}

/** A fresh per-load secret: 128 random bits in hex. */
export function newSecret(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
