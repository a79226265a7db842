import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

/** The wire form of a typed captcha or SMS code: four hex digits of the upper-cased text's SHA-256. */
export function codeDigest(typed: string): string {
  return sha256Hex(typed.toUpperCase()).slice(5, 9);
}

/**
 * The wire form of a community password. The backend stores this digest, so a backend with
 * another algorithm is served by changing this one function.
 */
export function passwordDigest(typed: string): string {
  return sha256Hex(typed);
}
