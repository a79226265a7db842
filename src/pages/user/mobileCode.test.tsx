/*
 * Tests the code rows that the login, mobile-binding, signup and reset forms have in common:
 * country, number, captcha, code request and the wait after it. `openForm` brings any of the four
 * to the same starting point, so one table can run over all of them and show where they differ.
 * Each case then types into the form, sets or holds a backend answer, presses the request button
 * and checks the body sent, the banner and the countdown. The countdown cases fake the interval
 * timers and also count them, to catch one that outlives its screen.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AccountFormWorld, accountFormWorld, press, settle, typeInto } from '../../app/testing/accountForms';
import type { SelectOption } from '../../components/navigation';
import { catalogs } from '../../i18n/testing/catalogs';
import { codeDigest, passwordDigest } from '../../services/digests';
import { LoginScreen } from './LoginScreen';
import { ResetPwdScreen } from './ResetPwdScreen';
import { SignupScreen } from './SignupScreen';

const zh = catalogs.zh;

// The unmount comes first so that a countdown still running is cleared by the same faked
// `clearInterval` that goes with its timer; only then are the real timers put back.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Four forms on three screens: "binding" is the login screen opened with another route parameter.
 */
type CodeForm = 'login' | 'binding' | 'signup' | 'reset';

/** Opens the form whose code rows are tested, with its captcha on screen. */
async function openForm(world: AccountFormWorld, form: CodeForm): Promise<void> {
  const screens: Record<CodeForm, [ComponentType<never>, 'LoginScreen' | 'SignupScreen' | 'ResetPwdScreen', object?]> =
    {
      login: [LoginScreen, 'LoginScreen'],
      binding: [LoginScreen, 'LoginScreen', { fromScreen: 'wechat_binding' }],
      signup: [SignupScreen, 'SignupScreen', { headerRightText: '登录' }],
      reset: [ResetPwdScreen, 'ResetPwdScreen', { title: '重置密码' }],
    };
  const [Screen, route, params] = screens[form];
  world.render(Screen, route, params);
  await settle();
  // Plain login does not start with the code rows on screen and has to be switched to them; the
  // binding variant shows them at once.
  if (form === 'login') await press('login-mobile-mode');
}

/** Chooses a country in the area-code picker the mobile row opens. */
async function chooseCountry(world: AccountFormWorld, option: SelectOption): Promise<void> {
  await press('mobile-country');
  // The picker screen is not rendered here. Its opening is only recorded, and the helper plays its
  // part by calling the `onChange` it was given. The last opening is used, since a test may choose
  // a country more than once.
  const opened = world.opened().filter((call) => call.route === 'AreaCodeSelectScreen');
  const params = opened.at(-1)?.params as { title: string; onChange(option: SelectOption): void };
  expect(params.title).toBe(zh.user_selectCountry);
  act(() => params.onChange(option));
}

const US: SelectOption = { key: '+1', value: 'United States', shortCode: 'us' };

