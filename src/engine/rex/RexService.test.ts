// @vitest-environment node
// The REX service against nodes of our own: what each action pushes and who authorises it, what
// is refused before any key is taken, how the tables are asked for and read, and the price request.
import { describe, expect, it } from 'vitest';
import { createChainServices } from '../chainServices';
import type { ApiResponse, BackendRequestOptions } from '../ports';
import { type FakeReply, fakeConfig, fakeFetch, type RecordedCall } from '../testing/fakes';
import { refusal, type WriteKit, writeKit } from '../testing/writeKit';
import { RexService } from './RexService';

/**
 * Both names are well formed for the chain: twelve characters from a to z and 1 to 5. In the
 * refusal tests they fill the arguments that are not under test, so the refused field is the one
 * meant.
 */
const ALICE = 'zafoalice111';
const BOB = 'zafobob11111';
/**
 * Adds the symbol and nothing else: the digits go through as written, so a case can also build an
 * amount the service must refuse, such as EOS('-0.0001').
 */
const EOS = (amount: string) => `${amount} EOS`;

/**
 * A case holds a function of the kit, not a promise. The tables are evaluated while the tests are
 * being collected, before any kit exists, and each test then runs the call on a kit of its own.
 */
type Call = (kit: WriteKit) => Promise<unknown>;

/** Every action with the data it must push, in the contract's field order. */
const ACTIONS: Array<[string, Call, Record<string, unknown>]> = [
  ['deposit', ({ rex }) => rex.deposit(ALICE, EOS('10.0000')), { owner: ALICE, amount: EOS('10.0000') }],
  ['withdraw', ({ rex }) => rex.withdraw(ALICE, EOS('2.5000')), { owner: ALICE, amount: EOS('2.5000') }],
  ['buyrex', ({ rex }) => rex.buyrex(ALICE, EOS('5.0000')), { from: ALICE, amount: EOS('5.0000') }],
  [
    'unstaketorex',
    ({ rex }) => rex.unstaketorex(ALICE, BOB, EOS('0.0000'), EOS('1.5000')),
    { owner: ALICE, receiver: BOB, from_net: EOS('0.0000'), from_cpu: EOS('1.5000') },
  ],
  ['sellrex', ({ rex }) => rex.sellrex(ALICE, '0.2500 REX'), { from: ALICE, rex: '0.2500 REX' }],
  ['cnclrexorder', ({ rex }) => rex.cnclrexorder(ALICE), { owner: ALICE }],
  [
    'rentcpu',
    ({ rex }) => rex.rentcpu(ALICE, BOB, EOS('1.0000'), EOS('0.0000')),
    { from: ALICE, receiver: BOB, loan_payment: EOS('1.0000'), loan_fund: EOS('0.0000') },
  ],
  [
    'rentnet',
    ({ rex }) => rex.rentnet(ALICE, ALICE, EOS('5.0000'), EOS('0.0000')),
    { from: ALICE, receiver: ALICE, loan_payment: EOS('5.0000'), loan_fund: EOS('0.0000') },
  ],
  [
    'fundcpuloan',
    ({ rex }) => rex.fundcpuloan(ALICE, 7, EOS('1.0000')),
    { from: ALICE, loan_num: 7, payment: EOS('1.0000') },
  ],
  [
    'fundnetloan',
    ({ rex }) => rex.fundnetloan(ALICE, '18446744073709551615', EOS('1.0000')),
    { from: ALICE, loan_num: '18446744073709551615', payment: EOS('1.0000') },
  ],
  [
    'defcpuloan',
    ({ rex }) => rex.defcpuloan(ALICE, 3, EOS('0.5000')),
    { from: ALICE, loan_num: 3, amount: EOS('0.5000') },
  ],
  [
    'defnetloan',
    ({ rex }) => rex.defnetloan(ALICE, 4, EOS('0.5000')),
    { from: ALICE, loan_num: 4, amount: EOS('0.5000') },
  ],
  ['updaterex', ({ rex }) => rex.updaterex(BOB), { owner: BOB }],
  ['rexexec', ({ rex }) => rex.rexexec(BOB, 2), { user: BOB, max: 2 }],
  ['consolidate', ({ rex }) => rex.consolidate(ALICE), { owner: ALICE }],
  ['closerex', ({ rex }) => rex.closerex(ALICE), { owner: ALICE }],
];

