/*
 * Drives the whole review centre with scripted backend replies and checks the screen, the request
 * bodies, the navigation and the banner. The cases start from `reviewCentre`, which signs the user
 * in and sets the replies before rendering, because the screen starts its access check at mount.
 * The `usertype` passed there decides whether the tabs open or the user is sent back.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { accountFormWorld, press, settle } from '../../../app/testing/accountForms';
import { post } from '../../../components/testing/socialRecords';
import { ADMINS_ONLY, ApproveListScreen } from './ApproveListScreen';

afterEach(cleanup);

const REVIEWER = { member_id: 9, member_name: 'reviewer', token: 'tok-9', isValidMobile: 1 };
const LIST = '/product/listproducts';

async function reviewCentre(usertype: string) {
  const world = accountFormWorld();
  await world.graph.services.Utils.updateCurrentUser(REVIEWER);
  world.backend.answer('/user/personaldetail', { status: 200, data: { id: 9, username: 'reviewer', usertype } });
  // The id tells which request filled a tab: `isrecommended` 2 gives post 12, so finding row 12 in
  // tab 2 proves the tab asked for its own list.
  world.backend.answer(LIST, (body) => ({
    status: 200,
    data: [post({ id: 10 + Number(body.isrecommended), type: body.isrecommended === 2 ? 'link' : 'article' })],
  }));
  world.render(ApproveListScreen as never, 'ApproveListScreen', { title: '管理中心' });
  return world;
}

describe('the review centre', () => {
  it('loads the profile first, then shows each tab with its own buttons', async () => {
    const world = await reviewCentre('admin');
    // Checked before `settle`, while the profile is still on its way.
    expect(screen.getByTestId('content-loading')).toBeTruthy();
    await settle();
    expect(world.backend.bodies('/user/personaldetail')).toHaveLength(1);
    const shown: Array<Array<string | null>> = [];
    for (const tab of [0, 1, 2]) {
      // The tab view makes a tab when it is first shown.
      await press(`tab-bar-tab-${tab}`);
      const row = within(screen.getByTestId(`approve-list-${tab}`)).getByTestId(`approve-row-${10 + tab}`);
      shown.push(
        within(row)
          .getAllByTestId(/^approve-(recommend|read|unshelve)$/)
          .map((button) => button.textContent),
      );
    }
    // The footer's "下架" comes last in each tab; tab 1 has no header buttons, so it is the only one
    // there.
    expect(shown).toEqual([['推荐', '审阅', '下架'], ['下架'], ['推荐', '下架']]);
    // One body per tab, in the order visited: pressing tab 0, which is already open, does not load
    // it again.
    expect(world.backend.bodies(LIST).map((body) => [body.isrecommended, body.order_desc])).toEqual([
      [0, 0],
      [1, 1],
      [2, 1],
    ]);
    expect(world.graph.platform.statusBar.settings.at(-1)).toEqual({
      backgroundColor: '#3385FF',
      barStyle: 'light-content',
    });
  });

  it('opens a row in the detail with the moderation bar and its removal as the callback', async () => {
    const world = await reviewCentre('admin');
    await settle();
    await press('approve-row-10');
    const [opened] = world.opened();
    expect(opened).toMatchObject({
      route: 'PostDetailScreen',
      params: { info: { id: 10 }, title: '帖子详情', isAdmin: true, callback: expect.any(Function) },
    });
    // Plays the part of the detail page reporting post 10 as gone; the callback is the list's own
    // `remove`, so the row leaves without a reload.
    (opened?.params as { callback(id: unknown): void } | undefined)?.callback(10);
    await settle();
    expect(screen.queryByTestId('approve-row-10')).toBeNull();
  });

  it('sends anyone but an administrator back with a warning, asking for no list', async () => {
    const world = await reviewCentre('user');
    await settle();
    expect(world.banner()).toEqual({ text: ADMINS_ONLY, kind: 'warning' });
    expect(world.navigation.goBack).toHaveBeenCalledTimes(1);
    // The lists mount after access is granted, so a refused user causes no list request at all.
    expect(world.backend.bodies(LIST)).toEqual([]);
  });
});
