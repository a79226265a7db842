// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createChainServices } from '../chainServices';
import type { ApiResponse, BackendRequest } from '../ports';
import { type FakeReply, fakeConfig, fakeFetch, type RecordedCall } from '../testing/fakes';
import {
  actionsAnswer,
  databaseError,
  emptyTable,
  globalAnswer,
  neverVotedAccount,
  rammarketAnswer,
  refundsAnswer,
  sharedActiveAccount,
  unknownAccountError,
} from '../testing/nodeFixtures';
import { MalformedAnswerError } from './answerShape';
import { type AccountServiceReads, ChainQueryService, ServiceReadError } from './ChainQueryService';
import { ChainRpcError, createNodeRpc } from './nodeRpc';

const accounts = {
  [neverVotedAccount.account_name]: neverVotedAccount,
  [sharedActiveAccount.account_name]: sharedActiveAccount,
};

/** A node over the fixtures; `tables` answers get_table_rows by table name. */
function nodeReply(call: RecordedCall, tables: Record<string, unknown> = {}): FakeReply {
  // Request bodies are looked up by field name, so the fake depends on the names the service
  // sends: account_name, table and account.
  const body = call.body as Record<string, string>;
  if (call.url.endsWith('/v1/chain/get_account')) {
    const account = accounts[body.account_name as string];
    // An unknown name is answered with status 500, the same status the tests below use for a
    // database error. The status alone therefore can't tell a free name from a failing node; the
    // error body has to.
    return account ? { json: account } : { status: 500, json: unknownAccountError(body.account_name as string) };
  }
  // A table without an entry in `tables` has no rows, so a test that needs market, refund or
  // global data must pass it in.
  if (call.url.endsWith('/v1/chain/get_table_rows')) return { json: tables[body.table as string] ?? emptyTable };
  if (call.url.endsWith('/v1/history/get_actions')) return { json: actionsAnswer };
  if (call.url.endsWith('/v1/chain/get_currency_balance')) {
    // A holder without the token gets an empty list, not a zero amount, which is what the zero-row
    // test for getBalances relies on.
    return { json: body.account === 'quietholder1' ? ['12.3456 EOS'] : [] };
  }
  return { status: 404, json: { code: 404, message: 'Not Found' } };
}

/**
 * Builds one service over a fake node and a fake backend and hands back the config, to switch
 * networks, and the recorded calls, to check what was sent. Each call makes its own set, so tests
 * don't share recorded requests or the network in use.
 */
function setup(
  handler: (call: RecordedCall) => FakeReply | Promise<FakeReply> = (call) => nodeReply(call),
  request: BackendRequest = async () => ({ status: 200, data: {} }),
) {
  const config = fakeConfig();
  const node = fakeFetch(handler);
  // Left empty on purpose of isolation: a chain read that called one of these operations would
  // throw here instead of getting an invented answer. The delegation to the account service is
  // tested at the end with the real wiring.
  const accountService = {} as AccountServiceReads;
  const service = new ChainQueryService({ config, rpc: createNodeRpc(node.fetch), request, accountService });
  return { config, calls: node.calls, service };
}

