// The request screens' steps on fakes: the check on opening and at Submit/Send, the password, the
// one call, the result codes and what a failure leaves.
import { describe, expect, it, vi } from 'vitest';
import type { SimpleWalletRequest } from '../../../components/navigation/routeRecords';
import { type LoginPorts, LoginRequestModel, type TransferPorts, TransferRequestModel } from './requestScreenModel';

const NOW = 1_780_000_000_000;
const alice = { name: 'zafoalice111', network: 'eos', uuid: 'uuid-alice' };

/**
 * The fakes that matter for order write into one `log`, so a test can compare the sequence across
 * ports, not just that each was called. `clock` is read at each `now()`, which lets a test move
 * time after the model is built.
 */
function basePorts() {
  const log: string[] = [];
  const clock = { now: NOW };
  return {
    log,
    clock,
    ports: {
      unlock: vi.fn(async () => true),
      tokens: () => [{ contract: 'eosio.token', symbol: 'EOS', precision: 4 }],
      now: () => clock.now,
      showLoader: (title: string) => void log.push(`loader ${title}`),
      hideLoader: () => void log.push('loader off'),
      alert: (reason: string) => void log.push(`alert ${reason}`),
      notifyError: (text: string) => void log.push(`error "${text}"`),
      goBack: () => void log.push('back'),
      callback: (code: number) => void log.push(`result ${code}`),
    },
  };
}

const loginRequest: SimpleWalletRequest = {
  action: 'login',
  protocol: 'SimpleWallet',
  version: '1.0',
  uuID: 'u1',
  loginUrl: 'https://dapp.example/login',
};

/**
 * An `Error` as the reply makes the login call reject; any other value is what the call resolves
 * to. The model gets a copy of the ports, but `unlock` in it is the same mock, so a test can still
 * program it through the returned `ports`.
 */
