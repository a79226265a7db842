/*
 * Runs the settings, account, about, contacts and terms screens inside a test world whose backend,
 * storage and platform services are fakes. A test scripts the replies first, renders a screen,
 * waits for it to settle, presses rows by test id, and then reads what the world recorded: opened
 * routes, links, alerts, clipboard texts and banners. Callbacks passed as route params are called
 * directly, in place of the screen that would have called them. Expected texts come mostly from
 * the catalogs, so a reworded message does not break a test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AccountFormWorld, accountFormWorld, press, settle } from '../../app/testing/accountForms';
import type { SelectOption } from '../../components/navigation/routeRecords';
import { catalogs } from '../../i18n/testing/catalogs';
import type { UserInfo } from '../../stores/types';
import type { CurrentUser } from '../../utils/currentUser';
import { AboutUsScreen } from './AboutUsScreen';
import { AgreementScreen } from './AgreementScreen';
import { AGREEMENT_SECTIONS } from './about/agreementText';
import { ContactListScreen } from './ContactListScreen';
import { SettingScreen } from './SettingScreen';
import { SettingUserScreen } from './SettingUserScreen';

const zh = catalogs.zh;
const en = catalogs.en;
const AMY: CurrentUser = { member_id: 31, member_name: 'amy', token: 'tok-31', isValidMobile: 1 };
const DOWNLOAD = 'https://zafo.example/download';

// Unmounting keeps one test's screen out of the next test's queries, which look through the whole
// page.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The version info travels as JSON text inside the reply's content, hence the inner stringify.
 * Entries in fields come last and win, so a test can replace the url. Only Chinese upgrade lines
 * are given by default.
 */
const versionReply = (version: string, fields: object = {}) => ({
  status: 200,
  data: { content: JSON.stringify({ version, url: DOWNLOAD, upgradeContent_zh: ['更快了'], ...fields }) },
});
/**
 * The prompt fades out before it leaves the page. jsdom runs no animation, so its end is announced
 * here, under the prefixed name React listens for where the browser has no AnimationEvent.
 */
async function promptGone(title: string) {
  // The list from querySelectorAll is fixed when it is taken, so nodes removed during the loop do
  // not disturb it.
  for (const node of document.body.querySelectorAll('*'))
    node.dispatchEvent(new Event('webkitAnimationEnd', { bubbles: true }));
  await settle();
  expect(screen.queryByText(title)).toBeNull();
}
/**
 * Reads the value part of a row, whose test id is the row's own plus "-value". It throws when the
 * row shows no value.
 */
const rowValue = (testID: string) => screen.getByTestId(`${testID}-value`).textContent;

/**
 * The version reply has to be scripted before the render, because the screen asks for it as soon
 * as it opens. The world is returned for later presses and checks, and the app version for
 * comparing with the row.
 */
async function openSettings(versionReplies: object[], options: { locale?: 'zh' | 'en' } = {}) {
  const world = accountFormWorld({ locale: options.locale });
  const appVersion = await world.graph.services.DeviceInfo.getVersion();
  world.backend.answer('/system/version', ...(versionReplies as never[]));
  world.render(SettingScreen, 'SettingScreen', { title: zh.user_setting });
  await settle();
  return { world, appVersion };
}

