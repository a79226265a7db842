// @vitest-environment node
// A browser screen's signing requests from call to answer, over fakes of the engine and the
// wallet store: the password, the white list, the sheet's outcomes, failures and the DApp report.
import { describe, expect, it, vi } from 'vitest';
import type { PreparedMessage, PreparedTransaction } from '../../../engine/dapp/DappRequestService';
import type { DappAction, DappTxSummary } from '../../../engine/dapp/types';
import { dappAction as act, DICE_KEY } from '../../../engine/testing/dappFixtures';
import { DappSigningFlow, type DappSigningFlowDeps } from './dappSigningFlow';
import { dappStatLog } from './dappStatLog';
import { PendingRequestSlot, RequestWaitingError } from './pendingRequest';

/**
 * The one origin the fakes treat as the page on show; any other counts as a page that has left and
 * has no title.
 */
const ORIGIN = DICE_KEY.origin;
/**
 * The rest of the key without its title serves as the dapp part of the summaries.
 */
const { title: _title, ...dapp } = DICE_KEY;
/**
 * Has no from, to or quantity, so its report carries amount 0. The markup in the note is there as
 * plain data.
 */
const checkin = act('zafogame1111', 'checkin', { player: 'zafoalice111', note: '<b>hi</b>' });
const transfer = act('eosio.token', 'transfer', {
  from: 'zafoalice111',
  to: 'zafobob11111',
  quantity: '0.1000 EOS',
  memo: '',
});

/**
 * Builds a flow over fakes. By default there is one checkin action, no white-list entry, an
 * accepted password and a signature that succeeds; each option changes one of these.
 */
function flowKit(options: { actions?: DappAction[]; listed?: boolean; unlock?: boolean; signing?: Error } = {}) {
  const summary: DappTxSummary = { dapp, actions: options.actions ?? [checkin] };
  // Only the parts the flow is given here are filled in, hence the casts.
  const prepared = { summary } as PreparedTransaction;
  const message = { dapp, request: { publicKey: '', data: 'hello', whatfor: 'why', isHash: false } } as PreparedMessage;
  // The fakes write their steps here in call order, so one comparison checks both what happened
  // and in which order. Reading a message leaves no entry, so a message's log starts at the
  // password.
  const log: string[] = [];
  const slot = new PendingRequestSlot();
  const deps: DappSigningFlowDeps = {
    requests: {
      readTransactionRequest: vi.fn(async (source) => {
        log.push(`read ${source.title ?? '-'}`);
        return prepared;
      }),
      signContractActions: vi.fn(async (_request, forWhiteList) => {
        // The comparison turns a missing argument into false, so the log tells a white-list
        // signature from every other.
        log.push(`sign ${forWhiteList === true}`);
        // Thrown after the entry is written: a failed signature still leaves its "sign" line in
        // the log.
        if (options.signing) throw options.signing;
        return ['SIG_K1_one'];
      }),
      readMessageRequest: vi.fn(async () => message),
      getArbitrarySignature: vi.fn(async () => {
        log.push('sign message');
        if (options.signing) throw options.signing;
        return 'SIG_K1_message';
      }),
    },
    whiteList: {
      isInWhiteList: vi.fn(async () => options.listed ?? false),
      addToWhiteList: vi.fn(async () => {
        log.push('stored');
      }),
    },
    wallet: {
      tryUnlock: vi.fn(async () => {
        log.push('password');
        return options.unlock ?? true;
      }),
      getCurrentWallet: vi.fn(async () => {
        log.push('refresh');
      }),
    },
    slot,
    // Closing the slot is how a test makes the page leave.
    isShowing: (origin) => !slot.closed && origin === ORIGIN,
    titleFor: (origin) => (origin === ORIGIN ? 'dice' : undefined),
    dapp: { dappId: 7, source: 1 },
    sendStatLog: vi.fn(async (entry) => {
      log.push(`report ${entry.amount}`);
    }),
    reportFailure: vi.fn(),
    // Echoes the id, so the tests can check which text was chosen without the catalog.
    formatMessage: (id) => `text of ${id}`,
  };
  // The real flow and the real slot run here; only what lies around them is faked.
  const flow = new DappSigningFlow(deps);
  /** Waits until the sheet shows a request. */
  const shown = () => vi.waitFor(() => expect(slot.current).toBeDefined());
  return { flow, deps, slot, log, shown, prepared };
}