describe('the code request', () => {
  // Path and action vary separately. Signup with the default +86 asks for a voice call, but with
  // +1 it uses the text message path like the other forms. The reset form sends the action
  // "login", not one of its own.
  it.each<[CodeForm, SelectOption | null, string, string]>([
    ['login', null, '/user/sendsms', 'login'],
    ['login', US, '/user/sendsms', 'login'],
    ['binding', null, '/user/sendsms', 'binding'],
    ['reset', null, '/user/sendsms', 'login'],
    ['signup', null, '/user/voicesms', 'signup'],
    ['signup', US, '/user/sendsms', 'signup'],
  ])('of the %s form with %o goes to %s with action %s', async (form, country, path, action) => {
    const world = accountFormWorld();
    world.backend.answer('/user/getCaptcha', { status: 200, data: { captcha: '<svg/>', ucode: 'uc-shown' } });
    await openForm(world, form);
    if (country) await chooseCountry(world, country);
    // The spaces around the name, the password and the number below are there to be trimmed: the
    // expected body has none, and the password digest is taken from the trimmed text.
    if (form === 'signup') {
      typeInto('signup-username', ' newcomer ');
      typeInto('signup-password', ' secret-pass ');
    }
    typeInto('mobile-input', ' 13712345678 ');
    typeInto('captcha-input', 'abc');
    world.backend.answer(path, { status: 200 });
    await press('code-request');

    // Without a chosen country the forms start at +86.
    const dialling = country?.key ?? '+86';
    expect(screen.getByTestId('mobile-dialling-code').textContent).toBe(dialling);
    expect(world.backend.bodies('/user/getCaptcha')[0]).toEqual({ from_ios: false, ts: expect.any(Number) });
    const sent = world.backend.bodies(path);
    expect(sent).toHaveLength(1);
    // The mobile goes out as dialling code and number in one string, for example +8613712345678.
    // `ucode` ties the answer to the captcha that was on screen, and `captchatext` is a digest of
    // the typed "abc", not the text itself. Only signup adds a name and a password, the latter as
    // a digest too.
    expect(sent[0]).toEqual({
      mobile: `${dialling}13712345678`,
      ucode: 'uc-shown',
      captchatext: '45c3',
      action,
      ts: expect.any(Number),
      ...(form === 'signup' ? { userName: 'newcomer', password: passwordDigest('secret-pass') } : {}),
    });
    // The countdown already stands at 59 when the reply has been handled, before any second has
    // passed.
    expect(screen.getByTestId('code-countdown').textContent).toBe(`${zh.user_get_sms_again}(59)`);
  });

  // Three forms check the number first and show their own banner without a request. The reset form
  // sends whatever is there, so its banner comes from the backend's 491.
  it('is sent by the reset form without a number or an answer, and by no other form', async () => {
    for (const form of ['login', 'binding', 'signup', 'reset'] as const) {
      const world = accountFormWorld();
      await openForm(world, form);
      world.backend.answer('/user/sendsms', { status: 491 });
      await press('code-request');
      // Both paths are gathered, because signup with +86 would use the voice path and a request
      // there must not go unnoticed.
      const sent = [...world.backend.bodies('/user/sendsms'), ...world.backend.bodies('/user/voicesms')];
      expect({ form, sent: sent.length, banner: world.banner() }).toEqual({
        form,
        sent: form === 'reset' ? 1 : 0,
        banner: { text: form === 'reset' ? zh.captchaRequire : zh.mobileRequire, kind: 'error' },
      });
      // With nothing typed the mobile is the bare dialling code, and the digest is still taken,
      // from an empty answer.
      if (form === 'reset')
        expect(sent[0]).toMatchObject({ mobile: '+86', captchatext: codeDigest(''), action: 'login' });
      // The next form is rendered within the same test, so the previous one has to go first or the
      // test ids would match twice.
      cleanup();
    }
  });

  // Choices are told apart by dialling code alone: +86 with the short code "xx" is ignored and CN
  // stays, whereas +1 replaces both the code and the country.
  it('changes nothing when the dialling code already in use is chosen again', async () => {
    const world = accountFormWorld();
    await openForm(world, 'signup');
    await chooseCountry(world, { key: '+86', value: 'China', shortCode: 'xx' });
    expect(screen.getByTestId('mobile-country-code').textContent).toBe('CN');
    await chooseCountry(world, US);
    expect(screen.getByTestId('mobile-country-code').textContent).toBe('US');
    expect(screen.getByTestId('mobile-dialling-code').textContent).toBe('+1');
  });
});

describe('the reply to a code request', () => {
  // Six outcomes for each of the four forms, 24 cases in all. A null text means that no banner is
  // expected.
  const rows: Array<[CodeForm, number, string | null, string | null]> = [];
  for (const form of ['login', 'binding', 'signup', 'reset'] as const) {
    rows.push([form, 200, null, null]);
    rows.push([form, 491, zh.captchaRequire, 'error']);
    // 493 has a meaning of its own only for signup, where the number is already registered; the
    // other forms treat it as a general failure.
    rows.push([
      form,
      493,
      form === 'signup' ? zh.signupMobileExist : zh.systemError,
      form === 'signup' ? 'error' : 'warning',
    ]);
    // The reverse of 493: here signup shows the general warning and the other three show the login
    // error.
    rows.push([form, 494, form === 'signup' ? zh.systemError : zh.loginError, form === 'signup' ? 'warning' : 'error']);
    rows.push([form, 500, zh.systemError, 'warning']);
    // -1 is not a status the backend sends; it marks the case in which the request itself is
    // rejected.
    rows.push([form, -1, zh.systemError, 'warning']);
  }
  it.each(rows)('on the %s form with status %i shows %s (%s)', async (form, status, text, kind) => {
    const world = accountFormWorld();
    await openForm(world, form);
    if (form === 'signup') {
      typeInto('signup-username', 'newcomer');
      typeInto('signup-password', 'secret-pass');
    }
    typeInto('mobile-input', '13712345678');
    typeInto('captcha-input', 'abcd');
    // No country is chosen in these cases, so signup stays on the voice path of +86.
    const path = form === 'signup' ? '/user/voicesms' : '/user/sendsms';
    world.backend.answer(path, status === -1 ? () => Promise.reject(new Error('offline')) : { status });
    await press('code-request');
    expect(world.banner()).toEqual(text === null ? null : { text, kind });
    // Only a 200 starts the wait; a refused answer keeps the captcha on screen.
    expect(screen.queryByTestId('code-countdown') !== null).toBe(status === 200);
    expect(screen.getByTestId('captcha-picture')).toBeTruthy();
  });
});