describe('SettingScreen', () => {
  it('shows the app version after the quiet check, which prompts for nothing', async () => {
    // 99.0.0 would count as newer, so the missing prompt shows that the check on opening is quiet,
    // not that there was nothing to report.
    const { world, appVersion } = await openSettings([versionReply('99.0.0')]);
    expect(rowValue('setting-version')).toBe(`${zh.aboutus_version}${appVersion}`);
    expect(screen.queryByText(`${zh.check_version_new}99.0.0`)).toBeNull();
    // Exactly one request goes out on opening. The ts field changes from run to run, so only its
    // type is checked.
    expect(world.backend.bodies('/system/version')).toEqual([{ system: 'android', ts: expect.any(Number) }]);
  });

  it('prompts for a newer version on a tap and opens its page outside the app on "Download"', async () => {
    const { world } = await openSettings([versionReply('99.0.0')]);
    await press('setting-version');
    expect(await screen.findByText(`${zh.check_version_new}99.0.0`)).toBeTruthy();
    expect(screen.getByText('更快了')).toBeTruthy();
    fireEvent.click(screen.getByText(zh.download));
    await settle();
    // The fake opener records addresses instead of leaving the app. Comparing the whole list also
    // proves that the link was opened just once.
    expect(world.graph.platform.openLink.opened).toEqual([DOWNLOAD]);
    await promptGone(`${zh.check_version_new}99.0.0`);
  });

  it('opens nothing for an upgrade address that is no web address', async () => {
    // The address is not empty, so the prompt still appears and can be clicked. What is tested is
    // that the click does not pass a script address on to the opener.
    const { world } = await openSettings([versionReply('99.0.0', { url: 'javascript:alert(1)' })]);
    await press('setting-version');
    fireEvent.click(await screen.findByText(zh.download));
    await settle();
    expect(world.graph.platform.openLink.opened).toEqual([]);
  });

  it('"Remind Me Next Time" only hides the prompt', async () => {
    // The reply has only Chinese lines, and the prompt still comes up in English because those
    // lines are the fallback.
    const { world } = await openSettings([versionReply('99.0.0')], { locale: 'en' });
    await press('setting-version');
    fireEvent.click(await screen.findByText(en.cancel_download));
    await settle();
    await promptGone(`${en.check_version_new}99.0.0`);
    expect(world.graph.platform.openLink.opened).toEqual([]);
  });

  it.each([
    ['equal', (appVersion: string) => appVersion],
    ['older', () => '0.0.1'],
  ])('with an %s version a tap says it is the latest', async (_, versionOf) => {
    // The setup is written out here because the reply depends on the app version, which can be
    // read only once the world exists; openSettings takes its replies before that.
    const world = accountFormWorld();
    const appVersion = await world.graph.services.DeviceInfo.getVersion();
    world.backend.answer('/system/version', versionReply(versionOf(appVersion)));
    world.render(SettingScreen, 'SettingScreen', { title: zh.user_setting });
    await settle();
    // No alert after opening and one after the tap: the "latest" message belongs to the tap alone.
    expect(world.graph.platform.alerts).toEqual([]);
    await press('setting-version');
    // The message carries the version from the reply. In the older case it therefore reads 0.0.1,
    // not the version of the app.
    expect(world.graph.platform.alerts.map(({ title, message, buttons }) => [title, message, buttons.length])).toEqual([
      [zh.check_version_latest, `${zh.check_current_version}: ${versionOf(appVersion)}`, 1],
    ]);
    expect(world.graph.platform.alerts[0]?.buttons[0]?.text).toBe(zh.check_version_ok);
  });

  it('leaves the version row as it was after a content that is no JSON', async () => {
    // The JSON breaks off in the middle, so parsing fails. The row keeps its bare label with no
    // version after it, and the tap raises no alert either.
    const { world } = await openSettings([{ status: 200, data: { content: '{"version":' } }]);
    expect(rowValue('setting-version')).toBe(zh.aboutus_version);
    await press('setting-version');
    expect(world.graph.platform.alerts).toEqual([]);
  });

  it('shows CNY when no currency is stored, and the one the currency screen hands back', async () => {
    const { world } = await openSettings([versionReply('0.0.1')]);
    expect(rowValue('setting-currency')).toBe('CNY');
    await press('setting-currency');
    // The route params carry a function, so the test can play the currency screen by calling it.
    // The call changes state outside a press and needs act around it.
    const [opened] = world.opened() as Array<{ route: string; params: { callbackCurrency(code: string): void } }>;
    expect(opened?.route).toBe('CurrencyUnitScreen');
    act(() => opened?.params.callbackCurrency('USD'));
    expect(rowValue('setting-currency')).toBe('USD');
  });

  it('switches the language through the picker and stores it', async () => {
    const { world } = await openSettings([versionReply('0.0.1')]);
    expect(rowValue('setting-language')).toBe('简体中文');
    await press('setting-language');
    const [opened] = world.opened() as Array<{
      route: string;
      params: { key: string; data: SelectOption[]; onChange(option: SelectOption): void };
    }>;
    expect(opened?.route).toBe('SelectScreen');
    // The picker opens with the current locale selected, and each language is listed under its own
    // name.
    expect(opened?.params.key).toBe('zh');
    expect(opened?.params.data).toEqual([
      { key: 'zh', value: '简体中文' },
      { key: 'en', value: 'English' },
    ]);
    act(() => opened?.params.onChange({ key: 'en', value: 'English' }));
    // Storing the choice is asynchronous, so the test settles before reading it back. Both places
    // are checked: the store drives the running app, and the storage entry holds the stored
    // choice.
    await settle();
    expect(world.graph.stores.intlStore.langConfig.locale).toBe('en');
    expect(await world.graph.services.Storage.get('currentLocale')).toBe('en');
  });

  it('copies the support account from the feedback alert, and opens the terms and about pages', async () => {
    const { world } = await openSettings([versionReply('0.0.1')]);
    await press('setting-feedback');
    const [feedback] = world.graph.platform.alerts;
    expect([feedback?.title, feedback?.message, feedback?.buttons.map((button) => button.text)]).toEqual([
      zh.aboutus_contactWechat,
      'Kestovarsupport',
      [zh.aboutus_copyText],
    ]);
    // The alert is only a record here, so pressing its button means calling the handler it was
    // given.
    act(() => feedback?.buttons[0]?.onPress?.());
    expect(world.graph.platform.clipboard.written).toEqual(['Kestovarsupport']);
    expect(world.banner()).toEqual({ text: zh.aboutus_copySuccess, kind: 'success' });
    await press('setting-terms');
    await press('setting-about');
    // The full list shows that the feedback row opened no route and that the terms page gets no
    // params.
    expect(world.opened()).toEqual([
      { route: 'AgreementScreen', params: undefined },
      { route: 'AboutUsScreen', params: { title: zh.aboutus } },
    ]);
  });
});

