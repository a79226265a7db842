/*
 * Runs the reputation screen against a fake backend and checks what is sent, what the user store
 * holds afterwards and which banner appears. openReputation prepares the user, the store and the
 * replies before it renders, because the screen starts its requests on mounting. Tests about late
 * or doubled requests hold a reply back and release it by hand. The configuration rules are tested
 * as plain functions, and the gauge and the pay sheet are rendered alone and rerendered with
 * changed props.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { accountFormWorld, endAnimations, press, settle } from '../../../app/testing/accountForms';
import { createTestGraph, renderWithGraph } from '../../../app/testing/testGraph';
import type { MessageId, MessageValues } from '../../../i18n';
import { formatWith } from '../../../i18n/format';
import { catalogs, intlFor } from '../../../i18n/testing/catalogs';
import type { CurrentUser } from '../../../utils/currentUser';
import { type ConfirmPayInfo, ConfirmPayModal } from './ConfirmPayModal';
import { ReputationGauge, tickValues } from './ReputationGauge';
import { ReputationScreen } from './ReputationScreen';
import { chargeFor, DEFAULT_REPUTATION_CONFIG, overlayReputationConfig, ruleItems } from './reputationConfig';

/**
 * Most expected texts come from the catalogue, so a change of wording there does not break those
 * checks.
 */
const zh = catalogs.zh;
/**
 * The default logged-in user; the id and token reappear in the expected charge request.
 */
const AMY: CurrentUser = { member_id: 31, member_name: 'amy', token: 'tok-31', isValidMobile: 1 };
/**
 * Builds a token reply whose charge flag and short description follow the threshold of 500: 430
 * gives 1 and notgood, 500 gives 0 and notbad. extra is spread last, so it can override any of
 * these fields.
 */
const tokens = (reputation: number, balance: number, extra: object = {}) => ({
  status: 200,
  data: {
    reputation,
    balance,
    reputationNeedCharge: reputation < 500 ? 1 : 0,
    reputationDesc: '',
    reputationShortDesc: reputation < 500 ? 'notgood' : 'notbad',
    pending_tokens: 0,
    valid_tokens: 0,
    award_tokens: 0,
    ...extra,
  },
});

afterEach(cleanup);

/**
 * Renders the screen and returns its world once the first replies have settled. The defaults are a
 * user with reputation 430 and balance 1000, and an empty configuration list, which leaves the
 * built-in numbers in force.
 */
async function openReputation(
  options: {
    reputation?: number;
    balance?: number;
    config?: unknown;
    /**
     * Left out means AMY; null means that nobody is logged in. The two must stay distinct, which
     * is why null is tested before the fallback is applied.
     */
    user?: CurrentUser | null;
    /**
     * Forces the backend's charge flag on or off; left out, the flag follows the reputation.
     */
    offered?: boolean;
  } = {},
) {
  const world = accountFormWorld();
  if (options.user !== null) await world.graph.services.Utils.updateCurrentUser(options.user ?? AMY);
  // The store starts at reputation 1, unlike the replies used here, so a test can tell whether the
  // loaded value was taken over.
  world.graph.stores.userStore.updateUserInfo({ id: 31, nickname: 'Amy', reputation: 1, balance: 1000 });
  // Left out, this must be an empty object: a key holding undefined would still overwrite the flag
  // computed in tokens.
  const offered = options.offered === undefined ? {} : { reputationNeedCharge: options.offered ? 1 : 0 };
  world.backend.answer('/user/tokens', tokens(options.reputation ?? 430, options.balance ?? 1000, offered));
  world.backend.answer('/system/getReputationConfig', { status: 200, data: options.config ?? [] });
  world.render(ReputationScreen, 'ReputationScreen', {
    title: zh.reputation_mine,
    headerRightText: zh.reputation_logs,
    reputation: 1,
  });
  await settle();
  return world;
}

/**
 * The text of the sheet's rows in order, with field and value joined without a gap.
 */
const sheetValues = () => screen.getAllByTestId(/^confirm-pay-row-/).map((row) => row.textContent);

