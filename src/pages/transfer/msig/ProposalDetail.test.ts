// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { ChainProposal } from '../../../engine/msig/MsigService';
import { level, listedProposal } from '../testing/msigProposals';
import { LIST_RELOAD_MS, ProposalDetail, type ProposalDetailPorts } from './ProposalDetail';

/**
 * Drives ProposalDetail without a screen, against ports that write each call as a line of text
 * into one shared array. A test builds a detail that has already read its proposal, presses
 * buttons through `run`, then compares the array, so both the calls and their order are checked.
 * Timers are collected rather than started, and the clock is fixed, so nothing here waits on real
 * time. The options choose what the chain, the question and the password dialog answer.
 */
const bob = { name: 'zafobob11111', network: 'eos', uuid: 'u-bob' };
const HASH = 'ab'.repeat(32);

/**
 * The given fields replace the defaults one by one, so a test names only what differs, such as a
 * past expiration.
 */
const onChain = (fields: Partial<ChainProposal> = {}): ChainProposal => ({
  proposer: 'zafoalice111',
  proposalName: 'transfer123',
  expiration: '2030-01-01T12:00:00',
  actions: [{ account: 'eosio.token', name: 'transfer', authorization: [level('zafoteam1111')], data: {} }],
  hash: HASH,
  ...fields,
});

/**
 * Each call makes its own events and timers, so two details opened in one test, such as `refused`
 * and `locked`, do not see each other's lines.
 */
function world(options: { chain?: ChainProposal | undefined | Error; answer?: boolean; unlocked?: boolean } = {}) {
  const events: string[] = [];
  const timers: Array<() => void> = [];
  const operation = (name: string) =>
    vi.fn(async (...args: unknown[]) => {
      // Arguments are joined by spaces, so a missing, extra or swapped argument changes the
      // recorded line and fails the comparison.
      events.push(`${name} ${args.join(' ')}`);
    });
  const ports: ProposalDetailPorts = {
    getProposal: vi.fn(async () => {
      // The `in` test tells an explicit `chain: undefined`, a proposal gone from the chain, from
      // no option at all, which gets the default proposal. Using `??` here would merge the two.
      const chain = 'chain' in options ? options.chain : onChain();
      // Thrown inside an async function, the error reaches the caller as a rejected promise, which
      // is how the port reports a failed read.
      if (chain instanceof Error) throw chain;
      return chain;
    }),
    approve: operation('approve'),
    unapprove: operation('unapprove'),
    exec: operation('exec'),
    cancel: operation('cancel'),
    ask: async (tip) => {
      events.push(`ask ${tip}`);
      // With `??` an explicit false stays false; only a missing option turns into a Yes.
      return options.answer ?? true;
    },
    unlock: async () => {
      events.push('unlock');
      return options.unlocked ?? true;
    },
    showLoader: (title) => events.push(`loader ${title}`),
    hideLoader: () => events.push('loader hidden'),
    text: (id) => `<${id}>`,
    notify: (id, kind) => events.push(`${kind} ${id}`),
    showFailure: (error) => events.push(`failure ${(error as Error).message}`),
    addErrorLog: (type, detail) => events.push(`log ${type} ${(detail as Error).message}`),
    close: () => events.push('close'),
    callback: () => events.push('callback'),
    // Lies between the default expiration in 2030 and the one at the end of 2028 used for the
    // expired case, so neither result depends on the day the tests run.
    now: () => Date.parse('2029-01-01T00:00:00Z'),
    setTimeout: (run, ms) => {
      // Records only the delay and keeps the function; a test runs it by hand to act as if the
      // time had passed.
      events.push(`timer ${ms}`);
      timers.push(run);
    },
  };
  return { ports, events, timers };
}

/**
 * The starting point is one approval given, by zafoalice111, and two requested, from zafobob11111
 * and zafocarol111. The default account is one of the two still awaited, so it is offered Approve.
 */
async function opened(options: Parameters<typeof world>[0] & { status?: number; account?: typeof bob } = {}) {
  const w = world(options);
  const detail = new ProposalDetail(
    listedProposal({
      status: options.status ?? 0,
      requested_approvals: JSON.stringify([level('zafobob11111'), level('zafocarol111')]),
      provided_approvals: JSON.stringify([level('zafoalice111')]),
    }),
    options.account ?? bob,
    w.ports,
  );
  // The buttons stay empty and `run` returns at once until the chain's proposal is held, so the
  // read has to finish before a test presses anything.
  await detail.read();
  return { ...w, detail, now: w.ports.now() };
}