describe('getAccount', () => {
  it('gives the defaults for an account that never staked or voted, and its balances and RAM', async () => {
    const info = await setup().service.getAccount('quietholder1');
    // The whole record is compared, so this pins the default of each part: empty texts and lists,
    // zero stakes and a null request time, not undefined. A screen can then read nested fields
    // without checking whether the account ever staked or voted.
    expect(info).toEqual({
      permission: {
        owner: 'EOS7bCrALmgpNs4kUjLUsXtYGRyZBFbYY1ozp7E1jgbbqMhQXqwmQ',
        active: 'EOS6qTCkUrUm1rDJzBkvNXTXrfcQjPGTJcD7g4tM2dFuNjczy6V7Y',
      },
      coreLiquidBalance: 12.3456,
      usedRAM: 1024,
      quotaRAM: 4096,
      totalResources: { cpu: 1, net: 1, ram: 4096 },
      selfDelegatedBW: { cpu: 0, net: 0 },
      refundRequest: { cpu: 0, net: 0, requestTime: null },
      voterInfo: { proxy: '', producers: [], isProxy: false },
    });
  });

  it('leaves an active permission held by accounts empty and still reads stakes, refunds and votes', async () => {
    const info = await setup().service.getAccount('teamtreasury');
    // The active permission has no single key to show, so it reads as an empty text. The owner key
    // and the remaining fields must still come through; one unusual permission may not fail the
    // whole read.
    expect(info.permission).toEqual({ owner: 'EOS5j5Lh1cPPdRsC2ZEVmAGN3L2ahbSTdvzzvYVEBygKWc4ydkhRM', active: '' });
    expect(info.coreLiquidBalance).toBe(0.3);
    expect(info.selfDelegatedBW).toEqual({ cpu: 100.2, net: 200.1 });
    expect(info.refundRequest).toEqual({ cpu: 0.2, net: 0.1, requestTime: '2024-05-01T12:00:00' });
    expect(info.voterInfo).toEqual({ proxy: '', producers: ['producer1111', 'producer2222'], isProxy: true });
    expect([info.usedRAM, info.quotaRAM]).toEqual([3000, 8192]);
  });

  it('tells a name the node does not know (defaults) from a node that fails (rejects)', async () => {
    const { service } = setup();
    // getAccount turns "unknown name" into the defaults, while getFullAccount rejects for the same
    // name. Callers that must know whether the account exists can't rely on the defaults, which
    // look like an account with nothing in it.
    const info = await service.getAccount('nosuchname12');
    expect(info.coreLiquidBalance).toBe(0);
    expect(info.permission).toEqual({ owner: '', active: '' });
    await expect(service.getFullAccount('nosuchname12')).rejects.toBeInstanceOf(ChainRpcError);

    const failing = setup(() => ({ status: 500, json: databaseError })).service;
    // This answer also has status 500, yet it must not become the defaults: a node in trouble
    // would otherwise show a funded account with a balance of 0.
    await expect(failing.getAccount('quietholder1')).rejects.toThrow('Name should be less than 13 characters');
    const unreachable = setup(() => new TypeError('connection refused')).service;
    // Status 0 marks a request that got no HTTP answer at all, as opposed to an error status sent
    // by the node.
    await expect(unreachable.getAccount('quietholder1')).rejects.toMatchObject({ status: 0 });
  });
});

describe('isAccountExist', () => {
  it.each([
    ['an existing account', () => nodeReply, 'quietholder1', true],
    ['a name the node does not know', () => nodeReply, 'nosuchname12', false],
  ] as const)('answers for %s', async (_case, makeHandler, name, expected) => {
    const { service } = setup((call) => makeHandler()(call));
    await expect(service.isAccountExist(name)).resolves.toBe(expected);
  });

  it.each([
    ['a node error', (): FakeReply => ({ status: 500, json: databaseError })],
    ['an unreachable node', (): FakeReply => new TypeError('fetch failed')],
    ['a body that is not JSON', (): FakeReply => ({ status: 502, text: '<html>Bad gateway</html>' })],
    ['an answer without account_name', (): FakeReply => ({ json: {} })],
    ['an empty body', (): FakeReply => ({ text: '' })],
  ])('never answers "free" on %s', async (_case, reply) => {
    // A false from isAccountExist means the name is free, so it may come solely from the node's
    // own "unknown account" answer. A proxy's HTML page, an empty body or an answer without
    // account_name says nothing about the name, and must reject.
    await expect(setup(reply).service.isAccountExist('quietholder1')).rejects.toBeInstanceOf(ChainRpcError);
  });
});

