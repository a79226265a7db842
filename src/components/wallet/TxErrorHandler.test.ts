// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createNodeRpc } from '../../engine/chain/nodeRpc';
import refusals from '../../engine/fixtures/nodeRefusals.json';
import type { MessageId } from '../../i18n';
import { formatWith } from '../../i18n/format';
import { intlFor } from '../../i18n/testing/catalogs';
import { TxErrorHandler } from './TxErrorHandler';

// Refusals recorded from the sandbox node, as the chain client rejects with them.
type Recorded = keyof typeof refusals;

/**
 * Resolves with the value the chain client rejects with, so a test can simply await the failure.
 * The recorded status and body pass through the real client, so the tested value has the shape a
 * failed push really produces rather than one built by hand.
 */
async function clientFailure(name: Recorded): Promise<unknown> {
  const { status, body } = refusals[name];
  // The Response is built inside the function, so each request gets a new one; a Response body can
  // be read only once.
  const rpc = createNodeRpc(async () => new Response(JSON.stringify(body), { status }));
  // Both handlers belong to one then call, so the throw from expect.fail in the first is not
  // caught by the second. An unexpected success therefore fails the test instead of passing as the
  // error.
  return rpc.call({ network: { httpEndpoint: 'http://node.test' } } as never, '/v1/chain/push_transaction', {}).then(
    () => expect.fail('the push should fail'),
    (error: unknown) => error,
  );
}

/**
 * Returns the argument lists of the addNotification calls. Comparing them with a list of one entry
 * checks the number of notifications as well as their content: [[message]] means one call with one
 * argument.
 */
function handled(error: unknown) {
  const addNotification = vi.fn();
  const intl = intlFor('en');
  TxErrorHandler.handle({ notificationStore: { addNotification }, formatMessage: (id) => formatWith(intl, id) }, error);
  return addNotification.mock.calls;
}

/**
 * Expected words come from the same catalog and formatter that handled uses, so these tests pin
 * the message id chosen and not its English wording.
 */
const text = (id: MessageId) => formatWith(intlFor('en'), id);

describe('TxErrorHandler on what the node answers', () => {
  it.each([
    ['otherChain', 'wallet_privateKeyPermission'],
    ['missingSignature', 'wallet_privateKeyPermission'],
    ['wrongSignature', 'wallet_privateKeyPermission'],
    ['tampered', 'wallet_privateKeyPermission'],
    ['ramExceeded', 'wallet_insufficient_ram_resources'],
    ['expired', 'wallet_tx_error'],
    ['overdrawn', 'wallet_tx_error'],
  ] as Array<[Recorded, MessageId]>)('a refusal of a push %s shows %s once, as an error', async (name, id) => {
    expect(handled(await clientFailure(name))).toEqual([[{ text: text(id), kind: 'error' }]]);
  });
});

// The node's error answer for the failures the sandbox does not produce.
const nodeAnswer = (errorName: string, message: string) =>
  Object.assign(new Error(message), {
    details: { code: 500, error: { name: errorName, what: errorName, details: [{ message }] } },
  });

describe('TxErrorHandler rules', () => {
  // The rows vary the shape of the failure as well as its cause: Error objects, a bare string, a
  // plain record and undefined must each end in one message. The first row names two causes at
  // once and fixes their priority, RAM winning over CPU. The last row shows that matching is
  // case-sensitive, since the upper-case name falls through to the general message.
  it.each([
    ['RAM before CPU', new Error('ram_usage_exceeded then cpu_usage_exceeded'), 'wallet_insufficient_ram_resources'],
    ['CPU', nodeAnswer('tx_cpu_usage_exceeded', 'billed CPU time'), 'wallet_insufficient_eos_resources'],
    ['NET', 'net_usage_exceeded: transaction net usage is too high', 'wallet_insufficient_eos_resources'],
    ['deadline', nodeAnswer('leeway_deadline_exception', 'deadline exceeded'), 'wallet_insufficient_eos_resources'],
    [
      'REX vote rule',
      nodeAnswer(
        'eosio_assert_message_exception',
        'assertion failure with message: voter holding REX tokens must vote for at least 21 producers or for a proxy',
      ),
      'rex_voteLimit',
    ],
    ['an unreachable node', new Error('node not reachable: fetch failed'), 'wallet_tx_error'],
    ['a plain record', { name: 'unsatisfied_authorization' }, 'wallet_privateKeyPermission'],
    ['no value', undefined, 'wallet_tx_error'],
    ['case differs', 'RAM_USAGE_EXCEEDED', 'wallet_tx_error'],
  ] as Array<[string, unknown, MessageId]>)('%s gives %s', (_, error, id) => {
    expect(handled(error)).toEqual([[{ text: text(id), kind: 'error' }]]);
  });

  it('does not throw on an error whose text form fails', () => {
    // JSON.stringify throws on an object that contains itself.
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    // Reading the field and converting the object to a string both throw, so neither way of
    // getting text from it works. The user must still get the general message.
    const hostile = {
      get field(): never {
        throw new Error('no field');
      },
      toString(): never {
        throw new Error('no text');
      },
    };
    expect(handled(circular)).toEqual([[{ text: text('wallet_tx_error'), kind: 'error' }]]);
    expect(handled(hostile)).toEqual([[{ text: text('wallet_tx_error'), kind: 'error' }]]);
  });
});
