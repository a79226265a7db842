// @vitest-environment node
// The writes against a node of our own: what each pushes, who signs, and what happens before
// anything is sent.
import { PrivateKey, PublicKey, Serializer, Signature } from '@wharfkit/antelope';
import { describe, expect, it } from 'vitest';
import { seedKeys } from '../../../sandbox/ledger/seed';
import { ChainRpcError, createNodeRpc } from '../chain/nodeRpc';
import { KeyCache } from '../keyCache';
import { WalletLockedError } from '../keys/errors';
import { abiOf, decodePushed, HEAD_TIME } from '../testing/fakeNode';
import { accountsAuthority, alice, type WriteKit, writeKit } from '../testing/writeKit';
import type { VoteActions } from '../vote/VoteActions';
import { proposalName, WalletWrites } from '../wallet/WalletWrites';
import { ChainWriter } from './ChainWriter';

const bob = seedKeys('zafobob11111', 'eos');
/**
 * The callbacks defer each write until a test hands them its own kit, so rows share no state. The
 * delay also matters for loading: auth is a const declared further down, and reading it while this
 * table is being built would throw. A write added here is covered by the locked-wallet test as
 * well.
 */
const writes: Array<[string, (kit: WriteKit) => Promise<unknown>]> = [
  ['transfer', ({ wallet }) => wallet.transfer('eosio.token', 'zafoalice111', 'zafobob11111', 1, 'EOS', 4, '')],
  [
    'transferProposal',
    ({ wallet }) => wallet.transferProposal('zafoalice111', 'eosio.token', 'zafoteam1111', 'x', 1, 'EOS', 4, ''),
  ],
  [
    'createMultisigAccount',
    ({ wallet }) => wallet.createMultisigAccount('zafoalice111', 'newacct11111', auth(), auth()),
  ],
  [
    'upgradeMultisigAccount',
    ({ wallet }) =>
      wallet.upgradeMultisigAccount({ uuid: 'u-alice', name: 'zafoalice111', network: 'eos' }, auth(), auth()),
  ],
  [
    'createAcctBySelf',
    ({ wallet }) => wallet.createAcctBySelf('zafoalice111', 'newacct11111', bob.owner.pub, bob.active.pub),
  ],
  ['bidName', ({ wallet }) => wallet.bidName('zafoalice111', 'zz', '1.0000')],
  ['buyRAM', ({ wallet }) => wallet.buyRAM('zafoalice111', 'zafoalice111', 1)],
  ['sellRAM', ({ wallet }) => wallet.sellRAM('zafoalice111', 1024)],
  ['stakeAndVote', ({ votes }) => votes.stakeAndVote('zafoalice111', 1, ['producer1111'])],
  ['delegatebw', ({ votes }) => votes.delegatebw('zafoalice111', 'zafoalice111', 1, 1)],
  ['unDelegatebw', ({ votes }) => votes.unDelegatebw('zafoalice111', 'zafoalice111', 1, 1)],
  ['regProxy', ({ votes }) => votes.regProxy('zafoalice111')],
  ['voteProducer', ({ votes }) => votes.voteProducer('zafoalice111', ['producer1111'])],
  ['voteProxy', ({ votes }) => votes.voteProxy('zafoalice111', 'zafoproxy111')],
  ['refund', ({ votes }) => votes.refund('zafoalice111')],
  ['approve', ({ msig }) => msig.approve('zafoalice111', 'transfer1', 'zafobob11111', 'active')],
  ['unapprove', ({ msig }) => msig.unapprove('zafoalice111', 'transfer1', 'zafobob11111', 'active')],
  ['exec', ({ msig }) => msig.exec('zafoalice111', 'transfer1', 'zafobob11111', 'active')],
  ['cancel', ({ msig }) => msig.cancel('zafoalice111', 'transfer1', 'zafoalice111', 'active')],
];

const auth = () => accountsAuthority('zafobob11111');

