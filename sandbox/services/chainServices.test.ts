// @vitest-environment node
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { seedKeys } from '../ledger/seed';
import { buildSandbox, type SandboxApps } from '../sandbox';
import { createSandboxState } from '../state';
import { SEED_INVITATION_CODES } from './accountService';

/**
 * One state serves every test in this file, so what a test creates or uses up stays that way for
 * the ones after it. Holding it here also lets tests look into the ledgers directly.
 */
const state = createSandboxState();
/**
 * Building starts once, when the module loads; the tests wait for the same promise instead of
 * building their own apps.
 */
const appsPromise: Promise<SandboxApps> = buildSandbox(state);
afterAll(async () => Promise.all(Object.values(await appsPromise).map((app) => app.close())));

/**
 * `inject` hands the request to the app in process, so no port is opened. Status and body are both
 * returned because a node's refusal shows in both.
 */
async function rpc(node: 'nodeEos' | 'nodeBos', path: string, body: unknown) {
  const reply = await (await appsPromise)[node].inject({ method: 'POST', url: path, payload: body as object });
  return { status: reply.statusCode, json: reply.json() };
}

/**
 * The `m` flag lets ^ and $ match at the ends of a line, so the value is found anywhere in the
 * file.
 */
const proof = readFileSync('.env.sandbox', 'utf8').match(/^VITE_FAUCET_REQUEST_PROOF=(.*)$/m)?.[1] ?? '';
/**
 * The values are joined with no separator and the proof goes last, so the caller must list them in
 * the order the service hashes them. A different order gives a different token.
 */
const token = (...values: string[]) =>
  createHash('sha256')
    .update(values.join('') + proof)
    .digest('hex');

describe('chain node', () => {
  it.each([
    ['nodeEos', 'aca376f206b8fc25a6ed44dbdc66547c36c6c33e3a119ffbeaef943642f0e906', 'EOS'],
    ['nodeBos', 'd5a3d18fbb3c084e3b1f3fa98c21014b5f3db536cc15d08f9f6479517c6a3d86', 'BOS'],
  ] as const)('%s answers its own chain id and core symbol', async (node, chainId, symbol) => {
    const info = await rpc(node, '/v1/chain/get_info', {});
    expect(info.json).toMatchObject({ chain_id: chainId });
    // A block id starts with its block number as eight hex digits: block 255 would begin with
    // "000000ff". The test ties the two fields together without fixing a height.
    expect(info.json.head_block_id.slice(0, 8)).toBe(info.json.head_block_num.toString(16).padStart(8, '0'));
    const account = await rpc(node, '/v1/chain/get_account', { account_name: 'zafoalice111' });
    // The amount itself is left open; the four decimals and the chain's own symbol are what count.
    expect(account.json.core_liquid_balance).toMatch(new RegExp(`^\\d+\\.\\d{4} ${symbol}$`));
  });

  it('answers an account with keys derived from its mnemonic, its stakes, refund and votes', async () => {
    const keys = seedKeys('zafoalice111', 'eos');
    const { json } = await rpc('nodeEos', '/v1/chain/get_account', { account_name: 'zafoalice111' });
    // Both the keys and the order are checked: "active" has to come before "owner".
    expect(
      json.permissions.map((p: { perm_name: string; required_auth: { keys: Array<{ key: string }> } }) => [
        p.perm_name,
        p.required_auth.keys[0]?.key,
      ]),
    ).toEqual([
      ['active', keys.active.pub],
      ['owner', keys.owner.pub],
    ]);
    expect(json.self_delegated_bandwidth).toMatchObject({ net_weight: '10.0000 EOS', cpu_weight: '20.5000 EOS' });
    expect(json.refund_request).toMatchObject({ net_amount: '0.1000 EOS', cpu_amount: '0.2000 EOS' });
    // `staked` is a whole number of ten-thousandths: 325000 is 32.5000 EOS. That is 2.0000 more
    // than the 30.5000 the account has staked to itself in the check above.
    expect(json.voter_info).toMatchObject({ producers: ['producer1111', 'producer2222'], is_proxy: 0, staked: 325000 });
    const byKey = await rpc('nodeEos', '/v1/history/get_key_accounts', { public_key: keys.active.pub });
    // Exact equality also proves that no other account on this chain holds the key.
    expect(byKey.json).toEqual({ account_names: ['zafoalice111'] });
    // The same person has different keys on the two chains, so a key taken from the wrong network
    // would be noticed.
    expect(seedKeys('zafoalice111', 'bos').active.pub).not.toBe(keys.active.pub);
  });

  it('refuses an unknown name the way a node does', async () => {
    const { status, json } = await rpc('nodeEos', '/v1/chain/get_account', { account_name: 'nosuchname12' });
    // The status is 500 and not 404; the kind of failure is read from the error name in the body.
    expect(status).toBe(500);
    expect(json.error).toMatchObject({ name: 'account_query_exception' });
  });

  it('serves the real contract interfaces', async () => {
    const { json } = await rpc('nodeEos', '/v1/chain/get_abi', { account_name: 'eosio.token' });
    // Compared with the whole ABI file, so an altered or trimmed interface fails here.
    expect(json.abi).toEqual(JSON.parse(readFileSync('sandbox/chain/abi/eosio.token.abi.json', 'utf8')));
    // The counterpart: an account with no contract answers its name and nothing else.
    expect((await rpc('nodeEos', '/v1/chain/get_abi', { account_name: 'zafobob11111' })).json).toEqual({
      account_name: 'zafobob11111',
    });
  });

  it("answers the system tables and the other contracts' balances", async () => {
    const delband = await rpc('nodeEos', '/v1/chain/get_table_rows', {
      json: true,
      code: 'eosio',
      scope: 'zafoalice111',
      table: 'delband',
      limit: 10000,
    });
    // The table lists stakes by receiver, so the account's stake to itself stands beside the one
    // to another account.
    expect(delband.json.rows.map((row: { to: string }) => row.to)).toEqual(['zafoalice111', 'zafobob11111']);
    const game = await rpc('nodeEos', '/v1/chain/get_currency_balance', {
      code: 'gametoken111',
      account: 'zafoalice111',
      symbol: 'GAME',
    });
    // Balances come as a list of texts even when a single symbol is asked for.
    expect(game.json).toEqual(['500.0000 GAME']);
    const controlled = await rpc('nodeEos', '/v1/history/get_controlled_accounts', {
      controlling_account: 'zafobob11111',
    });
    expect(controlled.json).toEqual({ controlled_accounts: ['zafoteam1111'] });
    // A table the contract does not have must be an error; an empty row list would hide a misspelt
    // name.
    const missing = await rpc('nodeEos', '/v1/chain/get_table_rows', {
      json: true,
      code: 'eosio',
      scope: 'eosio',
      table: 'nosuchtable',
    });
    expect(missing.status).toBe(500);
  });
});

