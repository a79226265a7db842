// OpenSSL's salted passphrase form, as `openssl enc -aes-256-cbc -md md5 -a` writes it:
// Base64 of "Salted__", an 8-byte salt and the AES-256-CBC ciphertext (PKCS#7 padding).
import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { concatBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';
import { randomBytes } from './random';

const MAGIC = utf8ToBytes('Salted__');
const SALT_LENGTH = 8;
const KEY_LENGTH = 32;
const IV_LENGTH = 16;

/** EVP_BytesToKey with MD5 and one round: D_i = md5(D_{i-1} || pass || salt). */
export function evpBytesToKey(passphrase: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const blocks: Uint8Array[] = [];
  let length = 0;
  let previous = new Uint8Array(0);
  while (length < KEY_LENGTH + IV_LENGTH) {
    previous = md5(concatBytes(previous, passphrase, salt));
    blocks.push(previous);
    length += previous.length;
  }
  const all = concatBytes(...blocks);
  return { key: all.slice(0, KEY_LENGTH), iv: all.slice(KEY_LENGTH, KEY_LENGTH + IV_LENGTH) };
}

export function opensslEncrypt(plainText: string, passphrase: string, salt = randomBytes(SALT_LENGTH)): string {
  if (salt.length !== SALT_LENGTH) throw new Error('salt must be 8 bytes');
  const { key, iv } = evpBytesToKey(utf8ToBytes(passphrase), salt);
  const cipherText = cbc(key, iv).encrypt(utf8ToBytes(plainText));
  return base64.encode(concatBytes(MAGIC, salt, cipherText));
}

// Fatal: a wrong passphrase that happens to leave valid padding must not pass as text.
const utf8 = new TextDecoder('utf-8', { fatal: true });

export function opensslDecrypt(encoded: string, passphrase: string): string {
  // OpenSSL without -A breaks its Base64 into lines.
  const raw = base64.decode(encoded.replace(/\s+/g, ''));
  const header = MAGIC.length + SALT_LENGTH;
  if (raw.length <= header || !MAGIC.every((byte, i) => raw[i] === byte)) {
    throw new Error('not an OpenSSL salted text');
  }
  const { key, iv } = evpBytesToKey(utf8ToBytes(passphrase), raw.slice(MAGIC.length, header));
  return utf8.decode(cbc(key, iv).decrypt(raw.slice(header)));
}
