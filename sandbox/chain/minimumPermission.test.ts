// @vitest-environment node
import { Serializer } from '@wharfkit/antelope';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { balanceOf, keyAuthority, type LedgerAccount } from '../ledger/ledger';
import { createSeededLedger, seedKeys } from '../ledger/seed';
import { buildSandbox } from '../sandbox';
import { createSandboxState } from '../state';
import { LINK_RAM_BYTES } from './contracts/permissions';
import { satisfiesPermission } from './minimumPermission';
import { act, buildTransaction, rpc, signedBody } from './testTransactions';

const state = createSandboxState();
const apps = await buildSandbox(state);
afterAll(async () => Promise.all(Object.values(apps).map((app) => app.close())));

const ALICE = 'zafoalice111';
/** Alice's custom permission `pay` is held by this key (signed for as 'zafoproxy111'). */
const PAY_SIGNER = 'zafoproxy111';

/**
 * Read anew on each call because `beforeEach` puts a new ledger in the state. A ledger kept in a
 * constant would be the discarded one, and signing or checking against it would miss what the node
 * did.
 */
const eos = () => state.ledgers.eos;
type Act = ReturnType<typeof act>;
const push = (actions: Act[], signers: string[]) =>
  rpc(apps.nodeEos, '/v1/chain/push_transaction', signedBody(eos(), actions, signers));
const account = (name: string) =>
  rpc(apps.nodeEos, '/v1/chain/get_account', { account_name: name }).then((reply) => reply.json);

const sys = (name: string, data: Record<string, unknown>, permission: string, actor = ALICE) =>
  act('eosio', name, actor, data, permission);
/**
 * The new permission is held by the key of PAY_SIGNER, whatever its name. `pay`, `paysmall` and
 * `paybig` can therefore all be signed for alike, so a refusal below comes from where the
 * permission stands and not from a missing signature.
 */
const addPermission = (name: string, parent: string) =>
  sys(
    'updateauth',
    { account: ALICE, permission: name, parent, auth: keyAuthority(seedKeys(PAY_SIGNER, 'eos').active.pub) },
    'active',
  );
/**
 * `requirement` is the permission being linked to the action, while `permission` is the one the
 * linkauth itself is declared with.
 */
const link = (code: string, type: string, requirement = 'pay', permission = 'active') =>
  sys('linkauth', { account: ALICE, code, type, requirement }, permission);
const unlink = (code: string, type: string, permission = 'active') =>
  sys('unlinkauth', { account: ALICE, code, type }, permission);

/**
 * The random memo makes two otherwise equal transfers differ in their data, and so in their
 * transaction ids.
 */
const transfer = (permission: string, contract = 'eosio.token', quantity = '0.0100 EOS') =>
  act(
    contract,
    'transfer',
    ALICE,
    { from: ALICE, to: 'zafobob11111', quantity, memo: String(Math.random()) },
    permission,
  );
const vote = (permission: string, producers: string[]) =>
  sys('voteproducer', { voter: ALICE, proxy: '', producers }, permission);
const stake = (permission: string) =>
  sys(
    'delegatebw',
    {
      from: ALICE,
      receiver: ALICE,
      stake_net_quantity: '0.0000 EOS',
      stake_cpu_quantity: '0.1000 EOS',
      transfer: false,
    },
    permission,
  );

/**
 * Must match the text of `requireRelevant` to the letter, including the order of the JSON keys,
 * because the tests compare the whole message.
 */
const irrelevant = (permission: string, minimum: string, what = 'action') =>
  `${what} declares irrelevant authority '{"actor":"${ALICE}","permission":"${permission}"}'; minimum authority is {"actor":"${ALICE}","permission":"${minimum}"}`;

/** Pushes and expects the node's error answer; gives its details' message. */
async function refused(actions: Act[], signers: string[], name: string): Promise<string> {
  const { status, json } = await push(actions, signers);
  expect(status).toBe(500);
  expect(json).toMatchObject({ code: 500, message: 'Internal Service Error', error: { name } });
  expect(typeof json.error.code).toBe('number');
  return json.error.details[0].message;
}