describe('the REX actions', () => {
  // The expected actor is the first value of the expected data, just as `push` takes it from the
  // data it is given. The first key of each ACTIONS row therefore matters: `from` gives ALICE for
  // rentcpu, `owner` gives BOB for updaterex. The order of the remaining keys is not compared,
  // since toEqual ignores key order.
  it.each(ACTIONS)('%s pushes its data, authorised by its first argument with "active"', async (name, call, data) => {
    const kit = writeKit();
    await call(kit);
    const [pushed] = kit.node.pushes();
    expect(pushed?.actions).toEqual([
      { account: 'eosio', name, authorization: [{ actor: Object.values(data)[0], permission: 'active' }], data },
    ]);
  });

  it('takes the amounts in the core symbol of the network in use', async () => {
    const kit = writeKit();
    // The switch comes after the kit and its service are built, so the BOS amounts pass only if
    // the core symbol is looked up on each call and not kept from construction.
    kit.switchTo('bos');
    await kit.rex.rentcpu(ALICE, BOB, '1.2346 BOS', '0.0000 BOS');
    expect(kit.node.pushes()[0]?.actions[0]?.data).toMatchObject({
      loan_payment: '1.2346 BOS',
      loan_fund: '0.0000 BOS',
    });
    // `rejects` needs a promise to wait on. The amount is checked inside the async method, so the
    // refusal arrives as a rejection; thrown synchronously, it would escape before expect was
    // called.
    await expect(kit.rex.deposit(ALICE, EOS('1.0000'))).rejects.toThrow(
      'amount: "1.0000 EOS" is not an amount of 4 decimals in BOS; nothing was signed',
    );
  });
});

/** Each core amount that must be above zero, with the field its refusal names. */
const POSITIVE_AMOUNTS: Array<[string, string, (kit: WriteKit, amount: string) => Promise<unknown>]> = [
  ['deposit', 'amount', ({ rex }, a) => rex.deposit(ALICE, a)],
  ['withdraw', 'amount', ({ rex }, a) => rex.withdraw(ALICE, a)],
  ['buyrex', 'amount', ({ rex }, a) => rex.buyrex(ALICE, a)],
  ['rentcpu', 'loan_payment', ({ rex }, a) => rex.rentcpu(ALICE, BOB, a, EOS('0.0000'))],
  ['rentnet', 'loan_payment', ({ rex }, a) => rex.rentnet(ALICE, BOB, a, EOS('0.0000'))],
  ['fundcpuloan', 'payment', ({ rex }, a) => rex.fundcpuloan(ALICE, 1, a)],
  ['fundnetloan', 'payment', ({ rex }, a) => rex.fundnetloan(ALICE, 1, a)],
  ['defcpuloan', 'amount', ({ rex }, a) => rex.defcpuloan(ALICE, 1, a)],
  ['defnetloan', 'amount', ({ rex }, a) => rex.defnetloan(ALICE, 1, a)],
];

/**
 * Each text breaks one rule of a positive amount with 4 decimals in EOS: sign, precision, symbol,
 * notation, stray space or size. The last one is 4611686018427387904 units of 1/10000, which is
 * 2^62, one more than the largest amount a chain asset can hold (2^62 - 1).
 */
const BAD_CORE_AMOUNTS = [
  '0.0000 EOS',
  '-1.0000 EOS',
  '1.00000 EOS',
  '1 EOS',
  '1.0000 BOS',
  '1.0000 REX',
  '1e5 EOS',
  '1.0000',
  ' 1.0000 EOS',
  '',
  '461168601842738.7904 EOS',
];

