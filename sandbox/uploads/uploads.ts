import { createHash, randomBytes } from 'node:crypto';

export interface StoredUpload {
  key: string;
  /** The picture's type, from its first bytes. */
  type: PictureType;
  bytes: Buffer;
  sha256: string;
  uploadedAt: number;
}

export type PictureType = 'image/png' | 'image/jpeg' | 'image/gif';

const SIGNATURES: Array<[PictureType, number[]]> = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
];

/** The picture type the bytes begin with; whatever a client claims, only these are taken. */
export function pictureTypeOf(bytes: Buffer): PictureType | undefined {
  return SIGNATURES.find(([, signature]) => signature.every((byte, i) => bytes[i] === byte))?.[0];
}

export type UploadRefusal = 'token' | 'type';

/**
 * The upload host's permissions and files, shared by the backend (which issues a token with its
 * key) and the upload host (which takes one upload per token, under that key).
 */
export class UploadRegistry {
  private readonly keysByToken = new Map<string, string>();
  private readonly files = new Map<string, StoredUpload>();
  private issued = 0;

  issue(): { token: string; key: string } {
    this.issued += 1;
    const token = randomBytes(16).toString('hex');
    const key = `pictures/${this.issued}-${randomBytes(3).toString('hex')}`;
    this.keysByToken.set(token, key);
    return { token, key };
  }

  /** Stores the file when the token was issued for this key and not used yet; a used token is gone. */
  store(token: string, key: string, bytes: Buffer): StoredUpload | UploadRefusal {
    if (this.keysByToken.get(token) !== key) return 'token';
    const type = pictureTypeOf(bytes);
    if (!type) return 'type';
    this.keysByToken.delete(token);
    const upload = {
      key,
      type,
      bytes,
      sha256: createHash('sha256').update(bytes).digest('hex'),
      uploadedAt: Date.now(),
    };
    this.files.set(key, upload);
    return upload;
  }

  get(key: string): StoredUpload | undefined {
    return this.files.get(key);
  }

  list(): StoredUpload[] {
    return [...this.files.values()];
  }
}