/**
 * The error is checked before the status so that an unexpected refusal shows the node's own error
 * in the test output rather than just a 500.
 */
async function accepted(actions: Act[], signers: string[]): Promise<void> {
  const { status, json } = await push(actions, signers);
  expect(json.error).toBeUndefined();
  expect(status).toBe(200);
}

/**
 * Gives undefined when the account lacks the permission and an empty list when it has no links, so
 * expecting an empty list also proves that the permission exists.
 */
const linkedActions = async (permission: string) =>
  (await account(ALICE)).permissions.find((p: { perm_name: string }) => p.perm_name === permission)?.linked_actions;

// Each test starts from a fresh seeded ledger with `pay` added under `active` and not yet linked
// to anything. Creating it takes `active`, since a permission that does not exist yet is checked
// against its parent.
beforeEach(async () => {
  state.ledgers.eos = createSeededLedger('eos');
  await accepted([addPermission('pay', 'active')], [ALICE]);
});

describe('declared permissions against what the action needs', () => {
  it.each([
    ['a transfer', () => transfer('pay')],
    ['a vote', () => vote('pay', ['producer3333'])],
  ])('refuses %s declared with a custom permission no link names, signed by its key', async (_, action) => {
    // Balance, votes and the number of stored transactions together show that the refused push
    // neither took effect nor was recorded.
    const before = [
      balanceOf(eos(), 'eosio.token', ALICE, 'EOS'),
      eos().voters.get(ALICE)?.producers,
      eos().transactions.size,
    ];
    // With no link the minimum falls back to `active`. The walk goes from `active` up to `owner`
    // and never meets `pay`, although the key that signed does hold `pay`.
    expect(await refused([action()], [PAY_SIGNER], 'irrelevant_auth_exception')).toBe(irrelevant('pay', 'active'));
    expect([
      balanceOf(eos(), 'eosio.token', ALICE, 'EOS'),
      eos().voters.get(ALICE)?.producers,
      eos().transactions.size,
    ]).toEqual(before);
  });

  it('refuses a permission the account does not have', async () => {
    // The lookup of the declared level fails before any comparison with the minimum, hence a query
    // error rather than an irrelevant authority.
    expect(await refused([transfer('nosuchperm')], [ALICE], 'permission_query_exception')).toMatch(/nosuchperm/);
  });

  it('accepts a linked permission for its action only; the permissions above it still do', async () => {
    await accepted([link('eosio', 'voteproducer')], [ALICE]);
    expect(await linkedActions('pay')).toEqual([{ account: 'eosio', action: 'voteproducer' }]);
    expect(await linkedActions('active')).toEqual([]);

    await accepted([vote('pay', ['producer3333'])], [PAY_SIGNER]);
    expect(eos().voters.get(ALICE)?.producers).toEqual(['producer3333']);
    // The link names voteproducer only, so another action of the same contract still needs
    // `active`.
    expect(await refused([stake('pay')], [PAY_SIGNER], 'irrelevant_auth_exception')).toBe(irrelevant('pay', 'active'));
    expect(await refused([transfer('pay')], [PAY_SIGNER], 'irrelevant_auth_exception')).toBe(
      irrelevant('pay', 'active'),
    );

    await accepted([vote('active', ['producer1111'])], [ALICE]);
    await accepted([vote('owner', ['producer2222'])], [`${ALICE}@owner`]);
    // A permission below the linked one is not enough.
    await accepted([addPermission('paysmall', 'pay')], [ALICE]);
    // The walk starts at `pay` and only goes up, so a child of `pay` is never reached, even though
    // the same key holds it.
    expect(await refused([vote('paysmall', ['producer3333'])], [PAY_SIGNER], 'irrelevant_auth_exception')).toBe(
      irrelevant('paysmall', 'pay'),
    );
  });

  it('links every action of a contract, a link of one action taking precedence', async () => {
    await accepted([link('gametoken111', '')], [ALICE]);
    // The contract-wide link applies here because no link names the transfer action itself. It
    // does not reach the transfer of `eosio.token` below, which is another contract.
    await accepted([transfer('pay', 'gametoken111', '0.5000 GAME')], [PAY_SIGNER]);
    expect(await refused([transfer('pay')], [PAY_SIGNER], 'irrelevant_auth_exception')).toBe(
      irrelevant('pay', 'active'),
    );

    // Both links now stand side by side, as the two listings show. The one naming the action is
    // looked up first, so the minimum for this transfer rises to `active` and `pay` loses what it
    // could do a moment ago.
    await accepted([link('gametoken111', 'transfer', 'active')], [ALICE]);
    expect(await linkedActions('pay')).toEqual([{ account: 'gametoken111' }]);
    expect(await linkedActions('active')).toEqual([{ account: 'gametoken111', action: 'transfer' }]);
    expect(
      await refused([transfer('pay', 'gametoken111', '0.5000 GAME')], [PAY_SIGNER], 'irrelevant_auth_exception'),
    ).toBe(irrelevant('pay', 'active'));
  });

  it('lets any permission of the account act when linked to eosio.any', async () => {
    // A link to `eosio.any` leaves no minimum at all, so the ancestor check is skipped. The
    // listing shows such links apart from the permissions, as they belong to no single one of
    // them.
    await accepted([link('eosio', 'voteproducer', 'eosio.any')], [ALICE]);
    expect((await account(ALICE)).eosio_any_linked_actions).toEqual([{ account: 'eosio', action: 'voteproducer' }]);
    await accepted([vote('pay', ['producer3333'])], [PAY_SIGNER]);
  });

  it('unlinks, giving the RAM back; the permission is refused again and a second unlink finds nothing', async () => {
    // A function, since the figure is read again after each push. The link must cost exactly
    // LINK_RAM_BYTES and the unlink must return all of it.
    const ram = () => eos().accounts.get(ALICE)?.ramUsage ?? 0;
    const before = ram();
    await accepted([link('eosio', 'voteproducer')], [ALICE]);
    expect(ram()).toBe(before + LINK_RAM_BYTES);
    await accepted([unlink('eosio', 'voteproducer')], [ALICE]);
    expect(ram()).toBe(before);
    expect(await linkedActions('pay')).toEqual([]);
    // Without the link the minimum is `active` again, just as before the test linked anything.
    expect(await refused([vote('pay', ['producer3333'])], [PAY_SIGNER], 'irrelevant_auth_exception')).toBe(
      irrelevant('pay', 'active'),
    );
    expect(await refused([unlink('eosio', 'voteproducer')], [ALICE], 'transaction_exception')).toMatch(
      /cannot unlink non-existent permission link/,
    );
  });

  it('holds an unlink to what the link asks for', async () => {
    // `paybig` is a sibling of `pay` under `active`. An unlink must meet the permission the link
    // names, and the walk `paybig`, `active`, `owner` never passes `pay`, so a sibling cannot
    // remove the link even with the same key.
    await accepted([addPermission('paybig', 'active')], [ALICE]);
    await accepted([link('eosio', 'voteproducer', 'paybig')], [ALICE]);
    expect(await refused([unlink('eosio', 'voteproducer', 'pay')], [PAY_SIGNER], 'irrelevant_auth_exception')).toBe(
      irrelevant('pay', 'paybig', 'unlink action'),
    );
  });

  // Each case gives its title, the actions, the signers, the error name and a pattern for the
  // message. The cases with a missing permission or contract account pass the check of declared
  // permissions, which looks at neither, and are refused later, when the link is applied.
  const linkRefusals: Array<[string, () => Act[], string[], string, RegExp]> = [
    [
      'declared with a permission below what the action needs',
      () => [link('eosio', 'voteproducer', 'pay', 'pay')],
      [PAY_SIGNER],
      'irrelevant_auth_exception',
      /^link action declares irrelevant authority .*"pay".*"active"/,
    ],
    [
      "declared by another account's permission",
      () => [
        sys(
          'linkauth',
          { account: ALICE, code: 'eosio', type: 'voteproducer', requirement: 'pay' },
          'active',
          'zafobob11111',
        ),
      ],
      ['zafobob11111'],
      'irrelevant_auth_exception',
      /owner of the linked permission needs to be the actor/,
    ],
    [
      "of eosio's own permission actions",
      () => [link('eosio', 'updateauth')],
      [ALICE],
      'action_validate_exception',
      /Cannot link eosio::updateauth to a minimum permission/,
    ],
    [
      'to a permission the account does not have',
      () => [link('eosio', 'voteproducer', 'nosuchperm')],
      [ALICE],
      'permission_query_exception',
      /nosuchperm/,
    ],
    [
      'of a contract account that does not exist',
      () => [link('nosuchacct11', 'transfer')],
      [ALICE],
      'account_query_exception',
      /nosuchacct11/,
    ],
    [
      'that is already there',
      () => [link('eosio', 'voteproducer'), link('eosio', 'voteproducer')],
      [ALICE],
      'action_validate_exception',
      /new requirement is same as old/,
    ],
  ];

  it.each(linkRefusals)('refuses a link %s', async (_, actions, signers, name, detail) => {
    expect(await refused(actions(), signers, name)).toMatch(detail);
    // This matters most for the repeated link: both are in one transaction, so the first must be
    // undone when the second is refused.
    expect(eos().accounts.get(ALICE)?.links).toEqual([]);
  });

  it('fails a proposal whose action is declared with a permission not linked to it', async () => {
    // The propose action is declared with Alice's `active` and is fine in itself. It is the
    // transfer inside, declared with `pay`, that decides whether the proposal is taken.
    const propose = (name: string) =>
      act('eosio.msig', 'propose', ALICE, {
        proposer: ALICE,
        proposal_name: name,
        requested: [{ actor: ALICE, permission: 'pay' }],
        trx: Serializer.objectify(buildTransaction(eos(), [transfer('pay')], { expiresIn: 3600 })),
      });
    expect(await refused([propose('unlinked')], [ALICE], 'eosio_assert_message_exception')).toMatch(
      /transaction authorization failed/,
    );
    // With this link `pay` is the minimum for the transfer, so a proposal built the same way is
    // now stored.
    await accepted([link('eosio.token', 'transfer')], [ALICE]);
    await accepted([propose('linked')], [ALICE]);
  });
});