describe('account service', () => {
  // Only the parsed body is returned, because this service reports its outcome in the body's
  // `status` field, and that is what the tests compare.
  const post = async (path: string, payload: object) =>
    (await (await appsPromise).accountServiceBos.inject({ method: 'POST', url: `/v1${path}`, payload })).json();

  it('refuses a request whose token does not match and answers one that does', async () => {
    // The token is well formed but was made for another name, so the refusal can only come from
    // the mismatch.
    expect(await post('/eos/getallbpinfo', { eoszafo_name: 'handle', token: token('other') })).toMatchObject({
      status: 488,
    });
    const reply = await post('/eos/getbpinfo', {
      eoszafo_name: 'handle',
      bp_name: 'producer1111',
      token: token('handle', 'producer1111'),
    });
    expect(reply).toMatchObject({ status: 200, data: { account_name: 'producer1111' } });
  });

  it('creates an account on its own chain once per invitation code', async () => {
    const keys = seedKeys('zafobob11111', 'bos');
    // The token is worked out anew for each name. It covers the name, both keys and the device id,
    // but not the invitation code, so a test can change the code and still send a valid token.
    const body = (name: string) => ({
      name,
      owner_key: keys.owner.pub,
      active_key: keys.active.pub,
      device_id: 'device-1',
      token: token(name, keys.owner.pub, keys.active.pub, 'device-1'),
      invitation_code: SEED_INVITATION_CODES[0],
      network: 'bos',
    });
    // Checking a code does not use it up: the creation right after it still succeeds with the same
    // one.
    expect(
      await post('/eos/verifyInvitationCode', { name: 'newbos111111', channel: SEED_INVITATION_CODES[0] }),
    ).toMatchObject({ status: 200 });
    expect(await post('/eos/createaccount', body('newbos111111'))).toMatchObject({ status: 200 });
    // Reads the ledgers themselves, to show that the account was made on one chain and did not
    // appear on the other.
    expect(state.ledgers.bos.accounts.has('newbos111111')).toBe(true);
    expect(state.ledgers.eos.accounts.has('newbos111111')).toBe(false);
    // A new name is used for the second try, so 412 is about the spent code and not about a name
    // already taken.
    expect(await post('/eos/createaccount', body('newbos111112'))).toMatchObject({ status: 412 });
    // The token still matches, as it does not depend on the code, which leaves the empty code as
    // the reason for 404.
    expect(await post('/eos/createaccount', { ...body('newbos111113'), invitation_code: '' })).toMatchObject({
      status: 404,
    });
    // The code in this body is already spent, yet the answer is 488 and not 412, so the token is
    // checked before the code.
    expect(await post('/eos/createaccount', { ...body('newbos111113'), token: 'f'.repeat(64) })).toMatchObject({
      status: 488,
    });
  });
});