describe('a transaction request', () => {
  it('passed by the white list: the password, the report, then the signature with the kept keys; no sheet', async () => {
    const { flow, log, slot } = flowKit({ listed: true });
    expect(await flow.sign(ORIGIN, {})).toEqual(['SIG_K1_one']);
    // On this path the report comes before the signature, while after a sheet it comes last. The
    // amount is 0 because checkin moves no tokens.
    expect(log).toEqual(['read dice', 'password', 'report 0', 'sign true']);
    expect(slot.current).toBeUndefined();
  });

  it('shows the sheet, and Submit signs once, then refreshes the wallet and reports', async () => {
    const { flow, deps, slot, log, shown } = flowKit({ actions: [checkin, transfer] });
    const answer = flow.sign(ORIGIN, {});
    await shown();
    expect(slot.current).toMatchObject({
      kind: 'transaction',
      origin: ORIGIN,
      info: {
        title: 'text of wallet_txConfirm',
        contract: 'zafogame1111,eosio.token',
        action: 'checkin,transfer',
        account: 'zafoalice111',
        whiteListable: true,
      },
    });
    // The kind is checked first because only some kinds of pending request carry info.
    const parameter = slot.current?.kind === 'transaction' ? slot.current.info.parameter : '';
    expect(parameter).toBe(JSON.stringify([checkin, transfer], null, 4));
    flow.confirmTransactionCallBack(true);
    // A second Submit for the same sheet. Had it counted, the log below would hold another "sign
    // false".
    flow.confirmTransactionCallBack(true);
    expect(await answer).toEqual(['SIG_K1_one']);
    // The signature is made with forWhiteList false, since the user consented on the sheet. The
    // report skips checkin and takes 0.1000 from the transfer.
    expect(log).toEqual(['read dice', 'password', 'sign false', 'refresh', 'report 0.1000']);
    expect(deps.whiteList.addToWhiteList).not.toHaveBeenCalled();
  });

  it('closed with the switch on: no value, nothing stored, nothing signed', async () => {
    const { flow, deps, log, shown } = flowKit();
    const answer = flow.sign(ORIGIN, {});
    await shown();
    // Turning the switch on only notes the wish; storing waits for Submit, so closing the sheet
    // drops it.
    flow.addToWhiteList(true);
    flow.confirmTransactionCallBack(false);
    expect(await answer).toBeUndefined();
    expect(deps.whiteList.addToWhiteList).not.toHaveBeenCalled();
    // The password is asked for before the sheet is shown, so it appears here although the user
    // then refused.
    expect(log).toEqual(['read dice', 'password']);
  });

  it('switch on and the signature fails: the shape is stored all the same, the call fails, told once', async () => {
    const failure = new Error('missing required keys for transaction');
    const { flow, deps, log, shown } = flowKit({ signing: failure });
    // Keeps console output of the expected failure out of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const answer = flow.sign(ORIGIN, {});
    await shown();
    flow.addToWhiteList(true);
    flow.confirmTransactionCallBack(true);
    // The page's call must fail with the very same error object, not a wrapped copy.
    await expect(answer).rejects.toBe(failure);
    // Storing comes before signing, which is why the shape outlives the failure. Neither the
    // wallet refresh nor the report follows a failed signature.
    expect(log).toEqual(['read dice', 'password', 'stored', 'sign false']);
    expect(deps.reportFailure).toHaveBeenCalledTimes(1);
    expect(deps.reportFailure).toHaveBeenCalledWith(failure);
    expect(deps.sendStatLog).not.toHaveBeenCalled();
  });

  it('starts every sheet with the switch off', async () => {
    const { flow, deps, shown } = flowKit();
    const first = flow.sign(ORIGIN, {});
    await shown();
    flow.addToWhiteList(true);
    flow.confirmTransactionCallBack(false);
    await first;
    const second = flow.sign(ORIGIN, {});
    await shown();
    // The second sheet is submitted without touching the switch, so a stored entry could only come
    // from the first sheet's choice.
    flow.confirmTransactionCallBack(true);
    await second;
    expect(deps.whiteList.addToWhiteList).not.toHaveBeenCalled();
  });

  it('with the password dialog cancelled: no value, no sheet, nothing signed', async () => {
    const { flow, deps, slot } = flowKit({ unlock: false });
    expect(await flow.sign(ORIGIN, {})).toBeUndefined();
    expect(slot.current).toBeUndefined();
    expect(deps.requests.signContractActions).not.toHaveBeenCalled();
  });

  it('refused when read: fails before any password', async () => {
    const { flow, deps } = flowKit();
    // Only the next read is refused. Unlike a failed signature, this failure goes to the caller
    // alone and reportFailure stays unused.
    vi.mocked(deps.requests.readTransactionRequest).mockRejectedValueOnce(new Error('refused; nothing was signed'));
    await expect(flow.sign(ORIGIN, {})).rejects.toThrow('refused');
    expect(deps.wallet.tryUnlock).not.toHaveBeenCalled();
    expect(deps.reportFailure).not.toHaveBeenCalled();
  });

  it('while another waits for the user: fails at once, and the first is answered as shown', async () => {
    const { flow, shown } = flowKit();
    const first = flow.sign(ORIGIN, {});
    await shown();
    // The refusal must leave the first request in the slot, or the Submit below would have nothing
    // to answer.
    await expect(flow.sign(ORIGIN, {})).rejects.toBeInstanceOf(RequestWaitingError);
    flow.confirmTransactionCallBack(true);
    expect(await first).toEqual(['SIG_K1_one']);
  });

  it('from a page that left while the password was asked for: no value, nothing shown or signed', async () => {
    const { flow, deps, slot } = flowKit({ listed: true });
    // Replaced as soon as the promise below is built, because a promise runs its executor at once;
    // the empty function only satisfies the type checker until then.
    let release: (answer: boolean) => void = () => {};
    vi.mocked(deps.wallet.tryUnlock).mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    const answer = flow.sign(ORIGIN, {});
    // Waits until the flow is really held at the password, so that the page leaves during that
    // step and not before it.
    await vi.waitFor(() => expect(deps.wallet.tryUnlock).toHaveBeenCalled());
    slot.close();
    // The password is accepted and the request is white-listed, so only the page's absence can
    // stop the signature.
    release(true);
    expect(await answer).toBeUndefined();
    expect(deps.requests.signContractActions).not.toHaveBeenCalled();
  });

  it('of a browser opened without a DApp id sends no report', async () => {
    const { flow, deps } = flowKit({ listed: true });
    // Shares all its fakes with the first flow and differs only in having no DApp, so the single
    // report counted below covers both calls.
    const withoutDapp = new DappSigningFlow({ ...deps, dapp: undefined });
    await withoutDapp.sign(ORIGIN, {});
    await flow.sign(ORIGIN, {});
    expect(deps.sendStatLog).toHaveBeenCalledTimes(1);
  });

  it('names the DApp by its title only for a page of the browser’s own origin', async () => {
    const { flow, deps } = flowKit({ listed: true });
    await flow.sign('http://127.0.0.1:7122', {});
    // The foreign origin is read without a title. The call's own result is not checked, as the
    // fake isShowing answers false for this origin.
    expect(deps.requests.readTransactionRequest).toHaveBeenCalledWith({ origin: 'http://127.0.0.1:7122' }, {});
  });
});

