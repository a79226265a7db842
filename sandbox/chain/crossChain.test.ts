// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { CROSS_CHAIN_CONTRACT } from '../ledger/crossChain';
import { balanceOf, type Network } from '../ledger/ledger';
import { buildSandbox } from '../sandbox';
import { createSandboxState } from '../state';
import { act, rpc, signedBody } from './testTransactions';

/**
 * One state and one set of apps serve every test here, so balances and relays carry over from test
 * to test. That is why most checks compare a balance before and after.
 */
const state = createSandboxState();
const apps = await buildSandbox(state);
afterAll(async () => Promise.all(Object.values(apps).map((app) => app.close())));

const nodeOf = (network: Network) => (network === 'eos' ? apps.nodeEos : apps.nodeBos);
/**
 * The transfer goes to the cross-chain contract, signed by the sender. The contract argument picks
 * the token: eosio.token for a chain's own core token, the cross-chain contract for the one it
 * issues.
 */
const push = (network: Network, contract: string, from: string, quantity: string, memo: string) =>
  rpc(
    nodeOf(network),
    '/v1/chain/push_transaction',
    signedBody(
      state.ledgers[network],
      [act(contract, 'transfer', from, { from, to: CROSS_CHAIN_CONTRACT, quantity, memo })],
      [from],
    ),
  );
/**
 * A missing balance row reads as zero, so differences also work for an account that has never held
 * the token.
 */
const held = (network: Network, contract: string, account: string, symbol: string) =>
  balanceOf(state.ledgers[network], contract, account, symbol) ?? 0n;
const relays = async (network: Network) =>
  (await nodeOf(network).inject({ method: 'GET', url: '/__sandbox/crossChain' })).json().relays;

/**
 * Free text after the address, to show that the payee is still read from the start of the memo.
 */
const NOTE = 'This is a cross-chain transfer from EOS to BOS';

describe('the cross-chain contract', () => {
  it('issues the other network core token on each chain, its configuration names it', async () => {
    // Compares the whole list of symbols, so an extra issued token would fail as well.
    expect([...(state.ledgers.eos.tokens.get(CROSS_CHAIN_CONTRACT)?.keys() ?? [])]).toEqual(['BOS']);
    expect([...(state.ledgers.bos.tokens.get(CROSS_CHAIN_CONTRACT)?.keys() ?? [])]).toEqual(['EOS']);
    const file = (await apps.configFile.inject({ method: 'GET', url: '/config.prod.json' })).json();
    expect([file.eos.ibc.contract, file.bos.ibc.contract]).toEqual([CROSS_CHAIN_CONTRACT, CROSS_CHAIN_CONTRACT]);
  });

  it('credits 1.5 EOS sent on EOS to the payee on BOS, less the 0.1 fee, in the token it issues there', async () => {
    const before = held('bos', CROSS_CHAIN_CONTRACT, 'zafobob11111', 'EOS');
    const { status, json } = await push('eos', 'eosio.token', 'zafoalice111', '1.5000 EOS', `zafobob11111@bos ${NOTE}`);
    expect(status).toBe(200);
    // 15000 units sent less the fee of 1000.
    expect(held('bos', CROSS_CHAIN_CONTRACT, 'zafobob11111', 'EOS') - before).toBe(14000n);
    // Picked by transaction id, because the list can also hold relays from other transfers.
    const [relay] = (await relays('eos')).filter((r: { trxId: string }) => r.trxId === json.transaction_id);
    expect(relay).toMatchObject({ payee: 'zafobob11111', target: 'bos', credited: '1.4000 EOS' });
    // The credit is a transaction of its own on the other chain, found there by the id the relay
    // keeps.
    const history = await rpc(apps.nodeBos, '/v1/history/get_transaction', { id: relay.creditTrxId });
    expect(history.json.trx.trx.actions[0].data).toMatchObject({ to: 'zafobob11111', quantity: '1.4000 EOS' });
  });

  it('takes BOS across to EOS and home again: out there in the issued token, back from the BOS reserve', async () => {
    const out = await push('bos', 'eosio.token', 'zafoalice111', '3.0000 BOS', 'zafoalice111@eos to EOS');
    expect(out.status).toBe(200);
    // An absolute balance, 30000 less 1000, so it relies on this account having held no issued BOS
    // on EOS before.
    expect(held('eos', CROSS_CHAIN_CONTRACT, 'zafoalice111', 'BOS')).toBe(29000n);
    const before = held('bos', 'eosio.token', 'zafoteam1111', 'BOS');
    // The way home sends the issued token, hence the cross-chain contract in place of eosio.token.
    const home = await push('eos', CROSS_CHAIN_CONTRACT, 'zafoalice111', '2.0000 BOS', 'zafoteam1111@bos home');
    expect(home.status).toBe(200);
    // The sender gives up the full 20000 of its 29000 units. The fee comes off the credited side,
    // so the payee gets 19000.
    expect(held('eos', CROSS_CHAIN_CONTRACT, 'zafoalice111', 'BOS')).toBe(9000n);
    expect(held('bos', 'eosio.token', 'zafoteam1111', 'BOS') - before).toBe(19000n);
  });

  // The last column is the expected reason and also selects the amount below.
  it.each([
    ['no address in the memo', 'hello', 'the memo names no account@network'],
    ['its own network', 'zafobob11111@eos note', 'the memo names this same network'],
    ['an unknown payee', 'nobody111111@bos note', 'nobody111111 is no account on bos'],
    ['less than the fee', 'zafobob11111@bos note', 'the amount does not cover the fee of 0.1000'],
  ])('keeps a transfer with %s and credits nothing', async (_, memo, kept) => {
    // Exactly the fee, which would leave nothing to credit; this edge counts as not covering it.
    const quantity = kept.includes('fee') ? '0.1000 EOS' : '1.0000 EOS';
    const before = held('bos', CROSS_CHAIN_CONTRACT, 'zafobob11111', 'EOS');
    const { json } = await push('eos', 'eosio.token', 'zafoalice111', quantity, memo);
    const [relay] = (await relays('eos')).filter((r: { trxId: string }) => r.trxId === json.transaction_id);
    expect(relay.kept).toBe(kept);
    // Zafobob's balance is watched in each case, even where the memo names someone else or no one.
    expect(held('bos', CROSS_CHAIN_CONTRACT, 'zafobob11111', 'EOS')).toBe(before);
  });
});

