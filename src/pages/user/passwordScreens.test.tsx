/*
 * Drives the two password screens through their inputs and buttons and checks what leaves them:
 * request bodies, banner, loader events, stored user and navigation. Each test builds its own
 * world with `accountFormWorld`, sets the backend's answers, opens the screen, types and presses
 * submit. The account tests run against faked backend paths, while the wallet tests use the key
 * service and wallet database of the world's graph. Answers must be set before the press, and the
 * captcha's before the reset screen is rendered.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AccountFormWorld, accountFormWorld, press, settle, typeInto } from '../../app/testing/accountForms';
import type { CurrentAccount } from '../../engine/wallet/types';
import type { Account } from '../../engine/walletDB/records';
import { catalogs } from '../../i18n/testing/catalogs';
import { codeDigest, passwordDigest } from '../../services/digests';
import { ChangePwdScreen } from './ChangePwdScreen';
import { ResetPwdScreen } from './ResetPwdScreen';

const zh = catalogs.zh;
/**
 * The change request must carry this id and token back, as `id: 52` and `token: 'tok-52'`.
 */
const MEMBER = { member_id: 52, member_name: 'amy', token: 'tok-52', isValidMobile: 1 };

// Unmounts the rendered screen, so the next test finds each test id only once.
afterEach(cleanup);

/** A signed-in user with a profile and unread counts, as a logout finds them. */
async function signedIn(world: AccountFormWorld) {
  await world.graph.services.Utils.updateCurrentUser(MEMBER);
  world.graph.stores.userStore.updateUserInfo({ id: 52, username: 'amy' });
  // The counts are not zero, so the zeros expected after a logout show that they were really
  // cleared.
  world.graph.stores.noticeStore.updateNoticeInfo([2, 0, 1]);
}

/**
 * Shared by the change and the reset: profile, counts and stored user are gone, the community page
 * was reloaded once, and navigation was reset to the User tab.
 */
async function expectLoggedOutToUserTab(world: AccountFormWorld) {
  expect(world.graph.stores.userStore.userInfo).toEqual({});
  expect(world.graph.stores.noticeStore.noticeInfo).toEqual({ more: 0, detail: [0, 0, 0] });
  expect(await world.graph.services.Storage.get('currentUser')).toBeNull();
  expect(world.communityReloads()).toBe(1);
  // The whole list of dispatched actions is compared, so a second dispatch would fail as well as a
  // wrong one.
  const reset = world.navigation.dispatch.mock.calls.map(([action]) => action);
  expect(reset).toEqual([
    expect.objectContaining({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'Home', params: { screen: 'User' } }] },
    }),
  ]);
}

describe('ChangePwdScreen for the community account', () => {
  async function openChange(world: AccountFormWorld) {
    await signedIn(world);
    world.render(ChangePwdScreen, 'ChangePwdScreen', { title: zh.user_changePassword });
    await settle();
  }

  // The confirmation repeats the new password unless a test passes its own.
  function fill(oldPwd: string, newPwd: string, confirm = newPwd) {
    typeInto('change-password-old', oldPwd);
    typeInto('change-password-new', newPwd);
    typeInto('change-password-confirm', confirm);
  }

  it('after a 200 says so, empties the inputs, logs out and shows only the User tab', async () => {
    const world = accountFormWorld();
    world.backend.answer('/user/changepassword', { status: 200 });
    await openChange(world);
    // The new password and its confirmation have their blanks on different sides: they match only
    // if both are trimmed before the check.
    fill(' old-pass-1 ', 'new-pass-22 ', ' new-pass-22');
    await press('change-password-submit');
    // The digests are of the trimmed texts, so 'old-pass-1' is what counts, not ' old-pass-1 '.
    expect(world.backend.bodies('/user/changepassword')).toEqual([
      { id: 52, oldpassword: passwordDigest('old-pass-1'), password: passwordDigest('new-pass-22'), token: 'tok-52' },
    ]);
    // Success is shown with the kind 'warning' too; on this screen the text alone tells the
    // outcomes apart.
    expect(world.banner()).toEqual({ text: zh.user_PwdModifiedSuccessfully, kind: 'warning' });
    for (const id of ['change-password-old', 'change-password-new', 'change-password-confirm']) {
      expect((screen.getByTestId(id) as HTMLInputElement).value).toBe('');
    }
    await expectLoggedOutToUserTab(world);
  });

  // The row with -1 makes the request itself reject instead of answering with a status; it must
  // end in the same general failure text as 405.
  it.each<[number, string]>([
    [495, zh.user_PwdModifiedOldPwdError],
    [405, zh.user_PwdModifiedFailed],
    [-1, zh.user_PwdModifiedFailed],
  ])('answers status %i with "%s" as a warning and stays signed in', async (status, text) => {
    const world = accountFormWorld();
    world.backend.answer(
      '/user/changepassword',
      status === -1 ? () => Promise.reject(new Error('offline')) : { status },
    );
    await openChange(world);
    fill('old-pass-1', 'new-pass-22');
    await press('change-password-submit');
    expect(world.banner()).toEqual({ text, kind: 'warning' });
    // The stored user must survive a refused change, as only a 200 logs out.
    expect(await world.storedUser()).toEqual(MEMBER);
    expect(world.navigation.dispatch).not.toHaveBeenCalled();
  });

  it('has its title centred and nothing at the right, and submits only with all three filled', async () => {
    const world = accountFormWorld();
    await openChange(world);
    expect(world.navigation.setOptions).toHaveBeenCalledWith({ headerTitleAlign: 'center' });
    const enabled = () => screen.getByTestId('change-password-submit').getAttribute('aria-disabled') !== 'true';
    typeInto('change-password-old', 'x');
    // Eight blanks: long enough to look like a password, yet nothing is left after trimming. The
    // button is still off here because the confirmation is empty.
    typeInto('change-password-new', '        ');
    expect(enabled()).toBe(false);
    typeInto('change-password-confirm', ' ');
    // Blanks only count as typed for the button; the check then refuses them.
    expect(enabled()).toBe(true);
    await press('change-password-submit');
    expect(world.banner()).toEqual({ text: zh.passwordRequire, kind: 'warning' });
    // The form rules refuse before any request is made.
    expect(world.backend.bodies('/user/changepassword')).toEqual([]);
  });
});

