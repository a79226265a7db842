// The wallet's key arithmetic and local cryptography. Holds no state: passwords and plain keys
// stay with the caller.

import { INVALID_MNEMONIC_MESSAGE, WalletLockedError } from './errors';
import { isWifPrivateKey, privateKeyToWif, publicKeyText, seedKey, sha256Hex } from './keyText';
import { deriveAccountPrivateKeys, isValidMnemonic, mnemonicSeed, newMnemonic } from './mnemonic';
import { opensslDecrypt, opensslEncrypt } from './opensslAes';

/** OpenSSL salted AES-256-CBC text in Base64. */
export type EncryptedSecret = string;
/** The `EncryptedSecret` stored as an account's `password`. */
export type PasswordVerifier = string;

export interface KeyPairText {
  /** WIF */
  pri: string;
  /** "EOS…" */
  pub: string;
}

export interface AccountKeys {
  owner: KeyPairText;
  active: KeyPairText;
}

/** What `verifyPassword` needs of the wallet database. */
export interface VerifierSource {
  getAccountByUUID(uuid: string): Promise<{ password: PasswordVerifier } | undefined>;
}

/** The passphrase that secrets of a wallet password are encrypted under. */
export function passphraseFor(password: string): string {
  return sha256Hex(seedKey(password));
}

function verifierDigest(seed: string): string {
  return sha256Hex(publicKeyText(seed));
}

export class KeyService {
  constructor(private readonly accounts: VerifierSource) {}

  generateMnemonic(): string {
    return newMnemonic();
  }

  generateKeys(mnemonic: string, index: number, network = 'eos'): AccountKeys {
    if (!isValidMnemonic(mnemonic)) throw new Error(INVALID_MNEMONIC_MESSAGE);
    const privateKeys = deriveAccountPrivateKeys(mnemonicSeed(mnemonic), network, index);
    const pair = (privateKey: Uint8Array): KeyPairText => {
      const pri = privateKeyToWif(privateKey);
      return { pri, pub: publicKeyText(pri) };
    };
    return { owner: pair(privateKeys.owner), active: pair(privateKeys.active) };
  }

  encrypt(plainText: string, password: string): EncryptedSecret {
    return opensslEncrypt(plainText, passphraseFor(password));
  }

  decrypt(secret: EncryptedSecret, password: string | null | undefined): string {
    if (password === null || password === undefined) throw new WalletLockedError();
    return opensslDecrypt(secret, passphraseFor(password));
  }

  decryptKeys(secrets: readonly EncryptedSecret[], password: string | null | undefined): string[] {
    return secrets.map((secret) => this.decrypt(secret, password));
  }

  passwordCipher(password: string): PasswordVerifier {
    const seed = seedKey(password);
    return this.encrypt(verifierDigest(seed), seed);
  }

  /** Never throws: a missing account, a failed decryption or a mismatch all give false. */
  async verifyPassword(password: string, account: { uuid: string }): Promise<boolean> {
    try {
      const seed = seedKey(password);
      const stored = await this.accounts.getAccountByUUID(account.uuid);
      if (!stored) {
        console.warn('no stored account with that uuid');
        return false;
      }
      let digest: string;
      try {
        digest = this.decrypt(stored.password, seed);
      } catch {
        console.warn('failed to decrypt');
        return false;
      }
      return digest === verifierDigest(seed);
    } catch {
      return false;
    }
  }

  /** Whether the text, as it stands, is a private key in WIF. */
  isValidPrivate(text: string): boolean {
    return isWifPrivateKey(text);
  }

  /** The "EOS…" public key of a WIF private key; throws when the text is not one. */
  publicKeyOf(wif: string): string {
    return publicKeyText(wif);
  }

  isValidMnemonic(text: string): boolean {
    return isValidMnemonic(text);
  }

  getPrivateKey(wifs: readonly string[], publicKey: string): string | null {
    for (const wif of wifs) {
      try {
        if (publicKeyText(wif) === publicKey) return wif;
      } catch {
        // Not a key: it cannot match.
      }
    }
    return null;
  }
}
