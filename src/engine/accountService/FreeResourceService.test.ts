// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { MalformedAnswerError } from '../chain/answerShape';
import { ChainRpcError, createNodeRpc } from '../chain/nodeRpc';
import { type FakeReply, fakeConfig, fakeFetch, type RecordedCall } from '../testing/fakes';
import { defaultPlan, FreeResourceService } from './FreeResourceService';
import { createFaucetRequest, FAILURE_MESSAGE } from './faucetRequest';

/**
 * The amounts and the duration are what the service hands back; id and price appear in no expected
 * result because it drops them.
 */
const freePlan = { id: 1, price: '0.0000 EOS', is_free: 1, cpu: '0.5000 EOS', net: '0.1000 EOS', duration: 90 };
const paidPlan = { ...freePlan, id: 2, price: '0.5000 EOS', is_free: 0, cpu: '5.0000 EOS', duration: 1440 };

/**
 * A single fake fetch stands behind both the node calls and the account service calls, so `calls`
 * lists them together in the order they were sent.
 */
function setup(handler: (call: RecordedCall) => FakeReply | Promise<FakeReply>, debug = false) {
  const config = fakeConfig();
  (config.env as { debug?: boolean }).debug = debug;
  const http = fakeFetch(handler);
  const log = { log: vi.fn(), error: vi.fn() };
  const service = new FreeResourceService({
    config,
    rpc: createNodeRpc(http.fetch),
    faucetRequest: createFaucetRequest({ config, fetch: http.fetch, log }),
  });
  return { service, calls: http.calls, log, config };
}

describe('the free plan', () => {
  // The first case puts a paid row ahead of two free ones. A result of 90 minutes rather than 1440
  // or 720 shows that paid rows are skipped and that the first free row wins.
  it.each([
    [
      'the first free row',
      [paidPlan, freePlan, { ...freePlan, duration: 720 }],
      { cpu: '0.5000 EOS', net: '0.1000 EOS', duration: 90 },
    ],
    ['nothing when every plan is paid', [paidPlan], undefined],
    ['nothing from an empty table', [], undefined],
  ])('gives %s', async (_case, rows, expected) => {
    const { service, calls } = setup(() => ({ json: { rows, more: false } }));
    await expect(service.getBankOfStakedConfig('bos')).resolves.toEqual(expected);
    expect(calls[0]?.url).toBe('http://node.bos.test/v1/chain/get_table_rows');
    // An exact match, so adding a limit or key bounds to the table read has to be reflected here.
    expect(calls[0]?.body).toEqual({ json: true, code: 'bankofstaked', scope: 'bankofstaked', table: 'plan' });
  });

  // These must reject instead of giving undefined, because undefined already means that the chain
  // has no free plan. The first two fail in the node call itself, the other three in the shape
  // checks on its answer.
  it.each([
    ['an unreachable node', (): FakeReply => new TypeError('fetch failed'), ChainRpcError],
    [
      'a table the node does not know',
      (): FakeReply => ({ status: 500, json: { error: { what: 'no table' } } }),
      ChainRpcError,
    ],
    ['an answer without rows', (): FakeReply => ({ json: {} }), MalformedAnswerError],
    [
      'a free row without a duration',
      (): FakeReply => ({ json: { rows: [{ ...freePlan, duration: 'long' }] } }),
      MalformedAnswerError,
    ],
    [
      'a free row whose CPU is no amount',
      (): FakeReply => ({ json: { rows: [{ ...freePlan, cpu: 'free' }] } }),
      MalformedAnswerError,
    ],
  ])('fails the read on %s', async (_case, reply, error) => {
    await expect(setup(reply).service.getBankOfStakedConfig('eos')).rejects.toBeInstanceOf(error);
  });

  it('writes the default plan in the core token of the account’s chain', () => {
    expect(defaultPlan('BOS')).toEqual({ duration: 480, cpu: '0.8000 BOS', net: '0.2000 BOS' });
  });
});

describe('the request', () => {
  // isValidMobile is no field of the request: the service copies named fields one by one, so it
  // must not turn up in the body below.
  const user = { member_id: 42, member_name: 'alice', token: 'tk-secret-token', isValidMobile: 1 };

  it('posts the user and the account to the account service of the account’s chain', async () => {
    // The 412 is the status inside the JSON body, and the reply reaches the caller with its
    // message intact.
    const { service, calls } = setup(() => ({ json: { status: 412, message: 'once a day' } }));
    await expect(service.delegateForFree(user, 'zafonew11111', 'bos')).resolves.toEqual({
      status: 412,
      message: 'once a day',
    });
    expect(calls[0]?.url).toBe('http://faucet.bos.test/v1/eos/delegateForFree');
    // Comparing entries as a list pins the order of the fields too, which toEqual on two objects
    // would ignore.
    expect(Object.entries(calls[0]?.body as object)).toEqual([
      ['user_id', 42],
      ['eoszafo_id', 'alice'],
      ['delegate_for', 'zafonew11111'],
      ['token', 'tk-secret-token'],
    ]);
  });

  it('sends the account alone for a user who is not signed in', async () => {
    const { service, calls } = setup(() => ({ json: { status: 488 } }));
    await service.delegateForFree({}, 'zafonew11111', 'eos');
    // An empty user has no id, name or token, and each of these is added only when defined, which
    // leaves the account.
    expect(calls[0]?.body).toEqual({ delegate_for: 'zafonew11111' });
  });

  it('answers -1 when the service cannot be reached', async () => {
    // A TypeError is what fetch rejects with when the connection fails.
    const { service } = setup(() => new TypeError('connection refused'));
    await expect(service.delegateForFree(user, 'zafonew11111', 'eos')).resolves.toEqual({
      status: -1,
      message: FAILURE_MESSAGE,
    });
  });

  it('keeps the login token out of the debug lines', async () => {
    const { service, log } = setup(() => ({ json: { status: 200 } }), true);
    await service.delegateForFree(user, 'zafonew11111', 'eos');
    const lines = JSON.stringify([...log.log.mock.calls, ...log.error.mock.calls]);
    // Finding the account name proves that debug lines were written; without it the next check
    // would also pass on an empty log.
    expect(lines).toContain('zafonew11111');
    expect(lines).not.toContain('tk-secret-token');
  });
});
