// The multisig screens on a real stack over the app's graph, with the multisig and chain services
// answering as the test says.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenStack } from '../../../app/testing/screenStack';
import type { ChainProposal, MsigProposal } from '../../../engine/msig/MsigService';
import type { WalletSummary } from '../../../engine/wallet/types';
import type { WalletListEntry } from '../../../stores/walletStore';
import { TransferScreen } from '../TransferScreen';
import { level, listedProposal } from '../testing/msigProposals';
import { ConfirmMsigAcctScreen } from './ConfirmMsigAcctScreen';
import { CreateMsigAcctScreen } from './CreateMsigAcctScreen';
import { MultisigAcctListScreen } from './MultisigAcctListScreen';
import { ProposalDetailScreen } from './ProposalDetailScreen';
import { ProposalsScreen } from './ProposalsScreen';
import { SuccedScreen } from './SuccedScreen';

const bob = { name: 'zafobob11111', network: 'eos', uuid: 'u-bob' };
const HASH = 'cd'.repeat(32);
const previousZone = process.env.TZ;

// This runs after a failing test too, so a changed time zone, a spied method or a fake clock
// doesn't reach the next test.
afterEach(() => {
  process.env.TZ = previousZone;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Each test starts with bob as the current account and his password in the key cache, so signing
 * as bob goes through without the unlock dialog. Tests that need other service answers must
 * replace them on the returned graph before they open a screen.
 */
function msigStack() {
  const stack = screenStack({
    ProposalsScreen,
    ProposalDetailScreen,
    MultisigAcctListScreen,
    CreateMsigAcctScreen,
    ConfirmMsigAcctScreen,
    SuccedScreen,
    TransferScreen,
  });
  const { graph } = stack;
  graph.stores.walletStore.updateCurrentWallet({ currentAccount: bob } as WalletSummary);
  graph.services.KeyCache.setPassword('right password', bob);
  // A function and not a value, so that each call reads the notification standing at that moment;
  // the screens raise theirs long after the stack was built.
  const warning = () => graph.stores.notificationStore.notification;
  return { ...stack, warning };
}

/**
 * The chain's copy of a proposal, as `getProposal` answers it. Its proposer, name and hash come
 * back as arguments in the approval test, so changing them here changes what is expected there.
 */
const onChain = (actions: unknown[]): ChainProposal => ({
  proposer: 'zafoalice111',
  proposalName: 'transfer123',
  expiration: '2030-01-01T12:00:00',
  actions: actions as ChainProposal['actions'],
  hash: HASH,
});

describe('MultisigAcctListScreen', () => {
  it('lists the controlled names in ascending order; a tap hands one over and closes the picker', async () => {
    const stack = msigStack();
    // The answer is given in descending order on purpose: the ascending rows expected below can
    // then only come from the screen's own sorting.
    const lookup = vi
      .spyOn(stack.graph.services.ChainQueryService, 'ControledAccounts')
      .mockResolvedValue(['zafoteam3333', 'zafoteam2222', 'zafoteam1111']);
    const picked = vi.fn();
    stack.open('MultisigAcctListScreen', {
      title: 'Select',
      controller: 'zafobob11111',
      selectMsigFromAccount: picked,
    });
    await screen.findByTestId('msig-account-zafoteam1111');
    expect(lookup).toHaveBeenCalledWith('zafobob11111');
    expect(screen.getAllByTestId(/^msig-account-zafo/).map((row) => row.textContent)).toEqual([
      'zafoteam1111',
      'zafoteam2222',
      'zafoteam3333',
    ]);
    fireEvent.click(screen.getByTestId('msig-account-zafoteam2222'));
    // Comparing the whole call list proves two things at once: the callback ran a single time, and
    // it got the bare name as its one argument.
    expect(picked.mock.calls).toEqual([['zafoteam2222']]);
    // AgreementScreen is the route beneath the opened screen, so finding it on top means the
    // picker has closed itself.
    expect(stack.route()?.name).toBe('AgreementScreen');
  });

  // The answers are functions, so the rejected promise comes into being only when the screen asks
  // for it and has someone to handle it. Made in the table, it would be an unhandled rejection
  // before the test even began.
  it.each([
    ['controls nothing', () => Promise.resolve([]), false],
    ['cannot be looked up', () => Promise.reject(new Error('node down')), true],
  ])('shows No data for an account that %s, and says so when the lookup failed', async (_, answer, failed) => {
    const stack = msigStack();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(stack.graph.services.ChainQueryService, 'ControledAccounts').mockImplementation(answer);
    stack.open('MultisigAcctListScreen', {
      title: 'Select',
      controller: 'zafobob11111',
      selectMsigFromAccount: vi.fn(),
    });
    await screen.findByTestId('empty-data-tip');
    expect(screen.getByText('No data')).toBeTruthy();
    // The empty tip looks the same in both cases, so the notification is what tells a failed
    // lookup from an account without any. It may come after the tip, hence the wait; in the other
    // case none may be visible.
    if (failed) await waitFor(() => expect(stack.warning()).toMatchObject({ text: 'Network error, refresh retry' }));
    else expect(stack.warning().visible).toBe(false);
  });
});

describe('ProposalsScreen', () => {
  // Puts a copy of the multisig service on the graph with the two list calls replaced, and returns
  // both mocks so a test can count the loads of each tab. It has to run before the screen opens,
  // as the first load starts then.
  function listed(stack: ReturnType<typeof msigStack>, pending: MsigProposal[], mine: MsigProposal[] = []) {
    const getPendingProposals = vi.fn(async () => pending);
    const getMyProposals = vi.fn(async () => mine);
    stack.graph.services.MsigService = { ...stack.graph.services.MsigService, getPendingProposals, getMyProposals };
    return { getPendingProposals, getMyProposals };
  }

  it('draws each row: state, local expiry, counts and bar; a broken row is skipped; the other tab lists mine', async () => {
    // Set before anything is drawn, since the expiry is written in the phone's local time: 12:00
    // UTC becomes 20:00 in this zone.
    process.env.TZ = 'Asia/Shanghai';
    const stack = msigStack();
    // Three pending rows for three cases: transfer1 has two approvals given and one missing,
    // transfer2 has a transaction text that breaks off and cannot be parsed, and transfer3 has
    // status 1 but an expiration in the past.
    const calls = listed(
      stack,
      [
        listedProposal({
          proposal_name: 'transfer1',
          status: 1,
          expiration: '2031-05-31T12:00:00',
          provided_approvals: JSON.stringify([level('zafoalice111'), level('zafocarol111')]),
          requested_approvals: JSON.stringify([level('zafobob11111')]),
        }),
        listedProposal({ proposal_name: 'transfer2', transaction: '{"expiration": ' }),
        listedProposal({ proposal_name: 'transfer3', expiration: '2020-01-01T00:00:00', status: 1 }),
      ],
      [listedProposal({ proposal_name: 'transfer4' })],
    );
    stack.open('ProposalsScreen', { title: 'Multisig Proposals' });
    await screen.findByTestId('proposal-transfer1');
    // The row that cannot be parsed is left out by itself; the rows before and after it are still
    // drawn.
    expect(screen.queryByTestId('proposal-transfer2')).toBeNull();
    expect(screen.getByTestId('proposal-transfer1-state').textContent).toBe('Executable');
    // Status 1 alone would read Executable, as it does for transfer1; the passed expiration takes
    // precedence.
    expect(screen.getByTestId('proposal-transfer3-state').textContent).toBe('Expired');
    // 12:00 UTC on a UTC+8 phone.
    expect(screen.getByTestId('proposal-transfer1-until').textContent).toBe('Valid until: 2031.05.31 20:00');
    expect(screen.getByTestId('proposal-transfer1-given').textContent).toBe('approval 2');
    expect(screen.getByTestId('proposal-transfer1-missing').textContent).toBe('1 Pending');
    const bar = screen.getByTestId('proposal-transfer1-bar');
    // Two of three approvals make 66.667 percent. The width is a text with a percent sign, which
    // `parseFloat` drops, and the comparison allows for the rounding of the fraction.
    expect(Number.parseFloat(bar.style.width)).toBeCloseTo(200 / 3, 3);
    expect(calls.getPendingProposals.mock.calls).toEqual([['zafobob11111']]);
    // The search stays inside the one list because `getByText` throws when a text is found twice,
    // and the other tab can show the same line.
    expect(within(screen.getByTestId('proposal-list-all')).getByText('All data loaded')).toBeTruthy();
    fireEvent.click(screen.getByText('My Proposals'));
    await screen.findByTestId('proposal-transfer4');
    expect(calls.getMyProposals.mock.calls).toEqual([['zafobob11111']]);
  });

  it('opens a row as the detail with the proposal as received, and reloads the tab through its callback', async () => {
    const stack = msigStack();
    const row = listedProposal({ proposal_name: 'transfer1' });
    const calls = listed(stack, [row]);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The detail asks the chain for the proposal as soon as it opens. Here it hears that there is
    // none, which is enough, as this test looks only at the parameters handed over.
    stack.graph.services.MsigService.getProposal = vi.fn(async () => undefined);
    stack.open('ProposalsScreen', { title: 'Multisig Proposals' });
    fireEvent.click(await screen.findByTestId('proposal-transfer1'));
    await screen.findByTestId('proposal-detail');
    const params = stack.route()?.params as { proposal: MsigProposal; title: string; callback: () => void };
    // The detail gets the service's own row, with its approvals and transaction still as JSON
    // text, and not the parsed form that the list draws from.
    expect(params.proposal).toEqual(row);
    expect(params.title).toBe('Proposal Details');
    // Calling the parameter by hand stands in for the detail reporting a change. The first load
    // came with the opening, so a second call to the service shows that the tab has reloaded.
    await act(async () => params.callback());
    expect(calls.getPendingProposals).toHaveBeenCalledTimes(2);
  });

  it('drops an answer that comes after the list closed', async () => {
    const stack = msigStack();
    // Holds the resolver of the pending request so that the test decides when the answer arrives.
    // The empty function is only there until the list has made its request.
    let answer: (rows: MsigProposal[]) => void = () => {};
    stack.graph.services.MsigService = {
      ...stack.graph.services.MsigService,
      getPendingProposals: () => new Promise((resolve) => (answer = resolve)),
      getMyProposals: async () => [],
    };
    // The spy has no replacement, so errors are still printed as well as counted.
    const errors = vi.spyOn(console, 'error');
    stack.open('ProposalsScreen', { title: 'Multisig Proposals' });
    await screen.findByTestId('proposal-list-all');
    // The order is the point of the test: the list is closed first and its request answered after,
    // so the rows arrive when there is no longer a screen to show them.
    act(() => stack.navigation.goBack());
    await act(async () => answer([listedProposal()]));
    expect(screen.queryByTestId('proposal-transfer123')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('ProposalDetailScreen', () => {
  // Opens the detail with the chain read settled in one of three ways: a proposal is returned, an
  // Error is thrown as a failed read, and undefined means the chain no longer has it. `fields`
  // changes the listed row, not the chain's answer.
  function openDetail(chain: ChainProposal | Error | undefined, fields: Partial<MsigProposal> = {}) {
    const stack = msigStack();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The unused rest parameter gives the mock a signature that takes arguments, so that the types
    // let its recorded calls be compared with a list of them.
    const approve = vi.fn(async (..._args: unknown[]) => ({ transaction_id: 'f00d' }));
    stack.graph.services.MsigService = {
      ...stack.graph.services.MsigService,
      getProposal: vi.fn(async () => {
        if (chain instanceof Error) throw chain;
        return chain;
      }),
      approve,
    };
    const callback = vi.fn();
    stack.open('ProposalDetailScreen', { title: 'Proposal Details', proposal: listedProposal(fields), callback });
    return { ...stack, approve, callback };
  }

  it('shows every action read from the chain and approves with its hash after Submit', async () => {
    const action = (memo: string) => ({ account: 'eosio.token', name: 'transfer', authorization: [], data: { memo } });
    const stack = openDetail(onChain([action('one'), action('two'), action('three')]));
    await screen.findByTestId('proposal-approve');
    expect(screen.queryByTestId('proposal-execute')).toBeNull();
    fireEvent.click(screen.getByTestId('proposal-details-toggle'));
    expect(screen.getAllByTestId(/^proposal-action-/)).toHaveLength(3);
    // Rows are numbered from 0, so row 2 is the third action. The text is compared with four-space
    // JSON of the whole action, so a field left out of the display would fail here.
    expect(screen.getByTestId('proposal-action-2').textContent).toBe(JSON.stringify(action('three'), null, 4));
    expect(screen.getByText('Collapse')).toBeTruthy();

    // The clock is replaced only once the detail has loaded, but before the approval, so that the
    // delayed callback lands on the fake timer. `shouldAdvanceTime` keeps the fake clock moving
    // with the real one; without it the `findBy` wait below could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(screen.getByTestId('proposal-approve'));
    const alert = stack.graph.platform.alerts.at(-1);
    expect([alert?.title, alert?.message]).toEqual(['Prompt', 'Are you sure to approve this multisig proposal']);
    // Button 0 is the alert's way out and button 1 the one that submits. `act` waits for the
    // promise the handler may return, so the approval and the redraw after it are done before the
    // next check.
    await act(async () => alert?.buttons[1]?.onPress?.());
    // The arguments are the proposer, the proposal's name, the signing account, the permission it
    // signs with and the hash. The hash is the one read from the chain, which ties the approval to
    // the very actions shown above.
    expect(stack.approve.mock.calls).toEqual([['zafoalice111', 'transfer123', 'zafobob11111', 'active', HASH]]);
    // Bob now counts among those who approved, so the button turns from approve to reject, and the
    // count and his row change without the proposal being opened again.
    await screen.findByTestId('proposal-reject');
    expect(screen.getByTestId('proposal-detail-given').textContent).toBe('approval 2');
    expect(screen.getByTestId('approver-1-state').textContent).toBe('approval');
    // The list is told with a delay and not at once: no call yet here, and exactly one after the
    // clock has moved on by a second.
    expect(stack.callback).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(stack.callback).toHaveBeenCalledTimes(1);
  });

  // The third column names an element that shows the screen has taken in the answer: its own
  // notice for a missing proposal, the ordinary details toggle after a failed read.
  it.each([
    ['gone from the chain', undefined, 'proposal-gone'],
    ['whose read fails', new Error('node down'), 'proposal-details-toggle'],
  ])('offers no button for a proposal %s', async (_, chain, shown) => {
    const stack = openDetail(chain);
    await screen.findByTestId(shown);
    // An empty async `act` lets outstanding promises and state updates finish. Without it, the
    // absence checked next could just mean that the buttons had not been drawn yet.
    await act(async () => {});
    expect(screen.queryByTestId(/^proposal-(approve|reject|execute|cancel)$/)).toBeNull();
    if (chain instanceof Error)
      expect(stack.warning()).toMatchObject({ kind: 'error', text: 'Network error, refresh retry' });
  });
});

describe('the multisig account flow', () => {
  const type = (testID: string, text: string) =>
    fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
  // The header button reports its state through `aria-disabled`, and a missing attribute counts as
  // enabled.
  const enabled = () => screen.getByTestId('msig-form-confirm').getAttribute('aria-disabled') !== 'true';

  // Opens the form to create an account or, given `upgrade`, to change that one. `known` lists the
  // names the chain admits to, and by default it holds alice and bob; any other controller is
  // refused as not existing.
  function openForm(options: { upgrade?: WalletListEntry; known?: string[] } = {}) {
    const stack = msigStack();
    const known = new Set(options.known ?? ['zafoalice111', 'zafobob11111']);
    const lookups: string[] = [];
    // Each lookup is noted as name@network, so a test can see which accounts were checked, in what
    // order and on which chain.
    vi.spyOn(stack.graph.services.ChainQueryService, 'isAccountExist').mockImplementation(async (name, network) => {
      lookups.push(`${name}@${network}`);
      return known.has(name);
    });
    const createMultisigAccount = vi.fn(async (..._args: unknown[]) => ({ transaction_id: 'f00d' }));
    const upgradeMultisigAccount = vi.fn(async (..._args: unknown[]) => ({ transaction_id: 'f00d' }));
    stack.graph.services.WalletWrites = {
      ...stack.graph.services.WalletWrites,
      createMultisigAccount,
      upgradeMultisigAccount,
    };
    stack.open(
      'CreateMsigAcctScreen',
      options.upgrade
        ? { title: 'Upgrade', headerRightText: 'Confirm', isUpgrade: true, selectedAccount: options.upgrade }
        : { title: 'Create Multisig Account', headerRightText: 'Confirm' },
    );
    return { ...stack, lookups, createMultisigAccount, upgradeMultisigAccount };
  }

  // The account name and the threshold stay empty throughout, which shows that the button depends
  // on the controller rows alone; the other fields are judged when it is pressed.
  it('follows the rows with its header button: filled on, added off, deleted back on, all deleted off', async () => {
    openForm();
    await screen.findByTestId('msig-form');
    expect(enabled()).toBe(false);
    for (const index of [0, 1, 2]) {
      type(`msig-row-${index}-account`, `zafoperson${index + 1}1`);
      type(`msig-row-${index}-weight`, '1');
    }
    await waitFor(() => expect(enabled()).toBe(true));
    // A new row starts out empty, and a single unfilled row is enough to turn the button off.
    fireEvent.click(screen.getByTestId('msig-form-add'));
    await waitFor(() => expect(enabled()).toBe(false));
    expect(screen.getByTestId('msig-row-3-account').getAttribute('placeholder')).toBe('Input management account 4');
    fireEvent.click(screen.getByTestId('msig-row-3-delete'));
    await waitFor(() => expect(enabled()).toBe(true));
    // The rows move up after each deletion, so row 0 is there to be deleted three times. With no
    // rows left the button must be off, although no unfilled row remains.
    for (const _ of [0, 1, 2]) fireEvent.click(screen.getByTestId('msig-row-0-delete'));
    await waitFor(() => expect(enabled()).toBe(false));
  });

  // The columns are the threshold, the controllers, their weights and the message. Each case
  // breaks one rule and keeps clear of the others where it can: with weights 0 and 1 against a
  // threshold of 1 the sum suffices, so only the zero weight is left to refuse. The account's own
  // name is not among the known ones either, yet its case expects the controller message, so that
  // check has to come before the lookup.
  it.each([
    ['an empty threshold', '', ['zafobob11111', 'zafoalice111'], ['1', '1'], 'Please input valid threshold'],
    [
      'weights below it',
      '3',
      ['zafobob11111', 'zafoalice111'],
      ['1', '1'],
      'sum of weight should be greater than threshold',
    ],
    [
      'itself as a controller',
      '2',
      ['zafonewmsig1', 'zafoalice111'],
      ['1', '1'],
      'Multisig account cannot be control account',
    ],
    [
      'a name twice',
      '2',
      ['zafobob11111', 'zafobob11111'],
      ['1', '1'],
      'Each management account can be listed only once',
    ],
    ['an unknown controller', '2', ['zafobob11111', 'zafonobody11'], ['1', '1'], 'The input account is not exist'],
    ['a weight of zero', '1', ['zafobob11111', 'zafoalice111'], ['0', '1'], 'Please input valid weight'],
  ])('refuses %s at the header button and stays', async (_, threshold, actors, weights, message) => {
    const stack = openForm();
    await screen.findByTestId('msig-form');
    type('msig-form-account', 'zafonewmsig1');
    type('msig-form-threshold', threshold);
    // The form starts with three rows; the spare one has to go, or it would stay empty and keep
    // the button off.
    fireEvent.click(screen.getByTestId('msig-row-2-delete'));
    actors.forEach((actor, index) => {
      type(`msig-row-${index}-account`, actor);
      type(`msig-row-${index}-weight`, weights[index] ?? '');
    });
    // Wrong values don't disable the button, as the rows are filled; the refusal comes with the
    // press, as a warning.
    await waitFor(() => expect(enabled()).toBe(true));
    fireEvent.click(screen.getByTestId('msig-form-confirm'));
    await waitFor(() => expect(stack.warning()).toMatchObject({ text: message, kind: 'warning' }));
    expect(stack.route()?.name).toBe('CreateMsigAcctScreen');
  });

  it('creates with sorted authorities after the confirmation, and the success closes the flow in one step', async () => {
    const stack = openForm();
    await screen.findByTestId('msig-form');
    type('msig-form-account', 'zafonewmsig1');
    type('msig-form-threshold', '2');
    fireEvent.click(screen.getByTestId('msig-row-2-delete'));
    type('msig-row-0-account', 'zafobob11111');
    type('msig-row-0-weight', '1');
    type('msig-row-1-account', 'zafoalice111');
    type('msig-row-1-weight', '1');
    await waitFor(() => expect(enabled()).toBe(true));
    fireEvent.click(screen.getByTestId('msig-form-confirm'));
    await screen.findByTestId('msig-confirm');
    // Only the controllers are looked up, in the order they were entered and on the current
    // account's network. The new account's name is not among the lookups.
    expect(stack.lookups).toEqual(['zafobob11111@eos', 'zafoalice111@eos']);
    // Each text is a name with its weight straight after it, so the last 1 is the weight. The
    // confirmation keeps the order of entry, bob before alice.
    expect(screen.getAllByTestId(/^msig-confirm-row-/).map((row) => row.textContent)).toEqual([
      'zafobob111111',
      'zafoalice1111',
    ]);
    await act(async () => fireEvent.click(screen.getByTestId('msig-confirm-create')));
    // Alice now comes before bob although she was entered second, because the chain accepts an
    // authority only with its accounts in ascending order. The owner and active authorities differ
    // just in the permission they ask of each controller.
    const authority = (permission: string) => ({
      threshold: 2,
      keys: [],
      waits: [],
      accounts: ['zafoalice111', 'zafobob11111'].map((actor) => ({ permission: { actor, permission }, weight: 1 })),
    });
    expect(stack.createMultisigAccount.mock.calls).toEqual([
      ['zafobob11111', 'zafonewmsig1', authority('owner'), authority('active')],
    ]);
    await screen.findByTestId('msig-success');
    fireEvent.click(screen.getByTestId('msig-success-done'));
    // One press takes away the form, the confirmation and the success screen. The success screen
    // holds back any removal that is not the flow's own closing, so a plain step back would leave
    // the test on it.
    await waitFor(() => expect(stack.route()?.name).toBe('AgreementScreen'));
  });

  it('upgrades the selected account, signing as it on its own network after its own password', async () => {
    // Carol differs from the current account in both name and network, so using bob's data by
    // mistake anywhere in the flow would show.
    const carol: WalletListEntry = { uuid: 'u-carol', name: 'zafocarol111', network: 'bos' } as WalletListEntry;
    const stack = openForm({ upgrade: carol });
    const name = (await screen.findByTestId('msig-form-account')) as HTMLInputElement;
    expect([name.value, name.readOnly]).toEqual(['zafocarol111', true]);
    type('msig-form-threshold', '1');
    // Deleted from the last row backwards, so the remaining indexes don't shift between the two
    // clicks.
    fireEvent.click(screen.getByTestId('msig-row-2-delete'));
    fireEvent.click(screen.getByTestId('msig-row-1-delete'));
    type('msig-row-0-account', 'zafobob11111');
    type('msig-row-0-weight', '1');
    await waitFor(() => expect(enabled()).toBe(true));
    fireEvent.click(screen.getByTestId('msig-form-confirm'));
    await screen.findByTestId('msig-confirm');
    // The lookup goes to bos, the network of the account being upgraded, and not to eos, where the
    // current account lives.
    expect(stack.lookups).toEqual(['zafobob11111@bos']);
    // With bob's password in the key cache, carol's own is asked for; cancelled, nothing is signed.
    const { walletStore } = stack.graph.stores;
    fireEvent.click(screen.getByTestId('msig-confirm-create'));
    await waitFor(() => expect(walletStore.isUnlockWalletVisible).toBe(true));
    // The current account has changed to carol by the time the dialog is up, so the password asked
    // for is hers.
    expect(walletStore.currentAccount).toMatchObject({ uuid: 'u-carol' });
    await act(async () => walletStore.cancel());
    expect(stack.upgradeMultisigAccount).not.toHaveBeenCalled();
    // With her password cached, the same button signs without the dialog. The single call counted
    // below therefore belongs to this second press, as the cancelled one made none.
    stack.graph.services.KeyCache.setPassword('carol password', carol);
    await act(async () => fireEvent.click(screen.getByTestId('msig-confirm-create')));
    expect(stack.upgradeMultisigAccount).toHaveBeenCalledTimes(1);
    expect(stack.upgradeMultisigAccount.mock.calls[0]?.[0]).toEqual({
      uuid: 'u-carol',
      name: 'zafocarol111',
      network: 'bos',
    });
  });
});
