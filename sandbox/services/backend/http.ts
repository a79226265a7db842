import type { FastifyInstance } from 'fastify';
import type { BackendStore, User } from './store';

export interface Envelope {
  status: number;
  message: string;
  data?: unknown;
}

export const ok = (data?: unknown): Envelope =>
  data === undefined ? { status: 200, message: 'success' } : { status: 200, message: 'success', data };
export const refuse = (status: number, message: string): Envelope => ({ status, message });

/** A list reply: 404 when there are no rows, where the operation says so. */
export function rows(list: unknown[], emptyIs404 = true): Envelope {
  return list.length === 0 && emptyIs404 ? refuse(404, 'no data') : ok(list);
}

/** A body field of the wrong kind: refused with 400, never thrown further. */
export class Malformed extends Error {}

export type Refusal = { refusal: Envelope };
const refusal = (envelope: Envelope): Refusal => ({ refusal: envelope });
export const isRefusal = (value: unknown): value is Refusal =>
  typeof value === 'object' && value !== null && 'refusal' in value;

/** Typed reads of a JSON body. */
export class Body {
  constructor(readonly fields: Record<string, unknown>) {}

  has(name: string): boolean {
    return this.fields[name] !== undefined && this.fields[name] !== null;
  }
  text(name: string): string {
    const value = this.fields[name];
    if (typeof value !== 'string') throw new Malformed(`${name} must be a text`);
    return value;
  }
  optText(name: string): string | undefined {
    return this.has(name) ? this.text(name) : undefined;
  }
  num(name: string): number {
    const value = this.fields[name];
    const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    if (typeof n !== 'number' || !Number.isFinite(n)) throw new Malformed(`${name} must be a number`);
    return n;
  }
  optNum(name: string): number | undefined {
    return this.has(name) ? this.num(name) : undefined;
  }
  list(name: string): unknown[] {
    const value = this.fields[name];
    if (!Array.isArray(value)) throw new Malformed(`${name} must be a list`);
    return value;
  }
  /** `start_num` and `page_size`, 0 and `size` when absent. */
  page<T>(list: T[], size = 15): T[] {
    const start = this.optNum('start_num') ?? 0;
    const count = this.optNum('page_size') ?? size;
    if (start < 0 || count < 0) throw new Malformed('paging must not be negative');
    return list.slice(start, start + count);
  }
}

export type Handler = (body: Body) => Envelope | Refusal | Promise<Envelope | Refusal>;

/**
 * A backend path: the body must be a JSON object (or absent), a field of the wrong kind is
 * refused with 400, and whatever happens the reply is an envelope.
 */
export function route(app: FastifyInstance, path: string, handler: Handler): void {
  app.post(path, async (request) => {
    const raw = request.body ?? {};
    if (typeof raw !== 'object' || Array.isArray(raw)) return refuse(400, 'the body must be a JSON object');
    try {
      const result = await handler(new Body(raw as Record<string, unknown>));
      return isRefusal(result) ? result.refusal : result;
    } catch (error) {
      if (error instanceof Malformed) return refuse(400, error.message);
      throw error;
    }
  });
}

/**
 * The user a token names. When the body also names the user (`idField`), both must agree: a
 * request cannot act for someone else with its own token.
 */
export function signedIn(
  store: BackendStore,
  body: Body,
  idField: string | null = 'user_id',
  loginStatus = 405,
): User | Refusal {
  const token = body.optText('token');
  const user = token === undefined ? undefined : store.userByToken(token);
  if (!user) return refusal(refuse(loginStatus, 'login needed'));
  if (idField !== null && body.has(idField) && body.num(idField) !== user.id) {
    return refusal(refuse(loginStatus, 'the token belongs to another user'));
  }
  return user;
}

export function reviewer(store: BackendStore, body: Body): User | Refusal {
  const user = signedIn(store, body);
  if (isRefusal(user)) return user;
  return user.admin ? user : refusal(refuse(403, '操作失败，请重试'));
}

/** SQL LIKE with "%" and "_", case-insensitive, as the backend matches names. */
export function like(pattern: string, text: string): boolean {
  const source = pattern
    .split('')
    .map((c) => (c === '%' ? '.*' : c === '_' ? '.' : c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('');
  return new RegExp(`^${source}$`, 'is').test(text);
}
