/** Cryptographically strong random bytes; the platform's `crypto.getRandomValues` is the only source. */
export function randomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}
