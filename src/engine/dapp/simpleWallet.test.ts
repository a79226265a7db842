// @vitest-environment node
// The SimpleWallet requests of the service: the login body and its proof, the transfer with its
// report, the vote; the signing is the real one, checked by a second library.
import { Signature as SecondOpinion } from 'eosjs/dist/eosjs-key-conversions';
import { describe, expect, it } from 'vitest';
import { seedKeys } from '../../../sandbox/ledger/seed';
import type { BackendRequestOptions } from '../ports';
import { DappSigning } from './DappSigning';
import { loginText, SimpleWalletRequests } from './simpleWallet';

const alice = seedKeys('zafoalice111', 'eos');
/**
 * The 499 milliseconds sit just under the rounding edge: `login` computes
 * Math.round(1780000000.499), which is 1780000000, while a value ending in 500 would give
 * 1780000001 and change both the timestamp and the signed text.
 */
const NOW = 1_780_000_000_499;

/**
 * Builds the requests over recording ports: calls to the DApp land in `sent`, pushes in `pushed`.
 * Each call makes new arrays, so no test sees another's traffic. The default keys are owner then
 * active, and that order matters because the login key is the second of two or more.
 */
function kit(options: { keys?: string[]; reply?: unknown } = {}) {
  const sent: Array<BackendRequestOptions & { reply: 'body' }> = [];
  const pushed: unknown[][] = [];
  // Signing is not faked, only its key source is; the cast lets `getKeys` stand as the one port
  // given.
  const signing = new DappSigning({
    keys: { getKeys: async () => options.keys ?? [alice.owner.pri, alice.active.pri] },
  } as unknown as ConstructorParameters<typeof DappSigning>[0]);
  const requests = new SimpleWalletRequests({
    request: async (call) => {
      sent.push(call);
      // A `reply` of null or undefined falls back to `{ code: 0 }`, so a test can't use either as
      // the DApp's answer.
      return options.reply ?? { code: 0 };
    },
    signLoginText: (text) => signing.signLoginText(text),
    transfer: async (...args) => {
      // Arguments are kept as one positional list, so swapping two of them in the push shows up as
      // a failed comparison.
      pushed.push(args);
      return { transaction_id: 'tx-1' };
    },
    voteProducer: async (...args) => {
      pushed.push(args);
      return { transaction_id: 'tx-vote' };
    },
    now: () => NOW,
  });
  return { requests, sent, pushed };
}

const login = {
  action: 'login',
  protocol: 'SimpleWallet',
  version: '1.0',
  uuID: 'uuid-42',
  loginUrl: 'https://dapp.example/login',
  account: 'zafoalice111',
};

/**
 * Recovers the public key from the signature and the text, which is hashed first. A match with an
 * expected key proves both who signed and that exactly this text was signed; any other text would
 * yield a different key.
 */
const recovered = (signature: string, text: string) =>
  SecondOpinion.fromString(signature).recover(text, true, 'utf8').toLegacyString();

