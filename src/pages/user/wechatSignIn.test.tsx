// The WeChat sign-in of the login and sign-up screens, through the scripted WeChat.
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type AccountFormWorld, accountFormWorld, press, settle, typeInto } from '../../app/testing/accountForms';
import { catalogs } from '../../i18n/testing/catalogs';
import type { WechatOutcome } from '../../platform/wechatSdk.fake';
import { passwordDigest } from '../../services/digests';
import { LoginScreen } from './LoginScreen';
import { SignupScreen } from './SignupScreen';

/**
 * Drives the login and sign-up screens from a pressed WeChat button to what the user and the
 * server see of it. Each test builds its own world, scripts what WeChat answers and what the
 * server replies, opens one screen and presses the button. The checks then read the world's
 * records: request bodies, the stored user, navigation, the banner and the loader. A known user
 * ends signed in, a new one at the bind-mobile page, and a refusal leaves nobody stored.
 */
const zh = catalogs.zh;
/**
 * The two replies differ in `isValidMobile` and `signup` together: 1 and false for the known user,
 * 0 and true for the new one. Only `isValidMobile` reaches the stored record; `currentUserOf`
 * leaves `signup` out.
 */
const KNOWN = { id: 61, username: 'wechat_known', token: 'tok-61', isValidMobile: 1, signup: false };
const NEW = { id: 62, username: 'wechat_new', token: 'tok-62', isValidMobile: 0, signup: true };

// Unmounts the screen after each test; a screen left in the document would give `getByTestId` two
// matches, and it throws on more than one.
afterEach(cleanup);

const agrees: WechatOutcome = { answer: { errCode: 0, code: 'wx-code' } };
/**
 * Carries no `code`, so there is nothing to send on to the server; the cancelled case checks that
 * no request went out.
 */
const cancels: WechatOutcome = { answer: { errCode: -2 } };

/**
 * Waits after rendering so that the work started on mount is done before a test acts. The captcha
 * count of the new-user test depends on it: a request still under way would blur its baseline.
 */
async function openWith(world: AccountFormWorld, screenName: 'login' | 'signup') {
  if (screenName === 'login') world.render(LoginScreen, 'LoginScreen', { headerRightText: zh.user_signup });
  else world.render(SignupScreen, 'SignupScreen', { headerRightText: zh.user_login_account });
  await settle();
}

