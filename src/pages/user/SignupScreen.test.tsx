/*
 * Runs the sign-up screen against a simulated backend and checks both ends: the requests sent and
 * what the user gets to see. Each test builds its own world, sets the replies it needs, opens the
 * screen, works the fields by test id and then reads the world's records of requests, banners,
 * loader events and navigation. Replies needed while the screen opens must be set before
 * `openSignup`, since that waits for the opening work to settle. The cases cover a successful
 * sign-up, failed replies, the name check, the password tip, the links and the English texts.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type AccountFormWorld, accountFormWorld, press, settle, typeInto } from '../../app/testing/accountForms';
import { catalogs } from '../../i18n/testing/catalogs';
import { codeDigest, passwordDigest } from '../../services/digests';
import { SignupScreen } from './SignupScreen';

/**
 * The expected texts come from the catalogue itself, so rewording a message does not break these
 * tests.
 */
const zh = catalogs.zh;

// Removes the rendered screen after each test, so a test id can't match an element left over from
// the one before.
afterEach(cleanup);

async function openSignup(world: AccountFormWorld) {
  world.render(SignupScreen, 'SignupScreen', { headerRightText: zh.user_login_account });
  await settle();
}

/**
 * The values are chosen to show how input is normalised: blanks around the name and password, a
 * captcha in lower case, and a mobile without its dialling code.
 */
function fillForm() {
  typeInto('signup-username', ' newcomer ');
  typeInto('signup-password', ' secret-pass ');
  typeInto('mobile-input', '13712345678');
  typeInto('captcha-input', 'wxyz');
  typeInto('code-input', '654321');
}