describe('ProposalDetail', () => {
  it('approves with the hash of the bytes read, then updates itself and reloads the list a second later', async () => {
    const { detail, events, timers, now } = await opened({ status: 1 });
    // Status 1 adds Execute next to Approve; with status 0 the same account gets Approve alone, as
    // the retry test shows.
    expect(detail.buttons(now)).toEqual(['approve', 'execute']);
    await detail.run('approve');
    expect(events).toEqual([
      'ask transfer_msig_approve_tip',
      'unlock',
      'loader <brocasting>',
      `approve zafoalice111 transfer123 zafobob11111 active ${HASH}`,
      'loader hidden',
      'success transfer_msig_tx_send_succeed',
      `timer ${LIST_RELOAD_MS}`,
    ]);
    // Approving moves one approver across: 1 given and 2 missing become 2 and 1, with no second
    // read of the chain.
    expect([detail.given, detail.missing]).toEqual([2, 1]);
    expect(detail.lists.approvals.map((row) => `${row.name} ${row.status}`)).toEqual([
      'zafoalice111 approved',
      'zafobob11111 approved',
      'zafocarol111 pending',
    ]);
    expect(detail.buttons(now)).toEqual(['reject', 'execute']);
    // Nothing calls the list's callback until this line, so the event that follows comes from the
    // timer and not from the action itself.
    timers[0]?.();
    expect(events.at(-1)).toBe('callback');

    await detail.run('reject');
    // The rejection carries no hash, unlike the approval: only `approve` is passed the hash from
    // the chain.
    expect(events).toContain('unapprove zafoalice111 transfer123 zafobob11111 active');
    expect(detail.buttons(now)).toEqual(['approve', 'execute']);
    expect(detail.lists.approvals[1]).toMatchObject({ name: 'zafobob11111', status: 'pending' });
  });

  it.each([
    ['execute', 'exec', 'execute-multisig'],
    ['cancel', 'cancel', 'cancel-multisig'],
  ] as const)('%s closes the screen on success; a failure logs %s and keeps it', async (kind, operation, tag) => {
    const { detail, events, ports } = await opened({ status: 1 });
    await detail.run(kind);
    // Skips the question, the password and the loader, which are the first three events of an
    // action that goes through.
    expect(events.slice(3)).toEqual([
      `${operation} zafoalice111 transfer123 zafobob11111 active`,
      'loader hidden',
      'success transfer_msig_tx_send_succeed',
      'close',
      `timer ${LIST_RELOAD_MS}`,
    ]);
    // Emptied in place, because the ports push into this very array; a new array would stay empty.
    // Clearing it also removes the `close` of the first run, which the last check would otherwise
    // find.
    events.length = 0;
    // `detail` holds this same ports object and looks the operation up at each call, so replacing
    // the property takes effect on the next run.
    ports[operation] = vi.fn(() => Promise.reject(new Error('assertion failure')));
    await detail.run(kind);
    expect(events.slice(-3)).toEqual(['loader hidden', `log ${tag} assertion failure`, 'failure assertion failure']);
    expect(events).not.toContain('close');
  });

  it('does nothing past a No or a cancelled password, and runs one action at a time', async () => {
    const refused = await opened({ answer: false });
    await refused.detail.run('approve');
    expect(refused.events).toEqual(['ask transfer_msig_approve_tip']);
    const locked = await opened({ unlocked: false });
    await locked.detail.run('approve');
    expect(locked.events).toEqual(['ask transfer_msig_approve_tip', 'unlock']);
    const twice = await opened();
    // The second call starts before the first has finished. `run` sets `busy` before its first
    // await, so the second finds it set and returns without asking.
    await Promise.all([twice.detail.run('approve'), twice.detail.run('approve')]);
    // The question's line begins with `ask`, so this filter counts only the operation itself.
    expect(twice.events.filter((event) => event.startsWith('approve'))).toHaveLength(1);
  });

  it('offers only Cancel once the chain expiration has passed, and a stranger only Execute, signing as active', async () => {
    // One second before the fixed clock when read as UTC, so the expiration has just passed.
    // Status 1 would otherwise offer Execute as well.
    const expired = await opened({ status: 1, chain: onChain({ expiration: '2028-12-31T23:59:59' }) });
    expect(expired.detail.buttons(expired.now)).toEqual(['cancel']);
    // This account is in neither the requested nor the provided list, so it can neither approve
    // nor reject, and the permission it signs with falls back to `active`.
    const stranger = await opened({ status: 1, account: { ...bob, name: 'zafodave1111' } });
    expect(stranger.detail.buttons(stranger.now)).toEqual(['execute']);
    await stranger.detail.run('execute');
    expect(stranger.events).toContain('exec zafoalice111 transfer123 zafodave1111 active');
  });

  it('offers nothing for a proposal gone from the chain, or before a read; a failed read says so and retries', async () => {
    const gone = await opened({ chain: undefined });
    expect([gone.detail.chainRead, gone.detail.buttons(gone.now)]).toEqual(['read', []]);
    const failed = await opened({ chain: new Error('node down') });
    expect(failed.detail.buttons(failed.now)).toEqual([]);
    expect(failed.events).toEqual(['error networkError']);
    // The next read succeeds, so what follows tests the recovery through `toggleDetails` and not a
    // call to `read` from the test.
    failed.ports.getProposal = async () => onChain();
    failed.detail.toggleDetails();
    // `toggleDetails` starts the read without returning its promise, so the test has to poll for
    // the outcome.
    await vi.waitFor(() => expect(failed.detail.chainRead).toBe('read'));
    expect(failed.detail.isShowTransactionDetail).toBe(true);
    expect(failed.detail.buttons(failed.now)).toEqual(['approve']);
  });

  it('shows every action of a three-action proposal as 4-space JSON', async () => {
    const action = (name: string) => ({ account: 'eosio.token', name, authorization: [], data: { memo: name } });
    const { detail } = await opened({ chain: onChain({ actions: [action('a'), action('b'), action('c')] }) });
    expect(detail.actionTexts).toHaveLength(3);
    expect(detail.actionTexts[2]?.text).toBe(JSON.stringify(action('c'), null, 4));
    expect(detail.actionTexts[0]?.text).toContain('\n    "account": "eosio.token"');
  });
});