describe('a message request', () => {
  it('shows its text on the authorization sheet, and Submit answers the signature text', async () => {
    const { flow, deps, slot, log, shown } = flowKit();
    const answer = flow.authenticate(ORIGIN, 'hello');
    await shown();
    // authenticate takes only the data from the page; the empty public key, the fixed whatfor text
    // and isHash false are filled in by the flow.
    expect(deps.requests.readMessageRequest).toHaveBeenCalledWith(
      { origin: ORIGIN, title: 'dice' },
      { publicKey: '', data: 'hello', whatfor: 'whatfor', isHash: false },
    );
    expect(slot.current).toMatchObject({
      kind: 'authorization',
      info: {
        title: 'text of wallet_authorizedAccount',
        type: 'authorization',
        data: 'hello',
        account: 'zafoalice111',
      },
    });
    flow.confirmTransactionCallBack(true);
    expect(await answer).toBe('SIG_K1_message');
    // The wallet is refreshed after a message as after a transaction on the sheet, but no DApp
    // report is sent.
    expect(log).toEqual(['password', 'sign message', 'refresh']);
    expect(deps.sendStatLog).not.toHaveBeenCalled();
  });

  it.each([
    ['closed', false],
    ['cancelled at the password', undefined],
  ])('%s: no value', async (_case, submit) => {
    // An undefined submit stands for the cancelled password: unlock becomes false and no sheet
    // opens, so waiting for one would run into a timeout. With false the password passes and the
    // sheet is closed instead.
    const { flow, deps, shown } = flowKit({ unlock: submit !== undefined });
    const answer = flow.getArbitrarySignature(ORIGIN, '', 'hello', 'why', false);
    if (submit !== undefined) {
      await shown();
      flow.confirmTransactionCallBack(submit);
    }
    expect(await answer).toBeUndefined();
    expect(deps.requests.getArbitrarySignature).not.toHaveBeenCalled();
  });
});

describe('the DApp report of a transaction', () => {
  const summary = (actions: DappAction[]): DappTxSummary => ({ dapp, actions });
  it.each<[string, DappAction[], object]>([
    [
      'the first action with from, to and quantity',
      [checkin, transfer, act('gametoken111', 'transfer', { from: 'a', to: 'b', quantity: '5 GAME', memo: '' })],
      { amount: '0.1000', token: 'EOS', contract: 'eosio.token' },
    ],
    [
      'an action lacking one of them is passed over',
      [act('zafogame1111', 'pay', { from: 'a', to: '', quantity: '1.0000 EOS' }), transfer],
      { amount: '0.1000', token: 'EOS', contract: 'eosio.token' },
    ],
    ['none: 0 and empty texts', [checkin], { amount: 0, token: '', contract: '' }],
  ])('takes %s', (_case, actions, fields) => {
    // In the first case checkin is passed over, "0.1000 EOS" is split into amount and token, the
    // contract is the action's account, and the later 5 GAME is not reached. In the second an
    // empty "to" counts as lacking. With no match the amount is the number 0, while a found amount
    // stays text and keeps its trailing zeros.
    expect(dappStatLog(summary(actions), 7, 2)).toEqual({ dappId: 7, account: 'zafoalice111', source: 2, ...fields });
  });
});