describe('isAccountHeldByKeys', () => {
  // These are the owner and active keys of quietholder1, as the getAccount test above reads them.
  // The swapped case shows that each key must sit in its own permission; being present somewhere
  // on the account isn't enough. A free name answers false and does not reject.
  const OWNER = 'EOS7bCrALmgpNs4kUjLUsXtYGRyZBFbYY1ozp7E1jgbbqMhQXqwmQ';
  const ACTIVE = 'EOS6qTCkUrUm1rDJzBkvNXTXrfcQjPGTJcD7g4tM2dFuNjczy6V7Y';
  it.each([
    ['both keys held where they belong', 'quietholder1', { owner: OWNER, active: ACTIVE }, true],
    ['the keys swapped', 'quietholder1', { owner: ACTIVE, active: OWNER }, false],
    ['another owner key', 'quietholder1', { owner: ACTIVE, active: ACTIVE }, false],
    [
      'an active permission held by accounts',
      'teamtreasury',
      { owner: 'EOS5j5Lh1cPPdRsC2ZEVmAGN3L2ahbSTdvzzvYVEBygKWc4ydkhRM', active: ACTIVE },
      false,
    ],
    ['a free name', 'nosuchname12', { owner: OWNER, active: ACTIVE }, false],
  ])('answers for %s', async (_case, name, keys, expected) => {
    const { service, calls } = setup();
    await expect(service.isAccountHeldByKeys(name, 'bos', keys)).resolves.toBe(expected);
    // The config starts on eos, so reaching the bos host proves that the network argument decides
    // and not the network in use.
    expect(new URL(calls[0]?.url ?? '').host).toBe('node.bos.test');
  });

  it('rejects when the node gives no answer', async () => {
    const { service } = setup(() => new TypeError('fetch failed'));
    // As with isAccountExist, silence from the node is not a "no": false would claim that the
    // account belongs to other keys.
    await expect(service.isAccountHeldByKeys('quietholder1', 'eos', { owner: OWNER, active: ACTIVE })).rejects.toThrow(
      ChainRpcError,
    );
  });
});

describe('network choice', () => {
  it('keeps the section a read started with when the network switches under way', async () => {
    let release: () => void = () => {};
    // The Promise executor runs at once, so `release` already holds the real resolve function when
    // it is called below. The node's answer waits on this gate, which keeps the first read pending
    // while the network changes.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { service, config, calls } = setup(() => gate.then(() => ({ json: neverVotedAccount })));
    const pending = service.getFullAccount('quietholder1');
    // The order matters: the read starts on eos, the switch happens while it waits, and only then
    // is the answer let go. The second read starts after the switch and must go to bos, so the two
    // recorded hosts show that the network is fixed when a read begins.
    config.switchTo('bos');
    release();
    await pending;
    await service.getFullAccount('quietholder1');
    expect(calls.map((call) => new URL(call.url).host)).toEqual(['node.eos.test', 'node.bos.test']);
  });

  it('asks the named network for reads that take one, whatever network is in use', async () => {
    const { service, config, calls } = setup();
    config.switchTo('bos');
    // This call names no network and still goes to the eos host although bos is in use, unlike
    // getFullAccount, which follows the switch.
    await service.isAccountExist('quietholder1');
    await service.getAccountOfNetwork('quietholder1', 'bos');
    // The fake node has no answer for a lookup by key and replies 404. The rejection is swallowed
    // because the test is about the host that was asked, which is recorded either way.
    await service.getAccountByKey('EOS6qTCkUrUm1rDJzBkvNXTXrfcQjPGTJcD7g4tM2dFuNjczy6V7Y', 'eos').catch(() => {});
    expect(calls.map((call) => new URL(call.url).host)).toEqual(['node.eos.test', 'node.bos.test', 'node.eos.test']);
  });
});

