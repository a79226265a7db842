// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedKeys } from '../../../sandbox/ledger/seed';
import { InvalidWriteError } from '../signing/writeInputs';
import { by, openSandboxWallet, type SandboxNodes, startSandboxNodes } from '../testing/sandboxWallet';
import { crossChainTransferAction } from './CrossChainTransferService';

/**
 * "origin" stands in the note twice on purpose: replace with a text pattern changes the first
 * match only, so the expected memos still end in "origin again".
 */
const NOTE = 'This is a cross-chain transfer from origin to target, origin again';
/**
 * The default applies only when the contract is left out or undefined. An empty text stays empty,
 * which is how the case without a configured contract is made.
 */
const section = (coreSymbol: string, contract: string | undefined = 'zafoibc11111') => ({
  network: {},
  coreSymbol,
  ibc: { contract, message: NOTE },
});

describe('the cross-chain transfer action', () => {
  it.each([
    ['EOS', 'EOS', 'eosio.token', 'zafobob11111@bos This is a cross-chain transfer from EOS to BOS, origin again'],
    ['EOS', 'BOS', 'zafoibc11111', 'zafobob11111@bos This is a cross-chain transfer from EOS to BOS, origin again'],
    ['BOS', 'BOS', 'eosio.token', 'zafobob11111@eos This is a cross-chain transfer from BOS to EOS, origin again'],
    ['BOS', 'EOS', 'zafoibc11111', 'zafobob11111@eos This is a cross-chain transfer from BOS to EOS, origin again'],
  ])('on the %s network, %s goes through %s with the memo %j', (core, symbol, contract, memo) => {
    // The tokens go to the cross-chain contract in each row, and the payee appears only in the
    // memo. What differs is the contract that runs the transfer: eosio.token for the network's own
    // symbol, zafoibc11111 for the other one.
    expect(crossChainTransferAction(section(core), 'zafoalice111', 'zafobob11111', '1.5', symbol)).toEqual({
      account: contract,
      name: 'transfer',
      data: { from: 'zafoalice111', to: 'zafoibc11111', quantity: `1.5000 ${symbol}`, memo },
      authorization: by('zafoalice111'),
    });
  });

  it('cuts the amount to four decimals, never rounding up', () => {
    const action = crossChainTransferAction(section('EOS'), 'zafoalice111', 'zafobob11111', '0.20009', 'EOS');
    // 0.20009 would round to 0.2001, more than the user typed.
    expect(action.data.quantity).toBe('0.2000 EOS');
  });

  it.each([
    [
      'a payee with blanks',
      () => crossChainTransferAction(section('EOS'), 'zafoalice111', ' zafobob11111', '1', 'EOS'),
      'payee',
    ],
    ['an empty payee', () => crossChainTransferAction(section('EOS'), 'zafoalice111', '', '1', 'EOS'), 'payee'],
    [
      'another token',
      () => crossChainTransferAction(section('EOS'), 'zafoalice111', 'zafobob11111', '1', 'DICE'),
      'symbol',
    ],
    [
      'no contract configured',
      () => crossChainTransferAction(section('EOS', ''), 'zafoalice111', 'zafobob11111', '1', 'EOS'),
      'ibc.contract',
    ],
    ['zero', () => crossChainTransferAction(section('EOS'), 'zafoalice111', 'zafobob11111', '0', 'EOS'), 'amount'],
  ])('refuses %s before anything is signed', (_, build, field) => {
    // The error is kept so that both its class and its field can be checked. If nothing is thrown,
    // this stays undefined and the class check fails.
    let failure: unknown;
    try {
      build();
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(InvalidWriteError);
    expect((failure as InvalidWriteError).field).toBe(field);
  });
});

describe.each(['eos', 'bos'] as const)('pushed on the %s node', (network) => {
  let nodes: SandboxNodes;
  beforeAll(async () => {
    nodes = await startSandboxNodes();
  });
  // The `?.` covers a start that failed and left `nodes` unset, so the first error is not hidden
  // by a second one.
  afterAll(async () => nodes?.close());

  const target = network === 'eos' ? 'bos' : 'eos';
  const core = network.toUpperCase();

  it('reaches the contract with the memo, signed by the sender, and the payee is credited on the other ledger', async () => {
    const kit = openSandboxWallet(nodes, network);
    const alice = seedKeys('zafoalice111', network);
    // The wallet holds both the owner and the active key; the signer check below proves that only
    // the active one is used.
    kit.use('zafoalice111', [alice.owner.pri, alice.active.pri]);
    // Reads the payee's balance on the other ledger, under the contract that issues the token
    // there. It is a function because it is read before and after the push, and a payee without a
    // balance counts as 0n.
    const credited = () =>
      nodes.state.ledgers[target].balances.get('zafoibc11111')?.get('zafobob11111')?.get(core) ?? 0n;
    const before = credited();
    await kit.crossChain.transfer('zafoalice111', 'zafobob11111', '1.5', core);
    const { actions, signers } = await kit.lastPush();
    expect(signers).toEqual([alice.active.pub]);
    expect(actions).toEqual([
      {
        account: 'eosio.token',
        name: 'transfer',
        authorization: by('zafoalice111'),
        data: {
          from: 'zafoalice111',
          to: 'zafoibc11111',
          quantity: `1.5000 ${core}`,
          memo: `zafobob11111@${target} A cross-chain transfer from ${core} to ${target.toUpperCase()} (sandbox)`,
        },
      },
    ]);
    // In units of 4 decimals, 1.5 is 15000, and 14000 arrive: the payee gets 0.1 less than was
    // sent.
    expect(credited() - before).toBe(14000n);
  });
});
