// @vitest-environment node
// A second implementation builds, signs and pushes through the node's own paths (ABI, block,
// required keys, push), so the node is shown to speak the wire form and not only this code's.
import { Api, JsonRpc, RpcError } from 'eosjs';
import { JsSignatureProvider } from 'eosjs/dist/eosjs-jssig';
import { afterAll, describe, expect, it } from 'vitest';
import { balanceOf } from '../ledger/ledger';
import { seedKeys } from '../ledger/seed';
import { buildSandbox } from '../sandbox';
import { createSandboxState } from '../state';

/**
 * One state backs both the HTTP apps and the direct ledger reads below, so a push sent over the
 * wire can be checked in `state.ledgers.bos` without another request.
 */
const state = createSandboxState();
const apps = await buildSandbox(state);
afterAll(async () => Promise.all(Object.values(apps).map((app) => app.close())));

const pushed: string[] = [];
/**
 * The host is a placeholder that nothing connects to: the custom fetch keeps only the path and
 * injects the request into the BOS node app. `ok` must follow the status code, because eosjs turns
 * a reply that is not ok into the `RpcError` the second test expects.
 */
const rpc = new JsonRpc('http://node.test', {
  fetch: (async (url: string, init: { body: string }) => {
    const path = new URL(url).pathname;
    pushed.push(path);
    // As fetch sends a text body.
    const headers = { 'content-type': 'text/plain;charset=UTF-8' };
    const reply = await apps.nodeBos.inject({ method: 'POST', url: path, payload: init.body, headers });
    return { ok: reply.statusCode === 200, status: reply.statusCode, json: async () => reply.json() };
  }) as never,
});

/**
 * The chain id goes into the signed digest, so it has to be the one of the ledger behind
 * `nodeBos`.
 */
function apiSigningWith(...keys: string[]) {
  return new Api({
    rpc,
    signatureProvider: new JsSignatureProvider(keys),
    chainId: state.ledgers.bos.chainId,
    textEncoder: new TextEncoder(),
    textDecoder: new TextDecoder(),
  });
}

const transfer = (quantity: string) => ({
  actions: [
    {
      account: 'eosio.token',
      name: 'transfer',
      authorization: [{ actor: 'zafoalice111', permission: 'active' }],
      data: { from: 'zafoalice111', to: 'zafobob11111', quantity, memo: 'second opinion' },
    },
  ],
});

describe('a transaction from another implementation', () => {
  it('is accepted and changes the ledger', async () => {
    const before = balanceOf(state.ledgers.bos, 'eosio.token', 'zafobob11111', 'BOS') ?? 0n;
    // Bob's key is surplus. It makes `get_required_keys` pick Alice's out of two, as only she
    // authorizes the transfer.
    const api = apiSigningWith(seedKeys('zafoalice111', 'bos').active.pri, seedKeys('zafobob11111', 'bos').active.pri);
    const result = (await api.transact(transfer('0.7000 BOS'), { blocksBehind: 3, expireSeconds: 60 })) as {
      transaction_id: string;
    };
    expect(state.ledgers.bos.transactions.has(result.transaction_id)).toBe(true);
    // At four decimals 0.7000 BOS is 7000 units.
    expect(balanceOf(state.ledgers.bos, 'eosio.token', 'zafobob11111', 'BOS')).toBe(before + 7000n);
    // Other calls and any order are allowed; only these four paths must have been used.
    expect(pushed).toEqual(
      expect.arrayContaining([
        '/v1/chain/get_info',
        '/v1/chain/get_raw_abi',
        '/v1/chain/get_required_keys',
        '/v1/chain/push_transaction',
      ]),
    );
  });

  it('is refused with the node error when signed by the wrong key', async () => {
    // Alice's key for the other network, which does not satisfy her `active` permission on BOS.
    const api = apiSigningWith(seedKeys('zafoalice111', 'eos').active.pri);
    const attempt = api.transact(transfer('0.1000 BOS'), { blocksBehind: 3, expireSeconds: 60, sign: true });
    // Both expectations await the same promise, so the transaction is attempted once.
    await expect(attempt).rejects.toBeInstanceOf(RpcError);
    await expect(attempt).rejects.toMatchObject({ json: { error: { name: 'unsatisfied_authorization' } } });
  });
});
