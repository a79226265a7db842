import type { EnvConfig } from '../config/configTypes';
import type { CurrentUser } from '../utils/currentUser';
import { failureReply } from '../utils/http/envelope';
import type { Infer, Shape } from '../utils/shape';
import type { ApiResponse, Request } from './request';

/** A field set as a caller gives it. */
export type Fields = Record<string, unknown>;

export interface FieldContext {
  user: CurrentUser;
  /** The app's language, "zh" or "en". */
  locale: string;
  now: number;
  /** The configuration's network-independent block, as it is at the call. */
  env: EnvConfig;
  given: Fields;
}

/**
 * How one body field is made. A value the caller gives always wins (also an explicit undefined,
 * which leaves the field out); `fill` supplies the value when the caller leaves the field out.
 */
export interface FieldRule {
  fill?: (context: FieldContext) => unknown;
  /** The backend expects JSON null for this field when it has no value. */
  nullable?: boolean;
  /** Turns a value into its wire form. */
  wire?: (value: unknown) => unknown;
  /** The field is sent only when this holds for the fields of the body before it. */
  onlyIf?: (bodySoFar: Fields) => boolean;
}

export interface OperationSpec {
  path: string;
  method?: 'get' | 'post';
  /** The body's fields; an operation without a fixed body sends the caller's field set as it is. */
  fields?: Record<string, FieldRule>;
}

export interface ServiceDeps {
  request: Request;
  currentUser: () => Promise<CurrentUser>;
  locale: () => Promise<string>;
  now: () => number;
  env: () => EnvConfig;
}

/** One backend call; `T` is the `data` of its reply as the screens read it. */
export type Operation<T = unknown> = (fields?: Fields) => Promise<ApiResponse<T>>;

/**
 * A group's operations from its table, each typed by the reply shape of the same name; an operation
 * without one (its reply is not read) gives `unknown` data. A shape named after no operation fails.
 */
export type TypedGroup<
  Table,
  Replies extends { [Name in keyof Replies]: Name extends keyof Table ? Shape<unknown> : never },
> = {
  [Name in keyof Table]: Operation<Name extends keyof Replies ? Infer<Replies[Name]> : unknown>;
};

// Field rules shared by the groups' tables.
export const given: FieldRule = {};
export const memberId: FieldRule = { fill: ({ user }) => user.member_id };
export const userToken: FieldRule = { fill: ({ user }) => user.token };
export const timestamp: FieldRule = { fill: ({ now }) => now };
export const constant = (value: unknown): FieldRule => ({ fill: () => value });
export const startNum: FieldRule = constant(0);
export const pageSize = (size = 15): FieldRule => constant(size);
export const orNull: FieldRule = { nullable: true };
/** The backend matches names with LIKE; the typed text goes between two "%", unescaped. */
export const likePattern: FieldRule = { wire: (text) => (typeof text === 'string' ? `%${text}%` : text) };

/** Identity fields of an operation that names the signed-in user as `user_id` and carries its token. */
export const signedIn = { user_id: memberId, token: userToken };
export const paged = (size = 15) => ({ start_num: startNum, page_size: pageSize(size) });

function needsFilling(fields: Record<string, FieldRule>, given: Fields): boolean {
  return Object.entries(fields).some(([name, rule]) => rule.fill !== undefined && !(name in given));
}

/**
 * The JSON body of one call: the table's fields in the table's order, absent where there is no
 * value, JSON null only where the table says so. No field set and nothing to fill means no body.
 */
export async function buildBody(spec: OperationSpec, given: Fields | undefined, deps: ServiceDeps) {
  if (!spec.fields) return given ?? null;
  const fieldSet = given ?? {};
  const filling = needsFilling(spec.fields, fieldSet);
  if (given === undefined && !filling) return null;
  const [user, locale] = filling ? await Promise.all([deps.currentUser(), deps.locale()]) : [{}, ''];
  const context: FieldContext = { user, locale, now: deps.now(), env: deps.env(), given: fieldSet };
  const body: Fields = {};
  for (const [name, rule] of Object.entries(spec.fields)) {
    if (rule.onlyIf && !rule.onlyIf(body)) continue;
    let value = name in fieldSet ? fieldSet[name] : rule.fill?.(context);
    if (rule.wire && value !== undefined && value !== null) value = rule.wire(value);
    if (value === undefined || value === null) {
      if (rule.nullable) body[name] = null;
      continue;
    }
    body[name] = value;
  }
  return body;
}

/** One backend call; like the request function it never rejects. */
export function operation(spec: OperationSpec, deps: ServiceDeps): Operation {
  return async (fields) => {
    try {
      const params = await buildBody(spec, fields, deps);
      return await deps.request({ method: spec.method ?? 'post', url: spec.path, params });
    } catch (error) {
      console.error(`[services] ${spec.path} could not be sent`, error);
      return failureReply();
    }
  };
}

/** A group's operations from its table, one call each, typed by the group's reply shapes. */
export function serviceGroup<
  Table extends Record<string, OperationSpec>,
  Replies extends { [Name in keyof Replies]: Name extends keyof Table ? Shape<unknown> : never } = Record<never, never>,
>(table: Table, deps: ServiceDeps): TypedGroup<Table, Replies> {
  return Object.fromEntries(
    Object.entries<OperationSpec>(table).map(([name, spec]) => [name, operation(spec, deps)]),
  ) as TypedGroup<Table, Replies>;
}
