// @vitest-environment node
// Every kind of write pushed to a started sandbox on each network, over HTTP. Each pushed
// transaction is read back by a second library (eosjs): its actions, data and authorisations,
// and the key that signed it; then the node's own answers show the effect.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseUnits, setBalance } from '../../../sandbox/ledger/ledger';
import { CHAIN_IDS, seedKeys } from '../../../sandbox/ledger/seed';
import { ChainRpcError, createNodeRpc } from '../chain/nodeRpc';
import { nodeErrorKind } from '../nodeErrors';
import type { HttpFetch, NetworkSection } from '../ports';
import {
  by,
  freshKeys,
  freshName,
  type Json,
  type Level,
  openSandboxWallet,
  type ReadAction,
  type SandboxNodes,
  startSandboxNodes,
} from '../testing/sandboxWallet';
import { type Authority, WalletWrites } from '../wallet/WalletWrites';
import { ChainWriter, type PushAnswer } from './ChainWriter';

let nodes: SandboxNodes;
/**
 * Filled in place once the nodes are up. Test bodies read it when they run; a copy taken while the
 * suites are being collected would hold the empty addresses.
 */
const endpoints = { eos: '', bos: '' };

beforeAll(async () => {
  nodes = await startSandboxNodes();
  Object.assign(endpoints, nodes.endpoints);
});

afterAll(async () => {
  // `nodes` is still unset when the start itself failed, and the optional call keeps that first
  // error from being buried under a second one.
  await nodes?.close();
});

/**
 * The chain wants the accounts of an authority in ascending order, hence the sort, made on a copy
 * so the caller's list keeps its order. Each account weighs 1, so the threshold is the number of
 * accounts that must agree: `accountsAuth(2, [me, 'zafoalice111'])` needs both, `accountsAuth(1,
 * [me])` needs just `me`.
 */
const accountsAuth = (threshold: number, actors: string[]): Authority => ({
  threshold,
  keys: [],
  accounts: [...actors].sort().map((actor) => ({ permission: { actor, permission: 'active' }, weight: 1 })),
  waits: [],
});

/**
 * Gives `20.1234` for `20.1234 EOS`. The result is a floating-point number, so differences between
 * balances are compared with `toBeCloseTo` to four decimals.
 */
const amountOf = (text: string) => Number(text.split(' ')[0]);

