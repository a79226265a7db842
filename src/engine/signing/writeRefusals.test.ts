// @vitest-environment node
// What the writes refuse to sign: names the encoder would rewrite, amounts it would turn into
// another amount, symbols it would cut. Refused before any key is taken, with nothing sent.
import { describe, expect, it } from 'vitest';
import { accountsAuthority, refusal, type WriteKit, writeKit } from '../testing/writeKit';
import { InvalidWriteError, isChainName } from './writeInputs';

const ALICE = 'zafoalice111';
/**
 * Twelve characters, the same as the first bad name below without its last one, so a name cut on
 * the way would point at this account.
 */
const BOB = 'zafobob11111';
const auth = accountsAuthority;

/**
 * The name is the one open slot; a row fills the other arguments with valid values, so that the
 * refusal can be pinned to the field it lists.
 */
type Write = (kit: WriteKit, name: string) => Promise<unknown>;

/** Each name field of each write, with the field the refusal names. */
const NAME_FIELDS: Array<[string, string, Write]> = [
  ['transfer', 'contract', ({ wallet }, n) => wallet.transfer(n, ALICE, BOB, 1, 'EOS', 4, '')],
  ['transfer', 'from', ({ wallet }, n) => wallet.transfer('eosio.token', n, BOB, 1, 'EOS', 4, '')],
  ['transfer', 'to', ({ wallet }, n) => wallet.transfer('eosio.token', ALICE, n, 1, 'EOS', 4, '')],
  [
    'transferProposal',
    'proposer',
    ({ wallet }, n) => wallet.transferProposal(n, 'eosio.token', BOB, ALICE, 1, 'EOS', 4, ''),
  ],
  [
    'transferProposal',
    'from',
    ({ wallet }, n) => wallet.transferProposal(ALICE, 'eosio.token', n, BOB, 1, 'EOS', 4, ''),
  ],
  ['transferProposal', 'to', ({ wallet }, n) => wallet.transferProposal(ALICE, 'eosio.token', BOB, n, 1, 'EOS', 4, '')],
  [
    'createMultisigAccount',
    'creator',
    ({ wallet }, n) => wallet.createMultisigAccount(n, 'newacct11111', auth(BOB), auth(BOB)),
  ],
  ['createMultisigAccount', 'name', ({ wallet }, n) => wallet.createMultisigAccount(ALICE, n, auth(BOB), auth(BOB))],
  [
    'createMultisigAccount',
    'owner.accounts[1].permission.actor',
    ({ wallet }, n) => wallet.createMultisigAccount(ALICE, 'newacct11111', auth(BOB, n), auth(BOB)),
  ],
  [
    'upgradeMultisigAccount',
    'account',
    ({ wallet }, n) => wallet.upgradeMultisigAccount({ uuid: 'u-1', name: n, network: 'eos' }, auth(BOB), auth(BOB)),
  ],
  [
    'upgradeMultisigAccount',
    'active.accounts[0].permission.actor',
    ({ wallet }, n) =>
      wallet.upgradeMultisigAccount({ uuid: 'u-1', name: 'zafoteam1111', network: 'eos' }, auth(BOB), auth(n)),
  ],
  ['createAcctBySelf', 'creator', ({ wallet }, n) => wallet.createAcctBySelf(n, 'newacct11111', auth(BOB), auth(BOB))],
  ['createAcctBySelf', 'name', ({ wallet }, n) => wallet.createAcctBySelf(ALICE, n, auth(BOB), auth(BOB))],
  ['bidName', 'bidder', ({ wallet }, n) => wallet.bidName(n, 'zz', '1.0000')],
  ['bidName', 'newname', ({ wallet }, n) => wallet.bidName(ALICE, n, '1.0000')],
  ['buyRAM', 'payer', ({ wallet }, n) => wallet.buyRAM(n, ALICE, 1)],
  ['buyRAM', 'receiver', ({ wallet }, n) => wallet.buyRAM(ALICE, n, 1)],
  ['sellRAM', 'account', ({ wallet }, n) => wallet.sellRAM(n, 1024)],
  ['stakeAndVote', 'voter', ({ votes }, n) => votes.stakeAndVote(n, 1, ['producer1111'])],
  ['stakeAndVote', 'producers[1]', ({ votes }, n) => votes.stakeAndVote(ALICE, 1, ['producer1111', n])],
  ['stakeAndVote', 'proxy', ({ votes }, n) => votes.stakeAndVote(ALICE, 1, n, true)],
  ['delegatebw', 'from', ({ votes }, n) => votes.delegatebw(n, ALICE, 1, 1)],
  ['delegatebw', 'receiver', ({ votes }, n) => votes.delegatebw(ALICE, n, 1, 1)],
  ['unDelegatebw', 'from', ({ votes }, n) => votes.unDelegatebw(n, ALICE, 1, 1)],
  ['unDelegatebw', 'receiver', ({ votes }, n) => votes.unDelegatebw(ALICE, n, 1, 1)],
  ['regProxy', 'proxy', ({ votes }, n) => votes.regProxy(n)],
  ['voteProducer', 'voter', ({ votes }, n) => votes.voteProducer(n, ['producer1111'])],
  ['voteProducer', 'producers[0]', ({ votes }, n) => votes.voteProducer(ALICE, [n])],
  ['voteProxy', 'voter', ({ votes }, n) => votes.voteProxy(n, 'zafoproxy111')],
  ['voteProxy', 'proxy', ({ votes }, n) => votes.voteProxy(ALICE, n)],
  ['refund', 'owner', ({ votes }, n) => votes.refund(n)],
  ['approve', 'proposer', ({ msig }, n) => msig.approve(n, 'transfer1', BOB, 'active')],
  ['approve', 'proposal_name', ({ msig }, n) => msig.approve(ALICE, n, BOB, 'active')],
  ['approve', 'level.actor', ({ msig }, n) => msig.approve(ALICE, 'transfer1', n, 'active')],
  ['approve', 'level.permission', ({ msig }, n) => msig.approve(ALICE, 'transfer1', BOB, n)],
  ['unapprove', 'level.actor', ({ msig }, n) => msig.unapprove(ALICE, 'transfer1', n, 'active')],
  ['exec', 'executer.actor', ({ msig }, n) => msig.exec(ALICE, 'transfer1', n, 'active')],
  ['exec', 'proposal_name', ({ msig }, n) => msig.exec(ALICE, n, BOB, 'active')],
  ['cancel', 'canceler.actor', ({ msig }, n) => msig.cancel(ALICE, 'transfer1', n, 'active')],
  ['propose', 'proposal_name', ({ msig }, n) => msig.propose(ALICE, n, [{ actor: BOB, permission: 'active' }], {})],
  [
    'propose',
    'requested[0].actor',
    ({ msig }, n) => msig.propose(ALICE, 'transfer1', [{ actor: n, permission: 'active' }], {}),
  ],
];

