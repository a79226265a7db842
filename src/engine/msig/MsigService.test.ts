// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { FaucetRequest, FaucetRequestOptions } from '../accountService/faucetRequest';
import { createNodeRpc } from '../chain/nodeRpc';
import { fakeConfig, fakeFetch } from '../testing/fakes';
import { MsigService } from './MsigService';

const row = {
  proposal_name: 'transfer12',
  proposer: 'zafoalice111',
  status: 0,
  requested_approvals: '[]',
  provided_approvals: '[]',
  transaction: '{}',
};

function service(faucetRequest: FaucetRequest) {
  const node = fakeFetch(() => ({ json: { rows: [{ proposal_name: 'transfer12' }], more: false } }));
  const msig = new MsigService({
    writer: { push: async () => ({ transaction_id: '' }) },
    faucetRequest,
    config: fakeConfig('bos'),
    rpc: createNodeRpc(node.fetch),
  });
  return { msig, node };
}

describe('proposal lists', () => {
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
    expect(asked).toEqual([
      {
        method: 'post',
        url: 'http://tokens.bos.test/v1/sql_db/get_pending_proposals',
        params: { account: 'zafobob11111' },
      },
    ]);
  });

  it('reads the proposal table of a proposer from the node in use', async () => {
    const { msig, node } = service(async () => undefined);
    expect((await msig.review('zafoalice111')).rows).toEqual([{ proposal_name: 'transfer12' }]);
    expect(node.calls[0]).toMatchObject({
      url: 'http://node.bos.test/v1/chain/get_table_rows',
      body: { json: true, code: 'eosio.msig', scope: 'zafoalice111', table: 'proposal' },
    });
  });
});