describe('resource and market reads', () => {
  it('reads the RAM price per 1000 bytes and the RAM stat of an account', async () => {
    const tables = { rammarket: rammarketAnswer, global: globalAnswer };
    // The account uses 1024 of its 4096 bytes.
    const { service } = setup((call) => nodeReply(call, tables));
    await expect(service.getRamPrice()).resolves.toBe(0.01);
    // The user's figures are in units of 1024 bytes: 1024 / 1024 = 1 used and (4096 - 1024) / 1024
    // = 3 available. The price is per 1000 bytes, so the two units must not be mixed. The percent
    // field holds a fraction, 0.25 and not 25.
    await expect(service.getRamStat('quietholder1')).resolves.toEqual({
      userUsed: 1,
      userAvailable: 3,
      ramPrice: 0.01,
      totalRamUsedPercent: 0.25,
    });
  });

  it('fails the RAM price and global reads on an empty table instead of inventing a value', async () => {
    const { service } = setup();
    // An empty table is an error here, whereas getRefund and getUserRes read it as zero. An
    // account may well have no refund or stake, but a chain without a RAM market or global row has
    // no meaningful price.
    await expect(service.getRamPrice()).rejects.toThrow(/no row/);
    await expect(service.getRamStat('quietholder1')).rejects.toThrow(/no row/);
  });

  it.each([
    ['a refund row', refundsAnswer, 3.5],
    [
      'sub-unit amounts that binary floats would not add exactly',
      { rows: [{ net_amount: '0.1000 EOS', cpu_amount: '0.2000 EOS' }] },
      0.3,
    ],
    ['no refund', emptyTable, 0],
  ])('sums %s', async (_case, refunds, expected) => {
    // Net and CPU amounts are added as exact decimals: 1000 + 2000 units at scale 4 give 0.3,
    // where float addition would give 0.30000000000000004.
    await expect(setup((call) => nodeReply(call, { refunds })).service.getRefund('teamtreasury')).resolves.toBe(
      expected,
    );
  });

  it('asks for the delegation rows with the bounds and limit of one full read', async () => {
    const rows = [{ from: 'teamtreasury', to: 'quietholder1', net_weight: '1.0000 EOS', cpu_weight: '2.0000 EOS' }];
    const { service, calls } = setup((call) => nodeReply(call, { delband: { rows, more: false } }));
    await expect(service.getDelegateRes('teamtreasury')).resolves.toEqual(rows);
    // The body is compared in full because a node applies its own small default limit when none is
    // sent, and a long list of delegations would then be cut short. The bounds go out as texts,
    // the limit as a number.
    expect(calls[0]?.body).toEqual({
      json: true,
      code: 'eosio',
      scope: 'teamtreasury',
      table: 'delband',
      lower_bound: '0',
      upper_bound: '-1',
      limit: 10000,
    });
  });

  it('reads user resources as numbers and zeros without a row', async () => {
    const userres = { rows: [{ owner: 'a', net_weight: '0.5000 EOS', cpu_weight: '1.2500 EOS', ram_bytes: 5000 }] };
    await expect(setup((call) => nodeReply(call, { userres })).service.getUserRes('a')).resolves.toEqual({
      cpu: 1.25,
      net: 0.5,
      ram_bytes: 5000,
    });
    // No row means the account has no resource record, and the same three fields come back as
    // zeros so that callers needn't handle a missing result.
    await expect(setup().service.getUserRes('a')).resolves.toEqual({ cpu: 0, net: 0, ram_bytes: 0 });
  });
});

describe('balances, history and permissions', () => {
  it('reads balances and gives one zero row for an account without the token', async () => {
    const { service, calls } = setup();
    await expect(service.getBalances('quietholder1', 'EOS')).resolves.toEqual([{ amount: 12.3456, symbol: 'EOS' }]);
    // The zero row carries the symbol that was asked for, since the node's empty list names none.
    await expect(service.getBalances('teamtreasury', 'EOS')).resolves.toEqual([{ amount: 0, symbol: 'EOS' }]);
    expect(calls[0]?.body).toEqual({ code: 'eosio.token', account: 'quietholder1', symbol: 'EOS' });
  });

  it('keeps only the transfers of a history page, each with its block time and number', async () => {
    const { service, calls } = setup();
    const transfers = await service.getHistory('quietholder1', -1, -20);
    // Selection is by the action name, not the contract: transfers of eosio.token and of
    // gametoken111 both stay. The filter runs after the page is fetched, so a page can give fewer
    // entries than the offset asked for, here two.
    expect(transfers.map((t) => [t.account, t.name, t.block_num, t.block_time])).toEqual([
      ['eosio.token', 'transfer', 1101, '2024-05-02T08:01:00.000'],
      ['gametoken111', 'transfer', 1103, '2024-05-02T08:03:00.000'],
    ]);
    expect(transfers[0]).toMatchObject({ data: { quantity: '1.0000 EOS', memo: 'rent' } });
    // Position and offset are passed on unchanged; on a node's history API, -1 and -20 ask for the
    // most recent actions, counted back from the end.
    expect(calls[0]?.body).toEqual({ account_name: 'quietholder1', pos: -1, offset: -20 });
  });

  it('lists the accounts that the active permission requires', async () => {
    await expect(setup().service.getRequiredActivePermissons('teamtreasury')).resolves.toEqual([
      { actor: 'alicetreas11', permission: 'active' },
      { actor: 'bobtreasury1', permission: 'owner' },
    ]);
  });

  it('finds the active permission by name when the node lists owner first', async () => {
    // The list is copied before reversing, because reverse works in place and would reorder the
    // fixture that the other tests share.
    const ownerFirst = { ...sharedActiveAccount, permissions: [...sharedActiveAccount.permissions].reverse() };
    const { service } = setup(() => ({ json: ownerFirst }));
    await expect(service.getRequiredActivePermissons('teamtreasury')).resolves.toHaveLength(2);
  });

  it.each([
    [{ controlled_accounts: ['teamtreasury'] }, ['teamtreasury'], true],
    [{ controlled_accounts: ['someoneelse1'] }, ['someoneelse1'], false],
    [{}, [], false],
  ])('reads controlled accounts from %j', async (answer, list, controls) => {
    const { service } = setup(() => ({ json: answer }));
    await expect(service.ControledAccounts('alicetreas11')).resolves.toEqual(list);
    // An answer without the list reads as "controls nothing", so {} gives an empty list and false.
    // A list of the wrong type is a different matter and rejects, as the malformed cases below
    // show.
    await expect(service.isAccountControled('alicetreas11', 'teamtreasury')).resolves.toBe(controls);
  });
});