describe('refused before any key is taken', () => {
  // Every action is paired with every bad amount: 9 actions by 11 texts make 99 cases. The tuple's
  // order feeds the title, where %j prints the amount in quotes so that the empty text and the
  // leading space can be seen. The call comes fourth, after the values the title uses.
  it.each(
    POSITIVE_AMOUNTS.flatMap(([name, field, call]) => BAD_CORE_AMOUNTS.map((bad) => [name, field, bad, call] as const)),
  )('%s refuses the %s %j', async (_name, field, bad, call) => {
    const kit = writeKit();
    // The field tells which check refused. Account names and loan numbers are checked before the
    // amount, so a wrong field here would mean that another argument was turned down first.
    expect((await refusal(kit, () => call(kit, bad))).field).toBe(field);
  });

  // The limits are tried at the first value outside them. 2^64 is 18446744073709551616, one above
  // the loan number the fundnetloan action accepts, and it is passed as text because a JavaScript
  // number is exact only up to 2^53. 65536 is 2^16, one above the largest 16-bit count. With both
  // sides at zero, each amount passes its own zero-allowed check and only the later joint check
  // refuses, hence the double field name.
  it.each([
    ['the loan fund', (kit: WriteKit) => kit.rex.rentcpu(ALICE, BOB, EOS('1.0000'), EOS('-0.0001')), 'loan_fund'],
    ['the NET side', (kit: WriteKit) => kit.rex.unstaketorex(ALICE, BOB, '1.00 EOS', EOS('1.0000')), 'from_net'],
    [
      'both sides at zero',
      (kit: WriteKit) => kit.rex.unstaketorex(ALICE, BOB, EOS('0.0000'), EOS('0.0000')),
      'from_net and from_cpu',
    ],
    ['REX in the core symbol', (kit: WriteKit) => kit.rex.sellrex(ALICE, EOS('1.0000')), 'rex'],
    ['no REX', (kit: WriteKit) => kit.rex.sellrex(ALICE, '0.0000 REX'), 'rex'],
    ['a negative loan number', (kit: WriteKit) => kit.rex.fundcpuloan(ALICE, -1, EOS('1.0000')), 'loan_num'],
    [
      'a loan number beyond 64 bits',
      (kit: WriteKit) => kit.rex.defnetloan(ALICE, String(2n ** 64n), EOS('1.0000')),
      'loan_num',
    ],
    ['a fractional loan number', (kit: WriteKit) => kit.rex.fundnetloan(ALICE, 1.5, EOS('1.0000')), 'loan_num'],
    ['a count beyond 16 bits', (kit: WriteKit) => kit.rex.rexexec(ALICE, 65536), 'max'],
  ])('%s', async (_what, write, field) => {
    const kit = writeKit();
    expect((await refusal(kit, () => write(kit))).field).toBe(field);
  });

  // The bad name takes a different position from case to case while the other arguments stay
  // valid. "zafoBob11111" has the right length and fails only for its capital B, which chain names
  // do not allow.
  it.each([
    ['deposit', 'owner', (kit: WriteKit, n: string) => kit.rex.deposit(n, EOS('1.0000'))],
    [
      'unstaketorex',
      'receiver',
      (kit: WriteKit, n: string) => kit.rex.unstaketorex(ALICE, n, EOS('0.0000'), EOS('1.0000')),
    ],
    ['rentcpu', 'receiver', (kit: WriteKit, n: string) => kit.rex.rentcpu(ALICE, n, EOS('1.0000'), EOS('0.0000'))],
    ['rentnet', 'from', (kit: WriteKit, n: string) => kit.rex.rentnet(n, ALICE, EOS('1.0000'), EOS('0.0000'))],
    ['rexexec', 'user', (kit: WriteKit, n: string) => kit.rex.rexexec(n, 1)],
    ['closerex', 'owner', (kit: WriteKit, n: string) => kit.rex.closerex(n)],
  ])('%s refuses the %s "" and "zafoBob11111"', async (_name, field, write) => {
    for (const bad of ['', 'zafoBob11111']) {
      const kit = writeKit();
      expect((await refusal(kit, () => write(kit, bad))).field).toBe(field);
    }
  });
});

// --- the reads ---

type TableAnswer = { rows?: unknown[]; more?: boolean | string } | { status: number; json: unknown };

/** A node whose table answers a test scripts by table name, recording what it is asked. */
function readKit(answer: (body: Record<string, unknown>) => TableAnswer = () => ({ rows: [] })) {
  const config = fakeConfig('eos');
  const asked: Array<Record<string, unknown>> = [];
  // A scripted answer with a `status` is passed on as the whole reply, which lets a test play a
  // node error; anything else becomes the JSON body. The request is recorded before the answer is
  // worked out, so `asked` holds it whatever the script does.
  const node = fakeFetch((call: RecordedCall): FakeReply => {
    const body = call.body as Record<string, unknown>;
    asked.push(body);
    const reply = answer(body);
    return 'status' in reply ? reply : { json: reply };
  });
  const prices: BackendRequestOptions[] = [];
  // Read by the request function at each call, so `answerPrice` can replace the reply after the
  // service has been built.
  let priceReply: ApiResponse = { status: 200, data: { latest_price: 0.0001, price_history: [] } };
  const { chainQuery } = createChainServices({
    config,
    fetch: node.fetch,
    storage: { get: async () => null },
    // Serves the chain services only. Price requests go to the separate function handed to
    // RexService below, and only those land in `prices`.
    request: async () => ({ status: -1 }),
    requestProof: 'sandbox-proof-16',
  });
  // The service holds this same object, so a test that assigns `env.apiUrl` changes the backend
  // for the next call.
  const env = { apiUrl: 'http://backend.test/api' };
  const rex = new RexService({
    writer: { push: () => Promise.reject(new Error('no writes here')), section: config.config },
    chainQuery,
    request: async (options) => {
      prices.push(options);
      return priceReply;
    },
    config: {
      // A getter, so that the section is looked up at each read and `switchTo` takes effect on a
      // service already built. The writer's `section` above is evaluated once, which does no harm
      // here because the reads take their symbol from this object.
      get config() {
        return config.config;
      },
      env,
    },
  });
  return {
    rex,
    asked,
    prices,
    env,
    switchTo: config.switchTo,
    answerPrice(reply: ApiResponse) {
      priceReply = reply;
    },
  };
}

