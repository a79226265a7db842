// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { MessageId } from '../../i18n';
import { type TransferFlowPorts, type TransferScreenContext, transferFlowPorts } from './transferFlowPorts';

const alice = { name: 'zafoalice111', network: 'eos', uuid: 'u-alice' };

/**
 * Builds the ports over fakes that write to one shared list. A single comparison of that list
 * checks the call made, its arguments and that no other recorded service was touched.
 */
function wired() {
  const calls: unknown[][] = [];
  // Makes a fake that logs its name and arguments and returns a fixed answer, or undefined when
  // none is given. For example, the tryUnlock fake called with alice adds ['tryUnlock', alice] and
  // returns a promise of false.
  const record =
    (what: string, answer?: unknown) =>
    (...args: unknown[]) => {
      calls.push([what, ...args]);
      return answer;
    };
  const screen = {
    services: {
      ChainQueryService: { isAccountExist: record('isAccountExist', Promise.resolve(true)) },
      LoaderHandler: { showLoader: record('showLoader'), hideLoader: record('hideLoader') },
      Utils: { addErrorLog: record('addErrorLog', 'logged') },
    },
    walletStore: { tryUnlock: record('tryUnlock', Promise.resolve(false)) },
    notificationStore: { addNotification: record('addNotification') },
    // The angle brackets mark text that went through the formatter, so a raw id passed on by
    // mistake would not match. This call is not recorded.
    formatMessage: (id: MessageId) => `<${id}>`,
    navigation: { navigate: record('navigate') },
  } as unknown as TransferScreenContext;
  return { screen, calls, ports: transferFlowPorts(screen) };
}

describe('transferFlowPorts', () => {
  const failure = new Error('refused');
  // Each row holds a title, the call to make, the one log entry it must leave and the answer
  // expected. A row without an answer expects undefined.
  const cases: Array<[string, (ports: TransferFlowPorts) => unknown, unknown[], unknown?]> = [
    ['unlock asks the wallet store', (p) => p.unlock(alice), ['tryUnlock', alice], false],
    [
      'the payee lookup asks the node of the network named',
      (p) => p.isAccountExist('zafobob11111', 'bos'),
      ['isAccountExist', 'zafobob11111', 'bos'],
      true,
    ],
    ['the overlay shows the title given', (p) => p.showLoader('Sending'), ['showLoader', 'Sending']],
    ['the overlay goes', (p) => p.hideLoader(), ['hideLoader']],
    [
      'a warning is the message in words',
      (p) => p.warn('transfer_to_notFind'),
      ['addNotification', { text: '<transfer_to_notFind>', kind: 'warning' }],
    ],
    [
      'a failure is one error notification',
      (p) => p.showFailure(failure),
      ['addNotification', { text: '<wallet_tx_error>', kind: 'error' }],
    ],
    [
      'the error log keeps type and detail',
      (p) => p.addErrorLog('transfer', failure),
      ['addErrorLog', 'transfer', failure],
      'logged',
    ],
    [
      'the result opens the success screen',
      (p) => p.openResult('Done', { type: 'transfer', quantity: '1.0000' }),
      ['navigate', 'TransferSuccessScreen', { title: 'Done', info: { type: 'transfer', quantity: '1.0000' } }],
    ],
  ];

  it.each(cases)('%s', async (_, call, effect, answer) => {
    const { ports, calls } = wired();
    // Awaiting serves both kinds of port, since a plain value passes through await unchanged.
    expect(await call(ports)).toEqual(answer);
    expect(calls).toEqual([effect]);
  });

  it('texts are the messages in words, and nothing is called for them', () => {
    const { ports, calls } = wired();
    expect(ports.text('transfering')).toBe('<transfering>');
    expect(calls).toEqual([]);
  });

  it('reads the services at each call, so one swapped after wiring is the one used', async () => {
    const { screen, ports, calls } = wired();
    const swapped = { isAccountExist: async (name: string) => name === 'zafobob11111' };
    // Replaces a property on the same services object the ports already hold, so the change is
    // seen only because the property is read at each call. The first fake would have answered true
    // and logged the call; false with an empty log proves that the replacement answered.
    (screen.services as { ChainQueryService: unknown }).ChainQueryService = swapped;
    expect(await ports.isAccountExist('zafocarol111', 'eos')).toBe(false);
    expect(calls).toEqual([]);
  });
});