describe('a SimpleWallet login', () => {
  it('posts the body with its fields in order, the proof signed by the active key', async () => {
    const { requests, sent } = kit({ reply: { code: 0 } });
    expect(await requests.login(login)).toEqual({ code: 0 });
    expect(sent).toHaveLength(1);
    const [call] = sent;
    expect(call).toMatchObject({ method: 'post', url: 'https://dapp.example/login', reply: 'body' });
    const body = call?.params as Record<string, unknown>;
    // Key order is compared as a list because object matchers ignore it.
    expect(Object.keys(body)).toEqual(['protocol', 'version', 'timestamp', 'sign', 'uuID', 'account', 'ref']);
    expect(body).toMatchObject({ protocol: 'SimpleWallet', version: '1.0', timestamp: 1_780_000_000, uuID: 'uuid-42' });
    expect(body.ref).toBe('eoszafo');
    // The text is spelled out instead of built with `loginText`, so a change in its parts or their
    // order fails here: 1780000000, zafoalice111, uuid-42, eoszafo, with nothing between them.
    expect(recovered(String(body.sign), '1780000000zafoalice111uuid-42eoszafo')).toBe(alice.active.pub);
  });

  // With one key there is no second to pick, so the sole key signs, here the owner's.
  it('signs with the only key of an account imported from one key', async () => {
    const { requests, sent } = kit({ keys: [alice.owner.pri] });
    await requests.login(login);
    const body = sent[0]?.params as Record<string, unknown>;
    expect(recovered(String(body.sign), loginText(1_780_000_000, 'zafoalice111', 'uuid-42'))).toBe(alice.owner.pub);
  });

  it.each([
    ['another action', { ...login, action: 'transfer' }, /action is invalid/],
    ['no loginUrl', { ...login, loginUrl: undefined }, /loginUrl is missing/],
  ])('with %s fails before anything is signed or sent', async (_case, request, reason) => {
    const { requests, sent } = kit();
    await expect(requests.login(request)).rejects.toThrow(reason);
    expect(sent).toEqual([]);
  });

  // The rejection comes from the signing step, which `login` awaits before it builds the request.
  it('fails without a key, sending nothing', async () => {
    const { requests, sent } = kit({ keys: [] });
    await expect(requests.login(login)).rejects.toThrow(/missing key/);
    expect(sent).toEqual([]);
  });
});

const transfer = {
  action: 'transfer',
  contract: 'eosio.token',
  fromAccount: 'zafoalice111',
  toAccount: 'zafobob11111',
  quantity: '1.2345',
  symbol: 'EOS',
  precision: 4,
  memo: 'order 7',
};

describe('a SimpleWallet transfer', () => {
  it('pushes the transfer and reports it by GET to an http(s) callback, result then txID', async () => {
    const { requests, sent, pushed } = kit({ reply: 'report seen' });
    expect(await requests.transfer(transfer, 'https://dapp.example/paid?order=7')).toBe('report seen');
    // The quantity stays text and the precision a number: `transfer` hands the fields on
    // unconverted.
    expect(pushed).toEqual([['eosio.token', 'zafoalice111', 'zafobob11111', '1.2345', 'EOS', 4, 'order 7']]);
    expect(sent).toHaveLength(1);
    // The callback keeps its own query; the report's fields travel separately in `params`.
    expect(sent[0]).toMatchObject({ method: 'get', url: 'https://dapp.example/paid?order=7' });
    expect(Object.entries(sent[0]?.params ?? {})).toEqual([
      ['result', 1],
      ['txID', 'tx-1'],
    ]);
  });

  // The transfer is still pushed in these cases; only the report depends on the callback being a
  // web address, so the caller gets the push answer itself.
  it.each([
    ['no callback', undefined],
    ['an app scheme', 'mydapp://paid'],
    ['a text that only contains "http"', 'javascript:fetch("http://x")'],
  ])('with %s gives the push result and reports nothing', async (_case, callback) => {
    const { requests, sent } = kit();
    expect(await requests.transfer(transfer, callback)).toEqual({ transaction_id: 'tx-1' });
    expect(sent).toEqual([]);
  });

  it('refuses another action before anything is pushed', async () => {
    const { requests, pushed } = kit();
    await expect(requests.transfer({ ...transfer, action: 'login' })).rejects.toThrow(/action is invalid/);
    expect(pushed).toEqual([]);
  });
});

describe('a SimpleWallet vote', () => {
  it('votes and reports to an http callback; refuses another action', async () => {
    const { requests, sent, pushed } = kit({ reply: 'ok' });
    // The producers are out of order on purpose: they must reach the port as given, since sorting
    // belongs to the vote behind it. Unlike a transfer's, the callback is a field of the request.
    const vote = { action: 'vote', voter: 'zafoalice111', producers: ['b', 'a'], callback: 'http://127.0.0.1/v' };
    expect(await requests.vote(vote)).toBe('ok');
    expect(pushed).toEqual([['zafoalice111', ['b', 'a']]]);
    expect(sent[0]?.params).toEqual({ result: 1, txID: 'tx-vote' });
    await expect(requests.vote({ ...vote, action: 'transfer' })).rejects.toThrow(/action is invalid/);
  });
});