describe('ChangePwdScreen for a wallet account', () => {
  const P = 'old wallet pass';
  // The outer blanks are deliberate: if the wallet path trimmed like the account path, the checks
  // on `Q` and `Q.trim()` below would swap.
  const Q = ' new wallet pass ';
  // The well-known public BIP-39 test phrase, which gives the same keys on every run.
  const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

  // Stores an account encrypted under `P`, unlocks the wallet with it and opens the screen in
  // wallet mode. Returns the key service and the account reference, so tests can try passwords
  // afterwards.
  async function openWalletChange(world: AccountFormWorld) {
    const { services, stores } = world.graph;
    const keys = await services.loadKeyService();
    const derived = keys.generateKeys(MNEMONIC, 0);
    // The password cipher, the mnemonic and both private keys all depend on `P`. `backup` starts
    // as false so that a later true can be noticed.
    const account: Account = {
      uuid: 'wallet-acct',
      name: 'zafoalice111',
      index: 0,
      backup: false,
      password: keys.passwordCipher(P),
      mnemonic: keys.encrypt(MNEMONIC, P),
      keys: [derived.owner, derived.active].map((pair, n) => ({
        uuid: `key-${n}`,
        pub: pair.pub,
        pri: keys.encrypt(pair.pri, P),
      })),
    };
    await services.WalletDB.addAccount(account);
    const current: CurrentAccount = { name: account.name, uuid: account.uuid, network: 'eos' };
    // The wallet was unlocked with the old password before.
    void stores.walletStore.unlock(current);
    // Answers the unlock request started just above, which is why that one isn't awaited.
    expect(await stores.walletStore.submitPassword(P)).toBe('unlocked');
    // Without an open wallet at the start, the later check that it is locked would prove nothing.
    expect(stores.walletStore.islock).toBe(false);
    world.render(ChangePwdScreen, 'ChangePwdScreen', {
      title: zh.user_changePassword,
      changeType: 'wallet',
      currentAccount: current,
    });
    await settle();
    return { keys, current };
  }

  it('re-encrypts the account under the new password exactly as typed, locks the wallet and goes back', async () => {
    const world = accountFormWorld();
    const { keys, current } = await openWalletChange(world);
    typeInto('change-password-old', P);
    typeInto('change-password-new', Q);
    typeInto('change-password-confirm', Q);
    await press('change-password-submit');
    // Re-encrypting and the database write take a few turns more on a loaded machine.
    await vi.waitFor(() => expect(world.navigation.goBack).toHaveBeenCalledTimes(1));

    // The new password works with its blanks, not without them, and the old one no longer works.
    expect(await keys.verifyPassword(Q, current)).toBe(true);
    expect(await keys.verifyPassword(Q.trim(), current)).toBe(false);
    expect(await keys.verifyPassword(P, current)).toBe(false);
    // The record was stored with `backup: false`, so the password change also sets this mark.
    expect((await world.graph.services.WalletDB.getAccountByUUID(current.uuid))?.backup).toBe(true);
    // Locking must drop the cached password as well, or the old one would linger after the change.
    expect(world.graph.services.KeyCache.getPassword()).toBeNull();
    expect(world.graph.stores.walletStore.islock).toBe(true);
    expect(world.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(world.banner()).toEqual({ text: zh.wallet_password_changed, kind: 'warning' });
    // Nothing of it goes to the backend, and the community sign-in is untouched.
    expect(world.backend.calls.filter((call) => call.path !== '/user/getCaptcha')).toEqual([]);
  });

  it('with a wrong old password says so, changes nothing and stays', async () => {
    const world = accountFormWorld();
    const { keys, current } = await openWalletChange(world);
    // A copy of the record before the attempt, compared as a whole afterwards.
    const before = await world.graph.services.WalletDB.getAccountByUUID(current.uuid);
    // One blank too many makes the old password wrong, as wallet passwords are not trimmed.
    typeInto('change-password-old', `${P} `);
    typeInto('change-password-new', Q);
    typeInto('change-password-confirm', Q);
    await press('change-password-submit');
    await vi.waitFor(() => expect(world.banner()).toEqual({ text: zh.user_PwdModifiedOldPwdError, kind: 'warning' }));
    expect(await world.graph.services.WalletDB.getAccountByUUID(current.uuid)).toEqual(before);
    expect(await keys.verifyPassword(P, current)).toBe(true);
    expect(world.navigation.goBack).not.toHaveBeenCalled();
    // The cached password is still `P`: a failed change does not lock the wallet.
    expect(world.graph.services.KeyCache.getPassword()).toBe(P);
  });
});

describe('ResetPwdScreen', () => {
  // Fills the whole form, with blanks around the passwords on different sides. It does not sign
  // in; a test that needs a user does so first.
  async function openReset(world: AccountFormWorld) {
    world.render(ResetPwdScreen, 'ResetPwdScreen', { title: zh.user_resetPassword });
    await settle();
    typeInto('mobile-input', '13712345678');
    // Typed in lower case, while the body expected below holds the digest of 'WXYZ': the case of
    // the answer must not matter.
    typeInto('captcha-input', 'wxyz');
    typeInto('code-input', '654321');
    typeInto('reset-password-new', ' reset-pass-1');
    typeInto('reset-password-confirm', 'reset-pass-1 ');
  }

  it('after a 200 says so, logs out and shows only the User tab', async () => {
    const world = accountFormWorld();
    world.backend.answer('/user/getCaptcha', { status: 200, data: { captcha: '<svg/>', ucode: 'uc-on-screen' } });
    world.backend.answer('/user/resetpassword', { status: 200 });
    await signedIn(world);
    await openReset(world);
    await press('reset-password-submit');
    expect(world.backend.bodies('/user/resetpassword')).toEqual([
      {
        password: passwordDigest('reset-pass-1'),
        mobile: '+8613712345678',
        smscode: codeDigest('654321'),
        ucode: 'uc-on-screen',
        captchatext: codeDigest('WXYZ'),
      },
    ]);
    expect(world.banner()).toEqual({ text: zh.resetSuccessfully, kind: 'success' });
    // Exactly two loader events, shown with its title and then hidden.
    expect(world.loader.map((e) => [e.isVisible, e.title])).toEqual([
      [true, zh.user_resetting],
      [false, undefined],
    ]);
    await expectLoggedOutToUserTab(world);
  });

  // As for the password change, -1 stands for a rejected request, which must give the same text as
  // an unlisted status such as 500.
  it.each<[number, string]>([
    [491, zh.captchaRequire],
    [492, zh.verfyCodeRequire],
    [495, zh.resetErrorMobibleNotExist],
    [500, zh.resetError],
    [-1, zh.resetError],
  ])('answers status %i with "%s", the overlay gone and the form and captcha kept', async (status, text) => {
    const world = accountFormWorld();
    world.backend.answer(
      '/user/resetpassword',
      status === -1 ? () => Promise.reject(new Error('offline')) : { status },
    );
    await openReset(world);
    // Counted before the press, so the comparison at the end shows that a failed reset fetches no
    // new captcha.
    const captchas = world.backend.bodies('/user/getCaptcha').length;
    await press('reset-password-submit');
    expect(world.banner()).toEqual({ text, kind: 'error' });
    expect(world.loader.at(-1)?.isVisible).toBe(false);
    expect(world.navigation.dispatch).not.toHaveBeenCalled();
    expect(world.backend.bodies('/user/getCaptcha')).toHaveLength(captchas);
    // The input keeps its leading blank: trimming applies to the values sent, not to the field.
    expect((screen.getByTestId('reset-password-new') as HTMLInputElement).value).toBe(' reset-pass-1');
  });
});