describe('a locked wallet', () => {
  it.each(writes)('%s fails before anything is sent to the node', async (_name, write) => {
    // The stubs could deliver a key: a secret is stored and decryptKeys returns a valid private
    // key. What is lacking is a call to setPassword, so the rejection comes from the lock and not
    // from an account without keys.
    const lockedCache = new KeyCache({
      getCurrentAccount: async () => ({ uuid: 'a' }),
      getKeysByAcctUUID: async () => ['secret'],
      decryptKeys: () => [alice.active.pri],
    });
    const kit = writeKit({ keys: lockedCache });
    await expect(write(kit)).rejects.toBeInstanceOf(WalletLockedError);
    // The list holds reads as well as pushes, so a write that fetched chain info or an interface
    // before asking for the keys would fail here.
    expect(kit.node.calls).toEqual([]);
  });

  it('a key cache unlocked for another account still refuses', async () => {
    const cache = new KeyCache({
      getCurrentAccount: async () => ({ uuid: 'current' }),
      getKeysByAcctUUID: async () => ['secret'],
      decryptKeys: () => [alice.active.pri],
    });
    // The password is remembered together with the account it was given for. The current account
    // is "current" and the unlock names "other", so having a password in the cache is not enough
    // to release keys.
    cache.setPassword('password', { uuid: 'other' });
    const kit = writeKit({ keys: cache });
    await expect(kit.votes.refund('zafoalice111')).rejects.toBeInstanceOf(WalletLockedError);
    expect(kit.node.calls).toEqual([]);
  });
});

describe('the signing path', () => {
  it('signs with the keys the node requires only, for the configured chain id', async () => {
    // The node names the active key in the PUB_K1_ form, while the seeded keys use the legacy
    // form. Choosing the signing key therefore has to work across two spellings of the same key.
    const kit = writeKit({ requiredKeys: () => [PublicKey.from(alice.active.pub).toString()] });
    await kit.votes.refund('zafoalice111');
    const [pushed] = kit.node.pushes();
    const body = kit.node.calls.find((call) => call.url.endsWith('/push_transaction'))?.body as {
      signatures: string[];
    };
    expect(body.signatures).toHaveLength(1);
    // The digest covers the chain id as well as the transaction. Recovering alice's active key
    // from the signature therefore proves both: a signature made for another chain id or over
    // other bytes would recover a different key.
    const digest = pushed?.transaction.signingDigest(kit.config.config.network.chainId ?? '');
    const { Signature } = await import('@wharfkit/antelope');
    expect(
      Signature.from(body.signatures[0] ?? '')
        .recoverDigest(digest ?? '')
        .toLegacyString(),
    ).toBe(alice.active.pub);
    const asked = kit.node.calls.find((call) => call.url.endsWith('/get_required_keys'))?.body as {
      available_keys: string[];
    };
    // Both stored keys are offered, owner first, and the node makes the choice. One signature
    // above and two keys here show that the selection follows its answer.
    expect(asked.available_keys).toEqual([alice.owner.pub, alice.active.pub]);
  });

  it('expires 60 s after the node head block and references its last irreversible block', async () => {
    const kit = writeKit();
    await kit.votes.refund('zafoalice111');
    const [pushed] = kit.node.pushes();
    // HEAD_TIME carries no zone, and Date.parse would read it as local time, so the Z is needed to
    // make it UTC. The expiry is counted from the node's clock, which keeps a wrong clock on the
    // user's machine out of it.
    expect(pushed?.transaction.expiration.toMilliseconds()).toBe(Date.parse(`${HEAD_TIME}Z`) + 60_000);
    expect(Number(pushed?.transaction.ref_block_num)).toBe(100);
    // The prefix is four bytes of the block id read as a little-endian number: bytes 11 22 33 44
    // give 0x44332211. Reading them in the other order would give 0x11223344, and a node would
    // reject the reference.
    expect(Number(pushed?.transaction.ref_block_prefix)).toBe(0x44332211);
  });

  // The rows use different accounts, so an actor taken from the account in use could not pass them
  // all. The delegatebw row also has a receiver that differs from the sender, which shows that the
  // first account field is taken and not a later one.
  it.each([
    ['delegatebw', (votes: VoteActions) => votes.delegatebw('zafoalice111', 'zafobob11111', 1, 1), 'zafoalice111'],
    ['voteproducer', (votes: VoteActions) => votes.voteProxy('zafobob11111', 'zafoproxy111'), 'zafobob11111'],
    ['regproxy', (votes: VoteActions) => votes.regProxy('zafoproxy111'), 'zafoproxy111'],
    ['refund', (votes: VoteActions) => votes.refund('zafoteam1111'), 'zafoteam1111'],
  ])('%s without an authorisation is authorised by its first account field with active', async (_n, write, actor) => {
    const kit = writeKit();
    await write(kit.votes);
    expect(kit.node.pushes()[0]?.actions[0]?.authorization).toEqual([{ actor, permission: 'active' }]);
  });

  it('loads a contract interface once per network', async () => {
    const kit = writeKit();
    // Three writes make two loads. The refund and regproxy actions belong to the same contract and
    // share the first interface; the refund after the switch loads again, because an interface
    // kept for one network must not serve another.
    await kit.votes.refund('zafoalice111');
    await kit.votes.regProxy('zafoalice111');
    kit.switchTo('bos');
    await kit.votes.refund('zafoalice111');
    const loads = kit.node.calls.filter((call) => call.url.endsWith('/get_abi')).map((call) => call.url);
    expect(loads).toEqual(['http://node.eos.test/v1/chain/get_abi', 'http://node.bos.test/v1/chain/get_abi']);
  });

  it('hands a refusal back as the chain client error with the node body and its error name in the text', async () => {
    // The object under "error" is the node's own error form. pushMayHaveLanded reads such a body
    // as a refusal, so it must not turn into an unknown outcome.
    const refusal = {
      code: 500,
      message: 'Internal Service Error',
      error: {
        code: 3090003,
        name: 'unsatisfied_authorization',
        what: 'Provided keys...',
        details: [{ message: 'missing key' }],
      },
    };
    const kit = writeKit({ refuse: refusal });
    // The catch turns the rejection into a value to inspect. Were the write to succeed, its answer
    // would land here instead and the class check below would fail.
    const failure = await kit.votes.refund('zafoalice111').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ChainRpcError);
    expect((failure as ChainRpcError).details).toEqual(refusal);
    expect(String(failure)).toContain('unsatisfied_authorization');
  });

  it('refuses to sign while the network in use has no chain id', async () => {
    const kit = writeKit();
    // This writer is built by hand so that neither the configuration in use nor the one looked up
    // by network has a chain id. A valid key is at hand, so a lock cannot be the cause, and the
    // kit's fetch still records whatever is sent.
    const writer = new ChainWriter({
      config: { config: { network: {} }, loader: { getConfigByNetwork: () => ({ network: {} }) } },
      account: { getCurrentAcct: async () => ({ uuid: 'a', network: 'eos' }) },
      rpc: createNodeRpc(kit.node.fetch),
      keys: { getKeys: async () => [alice.active.pri] },
    });
    await expect(writer.push([{ account: 'eosio', name: 'refund', data: { owner: 'zafoalice111' } }])).rejects.toThrow(
      /no chain id/,
    );
    expect(kit.node.calls).toEqual([]);
  });

  it('a key that is not a WIF text fails before anything is sent', async () => {
    const kit = writeKit({ keys: { getKeys: async () => ['not-a-key'] } });
    await expect(kit.votes.refund('zafoalice111')).rejects.toThrow();
    expect(kit.node.calls).toEqual([]);
    // The seeded key comes back unchanged from a round trip through WIF, so the keys used by the
    // other tests do have the form that "not-a-key" lacks.
    expect(PrivateKey.from(alice.active.pri).toWif()).toBe(alice.active.pri);
  });
});

