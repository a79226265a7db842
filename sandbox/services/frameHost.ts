// The DApp frame host: serves every DApp page on a frame-host origin of its own, the page origin
// riding in the host name ("<base32 labels>.dapps.localhost"). Any method and body pass through;
// an HTML answer gets the page script first in its <head> and is otherwise unchanged; every other
// answer passes byte for byte. A redirect's Location and a Refresh come back in frame-host form,
// the page's framing and content-security headers are dropped (the app frames it, the page keeps no
// policy), and cookies it sets are host-only on its own name: a cookie for the parent name would
// reach every other DApp. (A release also has the parent name on the public suffix list, so that
// browsers refuse such cookies themselves.) A script-capable document other than HTML (SVG, XML)
// carries no page script, so it is sandboxed into an origin of its own.
//
// It fetches only http(s) targets. Private, link-local and other special addresses are never
// fetched; loopback only under `allowLoopback`, which only the sandbox sets (its test DApps run there).
import { lookup as dnsLookup } from 'node:dns/promises';
import http, { type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import https from 'node:https';
import { isIP } from 'node:net';
import zlib from 'node:zlib';
import {
  decodeOriginLabel,
  frameHostAddress,
  pageAddressOf,
  parseFrameHost,
  parseWebAddress,
} from '../../src/platform/dappWebView/frameHostAddress';
import { PAGE_SCRIPT, PAGE_SCRIPT_PATH } from '../../src/platform/dappWebView/pageScript';
import { type ResolvedAddress, vettedAddresses } from './addressFilter';

export { isAddressAllowed } from './addressFilter';

export interface FrameHostOptions {
  /** The frame host's own address, e.g. "http://dapps.localhost:7120". */
  base: string;
  /** The allow rule: loopback targets may be fetched. Private and link-local ones never are. */
  allowLoopback?: boolean;
  /** Name resolution (tests give their own). */
  lookup?: (hostname: string) => Promise<Array<{ address: string; family: number }>>;
  /** How long a target may take to answer. */
  timeoutMs?: number;
  /** The largest HTML page the host rewrites. */
  maxPageBytes?: number;
  /** Told of every page address the host was asked for, and whether it was fetched. */
  onTarget?: (target: FrameHostTarget) => void;
}

export interface FrameHostTarget {
  method: string;
  /** The page address as the host reads it from the labels. */
  address: string;
  fetched: boolean;
}

const PAGE_SCRIPT_TAG = Buffer.from(`<script src="${PAGE_SCRIPT_PATH}"></script>`, 'latin1');

const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-authenticate',
  'proxy-authorization',
  'proxy-connection',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'host',
]);
const DROPPED_ANSWER_HEADERS = new Set([
  'x-frame-options',
  'content-security-policy',
  'content-security-policy-report-only',
]);

/** Puts the page script first in the page's <head>, making one when there is none. Works on the bytes: no charset is assumed. */
export function withPageScript(page: Buffer): Buffer {
  const text = page.toString('latin1');
  const insertAt = (at: number, piece: Buffer) => Buffer.concat([page.subarray(0, at), piece, page.subarray(at)]);
  const head = /<head(?:\s[^>]*)?>/i.exec(text);
  if (head) return insertAt(head.index + head[0].length, PAGE_SCRIPT_TAG);
  const withHead = Buffer.concat([Buffer.from('<head>'), PAGE_SCRIPT_TAG, Buffer.from('</head>')]);
  const html = /<html(?:\s[^>]*)?>/i.exec(text);
  if (html) return insertAt(html.index + html[0].length, withHead);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(text);
  return insertAt(doctype ? doctype[0].length : 0, withHead);
}

/**
 * A Set-Cookie value without its Domain attribute: host-only on the page's own frame-host name. A
 * cookie for the frame host's parent name would reach every other DApp's page and server.
 */
export function hostOnlySetCookie(value: string): string {
  return value
    .split(';')
    .filter((part, at) => at === 0 || !/^\s*domain\s*=/i.test(part))
    .join(';');
}

