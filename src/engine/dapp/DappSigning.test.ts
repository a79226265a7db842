// @vitest-environment node
// A page's signing requests on a node of our own, with the seeded keys of zafoalice111: what is
// read from the bytes, what is refused before any key is taken, and who signs.
import { Action, type AnyAction, Serializer, Transaction } from '@wharfkit/antelope';
import { Signature as SecondOpinion } from 'eosjs/dist/eosjs-key-conversions';
import { describe, expect, it } from 'vitest';
import { CHAIN_IDS, seedKeys } from '../../../sandbox/ledger/seed';
import { createNodeRpc } from '../chain/nodeRpc';
import { AbiCache } from '../signing/abiCache';
import { AccountChangedError } from '../signing/accountSnapshot';
import { abiOf, type FakeNodeOptions, fakeNode } from '../testing/fakeNode';
import { fakeConfig } from '../testing/fakes';
import type { CurrentAccount } from '../wallet/types';
import { DappSigning } from './DappSigning';
import { type ArbitrarySignRequest, DappRequestRefusedError } from './types';

/**
 * Each seeded account has two key pairs, owner and active, with the private text in `pri` and the
 * public text in `pub`. Alice is the account in use; bob's keys stand for any key the account does
 * not own.
 */
const alice = seedKeys('zafoalice111', 'eos');
const bob = seedKeys('zafobob11111', 'eos');
const ORIGIN = 'http://127.0.0.1:7121';

interface KitOptions extends FakeNodeOptions {
  /** The decrypted keys the key cache hands out (owner, then active, by default). */
  keys?: string[];
  /** The public keys stored with the account. */
  stored?: string[];
}

/**
 * Every test builds its own kit, so the node's call list and the key requests start empty and can
 * be compared with exact lists. The options are spread after the default accounts, so an
 * `accounts` option replaces them whole instead of adding to them.
 */
function signingKit(options: KitOptions = {}) {
  const node = fakeNode({
    accounts: { zafoalice111: { owner: alice.owner.pub, active: alice.active.pub } },
    ...options,
  });
  const config = fakeConfig('eos');
  // Requests are built below with CHAIN_IDS, and the chain id is part of the signed bytes. The
  // config must carry the same ids, or even a good request would be refused as one for another
  // chain.
  for (const network of ['eos', 'bos'] as const) {
    config.loader.getConfigByNetwork(network).network.chainId = CHAIN_IDS[network];
  }
  // Read afresh by each getCurrentAcct call, so switchTo takes effect between reading a request
  // and signing it. Callers get a copy and cannot change the kit's own account.
  let current: CurrentAccount = { name: 'zafoalice111', uuid: 'uuid-alice', network: 'eos' };
  // One entry for each getKeys call, holding its white-list flag. An empty list proves that no
  // private key was asked for; `[true]` proves one request, for the copy kept for white-listed
  // signing.
  const keyRequests: boolean[] = [];
  const rpc = createNodeRpc(node.fetch);
  const signing = new DappSigning({
    config,
    rpc,
    abis: new AbiCache(rpc),
    account: { getCurrentAcct: async () => ({ ...current }) },
    keys: {
      getKeys: async (forWhiteList = false) => {
        keyRequests.push(forWhiteList);
        return options.keys ?? [alice.owner.pri, alice.active.pri];
      },
    },
    // What the wallet knows without a password. It is set apart from `keys`, so a test can let
    // reading succeed on the stored public keys and then make signing fail on the decrypted ones.
    getAccountPublicKeys: async () => options.stored ?? [alice.owner.pub, alice.active.pub],
  });
  const paths = () => node.calls.map((call) => new URL(call.url).pathname);
  return {
    signing,
    node,
    paths,
    keyRequests,
    switchTo(account: CurrentAccount) {
      current = account;
    },
  };
}

/**
 * Gives a list of one level, so that two calls can be spread together into an action with several
 * authorisations.
 */
const by = (actor: string, permission = 'active') => [{ actor, permission }];
/**
 * The memo holds markup on purpose: the summary must carry it as the plain text it is, unchanged.
 */