describe('SettingUserScreen', () => {
  // Where an account without a bound mobile is sent, whichever of the three rows below is pressed.
  const bindPage = { route: 'LoginScreen', params: { title: zh.user_bindingMobile, fromScreen: 'wechat_binding' } };

  // The signed-in user and the profile are kept apart: the first goes through Utils, the second
  // into userStore. Both must be in place before the render, since the rows depend on them.
  async function openAccount(user: CurrentUser, profile: UserInfo) {
    const world = accountFormWorld();
    await world.graph.services.Utils.updateCurrentUser(user);
    world.graph.stores.userStore.updateUserInfo(profile);
    world.render(SettingUserScreen, 'SettingUserScreen', { title: zh.user_usersetting });
    await settle();
    return world;
  }

  // Each case gives the user, the profile, the text of the mobile row and the routes opened by
  // three presses. With a bound mobile only two routes are expected, because the mobile row itself
  // then opens nothing.
  it.each<[string, CurrentUser, UserInfo, string, unknown[]]>([
    [
      'without a bound mobile',
      { ...AMY, isValidMobile: 0 },
      { id: 31, wechat_nickname: '' },
      zh.user_bindingMobile,
      [bindPage, bindPage, bindPage],
    ],
    [
      'with a bound mobile',
      AMY,
      { id: 31, mobile: '+8613712345678', wechat_nickname: 'amy-wx' },
      '+8613712345678',
      [
        { route: 'ChangePwdScreen', params: { title: zh.user_changePassword } },
        { route: 'ResetPwdScreen', params: { title: zh.user_resetPassword } },
      ],
    ],
  ])('%s', async (name, user, profile, mobileText, opened) => {
    const world = await openAccount(user, profile);
    expect(rowValue('setting-user-mobile')).toBe(mobileText);
    expect(rowValue('setting-user-wechat')).toBe(profile.wechat_nickname);
    for (const row of ['mobile', 'change-password', 'reset-password']) await press(`setting-user-${row}`);
    expect(world.opened()).toEqual(opened);
    // Without a bound mobile the WeChat row must not reach the SDK, even though no nickname is
    // set.
    if (name === 'without a bound mobile') {
      await press('setting-user-wechat');
      expect(world.graph.platform.wechatSdk.requests).toEqual([]);
    }
  });

  it('binds WeChat and shows the new nickname at once', async () => {
    const world = await openAccount(AMY, { id: 31, mobile: '+8613712345678', wechat_nickname: '' });
    // Binding takes two steps: the SDK answers with a code, then the backend trades it for the
    // nickname. Both answers are scripted before the press.
    world.graph.platform.wechatSdk.script('auth', { answer: { errCode: 0, code: 'wx-amy' } });
    world.backend.answer('/wechat/bindwechat', { status: 200, data: { wechat_nickname: 'Amy on WeChat' } });
    await press('setting-user-wechat');
    // The code from the SDK answer goes out together with the stored user's token and id.
    expect(world.backend.bodies('/wechat/bindwechat')).toEqual([
      { token: 'tok-31', user_id: 31, code: 'wx-amy', from: 'app' },
    ]);
    expect(rowValue('setting-user-wechat')).toBe('Amy on WeChat');
    expect(world.graph.stores.userStore.userInfo).toMatchObject({ id: 31, wechat_nickname: 'Amy on WeChat' });
    expect(world.banner()).toEqual({ text: zh.user_binding_successful, kind: 'success' });
    // The loader is shown once with its title and then hidden; a missing second entry would mean
    // that it stayed on the screen.
    expect(world.loader.map((effect) => [effect.isVisible, effect.title])).toEqual([
      [true, zh.user_loggingIn],
      [false, undefined],
    ]);
  });

  it('says the binding failed and keeps the profile on any other status', async () => {
    const world = await openAccount(AMY, { id: 31, mobile: '+8613712345678', wechat_nickname: 'old' });
    world.graph.platform.wechatSdk.script('auth', { answer: { errCode: 0, code: 'wx-amy' } });
    // The authorization still succeeds here, so the failure comes from the backend step alone. The
    // old nickname has to survive it, and the loader has to end hidden.
    world.backend.answer('/wechat/bindwechat', { status: -1 });
    await press('setting-user-wechat');
    expect(rowValue('setting-user-wechat')).toBe('old');
    expect(world.banner()).toEqual({ text: zh.user_binding_failed, kind: 'error' });
    expect(world.loader.at(-1)?.isVisible).toBe(false);
  });
});

