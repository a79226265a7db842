// The account, network and section a signature is made for, taken once when the request starts,
// and the look right before signing that nothing of it changed: one account's keys never sign
// for another account or network.
import { NoCurrentAccountError } from '../keyCache';
import type { ConfigSource, NetworkSection } from '../ports';

/** The account in use, or its network, changed after the request started; nothing was signed. */
export class AccountChangedError extends Error {
  constructor(what = 'the account in use changed before the transaction was signed') {
    super(`${what}; nothing was sent`);
    this.name = 'AccountChangedError';
  }
}

/** A section whose node and chain id are known: nothing is signed without both. */
export type SigningSection = NetworkSection & { network: { chainId: string; httpEndpoint: string } };

export interface SnapshotAccount {
  uuid: string;
  network: string;
}

export interface AccountSnapshot<A extends SnapshotAccount = SnapshotAccount> {
  account: A;
  section: SigningSection;
  chainId: string;
}

export interface SnapshotDeps<A extends SnapshotAccount> {
  config: Pick<ConfigSource, 'config' | 'loader'>;
  /** The stored account in use (`getCurrentAcct` of the wallet service). */
  account: { getCurrentAcct(): Promise<A | undefined> };
}

export function signingSection(section: NetworkSection): SigningSection {
  const { chainId, httpEndpoint } = section.network ?? {};
  if (!chainId || !httpEndpoint) throw new Error('the network in use has no chain id or node address yet');
  return section as SigningSection;
}

/** The stored account in use with its own network's section, which must be the section in use. */
export async function takeSnapshot<A extends SnapshotAccount>(
  deps: SnapshotDeps<A>,
  section: NetworkSection = deps.config.config,
): Promise<AccountSnapshot<A>> {
  const signing = signingSection(section);
  const account = await deps.account.getCurrentAcct();
  if (!account) throw new NoCurrentAccountError();
  // While an account switch is under way, the stored account and the section in use disagree.
  if (deps.config.loader.getConfigByNetwork(account.network) !== section) {
    throw new AccountChangedError("the network in use is not the account's: an account switch is under way");
  }
  return { account, section: signing, chainId: signing.network.chainId };
}

/** Fails when the account in use, its network, the section or its chain id moved since `snapshot`. */
export async function assertUnchanged<A extends SnapshotAccount>(
  deps: SnapshotDeps<A>,
  snapshot: AccountSnapshot<A>,
): Promise<void> {
  const account = await deps.account.getCurrentAcct();
  const section = deps.config.config;
  if (
    account?.uuid !== snapshot.account.uuid ||
    account.network !== snapshot.account.network ||
    section !== snapshot.section ||
    section.network?.chainId !== snapshot.chainId
  ) {
    throw new AccountChangedError();
  }
}
