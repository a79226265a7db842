/** Thrown when the platform offers no secure random source: no key, mnemonic or salt is made then. */
export const NO_SECURE_RANDOM_MESSAGE = 'this device offers no secure random source: no key is made without one';

/**
 * Cryptographically strong random bytes; the platform's `crypto.getRandomValues` is the only
 * source (on the phone: react-native-get-random-values). Without it this throws rather than fall
 * back to a weaker one, and a source that left the bytes untouched counts as none.
 */
export function randomBytes(length: number): Uint8Array {
  const source = globalThis.crypto;
  if (typeof source?.getRandomValues !== 'function') throw new Error(NO_SECURE_RANDOM_MESSAGE);
  const bytes = new Uint8Array(length);
  source.getRandomValues(bytes);
  // Eight or more zero bytes from a working source: once in 2^64 draws.
  if (length >= 8 && bytes.every((byte) => byte === 0)) throw new Error(NO_SECURE_RANDOM_MESSAGE);
  return bytes;
}