/**
 * These break the name encoding in different ways. Its digits run from 1 to 5, so the 6 has no
 * code, nor have capitals and the dash; a dot at the end is lost on reading back. A thirteenth
 * character has four bits instead of five and reaches only to j, which rules out the k. The empty
 * name is refused here too, although optionalChainName would let it through.
 */
const BAD_NAMES = ['zafobob111116', 'zafoBob11111', 'ZAFOBOB11111', '', 'zafobob1111.', 'zafobob11111k', 'abc-d'];

/** Each amount of each write that moves tokens. */
const AMOUNTS: Array<[string, (kit: WriteKit, amount: string) => Promise<unknown>]> = [
  ['transfer', ({ wallet }, a) => wallet.transfer('eosio.token', ALICE, BOB, a, 'EOS', 4, '')],
  ['transferProposal', ({ wallet }, a) => wallet.transferProposal(ALICE, 'eosio.token', BOB, ALICE, a, 'EOS', 4, '')],
  ['buyRAM', ({ wallet }, a) => wallet.buyRAM(ALICE, ALICE, a)],
  ['delegatebw', ({ votes }, a) => votes.delegatebw(ALICE, ALICE, a, a)],
  ['unDelegatebw', ({ votes }, a) => votes.unDelegatebw(ALICE, ALICE, a, a)],
];

/**
 * Patterns rather than full texts, because delegatebw and unDelegatebw get the same amount for
 * both sides, so '0' may be reported as both being zero. 0.00009 becomes 0 units at 4 decimals.
 * The last amount is 4611686018427387904 units, that is 2^62, one more than an asset can hold.
 */
