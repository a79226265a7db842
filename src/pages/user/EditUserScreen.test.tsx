/*
 * Drives the profile editor over a scripted backend, platform and navigation, and checks what
 * saving, uploading an avatar and logging out do to the outside world. openEditor first stores a
 * user and fills the profile and the counters, then renders, because the screen's working copy
 * starts from what the store holds. A test scripts the replies it needs before acting, acts
 * through test IDs or the header button, and awaits settle before reading requests, stores, banner
 * and navigation calls. The stores keep the old profile until a save succeeds, and many checks
 * lean on that difference.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AccountFormWorld, accountFormWorld, press, settle, typeInto } from '../../app/testing/accountForms';
import { catalogs } from '../../i18n/testing/catalogs';
import type { UserInfo } from '../../stores/types';
import type { CurrentUser } from '../../utils/currentUser';
import { EditUserScreen } from './EditUserScreen';

const zh = catalogs.zh;
/**
 * The stored identity behind a save: member_id 31 goes out as user_id 31, next to the token. Its
 * id matches the id in PROFILE.
 */
const AMY: CurrentUser = { member_id: 31, member_name: 'amy', token: 'tok-31', isValidMobile: 1 };
/**
 * Two links are empty strings on purpose: an empty link is still sent with a save, while a link
 * the profile lacks is left out.
 */
const LINKS = {
  website_url: 'https://amy.example',
  github_url: 'https://github.example/amy',
  twitter_url: '',
  medium_url: 'https://medium.example/@amy',
  telegram_url: 't.me/amy',
  steemit_url: '',
};
/**
 * It holds more than a save sends: id, username and reputation appear in no expected request body,
 * so adding them to the request would fail the exact comparison.
 */
const PROFILE: UserInfo = {
  id: 31,
  username: 'amy',
  nickname: 'Amy',
  bio: 'Writes about EOS',
  avatar_path: 'http://pictures/amy.png',
  reputation: 88,
  ...LINKS,
};
const PICTURE = { uri: 'blob:http://app/7', type: 'image/png', name: 'me.png', size: 3 };

// Unmounts the screen and puts back the real console.error, so a test that silences it doesn't
// hide the errors of the next one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Leaving user out means AMY, while an explicit null means nobody is stored. The two must stay
 * distinct, which is why null is tested before the ?? fallback.
 */
async function openEditor(options: { user?: CurrentUser | null; profile?: UserInfo } = {}) {
  const world = accountFormWorld();
  if (options.user !== null) await world.graph.services.Utils.updateCurrentUser(options.user ?? AMY);
  world.graph.stores.userStore.updateUserInfo(options.profile ?? PROFILE);
  // Counters that are not all zero let the logout tests prove that they were reset.
  world.graph.stores.noticeStore.updateNoticeInfo([2, 1, 0]);
  const callback = vi.fn();
  // Rendering comes last: the form takes its working copy when the screen mounts, so a profile put
  // in the store later might not be what the inputs show.
  world.render(EditUserScreen, 'EditUserScreen', { title: zh.user_edit, headerRightText: zh.save, callback });
  await settle();
  return { world, callback };
}

/** The header's save button, as the screen put it in the navigation options. */
function saveButton(world: AccountFormWorld): { onPress(): void } {
  // The last setOptions call holds the button now in force, since the screen may set its header
  // more than once.
  const options = world.navigation.setOptions.mock.calls.at(-1)?.[0] as { headerRight(): React.JSX.Element };
  // The element is never mounted; its props are enough to call onPress. Repeated calls build new
  // elements that still act on the same form.
  return options.headerRight().props;
}

/**
 * onPress discards the promise of the save, so there is nothing to await from it and settle has to
 * let the request finish.
 */
async function save(world: AccountFormWorld) {
  saveButton(world).onPress();
  await settle();
}

const inputValue = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;