// The tests of one network form a sequence and must run in order: the first creates `me`, the
// second funds it, and later ones spend its tokens, stake from it and set up the multisig account
// whose proposal is then approved and executed. Running a later one alone finds no account to work
// with.
describe.each(['eos', 'bos'] as const)('writes accepted by the %s node', (network) => {
  const alice = () => seedKeys('zafoalice111', network);
  const me = freshName();
  const mine = freshKeys();
  const multisig = freshName();
  let kit: ReturnType<typeof openSandboxWallet>;
  // Set by the `transferProposal` test and read by the approve and exec test after it.
  let proposal = '';

  // The wallet can only be opened here, after the outer hook has started the nodes; the suite body
  // itself runs earlier, during collection.
  beforeAll(() => {
    kit = openSandboxWallet(nodes, network);
    kit.use('zafoalice111', [alice().owner.pri, alice().active.pri]);
  });

  it('createAcctBySelf: a new account with its RAM and stake, paid by the creator', async () => {
    // One public key serves as both owner and active key of the new account, which is why the
    // permissions read back below show it twice.
    const answer: PushAnswer = await kit.wallet.createAcctBySelf('zafoalice111', me, mine.pub, mine.pub);
    expect(answer.transaction_id).toMatch(/^[0-9a-f]{64}$/);
    const { actions, signers } = await kit.lastPush();
    // The wallet holds alice's owner and active keys, yet the active one alone signs.
    expect(signers).toEqual([alice().active.pub]);
    // The order matters: the account has to exist before RAM can be bought for it or bandwidth
    // staked to it.
    expect(actions.map((a) => [a.account, a.name, a.authorization])).toEqual(
      ['newaccount', 'buyrambytes', 'delegatebw'].map((name) => ['eosio', name, by('zafoalice111')]),
    );
    expect(actions[1]?.data).toEqual({ payer: 'zafoalice111', receiver: me, bytes: 100000 });
    expect(actions[2]?.data).toEqual({
      from: 'zafoalice111',
      receiver: me,
      stake_net_quantity: `0.1000 ${kit.core}`,
      stake_cpu_quantity: `0.1000 ${kit.core}`,
      transfer: false,
    });
    const account = await kit.account(me);
    expect(account.permissions.map((p) => p.required_auth.keys[0]?.key)).toEqual([mine.pub, mine.pub]);
    // 100000 bytes bought on top of the new account's own records, less the market's rounding.
    expect(account.ram_quota).toBeGreaterThan(99_000);
    expect(account.total_resources.cpu_weight).toBe(`0.1000 ${kit.core}`);
  });

  it('transfer of the core token, cut to four decimals', async () => {
    // Cutting and rounding differ for this amount: `20.123456` cut to four decimals is `20.1234`,
    // while rounding would send `20.1235`.
    await kit.wallet.transfer('eosio.token', 'zafoalice111', me, '20.123456', kit.core, 4, 'fund');
    const { actions, signers } = await kit.lastPush();
    expect(signers).toEqual([alice().active.pub]);
    expect(actions).toEqual([
      {
        account: 'eosio.token',
        name: 'transfer',
        authorization: by('zafoalice111'),
        data: { from: 'zafoalice111', to: me, quantity: `20.1234 ${kit.core}`, memo: 'fund' },
      },
    ]);
    expect(await kit.balance('eosio.token', me, kit.core)).toBe(`20.1234 ${kit.core}`);
  });

  // Both rows tell cutting from rounding: `12.7` without decimals would round to 13, and
  // `0.123456789` at eight decimals would round up to `0.12345679`. They also cover an amount
  // given as a number and one given as text, and a whole quantity is written without a decimal
  // point.
  it.each([
    ['WHOLE', 0, 12.7, '12 WHOLE'],
    ['FINE', 8, '0.123456789', '0.12345678 FINE'],
  ])('transfer of a token %s with %i decimals', async (symbol, precision, amount, quantity) => {
    // The seed has no such tokens: this network's ledger gets one on a token contract.
    const ledger = kit.ledger();
    // Ledger amounts are parsed at the token's own precision, so the supply and the balance below
    // agree with the quantity the transfer writes.
    const units = (text: string) => parseUnits(text, precision);
    ledger.tokens.get('gametoken111')?.set(symbol, {
      issuer: 'gametoken111',
      precision,
      supply: units('1000'),
      maxSupply: units('1000'),
    });
    // The whole supply goes to the sender, which keeps the ledger's supply equal to the sum of its
    // balances.
    setBalance(ledger, 'gametoken111', 'zafoalice111', symbol, units('1000'));
    await kit.wallet.transfer('gametoken111', 'zafoalice111', me, amount, symbol, precision, '');
    const { actions } = await kit.lastPush();
    expect(actions[0]).toMatchObject({ account: 'gametoken111', authorization: by('zafoalice111') });
    expect(actions[0]?.data.quantity).toBe(quantity);
    // The balance can equal the quantity because `me` held none of this token before.
    expect(await kit.balance('gametoken111', me, symbol)).toBe(quantity);
  });

  it('buyRAM and sellRAM by the account in use', async () => {
    // From here on the wallet signs as the account created above, with its single key, until the
    // approval test switches back to alice.
    kit.use(me, [mine.pri]);
    const before = (await kit.account(me)).ram_quota;
    // `1.23456` is again cut, to `1.2345`.
    await kit.wallet.buyRAM(me, me, 1.23456);
    let read = await kit.lastPush();
    expect(read.signers).toEqual([mine.pub]);
    expect(read.actions[0]).toEqual({
      account: 'eosio',
      name: 'buyram',
      authorization: by(me),
      data: { payer: me, receiver: me, quant: `1.2345 ${kit.core}` },
    });
    const bought = (await kit.account(me)).ram_quota;
    // How many bytes the tokens buy depends on the RAM market, so only growth is checked; the sale
    // below names its bytes and can be checked to the byte.
    expect(bought).toBeGreaterThan(before);
    await kit.wallet.sellRAM(me, 2048);
    read = await kit.lastPush();
    expect(read.actions[0]).toMatchObject({
      name: 'sellram',
      authorization: by(me),
      data: { account: me, bytes: '2048' }, // an int64, which the second reader gives as text
    });
    expect((await kit.account(me)).ram_quota).toBe(bought - 2048);
  });

  it('bidName sends the bid text with the core symbol', async () => {
    // Bids are for names shorter than twelve characters, so the fresh name is cut to eight.
    const newName = freshName().slice(0, 8);
    const before = amountOf(await kit.balance('eosio.token', me, kit.core));
    await kit.wallet.bidName(me, newName, '0.5000');
    const { actions } = await kit.lastPush();
    expect(actions[0]).toEqual({
      account: 'eosio',
      name: 'bidname',
      authorization: by(me),
      data: { bidder: me, newname: newName, bid: `0.5000 ${kit.core}` },
    });
    const bids = await kit.tableRows('eosio', 'eosio', 'namebids');
    // The table keeps the bid in the smallest units: `0.5000` at four decimals is 5000.
    expect(bids.rows.find((row) => row.newname === newName)).toMatchObject({ high_bidder: me, high_bid: 5000 });
    // The bid leaves the bidder's balance as soon as it is placed.
    expect(amountOf(await kit.balance('eosio.token', me, kit.core))).toBeCloseTo(before - 0.5, 4);
  });

  it('stakeAndVote: extra CPU and a vote for producers in ascending order, in one transaction', async () => {
    // Given in descending order on purpose, so the ascending list in the pushed action can only
    // come from sorting.
    const chosen = ['producer3333', 'producer1111'];
    await kit.votes.stakeAndVote(me, 1.23456, chosen);
    // The write must sort a copy; the caller's array keeps the order it was passed in.
    expect(chosen).toEqual(['producer3333', 'producer1111']);
    const { actions, signers } = await kit.lastPush();
    expect(signers).toEqual([mine.pub]);
    // The stake comes before the vote because a vote is weighed by the voter's own stake, and both
    // succeed or fail together in one transaction. The unused NET part is still written as a full
    // zero asset with its symbol.
    expect(actions).toEqual([
      {
        account: 'eosio',
        name: 'delegatebw',
        authorization: by(me),
        data: {
          from: me,
          receiver: me,
          stake_net_quantity: `0.0000 ${kit.core}`,
          stake_cpu_quantity: `1.2345 ${kit.core}`,
          transfer: false,
        },
      },
      {
        account: 'eosio',
        name: 'voteproducer',
        authorization: by(me),
        data: { voter: me, proxy: '', producers: ['producer1111', 'producer3333'] },
      },
    ]);
    const account = await kit.account(me);
    // Shows just the `1.2345` staked here. The `0.1000` from the account's creation was delegated
    // by alice with `transfer: false` and stays hers, so it isn't self-delegated.
    expect(account.self_delegated_bandwidth.cpu_weight).toBe(`1.2345 ${kit.core}`);
    expect(account.voter_info.producers).toEqual(['producer1111', 'producer3333']);
  });

  it('voteProxy, then voteProducer, then regProxy', async () => {
    // A vote names either a proxy or producers, and each new one replaces the last: this sends an
    // empty producer list, and the producer vote after it sends an empty proxy, which clears
    // `zafoproxy111` from the voter record.
    await kit.votes.voteProxy(me, 'zafoproxy111');
    let read = await kit.lastPush();
    expect(read.actions[0]).toMatchObject({
      name: 'voteproducer',
      authorization: by(me),
      data: { voter: me, proxy: 'zafoproxy111', producers: [] },
    });
    expect((await kit.account(me)).voter_info.proxy).toBe('zafoproxy111');

    await kit.votes.voteProducer(me, ['producer2222', 'producer1111']);
    read = await kit.lastPush();
    expect(read.actions[0]?.data).toEqual({ voter: me, proxy: '', producers: ['producer1111', 'producer2222'] });
    expect((await kit.account(me)).voter_info).toMatchObject({
      proxy: '',
      producers: ['producer1111', 'producer2222'],
    });

    // Has to follow the producer vote: an account that votes through a proxy may not become a
    // proxy itself.
    await kit.votes.regProxy(me);
    read = await kit.lastPush();
    expect(read.actions[0]).toEqual({
      account: 'eosio',
      name: 'regproxy',
      authorization: by(me),
      data: { proxy: me, isproxy: true },
    });
    // The action carries a boolean, while the account record reports the flag as the number 1.
    expect((await kit.account(me)).voter_info.is_proxy).toBe(1);
  });

  it('unDelegatebw opens a refund, and refund claims it once it is due', async () => {
    // Takes 0 from NET and 0.25 from the `1.2345` CPU stake made earlier; without that stake there
    // would be nothing to withdraw.
    await kit.votes.unDelegatebw(me, me, 0, 0.25);
    let read = await kit.lastPush();
    expect(read.actions[0]).toEqual({
      account: 'eosio',
      name: 'undelegatebw',
      authorization: by(me),
      data: {
        from: me,
        receiver: me,
        unstake_net_quantity: `0.0000 ${kit.core}`,
        unstake_cpu_quantity: `0.2500 ${kit.core}`,
      },
    });
    expect((await kit.account(me)).refund_request?.cpu_amount).toBe(`0.2500 ${kit.core}`);

    // A refund is due three days after the request: this ledger's request is moved back.
    const request = kit.ledger().refunds.get(me);
    // Four days back is safely past the three-day wait. The first 19 characters of the ISO text
    // are the date and time to the second, without milliseconds and the closing `Z`, as the chain
    // writes its times.
    if (request) request.requestTime = new Date(Date.now() - 4 * 24 * 3600 * 1000).toISOString().slice(0, 19);
    // Read after the unstaking and before the claim, so the rise of 0.25 belongs to `refund`
    // alone.
    const before = amountOf(await kit.balance('eosio.token', me, kit.core));
    await kit.votes.refund(me);
    read = await kit.lastPush();
    expect(read.actions[0]).toEqual({ account: 'eosio', name: 'refund', authorization: by(me), data: { owner: me } });
    // The claimed request is removed from the account, not left with a zero amount.
    expect((await kit.account(me)).refund_request).toBeNull();
    expect(amountOf(await kit.balance('eosio.token', me, kit.core))).toBeCloseTo(before + 0.25, 4);
  });

  it('createMultisigAccount and upgradeMultisigAccount', async () => {
    await kit.wallet.createMultisigAccount(me, multisig, accountsAuth(1, [me]), accountsAuth(1, [me]));
    let read = await kit.lastPush();
    expect(read.actions.map((a) => [a.name, a.authorization])).toEqual(
      ['newaccount', 'buyrambytes', 'delegatebw'].map((name) => [name, by(me)]),
    );
    expect(read.actions[0]?.data).toMatchObject({ creator: me, name: multisig, owner: accountsAuth(1, [me]) });
    // A multisig account starts with other amounts than `createAcctBySelf` uses: 4096 bytes
    // instead of 100000, and a stake of `0.0500` and `0.1500` instead of `0.1000` each.
    expect(read.actions[1]?.data).toEqual({ payer: me, receiver: multisig, bytes: 4096 });
    expect(read.actions[2]?.data).toMatchObject({
      stake_net_quantity: `0.0500 ${kit.core}`,
      stake_cpu_quantity: `0.1500 ${kit.core}`,
    });
    expect((await kit.account(multisig)).total_resources.cpu_weight).toBe(`0.1500 ${kit.core}`);

    // Two accounts of weight 1 under threshold 2: neither can act for the multisig account's
    // active permission alone, which is what the proposal tests below depend on.
    const both = accountsAuth(2, [me, 'zafoalice111']);
    // The stored account `me` holds the multisig account's owner permission and signs for it.
    await kit.wallet.upgradeMultisigAccount({ uuid: me, name: multisig, network }, accountsAuth(1, [me]), both);
    read = await kit.lastPush();
    // The arguments go owner first, active second, but the active permission is updated first.
    // Both updates are authorised by the owner permission, and the parent of `owner` is the empty
    // name because nothing stands above it.
    expect(read.actions).toEqual([
      {
        account: 'eosio',
        name: 'updateauth',
        authorization: by(multisig, 'owner'),
        data: { account: multisig, permission: 'active', parent: 'owner', auth: both },
      },
      {
        account: 'eosio',
        name: 'updateauth',
        authorization: by(multisig, 'owner'),
        data: { account: multisig, permission: 'owner', parent: '', auth: accountsAuth(1, [me]) },
      },
    ]);
    // Signed by the key of the account that holds the multisig account's owner permission.
    expect(read.signers).toEqual([mine.pub]);
    const active = (await kit.account(multisig)).permissions.find((p) => p.perm_name === 'active');
    expect(active?.required_auth).toMatchObject({ threshold: 2, accounts: both.accounts });
  });

  it('transferProposal proposes a transfer out of the multisig account', async () => {
    // Funds the multisig account, since the proposal executed in the next test pays out of it: 3
    // in, `1.9999` out.
    await kit.wallet.transfer('eosio.token', me, multisig, 3, kit.core, 4, '');
    await kit.wallet.transferProposal(me, 'eosio.token', multisig, me, '1.99999', kit.core, 4, 'out');
    const { actions, signers } = await kit.lastPush();
    expect(signers).toEqual([mine.pub]);
    const propose = actions[0] as ReadAction;
    expect(propose).toMatchObject({ account: 'eosio.msig', name: 'propose', authorization: by(me) });
    const data = propose.data as {
      proposer: string;
      proposal_name: string;
      requested: Level[];
      trx: { actions: unknown[] };
    };
    proposal = data.proposal_name;
    // A chain name has no digits but 1 to 5, so the suffix after `transfer` is drawn from those.
    expect(proposal).toMatch(/^transfer[1-5]{0,5}$/);
    // The approvals asked for are the accounts of the active authority set by the upgrade, in the
    // same sorted order.
    expect(data.requested).toEqual(accountsAuth(2, [me, 'zafoalice111']).accounts.map((a) => a.permission));
    // Actions inside a proposal carry their data as packed bytes, so they need a decoding step of
    // their own. The inner transfer is authorised by the multisig account, whereas the `propose`
    // around it is authorised by `me`.
    const [inner] = await kit.decodeInner(data.trx.actions);
    expect(inner).toEqual({
      account: 'eosio.token',
      name: 'transfer',
      authorization: by(multisig),
      data: { from: multisig, to: me, quantity: `1.9999 ${kit.core}`, memo: 'out' },
    });
    const rows = (await kit.msig.review(me)).rows as Array<{ proposal_name: string }>;
    expect(rows.map((row) => row.proposal_name)).toContain(proposal);
  });

  it('approve by each requested level, then exec moves the tokens', async () => {
    // The first of two approvals. With weight 1 against a threshold of 2 it isn't enough to
    // execute the proposal.
    await kit.msig.approve(me, proposal, me, 'active');
    let read = await kit.lastPush();
    expect(read.actions[0]).toEqual({
      account: 'eosio.msig',
      name: 'approve',
      authorization: by(me),
      data: { proposer: me, proposal_name: proposal, level: { actor: me, permission: 'active' } },
    });
    // The second approval has to be signed by alice's own key, so the account in use changes. The
    // first argument below stays `me`, because a proposal is found by its proposer and name.
    kit.use('zafoalice111', [alice().owner.pri, alice().active.pri]);
    await kit.msig.approve(me, proposal, 'zafoalice111', 'active');
    read = await kit.lastPush();
    expect(read.actions[0]?.authorization).toEqual(by('zafoalice111'));
    expect(read.signers).toEqual([alice().active.pub]);

    const before = amountOf(await kit.balance('eosio.token', multisig, kit.core));
    // Alice executes a proposal made by `me`: the executer need not be the proposer once enough
    // approvals are in.
    await kit.msig.exec(me, proposal, 'zafoalice111', 'active');
    read = await kit.lastPush();
    expect(read.actions[0]).toEqual({
      account: 'eosio.msig',
      name: 'exec',
      authorization: by('zafoalice111'),
      data: { proposer: me, proposal_name: proposal, executer: 'zafoalice111' },
    });
    expect(amountOf(await kit.balance('eosio.token', multisig, kit.core))).toBeCloseTo(before - 1.9999, 4);
  });

  it('unapprove withdraws an approval and cancel removes the proposal', async () => {
    // Back to the proposer, whose key signs the new proposal, its approval, the withdrawal and the
    // cancellation.
    kit.use(me, [mine.pri]);
    await kit.wallet.transferProposal(me, 'eosio.token', multisig, me, 0.5, kit.core, 4, 'second');
    // The proposal name is made inside the write, so it is read back from the pushed action.
    const second = String((await kit.lastPush()).actions[0]?.data.proposal_name);
    // Approving first gives `unapprove` something to withdraw; without it the empty list checked
    // below would prove nothing.
    await kit.msig.approve(me, second, me, 'active');
    await kit.msig.unapprove(me, second, me, 'active');
    let read = await kit.lastPush();
    expect(read.actions[0]).toEqual({
      account: 'eosio.msig',
      name: 'unapprove',
      authorization: by(me),
      data: { proposer: me, proposal_name: second, level: { actor: me, permission: 'active' } },
    });
    const approvals = (await kit.msig.approvals(me)).rows as Json[];
    const row = approvals.find((entry) => entry.proposal_name === second);
    // Searching the text of the approvals finds the account name whatever shape an entry has.
    expect(JSON.stringify(row?.provided_approvals ?? [])).not.toContain(me);

    // Leaves no open proposal of this name behind, which the list read at the end confirms.
    await kit.msig.cancel(me, second, me, 'active');
    read = await kit.lastPush();
    expect(read.actions[0]).toEqual({
      account: 'eosio.msig',
      name: 'cancel',
      authorization: by(me),
      data: { proposer: me, proposal_name: second, canceler: me },
    });
    const rows = (await kit.msig.review(me)).rows as Array<{ proposal_name: string }>;
    expect(rows.map((entry) => entry.proposal_name)).not.toContain(second);
  });
});

