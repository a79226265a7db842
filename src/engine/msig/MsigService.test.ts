// @vitest-environment node
import { createHash } from 'node:crypto';
import { Action, Bytes, Serializer, Transaction } from '@wharfkit/antelope';
import { describe, expect, it } from 'vitest';
import type { FaucetRequest, FaucetRequestOptions } from '../accountService/faucetRequest';
import { createNodeRpc } from '../chain/nodeRpc';
import { abiOf } from '../testing/fakeNode';
import { fakeConfig, fakeFetch } from '../testing/fakes';
import { writeKit } from '../testing/writeKit';
import { MsigService } from './MsigService';

/**
 * Checks how proposals are listed, read from the chain and approved, without a network. The list
 * tests use a service wired by hand, in which the caller supplies the token service's reply. The
 * tests that decode or approve use `writeKit`, whose fake node serves packed transactions and
 * records the requests and pushes made to it. This row is passed through as the token service's
 * reply, so its fields need not describe a real transaction.
 */
const row = {
  proposal_name: 'transfer12',
  proposer: 'zafoalice111',
  status: 0,
  requested_approvals: '[]',
  provided_approvals: '[]',
  transaction: '{}',
};

/**
 * Only the token service request varies between tests. The interface source rejects, so nothing
 * here can depend on decoding an action, and `node` is returned so that a test can look at the
 * requests sent to it.
 */
function service(faucetRequest: FaucetRequest) {
  const node = fakeFetch(() => ({ json: { rows: [{ proposal_name: 'transfer12' }], more: false } }));
  const msig = new MsigService({
    writer: { push: async () => ({ transaction_id: '' }) },
    faucetRequest,
    config: fakeConfig('bos'),
    rpc: createNodeRpc(node.fetch),
    abis: { get: () => Promise.reject(new Error('no interfaces here')) },
  });
  return { msig, node };
}

describe('proposal lists', () => {
  // Three kinds of failure: a rejected promise, a resolved reply that reports failure, and a
  // successful status whose `proposals` is not an array. Both lists must turn each into an empty
  // list instead of rejecting.
  it.each([
    ['a transport failure', (async () => Promise.reject(new Error('offline'))) as FaucetRequest],
    ['the failure envelope', (async () => ({ status: -1 })) as FaucetRequest],
    ['a reply without proposals', (async () => ({ status: 200, proposals: 'none' })) as FaucetRequest],
  ])('%s yields an empty list', async (_what, request) => {
    const { msig } = service(request);
    expect(await msig.getPendingProposals('zafoalice111')).toEqual([]);
    expect(await msig.getMyProposals('zafoalice111')).toEqual([]);
  });

  it('asks the token service of the network in use for the account, and gives its proposals', async () => {
    const asked: unknown[] = [];
    const { msig } = service(async (options: FaucetRequestOptions) => {
      asked.push(options);
      return { status: 200, proposals: [row] } as never;
    });
    expect(await msig.getPendingProposals('zafobob11111')).toEqual([row]);
    // Comparing the whole array also proves that exactly one request was made.
    expect(asked).toEqual([
      {
        method: 'post',
        url: 'http://tokens.bos.test/v1/sql_db/get_pending_proposals',
        params: { account: 'zafobob11111' },
      },
    ]);
  });

  it('reads the proposal table of a proposer from the node in use', async () => {
    // The token service answers undefined here, so the rows can only have come from the node.
    const { msig, node } = service(async () => undefined);
    expect((await msig.review('zafoalice111')).rows).toEqual([{ proposal_name: 'transfer12' }]);
    expect(node.calls[0]).toMatchObject({
      url: 'http://node.bos.test/v1/chain/get_table_rows',
      body: { json: true, code: 'eosio.msig', scope: 'zafoalice111', table: 'proposal' },
    });
  });
});

