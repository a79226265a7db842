// The backend's digests and random tokens: passwords and codes as the app sends them, login tokens.
import { createHash, randomBytes } from 'node:crypto';

export const sha256Hex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
/** The app's wire form of a typed captcha or SMS code. */
export const codeDigest = (typed: string) => sha256Hex(typed.toUpperCase()).slice(5, 9);
export const newToken = () => randomBytes(16).toString('hex');