describe('what the writes push', () => {
  it('stakeAndVote with a zero stake pushes the vote alone; the caller list stays as it was', async () => {
    const kit = writeKit();
    // The order is mixed on purpose, and the last three names differ in a dot, a digit and a
    // letter at the same place, where a language-aware sort could disagree with the order of names
    // on the chain.
    const chosen = ['producer3333', 'producer1111', 'a.b', 'a1b', 'aab'];
    await kit.votes.stakeAndVote('zafoalice111', 0, chosen);
    expect(chosen).toEqual(['producer3333', 'producer1111', 'a.b', 'a1b', 'aab']);
    // The system contract wants producers in ascending name order, where a dot comes before digits
    // and digits before letters: "a.b", "a1b", "aab". The sort has to work on a copy, since the
    // caller's list was just checked to be unchanged.
    expect(kit.node.pushes()[0]?.actions).toEqual([
      {
        account: 'eosio',
        name: 'voteproducer',
        authorization: [{ actor: 'zafoalice111', permission: 'active' }],
        data: { voter: 'zafoalice111', proxy: '', producers: ['a.b', 'a1b', 'aab', 'producer1111', 'producer3333'] },
      },
    ]);
  });

  // The third row tells cutting from rounding: 0.00019 becomes 0.0001, where rounding to four
  // decimals would give 0.0002. The bos row shows that the symbol follows the network, and that an
  // amount given as text is treated like a number.
  it.each([
    [2.5, 'eos', '2.5000 EOS', '0.0000 EOS'],
    ['2.5', 'bos', '2.5000 BOS', '0.0000 BOS'],
    [0.00019, 'eos', '0.0001 EOS', '0.0000 EOS'],
  ] as const)('stakeAndVote of %s on %s stakes %s for CPU and %s for NET', async (amount, network, cpu, net) => {
    const kit = writeKit();
    kit.switchTo(network);
    await kit.votes.stakeAndVote('zafoalice111', amount, 'zafoproxy111', true);
    const [stake, vote] = kit.node.pushes()[0]?.actions ?? [];
    expect(stake?.data).toMatchObject({ stake_cpu_quantity: cpu, stake_net_quantity: net, transfer: false });
    expect(vote?.data).toEqual({ voter: 'zafoalice111', proxy: 'zafoproxy111', producers: [] });
  });

  it('a stake that cuts to zero decimals is a vote alone', async () => {
    const kit = writeKit();
    // Cut to four decimals this is 0.0000, which isPositiveCoreAmount counts as not positive.
    // Testing the raw number against zero would let it through and add a stake of nothing to the
    // transaction.
    await kit.votes.stakeAndVote('zafoalice111', 0.00009, ['producer1111']);
    expect(kit.node.pushes()[0]?.actions.map((action) => action.name)).toEqual(['voteproducer']);
  });

  it('createMultisigAccount pushes newaccount, buyrambytes and delegatebw in one transaction by the creator', async () => {
    const kit = writeKit();
    await kit.wallet.createMultisigAccount('zafoalice111', 'newacct11111', auth(), auth());
    const [pushed] = kit.node.pushes();
    // The order is part of the contract: the account must exist before RAM can be bought for it or
    // tokens staked to it. Sharing one transaction means that a failing step leaves no half-made
    // account behind.
    expect(pushed?.actions.map((a) => [a.name, a.authorization])).toEqual(
      ['newaccount', 'buyrambytes', 'delegatebw'].map((name) => [
        name,
        [{ actor: 'zafoalice111', permission: 'active' }],
      ]),
    );
    expect(pushed?.actions[1]?.data).toEqual({ payer: 'zafoalice111', receiver: 'newacct11111', bytes: 4096 });
    expect(pushed?.actions[2]?.data).toMatchObject({
      stake_net_quantity: '0.0500 EOS',
      stake_cpu_quantity: '0.1500 EOS',
    });
  });

  it('upgradeMultisigAccount changes active before owner, both under the owner permission', async () => {
    const kit = writeKit();
    await kit.wallet.upgradeMultisigAccount({ uuid: 'u-team', name: 'zafoteam1111', network: 'eos' }, auth(), auth());
    // An owner permission has no parent, hence the empty text in the second row, and active sits
    // below owner. The chain does not let active replace owner, so the second change needs the
    // owner permission; using it for both lets the same authority cover the whole transaction.
    expect(kit.node.pushes()[0]?.actions.map((a) => [a.data.permission, a.data.parent, a.authorization])).toEqual([
      ['active', 'owner', [{ actor: 'zafoteam1111', permission: 'owner' }]],
      ['owner', '', [{ actor: 'zafoteam1111', permission: 'owner' }]],
    ]);
  });

  it('the upgrade signs as the stored account given, on its own network, while another account is in use', async () => {
    const team = seedKeys('zafoteam1111', 'bos');
    // Any uuid other than the team's gets an empty list, so asking for the keys of the account in
    // use would leave nothing to sign with.
    const kit = writeKit({ keysOf: async (uuid) => (uuid === 'u-team' ? [team.owner.pri] : []) });
    kit.switchTo('eos', 'u-alice');
    await kit.wallet.upgradeMultisigAccount({ uuid: 'u-team', name: 'zafoteam1111', network: 'bos' }, auth(), auth());
    expect(kit.keysAskedFor()).toEqual(['u-team']);
    const calls = kit.node.calls.map((call) => new URL(call.url).host);
    // The hosts of all calls are compared, reads included. Chain info or an interface fetched from
    // the eos node would show up as a second host.
    expect(new Set(calls)).toEqual(new Set(['node.bos.test']));
    const push = kit.node.calls.find((call) => call.url.endsWith('/push_transaction'));
    const { transaction } = decodePushed(push?.body);
    const { signatures } = (push?.body ?? { signatures: [] }) as { signatures: string[] };
    // The bos chain id goes into the digest, so a signature made for the eos network in use would
    // recover some other key than the team's owner key.
    const digest = transaction.signingDigest(kit.config.loader.getConfigByNetwork('bos').network.chainId ?? '');
    expect(signatures.map((text) => String(Signature.from(text).recoverDigest(digest)))).toEqual([
      String(PublicKey.from(team.owner.pub)),
    ]);
  });

  it('the upgrade is refused when the stored account is not the one unlocked', async () => {
    const cache = new KeyCache({
      getCurrentAccount: async () => ({ uuid: 'u-alice' }),
      getKeysByAcctUUID: async () => [],
      decryptKeys: (secrets) => [...secrets],
    });
    cache.setPassword('password', { uuid: 'u-alice' });
    // The kit passes the uuid of the account being upgraded on to the cache, which was unlocked
    // for u-alice. The request for u-team must fail there, although the current account is
    // unlocked.
    const kit = writeKit({ keysOf: (uuid) => cache.getKeysOf({ uuid }) });
    await expect(
      kit.wallet.upgradeMultisigAccount({ uuid: 'u-team', name: 'zafoteam1111', network: 'eos' }, auth(), auth()),
    ).rejects.toThrow(WalletLockedError);
    expect(kit.node.calls).toEqual([]);
  });

  it('a proposal name the proposer already holds is drawn again', async () => {
    const held = ['transfer12345', 'transfer1'].map((proposal_name) => ({ proposal_name, packed_transaction: '' }));
    // The first draw gives "transfer12345", which is held too, so three draws are used up before a
    // free name turns up and 0.2 is left over.
    const draws = [0.12345, 0.1, 0.6, 0.2];
    const kit = writeKit({ proposals: { zafoalice111: held } });
    const wallet = new WalletWrites({
      writer: kit.writer,
      chainQuery: { getRequiredActivePermissons: async () => [] },
      proposalNames: (proposer) => kit.msig.proposalNames(proposer),
      accountService: { createAccount: async () => ({ status: 200 }) },
      getDeviceId: async () => '',
      random: () => draws.shift() ?? 0,
    });
    await wallet.transferProposal('zafoalice111', 'eosio.token', 'zafoteam1111', 'zafobob11111', 1, 'EOS', 4, '');
    // 0.1 gives "transfer1" (held), 0.6 gives "transfer" (free).
    expect(kit.node.pushes()[0]?.actions[0]?.data.proposal_name).toBe('transfer');
    // An exhausted list would yield 0, which also names the proposal "transfer". The unused draw
    // is what proves that the name came from 0.6 and that drawing stopped there.
    expect(draws).toEqual([0.2]);
  });

  // Names allow no digits but 1 to 5, so the drawn digits end at the first one outside that range:
  // 0.50607 keeps 5 and stops at 0, while 0.6789 keeps none. The draw is rounded and not cut, so
  // 0.999999 gives the same name as 1. With five digits the name reaches 13 characters, the
  // longest a name can be.
  it.each([
    [1, 'transfer1'],
    [0, 'transfer'],
    [0.12345, 'transfer12345'],
    [0.6789, 'transfer'],
    [0.50607, 'transfer5'],
    [0.999999, 'transfer1'],
  ])('a proposal drawn from %s is named %s', (r, name) => {
    expect(proposalName(r)).toBe(name);
  });

  it('transferProposal proposes the unsigned inner transfer, 30 days ahead, to the sender controllers', async () => {
    const kit = writeKit();
    await kit.wallet.transferProposal(
      'zafoalice111',
      'eosio.token',
      'zafoteam1111',
      'zafobob11111',
      12.34567,
      'EOS',
      4,
      'rent',
    );
    const [propose] = kit.node.pushes()[0]?.actions ?? [];
    expect(propose?.authorization).toEqual([{ actor: 'zafoalice111', permission: 'active' }]);
    const data = propose?.data as {
      proposal_name: string;
      requested: unknown;
      trx: { expiration: string; actions: Array<{ authorization: unknown; data: string }> };
    };
    expect(data.proposal_name).toBe('transfer12345');
    expect(data.requested).toEqual([{ actor: 'zafobob11111', permission: 'active' }]);
    // 30 days are 30 × 86,400,000 = 2,592,000,000 ms, counted from the node's head time. The
    // proposal needs this long life because approvals are gathered later, unlike the 60 seconds of
    // a direct push.
    expect(Date.parse(`${data.trx.expiration}Z`)).toBe(Date.parse(`${HEAD_TIME}Z`) + 2_592_000_000);
    expect(data.trx.actions[0]?.authorization).toEqual([{ actor: 'zafoteam1111', permission: 'active' }]);
    // The inner action travels as packed bytes inside the proposal, so its fields can be read only
    // after decoding them with the token contract's interface.
    const inner = Serializer.decode({
      data: data.trx.actions[0]?.data ?? '',
      type: 'transfer',
      abi: abiOf('eosio.token'),
    });
    // The round trip through JSON turns the decoded name and asset objects into plain text that
    // can be compared. The amount 12.34567 is cut to 12.3456, not rounded up to 12.3457.
    expect(JSON.parse(JSON.stringify(inner))).toEqual({
      from: 'zafoteam1111',
      to: 'zafobob11111',
      quantity: '12.3456 EOS',
      memo: 'rent',
    });
  });

  // Amounts are cut to the token's own precision: 12.7 with no decimals is "12", without a point,
  // where rounding would send 13. The last row is text with nine decimals and loses the ninth.
  it.each([
    ['eosio.token', 1.5, 'EOS', 4, '1.5000 EOS'],
    ['gametoken111', 12.7, 'GAME', 0, '12 GAME'],
    ['gametoken111', '0.123456789', 'GAME', 8, '0.12345678 GAME'],
  ])('transfer on %s of %s %s with %i decimals sends %s', async (contract, amount, symbol, precision, quantity) => {
    const kit = writeKit();
    await kit.wallet.transfer(contract, 'zafoalice111', 'zafobob11111', amount, symbol, precision, 'memo');
    expect(kit.node.pushes()[0]?.actions[0]).toEqual({
      account: contract,
      name: 'transfer',
      authorization: [{ actor: 'zafoalice111', permission: 'active' }],
      data: { from: 'zafoalice111', to: 'zafobob11111', quantity, memo: 'memo' },
    });
  });

  // The empty text matters most here: Number('') is 0 in JavaScript, so a plain conversion would
  // take a blank field for a zero amount instead of rejecting it.
  it.each([
    ['delegatebw', (kit: WriteKit) => kit.votes.delegatebw('zafoalice111', 'zafoalice111', 'abc', 1)],
    ['buyRAM', (kit: WriteKit) => kit.wallet.buyRAM('zafoalice111', 'zafoalice111', Number.NaN)],
    [
      'transfer',
      (kit: WriteKit) => kit.wallet.transfer('eosio.token', 'zafoalice111', 'zafobob11111', '', 'EOS', 4, ''),
    ],
  ])('%s of an amount that is not a number rejects and sends nothing', async (_name, write) => {
    const kit = writeKit();
    await expect(write(kit)).rejects.toThrow(/not a decimal amount/);
    // Only pushes are ruled out, so a write may read from the node before it finds the amount
    // unusable.
    expect(kit.node.calls.filter((call) => call.url.endsWith('/push_transaction'))).toEqual([]);
  });

  it.each([[0], [-1024], [1.5]])('sellRAM of %s bytes is refused before signing', async (bytes) => {
    const kit = writeKit();
    await expect(kit.wallet.sellRAM('zafoalice111', bytes)).rejects.toThrow(/bytes/);
    expect(kit.node.calls).toEqual([]);
  });

  it.each([
    ['eos', '2.0000 EOS'],
    ['bos', '2.0000 BOS'],
  ] as const)('buyRAM of 2 on %s buys %s', async (network, quant) => {
    const kit = writeKit();
    kit.switchTo(network);
    await kit.wallet.buyRAM('zafoalice111', 'zafobob11111', 2);
    expect(kit.node.pushes()[0]?.actions[0]?.data).toEqual({ payer: 'zafoalice111', receiver: 'zafobob11111', quant });
  });

  it('approve and cancel are authorised by the level given', async () => {
    const kit = writeKit();
    // The first account field of this action is the proposer, alice, so the default used for other
    // writes would sign as the wrong account. The level passed in has to set the authorisation,
    // here bob with owner.
    await kit.msig.approve('zafoalice111', 'transfer1', 'zafobob11111', 'owner');
    await kit.msig.cancel('zafoalice111', 'transfer1', 'zafoalice111', 'active');
    const [approve, cancel] = kit.node.pushes().map((pushed) => pushed.actions[0]);
    expect(approve?.authorization).toEqual([{ actor: 'zafobob11111', permission: 'owner' }]);
    expect(approve?.data).toMatchObject({ level: { actor: 'zafobob11111', permission: 'owner' } });
    expect(cancel).toMatchObject({
      data: { proposer: 'zafoalice111', proposal_name: 'transfer1', canceler: 'zafoalice111' },
      authorization: [{ actor: 'zafoalice111', permission: 'active' }],
    });
  });
});
