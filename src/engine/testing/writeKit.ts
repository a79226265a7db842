// Every write of the wallet on a node of our own, signed with the seeded keys of zafoalice111.
import { CHAIN_IDS, seedKeys } from '../../../sandbox/ledger/seed';
import { createNodeRpc } from '../chain/nodeRpc';
import { MsigService } from '../msig/MsigService';
import { ChainWriter } from '../signing/ChainWriter';
import { VoteActions } from '../vote/VoteActions';
import { WalletWrites } from '../wallet/WalletWrites';
import { type FakeNodeOptions, fakeNode } from './fakeNode';
import { fakeAccountInUse } from './fakes';

export const alice = seedKeys('zafoalice111', 'eos');

export interface WriteKitOptions extends FakeNodeOptions {
  keys?: { getKeys(): Promise<string[]> };
  /** Node calls end after this long (the app's 30 s when left out). */
  timeoutMs?: number;
}

export function writeKit(options: WriteKitOptions = {}) {
  const node = fakeNode(options);
  const inUse = fakeAccountInUse('eos');
  const { config } = inUse;
  for (const network of ['eos', 'bos'] as const)
    config.loader.getConfigByNetwork(network).network.chainId = CHAIN_IDS[network];
  let keysTaken = 0;
  const keys = options.keys ?? { getKeys: async () => [alice.owner.pri, alice.active.pri] };
  const counted = {
    getKeys: () => {
      keysTaken += 1;
      return keys.getKeys();
    },
  };
  const rpc = createNodeRpc(node.fetch, options.timeoutMs === undefined ? {} : { timeoutMs: options.timeoutMs });
  const writer = new ChainWriter({ config, rpc, keys: counted, account: inUse.account });
  const wallet = new WalletWrites({
    writer,
    chainQuery: { getRequiredActivePermissons: async () => [{ actor: 'zafobob11111', permission: 'active' }] },
    accountService: { createAccount: async () => ({ status: 200 }) },
    getDeviceId: async () => 'device',
    random: () => 0.12345,
  });
  const votes = new VoteActions(writer);
  const msig = new MsigService({ writer, faucetRequest: async () => undefined, config, rpc });
  return { node, config, switchTo: inUse.switchTo, writer, wallet, votes, msig, keysTaken: () => keysTaken };
}

export type WriteKit = ReturnType<typeof writeKit>;

/** An authority held by other accounts' active permissions. */
export function accountsAuthority(...actors: string[]) {
  return {
    threshold: 1,
    keys: [],
    accounts: actors.map((actor) => ({ permission: { actor, permission: 'active' }, weight: 1 })),
    waits: [],
  };
}