describe('the push log', () => {
  it('records accepted and refused pushes with their decoded actions, filtered by authorising account', async () => {
    const proxy = 'zafoproxy111';
    const pushed = async () =>
      (await apps.nodeBos.inject({ method: 'GET', url: `/__sandbox/pushed?actor=${proxy}` })).json().transactions;
    // An empty log at the start is what makes the positions 0 and 1 below reliable.
    expect(await pushed()).toEqual([]);
    const transfer = (quantity: string) =>
      act('eosio.token', 'transfer', proxy, { from: proxy, to: 'zafobob11111', quantity, memo: 'log me' });
    const ok = await rpc(
      apps.nodeBos,
      '/v1/chain/push_transaction',
      signedBody(state.ledgers.bos, [transfer('0.0001 BOS')], [proxy]),
    );
    // Far more than the account holds, so the push fails while the transaction runs; it must be
    // logged all the same.
    const refused = await rpc(
      apps.nodeBos,
      '/v1/chain/push_transaction',
      signedBody(state.ledgers.bos, [transfer('99999.0000 BOS')], [proxy]),
    );
    expect([ok.status, refused.status]).toEqual([200, 500]);
    const records = await pushed();
    // Records come oldest first.
    expect(records.map((r: { accepted: boolean }) => r.accepted)).toEqual([true, false]);
    expect(records[0]).toMatchObject({ id: ok.json.transaction_id, actions: [{ data: { quantity: '0.0001 BOS' } }] });
    // The message is the one moveUnits gives when the sender holds too little.
    expect(records[1].error).toMatch(/overdrawn balance/);
  });
});

describe('fresh test accounts with tokens', () => {
  it('hold the tokens asked for, in their contract precision, and refuse a wrong one', async () => {
    const made = await apps.backend.inject({
      method: 'POST',
      url: '/__sandbox/chainAccounts',
      payload: {
        network: 'eos',
        liquid: '30',
        tokens: [
          { contract: 'pixeltoken11', quantity: '20 PIXEL' },
          { contract: 'fakecoretokn', quantity: '5.0000 EOS' },
        ],
      },
    });
    const { name } = made.json();
    // PIXEL has no decimals, so 20 PIXEL is 20 units, while 5.0000 EOS below is 50000.
    expect(held('eos', 'pixeltoken11', name, 'PIXEL')).toBe(20n);
    // This contract issues a token with the core symbol. Balances are kept per contract, so it
    // stays apart from the real EOS in eosio.token.
    expect(held('eos', 'fakecoretokn', name, 'EOS')).toBe(50000n);
    const holdings = await apps.tokenServiceEos.inject({
      method: 'POST',
      url: '/v1/sql_db/get_hold_tokens',
      payload: { account: name },
    });
    // Sorted so the order of the reply does not matter. The eosio.token row comes from the liquid
    // amount, not from the tokens list.
    expect(
      holdings
        .json()
        .tokens.map((row: { contract: string }) => row.contract)
        .sort(),
    ).toEqual(['eosio.token', 'fakecoretokn', 'pixeltoken11']);
    const wrong = await apps.backend.inject({
      method: 'POST',
      url: '/__sandbox/chainAccounts',
      payload: { network: 'eos', tokens: [{ contract: 'pixeltoken11', quantity: '2.5 PIXEL' }] },
    });
    // One decimal place does not fit a token with none, and the request is refused instead of
    // rounded.
    expect(wrong.statusCode).toBe(400);
  });
});
