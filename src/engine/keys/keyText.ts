// Text forms of secp256k1 keys on EOSIO chains: WIF private keys and "EOS" public keys.
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { ripemd160 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, concatBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { base58, createBase58check } from '@scure/base';

const base58check = createBase58check(sha256);
const WIF_VERSION = 0x80;
const PUBLIC_KEY_PREFIX = 'EOS';

/** Lower-case hex of the SHA-256 digest of the text's UTF-8 bytes. */
export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

export function privateKeyToWif(privateKey: Uint8Array): string {
  if (privateKey.length !== 32) throw new Error('private key must be 32 bytes');
  return base58check.encode(concatBytes(Uint8Array.of(WIF_VERSION), privateKey));
}

export function wifToPrivateKey(wif: string): Uint8Array {
  const payload = base58check.decode(wif);
  if (payload.length !== 33 || payload[0] !== WIF_VERSION) throw new Error('not a WIF private key');
  return payload.slice(1);
}

/** A WIF text, exactly as given (no blank around it), of a key on the curve. */
export function isWifPrivateKey(text: string): boolean {
  try {
    return secp256k1.utils.isValidSecretKey(wifToPrivateKey(text));
  } catch {
    return false;
  }
}

/** "EOS" + Base58 of the compressed point and the first 4 bytes of its RIPEMD-160 digest. */
export function publicKeyText(wif: string): string {
  const point = secp256k1.getPublicKey(wifToPrivateKey(wif), true);
  const checksum = ripemd160(point).slice(0, 4);
  return PUBLIC_KEY_PREFIX + base58.encode(concatBytes(point, checksum));
}

/** The key whose 32 bytes are the SHA-256 digest of the text, as WIF. */
export function seedKey(text: string): string {
  return privateKeyToWif(sha256(utf8ToBytes(text)));
}