describe('permission parent chain', () => {
  // The chain runs from `owner` through `active` and `pay` to `paysmall`, with `other` as a
  // sibling of `pay`. `owner` has no parent, which ends the walk.
  const permissions: LedgerAccount['permissions'] = [
    ['owner', ''],
    ['active', 'owner'],
    ['pay', 'active'],
    ['paysmall', 'pay'],
    ['other', 'active'],
  ].map(([perm_name, parent]) => ({
    perm_name: perm_name as string,
    parent: parent as string,
    required_auth: keyAuthority(''),
  }));
  // The cast is enough because `satisfiesPermission` reads nothing but `permissions`.
  const holder = { permissions } as LedgerAccount;

  // The declared permission comes first, the minimum second. For `owner` against `paysmall` the
  // walk is `paysmall`, `pay`, `active`, `owner` and succeeds; for `other` against `pay` it is
  // `pay`, `active`, `owner` and fails.
  it.each([
    ['owner', 'paysmall', true],
    ['active', 'pay', true],
    ['pay', 'pay', true],
    ['pay', 'active', false],
    ['paysmall', 'pay', false],
    ['other', 'pay', false],
    ['pay', 'other', false],
  ] as const)('%s meets %s: %s', (declared, minimum, expected) => {
    expect(satisfiesPermission(holder, declared, minimum)).toBe(expected);
  });
});