describe('about, contacts and terms', () => {
  function render(world: AccountFormWorld, Screen: Parameters<AccountFormWorld['render']>[0], route: string) {
    world.render(Screen, route as never, { title: 'title' });
  }

  it('opens the web site from the about page and leads to the contacts', async () => {
    const world = accountFormWorld({ locale: 'en' });
    render(world, AboutUsScreen, 'AboutUsScreen');
    const { WEBSITE, WEBSITENAME } = world.graph.services.AppConstants;
    expect(screen.getByTestId('about-us-website').textContent).toBe(`${en.aboutus_webSite}${WEBSITENAME}`);
    await press('about-us-website');
    await press('about-us-contacts');
    // The row displays the site's name but opens its full address. The link leaves through the
    // opener, so the contacts page is the only route recorded below.
    expect(world.graph.platform.openLink.opened).toEqual([WEBSITE]);
    expect(world.opened()).toEqual([{ route: 'ContactListScreen', params: { title: en.aboutus_contactUs } }]);
  });

  it.each(['zh', 'en'] as const)(
    'lists "Wechat" and "Telegram" in %s; the account is copied on each tap',
    async (locale) => {
      const world = accountFormWorld({ locale });
      render(world, ContactListScreen, 'ContactListScreen');
      const { TELEGRAM } = world.graph.services.AppConstants;
      // textContent joins the label and the account without a space.
      expect(screen.getByTestId('contact-wechat').textContent).toBe('WechatKestovarsupport');
      expect(screen.getByTestId('contact-telegram').textContent).toBe(`Telegram${TELEGRAM}`);
      for (const _ of [1, 2]) {
        // The banner of the previous tap is removed first; otherwise the second check could pass
        // on the message left by the first.
        act(() => world.graph.stores.notificationStore.removeNotification());
        await press('contact-wechat');
        expect(world.banner()).toEqual({
          text: catalogs[locale].copied.replace('{info}', 'Kestovarsupport'),
          kind: 'success',
        });
      }
      expect(world.graph.platform.clipboard.written).toEqual(['Kestovarsupport', 'Kestovarsupport']);
      await press('contact-telegram');
      expect(world.graph.platform.openLink.opened).toEqual([TELEGRAM]);
    },
  );

  it('shows the same Chinese terms, twelve sections, in both languages', async () => {
    const texts: string[] = [];
    for (const locale of ['zh', 'en'] as const) {
      const world = accountFormWorld({ locale });
      world.render(AgreementScreen, 'AgreementScreen');
      expect(screen.getAllByTestId('agreement-section')).toHaveLength(12);
      texts.push(screen.getByTestId('agreement-screen').textContent ?? '');
      // Without this the second round would find both screens: 24 sections instead of 12, and two
      // matches where getByTestId accepts one.
      cleanup();
    }
    expect(texts[0]).toBe(texts[1]);
    expect(texts[0]).toContain('EOS ZAFO');
    expect(texts[0]).toContain(accountFormWorld().graph.services.AppConstants.WEBSITENAME);
    // The part of each heading before "、" is its Chinese numeral, so this checks the order of the
    // sections as well as their number.
    expect(AGREEMENT_SECTIONS.map((section) => section.heading.split('、')[0])).toEqual(
      '一 二 三 四 五 六 七 八 九 十 十一 十二'.split(' '),
    );
    // Counts only the lines of kind "item" in the first section whose heading contains the text.
    // An unknown heading gives undefined, which fails the comparison.
    const items = (heading: string) =>
      AGREEMENT_SECTIONS.find((section) => section.heading.includes(heading))?.lines.filter(
        (line) => line.kind === 'item',
      ).length;
    expect([items('行为规范'), items('终止')]).toEqual([9, 3]);
  });
});