describe('WeChat sign-in on the login screen', () => {
  it('of a known user stores it, loads the profile and the counters, tells the communities and closes', async () => {
    const world = accountFormWorld();
    world.graph.platform.wechatSdk.script('auth', agrees);
    world.backend.answer('/wechat/wechatoauth', { status: 200, data: KNOWN });
    await openWith(world, 'login');
    await press('wechat-login');
    // `toMatchObject` checks the named fields only, but the array length is exact: one
    // authorisation request per press.
    expect(world.graph.platform.wechatSdk.requests).toMatchObject([{ kind: 'auth', scope: 'snsapi_userinfo' }]);
    // `signInWithWechat` passes just the code; `from: 'app'` is added further down, before the
    // body is sent.
    expect(world.backend.bodies('/wechat/wechatoauth')).toEqual([{ code: 'wx-code', from: 'app' }]);
    expect(await world.storedUser()).toEqual({
      member_id: 61,
      member_name: 'wechat_known',
      token: 'tok-61',
      isValidMobile: 1,
    });
    // Nobody is stored in a fresh world, so id 61 and `tok-61` can only come from the reply just
    // received. This holds the order: sign-in first, then the requests made for that user.
    expect(world.backend.bodies('/user/getreadrecord')).toEqual([{ user_id: 61, token: 'tok-61', type: 1 }]);
    expect(world.backend.bodies('/user/personaldetail')).toEqual([{ user_id: 61, token: 'tok-61' }]);
    expect(world.communityReloads()).toBe(1);
    expect(world.dispatched()).toEqual([{ type: 'POP', name: undefined }]);
    // The whole loader history, not just its end: shown once with the text, then hidden once, and
    // a hide carries no title.
    expect(world.loader.map((e) => [e.isVisible, e.title])).toEqual([
      [true, zh.user_loggingIn],
      [false, undefined],
    ]);
  });

  it('of a new user turns the screen into the bind-mobile page with a fresh captcha', async () => {
    const world = accountFormWorld();
    world.graph.platform.wechatSdk.script('auth', agrees);
    world.backend.answer('/wechat/wechatoauth', { status: 200, data: NEW });
    await openWith(world, 'login');
    // Taken after the screen has settled, since opening it may already have asked for captchas;
    // the later `captchas + 1` then counts only the one asked for by the switch to binding.
    const captchas = world.backend.bodies('/user/getCaptcha').length;
    await press('wechat-login');
    expect(screen.getByTestId('login-binding')).toBeTruthy();
    expect(screen.queryByTestId('third-party-login')).toBeNull();
    expect(world.backend.bodies('/user/getCaptcha')).toHaveLength(captchas + 1);
    // Signed in without a mobile; the profile and counters stay as they were.
    expect(await world.storedUser()).toEqual({
      member_id: 62,
      member_name: 'wechat_new',
      token: 'tok-62',
      isValidMobile: 0,
    });
    // The empty lists tell a new user from a known one: the record is stored, yet no profile is
    // read, no community reloads and the screen does not close, as the binding still has to be
    // done on it.
    expect(world.backend.bodies('/user/personaldetail')).toEqual([]);
    expect(world.communityReloads()).toBe(0);
    expect(world.dispatched()).toEqual([]);

    world.backend.answer('/user/sendsms', { status: 200 });
    typeInto('mobile-input', '13712345678');
    typeInto('captcha-input', 'wxyz');
    await press('code-request');
    // The same code button serves logging in and binding; the `action` in the body shows which of
    // them the screen is in.
    expect(world.backend.bodies('/user/sendsms')[0]?.action).toBe('binding');
  });

  it('answers a refused authorisation with "授权失败" and stays as it was', async () => {
    const world = accountFormWorld();
    world.graph.platform.wechatSdk.script('auth', agrees);
    // A status other than 200 takes the else branch of `signInWithWechat`: "oauthError" shows,
    // nothing is stored and the answer is null. The loader is hidden after both branches, so it
    // must be gone here too.
    world.backend.answer('/wechat/wechatoauth', { status: 494 });
    await openWith(world, 'login');
    await press('wechat-login');
    expect(world.banner()).toEqual({ text: zh.oauthError, kind: 'error' });
    expect(world.loader.at(-1)?.isVisible).toBe(false);
    expect(await world.storedUser()).toEqual({});
    expect(screen.getByTestId('login-account')).toBeTruthy();
  });

  it('after a cancelled attempt sends the typed credentials and answers with the status texts', async () => {
    const world = accountFormWorld();
    world.graph.platform.wechatSdk.script('auth', cancels);
    // The same 494 that gives `oauthError` from the WeChat request has to give `loginError` here:
    // the text depends on which request was refused.
    world.backend.answer('/user/login', { status: 494 });
    await openWith(world, 'login');
    await press('wechat-login');
    expect(world.backend.bodies('/wechat/wechatoauth')).toEqual([]);
    typeInto('login-username', 'amy');
    typeInto('login-password', 'amy-pass-1');
    await press('login-submit');
    // Exact equality pins the whole body: the password leaves as its digest, and the fields of the
    // mobile login go along as empty strings.
    expect(world.backend.bodies('/user/login')).toEqual([
      { username: 'amy', password: passwordDigest('amy-pass-1'), mobile: '', smscode: '', ucode: '', captchatext: '' },
    ]);
    expect(world.banner()).toEqual({ text: zh.loginError, kind: 'error' });
    expect(screen.getByTestId('login-account')).toBeTruthy();
  });

  // Both rows cancel WeChat in the mobile mode and ask for a code with the same input. A cancelled
  // attempt stays on, so the code is for a binding; only changing the mode ends it.
  it.each<[string, boolean, string]>([
    ['asks a code for a binding while the attempt is on', false, 'binding'],
    ['asks a login code again once the mode changed', true, 'login'],
  ])('in the mobile mode %s', async (_, changeMode, action) => {
    const world = accountFormWorld();
    world.graph.platform.wechatSdk.script('auth', cancels);
    world.backend.answer('/user/sendsms', { status: 200 });
    await openWith(world, 'login');
    await press('login-mobile-mode');
    await press('wechat-login');
    // Goes to the account mode and back, so both rows finish in the mobile mode and the mode
    // change itself is the one difference between them.
    if (changeMode) {
      await press('login-account-mode');
      await press('login-mobile-mode');
    }
    typeInto('mobile-input', '13712345678');
    typeInto('captcha-input', 'wxyz');
    await press('code-request');
    expect(world.backend.bodies('/user/sendsms')[0]?.action).toBe(action);
  });

  it('shows only "请安装微信" when WeChat is not installed', async () => {
    const world = accountFormWorld();
    world.graph.platform.wechatSdk.installed = false;
    await openWith(world, 'login');
    await press('wechat-login');
    await settle();
    // Exactly one alert with an empty message, no request to WeChat and no banner: the check for
    // the app comes before the authorisation, so its failure is not also reported as a refusal.
    expect(world.graph.platform.alerts.map((alert) => [alert.title, alert.message])).toEqual([['请安装微信', '']]);
    expect(world.graph.platform.wechatSdk.requests).toEqual([]);
    expect(world.banner()).toBeNull();
  });
});