const BAD_AMOUNTS: Array<[string, RegExp]> = [
  ['-5', /"-5" is not a positive amount/],
  ['0', /"0" is not a positive amount|both amounts are zero/],
  ['0.00009', /"0.00009" is below the smallest amount of 4 decimals/],
  ['1e5', /"1e5" is not a decimal amount/],
  ['abc', /"abc" is not a decimal amount/],
  ['461168601842738.7904', /is beyond the chain's range/],
];

describe('names the chain would store otherwise', () => {
  // Each row is crossed with the seven bad names, so one new row adds seven cases. The const
  // assertion keeps an entry a tuple, without which the callback's arguments would lose their
  // separate types.
  it.each(NAME_FIELDS.flatMap(([write, field, call]) => BAD_NAMES.map((bad) => [write, field, bad, call] as const)))(
    '%s refuses %s %j',
    async (_write, field, bad, call) => {
      const kit = writeKit();
      const error = await refusal(kit, () => call(kit, bad));
      expect(error.field).toBe(field);
      // JSON.stringify quotes like the shown helper in writeInputs here, because none of the bad
      // names holds a character that needs escaping.
      expect(error.message).toBe(`${field}: ${JSON.stringify(bad)} is not a valid account name; nothing was signed`);
    },
  );

  // The thirteenth characters j and 5 lie within the range that four bits can hold, so those names
  // survive the encoding, while the z does not. Dots may stand inside a name, as in abcdefghijk.a,
  // but not at its end. zafobob1111116 has fourteen characters, one too many.
  it.each([
    ['eosio', true],
    ['a.b', true],
    ['a', true],
    ['zafobob11111', true],
    ['zafobob11111j', true],
    ['zafobob111115', true],
    ['abcdefghijk.a', true],
    ['zafobob11111.', false],
    ['zafobob11111z', false],
    ['zafobob1111116', false],
    ['.', false],
    ['eosio ', false],
  ])('%j is a name the chain keeps as written: %s', (name, valid) => {
    expect(isChainName(name)).toBe(valid);
  });

  it('short and 13-character names are signed as given', async () => {
    const kit = writeKit();
    await kit.wallet.transfer('eosio.token', ALICE, 'a.b', 1, 'EOS', 4, '');
    // The producers go in unsorted and are expected back sorted, because the system contract
    // refuses a vote whose producers are not in ascending order.
    await kit.votes.voteProducer(ALICE, ['zafobob11111j', 'eosio', 'a.b']);
    await kit.wallet.bidName(ALICE, 'zafobob11115', '1.0000');
    // The three names depend on the order of the calls above. The data is decoded from the pushed
    // transactions, so the account names compared have already been through the encoder.
    const [transfer, vote, bid] = kit.node.pushes().map((pushed) => pushed.actions[0]?.data);
    expect(transfer).toMatchObject({ from: ALICE, to: 'a.b' });
    expect(vote).toMatchObject({ producers: ['a.b', 'eosio', 'zafobob11111j'] });
    expect(bid).toMatchObject({ bidder: ALICE, newname: 'zafobob11115', bid: '1.0000 EOS' });
  });
});

describe('amounts and symbols the chain would read otherwise', () => {
  // Five writes crossed with six amounts give thirty cases. The amounts are texts, so that a form
  // such as 1e5 reaches the check as typed; as a number it would read 100000.
  it.each(
    AMOUNTS.flatMap(([write, call]) => BAD_AMOUNTS.map(([bad, message]) => [write, bad, message, call] as const)),
  )('%s refuses the amount %j', async (_write, bad, message, call) => {
    const kit = writeKit();
    expect((await refusal(kit, () => call(kit, bad))).message).toMatch(message);
  });

  // One bad side is enough to stop a stake whose other side is valid. 0.00009 has to be refused,
  // not sent as zero, a difference the zero-allowed rule of checkedAmount makes: a typed zero
  // passes, an amount that the cut turns into zero does not.
  it.each([
    ['stakeAndVote', (kit: WriteKit) => kit.votes.stakeAndVote(ALICE, '-5', ['producer1111'])],
    ['delegatebw with one side negative', (kit: WriteKit) => kit.votes.delegatebw(ALICE, ALICE, 1, -5)],
    ['unDelegatebw with one side below a unit', (kit: WriteKit) => kit.votes.unDelegatebw(ALICE, ALICE, '0.00009', 1)],
    [
      'a precision beyond 18 decimals',
      (kit: WriteKit) => kit.wallet.transfer('eosio.token', ALICE, BOB, 1, 'EOS', 19, ''),
    ],
  ])('%s is refused', async (_what, write) => {
    const kit = writeKit();
    await refusal(kit, () => write(kit));
  });

  it.each([['EOSXXXXXXXX'], [''], ['eos'], ['EOS1'], ['E OS']])(
    'a transfer and a proposal refuse the symbol %j',
    async (symbol) => {
      for (const write of [
        (kit: WriteKit) => kit.wallet.transfer('eosio.token', ALICE, BOB, 1, symbol, 4, ''),
        (kit: WriteKit) => kit.wallet.transferProposal(ALICE, 'eosio.token', BOB, ALICE, 1, symbol, 4, ''),
      ]) {
        // A new kit for each write, so that the second one cannot see anything the first left
        // behind.
        const kit = writeKit();
        expect((await refusal(kit, () => write(kit))).message).toBe(
          `amount symbol: ${JSON.stringify(symbol)} is not a token symbol (1 to 7 capital letters); nothing was signed`,
        );
      }
    },
  );

  // A bid goes out as written, so it is not trimmed or cut into shape. By the rules of
  // amountAsWritten, 1.00001 has five decimals where four are allowed, +1 and the leading blank
  // miss the pattern, and 0 matches the pattern but fails the check for a positive amount.
  it.each([['1e5'], ['-5'], ['0'], ['1.00001'], ['+1'], [' 1'], ['']])('a name bid of %j is refused', async (bid) => {
    const kit = writeKit();
    expect((await refusal(kit, () => kit.wallet.bidName(ALICE, 'zz', bid))).field).toBe('bid');
  });

  it('zero on one side of a stake is what the CPU and NET screens send', async () => {
    const kit = writeKit();
    // The net amount comes before the CPU amount, so the 0 lands in stake_net_quantity and 2.5 in
    // stake_cpu_quantity. The next call gives its zero as text; both come out with four decimals.
    await kit.votes.delegatebw(ALICE, BOB, 0, '2.5');
    await kit.votes.unDelegatebw(ALICE, BOB, '0.0000', 1);
    // Unlike toMatchObject above, toEqual also fails on an extra field with a value, and the
    // transfer flag has to be present as false.
    expect(kit.node.pushes().map((pushed) => pushed.actions[0]?.data)).toEqual([
      {
        from: ALICE,
        receiver: BOB,
        stake_net_quantity: '0.0000 EOS',
        stake_cpu_quantity: '2.5000 EOS',
        transfer: false,
      },
      { from: ALICE, receiver: BOB, unstake_net_quantity: '0.0000 EOS', unstake_cpu_quantity: '1.0000 EOS' },
    ]);
  });
});

describe('the last look before signing', () => {
  // The actions go straight to the writer, past the argument checks of the wallet methods, so the
  // refusal has to come from the signing path itself.
  it('refuses a malformed name or symbol deep inside any action handed to the signing path', async () => {
    for (const [data, field] of [
      [{ creator: ALICE, name: 'newacct11111', owner: auth(BOB, 'Zafo'), active: auth(BOB) }, 'owner.accounts[1]'],
      [{ from: ALICE, to: BOB, quantity: '1.0000 EOSXXXXXXXX', memo: '' }, 'quantity'],
      [{ from: ALICE, to: BOB, quantity: '1e5 EOS', memo: '' }, 'quantity'],
    ] as const) {
      const kit = writeKit();
      const isAccount = 'creator' in data;
      // The rejection is turned into a value. A push that went through would yield its result
      // instead, which fails the instance check below.
      const failure = await kit.writer
        .push([{ account: isAccount ? 'eosio' : 'eosio.token', name: isAccount ? 'newaccount' : 'transfer', data }])
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(InvalidWriteError);
      // Only a part of the path is compared: the capital in Zafo is reported somewhere inside the
      // second account entry, not at the entry itself.
      expect((failure as InvalidWriteError).field).toContain(field);
      // The error alone would not prove that the node received nothing.
      expect(kit.node.pushes()).toEqual([]);
    }
  });

  it('refuses a malformed contract, action or authorisation name before anything is done', async () => {
    // One fault for each kind of name around the data: a capital in the contract, a sign outside
    // the name alphabet in the action, a capital in the permission.
    for (const input of [
      { account: 'eosio.Token', name: 'transfer', data: {} },
      { account: 'eosio', name: 'refund!', data: { owner: ALICE } },
      {
        account: 'eosio',
        name: 'refund',
        data: { owner: ALICE },
        authorization: [{ actor: ALICE, permission: 'Active' }],
      },
    ]) {
      const kit = writeKit();
      await refusal(kit, () => kit.writer.push([input]));
    }
  });
});
