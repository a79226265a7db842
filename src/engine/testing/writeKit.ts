// Every write of the wallet on a node of our own, signed with the seeded keys of zafoalice111.

import { expect } from 'vitest';
import { CHAIN_IDS, seedKeys } from '../../../sandbox/ledger/seed';
import { createNodeRpc } from '../chain/nodeRpc';
import { MsigService } from '../msig/MsigService';
import { RexService } from '../rex/RexService';
import { AbiCache } from '../signing/abiCache';
import { ChainWriter } from '../signing/ChainWriter';
import { InvalidWriteError } from '../signing/writeInputs';
import { VoteActions } from '../vote/VoteActions';
import { WalletWrites } from '../wallet/WalletWrites';
import { type FakeNodeOptions, fakeNode } from './fakeNode';
import { fakeAccountInUse } from './fakes';

export const alice = seedKeys('zafoalice111', 'eos');

export interface WriteKitOptions extends FakeNodeOptions {
  keys?: { getKeys(): Promise<string[]> };
  /** The keys of a stored account that signs for itself; the seeded keys of zafoalice111 when left out. */
  keysOf?: (uuid: string) => Promise<string[]>;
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
  const keysAskedFor: string[] = [];
  const counted = {
    getKeys: () => {
      keysTaken += 1;
      keysAskedFor.push('in use');
      return keys.getKeys();
    },
    getKeysOf: (account: { uuid: string }) => {
      keysTaken += 1;
      keysAskedFor.push(account.uuid);
      return options.keysOf ? options.keysOf(account.uuid) : keys.getKeys();
    },
  };
  const rpc = createNodeRpc(node.fetch, options.timeoutMs === undefined ? {} : { timeoutMs: options.timeoutMs });
  const abis = new AbiCache(rpc);
  const writer = new ChainWriter({ config, rpc, keys: counted, account: inUse.account, abis });
  const msig = new MsigService({ writer, faucetRequest: async () => undefined, config, rpc, abis });
  const wallet = new WalletWrites({
    writer,
    chainQuery: { getRequiredActivePermissons: async () => [{ actor: 'zafobob11111', permission: 'active' }] },
    proposalNames: (proposer) => msig.proposalNames(proposer),
    accountService: { createAccount: async () => ({ status: 200 }) },
    getDeviceId: async () => 'device',
    random: () => 0.12345,
  });
  const votes = new VoteActions(writer);
  // Its writes only: no table or backend is read here.
  const rex = new RexService({
    writer,
    chainQuery: { getTableRows: () => Promise.reject(new Error('no tables here')) },
    request: async () => ({ status: -1 }),
    config,
  });
  return {
    node,
    config,
    switchTo: inUse.switchTo,
    writer,
    wallet,
    votes,
    msig,
    rex,
    keysTaken: () => keysTaken,
    /** Whose keys each write took: "in use", or the uuid of the stored account that signed. */
    keysAskedFor: () => [...keysAskedFor],
  };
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

/** A write refused before the keys: nothing decrypted, nothing sent, not even a read. */
export async function refusal(kit: WriteKit, write: () => Promise<unknown>): Promise<InvalidWriteError> {
  const failure = await write().then(
    () => expect.fail('the write should be refused'),
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(InvalidWriteError);
  expect(kit.keysTaken()).toBe(0);
  expect(kit.node.calls).toEqual([]);
  return failure as InvalidWriteError;
}
