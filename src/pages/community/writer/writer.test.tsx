// The talk writer and its tag picker on a real stack over the app's graph: the backend scripted
// and read on the wire, the picker and the upload host faked, the modal alerts answered here.
import { act, cleanup, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { press, settle, typeInto } from '../../../app/testing/accountForms';
import { answerLastAlert, PICKED_PNG, shownBanner } from '../../../app/testing/graphProbes';
import { screenStack } from '../../../app/testing/screenStack';
import { scriptedBackend } from '../../../app/testing/scriptedBackend';
import { createTestGraph } from '../../../app/testing/testGraph';
import { catalogs } from '../../../i18n/testing/catalogs';
import { CommunityPostScreen } from './CommunityPostScreen';
import { CommunitySelectTagScreen } from './CommunitySelectTagScreen';

const en = catalogs.en;
/**
 * The release request takes its user_id from member_id and its token from here, which is why the
 * expected body below holds 52 and 'tok-52'.
 */
const USER = { member_id: 52, member_name: 'amy', token: 'tok-52', isValidMobile: 1 };
/**
 * Serves twice: as the createBy the writer is opened with, and as the id by which the scripted
 * backend recognises the request for the creator's tags.
 */
const CREATOR = 7;

// Unmounts what a test rendered; otherwise lookups by test id in the next test could find elements
// left from the one before.
afterEach(cleanup);

/**
 * Each call builds its own backend, graph and stack, so posts, alerts and banners start empty.
 * Replies and the user are in place before the writer opens, because it may ask for them as soon
 * as it mounts.
 */
async function openWriter(extra: { tag?: string; tags?: { own?: string[]; creator?: string[] } } = {}) {
  const backend = scriptedBackend();
  // Rows have the { tag } shape that tagsOf reads. A list left out becomes a successful reply with
  // no rows, not a failed one.
  const tagRows = (tags: string[] = []) => ({ status: 200, data: tags.map((tag) => ({ tag })) });
  // Both tag requests go to the same path and differ by user_id. Number lets 7 and '7' match
  // alike; a missing id becomes NaN, which equals nothing, and so gets the writer's own list.
  backend.answer('/community/getUserTags', (body) =>
    Number(body.user_id) === CREATOR ? tagRows(extra.tags?.creator) : tagRows(extra.tags?.own),
  );
  const graph = createTestGraph({ platform: { fetch: backend.fetch } });
  await graph.services.Utils.updateCurrentUser(USER);
  // The screens expect different props; the cast to a component of never lets them share one map.
  const stack = screenStack(
    {
      CommunityPostScreen: CommunityPostScreen as unknown as ComponentType<never>,
      CommunitySelectTagScreen: CommunitySelectTagScreen as unknown as ComponentType<never>,
    },
    { graph, locale: 'en' },
  );
  const callbackPost = vi.fn();
  // The tag key is left out altogether when no tag is given, so the editor falls back to ''.
  stack.open('CommunityPostScreen', {
    communityId: 31,
    createBy: CREATOR,
    title: en.community_write,
    cancel: en.btn_cancel,
    release: en.release,
    callbackPost,
    ...(extra.tag === undefined ? {} : { tag: extra.tag }),
  });
  await settle();
  const { env } = graph.services.ConfigLoader;
  // Most probes are functions, so they read the state at the moment of the call. alerts is taken
  // once, yet tests see it grow as more alerts are shown.
  return {
    backend,
    graph,
    stack,
    callbackPost,
    env,
    alerts: graph.platform.alerts,
    answer: (text: string) => answerLastAlert(graph, text),
    banner: () => shownBanner(graph),
    posts: () => backend.bodies('/community/createTalk'),
    // Reduces each logged error to its type and detail, the pair the tests compare.
    errorTags: () => backend.bodies('/errorLog/add').map((body) => [body.errorType, body.errorDetail]),
    shown: () => stack.route()?.name,
    // A missing aria-disabled attribute counts as enabled; only the exact value 'true' means
    // disabled.
    releaseEnabled: () => screen.getByTestId('talk-writer-release').getAttribute('aria-disabled') !== 'true',
    /** A picture picked and stored on the upload host under `key`. */
    async upload(key: string) {
      // The token reply, the picked file and the host's reply are scripted before the press, since
      // the press starts the whole chain. The key ends up in the stored address: 'a.png' becomes
      // previewImgUrl followed by a.png.
      backend.answer('/fileUpload/generateToken', { status: 200, data: { token: `up-${key}`, key } });
      graph.platform.imagePicker.script(PICKED_PNG);
      graph.platform.uploadTransport.script({ reply: { status: 200, text: JSON.stringify({ key }) } });
      await press('talk-writer-add-image');
      await settle();
    },
  };
}

describe('the talk writer', () => {
  it('is enabled by the text alone, blanks included, and sends it as typed with its pictures and no tag', async () => {
    const world = await openWriter();
    expect(world.releaseEnabled()).toBe(false);
    await world.upload('a.png');
    // A picture makes the draft worth a leave prompt but does not enable release, which looks at
    // the text alone.
    expect(world.releaseEnabled()).toBe(false);
    typeInto('talk-writer-content', '   ');
    expect(world.releaseEnabled()).toBe(true);
    world.backend.answer('/community/createTalk', { status: 200, data: { talk_id: 9 } });
    await press('talk-writer-release');
    await settle();
    // Comparing the whole list also proves that exactly one request went out. The three blanks
    // arrive untrimmed, and the empty selected tag is sent as null.
    expect(world.posts()).toEqual([
      {
        content: '   ',
        images_url: [`${world.env.previewImgUrl}a.png`],
        community_id: 31,
        user_id: 52,
        tags: null,
        token: 'tok-52',
      },
    ]);
    expect(world.banner()).toEqual({ text: en.post_releaseSuccessfully, kind: 'success' });
    expect(world.callbackPost).toHaveBeenCalledTimes(1);
    // A successful post leaves without the prompt.
    expect(world.alerts).toEqual([]);
    // AgreementScreen is the route this stack reports once the writer has closed.
    expect(world.shown()).toBe('AgreementScreen');
  });

  it('sends nine pictures; a tenth brings the alert and nothing goes out', async () => {
    const world = await openWriter();
    typeInto('talk-writer-content', 'Pictures');
    for (let n = 1; n <= 9; n += 1) await world.upload(`${n}.png`);
    // The failure is deliberate: a success would close the writer, and the tenth picture could not
    // be added to the same draft.
    world.backend.answer('/community/createTalk', { status: 500, message: 'down' });
    await press('talk-writer-release');
    await settle();
    expect(world.posts()[0]?.images_url).toHaveLength(9);

    // The tenth upload goes through, because the limit is checked at release and not when a
    // picture is added: 10 > 9 stops it there.
    await world.upload('10.png');
    await press('talk-writer-release');
    await settle();
    expect(world.alerts.map(({ message }) => message)).toEqual([en.community_postImageCountTip]);
    expect(world.posts()).toHaveLength(1);
    // The limit check returns before posting is set, so the button does not stay inert after the
    // alert.
    expect(world.releaseEnabled()).toBe(true);
    // Removing one brings the count back under the limit.
    await press('talk-writer-remove-0');
    await press('talk-writer-release');
    await settle();
    expect(world.posts()[1]?.images_url).toHaveLength(9);
  });

  it('starts with the preset tag and sends it without the picker being opened', async () => {
    const world = await openWriter({ tag: 'wallets' });
    expect(screen.getByTestId('talk-writer-tag-text').textContent).toBe('wallets');
    typeInto('talk-writer-content', 'Tagged');
    // A reply without data is enough, since the editor decides by status alone.
    world.backend.answer('/community/createTalk', { status: 200 });
    await press('talk-writer-release');
    await settle();
    expect(world.posts()[0]?.tags).toEqual(['wallets']);
  });

  // Each row gives status, message, banner kind, banner text and expected log entries. 411 puts
  // the server's message into its text, so '3' shows up in the banner. 477 has no case of its own
  // and falls to the default, the only branch that also writes to the error log.
  it.each([
    [411, '3', 'error', en.post_releaseLimitError.replace('{message}', '3'), []],
    [478, 'low', 'error', en.reputation_error, []],
    [488, 'signed out', 'error', en.not_logon_err, []],
    [477, 'join first', 'error', en.post_releaseError, [['Community - addPost', 'join first']]],
  ])('answers %i with its banner and keeps the text', async (status, message, kind, text, logged) => {
    const world = await openWriter();
    typeInto('talk-writer-content', 'Kept');
    world.backend.answer('/community/createTalk', { status, message });
    await press('talk-writer-release');
    await settle();
    expect(world.banner()).toEqual({ text, kind });
    // Filtered by type, so that entries logged by other parts of the app do not affect the
    // comparison.
    expect(world.errorTags().filter(([type]) => type === 'Community - addPost')).toEqual(logged);
    expect(world.shown()).toBe('CommunityPostScreen');
    expect(world.releaseEnabled()).toBe(true);
    expect(world.callbackPost).not.toHaveBeenCalled();
  });

  it('stays inert while a post is in flight: a second tap sends nothing', async () => {
    const world = await openWriter();
    typeInto('talk-writer-content', 'Once');
    // The reply is withheld, which keeps posting true while the second tap is made.
    const held = world.backend.hold('/community/createTalk');
    await press('talk-writer-release');
    expect(world.releaseEnabled()).toBe(false);
    await press('talk-writer-release');
    await held.release({ status: 500, message: 'x' });
    await settle();
    // Counted after the held reply has been delivered and settled, so a second request that was
    // merely delayed would show up too.
    expect(world.posts()).toHaveLength(1);
  });

  it('treats a refused upload token as a failed upload', async () => {
    const world = await openWriter();
    world.backend.answer('/fileUpload/generateToken', { status: 500, message: 'no token' });
    world.graph.platform.imagePicker.script(PICKED_PNG);
    await press('talk-writer-add-image');
    await settle();
    expect(world.banner()).toEqual({ text: en.uploadFailed, kind: 'error' });
    // Checks only that the entry is among those logged, leaving room for others.
    expect(world.errorTags().map(([type]) => type)).toContain('uploadImg');
    expect(screen.queryByTestId('talk-writer-image-0')).toBeNull();
  });

  it('asks before leaving with text, by the header button and by the back key; leaves at once when empty', async () => {
    const world = await openWriter();
    typeInto('talk-writer-content', 'Draft');
    await press('talk-writer-cancel');
    expect(world.alerts.map(({ message }) => message)).toEqual([en.post_backTip]);
    // Cancel carries no handler, so the writer stays with its text, and the next attempt to leave
    // asks again.
    await world.answer(en.btn_cancel);
    expect(world.shown()).toBe('CommunityPostScreen');

    // The key press bypasses the press helper, so it is wrapped in act for React to apply its
    // updates. The count of 2 below includes the alert from the header button.
    await act(async () => void world.graph.platform.backKey.press());
    await settle();
    expect(world.alerts).toHaveLength(2);
    await world.answer(en.btn_submit);
    expect(world.shown()).toBe('AgreementScreen');

    // A second world within the same test: its alerts list is new, so the two prompts above do not
    // count here.
    const empty = await openWriter();
    await press('talk-writer-cancel');
    expect(empty.alerts).toEqual([]);
    expect(empty.shown()).toBe('AgreementScreen');
  });
});

describe('the tag picker', () => {
  it('lists the creator’s and the writer’s tags; a pick fills the chip and closes the picker', async () => {
    const world = await openWriter({ tags: { creator: ['news', 'help'], own: ['mine'] } });
    await press('talk-writer-tag');
    expect(world.shown()).toBe('CommunitySelectTagScreen');
    expect(screen.getByTestId('tag-picker-president').textContent).toContain(en.presidentTag);
    expect(screen.getByTestId('tag-picker-recent').textContent).toContain('mine');
    // The index is the place in the creator's list, counted from zero: 1 is 'help'.
    await press('tag-picker-president-1');
    expect(world.shown()).toBe('CommunityPostScreen');
    expect(screen.getByTestId('talk-writer-tag-text').textContent).toBe('help');
  });

  it('shows "~" with no tags; the dialog takes a new tag exactly as typed', async () => {
    const world = await openWriter();
    await press('talk-writer-tag');
    expect(screen.getByTestId('tag-picker-empty').textContent).toBe('~');
    await press('tag-picker-add');
    expect(screen.getByTestId('tag-picker-submit').getAttribute('aria-disabled')).toBe('true');
    // Two blanks in front and one behind must survive to the chip, which a trim anywhere on the
    // way would break.
    typeInto('tag-picker-input', '  new tag ');
    await press('tag-picker-submit');
    expect(world.shown()).toBe('CommunityPostScreen');
    expect(screen.getByTestId('talk-writer-tag-text').textContent).toBe('  new tag ');
  });

  // Opens the picker directly, without the writer, so that a mock onChange shows exactly what is
  // reported.
  it('leaves the current tag inert', async () => {
    const onChange = vi.fn();
    const graph = createTestGraph();
    const stack = screenStack(
      { CommunitySelectTagScreen: CommunitySelectTagScreen as unknown as ComponentType<never> },
      { graph },
    );
    stack.open('CommunitySelectTagScreen', {
      title: en.post_selectTag,
      rightTitle: en.btn_add,
      currentTag: 'news',
      presidentTags: ['news', 'help'],
      recentlyUsedTags: [],
      onChange,
    });
    await settle();
    await press('tag-picker-president-0');
    expect(onChange).not.toHaveBeenCalled();
    // The route is checked as well as the callback, because a tap on the current tag must not
    // close the picker either.
    expect(stack.route()?.name).toBe('CommunitySelectTagScreen');
    await press('tag-picker-president-1');
    expect(onChange).toHaveBeenCalledWith('help');
  });
});