describe('refusals of the node reach the caller as the chain client error with the node body', () => {
  const keys = seedKeys('zafobob11111', 'eos');
  const other = seedKeys('zafoalice111', 'eos');

  /** A bob wallet on the EOS node whose traffic a test may bend on its way. */
  function bobWallet(options: {
    /**
     * `chainId` changes what the signature is made for, not the node that is called; `keys`
     * replaces bob's active key. `bend` rewrites a request after the wallet has built it, and
     * `answer` rewrites a reply before the wallet sees it.
     */
    chainId?: string;
    keys?: string[];
    bend?: (path: string, body: Json) => Json;
    answer?: (path: string, json: Json) => Json;
  }) {
    // One object serves as the section in use and as the result of `getConfigByNetwork`, because
    // the snapshot compares the two by identity; an equal copy would be refused as an account
    // switch.
    const section: NetworkSection = {
      network: { chainId: options.chainId ?? CHAIN_IDS.eos, httpEndpoint: endpoints.eos },
      coreSymbol: 'EOS',
    };
    const fetchImpl: HttpFetch = async (input, init) => {
      const path = new URL(input).pathname;
      // Without `bend` the body passes through untouched; with it, the JSON is parsed, changed and
      // written again.
      const body = options.bend ? JSON.stringify(options.bend(path, JSON.parse(String(init?.body)))) : init?.body;
      const reply = await fetch(input, { ...init, body });
      if (!options.answer) return reply;
      const original = (await reply.json()) as Json;
      // Handing back the same object means "not rewritten", so the node's status is kept and a
      // refused push still arrives as a refusal. A new object gets status 200. The response is
      // rebuilt either way, as reading its JSON used up the original body.
      const json = options.answer(path, original);
      // A rewritten answer is a node's success.
      return new Response(JSON.stringify(json), { status: json === original ? reply.status : 200 });
    };
    const writer = new ChainWriter({
      config: { config: section, loader: { getConfigByNetwork: () => section } },
      account: { getCurrentAcct: async () => ({ uuid: 'bob', network: 'eos' }) },
      rpc: createNodeRpc(fetchImpl),
      keys: { getKeys: async () => options.keys ?? [keys.active.pri] },
    });
    return new WalletWrites({
      writer,
      chainQuery: { getRequiredActivePermissons: async () => [] },
      proposalNames: async () => [],
      accountService: { createAccount: async () => ({ status: 200 }) },
      getDeviceId: async () => '',
    });
  }

  // Drops the `Z` because the node gives `head_block_time` without a zone.
  const hourAgo = () => new Date(Date.now() - 3600_000).toISOString().replace('Z', '');
  // A signature covers the chain id and the packed bytes. If either differs from what the node
  // checks, the key recovered from the signature is a different one, so the node reports missing
  // authority and not a malformed signature.
  it.each([
    ['signed for the other chain id', { chainId: CHAIN_IDS.bos }, 'unsatisfied_authorization'],
    [
      'expired',
      {
        // A transaction's expiry is counted from the head block time, so a head that seems an hour
        // old yields one that has already expired on arrival.
        answer: (path: string, json: Json) =>
          path.endsWith('/get_info') ? { ...json, head_block_time: hourAgo() } : json,
      },
      'expired_tx_exception',
    ],
    [
      'sent without a signature',
      { answer: (path: string, json: Json) => (path.endsWith('/get_required_keys') ? { required_keys: [] } : json) },
      'unsatisfied_authorization',
    ],
    [
      'signed by a key of another account',
      {
        keys: [other.active.pri],
        // The node is made to ask for the very key the wallet holds, so the wallet signs and the
        // refusal has to come from the node's own check on the push.
        answer: (path: string, json: Json) =>
          path.endsWith('/get_required_keys') ? { required_keys: [other.active.pub] } : json,
      },
      'unsatisfied_authorization',
    ],
    [
      'tampered after signing',
      {
        // The memo `aaaa` is packed as its length and four letters, `04 61 61 61 61`. Turning the
        // first `61` into `62` makes it `baaa`: still a readable transaction, but not the one that
        // was signed.
        bend: (path: string, body: Json) =>
          path.endsWith('/push_transaction')
            ? { ...body, packed_trx: String(body.packed_trx).replace('0461616161', '0462616161') }
            : body,
      },
      'unsatisfied_authorization',
    ],
  ])('a transaction %s', async (_what, options, name) => {
    // Read through a plain client, so neither `bend` nor `answer` can colour the balance.
    const before = await createNodeRpc(fetch).call<string[]>(
      { network: { httpEndpoint: endpoints.eos } },
      '/v1/chain/get_currency_balance',
      { code: 'eosio.token', account: 'zafobob11111', symbol: 'EOS' },
    );
    // The random part runs from 10 to 99, giving amounts from `0.0010` to `0.0099`. Transfers that
    // match in every field, expiry included, would be one and the same transaction to the node.
    const failure = await bobWallet(options)
      .transfer(
        'eosio.token',
        'zafobob11111',
        'zafoalice111',
        `0.00${Math.floor(Math.random() * 90 + 10)}`,
        'EOS',
        4,
        'aaaa',
      )
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ChainRpcError);
    // `details` holds the node's error body, and the error's text must carry the same name for
    // callers that only see a message.
    expect((failure as ChainRpcError).details).toMatchObject({ error: { name } });
    expect(String(failure)).toContain(name);
    // The error handler picks its message from what this reading gives.
    expect(nodeErrorKind(failure)).toBe(name === 'expired_tx_exception' ? 'other' : 'permission');
    const after = await createNodeRpc(fetch).call<string[]>(
      { network: { httpEndpoint: endpoints.eos } },
      '/v1/chain/get_currency_balance',
      { code: 'eosio.token', account: 'zafobob11111', symbol: 'EOS' },
    );
    // A refused transaction must leave the sender's balance as it was, whichever case caused the
    // refusal.
    expect(after).toEqual(before);
  });
});