describe('saving the profile', () => {
  // The third column is spread into the expected body. With nobody stored it is {}, so the request
  // is still sent, but without user_id and token.
  it.each<[string, CurrentUser | null, object]>([
    ['as the stored user', AMY, { user_id: 31, token: 'tok-31' }],
    ['with nobody stored', null, {}],
  ])('%s sends the working copy, the links as loaded and an empty email', async (_, user, identity) => {
    const { world } = await openEditor({ user });
    world.backend.answer('/user/update', { status: 200 });
    typeInto('edit-user-nickname', 'Amy B.');
    // Clearing a field must send bio as '' and not drop it; dropping is reserved for fields that
    // have no value.
    typeInto('edit-user-bio', '');
    await save(world);
    expect(world.backend.bodies('/user/update')).toEqual([
      {
        ...identity,
        nickname: 'Amy B.',
        email: '',
        bio: '',
        avatar_path: 'http://pictures/amy.png',
        website_url: 'https://amy.example',
        github_url: 'https://github.example/amy',
        twitter_url: '',
        medium_url: 'https://medium.example/@amy',
        telegram_url: 't.me/amy',
        steemit_url: '',
      },
    ]);
  });

  // A profile with a nickname alone gives a body without bio, avatar or links, though email still
  // goes out empty. toEqual treats a key holding undefined like a missing one, so this checks
  // values and not the presence of such keys.
  it('leaves out the fields the profile has no value for', async () => {
    const { world } = await openEditor({ profile: { id: 31, username: 'amy', nickname: 'Amy' } });
    world.backend.answer('/user/update', { status: 200 });
    await save(world);
    expect(world.backend.bodies('/user/update')).toEqual([
      { user_id: 31, nickname: 'Amy', email: '', token: 'tok-31' },
    ]);
  });

  it('on 200 tells the opener first, then writes the store, then closes; an empty nickname is saved', async () => {
    const { world, callback } = await openEditor();
    world.backend.answer('/user/update', { status: 200 });
    const order: string[] = [];
    // Both mocks note the store's nickname at the moment they run. The opener still sees "Amy" and
    // goBack already sees "", which places the store write between the two calls.
    callback.mockImplementation((kind) =>
      order.push(`${kind} with the store at "${world.graph.stores.userStore.userInfo.nickname}"`),
    );
    world.navigation.goBack.mockImplementation(() =>
      order.push(`close with the store at "${world.graph.stores.userStore.userInfo.nickname}"`),
    );
    typeInto('edit-user-nickname', '');
    await save(world);
    expect(order).toEqual(['update with the store at "Amy"', 'close with the store at ""']);
    // The saved nickname is merged into the profile: id, username and reputation, which the
    // request doesn't carry, survive.
    expect(world.graph.stores.userStore.userInfo).toEqual({ ...PROFILE, nickname: '' });
  });

  it('keeps the edits and the store after a refusal, and says so', async () => {
    const { world, callback } = await openEditor();
    // One answer for each pass of the loop below: first a refusal with 405, then -1. Both must
    // give the same notice and leave the form ready for another try.
    world.backend.answer('/user/update', { status: 405 }, { status: -1 });
    typeInto('edit-user-bio', 'A new line');
    for (const _ of [1, 2]) {
      await save(world);
      expect(world.banner()).toEqual({ text: zh.user_edit_failed, kind: 'error' });
      expect(inputValue('edit-user-bio')).toBe('A new line');
    }
    expect(world.graph.stores.userStore.userInfo).toEqual(PROFILE);
    expect(callback).not.toHaveBeenCalled();
    expect(world.navigation.goBack).not.toHaveBeenCalled();
  });

  // Both presses happen before anything settles, so two requests go out and both succeed.
  // Whichever success is handled second must not tell the opener or go back again, since a second
  // goBack would close the screen underneath.
  it('closes once when two saves are answered 200', async () => {
    const { world, callback } = await openEditor();
    world.backend.answer('/user/update', { status: 200 });
    saveButton(world).onPress();
    saveButton(world).onPress();
    await settle();
    expect(world.backend.bodies('/user/update')).toHaveLength(2);
    expect(world.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('the avatar', () => {
  // Scripts the three stages of an upload in the order they are used: the picker yields PICTURE,
  // the backend hands out a token and a key, and the image host replies. The host's body is raw
  // text, so a JSON reply has to be written as a string.
  function scriptUpload(world: AccountFormWorld, hostReply: { status: number; text: string }) {
    world.graph.platform.imagePicker.script(PICTURE);
    world.backend.answer('/fileUpload/generateToken', {
      status: 200,
      data: { token: 'up-tok', key: 'avatars/31.png' },
    });
    world.graph.platform.uploadTransport.script({ reply: hostReply });
  }

  it('shows the uploaded picture from the image host at once; leaving without a save keeps the store', async () => {
    const { world } = await openEditor();
    scriptUpload(world, { status: 200, text: '{"key":"avatars/31.png"}' });
    await press('edit-user-avatar');
    // The address is the preview prefix followed directly by the key, with no slash put between
    // them, so the prefix has to bring its own separator.
    const address = `${world.graph.services.ConfigLoader.env.previewImgUrl}avatars/31.png`;
    expect(screen.getByTestId('edit-user-avatar-picture').querySelector('img')?.getAttribute('src')).toBe(address);
    // Unmounting here stands for leaving the screen. The upload changed the working copy, and the
    // store must still hold the earlier picture.
    cleanup();
    expect(world.graph.stores.userStore.userInfo.avatar_path).toBe('http://pictures/amy.png');
    // Exactly one show and one hide: the busy overlay must not stay up after the upload.
    expect(world.loader.map((effect) => effect.isVisible)).toEqual([true, false]);
  });

  it('sends the uploaded picture with the next save', async () => {
    const { world } = await openEditor();
    scriptUpload(world, { status: 200, text: '{"key":"avatars/31.png"}' });
    world.backend.answer('/user/update', { status: 200 });
    await press('edit-user-avatar');
    await save(world);
    const address = `${world.graph.services.ConfigLoader.env.previewImgUrl}avatars/31.png`;
    expect(world.backend.bodies('/user/update')[0]?.avatar_path).toBe(address);
    expect(world.graph.stores.userStore.userInfo.avatar_path).toBe(address);
  });

  // Each row stops the upload at a different stage: at the host after a granted token, at the
  // token after a picked image, or in the picker itself. All three must end in the same quiet
  // state.
  it.each<[string, (world: AccountFormWorld) => void]>([
    ['a refused upload', (world) => scriptUpload(world, { status: 415, text: '{"error":"no picture"}' })],
    [
      'a refused token',
      (world) => {
        world.graph.platform.imagePicker.script(PICTURE);
        world.backend.answer('/fileUpload/generateToken', { status: 500 });
      },
    ],
    ['a picker error', (world) => world.graph.platform.imagePicker.script(new Error('camera broke'))],
  ])('%s only hides the busy overlay: no notice, no error-log entry, the avatar stays', async (_, script) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { world } = await openEditor();
    script(world);
    await press('edit-user-avatar');
    expect(world.banner()).toBeNull();
    expect(world.backend.bodies('/errorLog/add')).toEqual([]);
    // The fallback covers a run in which the overlay was never shown, where the list is empty and
    // at(-1) gives undefined.
    expect(world.loader.at(-1)?.isVisible ?? false).toBe(false);
    expect(screen.getByTestId('edit-user-avatar-picture').querySelector('img')?.getAttribute('src')).toBe(
      'http://pictures/amy.png',
    );
  });
});

describe('logging out', () => {
  // Opens the sheet through the screen's own button and waits for its title before looking for the
  // option, because the logout label is also on the footer and would be found too early.
  async function choose(option: string) {
    await press('edit-user-logout');
    expect(await screen.findByText(zh.user_logout_tip)).toBeTruthy();
    // The sheet's option, drawn after the footer button of the same text.
    const [sheetOption] = (await screen.findAllByText(option)).slice(-1);
    // findAllByText rejects when nothing matches, so the condition serves the type checker and
    // does not skip a missing option.
    if (sheetOption) fireEvent.click(sheetOption);
    await settle();
  }

  it('empties the profile and counters, removes the stored user, then says so, tells the opener, closes and reloads the communities', async () => {
    const { world, callback } = await openEditor();
    const order: string[] = [];
    callback.mockImplementation((kind) => order.push(kind));
    world.navigation.goBack.mockImplementation(() => order.push('close'));
    // The listener is attached before the logout starts; the event is announced during the logout,
    // and a later listener would miss it.
    world.graph.services.appEvents.on('reloadCommunities', () => order.push('reloadCommunities'));
    await choose(zh.user_logout);
    expect(order).toEqual(['signOut', 'close', 'reloadCommunities']);
    expect(world.graph.stores.userStore.userInfo).toEqual({});
    expect(world.graph.stores.noticeStore.noticeInfo).toEqual({ more: 0, detail: [0, 0, 0] });
    expect(world.graph.platform.keyValueStore.data.has('currentUser')).toBe(false);
    expect(world.banner()).toEqual({ text: zh.user_logout_success, kind: 'success' });
    // Error-log calls are filtered out, so the check says that logging out sends no other request
    // to the backend.
    expect(world.backend.calls.filter((call) => call.path !== '/errorLog/add')).toEqual([]);
  });

  // The profile, the stored user, the opener and the navigation are checked separately, because a
  // logout touches each of them in a different step.
  it('changes nothing on "Cancel"', async () => {
    const { world, callback } = await openEditor();
    await choose(zh.btn_cancel);
    expect(world.graph.stores.userStore.userInfo).toEqual(PROFILE);
    expect(await world.storedUser()).toEqual(AMY);
    expect(callback).not.toHaveBeenCalled();
    expect(world.navigation.goBack).not.toHaveBeenCalled();
  });

  it('stays open, with no notice, when the stored user cannot be removed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { world, callback } = await openEditor();
    // Set after openEditor, which itself writes the current user to this storage and would be
    // caught by the failure.
    world.graph.platform.keyValueStore.failing = true;
    await choose(zh.user_logout);
    // The profile and counters are emptied before the stored user is removed, so they stay empty
    // when the removal fails. The notice, the opener, the closing and the reload come after the
    // removal and don't happen.
    expect(world.graph.stores.userStore.userInfo).toEqual({});
    expect(world.graph.stores.noticeStore.noticeInfo.more).toBe(0);
    expect(world.banner()).toBeNull();
    expect(callback).not.toHaveBeenCalled();
    expect(world.navigation.goBack).not.toHaveBeenCalled();
    expect(world.communityReloads()).toBe(0);
  });
});