const transfer = (quantity = '0.1000 EOS', authorization = by('zafoalice111')): AnyAction => ({
  account: 'eosio.token',
  name: 'transfer',
  authorization,
  data: { from: 'zafoalice111', to: 'zafobob11111', quantity, memo: '<b>memo</b>' },
});
const checkin = (authorization = by('zafoalice111')): AnyAction => ({
  account: 'zafogame1111',
  name: 'checkin',
  authorization,
  data: { player: 'zafoalice111', note: 'hi' },
});

/**
 * The header is fixed, so the same actions give the same bytes on every call. Each action is
 * serialised with its contract's interface, and `extra` comes last so that a test can add further
 * transaction fields.
 */
function transactionOf(actions: AnyAction[], extra: Record<string, unknown> = {}) {
  return Transaction.from({
    expiration: '2024-05-01T10:01:00',
    ref_block_num: 100,
    ref_block_prefix: 123456,
    actions: actions.map((action) => Action.from(action, abiOf(String(action.account)))),
    ...extra,
  });
}

/** A `sign` request as a page sends it: `buf` in the Buffer's JSON form, the transaction as JSON. */
function pageRequest(transaction: Transaction, bytes: number[] = [...transaction.signingData(CHAIN_IDS.eos).array]) {
  // By default both halves of the request describe the same transaction on the eos chain; a test
  // passes other bytes to make them disagree. The round trip through JSON leaves plain values, as
  // a page would send them, with each action's data as hex.
  return {
    buf: { type: 'Buffer', data: bytes },
    transaction: JSON.parse(JSON.stringify(Serializer.objectify(transaction))),
  };
}

/**
 * Checks three things at once: the error's class, its text, and that no key was requested. The kit
 * must therefore not have signed anything before.
 */
