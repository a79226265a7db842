// The form of a chain account name, without the chain library: screens check a typed name with it
// before asking a node about it. Signing checks the same form and the encoder's round trip besides.

/** 1 to 12 of a–z, 1–5 and ".", or a 13th of 1–5 and a–j; never ending in ".". */
const CANONICAL_NAME = /^(?:[a-z1-5.]{0,11}[a-z1-5]|[a-z1-5.]{12}[a-j1-5])$/;

/** A text the chain stores as this very name. */
export function isCanonicalName(value: unknown): value is string {
  return typeof value === 'string' && CANONICAL_NAME.test(value);
}