function loginKit(reply: unknown | Error, request = loginRequest) {
  const { log, ports, clock } = basePorts();
  const login = vi.fn(async () => {
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const model = new LoginRequestModel(request, alice, { ...ports, login } as LoginPorts);
  return { model, log, login, ports, clock };
}

describe('a login request screen', () => {
  // Only the number 0 is an acceptance: the text "0" and a reply without `code` end with result 2.
  // When the reply has no `error` text, the notification is an empty string.
  it.each([
    ['code 0: result 1', { code: 0 }, ['loader loading', 'result 1', 'back', 'loader off']],
    [
      'code 1: its error, result 2',
      { code: 1, error: 'bad proof' },
      ['loader loading', 'error "bad proof"', 'result 2', 'back', 'loader off'],
    ],
    ['code "0" (text): not accepted', { code: '0' }, ['loader loading', 'error ""', 'result 2', 'back', 'loader off']],
    [
      'the request function’s failure reply',
      { status: -1, message: '接口请求失败，请重试' },
      ['loader loading', 'error ""', 'result 2', 'back', 'loader off'],
    ],
  ])('%s', async (_case, reply, expected) => {
    const { model, log, login } = loginKit(reply);
    model.recheck();
    await model.submit();
    // This matcher treats a property set to `undefined` as absent, so the line passes although the
    // model sends no `dappName` at all.
    expect(login).toHaveBeenCalledWith({ ...loginRequest, dappName: undefined, account: 'zafoalice111' } as never);
    expect(log).toEqual(expected);
    expect(model.busy).toBe(false);
  });

  // A rejected call skips the result and the way back; `finally` still frees `busy` and hides the
  // loader. A reply with a refusing code is different: it closes the screen with result 2.
  it('stays, with Submit working again, when the login cannot start; nothing is answered', async () => {
    const { model, log } = loginKit(new Error('missing key'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await model.submit();
    expect(log).toEqual(['loader loading', 'loader off']);
    expect(model.busy).toBe(false);
    expect(model.closed).toBe(false);
  });

  it('does nothing after a cancelled password dialog, and ignores Submit while busy', async () => {
    const { model, log, login, ports } = loginKit({ code: 0 });
    ports.unlock.mockResolvedValueOnce(false);
    await model.submit();
    expect(login).not.toHaveBeenCalled();
    let release: (value: unknown) => void = () => undefined;
    // Holds the login open until `release` is called, so the second Submit meets a model that is
    // still busy.
    login.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const first = model.submit();
    // `busy` turns true only after the awaited unlock, not as soon as `submit()` is called, so the
    // test waits before pressing again.
    await vi.waitFor(() => expect(model.busy).toBe(true));
    await model.submit();
    release({ code: 0 });
    await first;
    expect(login).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['loader loading', 'result 1', 'back', 'loader off']);
  });

  it('answers 2 on the back arrow, once', () => {
    const { model, log } = loginKit({ code: 0 });
    model.decline();
    model.decline();
    expect(log).toEqual(['result 2', 'back']);
  });

  it.each([
    ['an insecure loginUrl', { loginUrl: 'http://dapp.example/l' }, 'dapp_sw_insecureLoginUrl'],
    ['a relative loginUrl', { loginUrl: 'login' }, 'dapp_sw_insecureLoginUrl'],
    ['no loginUrl', { loginUrl: undefined }, 'dapp_sw_insecureLoginUrl'],
    ['a past expiry', { expired: NOW / 1000 - 5 }, 'dapp_sw_expired'],
  ])('refuses %s on opening: the alert, result 2, back, nothing signed', async (_case, change, reason) => {
    const { model, log, login, ports } = loginKit({ code: 0 }, { ...loginRequest, ...change } as SimpleWalletRequest);
    model.recheck();
    // `recheck` has already closed the model, so Submit returns before asking for the password,
    // and the alert and result 2 appear once.
    await model.submit();
    expect(log).toEqual([`alert ${reason}`, 'result 2', 'back']);
    expect(ports.unlock).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
  });

  it('checks again at Submit: a request that expired while open is refused after the password', async () => {
    const request = { ...loginRequest, expired: NOW / 1000 + 30 } as SimpleWalletRequest;
    const { model, log, login, clock } = loginKit({ code: 0 }, request);
    expect(model.recheck()).toEqual({ ok: true, host: 'dapp.example' });
    // The request ends 30 seconds after opening and the clock jumps 60, so the check inside
    // `submit` refuses what the first one accepted. That check comes before the loader is shown,
    // hence no loader entries in the log.
    clock.now = NOW + 60_000;
    await model.submit();
    expect(login).not.toHaveBeenCalled();
    expect(log).toEqual(['alert dapp_sw_expired', 'result 2', 'back']);
  });
});

const transferRequest: SimpleWalletRequest = {
  action: 'transfer',
  contract: 'eosio.token',
  from: 'zafoalice111',
  to: 'zafobob11111',
  amount: '1.23456',
  symbol: 'EOS',
  precision: 4,
  dappData: 'order 7',
  callback: 'http://127.0.0.1:7121/simplewallet/report',
};

/**
 * Passing `undefined` as the outcome selects the default, a push that succeeds.
 */
function transferKit(outcome: unknown | Error = { transaction_id: 'tx' }, request = transferRequest) {
  const { log, ports } = basePorts();
  const transfer = vi.fn(async () => {
    if (outcome instanceof Error) throw outcome;
    return outcome;
  });
  const refreshWalletcallback = () => void log.push('wallet reloaded');
  const failures: unknown[] = [];
  const errorLogs: unknown[][] = [];
  const model = new TransferRequestModel(request, alice, {
    ...ports,
    transfer,
    refreshWalletcallback,
    showFailure: (error: unknown) => void failures.push(error),
    addErrorLog: (...entry: unknown[]) => void errorLogs.push(entry),
  } as TransferPorts);
  return { model, log, transfer, ports, failures, errorLogs };
}

describe('a payment request screen', () => {
  it('pushes the amount cut to its precision with the request’s callback, then result 1 and the wallet reload', async () => {
    const { model, log, transfer } = transferKit();
    model.recheck();
    // Before the check this getter would give the request's own 1.23456; `recheck` stores the cut
    // quantity that it reads here.
    expect(model.amountText).toBe('1.2345 EOS');
    await model.send();
    expect(transfer).toHaveBeenCalledWith(
      {
        action: 'transfer',
        contract: 'eosio.token',
        fromAccount: 'zafoalice111',
        toAccount: 'zafobob11111',
        quantity: '1.2345',
        symbol: 'EOS',
        precision: 4,
        memo: 'order 7',
      },
      'http://127.0.0.1:7121/simplewallet/report',
    );
    // The loader goes off before the result is answered, and the way back comes last. The logged
    // result is the screen's `callback` port; the request's own `callback` address went to
    // `transfer` as its second argument.
    expect(log).toEqual(['loader transfering', 'loader off', 'result 1', 'wallet reloaded', 'back']);
  });

  it('keeps the screen on a chain refusal: the error logged and shown, nothing answered', async () => {
    const refusal = new Error('unsatisfied_authorization');
    const { model, log, failures, errorLogs } = transferKit(refusal);
    // A failed push returns before the model is closed, so Send can be pressed again and the
    // requester has no result yet.
    await model.send();
    expect(log).toEqual(['loader transfering', 'loader off']);
    expect(failures).toEqual([refusal]);
    expect(errorLogs).toEqual([['transfer', 'Error: unsatisfied_authorization']]);
    expect(model.closed).toBe(false);
  });

  it('pushes once on a double Send', async () => {
    const { model, transfer } = transferKit();
    // Both calls start before either finishes. `send` sets `busy` before its first await, so the
    // second returns at once, without a second password dialog.
    await Promise.all([model.send(), model.send()]);
    expect(transfer).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another paying account', { from: 'zafobob11111' }, 'dapp_sw_otherAccount'],
    ['"abc"', { amount: 'abc' }, 'dapp_sw_badAmount'],
    ['"0"', { amount: '0' }, 'dapp_sw_badAmount'],
    ['"-1"', { amount: '-1' }, 'dapp_sw_badAmount'],
    ['"1e3"', { amount: '1e3' }, 'dapp_sw_badAmount'],
    ['an unknown precision', { precision: undefined, contract: 'other.token' }, 'dapp_sw_badAmount'],
    ['a past expiry', { expired: NOW / 1000 - 1 }, 'dapp_sw_expired'],
  ])('refuses %s: the alert, result 2, back, nothing pushed', async (_case, change, reason) => {
    const { model, log, transfer } = transferKit(undefined, { ...transferRequest, ...change } as SimpleWalletRequest);
    model.recheck();
    expect(log).toEqual([`alert ${reason}`, 'result 2', 'back']);
    // The check on opening has closed the model, so `send` returns at its first line.
    await model.send();
    expect(transfer).not.toHaveBeenCalled();
  });
});
