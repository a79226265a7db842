// What the four account forms share: the form checks before anything is sent, and one password
// typed anywhere giving one digest.
import { cleanup, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { type AccountFormWorld, accountFormWorld, press, settle, typeInto } from '../../app/testing/accountForms';
import { catalogs } from '../../i18n/testing/catalogs';
import { passwordDigest } from '../../services/digests';
import { ChangePwdScreen } from './ChangePwdScreen';
import { LoginScreen } from './LoginScreen';
import { ResetPwdScreen } from './ResetPwdScreen';
import { SignupScreen } from './SignupScreen';

const zh = catalogs.zh;

afterEach(cleanup);

type Form = 'login' | 'mobileLogin' | 'binding' | 'signup' | 'change' | 'reset';

interface FormCase {
  screen: ComponentType<never>;
  route: 'LoginScreen' | 'SignupScreen' | 'ChangePwdScreen' | 'ResetPwdScreen';
  params?: object;
  submit: string;
  /** Requests the submit would send. */
  paths: string[];
  /** Every field filled with an acceptable value. */
  fill(): void;
  /** Where the form's password or number goes. */
  fields: Partial<Record<'name' | 'password' | 'confirm' | 'mobile' | 'captcha' | 'code', string>>;
}

const mobileFields = { mobile: 'mobile-input', captcha: 'captcha-input', code: 'code-input' };
const fillMobile = () => {
  typeInto('mobile-input', '13712345678');
  typeInto('captcha-input', 'wxyz');
  typeInto('code-input', '654321');
};

const FORMS: Record<Form, FormCase> = {
  login: {
    screen: LoginScreen,
    route: 'LoginScreen',
    submit: 'login-submit',
    paths: ['/user/login'],
    fill: () => {
      typeInto('login-username', 'amy');
      typeInto('login-password', 'amy-pass-1');
    },
    fields: { name: 'login-username', password: 'login-password' },
  },
  mobileLogin: {
    screen: LoginScreen,
    route: 'LoginScreen',
    submit: 'login-submit',
    paths: ['/user/login'],
    fill: fillMobile,
    fields: mobileFields,
  },
  binding: {
    screen: LoginScreen,
    route: 'LoginScreen',
    params: { fromScreen: 'wechat_binding' },
    submit: 'login-submit',
    paths: ['/wechat/bindmobile'],
    fill: fillMobile,
    fields: mobileFields,
  },
  signup: {
    screen: SignupScreen,
    route: 'SignupScreen',
    params: { headerRightText: zh.user_login_account },
    submit: 'signup-submit',
    paths: ['/user/signup'],
    fill: () => {
      typeInto('signup-username', 'newcomer');
      typeInto('signup-password', 'secret-pass');
      fillMobile();
    },
    fields: { name: 'signup-username', password: 'signup-password', ...mobileFields },
  },
  change: {
    screen: ChangePwdScreen,
    route: 'ChangePwdScreen',
    params: { title: zh.user_changePassword },
    submit: 'change-password-submit',
    paths: ['/user/changepassword'],
    fill: () => {
      typeInto('change-password-old', 'old-pass-1');
      typeInto('change-password-new', 'new-pass-22');
      typeInto('change-password-confirm', 'new-pass-22');
    },
    fields: { password: 'change-password-new', confirm: 'change-password-confirm' },
  },
  reset: {
    screen: ResetPwdScreen,
    route: 'ResetPwdScreen',
    params: { title: zh.user_resetPassword },
    submit: 'reset-password-submit',
    paths: ['/user/resetpassword'],
    fill: () => {
      fillMobile();
      typeInto('reset-password-new', 'reset-pass-1');
      typeInto('reset-password-confirm', 'reset-pass-1');
    },
    fields: { password: 'reset-password-new', confirm: 'reset-password-confirm', ...mobileFields },
  },
};

async function openForm(world: AccountFormWorld, form: Form) {
  const { screen: Screen, route, params } = FORMS[form];
  world.render(Screen, route, params);
  await settle();
  if (form === 'mobileLogin') await press('login-mobile-mode');
}

type Field = keyof FormCase['fields'];
/** A bad value typed into one field of an otherwise good form; `null`: the button stays inert. */
type BadInput = [Form, Field, string, string | null, 'error' | 'warning' | null];

const NAME_21 = 'a'.repeat(21);
const BAD_INPUTS: BadInput[] = [
  ['login', 'name', NAME_21, zh.userNameMaxLength, 'error'],
  ['signup', 'name', NAME_21, zh.userNameMaxLength, 'error'],
  ['login', 'password', '1234567', zh.passwordMinLength, 'error'],
  ['signup', 'password', ' 1234567 ', zh.passwordMinLength, 'error'],
  ['change', 'password', '1234567', zh.passwordMinLength, 'warning'],
  ['reset', 'password', '1234567', zh.passwordMinLength, 'error'],
  // Trimmed as they are typed, blanks leave the login and sign-up fields empty.
  ['login', 'password', '        ', null, null],
  ['signup', 'password', '        ', null, null],
  ['change', 'password', '        ', zh.passwordRequire, 'warning'],
  ['reset', 'password', '        ', zh.passwordRequire, 'error'],
  ['mobileLogin', 'mobile', '13712345', zh.mobileRegex, 'error'],
  ['binding', 'mobile', '13712345', zh.mobileRegex, 'error'],
  ['signup', 'mobile', '13712345', zh.mobileRegex, 'error'],
  ['reset', 'mobile', '13712345', zh.mobileRegex, 'error'],
  ['mobileLogin', 'captcha', '   ', null, null],
  ['signup', 'captcha', '', null, null],
  ['reset', 'captcha', '', null, null],
  ['binding', 'code', '', null, null],
  ['reset', 'code', ' ', null, null],
  ['change', 'confirm', 'new-pass-23', zh.confirmPasswordError, 'warning'],
  ['reset', 'confirm', 'reset-pass-2', zh.confirmPasswordError, 'error'],
];

describe('the account forms refuse bad input before sending anything', () => {
  it.each(BAD_INPUTS)('%s with a %s of %j: %s', async (form, field, value, text, kind) => {
    const world = accountFormWorld();
    await world.graph.services.Utils.updateCurrentUser({ member_id: 5, token: 'tok-5', isValidMobile: 0 });
    await openForm(world, form);
    FORMS[form].fill();
    typeInto(FORMS[form].fields[field] as string, value);
    const button = screen.getByTestId(FORMS[form].submit);
    expect(button.getAttribute('aria-disabled') === 'true').toBe(text === null);
    await press(FORMS[form].submit);
    expect(world.banner()).toEqual(text === null ? null : { text, kind });
    for (const path of FORMS[form].paths) expect(world.backend.bodies(path)).toEqual([]);
    expect(world.loader).toEqual([]);
  });

  it('lets a 20-character user name through the check', async () => {
    const world = accountFormWorld();
    world.backend.answer('/user/login', { status: 494 });
    await openForm(world, 'login');
    FORMS.login.fill();
    typeInto('login-username', 'a'.repeat(20));
    await press('login-submit');
    expect(world.backend.bodies('/user/login')).toHaveLength(1);
  });
});

describe('one account password, typed with blanks around it anywhere', () => {
  it('gives one digest at sign-up, login, change and reset', async () => {
    const typed = '  same-pass-1 ';
    const sent: unknown[] = [];
    const cases: Array<[Form, Field, string, string]> = [
      ['signup', 'password', '/user/signup', 'password'],
      ['login', 'password', '/user/login', 'password'],
      ['change', 'password', '/user/changepassword', 'password'],
      ['reset', 'password', '/user/resetpassword', 'password'],
    ];
    for (const [form, field, path, wire] of cases) {
      const world = accountFormWorld();
      world.backend.answer(path, { status: 500 });
      await openForm(world, form);
      FORMS[form].fill();
      typeInto(FORMS[form].fields[field] as string, typed);
      if (FORMS[form].fields.confirm) typeInto(FORMS[form].fields.confirm, typed);
      await press(FORMS[form].submit);
      sent.push(world.backend.bodies(path)[0]?.[wire]);
      cleanup();
    }
    expect(sent).toEqual(Array(4).fill(passwordDigest('same-pass-1')));
  });

  it('is also the old password of a change, trimmed alike', async () => {
    const world = accountFormWorld();
    world.backend.answer('/user/changepassword', { status: 495 });
    await openForm(world, 'change');
    FORMS.change.fill();
    typeInto('change-password-old', ' same-pass-1  ');
    await press('change-password-submit');
    expect(world.backend.bodies('/user/changepassword')[0]?.oldpassword).toBe(passwordDigest('same-pass-1'));
  });
});

describe('one request in flight per form', () => {
  it.each<[Form, string]>([
    ['login', '/user/login'],
    ['binding', '/wechat/bindmobile'],
    ['signup', '/user/signup'],
    ['change', '/user/changepassword'],
    ['reset', '/user/resetpassword'],
  ])('the %s form ignores taps until its reply', async (form, path) => {
    const world = accountFormWorld();
    const held = world.backend.hold(path);
    await openForm(world, form);
    FORMS[form].fill();
    await press(FORMS[form].submit);
    await press(FORMS[form].submit);
    expect(world.backend.bodies(path)).toHaveLength(1);
    await held.release({ status: 500 });
    await settle();
    await press(FORMS[form].submit);
    expect(world.backend.bodies(path)).toHaveLength(2);
  });
});

describe('an exception inside a login step', () => {
  it('hides the busy overlay and goes to the error log under "login"', async () => {
    const world = accountFormWorld();
    await openForm(world, 'binding');
    FORMS.binding.fill();
    // The stored user cannot be read: the binding cannot go on.
    world.graph.services.Utils.getCurrentUser = () => Promise.reject(new Error('key-value store unavailable'));
    await press('login-submit');
    expect(world.loader.map((effect) => effect.isVisible)).toEqual([true, false]);
    expect(world.backend.bodies('/wechat/bindmobile')).toEqual([]);
    expect(world.backend.bodies('/errorLog/add')).toMatchObject([
      { errorType: 'login', errorDetail: expect.stringContaining('key-value store unavailable') },
    ]);
  });
});