describe('getRamCharts', () => {
  it.each([
    [
      'a history',
      { status: 200, data: { price_history: [{ time: 't1', price: '0.05' }] } },
      [{ time: 't1', price: '0.05' }],
    ],
    ['a reply without data', { status: 200 }, []],
  ])('gives the points of %s', async (_case, reply, expected) => {
    const sent: unknown[] = [];
    const request: BackendRequest = async (options) => {
      sent.push(options);
      return reply as ApiResponse;
    };
    // Passing undefined keeps the default node handler while replacing the backend. A successful
    // reply without data counts as an empty history, so [] can be expected here but not for a
    // failed one.
    await expect(setup(undefined, request).service.getRamCharts('7', 'bos')).resolves.toEqual(expected);
    expect(sent).toEqual([{ method: 'post', url: '/price/getRAMPrice', params: { interval: '7', network: 'bos' } }]);
  });

  it('rejects a failed backend reply rather than showing an empty history', async () => {
    const request: BackendRequest = async () => ({ status: -1, message: '接口请求失败，请重试' });
    // The backend reports failure as a resolved envelope with status -1, so a plain await would
    // not notice it. The service has to check the status and turn it into a rejection.
    await expect(setup(undefined, request).service.getRamCharts('1')).rejects.toBeInstanceOf(ServiceReadError);
  });
});

/** A node over the fixtures whose answer to one RPC (a table read by its table name) is replaced. */
function nodeAnswering(replaced: Record<string, unknown>) {
  return setup((call) => {
    const body = call.body as Record<string, string>;
    const rpc = call.url.slice(call.url.lastIndexOf('/') + 1);
    // All table reads share one RPC name, so the table is added to the key, as in "get_table_rows
    // refunds". That lets a case spoil one table and leave the others intact.
    const key = rpc === 'get_table_rows' ? `get_table_rows ${body.table}` : rpc;
    // Tested with `in` and not by truthiness, because one case replaces the account answer with
    // null, which must reach the service as it is.
    if (key in replaced) return { json: replaced[key] };
    // Other requests get well-formed answers, including the market, global and refund tables, so a
    // rejection in a case comes from the replaced answer and not from an empty table.
    return nodeReply(call, { rammarket: rammarketAnswer, global: globalAnswer, refunds: refundsAnswer });
  }).service;
}

/**
 * A 1 followed by 400 zeros is made of valid digits, but converted to a number it is Infinity,
 * which must not pass as a balance or stake.
 */
const manyDigits = `1${'0'.repeat(400)}`;
/**
 * Spoils single fields of an otherwise good account; a field set to undefined stands for one the
 * node left out.
 */
const accountWith = (fields: Record<string, unknown>) => ({ get_account: { ...neverVotedAccount, ...fields } });
const withTotals = (fields: Record<string, unknown>) =>
  accountWith({ total_resources: { ...neverVotedAccount.total_resources, ...fields } });
/**
 * The voter record is taken from sharedActiveAccount, which has voted, so the changed field sits
 * among valid ones.
 */
const withVoter = (fields: Record<string, unknown>) =>
  accountWith({ voter_info: { ...sharedActiveAccount.voter_info, ...fields } });