const bucket = (first: string, second: number) => ({ first, second });

describe('the REX tables', () => {
  // The one-row tables are bounded to the account on both sides with a limit of 1. The loan tables
  // go through the payer index and send no limit on the first read.
  it.each([
    ['rexPoolTable', (rex: RexService) => rex.rexPoolTable(), { table: 'rexpool', limit: 1 }],
    [
      'rexBalanceTable',
      (rex: RexService) => rex.rexBalanceTable(BOB),
      { table: 'rexbal', lower_bound: BOB, upper_bound: BOB, limit: 1 },
    ],
    [
      'rexFundTable',
      (rex: RexService) => rex.rexFundTable(BOB),
      { table: 'rexfund', lower_bound: BOB, upper_bound: BOB, limit: 1 },
    ],
    [
      'cpuLoanTable',
      (rex: RexService) => rex.cpuLoanTable(BOB),
      { table: 'cpuloan', lower_bound: BOB, upper_bound: BOB, index_position: 'ter', key_type: 'name' },
    ],
    [
      'netLoanTable',
      (rex: RexService) => rex.netLoanTable(BOB),
      { table: 'netloan', lower_bound: BOB, upper_bound: BOB, index_position: 'ter', key_type: 'name' },
    ],
  ])('%s asks the node of the network in use for exactly its rows', async (_read, read, query) => {
    const kit = readKit();
    kit.switchTo('bos');
    await read(kit.rex);
    // Comparing the whole list also proves that one request was enough. For the loan tables this
    // holds only if `getTableRows` turns the absent `more` into false or an empty text; otherwise
    // `loans` would read on and reject the empty page.
    expect(kit.asked).toEqual([{ json: true, code: 'eosio', scope: 'eosio', ...query }]);
  });

  it('gives the defaults for an account without rows, in the core symbol of its network', async () => {
    const kit = readKit();
    expect(await kit.rex.rexPoolTable()).toBeUndefined();
    expect(await kit.rex.rexBalanceTable(BOB)).toEqual({ rex_balance: '0 REX', matured_rex: 0, rex_maturities: [] });
    expect(await kit.rex.rexFundTable(BOB)).toEqual({ balance: '0 EOS' });
    kit.switchTo('bos');
    expect(await kit.rex.rexFundTable(BOB)).toEqual({ balance: '0 BOS' });
    expect(await kit.rex.cpuLoanTable(BOB)).toEqual([]);
  });

  // Nodes write integers beyond 32 bits as text, so '10000000000' must come out as a number while
  // 500000000 already is one. The two buckets use one form each, and both must end up as
  // first/second. The spread of `row` in the expectation requires the other fields to pass through
  // unchanged.
  it("hands a 1.x node's key/value buckets and large integers on in one form", async () => {
    const row = {
      version: 0,
      owner: BOB,
      vote_stake: EOS('5.0000'),
      rex_balance: '50000.0000 REX',
      matured_rex: '10000000000',
      rex_maturities: [
        { key: '2019-05-28T00:00:00', value: 500000000 },
        { first: '2019-05-29T00:00:00', second: '20000000000' },
      ],
    };
    const kit = readKit(() => ({ rows: [row] }));
    expect(await kit.rex.rexBalanceTable(BOB)).toEqual({
      ...row,
      matured_rex: 10000000000,
      rex_maturities: [bucket('2019-05-28T00:00:00', 500000000), bucket('2019-05-29T00:00:00', 20000000000)],
    });
  });

  // Only an empty row list means that the account has nothing. If one of these answers gave the
  // defaults, a screen would show a zero balance to an account whose REX could not be read.
  it.each([
    ['a node error', { status: 500, json: { error: { name: 'contract_table_query_exception' } } }],
    ['a body without rows', { status: 200, json: { more: false } }],
    ["another account's row", { rows: [{ owner: ALICE, rex_balance: '1.0000 REX', matured_rex: 0 }] }],
    ['an unreadable amount', { rows: [{ owner: BOB, rex_balance: '1.0000', matured_rex: 0 }] }],
    [
      'a bucket without a time',
      {
        rows: [
          { owner: BOB, rex_balance: '1.0000 REX', matured_rex: 0, rex_maturities: [{ first: 'soon', second: 1 }] },
        ],
      },
    ],
  ])('a failed read rejects, never giving the defaults: %s', async (_what, answer) => {
    const kit = readKit(() => answer as TableAnswer);
    await expect(kit.rex.rexBalanceTable(BOB)).rejects.toThrow();
  });

  it('refuses to read the rows of a name that is no account (the whole table would answer)', async () => {
    const kit = readKit();
    await expect(kit.rex.rexFundTable('')).rejects.toThrow('"" is not an account name');
    await expect(kit.rex.netLoanTable('Bob')).rejects.toThrow();
    expect(kit.asked).toEqual([]);
  });

  // The payer and the receiver differ by default, so a row checked against its receiver instead of
  // its payer would be refused.
  const loan = (n: number, from = BOB) => ({
    version: 0,
    from,
    receiver: ALICE,
    payment: EOS('1.0000'),
    balance: EOS('0.0000'),
    total_staked: EOS('399.9600'),
    loan_num: n,
    expiration: '2019-06-20T05:29:16.000',
  });

  it('follows `more` until the whole loan list is read', async () => {
    const all = Array.from({ length: 23 }, (_, i) => loan(i + 1));
    const kit = readKit((body) => {
      const limit = Number(body.limit ?? 10);
      return { rows: all.slice(0, limit), more: all.length > limit };
    });
    expect((await kit.rex.cpuLoanTable(BOB)).map((row) => row.loan_num)).toEqual(all.map((row) => row.loan_num));
    // The node gives 10 rows when no limit is sent. Each further read asks for twice the rows
    // received: 10 leads to a limit of 20, 20 to a limit of 40, and that read returns all 23 with
    // `more` false.
    expect(kit.asked.map((body) => body.limit)).toEqual([undefined, 20, 40]);
  });

  it('rejects a loan list that a node never ends, or rows of another payer', async () => {
    // The first read gives 2 rows, the second asks for 4 and gets the same 2 with `more` still
    // true. The list did not grow, so reading stops there instead of running to the cap on reads.
    const stuck = readKit(() => ({ rows: [loan(1), loan(2)], more: true }));
    await expect(stuck.rex.netLoanTable(BOB)).rejects.toThrow('the node gives no more than 2 netloan rows');
    const other = readKit(() => ({ rows: [loan(1, ALICE)], more: false }));
    await expect(other.rex.cpuLoanTable(BOB)).rejects.toThrow('belongs to zafoalice111');
  });
});

