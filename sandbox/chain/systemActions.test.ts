// @vitest-environment node
import { PublicKey } from '@wharfkit/antelope';
import { beforeEach, describe, expect, it } from 'vitest';
import { balanceOf, delegation, type Ledger, nodeTime } from '../ledger/ledger';
import { createSeededLedger, seedKeys } from '../ledger/seed';
import { pushTransaction } from './applyTransaction';
import { bancorOutput, ramFee } from './contracts/system';
import { stake2vote } from './contracts/votes';
import { accountAnswer } from './nodeAnswers';
import { ChainRefusal } from './nodeErrors';
import { act, signedBody } from './testTransactions';

/**
 * Replaced by a freshly seeded ledger before each test, so no test sees another's changes. The
 * helpers below read this variable when they are called, so they follow the replacement.
 */
let ledger: Ledger;
beforeEach(() => {
  ledger = createSeededLedger('bos');
});

/**
 * Amounts are bigint units of 0.0001 BOS, so "2.5000 BOS" in an action shows up here as 25000n. An
 * account with no balance entry counts as 0n.
 */
const liquid = (account: string) => balanceOf(ledger, 'eosio.token', account, 'BOS') ?? 0n;
/**
 * The actor declares its active permission unless a test passes another level, as the permission
 * changes on a new account do with owner.
 */
const sys = (name: string, actor: string, data: Record<string, unknown>, permission = 'active') =>
  act('eosio', name, actor, data, permission);
/**
 * Signs against the current ledger and pushes in one step. A refused transaction throws, and
 * `refusal` relies on that.
 */
const run = (actions: ReturnType<typeof sys>[], signers: string[]) =>
  pushTransaction(ledger, signedBody(ledger, actions, signers));

/**
 * Runs a transaction that must fail and returns the refusal as plain data to compare. If it is
 * accepted instead, the helper throws "accepted", so a missing refusal cannot pass unnoticed.
 */
function refusal(actions: ReturnType<typeof sys>[], signers: string[]): { name: string; detail: string } {
  try {
    run(actions, signers);
  } catch (error) {
    if (error instanceof ChainRefusal) return { name: error.kind, detail: error.detail };
    // Anything but a chain refusal is a programming error and must surface as itself, not be
    // compared as if the chain had answered.
    throw error;
  }
  throw new Error('accepted');
}

/**
 * An unknown producer gives NaN, which fails the closeness checks instead of passing as zero
 * votes.
 */
const votes = (producer: string) => Number(ledger.producers.get(producer)?.totalVotes);

