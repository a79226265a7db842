// The account service's voting-proxy directory: the list by pages, a search, one profile, and a
// save. A save is refused (411, with the text the app shows) for an account that the chain does
// not hold as a proxy, for a profile another community user saved first, and for a display name
// another proxy uses. Like the real service, it asks for no request token.

import {
  type AccountDirectory,
  isRegisteredProxy,
  PROXY_FIELDS,
  proxyAnswer,
  type StoredProxy,
} from '../directory/directory';
import type { Ledger } from '../ledger/ledger';

type Body = Record<string, unknown>;
/**
 * The HTTP status travels inside the reply, beside the text, so a handler refuses by returning a
 * value and never throws for bad input.
 */
type Reply = { status: number; message: string; data?: unknown };
export type PostRoute = (path: string, handle: (body: Body) => Reply) => void;

const PAGE_SIZE = 15;
const MAX_PAGE_SIZE = 100;
export const MAX_PROXY_NAME_LENGTH = 12;

/**
 * With no argument the `data` key is left out altogether, rather than being present and undefined.
 */
const ok = (data?: unknown): Reply =>
  data === undefined ? { status: 200, message: 'ok' } : { status: 200, message: 'ok', data };
const bad = (message: string): Reply => ({ status: 400, message });
const refused = (message: string): Reply => ({ status: 411, message });

/**
 * Returns either the number or a ready 400 reply, and the caller tells them apart with `typeof`. A
 * missing or null field gives the fallback, but a numeric text such as "15" is refused. Zero
 * passes, so a `page_size` of 0 gives an empty page.
 */
function whole(body: Body, field: string, fallback: number, max: number): number | Reply {
  const value = body[field];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > max) {
    return bad(`${field} must be a whole number from 0 to ${max}`);
  }
  return value;
}

/**
 * A missing name counts as empty, so it could equal only a blank one, and the save handler refuses
 * blank names before it compares. " Zafo " and "zafo" are the same name here.
 */
const sameName = (a: string | undefined, b: string) => (a ?? '').trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The ledger and the directory come as functions and are called while a request is handled, so
 * each request works on what they return then, not on objects fixed at installation.
 */
export function installProxyDirectory(post: PostRoute, ledger: () => Ledger, directory: () => AccountDirectory): void {
  const answers = () => [...directory().proxies.values()].map((stored) => proxyAnswer(ledger(), stored));

  post('/eos/getProxies', (body) => {
    const start = whole(body, 'start_num', 0, Number.MAX_SAFE_INTEGER);
    const size = whole(body, 'page_size', PAGE_SIZE, MAX_PAGE_SIZE);
    if (typeof start !== 'number') return start;
    if (typeof size !== 'number') return size;
    // A start of 15 with a size of 15 gives the rows at index 15 to 29. A start past the end gives
    // an empty list, not an error.
    return ok(answers().slice(start, start + size));
  });

  post('/eos/searchProxy', (body) => {
    const value = body.searchValue ?? '';
    if (typeof value !== 'string') return bad('searchValue must be a text');
    const text = value.trim().toLowerCase();
    // An empty search gives the first page, as the list opens with.
    if (!text) return ok(answers().slice(0, PAGE_SIZE));
    // Matches are not paged: every row that holds the text in either field is returned.
    return ok(
      answers().filter((row) => [row.name, row.proxy_name].some((field) => String(field).toLowerCase().includes(text))),
    );
  });

  post('/eos/getProxy', (body) => {
    if (typeof body.proxy_name !== 'string' || body.proxy_name === '') return bad('proxy_name must be a text');
    const stored = directory().proxies.get(body.proxy_name);
    return stored ? ok(proxyAnswer(ledger(), stored)) : { status: 404, message: 'no profile for this proxy' };
  });

  post('/eos/addOrUpdateProxy', (body) => {
    const { proxy_name: proxyName, user_id: userId } = body;
    if (typeof proxyName !== 'string' || proxyName === '') return bad('proxy_name must be a text');
    if ((typeof userId !== 'number' && typeof userId !== 'string') || String(userId) === '') {
      return bad('user_id must be given');
    }
    // Only an undefined field is passed over, so null is refused too. The cast to string just
    // below relies on this check.
    for (const field of [...PROXY_FIELDS, 'eoszafo_name', 'token']) {
      if (body[field] !== undefined && typeof body[field] !== 'string') return bad(`${field} must be a text`);
    }
    // Keeps only the fields that were sent, so the merge at the end leaves the stored value of the
    // others. An empty text counts as sent and overwrites.
    const fields = Object.fromEntries(
      PROXY_FIELDS.filter((field) => body[field] !== undefined).map((field) => [field, body[field] as string]),
    );
    const proxies = directory().proxies;
    const stored = proxies.get(proxyName);

    if (!isRegisteredProxy(ledger(), proxyName)) {
      return refused(`${proxyName} is not registered as a proxy on this chain`);
    }
    // The ids are compared as text, so 7 and "7" are the same user. The first save fixes the
    // owner, since a later one passes only with the same id.
    if (stored && stored.user_id !== String(userId)) {
      return refused(`The profile of ${proxyName} was saved by another user`);
    }
    // This is the name the profile would have after the save. Because of `??`, an empty name that
    // was sent does not fall back to the stored one but reaches the refusal below.
    const name = fields.name ?? stored?.fields.name ?? '';
    if (!name.trim()) return refused('The proxy name cannot be empty');
    if (name.length > MAX_PROXY_NAME_LENGTH) {
      return refused(`The proxy name cannot exceed ${MAX_PROXY_NAME_LENGTH} characters`);
    }
    // The proxy's own entry is skipped, or it could not save again under its present name.
    const taken = [...proxies.values()].some(
      (other) => other.proxy_name !== proxyName && sameName(other.fields.name, name),
    );
    if (taken) return refused(`The proxy name "${name}" is used by another proxy`);

    const saved: StoredProxy = {
      proxy_name: proxyName,
      user_id: String(userId),
      eoszafo_name: typeof body.eoszafo_name === 'string' ? body.eoszafo_name : (stored?.eoszafo_name ?? ''),
      fields: { ...stored?.fields, ...fields },
    };
    proxies.set(proxyName, saved);
    return ok(proxyAnswer(ledger(), saved));
  });
}
