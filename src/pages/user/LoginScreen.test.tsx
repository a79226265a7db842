/*
 * Checks the login screen in its three forms: by account, by mobile, and as the page that binds a
 * mobile to a user already signed in. Replies are scripted per path in a test world, the fields
 * are filled through the helpers, and the submit button starts the flow. The checks then follow
 * its traces: the request body, the stored user, the stores, the busy overlay, the banner and the
 * navigation actions. A failure must leave the form open and the stored user untouched; a success
 * stores the user or the new mobile flag before the screen is left.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type AccountFormWorld, accountFormWorld, press, settle, typeInto } from '../../app/testing/accountForms';
import { catalogs } from '../../i18n/testing/catalogs';
import { codeDigest, passwordDigest } from '../../services/digests';
import { LoginScreen } from './LoginScreen';

const zh = catalogs.zh;
/**
 * The reply's shape differs from the stored one: id and username are kept as member_id and
 * member_name, while token and isValidMobile keep their names.
 */
const SIGNED_IN = { id: 31, username: 'amy', token: 'tok-31', isValidMobile: 1 };

afterEach(cleanup);

/**
 * Waits after rendering so that the captcha requested on mount has been answered before a test
 * goes on.
 */
async function openLogin(world: AccountFormWorld, params?: object) {
  world.render(LoginScreen, 'LoginScreen', params);
  await settle();
}

/**
 * The spaces around both values are deliberate: the request must carry "amy" and the digest of
 * "amy-pass-1", so both are trimmed before they are sent.
 */
async function fillAccount() {
  typeInto('login-username', ' amy ');
  typeInto('login-password', ' amy-pass-1 ');
}

/**
 * The screen opens in the account mode, so the mode link is pressed first. The captcha is typed in
 * lower case and expected as the digest of "WXYZ", and the code loses its spaces before it is
 * digested.
 */
async function fillMobile() {
  await press('login-mobile-mode');
  typeInto('mobile-input', '13712345678');
  typeInto('captcha-input', 'wxyz');
  typeInto('code-input', ' 123456 ');
}

/** The header link the screen put in its header. */
function renderHeaderRight(world: AccountFormWorld) {
  const options = world.navigation.setOptions.mock.calls.at(-1)?.[0] as {
    title: string;
    headerRight(): React.JSX.Element;
  };
  // The navigation is a mock and draws no header, so the link is rendered separately to make it
  // clickable.
  render(options.headerRight());
  return options;
}