describe('stake and vote', () => {
  it('stakes CPU and votes in one transaction, moving the stake and the vote weight', () => {
    // Read before the push, because `run` changes the ledger that these helpers look at.
    const before = { liquid: liquid('zafobob11111'), p1: votes('producer1111'), p3: votes('producer3333') };
    run(
      [
        sys('delegatebw', 'zafobob11111', {
          from: 'zafobob11111',
          receiver: 'zafobob11111',
          stake_net_quantity: '0.0000 BOS',
          stake_cpu_quantity: '2.5000 BOS',
          transfer: false,
        }),
        sys('voteproducer', 'zafobob11111', {
          voter: 'zafobob11111',
          proxy: '',
          producers: ['producer1111', 'producer3333'],
        }),
      ],
      ['zafobob11111'],
    );
    expect(liquid('zafobob11111')).toBe(before.liquid - 25000n);
    expect(delegation(ledger, 'zafobob11111', 'zafobob11111')).toEqual({ net: 0n, cpu: 25000n });
    // The weight depends on the time of the vote, so it is worked out again right after the push.
    // With 0 digits, `toBeCloseTo` accepts a difference below 0.5.
    const weight = stake2vote(25000n, Date.now());
    expect(votes('producer1111') - before.p1).toBeCloseTo(weight, 0);
    // Each chosen producer gets the full weight of the stake; it is not split between the two.
    expect(votes('producer3333') - before.p3).toBeCloseTo(weight, 0);
    // `staked` counts what Bob staked himself, 25000 units; the 2.0 BOS that Alice delegated to
    // him count for her vote instead.
    expect(accountAnswer(ledger, ledger.accounts.get('zafobob11111') as never).voter_info).toMatchObject({
      producers: ['producer1111', 'producer3333'],
      staked: 25000,
    });
  });

  it.each([
    ['unsorted producers', ['producer2222', 'producer1111'], 'producer votes must be unique and sorted'],
    ['an unknown producer', ['nosuchprod11'], 'producer nosuchprod11 is not registered'],
  ])('refuses a vote for %s and keeps the stake of the same transaction out', (_, producers, message) => {
    // The stake comes first in the transaction and the vote fails after it, so an unchanged
    // balance shows that the earlier action was undone too.
    const before = liquid('zafoalice111');
    const result = refusal(
      [
        sys('delegatebw', 'zafoalice111', {
          from: 'zafoalice111',
          receiver: 'zafoalice111',
          stake_net_quantity: '0.0000 BOS',
          stake_cpu_quantity: '1.0000 BOS',
          transfer: false,
        }),
        sys('voteproducer', 'zafoalice111', { voter: 'zafoalice111', proxy: '', producers }),
      ],
      ['zafoalice111'],
    );
    expect(result).toEqual({
      name: 'eosio_assert_message_exception',
      detail: `assertion failure with message: ${message}`,
    });
    expect(liquid('zafoalice111')).toBe(before);
  });

  it('registers a proxy and votes through it; the proxy carries the weight to its producers', () => {
    run([sys('regproxy', 'zafobob11111', { proxy: 'zafobob11111', isproxy: true })], ['zafobob11111']);
    run(
      [sys('voteproducer', 'zafobob11111', { voter: 'zafobob11111', proxy: '', producers: ['producer2222'] })],
      ['zafobob11111'],
    );
    // Taken after Bob's own vote, so the difference measured below is Alice's weight alone.
    const before = votes('producer2222');
    run(
      [sys('voteproducer', 'zafoalice111', { voter: 'zafoalice111', proxy: 'zafobob11111', producers: [] })],
      ['zafoalice111'],
    );
    expect(ledger.voters.get('zafoalice111')).toMatchObject({ proxy: 'zafobob11111', producers: [] });
    // Alice's 30.5 staked to herself and 2.0 delegated to Bob now count for producer2222 through the proxy.
    expect(votes('producer2222') - before).toBeCloseTo(stake2vote(325000n, Date.now()), 0);
    // Each attempt is refused, so Alice's vote stays as it was between the two calls. The two
    // accounts are turned down for different reasons, hence the different messages.
    const viaProxy = (proxy: string) =>
      refusal([sys('voteproducer', 'zafoalice111', { voter: 'zafoalice111', proxy, producers: [] })], ['zafoalice111'])
        .detail;
    expect(viaProxy('zafoteam1111')).toMatch(/proxy not found/);
    expect(viaProxy('producer1111')).toMatch(/invalid proxy specified/);
  });
});

describe('unstake and refund', () => {
  it('unstakes into a refund request that can be claimed only after 72 hours', () => {
    const before = liquid('zafoalice111');
    run(
      [
        sys('undelegatebw', 'zafoalice111', {
          from: 'zafoalice111',
          receiver: 'zafoalice111',
          unstake_net_quantity: '1.0000 BOS',
          unstake_cpu_quantity: '0.5000 BOS',
        }),
      ],
      ['zafoalice111'],
    );
    // Alice starts with 10.0 net and 20.5 CPU staked to herself, so taking off 1.0 and 0.5 leaves
    // 90000n and 200000n.
    expect(delegation(ledger, 'zafoalice111', 'zafoalice111')).toEqual({ net: 90000n, cpu: 200000n });
    // The seeded refund of 0.3 and the new 1.5 wait together, from now.
    expect(ledger.refunds.get('zafoalice111')).toMatchObject({ net: 11000n, cpu: 7000n });
    const refund = () => run([sys('refund', 'zafoalice111', { owner: 'zafoalice111' })], ['zafoalice111']);
    expect(() => refund()).toThrow(/refund is not available yet/);
    const request = ledger.refunds.get('zafoalice111');
    // Moves the request back instead of the clock: 72 hours and one more second ago. Cutting the
    // text to 19 characters can only drop a fraction of a second, which makes the request older,
    // never too young.
    if (request) request.requestTime = nodeTime(Date.now() - 72 * 3600 * 1000 - 1000).slice(0, 19);
    refund();
    // The whole request is paid at once: 11000 net and 7000 CPU units make 18000n. Unstaking alone
    // had not touched the liquid balance.
    expect(liquid('zafoalice111')).toBe(before + 18000n);
    expect(ledger.refunds.has('zafoalice111')).toBe(false);
  });

  it('refuses to unstake more than is staked', () => {
    const result = refusal(
      [
        sys('undelegatebw', 'zafobob11111', {
          from: 'zafobob11111',
          receiver: 'zafobob11111',
          unstake_net_quantity: '1.0000 BOS',
          unstake_cpu_quantity: '0.0000 BOS',
        }),
      ],
      ['zafobob11111'],
    );
    // Bob has nothing staked to himself in the seed, so the refusal is about the missing record,
    // not about the amount.
    expect(result.detail).toMatch(/delegated bandwidth record does not exist/);
  });
});