async function refusal(kit: ReturnType<typeof signingKit>, read: () => Promise<unknown>, reason: RegExp) {
  // Both handlers go to one `then`, so the failure raised by expect.fail in the first is not
  // caught by the second and cannot pass for a refusal.
  const failure = await read().then(
    () => expect.fail('the request should be refused'),
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(DappRequestRefusedError);
  expect(String(failure)).toMatch(reason);
  expect(kit.keyRequests).toEqual([]);
  return failure;
}

/**
 * Recovers the signer with a second library, so a mistake in the signing library cannot confirm
 * itself. The `true` has the data hashed with SHA-256 first; text is hashed as its UTF-8 bytes.
 */
const recovered = (signature: string, data: Uint8Array | string) =>
  SecondOpinion.fromString(signature)
    .recover(typeof data === 'string' ? data : Buffer.from(data), true, 'utf8')
    .toLegacyString();

describe('a page’s transaction', () => {
  it('is read from the bytes it signs: the actions decoded with their contracts’ interfaces, never by the node', async () => {
    const kit = signingKit();
    // Two contracts, so two interfaces are needed to decode the actions, and the summary must keep
    // their order.
    const transaction = transactionOf([checkin(), transfer()]);
    const prepared = await kit.signing.readTransaction({ origin: ORIGIN, title: 'dice' }, pageRequest(transaction));
    expect(prepared.summary).toEqual({
      dapp: {
        origin: ORIGIN,
        accountUuid: 'uuid-alice',
        accountName: 'zafoalice111',
        network: 'eos',
        chainId: CHAIN_IDS.eos,
        title: 'dice',
      },
      actions: [
        { ...checkin(), data: { player: 'zafoalice111', note: 'hi' } },
        { ...transfer(), data: transfer().data },
      ],
    });
    // The wallet stores the owner key too, but the node lists only the active key under the active
    // permission, so the filter in heldActiveKeys leaves one of the two.
    expect(prepared.activeKeys).toEqual([alice.active.pub]);
    // Compared as sets because only the kinds of call matter, not how often each is made. A call
    // asking the node to decode the data would show up here as a third path.
    expect(new Set(kit.paths())).toEqual(new Set(['/v1/chain/get_account', '/v1/chain/get_abi']));
    expect(kit.keyRequests).toEqual([]);
  });

  const transaction = transactionOf([transfer()]);
  const bytes = [...transaction.signingData(CHAIN_IDS.eos).array];
  // Puts another value in place of the first action's hex data. pageRequest makes a new JSON copy
  // each time, so the shared transaction stays as it was for the other cases.
  const withHex = (data: unknown) => {
    const request = pageRequest(transaction);
    request.transaction.actions[0].data = data;
    return request;
  };
  // The signed bytes are the chain id (32 bytes), the transaction and 32 zero bytes, and each part
  // is spoiled in turn. In the second case the JSON shows 0.1000 EOS while the bytes move 9.0000
  // EOS. An added zero is refused although the tail is still all zeros, so the length counts as
  // well. In `[1, 256]` the second number is one above the largest byte, 255.
  it.each<[string, unknown, RegExp]>([
    ['for the other chain', pageRequest(transaction, [...transaction.signingData(CHAIN_IDS.bos).array]), /chain/],
    [
      'of another transaction',
      pageRequest(transaction, [...transactionOf([transfer('9.0000 EOS')]).signingData(CHAIN_IDS.eos).array]),
      /not those of the transaction/,
    ],
    ['with a byte added', pageRequest(transaction, [...bytes, 0]), /not those of the transaction/],
    ['with a byte cut', pageRequest(transaction, bytes.slice(0, -1)), /not those of the transaction/],
    ['with the tail not zero', pageRequest(transaction, [...bytes.slice(0, -1), 1]), /not those of the transaction/],
    ['whose buf is no list of bytes', { ...pageRequest(transaction), buf: { data: [1, 256] } }, /list of bytes/],
    ['whose data is not hex', withHex(transfer().data), /not hex/],
    ['without a transaction', { buf: { data: bytes } }, /no transaction/],
  ])('is refused when its bytes are %s, before anything reaches the node', async (_case, request, reason) => {
    const kit = signingKit();
    await refusal(kit, () => kit.signing.readTransaction({ origin: ORIGIN }, request), reason);
    // The first call to the node is get_account in heldActiveKeys, which readTransaction reaches
    // only after readSignedBytes has accepted the request.
    expect(kit.node.calls).toEqual([]);
  });

  // The transfer alone would be accepted, so the refusal can come only from the added field. Both
  // fields are part of the bytes that get signed, and buf and JSON agree here.
  it.each<[string, Record<string, unknown>]>([
    ['a context-free action', { context_free_actions: [Action.from(checkin(), abiOf('zafogame1111'))] }],
    ['an extension', { transaction_extensions: [{ type: 1, data: '00' }] }],
  ])('is refused when it holds %s: nothing unseen is signed', async (_case, extra) => {
    const kit = signingKit();
    const tx = transactionOf([transfer()], extra);
    await refusal(kit, () => kit.signing.readTransaction({ origin: ORIGIN }, pageRequest(tx)), /holds/);
    expect(kit.node.calls).toEqual([]);
  });

  // Authorised by the active permission, which is acceptable in itself, so these cases are refused
  // for the action's name and not for its authorisation.
  const system = (name: string, data: Record<string, unknown>): AnyAction => ({
    account: 'eosio',
    name,
    authorization: by('zafoalice111'),
    data,
  });
  // With threshold 1 and one key of weight 1, bob's key alone would satisfy this authority:
  // signed, the updateauth below would hand him alice's active permission.
  const authority = { threshold: 1, keys: [{ key: bob.active.pub, weight: 1 }], accounts: [], waits: [] };
  // The first four cases are refused for what the action does, the others for who authorises it.
  // In the last one the valid active level does not excuse the owner level beside it.
  it.each<[string, AnyAction[], RegExp]>([
    [
      'eosio::updateauth',
      [system('updateauth', { account: 'zafoalice111', permission: 'active', parent: 'owner', auth: authority })],
      /updateauth changes/,
    ],
    ['eosio::deleteauth', [system('deleteauth', { account: 'zafoalice111', permission: 'game' })], /deleteauth/],
    [
      'eosio::linkauth',
      [system('linkauth', { account: 'zafoalice111', code: 'zafogame1111', type: 'checkin', requirement: 'game' })],
      /linkauth/,
    ],
    [
      'eosio::unlinkauth',
      [system('unlinkauth', { account: 'zafoalice111', code: 'zafogame1111', type: 'checkin' })],
      /unlinkauth/,
    ],
    ['the owner permission', [transfer('0.1000 EOS', by('zafoalice111', 'owner'))], /zafoalice111@owner/],
    ['a permission of its own', [checkin(by('zafoalice111', 'game'))], /zafoalice111@game/],
    ['another actor alone', [checkin(by('zafobob11111'))], /no action .* authorised by zafoalice111/],
    [
      'two levels of the account',
      [checkin([...by('zafoalice111'), ...by('zafoalice111', 'owner')])],
      /zafoalice111@owner/,
    ],
  ])('is refused when it asks for %s: no key, no sheet, nothing asked of the node', async (_case, actions, reason) => {
    const kit = signingKit();
    await refusal(
      kit,
      () => kit.signing.readTransaction({ origin: ORIGIN }, pageRequest(transactionOf(actions))),
      reason,
    );
    // The refusal needs only the contract, name and authorisation of each action, which can be
    // read without an interface, so not even get_abi is called.
    expect(kit.node.calls).toEqual([]);
  });

  it('may carry a co-signer beside the account’s active permission', async () => {
    const kit = signingKit();
    // The same co-signer as in the refused case of another actor alone; what makes the difference
    // is that alice's active level stands beside it.
    const tx = transactionOf([checkin([...by('zafoalice111'), ...by('zafobob11111')])]);
    const prepared = await kit.signing.readTransaction({ origin: ORIGIN }, pageRequest(tx));
    expect(prepared.summary.actions[0]?.authorization).toEqual([...by('zafoalice111'), ...by('zafobob11111')]);
  });

  it('is refused when an action’s data holds bytes its interface does not show', async () => {
    const kit = signingKit();
    const tx = transactionOf([checkin()]);
    const json = JSON.parse(JSON.stringify(Serializer.objectify(tx)));
    // Two hex digits more are one zero byte after the last field of the action's data.
    json.actions[0].data = `${json.actions[0].data}00`;
    // The bytes are built from the padded transaction, so buf and JSON agree and the byte
    // comparison passes. Only decoding the data against the interface can notice the extra byte.
    const padded = Transaction.from(json);
    const request = { buf: { data: [...padded.signingData(CHAIN_IDS.eos).array] }, transaction: json };
    // This refusal comes late, since decoding needs the contract's interface from the node; the
    // node's calls are therefore not expected to be empty.
    await refusal(kit, () => kit.signing.readTransaction({ origin: ORIGIN }, request), /does not show/);
  });
});

describe('the keys that sign a transaction', () => {
  // Returns the transaction as well, so a signature can be checked against bytes built by the test
  // and not against those the wallet prepared.
  async function prepare(kit: ReturnType<typeof signingKit>, actions = [transfer()]) {
    const tx = transactionOf(actions);
    return { tx, prepared: await kit.signing.readTransaction({ origin: ORIGIN }, pageRequest(tx)) };
  }

  it('of a mnemonic account: a list holding the active key’s signature of sha256(buf)', async () => {
    const kit = signingKit();
    const { tx, prepared } = await prepare(kit);
    const answer = await kit.signing.signProvider.sign(prepared);
    // A single signature text would make this expression `false`, which is not 1. The answer is a
    // list because two keys are held, even though only one of them signs.
    expect(Array.isArray(answer) && answer.length).toBe(1);
    expect(recovered((answer as string[])[0] as string, tx.signingData(CHAIN_IDS.eos).array)).toBe(alice.active.pub);
    const asked = kit.node.calls.find((call) => call.url.endsWith('/get_required_keys'))?.body as {
      available_keys: string[];
    };
    // The owner key is never offered.
    expect(asked.available_keys).toEqual([alice.active.pub]);
    expect(kit.paths()).not.toContain('/v1/chain/abi_bin_to_json');
  });

  it('of an account of one active key: one signature text; white-listed, the kept copy of the keys', async () => {
    // Both lists must shrink together: the form of the answer follows the number of decrypted
    // keys, while reading the request depends on the stored public ones.
    const kit = signingKit({ keys: [alice.active.pri], stored: [alice.active.pub] });
    const { tx, prepared } = await prepare(kit);
    const answer = await kit.signing.signProvider.sign(prepared, true);
    expect(typeof answer).toBe('string');
    expect(recovered(answer as string, tx.signingData(CHAIN_IDS.eos).array)).toBe(alice.active.pub);
    expect(kit.keyRequests).toEqual([true]);
  });

  it('of an account whose only key is its owner key: refused before any key is taken', async () => {
    // The node lists only the active key under the active permission and the wallet stores only
    // the owner key, so nothing is left in common and reading already fails.
    const kit = signingKit({ keys: [alice.owner.pri], stored: [alice.owner.pub] });
    await refusal(kit, () => prepare(kit), /holds no key of zafoalice111@active/);
  });

  // Each case stops sign at another step: the node's answer leaves no signer, no held key belongs
  // to the active permission, or there are no keys at all. The last two errors begin with the same
  // words, so the pattern fits both.
  it.each<[string, KitOptions, RegExp]>([
    ['the node names no required key', { requiredKeys: () => [] }, /missing required keys for transaction/],
    ['the key cache holds the owner key alone', { keys: [alice.owner.pri] }, /missing key, check your keyProvider/],
    ['the key cache holds no key', { keys: [] }, /missing key, check your keyProvider/],
  ])('fails when %s', async (_case, options, reason) => {
    const kit = signingKit(options);
    // Reading succeeds in every case, because the stored public keys still include the active one;
    // only signing may fail.
    const { prepared } = await prepare(kit);
    await expect(kit.signing.signProvider.sign(prepared)).rejects.toThrow(reason);
  });

  it('signs nothing when the account in use changed after the request was read', async () => {
    const kit = signingKit();
    const { prepared } = await prepare(kit);
    // The key source goes on handing out alice's keys after the switch, so nothing but the
    // comparison with the snapshot can stop the signature.
    kit.switchTo({ name: 'zafobob11111', uuid: 'uuid-bob', network: 'eos' });
    await expect(kit.signing.signProvider.sign(prepared)).rejects.toBeInstanceOf(AccountChangedError);
  });
});

describe('a page’s message', () => {
  // `isHash` is given outright because readMessage refuses anything but `false`, a missing flag
  // included. The two Chinese characters take three bytes each in UTF-8, so signing under another
  // encoding would recover a different key.
  const message = (publicKey: string, extra: Partial<ArbitrarySignRequest> = {}): ArbitrarySignRequest => ({
    publicKey,
    data: '<b>Sign in</b> 登录',
    whatfor: 'why',
    isHash: false,
    ...extra,
  });

  // An empty key name selects the first held active key; a named key has to be found among them.
  // With one active key held, both ways must end at the same signer.
  it.each([
    ['no key named', ''],
    ['the active key named', alice.active.pub],
  ])('with %s is signed by the active key: the SHA-256 of its UTF-8 bytes', async (_case, publicKey) => {
    const kit = signingKit();
    const prepared = await kit.signing.readMessage({ origin: ORIGIN }, message(publicKey));
    expect(kit.keyRequests).toEqual([]);
    const signature = await kit.signing.signMessage(prepared);
    expect(recovered(signature, '<b>Sign in</b> 登录')).toBe(alice.active.pub);
  });

  // The owner key is refused although the wallet holds it, since only keys of the active
  // permission count. A text that cannot be parsed as a key must still fail as a refusal and not
  // with the library's own error. The digest is 64 hex digits, the 32 bytes of a SHA-256.
  it.each<[string, ArbitrarySignRequest, RegExp]>([
    ['naming the owner key', message(alice.owner.pub), /not a key of zafoalice111@active/],
    ['naming a key of another account', message(bob.active.pub), /not a key of zafoalice111@active/],
    ['naming no public key', message('EOS-not-a-key'), /not a public key/],
    ['of a digest (isHash)', message('', { isHash: true, data: 'ab'.repeat(32) }), /digest is never signed/],
    ['of no text', message('', { data: { text: 1 } as unknown as string }), /not text/],
  ])('is refused %s, before any key is taken', async (_case, request, reason) => {
    const kit = signingKit();
    await refusal(kit, () => kit.signing.readMessage({ origin: ORIGIN }, request), reason);
  });
});