describe('the price history', () => {
  it.each([
    [14, 'number'],
    ['14', 'string'],
    ['1', 'string'],
  ] as const)('sends the interval %j as a %s to the backend in force', async (interval, type) => {
    const kit = readKit();
    // Set after the service was built and with a trailing slash: the new address must be used, and
    // the slash dropped so that the path does not begin with two.
    kit.env.apiUrl = 'http://remote.test/api/';
    const reply = await kit.rex.marketPrice(interval);
    expect(reply).toEqual({ status: 200, data: { latest_price: 0.0001, price_history: [] } });
    expect(kit.prices).toEqual([
      { method: 'post', url: 'http://remote.test/api/price/getREXPrice', params: { interval } },
    ]);
    expect(typeof kit.prices[0]?.params?.interval).toBe(type);
  });

  // A status other than 200 keeps its status and message and loses its data. A status of 200 whose
  // data fails the shape becomes the general failure reply, so a caller that sees 200 can rely on
  // a well-formed history.
  it.each([
    ['a failure', { status: -1, message: '接口请求失败，请重试' }, { status: -1, message: '接口请求失败，请重试' }],
    ['another status', { status: 400, message: 'bad interval', data: {} }, { status: 400, message: 'bad interval' }],
    [
      'a price that is no number',
      { status: 200, data: { latest_price: '0.0001', price_history: [] } },
      { status: -1, message: '接口请求失败，请重试' },
    ],
    [
      'a point without a time',
      { status: 200, data: { latest_price: 1, price_history: [{ price: 1 }] } },
      { status: -1, message: '接口请求失败，请重试' },
    ],
  ])('hands on %s as a reply without data', async (_what, backend, expected) => {
    const kit = readKit();
    kit.answerPrice(backend as ApiResponse);
    expect(await kit.rex.marketPrice(14)).toEqual(expected);
  });
});
