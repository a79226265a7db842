/*
 * Renders the bill and award screens against a backend with prepared answers and checks what they
 * show, request and pass on. `openBill` prepares the user, the stored balance and both answers
 * before it renders, because the screen starts loading as it opens, and then waits for things to
 * settle. The award test renders its screen directly with route params, so the two screens meet
 * only in the shape of those params, which the bill tests check from the sending side.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { accountFormWorld, press, settle } from '../../../app/testing/accountForms';
import { catalogs } from '../../../i18n/testing/catalogs';
import { TokensAwardScreen } from './TokensAwardScreen';
import { TokensLogScreen } from './TokensLogScreen';

const zh = catalogs.zh;
const AMY = { member_id: 31, member_name: 'amy', token: 'tok-31', isValidMobile: 1 };
/**
 * The fraction in 200.5 would expose any rounding on the way to the award list.
 */
const TOTALS = { pending_tokens: 1800, valid_tokens: 200.5, award_tokens: 2000 };

// Unmounts after each test; a screen left behind would make the `getByTestId` calls find two
// matches.
afterEach(cleanup);

/**
 * `bills` defaults to an empty list, for tests that look only at the block above it.
 */
async function openBill(tokens: { status: number; data?: unknown }, bills: object[] = []) {
  const world = accountFormWorld();
  await world.graph.services.Utils.updateCurrentUser(AMY);
  world.graph.stores.userStore.updateUserInfo({ id: 31, balance: 12.5 });
  world.backend.answer('/user/tokens', tokens);
  world.backend.answer('/user/tokenslogs', { status: 200, data: bills });
  world.render(TokensLogScreen, 'TokensLogScreen', { title: zh.settings_myzafo });
  await settle();
  return world;
}

describe('my ZAFO', () => {
  it('shows the stored balance with two decimals and follows the store', async () => {
    // The token info fails here on purpose: the balance must come from the store alone.
    const world = await openBill({ status: 500 });
    expect(screen.getByTestId('tokens-balance').textContent).toBe('12.50');
    world.graph.stores.userStore.updateUserInfo({ id: 31, balance: 300 });
    await settle();
    expect(screen.getByTestId('tokens-balance').textContent).toBe('300.00');
  });

  it('asks the token info first, then the bill, and hands the totals to the award list unchanged', async () => {
    const world = await openBill({ status: 200, data: { reputation: 1, balance: 1, ...TOTALS } }, [
      { actions: 'chargereputation', tokens: -700, join_time: 0, balance: 300 },
      { actions: '', tokens: 5, join_time: 0, balance: 1000 },
    ]);
    // The prefix keeps just the two token requests and drops whatever else was called, so the
    // comparison proves their order and that each was made once.
    expect(world.backend.calls.map((call) => call.path).filter((path) => path.startsWith('/user/t'))).toEqual([
      '/user/tokens',
      '/user/tokenslogs',
    ]);
    // The middle of each pattern is left open for the formatted time, whose text is not the
    // subject here. The second bill has an empty action and so shows the fallback label.
    expect(screen.getAllByTestId('bill-row').map((row) => row.textContent)).toEqual([
      expect.stringMatching(/^言值充能-700.*余额: 300$/),
      expect.stringMatching(/^余额\+5.*余额: 1000$/),
    ]);
    await press('tokens-totals');
    expect(world.opened()).toEqual([
      {
        route: 'TokensAwardScreen',
        params: { title: zh.user_award, pendingTokens: 1800, validTokens: 200.5, awardTokens: 2000 },
      },
    ]);
  });

  it('leaves the totals blank after a failed token info; the bill still loads', async () => {
    // Any status other than 200 leaves the token info undefined; -1 stands for that whole branch.
    const world = await openBill({ status: -1 }, [{ actions: 'login', tokens: 1, join_time: 0, balance: 1 }]);
    expect(screen.getByTestId('tokens-total-tokens_to_receive').textContent).toBe('');
    expect(screen.getAllByTestId('bill-row')).toHaveLength(1);
    await press('tokens-totals');
    // `toEqual` treats an undefined property like an absent one, so this also passes if the keys
    // are left out.
    expect(world.opened()[0]?.params).toEqual({
      title: zh.user_award,
      pendingTokens: undefined,
      validTokens: undefined,
      awardTokens: undefined,
    });
  });
});

describe('the award list', () => {
  it('shows the totals as given and each award with the masked mobile, or the label alone', async () => {
    const world = accountFormWorld();
    await world.graph.services.Utils.updateCurrentUser(AMY);
    world.backend.answer('/user/awardedtokens', {
      status: 200,
      data: [
        {
          actions: 'invite',
          mobile: '5678',
          award_tokens: 2000,
          delivered_times: 1,
          pending_tokens: 1800,
          rest_times: 9,
        },
        { actions: '', mobile: null, award_tokens: 10, delivered_times: 1, pending_tokens: 0, rest_times: 0 },
      ],
    });
    world.render(TokensAwardScreen, 'TokensAwardScreen', {
      title: zh.user_award,
      pendingTokens: 1800,
      validTokens: 200.5,
      awardTokens: 2000,
    });
    await settle();
    expect(['award-pending', 'award-valid', 'award-total'].map((id) => screen.getByTestId(id).textContent)).toEqual([
      '1800',
      '200.5',
      '2000',
    ]);
    // The first child of a row is its label line, so the four columns stay out of the comparison.
    const labels = screen.getAllByTestId('award-row').map((row) => row.firstChild?.textContent);
    expect(labels).toEqual(['邀请奖励  ******5678', '注册奖励']);
  });
});