/**
 * Replaces the whole permission list by one active entry. The given fields are spread last and
 * override the valid empty lists.
 */
const withActive = (auth: Record<string, unknown>) =>
  accountWith({
    permissions: [
      { perm_name: 'active', parent: 'owner', required_auth: { threshold: 1, keys: [], accounts: [], ...auth } },
    ],
  });
type Read = (service: ChainQueryService) => Promise<unknown>;
/**
 * Each malformed account goes through all three reads. Even isAccountExist, which gives just a yes
 * or no, must reject when an unrelated field such as ram_usage is malformed.
 */
const accountReads: Array<[string, Read]> = [
  ['getAccount', (service) => service.getAccount('quietholder1')],
  ['getFullAccount', (service) => service.getFullAccount('quietholder1')],
  ['isAccountExist', (service) => service.isAccountExist('quietholder1')],
];

describe('malformed node answers are failed reads', () => {
  // The balance 9007199254740993 is 2^53 + 1, which a number can't hold: it would silently become
  // ...992. Such values are refused and not rounded. The last entries replace the record itself by
  // a list, a text or null, on which property reads would give undefined or throw a bare
  // TypeError.
  const accountShapes: Array<[string, Record<string, unknown>]> = [
    ['a ram_usage that is not a number', accountWith({ ram_usage: 'lots' })],
    ['no ram_usage', accountWith({ ram_usage: undefined })],
    ['a ram_quota with a fraction', accountWith({ ram_quota: 4096.5 })],
    ['RAM totals without ram_bytes', withTotals({ ram_bytes: undefined })],
    ['a stake that is not an amount', withTotals({ cpu_weight: '1.0000' })],
    ['a 400-digit liquid balance', accountWith({ core_liquid_balance: `${manyDigits}.0000 EOS` })],
    [
      'a liquid balance beyond the exact whole numbers',
      accountWith({ core_liquid_balance: '9007199254740993.0000 EOS' }),
    ],
    ['a liquid balance in words', accountWith({ core_liquid_balance: 'twelve EOS' })],
    ['a 400-digit voting stake', withVoter({ staked: manyDigits })],
    ['voted producers as one text', withVoter({ producers: 'producer1111' })],
    ['a proxy flag as text', withVoter({ is_proxy: 'yes' })],
    [
      'a refund without its time',
      accountWith({ refund_request: { net_amount: '1.0000 EOS', cpu_amount: '1.0000 EOS' } }),
    ],
    ['permissions that are not a list', accountWith({ permissions: 'active' })],
    ['a key that is not a text', withActive({ keys: [{ key: 7, weight: 1 }] })],
    [
      'a permission level without actor',
      withActive({ accounts: [{ permission: { permission: 'active' }, weight: 1 }] }),
    ],
    ['no account_name', accountWith({ account_name: undefined })],
    ['a list', { get_account: [neverVotedAccount] }],
    ['a text', { get_account: 'quietholder1' }],
    ['null', { get_account: null }],
  ];
  // The 19 account shapes times 3 reads give 57 cases, followed by the reads with their own
  // answers. Some would otherwise look plausible: "teamtreasury" as one text contains "treasury",
  // so a substring check would answer that the account is controlled. A RAM balance or chain RAM
  // size of 0 would end in a division by zero, and must be reported as a malformed answer instead.
  const cases: Array<[string, Read, Record<string, unknown>]> = [
    ...accountShapes.flatMap(([shape, answers]) =>
      accountReads.map(([read, run]): [string, Read, Record<string, unknown>] => [`${read}: ${shape}`, run, answers]),
    ),
    [
      'getRamStat: RAM totals without ram_bytes',
      (s) => s.getRamStat('quietholder1'),
      withTotals({ ram_bytes: undefined }),
    ],
    [
      'getRequiredActivePermissons: accounts that are not a list',
      (s) => s.getRequiredActivePermissons('quietholder1'),
      withActive({ accounts: 'alicetreas11' }),
    ],
    ['getBalances: a record', (s) => s.getBalances('quietholder1', 'EOS'), { get_currency_balance: {} }],
    ['getBalances: a text', (s) => s.getBalances('quietholder1', 'EOS'), { get_currency_balance: '12.3456 EOS' }],
    ['getBalances: no symbol', (s) => s.getBalances('quietholder1', 'EOS'), { get_currency_balance: ['12.3456'] }],
    [
      'getBalances: a 400-digit amount',
      (s) => s.getBalances('quietholder1', 'EOS'),
      { get_currency_balance: [`${manyDigits} EOS`] },
    ],
    [
      'isAccountControled: the list as one text',
      (s) => s.isAccountControled('alicetreas11', 'treasury'),
      { get_controlled_accounts: { controlled_accounts: 'teamtreasury' } },
    ],
    [
      'ControledAccounts: a name that is not a text',
      (s) => s.ControledAccounts('alicetreas11'),
      { get_controlled_accounts: { controlled_accounts: [7] } },
    ],
    [
      'getAccountByKey: the names as one text',
      (s) => s.getAccountByKey('EOS6qTCkUrUm1rDJzBkvNXTXrfcQjPGTJcD7g4tM2dFuNjczy6V7Y', 'eos'),
      { get_key_accounts: { account_names: 'quietholder1' } },
    ],
    ['getDelegateRes: rows as a text', (s) => s.getDelegateRes('a'), { 'get_table_rows delband': { rows: 'rows' } }],
    [
      'getDelegateRes: a row that is a text',
      (s) => s.getDelegateRes('a'),
      { 'get_table_rows delband': { rows: ['x'] } },
    ],
    [
      'getDelegateRes: a row without its CPU stake',
      (s) => s.getDelegateRes('a'),
      { 'get_table_rows delband': { rows: [{ from: 'a', to: 'b', net_weight: '1.0000 EOS' }] } },
    ],
    ['getRefund: no rows', (s) => s.getRefund('a'), { 'get_table_rows refunds': { more: false } }],
    [
      'getRefund: an amount in words',
      (s) => s.getRefund('a'),
      { 'get_table_rows refunds': { rows: [{ net_amount: 'one EOS', cpu_amount: '1.0000 EOS' }] } },
    ],
    [
      'getUserRes: ram_bytes that are not a number',
      (s) => s.getUserRes('a'),
      { 'get_table_rows userres': { rows: [{ net_weight: '1.0000 EOS', cpu_weight: '1.0000 EOS', ram_bytes: 'x' }] } },
    ],
    [
      'getRamPrice: a market without RAM',
      (s) => s.getRamPrice(),
      { 'get_table_rows rammarket': { rows: [{ base: { balance: '0 RAM' }, quote: { balance: '10.0000 EOS' } }] } },
    ],
    [
      'getRamPrice: a market without its core side',
      (s) => s.getRamPrice(),
      { 'get_table_rows rammarket': { rows: [{ base: { balance: '1000000 RAM' } }] } },
    ],
    [
      'getRamStat: a chain RAM size of 0',
      (s) => s.getRamStat('quietholder1'),
      { 'get_table_rows global': { rows: [{ max_ram_size: 0, total_ram_bytes_reserved: 0 }] } },
    ],
    [
      'getRamStat: a chain RAM size in words',
      (s) => s.getRamStat('quietholder1'),
      { 'get_table_rows global': { rows: [{ max_ram_size: 'big', total_ram_bytes_reserved: '1' }] } },
    ],
    ['getGlobalInfo: a row that is a list', (s) => s.getGlobalInfo(), { 'get_table_rows global': { rows: [[1]] } }],
    ['getHistory: actions as a text', (s) => s.getHistory('a', -1, -20), { get_actions: { actions: 'transfer' } }],
    [
      'getHistory: an entry without its trace',
      (s) => s.getHistory('a', -1, -20),
      { get_actions: { actions: [{ block_num: 1 }] } },
    ],
  ];

  it.each(cases)('%s', async (_case, read, answers) => {
    // The specific class is required, so a stray TypeError or a plain parsing error from the
    // amount functions fails the case.
    await expect(read(nodeAnswering(answers))).rejects.toBeInstanceOf(MalformedAnswerError);
  });

  it('rejects as a chain read failure, telling what is wrong', async () => {
    // The catch turns the rejection into a value so that several properties can be checked. Had
    // the read succeeded, the account record would land here and fail the instance check.
    const failure = await nodeAnswering(withTotals({ ram_bytes: undefined }))
      .getAccount('quietholder1')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ChainRpcError);
    // Status 200 tells that the node did answer and the content was at fault. isUnknownAccount
    // must be false, or the failure could be taken for a free name and replaced by the defaults.
    expect(failure).toMatchObject({ status: 200, isUnknownAccount: false });
    expect((failure as Error).message).toContain('total_resources.ram_bytes');
  });

  it('rejects a RAM price history that is not a list', async () => {
    const request: BackendRequest = async () => ({ status: 200, data: { price_history: 'rising' } });
    // Status 200 isn't enough: the history's type is checked too, and a wrong one is the same kind
    // of error as a failed reply.
    await expect(setup(undefined, request).service.getRamCharts('1')).rejects.toBeInstanceOf(ServiceReadError);
  });

  it('reads int64 fields the node writes as text beyond 32 bits', async () => {
    // Nodes write 64-bit integers as texts once they exceed 32 bits. The usage here is 2^32 and
    // the quota 2^33, so both arrive quoted, and a check that accepted numbers alone would reject
    // large accounts.
    const bigAccount = {
      ...sharedActiveAccount,
      ram_quota: '8589934592',
      ram_usage: '4294967296',
      voter_info: { ...sharedActiveAccount.voter_info, staked: '123456789012' },
    };
    const service = nodeAnswering({ get_account: bigAccount });
    const info = await service.getAccount('teamtreasury');
    expect([info.usedRAM, info.quotaRAM]).toEqual([4294967296, 8589934592]);
    // getFullAccount checks the record but hands it back unchanged, so these fields stay texts;
    // getAccount above converts them. Code that calculates with the full record has to expect both
    // forms.
    await expect(service.getFullAccount('teamtreasury')).resolves.toEqual(bigAccount);
    await expect(service.getRamStat('teamtreasury')).resolves.toMatchObject({
      userUsed: 4194304,
      userAvailable: 4194304,
    });
  });
});