describe('SignupScreen', () => {
  // Follows one sign-up from the request through to the stored user, the profile load and the
  // navigation.
  it('signs the new user up with a bound mobile, loads the profile (not the counters) and opens Home', async () => {
    const world = accountFormWorld();
    world.backend.answer('/user/getCaptcha', { status: 200, data: { captcha: '<svg/>', ucode: 'uc-on-screen' } });
    world.backend.answer('/user/signup', { status: 200, data: { id: 77, username: 'newcomer', token: 'tok-77' } });
    await openSignup(world);
    fillForm();
    await press('signup-submit');

    // The name and password are trimmed, the mobile gains "+86", and the captcha "wxyz" is put in
    // upper case before its digest is taken. `ucode` must be the one that came with the captcha on
    // screen. Comparing the full list also proves that a single request was sent.
    expect(world.backend.bodies('/user/signup')).toEqual([
      {
        username: 'newcomer',
        password: passwordDigest('secret-pass'),
        mobile: '+8613712345678',
        smscode: codeDigest('654321'),
        ucode: 'uc-on-screen',
        captchatext: codeDigest('WXYZ'),
      },
    ]);
    // The reply's `id` and `username` are stored as `member_id` and `member_name`, and the mobile
    // is marked as valid with 1.
    expect(await world.storedUser()).toEqual({
      member_id: 77,
      member_name: 'newcomer',
      token: 'tok-77',
      isValidMobile: 1,
    });
    // The profile request already carries the new id and token.
    expect(world.backend.bodies('/user/personaldetail')).toEqual([{ user_id: 77, token: 'tok-77' }]);
    expect(world.backend.bodies('/user/getreadrecord')).toEqual([]);
    expect(world.communityReloads()).toBe(1);
    expect(world.dispatched()).toEqual([{ type: 'POP_TO', name: 'Home' }]);
    expect(world.banner()).toBeNull();
    // The loader is shown once with its text and hidden once; an extra or missing event would fail
    // the comparison.
    expect(world.loader.map((e) => [e.isVisible, e.title])).toEqual([
      [true, zh.user_registering],
      [false, undefined],
    ]);
    // The binding gate never stops this user.
    const alerts = world.graph.platform.alerts.length;
    // Checks the stored user's effect on the binding check: the result is false, and the number of
    // alerts stays as it was before the call.
    expect(
      await world.graph.services.Utils.alertMobileBinding({
        formatMessage: (id) => id,
        props: { navigation: { navigate: () => {} } },
      }),
    ).toBe(false);
    expect(world.graph.platform.alerts).toHaveLength(alerts);
  });

  // Statuses 491, 492 and 494 each have their own text, while 411 and a failed request share the
  // general one. The -1 is this table's own marker for a request that rejects, not a status from
  // the backend.
  it.each<[number, string]>([
    [491, zh.captchaRequire],
    [492, zh.verfyCodeRequire],
    [494, zh.signupError],
    [411, zh.user_signup_failed],
    [-1, zh.user_signup_failed],
  ])('answers status %i with "%s", keeping the form and the captcha', async (status, text) => {
    const world = accountFormWorld();
    world.backend.answer('/user/signup', status === -1 ? () => Promise.reject(new Error('offline')) : { status });
    await openSignup(world);
    fillForm();
    // Counted after the form is filled, so an equal count at the end shows that the failure itself
    // fetched no new captcha.
    const captchas = world.backend.bodies('/user/getCaptcha').length;
    await press('signup-submit');
    expect(world.banner()).toEqual({ text, kind: 'error' });
    expect(await world.storedUser()).toEqual({});
    expect(world.dispatched()).toEqual([]);
    expect(world.loader.at(-1)?.isVisible).toBe(false);
    expect(world.backend.bodies('/user/getCaptcha')).toHaveLength(captchas);
    // The form keeps the name in its trimmed form, although it was typed with blanks around it.
    expect((screen.getByTestId('signup-username') as HTMLInputElement).value).toBe('newcomer');
  });

  it('reports a taken name on leaving the field, also an empty one, and keeps the form usable', async () => {
    const world = accountFormWorld();
    await openSignup(world);
    fireEvent.blur(screen.getByTestId('signup-username'));
    await settle();
    // Leaving an empty field still sends the check, with an empty name.
    expect(world.backend.bodies('/user/checkusername')).toEqual([{ username: '' }]);
    expect(world.banner()).toBeNull();

    // Set only after the first blur, so the two checks get different replies: the first raises no
    // banner, the second reports the name as taken.
    world.backend.answer('/user/checkusername', { status: 411 });
    fillForm();
    fireEvent.blur(screen.getByTestId('signup-username'));
    await settle();
    expect(world.backend.bodies('/user/checkusername').at(-1)).toEqual({ username: 'newcomer' });
    expect(world.banner()).toEqual({ text: zh.wallet_accountExit, kind: 'warning' });
    // A taken name is a warning only; the submit button stays enabled.
    expect(screen.getByTestId('signup-submit').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('shows the password tip while the password is shorter than 8, and on focus only to show it', async () => {
    const world = accountFormWorld();
    await openSignup(world);
    // Gives null when the tip is not drawn, so absence and text can be checked in the same way.
    const tip = () => screen.queryByTestId('signup-password-tip')?.textContent ?? null;
    expect(tip()).toBeNull();
    fireEvent.focus(screen.getByTestId('signup-password'));
    // Focus brings the tip up while the field is still empty. Seven characters keep it and the
    // eighth removes it, after which another focus does not bring it back.
    expect(tip()).toBe(zh.passwordRegex);
    typeInto('signup-password', '1234567');
    expect(tip()).toBe(zh.passwordRegex);
    typeInto('signup-password', '12345678');
    expect(tip()).toBeNull();
    fireEvent.focus(screen.getByTestId('signup-password'));
    expect(tip()).toBeNull();
    // Blanks around do not count towards the eight.
    typeInto('signup-password', ' 1234567 ');
    // Nine characters were typed, but only seven are left after trimming.
    expect(tip()).toBe(zh.passwordRegex);
  });

  it('goes back through its header link and opens the agreement from the terms line', async () => {
    const world = accountFormWorld();
    await openSignup(world);
    // The header is not part of the rendered screen, so its link is taken from the last options
    // set and rendered separately below.
    const options = world.navigation.setOptions.mock.calls.at(-1)?.[0] as {
      title: string;
      headerRight(): React.JSX.Element;
    };
    expect(options.title).toBe('');
    render(options.headerRight());
    expect(screen.getByTestId('signup-login-link').textContent).toBe(zh.user_login_account);
    await press('signup-login-link');
    expect(world.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('signup-agreement').textContent).toBe(`${zh.agreement_remark}${zh.agreement_text}`);
    await press('signup-agreement');
    // The agreement opens without parameters.
    expect(world.opened()).toEqual([{ route: 'AgreementScreen', params: undefined }]);
  });
});

describe('SignupScreen in English', () => {
  // The remark and the link text follow each other with no space between, so the whole line is
  // compared as one string.
  it('reads "Click“Register”to agree" followed by the link "《Product Agreement》"', async () => {
    const world = accountFormWorld({ locale: 'en' });
    world.render(SignupScreen, 'SignupScreen', { headerRightText: 'Login' });
    await settle();
    expect(screen.getByTestId('signup-agreement').textContent).toBe('Click“Register”to agree《Product Agreement》');
    expect(screen.getByTestId('signup-submit').textContent).toBe('Register');
    expect((screen.getByTestId('code-input') as HTMLInputElement).placeholder).toBe('Input Voice Code');
  });
});
