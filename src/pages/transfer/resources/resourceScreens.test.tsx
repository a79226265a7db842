/*
 * Drives the resource overview, the CPU and NET staking screens and the delegation list by their
 * test ids, on a navigation stack whose chain reads answer from a scripted account and rows. A
 * test builds a world, opens a route with its params, waits for figures to arrive, then presses or
 * types and checks texts, colours or the current route. Reads settle after the first render, so
 * what depends on them is awaited. Building a world empties the shared payee pick, so a pick has
 * to be set after that.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { resourceWorld } from '../../../app/testing/resourceScreens';
import type { FullAccount } from '../../../engine/chain/types';
import { delegation, nodeAccount, OWN } from '../testing/resourcePorts';

/**
 * Computed styles report colours in rgb() form, so the expected values are written that way rather
 * than as hex.
 */
const THEME = 'rgb(51, 133, 255)';
const WARNING = 'rgb(255, 59, 48)';
/**
 * Throws while the element is missing, which makes waitFor try again instead of comparing with an
 * empty value.
 */
const text = (testID: string) => screen.getByTestId(testID).textContent;
const background = (testID: string) => getComputedStyle(screen.getByTestId(testID)).backgroundColor;

/**
 * The amounts carry their symbol, as in "0.1000 EOS". The default request time lies years back, so
 * a refund built without a time is long past its waiting period.
 */
const refund = (cpu: string, net: string, requestTime = '2020-01-01T00:00:00') =>
  nodeAccount({ refund_request: { request_time: requestTime, cpu_amount: cpu, net_amount: net } });

describe('the resource overview', () => {
  const openOverview = (account: FullAccount) => {
    const world = resourceWorld({ account });
    world.open('ResourceManageScreen', { title: 'Resource' });
    return world;
  };

  it('shows "~" and every figure 0 until the account is read', async () => {
    const world = resourceWorld({ account: nodeAccount() });
    let answer: (account: FullAccount) => void = () => {};
    // Holds only the first read open; later reads fall back to the world's account. That account
    // has 10.0000 liquid, so the 12.5 expected below can only come from the answer released by
    // hand.
    world.chain.getFullAccount.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    world.open('ResourceManageScreen', { title: 'Resource' });
    await screen.findByTestId('resource-manage');
    expect(screen.getByTestId('balance-pie').textContent).toBe('~');
    expect([text('resource-available'), text('resource-staked'), text('resource-refunding')]).toEqual([
      '0',
      '0',
      '0.0000',
    ]);
    // Resolving inside act lets the state updates that follow the answer finish. "12.5000" is then
    // shown without its trailing zeros.
    await act(async () => answer(nodeAccount({ liquid: '12.5000' })));
    await waitFor(() => expect(text('resource-available')).toBe('12.5'));
    expect(screen.getByTestId('balance-pie').textContent).not.toContain('~');
  });

  it('gives each swatch the colour of its slice', async () => {
    openOverview(nodeAccount());
    await screen.findByTestId('resource-manage');
    expect(['available', 'staked', 'refunding'].map((key) => background(`resource-${key}-swatch`))).toEqual([
      'rgb(255, 255, 255)',
      'rgb(112, 169, 255)',
      'rgb(173, 206, 255)',
    ]);
  });

  // The test title takes the first two values of a row, the case and whether the button shows. The
  // time of the last case is cut to 19 characters, dropping the milliseconds and the "Z", which
  // leaves the same zoneless form as the default of the refund helper.
  it.each([
    ['a refund of two zeros', false, refund('0.0000 EOS', '0.0000 EOS')],
    ['a refund due long ago', true, refund('0.1000 EOS', '0.0000 EOS')],
    ['a refund asked now', false, refund('0.1000 EOS', '0.0000 EOS', new Date().toISOString().slice(0, 19))],
  ])('offers the refund button for %s: %s', async (_case, shown, account) => {
    openOverview(account);
    await waitFor(() => expect(text('resource-refunding')).not.toBe(''));
    // Uses queryByTestId because it gives null for a missing button, so presence and absence can
    // both be compared with the expected flag.
    await waitFor(() => expect(screen.queryByTestId('resource-refund') !== null).toBe(shown));
  });

  it('draws a bar in the warning colour when its resource runs low, with its figures and stakes', async () => {
    // RAM has 1013 of 4096 bytes left, about 24.7%, while CPU has 9000 of 10000, or 90%, so one
    // bar is low and the other is not. Others' stake is the total less the account's own: CPU 3 -
    // 2 = 1 and NET 1 - 1 = 0, the own stakes being nodeAccount's defaults.
    openOverview(
      nodeAccount({
        ram_quota: 4096,
        ram_usage: 4096 - 1013,
        cpu_limit: { used: 1000, available: 9000, max: 10000 },
        total_resources: { cpu_weight: '3.0000 EOS', net_weight: '1.0000 EOS', ram_bytes: 4096 },
      }),
    );
    // Figures are in units of 1024 bytes with four decimals: 1013 / 1024 = 0.9893 and 3083 / 1024
    // = 3.0107.
    await waitFor(() => expect(text('resource-use-ram')).toBe('Available: 0.9893 KB    Used: 3.0107 KB'));
    expect(background('resource-bar-ram-fill')).toBe(WARNING);
    expect(background('resource-bar-cpu-fill')).toBe(THEME);
    expect(text('resource-stake-cpu')).toBe('Self Staked: 2.0000 EOS    Others Staked: 1.0000 EOS');
    expect(text('resource-stake-net')).toBe('Self Staked: 1.0000 EOS    Others Staked: 0.0000 EOS');
  });

  it('opens each card with its titles and hands its reload down as the callback', async () => {
    const world = openOverview(nodeAccount());
    await screen.findByTestId('resource-card-net');
    fireEvent.click(screen.getByTestId('resource-card-net'));
    await waitFor(() => expect(world.route()?.name).toBe('NetManageScreen'));
    const params = world.route()?.params as { title: string; rightTitle: string; callback: () => void };
    expect([params.title, params.rightTitle]).toEqual(['NET', 'Delegate List']);
    // Counted just before the callback runs, so the reads made while opening the screens don't
    // satisfy the check that follows.
    const reads = world.chain.getFullAccount.mock.calls.length;
    await act(async () => params.callback());
    expect(world.chain.getFullAccount.mock.calls.length).toBeGreaterThan(reads);
  });
});