describe('account service operations on the chain reads', () => {
  it('sends each exactly as the account service client does, and hands back its reply', async () => {
    // The answer echoes the request path, so replies of different operations differ and a call
    // forwarded to the wrong operation shows up in the comparison.
    const node = fakeFetch((call) => ({ json: { status: 200, data: { path: new URL(call.url).pathname } } }));
    // Uses the real wiring instead of setup, since the link between the chain reads and the
    // account service is what is tested. The proof has the 16 characters that checkRequestProof
    // demands.
    const services = createChainServices({
      config: fakeConfig('bos'),
      fetch: node.fetch,
      storage: { get: async () => null },
      request: async () => ({ status: -1 }),
      requestProof: 'sixteen-chars-ok',
    });
    // Each operation is written once against AccountServiceReads and run on both services, so the
    // arguments are the same on the two sides. An operation added to that type needs an entry here
    // to be covered.
    const operations: Array<[string, (reads: AccountServiceReads) => Promise<unknown>]> = [
      ['getAllBpInfo', (reads) => reads.getAllBpInfo('handle')],
      ['getRecommendedBPs', (reads) => reads.getRecommendedBPs('handle')],
      ['getBpInfoByName', (reads) => reads.getBpInfoByName('handle', 'producer1111')],
      ['updateStatus', (reads) => reads.updateStatus('zafonew11111', 'wechat', 'bos')],
      [
        'verifyInvitationCode',
        (reads) => reads.verifyInvitationCode({ name: 'zafonew11111', channel: 'CODE1' }, 'bos'),
      ],
      ['isCreatedEosAcct', (reads) => reads.isCreatedEosAcct({ eosZafoAccount: 'zafonew11111' })],
    ];
    for (const [name, run] of operations) {
      const viaChain = await run(services.chainQuery);
      // splice(0) returns the recorded calls and empties the log. It has to run before the direct
      // call, or the requests of both ways would end up in one list and could not be compared.
      const sent = node.calls.splice(0);
      const direct = await run(services.accountService);
      expect(viaChain, name).toEqual(direct);
      expect(sent, name).toEqual(node.calls.splice(0));
      // Comparing with [true] also fixes the count: exactly one request per operation, sent to the
      // account service of bos, the network in use. Two equal but empty call lists would pass the
      // check above and fail here.
      expect(
        sent.map((call) => call.url.startsWith('http://faucet.bos.test/v1/eos/')),
        name,
      ).toEqual([true]);
    }
  });
});