describe('LoginScreen', () => {
  it('opened without parameters is in the account mode with a header link of no text and no title', async () => {
    const world = accountFormWorld();
    await openLogin(world);
    expect(screen.getByTestId('login-account')).toBeTruthy();
    expect(screen.getByTestId('third-party-login')).toBeTruthy();
    const options = renderHeaderRight(world);
    // Without route parameters the title falls back to an empty string, and the link still works
    // although it has no text.
    expect(options.title).toBe('');
    expect(screen.getByTestId('login-signup-link').textContent).toBe('');
    await press('login-signup-link');
    expect(world.opened()).toEqual([{ route: 'SignupScreen', params: { headerRightText: zh.user_login_account } }]);
    // The captcha is fetched on mount in every mode.
    expect(world.backend.bodies('/user/getCaptcha')).toHaveLength(1);
  });

  // Both modes send the same six keys. The fields of the mode not in use go out as empty strings,
  // so the account body has an empty mobile and the mobile body an empty username and password.
  it.each([
    [
      'account',
      fillAccount,
      {
        username: 'amy',
        password: passwordDigest('amy-pass-1'),
        mobile: '',
        smscode: '',
        ucode: '',
        captchatext: '',
      },
    ],
    [
      'mobile',
      fillMobile,
      {
        username: '',
        password: '',
        mobile: '+8613712345678',
        smscode: codeDigest('123456'),
        ucode: 'uc-on-screen',
        captchatext: codeDigest('WXYZ'),
      },
    ],
  ])('in the %s mode sends what is typed, stores the user and closes after the profile', async (_, fill, body) => {
    const world = accountFormWorld();
    // The ucode from this reply must come back in the mobile login, which ties the typed captcha
    // to the picture on screen. The account login sends it empty although a captcha was fetched.
    world.backend.answer('/user/getCaptcha', { status: 200, data: { captcha: '<svg/>', ucode: 'uc-on-screen' } });
    world.backend.answer('/user/login', { status: 200, data: SIGNED_IN });
    await openLogin(world, { headerRightText: zh.user_signup });
    await fill();
    await press('login-submit');

    expect(world.backend.bodies('/user/login')).toEqual([body]);
    expect(await world.storedUser()).toEqual({ member_id: 31, member_name: 'amy', token: 'tok-31', isValidMobile: 1 });
    // The counters, asked right after the unawaited save, are the new user's.
    expect(world.backend.bodies('/user/getreadrecord')).toEqual([{ user_id: 31, token: 'tok-31', type: 1 }]);
    // The total is the sum of the three counters: 1 + 2 + 3 = 6.
    expect(world.graph.stores.noticeStore.noticeInfo).toEqual({ detail: [1, 2, 3], more: 6 });
    expect(world.backend.bodies('/user/personaldetail')).toEqual([{ user_id: 31, token: 'tok-31' }]);
    expect(world.graph.stores.userStore.userInfo).toMatchObject({ id: 31, username: 'amy' });
    expect(world.communityReloads()).toBe(1);
    expect(world.banner()).toBeNull();
    // The overlay is shown once for the whole sign-in and hidden once.
    expect(world.loader.map((effect) => effect.isVisible)).toEqual([true, false]);
    expect(world.loader[0]?.title).toBe(zh.user_loggingIn);
    // A single POP closes the login screen; no route is named, so the user returns to wherever the
    // login was opened from.
    expect(world.dispatched()).toEqual([{ type: 'POP', name: undefined }]);
  });

  it('closes after the profile reply whatever its status', async () => {
    const world = accountFormWorld();
    world.backend.answer('/user/login', { status: 200, data: SIGNED_IN });
    // The login itself succeeds and only the profile request fails. The profile stays empty, yet
    // the screen must close, because the user is already signed in.
    world.backend.answer('/user/personaldetail', { status: -1 });
    await openLogin(world);
    await fillAccount();
    await press('login-submit');
    expect(world.graph.stores.userStore.userInfo).toEqual({});
    expect(world.dispatched()).toHaveLength(1);
  });

  // 491 and 492 have texts of their own; the other statuses here, including a failed connection,
  // share loginError. The mapping is the same in both modes.
  it.each<[string, number, string]>([
    ['account', 491, zh.captchaRequire],
    ['account', 492, zh.verfyCodeRequire],
    ['account', 494, zh.loginError],
    ['account', 405, zh.loginError],
    ['mobile', 491, zh.captchaRequire],
    ['mobile', 492, zh.verfyCodeRequire],
    ['mobile', 494, zh.loginError],
    ['mobile', -1, zh.loginError],
  ])('in the %s mode answers status %i with "%s" and keeps the form and the captcha', async (mode, status, text) => {
    const world = accountFormWorld();
    // The -1 row rejects the request instead of answering it, which checks that a broken
    // connection takes the same path as a refusal.
    world.backend.answer('/user/login', status === -1 ? () => Promise.reject(new Error('offline')) : { status });
    await openLogin(world);
    if (mode === 'account') await fillAccount();
    else await fillMobile();
    // Counted after filling, since switching to the mobile mode can fetch a captcha too. Comparing
    // with this number isolates what the failed login does: it must not fetch a new one.
    const captchas = world.backend.bodies('/user/getCaptcha').length;
    await press('login-submit');
    expect(world.banner()).toEqual({ text, kind: 'error' });
    expect(world.loader.at(-1)?.isVisible).toBe(false);
    expect(await world.storedUser()).toEqual({});
    expect(world.dispatched()).toEqual([]);
    expect(world.backend.bodies('/user/getCaptcha')).toHaveLength(captchas);
    expect(screen.getByTestId(mode === 'account' ? 'login-username' : 'mobile-input')).toBeTruthy();
  });

  it('sends one login for a double tap', async () => {
    const world = accountFormWorld();
    // Holding the reply keeps the first login open while the second tap arrives; with an instant
    // answer the test would not show that the second tap is ignored.
    const held = world.backend.hold('/user/login');
    await openLogin(world);
    await fillAccount();
    fireEvent.click(screen.getByTestId('login-submit'));
    fireEvent.click(screen.getByTestId('login-submit'));
    await settle();
    await held.release({ status: 494 });
    expect(world.backend.bodies('/user/login')).toHaveLength(1);
  });

  it('switches modes without losing what was typed, with a new captcha, or the old one when none comes', async () => {
    const world = accountFormWorld();
    // The first answer brings a picture and the second fails, so the picture seen after the switch
    // must be the one already loaded.
    world.backend.answer(
      '/user/getCaptcha',
      { status: 200, data: { captcha: '<svg>1</svg>', ucode: 'uc-1' } },
      { status: -1 },
    );
    await openLogin(world);
    typeInto('login-username', 'amy');
    await press('login-mobile-mode');
    expect(screen.getByTestId('login-mobile')).toBeTruthy();
    expect(screen.getByTestId('captcha-picture')).toBeTruthy();
    typeInto('mobile-input', '137');
    await press('login-account-mode');
    expect((screen.getByTestId('login-username') as HTMLInputElement).value).toBe('amy');
    await press('login-mobile-mode');
    expect((screen.getByTestId('mobile-input') as HTMLInputElement).value).toBe('137');
    // The mount and three switches add up to three requests, so not every switch fetches a
    // captcha.
    expect(world.backend.bodies('/user/getCaptcha')).toHaveLength(3);
  });

  it('enables the submit button only when the fields of the mode on screen are filled', async () => {
    const world = accountFormWorld();
    await openLogin(world);
    // The state is read from the attribute a disabled button carries, so no press is needed to
    // test it.
    const enabled = () => screen.getByTestId('login-submit').getAttribute('aria-disabled') !== 'true';
    expect(enabled()).toBe(false);
    typeInto('login-username', 'amy');
    expect(enabled()).toBe(false);
    // Blanks don't count as filled, in line with the trimming done before the request.
    typeInto('login-password', '   ');
    expect(enabled()).toBe(false);
    typeInto('login-password', 'x');
    expect(enabled()).toBe(true);
    await press('login-mobile-mode');
    // The account fields are still filled, but the mobile ones are empty, so what was typed in the
    // hidden mode must not enable the button.
    expect(enabled()).toBe(false);
    typeInto('mobile-input', '1');
    typeInto('captcha-input', '1');
    // One character per field is enough: the button checks for presence, not for a valid number or
    // code.
    typeInto('code-input', '1');
    expect(enabled()).toBe(true);
  });
});