describe('the staking screens', () => {
  it('shows the picked payee as the hint and its delegation as the unstake figure', async () => {
    const world = resourceWorld({
      account: nodeAccount({ cpu: '2.0000' }),
      rows: [delegation('zafobob11111', '0.7000', '0.1000')],
    });
    world.open('CpuManageScreen', { title: 'CPU', rightTitle: 'Delegate List' });
    await screen.findByTestId('stake-cpu');
    fireEvent.click(screen.getByTestId('stake-tab-unstake'));
    // With no payee picked the figure is the account's own CPU stake, 2.0000.
    await waitFor(() => expect(text('stake-figure')).toBe('Staked 2 EOS'));
    world.payee.pick = 'zafobob11111';
    fireEvent.click(screen.getByTestId('stake-payee'));
    await waitFor(() => expect(world.route()?.name).toBe('CpuManageScreen'));
    // The figure now follows the picked receiver's row, 0.7000 for CPU; its 0.1000 for NET plays
    // no part here.
    await waitFor(() => expect(text('stake-figure')).toBe('Staked 0.7 EOS'));
    // The name arrives as the placeholder, since the field's value holds only typed text.
    expect(screen.getByTestId('stake-receiver').getAttribute('placeholder')).toBe('zafobob11111');
  });

  it('keeps its button grey and inert while the amount is empty', async () => {
    const world = resourceWorld({ account: nodeAccount() });
    world.open('NetManageScreen', { title: 'NET', rightTitle: 'Delegate List' });
    await screen.findByTestId('stake-net');
    expect(screen.getByTestId('stake-submit').getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByTestId('stake-amount'), { target: { value: '1' } });
    // An enabled button has no aria-disabled attribute at all, so the check is for null and not
    // for "false".
    expect(screen.getByTestId('stake-submit').getAttribute('aria-disabled')).toBeNull();
  });

  it('opens the delegation list from its header button', async () => {
    const world = resourceWorld({ account: nodeAccount() });
    world.open('CpuManageScreen', { title: 'CPU', rightTitle: 'Delegate List' });
    fireEvent.click(await screen.findByTestId('header-delegate-list'));
    await waitFor(() => expect(world.route()?.name).toBe('DelegateListScreen'));
    expect(world.route()?.params).toMatchObject({ title: 'Delegate List', rightTitle: 'Unstake' });
  });
});

describe('the delegation list', () => {
  it('turns its header button on with a chosen row, and the button redeems that row', async () => {
    const world = resourceWorld({
      account: nodeAccount(),
      rows: [delegation(OWN.name, '2.0000', '1.0000'), delegation('zafobob11111', '1.0000', '0.0000')],
    });
    // The wallet unlocked for the account: the redeem goes straight to the sheet.
    world.graph.services.KeyCache.setPassword('sandbox-wallet-1', OWN);
    world.open('DelegateListScreen', { title: 'Delegate List', rightTitle: 'Unstake' });
    const button = await screen.findByTestId('header-redeem');
    // The header button can be there before the rows are read, so the row is awaited separately
    // before it is pressed.
    await screen.findByTestId('delegate-row-zafobob11111');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('delegate-row-zafobob11111'));
    await waitFor(() => expect(button.getAttribute('aria-disabled')).toBeNull());
    // The param is true while the button is enabled: here it marks that a row is chosen, the
    // reverse of what its name suggests.
    expect(world.route()?.params).toMatchObject({ btnIsDisabled: true });
    fireEvent.click(button);
    await screen.findByTestId('tx-confirm');
    // The chosen row is the second one, so the sheet showing this name proves that the choice, not
    // the first row, is redeemed. Its whole stake is offered, 1.0000 CPU and 0.0000 NET.
    await waitFor(() => expect(text('tx-confirm-to')).toBe('zafobob11111'));
    expect([text('tx-confirm-cpu'), text('tx-confirm-net')]).toEqual(['1 EOS', '0 EOS']);
  });

  it('shows "~" for an account without delegations', async () => {
    const world = resourceWorld({ account: nodeAccount(), rows: [] });
    world.open('DelegateListScreen', { title: 'Delegate List', rightTitle: 'Unstake' });
    await screen.findByText('~');
    expect(screen.getByText('All data loaded')).toBeTruthy();
  });

  it('keeps the rows it draws bounded for a thousand delegations', async () => {
    // Padding the index to eight characters gives distinct names of twelve, such as zafoaaaaaaa7
    // for 7 and zafoaaaaa999 for 999, so no two rows share a test id.
    const rows = Array.from({ length: 1000 }, (_, i) =>
      delegation(`zafo${String(i).padStart(8, 'a')}`, '1.0000', '1.0000'),
    );
    const world = resourceWorld({ account: nodeAccount(), rows });
    world.open('DelegateListScreen', { title: 'Delegate List', rightTitle: 'Unstake' });
    await screen.findByTestId(`delegate-row-${rows[0]?.to}`);
    // Counts the elements really in the document by test id prefix, so the bound fails if the list
    // draws its rows all at once.
    expect(document.querySelectorAll('[data-testid^="delegate-row-"]').length).toBeLessThan(100);
  });
});