describe('RAM market', () => {
  it('buys RAM at the connector price after the fee, and sells it back', () => {
    // A copy, so the reserves from before the purchase stay available for the expected price even
    // if the trade writes to the ledger's own object.
    const market = { ...ledger.rammarket };
    const quota = ledger.accounts.get('zafoalice111')?.ramQuota ?? 0;
    run(
      [sys('buyram', 'zafoalice111', { payer: 'zafoalice111', receiver: 'zafobob11111', quant: '2.0000 BOS' })],
      ['zafoalice111'],
    );
    // The fee on 20000 units is 100, so only 19900 enter the market's quote side. The fee goes to
    // eosio.ramfee, and Bob's bytes come out of the base side.
    const fee = ramFee(20000n);
    const bytes = bancorOutput(market.quote, market.base, 20000n - fee);
    expect(fee).toBe(100n);
    expect(ledger.accounts.get('zafobob11111')?.ramQuota).toBe(8192 + Number(bytes));
    expect(ledger.rammarket).toMatchObject({ quote: market.quote + 19900n, base: market.base - bytes });
    expect(balanceOf(ledger, 'eosio.token', 'eosio.ramfee', 'BOS')).toBe(100n);

    const before = liquid('zafoalice111');
    // Worked out from the reserves the purchase left behind and before the sale changes them. The
    // reserves swap places because bytes now go in and BOS come out.
    const sold = bancorOutput(ledger.rammarket.base, ledger.rammarket.quote, 1024n);
    run([sys('sellram', 'zafoalice111', { account: 'zafoalice111', bytes: 1024 })], ['zafoalice111']);
    // The quota read before the purchase still applies, because Alice paid for that RAM but Bob
    // received it.
    expect(ledger.accounts.get('zafoalice111')?.ramQuota).toBe(quota - 1024);
    // On a sale the fee comes off the proceeds, whereas on a purchase it comes off the payment
    // before the trade.
    expect(liquid('zafoalice111')).toBe(before + sold - ramFee(sold));
  });

  // Alice uses 2996 bytes of a quota of 8192. Selling 6000 would leave 2192, less than she uses.
  it('refuses to sell RAM that is in use', () => {
    expect(
      refusal([sys('sellram', 'zafoalice111', { account: 'zafoalice111', bytes: 6000 })], ['zafoalice111']),
    ).toEqual({
      name: 'ram_usage_exceeded',
      detail: 'account zafoalice111 has insufficient ram; needs 2996 bytes has 2192 bytes',
    });
  });
});