describe('the wait after a code was sent', () => {
  // Flushes with the faked clock moved by 0 ms: pending promises are worked off inside `act`, yet
  // the countdown does not lose a second.
  async function sendCode(world: AccountFormWorld, status = 200) {
    typeInto('mobile-input', '13712345678');
    typeInto('captcha-input', 'abcd');
    world.backend.answer('/user/sendsms', { status });
    fireEvent.click(screen.getByTestId('code-request'));
    await act(() => vi.advanceTimersByTimeAsync(0));
  }

  it('counts down from 59 once a second and gives the button back 59 seconds after the reply', async () => {
    // Only the interval functions are faked; promises and `setTimeout` go on as usual, so the form
    // can load while the countdown stands still until it is advanced.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const world = accountFormWorld();
    await openForm(world, 'reset');
    await sendCode(world);
    const countdown = () => screen.getByTestId('code-countdown').textContent;
    expect(countdown()).toBe(`${zh.user_get_sms_again}(59)`);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(countdown()).toBe(`${zh.user_get_sms_again}(58)`);
    // With the second before it, 58 seconds have passed, and 59 - 58 leaves 1.
    await act(() => vi.advanceTimersByTimeAsync(57_000));
    expect(countdown()).toBe(`${zh.user_get_sms_again}(1)`);
    // At 59 seconds the count would be 0, which is never shown: the button returns instead.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('code-countdown')).toBeNull();
    expect(screen.getByTestId('code-request').textContent).toBe(zh.user_get_text_sms);
    // A second code starts the whole wait again.
    await sendCode(world);
    expect(countdown()).toBe(`${zh.user_get_sms_again}(59)`);
    // A single timer means that the first wait cleared its interval; a leftover would make the
    // second count run too fast.
    expect(vi.getTimerCount()).toBe(1);
  });

  // The refusal is sent first on the same form, so the later timer can only come from the 200.
  // Unmounting must bring the count back to 0.
  it('does not start after a refusal, and stops when the screen goes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const world = accountFormWorld();
    await openForm(world, 'login');
    await sendCode(world, 491);
    expect(vi.getTimerCount()).toBe(0);
    await sendCode(world, 200);
    expect(vi.getTimerCount()).toBe(1);
    cleanup();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('is not started by a reply that comes after the screen has gone', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const world = accountFormWorld();
    await openForm(world, 'reset');
    // Holds the reply back, so that the screen can be removed while the request is still out.
    const held = world.backend.hold('/user/sendsms');
    fireEvent.click(screen.getByTestId('code-request'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    cleanup();
    await held.release({ status: 200 });
    // A timer started now would have no screen left to clear it, and would go on ticking.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The second click follows at once, before any reply, and must be dropped. The lock ends with
  // the reply, even a refusal, so the later press makes the total 2.
  it('ignores taps while a request is out', async () => {
    const world = accountFormWorld();
    await openForm(world, 'reset');
    const held = world.backend.hold('/user/sendsms');
    fireEvent.click(screen.getByTestId('code-request'));
    fireEvent.click(screen.getByTestId('code-request'));
    await settle();
    expect(world.backend.bodies('/user/sendsms')).toHaveLength(1);
    await held.release({ status: 491 });
    await settle();
    await press('code-request');
    expect(world.backend.bodies('/user/sendsms')).toHaveLength(2);
  });
});

describe('the captcha', () => {
  // A reload clears the picture on login and signup before the new one is there, while the reset
  // form leaves the old one in place.
  it.each<[CodeForm, boolean]>([
    ['login', false],
    ['signup', false],
    ['reset', true],
  ])('on the %s form, while a new one is asked for, keeps the old picture: %s', async (form, kept) => {
    const world = accountFormWorld();
    await openForm(world, form);
    const first = (screen.getByTestId('captcha-picture') as HTMLImageElement).src;
    // This answer brings no new captcha, so what remains on screen is only what the form did with
    // the old one.
    world.backend.answer('/user/getCaptcha', { status: -1 });
    await press('captcha-reload');
    const picture = screen.queryByTestId('captcha-picture') as HTMLImageElement | null;
    expect(picture?.src ?? null).toBe(kept ? first : null);
  });

  // The markup has an XML prolog, an event handler, a script and the characters #, % and quotes.
  // The picture must go through an `img` element, where browsers do not run scripts in an SVG, and
  // nothing of it may land in the page's own tree.
  it('is drawn only as a picture from a percent-encoded data address', async () => {
    const world = accountFormWorld();
    const markup =
      '<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><text fill="#123456">A%B</text><script>alert(2)</script></svg>';
    world.backend.answer('/user/getCaptcha', { status: 200, data: { captcha: markup, ucode: 'uc-x' } });
    await openForm(world, 'reset');
    const picture = screen.getByTestId('captcha-picture') as HTMLImageElement;
    expect(picture.tagName).toBe('IMG');
    // The address starts at "<svg", so the prolog is cut off. Decoding gives back the rest
    // exactly, which works for "A%B" only if the percent sign was itself encoded.
    expect(decodeURIComponent(picture.getAttribute('src') ?? '')).toBe(
      `data:image/svg+xml;utf8,${markup.slice(markup.indexOf('<svg'))}`,
    );
    // A raw # would end the data and begin a fragment, cutting the picture off at its first colour
    // value.
    expect(picture.getAttribute('src')).not.toMatch(/[#<>"]/);
    expect(document.querySelector('script')).toBeNull();
    expect(document.querySelector('svg[onload]')).toBeNull();
  });
});