/** A Refresh header's address ("5; url=…") in frame-host form. */
function refreshOnFrameHost(value: string, toFrameHost: (address: string) => string): string {
  const match = /^(\s*[\d.]+\s*[;,]\s*(?:url\s*=\s*)?)(['"]?)(.+?)\2\s*$/i.exec(value);
  if (!match) return value;
  return `${match[1]}${toFrameHost(match[3] ?? '')}`;
}

/** Documents other than HTML that can run script (they carry no page script): opened as a page, they get no origin. */
function isScriptableNonHtml(headers: IncomingHttpHeaders): boolean {
  const type = String(headers['content-type'] ?? '')
    .toLowerCase()
    .split(';')[0]
    ?.trim();
  return type === 'text/xml' || type === 'application/xml' || (type?.endsWith('+xml') === true && !isHtml(headers));
}

function isHtml(headers: IncomingHttpHeaders): boolean {
  const type = String(headers['content-type'] ?? '').toLowerCase();
  return type.startsWith('text/html') || type.startsWith('application/xhtml+xml');
}

function decoded(body: Buffer, encoding: string | undefined): Buffer {
  switch ((encoding ?? '').toLowerCase()) {
    case '':
    case 'identity':
      return body;
    case 'gzip':
    case 'x-gzip':
      return zlib.gunzipSync(body);
    case 'deflate':
      return zlib.inflateSync(body);
    case 'br':
      return zlib.brotliDecompressSync(body);
    default:
      throw new Error(`unknown content encoding ${encoding}`);
  }
}

function refuse(res: ServerResponse, status: number, reason: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
  res.end(`${reason}\n`);
}

/**
 * The frame host's request handler. A request whose host is not one of its labelled names is
 * none of its business (the caller answers it).
 */
export function createFrameHost(options: FrameHostOptions) {
  const frameHost = parseFrameHost(options.base);
  const suffix = `.${frameHost.hostname}`;
  const allowLoopback = options.allowLoopback === true;
  const resolve = options.lookup ?? ((hostname: string) => dnsLookup(hostname, { all: true, verbatim: true }));
  const timeoutMs = options.timeoutMs ?? 30_000;
  const maxPageBytes = options.maxPageBytes ?? 20 * 1024 * 1024;

  /** The page origin a request's host names, or undefined when the host is not a labelled frame-host name. */
  function labelOf(req: IncomingMessage): string | undefined {
    const host = String(req.headers.host ?? '').toLowerCase();
    const at = host.lastIndexOf(':');
    const [name, port] = at > host.lastIndexOf(']') && at !== -1 ? [host.slice(0, at), host.slice(at + 1)] : [host, ''];
    if (port !== frameHost.port || !name.endsWith(suffix)) return undefined;
    return name.slice(0, -suffix.length);
  }

  /** A frame-host address for the page side's `address`; other texts stay as they are. */
  function toFrameHost(address: string, relativeTo: URL): string {
    let absolute: URL;
    try {
      absolute = new URL(address, relativeTo);
    } catch {
      return address;
    }
    return frameHostAddress(frameHost, absolute.href) ?? address;
  }

  /** Origin and Referer as the page would send them itself, not naming the frame host. */
  function requestHeaders(headers: IncomingHttpHeaders, target: URL): Record<string, string | string[]> {
    const out: Record<string, string | string[]> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (value === undefined || HOP_BY_HOP.has(name)) continue;
      out[name] = value;
    }
    out.host = target.host;
    for (const name of ['origin', 'referer'] as const) {
      const value = headers[name];
      if (typeof value !== 'string') continue;
      const page = pageAddressOf(frameHost, value);
      if (page) out[name] = name === 'origin' ? new URL(page).origin : page;
      else delete out[name];
    }
    return out;
  }

  /** Every address of the target's host, when all of them may be connected to; else none. */
  async function checkedAddresses(target: URL): Promise<ResolvedAddress[]> {
    const name = target.hostname.replace(/^\[|\]$/g, '');
    if (name === frameHost.hostname || name.endsWith(suffix)) return [];
    const found = isIP(name) ? [{ address: name, family: isIP(name) }] : await resolve(name).catch(() => []);
    return vettedAddresses(found, allowLoopback);
  }

  return async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const label = labelOf(req);
    if (label === undefined) return refuse(res, 404, 'not a frame-host address');
    const path = req.url ?? '/';
    if (path === PAGE_SCRIPT_PATH || path.startsWith(`${PAGE_SCRIPT_PATH}?`)) {
      res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-cache' });
      res.end(req.method === 'HEAD' ? undefined : PAGE_SCRIPT);
      return;
    }
    const origin = decodeOriginLabel(label);
    const target = origin ? parseWebAddress(`${origin}${path.startsWith('/') ? path : `/${path}`}`) : undefined;
    if (!target) return refuse(res, 400, 'the host names no http(s) page');
    const addresses = await checkedAddresses(target);
    const [first] = addresses;
    options.onTarget?.({ method: req.method ?? 'GET', address: target.href, fetched: first !== undefined });
    if (!first) return refuse(res, 400, 'that page may not be fetched');

    const client = target.protocol === 'https:' ? https : http;
    const outgoing = client.request(
      target,
      {
        method: req.method,
        headers: requestHeaders(req.headers, target),
        // Connect only to the addresses that were checked, never to a second answer of the name
        // service. Node's connection asks for all of them and tries each in turn (a name such as
        // localhost answers ::1 and 127.0.0.1).
        lookup: (_host, lookupOptions, callback) => {
          if ((lookupOptions as { all?: boolean }).all)
            (callback as (e: null, all: ResolvedAddress[]) => void)(null, addresses);
          else (callback as (e: null, a: string, f: number) => void)(null, first.address, first.family);
        },
        servername: isIP(target.hostname) ? undefined : target.hostname,
        timeout: timeoutMs,
      },
      (answer) => void relay(answer, target, req.method, res),
    );
    outgoing.on('timeout', () => outgoing.destroy(new Error('the page did not answer in time')));
    outgoing.on('error', () => {
      if (!res.headersSent) refuse(res, 502, 'the page could not be reached');
      else res.destroy();
    });
    req.pipe(outgoing);
  };

  async function relay(
    answer: IncomingMessage,
    target: URL,
    method: string | undefined,
    res: ServerResponse,
  ): Promise<void> {
    const headers: Record<string, string | string[]> = {};
    for (const [name, value] of Object.entries(answer.headers)) {
      if (value === undefined || HOP_BY_HOP.has(name) || DROPPED_ANSWER_HEADERS.has(name)) continue;
      headers[name] = value;
    }
    if (typeof answer.headers.location === 'string') headers.location = toFrameHost(answer.headers.location, target);
    if (typeof answer.headers.refresh === 'string')
      headers.refresh = refreshOnFrameHost(answer.headers.refresh, (address) => toFrameHost(address, target));
    const cookies = answer.headers['set-cookie'];
    if (cookies) headers['set-cookie'] = cookies.map(hostOnlySetCookie);
    if (isScriptableNonHtml(answer.headers)) headers['content-security-policy'] = 'sandbox';
    const status = answer.statusCode ?? 502;
    const bodiless = method === 'HEAD' || status === 204 || status === 304;
    if (bodiless || !isHtml(answer.headers)) {
      res.writeHead(status, headers);
      answer.pipe(res);
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    try {
      for await (const chunk of answer) {
        size += (chunk as Buffer).length;
        if (size > maxPageBytes) throw new Error('page too large');
        chunks.push(chunk as Buffer);
      }
      const page = withPageScript(decoded(Buffer.concat(chunks), answer.headers['content-encoding'] as string));
      delete headers['content-encoding'];
      headers['content-length'] = String(page.length);
      res.writeHead(status, headers);
      res.end(page);
    } catch {
      if (!res.headersSent) refuse(res, 502, 'the page could not be read');
      else res.destroy();
    }
  }
}

/** Whether a request is for one of the frame host's labelled names (else the bare host answers it). */
export function isFrameHostRequest(base: string, req: IncomingMessage): boolean {
  const { hostname } = parseFrameHost(base);
  const name = String(req.headers.host ?? '')
    .toLowerCase()
    .replace(/:\d+$/, '');
  return name.endsWith(`.${hostname}`);
}

export type FrameHostHandler = ReturnType<typeof createFrameHost>;