describe('the charge', () => {
  // The numbers hang together: 500 − 430 = 70 points, at 10 each 700. Afterwards the reputation is
  // 430 + 70 = 500 and the balance 1000 − 700 = 300.
  it('prices 430 at 70 points for 700, sends them and leaves the user at the threshold', async () => {
    const world = await openReputation();
    world.backend.answer('/user/chargereputation', { status: 200 });
    await press('reputation-charge');
    expect(sheetValues()).toEqual([
      `${zh.reputation_charge_confirm_Info_field1}${zh.reputation_charge_confirm_Info_value1}`,
      `${zh.reputation_charge_confirm_Info_field2}700 ZAFO`,
      `${zh.reputation_charge_confirm_Info_field3}1000 ZAFO`,
    ]);
    await press('confirm-pay-submit');
    // The cost is sent as a negative amount, while reputation carries the points bought, not the
    // new total.
    expect(world.backend.bodies('/user/chargereputation')).toEqual([
      { user_id: 31, token: 'tok-31', award_amount: -700, reputation: 70 },
    ]);
    expect(world.graph.stores.userStore.userInfo).toMatchObject({ reputation: 500, balance: 300 });
    expect(world.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(world.banner()).toEqual({ text: zh.reputation_charge_successfully, kind: 'success' });
  });

  // A balance of 600 is below the cost of 700, so the price row shows the shortage instead of the
  // price. The button still sends the request and leaves the refusal to the backend.
  it('shows 余额不足 below the cost and still sends; a refusal changes nothing and warns', async () => {
    const world = await openReputation({ balance: 600 });
    world.backend.answer('/user/chargereputation', { status: 478 });
    await press('reputation-charge');
    expect(sheetValues()[1]).toBe(`${zh.reputation_charge_confirm_Info_field2}余额不足`);
    // A copy is needed: if the store changed its object in place, comparing that object with
    // itself would pass regardless.
    const before = { ...world.graph.stores.userStore.userInfo };
    await press('confirm-pay-submit');
    expect(world.backend.bodies('/user/chargereputation')).toHaveLength(1);
    expect(world.graph.stores.userStore.userInfo).toEqual(before);
    expect(world.navigation.goBack).not.toHaveBeenCalled();
    expect(world.banner()).toEqual({ text: zh.reputation_charge_failed, kind: 'warning' });
    await endAnimations();
    expect(screen.queryByTestId('confirm-pay')).toBeNull();
  });

  // The first three cases give 500 − 500 = 0, 500 − 505 = −5 and 500 − 487.5 = 12.5 points, so
  // zero, negative and fractional charges are refused. At 500 and 505 the reply would normally
  // offer no charge, hence the forced flag: without it there would be no button to press.
  it.each([
    ['points 0', 500, []],
    ['points −5', 505, []],
    ['points 12.5', 487.5, []],
    [
      'a price that is no number',
      430,
      [
        { action: 'chargereputation', amount: 'lots' },
        { action: 'forbid', amount: 430 },
      ],
    ],
  ])('sends nothing for %s: the warning, no sheet', async (_case, reputation, config) => {
    // The backend offers the charge, whatever the numbers say.
    const world = await openReputation({ reputation, config, offered: true });
    await press('reputation-charge');
    expect(screen.queryByTestId('confirm-pay')).toBeNull();
    expect(world.banner()).toEqual({ text: zh.reputation_charge_failed, kind: 'warning' });
    expect(world.backend.bodies('/user/chargereputation')).toEqual([]);
  });

  // Holding the reply keeps the first charge in flight while the second click arrives. Both clicks
  // are fired directly, with no waiting in between, and the count is taken after the release so
  // that a late second request would show up too.
  it('sends one charge for a double confirm', async () => {
    const world = await openReputation();
    const held = world.backend.hold('/user/chargereputation');
    await press('reputation-charge');
    fireEvent.click(screen.getByTestId('confirm-pay-submit'));
    fireEvent.click(screen.getByTestId('confirm-pay-submit'));
    await settle();
    await held.release({ status: 200 });
    await settle();
    expect(world.backend.bodies('/user/chargereputation')).toHaveLength(1);
  });
});

describe('loading the screen', () => {
  // Zero is a loaded value like the others; a check for a truthy reputation would leave the
  // spinner standing. The store moves from 1 to 0.
  it('draws the gauge for any loaded reputation, 0 included, and the store takes it when it differs', async () => {
    const world = await openReputation({ reputation: 0 });
    expect(screen.getByTestId('reputation-gauge')).toBeTruthy();
    expect(world.graph.stores.userStore.userInfo.reputation).toBe(0);
  });

  // Without token info there is no reputation to draw and no charge to offer, even though the
  // configuration request succeeds.
  it('keeps the spinner and raises networkError2 when the token info fails', async () => {
    const world = accountFormWorld();
    await world.graph.services.Utils.updateCurrentUser(AMY);
    world.backend.answer('/user/tokens', { status: -1 });
    world.backend.answer('/system/getReputationConfig', { status: 200, data: [] });
    world.render(ReputationScreen, 'ReputationScreen', { title: '', headerRightText: '' });
    await settle();
    expect(screen.getByTestId('reputation-spinner')).toBeTruthy();
    expect(screen.queryByTestId('reputation-charge')).toBeNull();
    expect(world.banner()).toEqual({ text: zh.networkError2, kind: 'error' });
  });

  // The missing user is noticed before any request for tokens, so the login route is opened and
  // that endpoint stays untouched.
  it('opens the login without a stored user and asks nothing about tokens', async () => {
    const world = await openReputation({ user: null });
    expect(world.opened()).toEqual([{ route: 'LoginScreen', params: { headerRightText: zh.user_signup } }]);
    expect(world.backend.bodies('/user/tokens')).toEqual([]);
  });

  // The request starts as member 31, and member 32 is stored before the reply is released. The 430
  // belongs to the earlier user, so the store must keep its 9 and the spinner must stay.
  it('drops token info answered after another login', async () => {
    const world = accountFormWorld();
    await world.graph.services.Utils.updateCurrentUser(AMY);
    world.graph.stores.userStore.updateUserInfo({ reputation: 9 });
    const held = world.backend.hold('/user/tokens');
    world.render(ReputationScreen, 'ReputationScreen', { title: '', headerRightText: '', reputation: 9 });
    await settle();
    await world.graph.services.Utils.updateCurrentUser({ ...AMY, member_id: 32, token: 'tok-32' });
    await held.release(tokens(430, 1000));
    await settle();
    expect(screen.getByTestId('reputation-spinner')).toBeTruthy();
    expect(world.graph.stores.userStore.userInfo.reputation).toBe(9);
  });

  // The gauge's comparison reports equal props whatever they are, so the rerender with 900 and B
  // is skipped and the text remains 430 followed by A. The tick count is 2000 / 62.5 + 1 = 33,
  // both ends included.
  it('draws the gauge once: a later change of its values does not redraw it', () => {
    const graph = createTestGraph();
    const view = renderWithGraph(<ReputationGauge reputation={430} rating="A" />, { graph });
    view.rerender(<ReputationGauge reputation={900} rating="B" />);
    expect(screen.getByTestId('reputation-gauge').textContent).toBe('430A');
    expect(tickValues()).toHaveLength(33);
    expect(tickValues().at(-1)).toBe(2000);
  });
});

describe('the rules from the configuration', () => {
  // Formats through the Chinese catalogue without rendering, so the rule texts can be checked as
  // strings.
  const format = (id: MessageId, values?: MessageValues) => formatWith(intlFor('zh'), id, values);

  // The list counts from 0, so items 4 and 5 are at indexes 3 and 4. With the threshold at 600, a
  // reputation of 430 needs 170 points, which cost 1700. The 600 in the last check is the starting
  // reputation from the defaults, not the overlaid threshold.
  it('overlays the backend rows: forbid 600 changes items 4 and 5 and the charge', () => {
    const config = overlayReputationConfig(DEFAULT_REPUTATION_CONFIG, [{ action: 'forbid', amount: 600 }]);
    const items = ruleItems(config, format);
    expect(items[3]?.description).toBe('总分数低于 600 时, 不可发文及评论');
    expect(items[4]?.description).toContain('分值高于 600 时不可充能');
    expect(items[4]?.description.startsWith('言值低于 600')).toBe(true);
    expect(chargeFor(config, 430)).toEqual({ points: 170, cost: 1700 });
    expect(ruleItems(DEFAULT_REPUTATION_CONFIG, format)[0]?.description).toBe('起始言值: 600 | 优才作者起始值: 800');
  });

  // Sentences are counted by their leading "> " mark: two with the defaults, one when recover is
  // 0. An action without a rule of its own still ends up in the configuration under its name.
  it('drops the daily-recovery sentence for recover 0 and keeps an unknown action', () => {
    const config = overlayReputationConfig(DEFAULT_REPUTATION_CONFIG, [
      { action: 'recover', amount: 0 },
      { action: 'dailylogin', amount: 3 },
    ]);
    expect(config.dailylogin).toBe(3);
    const charge = ruleItems(config, format)[4]?.description ?? '';
    expect(charge).not.toContain('00:00');
    expect(charge.match(/> /g)).toHaveLength(1);
    expect(ruleItems(DEFAULT_REPUTATION_CONFIG, format)[4]?.description.match(/> /g)).toHaveLength(2);
  });

  // toBe asks for the same object, so a reply of the wrong shape must return the defaults
  // themselves, not an equal copy.
  it('keeps the defaults for a reply that is no list', () => {
    expect(overlayReputationConfig(DEFAULT_REPUTATION_CONFIG, { forbid: 1 })).toBe(DEFAULT_REPUTATION_CONFIG);
  });

  // Rule test ids count from 1, so reputation-rule-4 is the item at index 3, the one that names
  // the threshold.
  it('shows the backend numbers on the screen once they come', async () => {
    await openReputation({ config: [{ action: 'forbid', amount: 600 }] });
    expect(screen.getByTestId('reputation-rule-4').textContent).toContain('600');
  });
});

describe('ConfirmPayModal', () => {
  const INFO: ConfirmPayInfo = { title: 'T', items: [{ field: 'f', value: 'v' }], tip: 'tip', btnText: 'Go' };

  // After the button the sheet is still there, and the close mark adds a false. The owner's later
  // lowering of the flag adds nothing, since the sheet is already hidden. Raising it again opens
  // the sheet with the new title, and lowering it while open brings the third answer.
  it('answers true for the button and false for every closing, also one its owner caused', async () => {
    const graph = createTestGraph();
    const answer = vi.fn();
    const view = renderWithGraph(<ConfirmPayModal isVisible info={INFO} confirmCallBack={answer} />, { graph });
    await press('confirm-pay-submit');
    expect(answer.mock.calls).toEqual([[true]]);
    expect(screen.getByTestId('confirm-pay')).toBeTruthy();
    await press('confirm-pay-close');
    expect(answer.mock.calls).toEqual([[true], [false]]);
    view.rerender(<ConfirmPayModal isVisible info={INFO} confirmCallBack={answer} />);
    view.rerender(<ConfirmPayModal isVisible={false} info={INFO} confirmCallBack={answer} />);
    view.rerender(<ConfirmPayModal isVisible info={{ ...INFO, title: 'New' }} confirmCallBack={answer} />);
    await settle();
    expect(screen.getByText('New')).toBeTruthy();
    view.rerender(<ConfirmPayModal isVisible={false} info={INFO} confirmCallBack={answer} />);
    await settle();
    expect(answer.mock.calls).toEqual([[true], [false], [false]]);
  });

  // isVisible stays true across the rerender, so there is no new opening and the changed title is
  // not taken over.
  it('keeps the info it opened with while it stays open', () => {
    const graph = createTestGraph();
    const view = renderWithGraph(<ConfirmPayModal isVisible info={INFO} confirmCallBack={() => {}} />, { graph });
    view.rerender(<ConfirmPayModal isVisible info={{ ...INFO, title: 'Later' }} confirmCallBack={() => {}} />);
    expect(screen.queryByText('Later')).toBeNull();
  });
});
