/** The request proof is a 16-character ASCII text shared with the account service. */
export function checkRequestProof(proof: string): string {
  if (!/^[\x20-\x7e]{16}$/.test(proof)) {
    throw new Error('the account service request proof must be 16 printable ASCII characters');
  }
  return proof;
}

/** A 64-digit lower-case hex digest. */
export type FaucetRequestToken = string;

/**
 * The `token` field of the requests that carry one: the SHA-256 (lower-case hex) of the named
 * field values joined without separator, followed by the request proof, as UTF-8. The hash
 * library loads with the first token, not with the app's first screen.
 */
export async function faucetRequestToken(values: readonly string[], proof: string): Promise<FaucetRequestToken> {
  const [{ sha256 }, { bytesToHex, utf8ToBytes }] = await Promise.all([
    import('@noble/hashes/sha2.js'),
    import('@noble/hashes/utils.js'),
  ]);
  return bytesToHex(sha256(utf8ToBytes(values.join('') + proof)));
}