describe('explorer and token service', () => {
  it('lists holdings of every contract and icons only for the tokens it knows', async () => {
    const apps = await appsPromise;
    const held = (
      await apps.tokenServiceEos.inject({
        method: 'POST',
        url: '/v1/sql_db/get_hold_tokens',
        payload: { account: 'zafoalice111' },
      })
    ).json();
    // Contract and symbol are joined because a symbol alone does not identify a token; the order
    // of the rows is checked as well.
    expect(held.tokens.map((row: { contract: string; symbol: string }) => `${row.contract}/${row.symbol}`)).toEqual([
      'eosio.token/EOS',
      'gametoken111/GAME',
      'dicetoken111/DICE',
    ]);
    const icons = (
      await apps.explorerEos.inject({
        method: 'POST',
        url: '/v1/token/getTokenIcons',
        payload: { contract_owners: ['gametoken111', 'dicetoken111'], symbols: ['GAME', 'DICE'] },
      })
    ).json();
    // Two tokens are asked for and one comes back: an unknown token is left out, not answered with
    // a blank icon.
    expect(icons.data.map((icon: { symbol: string }) => icon.symbol)).toEqual(['GAME']);
  });

  it('pages an account history newest first with the action data as JSON text', async () => {
    const apps = await appsPromise;
    const reply = (
      await apps.explorerEos.inject({
        method: 'POST',
        url: '/v1/action/getActionsByAcct',
        payload: { account: 'zafobob11111', startNum: 0, pageSize: 2 },
      })
    ).json();
    // With a page size of 2, only the two latest actions may appear, the transfer being the newer.
    expect(reply.data.map((row: { name: string }) => row.name)).toEqual(['transfer', 'delegatebw']);
    // `data` needs a parse of its own, since it is text inside the JSON reply and not a nested
    // object.
    expect(JSON.parse(reply.data[0].data)).toMatchObject({ from: 'zafobob11111', memo: 'change' });
  });

  // Each explorer is paired with the one prefix it is tested under.
  it.each([
    ['explorerEos', 'eosflare'],
    ['explorerBos', 'eosx'],
  ] as const)('%s serves a page per transaction under the %s prefix, 404 for an unknown id', async (explorer, name) => {
    const apps = await appsPromise;
    const history = (
      await apps[explorer].inject({
        method: 'POST',
        url: '/v1/action/getActionsByAcct',
        payload: { account: 'zafobob11111', startNum: 0, pageSize: 1 },
      })
    ).json();
    const [row] = history.data as Array<{ transaction_id: string; block_num: number; created_at: string }>;
    // Stops with a clear message if the history is empty, and lets TypeScript treat `row` as
    // defined from here on.
    if (!row) throw new Error('no history row');
    const shown = await apps[explorer].inject({ method: 'GET', url: `/explorers/${name}/tx/${row.transaction_id}` });
    expect(shown.statusCode).toBe(200);
    expect(shown.headers['content-type']).toContain('text/html');
    // The id, block and time on the page must equal those in the history row, so the two routes
    // have to draw on the same transaction.
    expect(shown.body).toContain(`<dd id="tx-id">${row.transaction_id}</dd>`);
    expect(shown.body).toContain(`<dd id="tx-block">${row.block_num}</dd>`);
    expect(shown.body).toContain(`<dd id="tx-time">${row.created_at}</dd>`);
    expect(shown.body).toContain('eosio.token::transfer');
    // One thing is wrong in each address: first an unknown id under the right prefix, then a real
    // id under an unknown prefix.
    for (const url of [`/explorers/${name}/tx/${'0'.repeat(64)}`, `/explorers/nosuch/tx/${row.transaction_id}`]) {
      expect((await apps[explorer].inject({ method: 'GET', url })).statusCode).toBe(404);
    }
  });
});
