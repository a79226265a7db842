import { createCipheriv, createHash, randomBytes } from 'node:crypto';
import { sandboxSetting } from '../../env';

/** OpenSSL's key and IV from a passphrase and salt (EVP_BytesToKey, MD5, one round). */
function keyAndIv(passphrase: Buffer, salt: Buffer): { key: Buffer; iv: Buffer } {
  const blocks: Buffer[] = [];
  let previous = Buffer.alloc(0);
  while (Buffer.concat(blocks).length < 48) {
    previous = createHash('md5')
      .update(Buffer.concat([previous, passphrase, salt]))
      .digest();
    blocks.push(previous);
  }
  const all = Buffer.concat(blocks);
  return { key: all.subarray(0, 32), iv: all.subarray(32, 48) };
}

/** `text` in OpenSSL's salted form (AES-256-CBC, Base64), as the backend hands out share codes. */
export function encipherShareCode(
  text: string,
  passphrase = sandboxSetting('VITE_WECHAT_SHARE_CODE_PASSPHRASE'),
): string {
  const salt = randomBytes(8);
  const { key, iv } = keyAndIv(Buffer.from(passphrase, 'utf8'), salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return Buffer.concat([Buffer.from('Salted__'), salt, body]).toString('base64');
}

/** The text a user's share code stands for; "/product/awardShare" takes it deciphered. */
export const shareCodeText = (userId: number) => `share-${userId}`;