describe('accounts and permissions', () => {
  const key = PublicKey.from(seedKeys('zafoproxy111', 'bos').owner.pub);
  // Each actor weighs 1, so the threshold is the number of actors who must agree: `held(1, …)`
  // needs one of them, `held(2, …)` with two actors needs both.
  const held = (threshold: number, ...actors: string[]) => ({
    threshold,
    keys: [],
    accounts: actors.map((actor) => ({ permission: { actor, permission: 'active' }, weight: 1 })),
    waits: [],
  });
  // The account has to exist before RAM and stake can be given to it, so `newaccount` leads the
  // list. Alice authorizes and pays for all of it, and `withRam` false leaves out only the RAM
  // purchase.
  const create = (name: string, withRam: boolean) => [
    sys('newaccount', 'zafoalice111', {
      creator: 'zafoalice111',
      name,
      owner: held(1, 'zafoalice111'),
      active: held(2, 'zafoalice111', 'zafobob11111'),
    }),
    ...(withRam ? [sys('buyrambytes', 'zafoalice111', { payer: 'zafoalice111', receiver: name, bytes: 4096 })] : []),
    sys('delegatebw', 'zafoalice111', {
      from: 'zafoalice111',
      receiver: name,
      stake_net_quantity: '0.0500 BOS',
      stake_cpu_quantity: '0.1500 BOS',
      transfer: false,
    }),
  ];

  it('creates a multisig account with its RAM and stake, then its owner changes its permissions', () => {
    run(create('zafomulti111', true), ['zafoalice111']);
    const account = ledger.accounts.get('zafomulti111');
    // Bought by bytes, the price is worked out in floating point as the contract does: a byte or two short.
    expect(account?.ramQuota).toBeGreaterThan(4090);
    expect(account?.ramQuota).toBeLessThanOrEqual(4096);
    expect(account?.permissions.find((p) => p.perm_name === 'active')?.required_auth.threshold).toBe(2);
    expect(delegation(ledger, 'zafoalice111', 'zafomulti111')).toEqual({ net: 500n, cpu: 1500n });

    // Its owner is held by Alice alone, so her key changes it (active first, then owner).
    const auth = { threshold: 1, keys: [{ key, weight: 1 }], accounts: [], waits: [] };
    // Both changes declare owner, since the account's active permission would need Bob's approval
    // as well.
    run(
      [
        sys(
          'updateauth',
          'zafomulti111',
          { account: 'zafomulti111', permission: 'active', parent: 'owner', auth },
          'owner',
        ),
        sys('updateauth', 'zafomulti111', { account: 'zafomulti111', permission: 'owner', parent: '', auth }, 'owner'),
      ],
      ['zafoalice111'],
    );
    // Comparing the whole list also proves that there are just these two permissions and that the
    // new key replaced the account holders in both.
    expect(ledger.accounts.get('zafomulti111')?.permissions.map((p) => p.required_auth.keys[0]?.key)).toEqual([
      key.toLegacyString(),
      key.toLegacyString(),
    ]);
  });

  // The actions sit behind functions, so they are built when a test runs. The two later cases do
  // buy RAM, which leaves the name as the reason for refusal.
  it.each([
    ['without RAM for its records', () => create('zafonoram111', false), 'ram_usage_exceeded'],
    ['under a name already taken', () => create('zafobob11111', true), 'account_name_exists_exception'],
    ['with a short name nobody won', () => create('short', true), 'eosio_assert_message_exception'],
  ])('refuses a new account %s', (_, actions, name) => {
    expect(refusal(actions(), ['zafoalice111']).name).toBe(name);
  });

  it('refuses a permission change declared with a level below it', () => {
    const auth = { threshold: 1, keys: [{ key, weight: 1 }], accounts: [], waits: [] };
    const result = refusal(
      [sys('updateauth', 'zafobob11111', { account: 'zafobob11111', permission: 'owner', parent: '', auth })],
      ['zafobob11111'],
    );
    // Bob's signature is there, but `sys` declared active by default, and active may not change
    // the owner permission above it.
    expect(result.name).toBe('irrelevant_auth_exception');
  });

  // Alice holds the seeded high bid of 1.5, so a new one must pass 1.65: Bob's 1.7 does. After
  // that the bar is 1.87, and her 1.8 falls short.
  it('takes a name bid that beats the last by more than 10% and gives the outbid tokens back', () => {
    const alice = liquid('zafoalice111');
    run(
      [sys('bidname', 'zafobob11111', { bidder: 'zafobob11111', newname: 'zafo', bid: '1.7000 BOS' })],
      ['zafobob11111'],
    );
    expect(ledger.nameBids.find((bid) => bid.newname === 'zafo')).toMatchObject({
      high_bidder: 'zafobob11111',
      high_bid: 17000,
    });
    // Her 15000 units are back in her liquid balance as soon as Bob's bid is accepted, with no
    // claim of her own.
    expect(liquid('zafoalice111')).toBe(alice + 15000n);
    expect(
      refusal(
        [sys('bidname', 'zafoalice111', { bidder: 'zafoalice111', newname: 'zafo', bid: '1.8000 BOS' })],
        ['zafoalice111'],
      ).detail,
    ).toMatch(/must increase bid by 10%/);
  });
});