describe('the bind-mobile page', () => {
  // The fromScreen value turns the same login screen into the bind-mobile page.
  const bindingParams = { title: zh.user_bindingMobile, fromScreen: 'wechat_binding' };
  // Already signed in, with isValidMobile 0 to mark the missing mobile. Later checks compare the
  // stored user with this object as a whole.
  const wechatUser = { member_id: 40, member_name: 'wechat_ab', token: 'tok-40', isValidMobile: 0 };

  async function openBinding(world: AccountFormWorld) {
    // Stored before the screen opens, because the bind request identifies the user by this token
    // and id.
    await world.graph.services.Utils.updateCurrentUser(wechatUser);
    await openLogin(world, bindingParams);
    typeInto('mobile-input', '13712345678');
    typeInto('captcha-input', 'wxyz');
    typeInto('code-input', '654321');
  }

  // Opened without the helper: the page's layout doesn't depend on a stored user or on filled
  // fields.
  it('opens at once with a fresh captcha, and without the WeChat block or the mode links', async () => {
    const world = accountFormWorld();
    await openLogin(world, bindingParams);
    expect(screen.getByTestId('login-binding').textContent).toContain(zh.user_bind_desc);
    expect(screen.queryByTestId('third-party-login')).toBeNull();
    expect(screen.queryByTestId('login-mobile-mode')).toBeNull();
    expect(screen.getByTestId('captcha-picture')).toBeTruthy();
  });

  // Without a token the reply isn't a new sign-in. The stored token and names stay, the flag goes
  // from 0 to 1, and neither the profile nor the communities are loaded again.
  it('after a 200 without a token changes only isValidMobile, then opens Home with "绑定成功"', async () => {
    const world = accountFormWorld();
    world.backend.answer('/wechat/bindmobile', {
      status: 200,
      data: { id: 40, username: 'wechat_ab', isValidMobile: 1 },
    });
    await openBinding(world);
    await press('login-submit');
    expect(world.backend.bodies('/wechat/bindmobile')).toEqual([
      {
        token: 'tok-40',
        user_id: 40,
        mobile: '+8613712345678',
        smscode: codeDigest('654321'),
        ucode: expect.any(String),
        captchatext: codeDigest('WXYZ'),
      },
    ]);
    expect(await world.storedUser()).toEqual({ ...wechatUser, isValidMobile: 1 });
    expect(world.graph.stores.userStore.userInfo).toEqual({});
    expect(world.backend.bodies('/user/personaldetail')).toEqual([]);
    expect(world.communityReloads()).toBe(0);
    expect(world.dispatched()).toEqual([{ type: 'POP_TO', name: 'Home' }]);
    expect(world.banner()).toEqual({ text: zh.user_binding_successful, kind: 'success' });
    // The second effect hides the overlay and carries no title, hence the undefined.
    expect(world.loader.map((e) => [e.isVisible, e.title])).toEqual([
      [true, zh.user_binding],
      [false, undefined],
    ]);
  });

  it('after a 200 with a token signs that user in, stays open itself and opens Home', async () => {
    const world = accountFormWorld();
    // The reply names user 41 while user 40 is stored, so the test can tell a replaced user from
    // an updated one.
    world.backend.answer('/wechat/bindmobile', { status: 200, data: { ...SIGNED_IN, id: 41, token: 'tok-41' } });
    await openBinding(world);
    await press('login-submit');
    expect(await world.storedUser()).toEqual({ member_id: 41, member_name: 'amy', token: 'tok-41', isValidMobile: 1 });
    expect(world.backend.bodies('/user/personaldetail')).toEqual([{ user_id: 41, token: 'tok-41' }]);
    expect(world.communityReloads()).toBe(1);
    // Opened as the bind-mobile page, the screen is left by Home only.
    expect(world.dispatched()).toEqual([{ type: 'POP_TO', name: 'Home' }]);
  });

  // The texts differ from those of a login: 494 gives signupError here, and any status without a
  // text of its own here, such as 500 or -1, gives user_binding_failed.
  it.each<[number, string]>([
    [491, zh.captchaRequire],
    [492, zh.verfyCodeRequire],
    [494, zh.signupError],
    [500, zh.user_binding_failed],
    [-1, zh.user_binding_failed],
  ])('answers status %i with "%s"', async (status, text) => {
    const world = accountFormWorld();
    world.backend.answer('/wechat/bindmobile', status === -1 ? () => Promise.reject(new Error('offline')) : { status });
    await openBinding(world);
    await press('login-submit');
    expect(world.banner()).toEqual({ text, kind: 'error' });
    // A failed binding must not sign the user out or set the flag.
    expect(await world.storedUser()).toEqual(wechatUser);
    expect(world.dispatched()).toEqual([]);
    expect(world.loader.at(-1)?.isVisible).toBe(false);
  });

  // Cancelling leaves isValidMobile at 0 and the token in place; the page is just left for Home.
  it('is left for Home by "取消绑定", the user staying signed in without a mobile', async () => {
    const world = accountFormWorld();
    await openBinding(world);
    await press('login-cancel-binding');
    expect(world.dispatched()).toEqual([{ type: 'POP_TO', name: 'Home' }]);
    expect(await world.storedUser()).toEqual(wechatUser);
  });
});