describe('a proposal read from the chain', () => {
  const team = [{ actor: 'zafoteam1111', permission: 'active' }];
  const transfer = {
    account: 'eosio.token',
    name: 'transfer',
    authorization: team,
    data: { from: 'zafoteam1111', to: 'zafobob11111', quantity: '1.5000 EOS', memo: 'rent' },
  };
  const buyram = {
    account: 'eosio',
    name: 'buyrambytes',
    authorization: team,
    data: { payer: 'zafoteam1111', receiver: 'zafoteam1111', bytes: 4096 },
  };
  /** A contract the node serves no interface for. */
  const opaque = { account: 'nocontract11', name: 'doit', authorization: team, data: '0102ff' };

  // Builds the hex that the chain's proposal table would hold. Data given as text goes in as raw
  // bytes, since there is no interface to encode it by; object data is encoded with the interface
  // of the action's contract. Expiration and reference block are fixed, so equal actions give
  // equal bytes.
  function packed(actions: Array<typeof transfer | typeof buyram | typeof opaque>): string {
    const transaction = Transaction.from({
      expiration: '2024-05-31T12:00:00',
      ref_block_num: 1,
      ref_block_prefix: 2,
      actions: actions.map((action) =>
        typeof action.data === 'string'
          ? Action.from({ ...action, data: Bytes.from(action.data, 'hex') })
          : Action.from(action, abiOf(action.account)),
      ),
    });
    return Serializer.encode({ object: transaction }).hexString;
  }

  it('decodes every action by its contract, keeps undecodable data as hex, and hashes the bytes shown', async () => {
    const bytes = packed([transfer, buyram, opaque]);
    // The first proposal's name is a prefix of the wanted one and its transaction differs. Taking
    // the first row, or matching by prefix, would give the wrong actions and hash.
    const kit = writeKit({
      proposals: {
        zafoalice111: [
          { proposal_name: 'transfer1', packed_transaction: packed([transfer]) },
          { proposal_name: 'transfer12', packed_transaction: bytes },
        ],
      },
    });
    kit.switchTo('bos');
    const read = await kit.msig.getProposal('zafoalice111', 'transfer12');
    // The decoded actions must equal the objects they were packed from, and the one without an
    // interface keeps its data as "0102ff". The expected hash is computed separately, over the
    // decoded bytes of the packed transaction and not over its hex text.
    expect(read).toEqual({
      proposer: 'zafoalice111',
      proposalName: 'transfer12',
      expiration: '2024-05-31T12:00:00',
      actions: [transfer, buyram, opaque],
      hash: createHash('sha256').update(Buffer.from(bytes, 'hex')).digest('hex'),
    });
    const read1 = kit.node.calls.find((call) => call.url.endsWith('/get_table_rows'));
    expect(read1).toMatchObject({
      url: 'http://node.bos.test/v1/chain/get_table_rows',
      body: { code: 'eosio.msig', scope: 'zafoalice111', table: 'proposal', lower_bound: 'transfer12' },
    });
  });

  it('is nothing when the table no longer holds it, and a failed read rejects', async () => {
    const kit = writeKit({ proposals: { zafoalice111: [] } });
    expect(await kit.msig.getProposal('zafoalice111', 'transfer12')).toBeUndefined();
    // The node never answers the table read, and the 10 ms limit turns that into a rejection. A
    // caller can thus tell a proposal that is gone, given as undefined, from one that could not be
    // read.
    const offline = writeKit({ hang: (path) => path.endsWith('/get_table_rows'), timeoutMs: 10 });
    await expect(offline.msig.getProposal('zafoalice111', 'transfer12')).rejects.toThrow();
  });

  it('an approval names the hash of the proposal it approves; a text that is no digest is refused', async () => {
    const kit = writeKit();
    // 64 hex digits, the length of a SHA-256 digest, in upper case on purpose: the pushed action
    // must carry them in lower case.
    const hash = 'AB'.repeat(32);
    await kit.msig.approve('zafoalice111', 'transfer12', 'zafobob11111', 'active', hash);
    expect(kit.node.pushes()[0]?.actions[0]?.data).toEqual({
      proposer: 'zafoalice111',
      proposal_name: 'transfer12',
      level: { actor: 'zafobob11111', permission: 'active' },
      proposal_hash: hash.toLowerCase(),
    });
    await expect(kit.msig.approve('zafoalice111', 'transfer12', 'zafobob11111', 'active', 'abc')).rejects.toThrow(
      /proposal_hash/,
    );
    // Still the one push from the valid approval: the malformed hash was refused before anything
    // reached the node.
    expect(kit.node.pushes()).toHaveLength(1);
  });
});