describe('WeChat sign-in on the sign-up screen', () => {
  it('of a known user opens Home with "登录成功"', async () => {
    const world = accountFormWorld();
    world.graph.platform.wechatSdk.script('auth', agrees);
    world.backend.answer('/wechat/wechatoauth', { status: 200, data: KNOWN });
    await openWith(world, 'signup');
    await press('wechat-login');
    expect(await world.storedUser()).toMatchObject({ member_id: 61, isValidMobile: 1 });
    expect(world.backend.bodies('/user/personaldetail')).toEqual([{ user_id: 61, token: 'tok-61' }]);
    expect(world.communityReloads()).toBe(1);
    // The login screen just pops itself; from sign-up the stack goes back to Home, past whatever
    // lies between.
    expect(world.dispatched()).toEqual([{ type: 'POP_TO', name: 'Home' }]);
    expect(world.banner()).toEqual({ text: zh.user_login_successfully, kind: 'success' });
  });

  it('of a new user opens the bind-mobile page above it', async () => {
    const world = accountFormWorld();
    world.graph.platform.wechatSdk.script('auth', agrees);
    world.backend.answer('/wechat/wechatoauth', { status: 200, data: NEW });
    await openWith(world, 'signup');
    await press('wechat-login');
    expect(await world.storedUser()).toMatchObject({ member_id: 62, isValidMobile: 0 });
    // The sign-up screen has no binding form to turn into, so it opens the login route with
    // `fromScreen: 'wechat_binding'`. `dispatched` stays empty because opening a route is recorded
    // apart from the pop actions.
    expect(world.opened()).toEqual([
      { route: 'LoginScreen', params: { title: zh.user_bindingMobile, fromScreen: 'wechat_binding' } },
    ]);
    expect(world.dispatched()).toEqual([]);
  });

  it('answers a refused authorisation with "授权失败"', async () => {
    const world = accountFormWorld();
    world.graph.platform.wechatSdk.script('auth', agrees);
    // Another status than the 494 of the login test, to show that anything but 200 counts as
    // refused; with a null answer no binding page opens.
    world.backend.answer('/wechat/wechatoauth', { status: -1 });
    await openWith(world, 'signup');
    await press('wechat-login');
    expect(world.banner()).toEqual({ text: zh.oauthError, kind: 'error' });
    expect(world.opened()).toEqual([]);
  });
});
