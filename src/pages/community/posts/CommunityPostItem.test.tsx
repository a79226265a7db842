/*
 * Renders the talk cell against scripted services and checks what it draws, what it sends and
 * where its taps lead. Before each test a new world is built, with its services, stores and a
 * signed-in user, and the two like calls are put into it. A test then replaces a scripted answer
 * if it needs another one, draws a talk, taps, waits with `settle` for the asynchronous steps and
 * reads the screen or the world's records.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { heldReply, type SocialWorld, scriptedOperation, socialWorld } from '../../../components/testing/socialHarness';
import { createFakeOpenLink } from '../../../platform/openLink.fake';
import { CommunityPostItem } from './CommunityPostItem';
import type { CommunityPostRow } from './communityPost';

let world: SocialWorld;
/**
 * The world's services hold this same object, so assigning `community.likePost` inside a test
 * reaches the cell. Assigning a whole new object to `community` would not.
 */
let community: { likePost: ReturnType<typeof scriptedOperation>; unlikePost: ReturnType<typeof scriptedOperation> };
beforeEach(async () => {
  world = socialWorld();
  community = { likePost: scriptedOperation({ status: 200 }), unlikePost: scriptedOperation({ status: 200 }) };
  // The HTML view's link opener, beside the cells' own services.
  Object.assign(world.services, { CommunityService: community, device: { openLink: createFakeOpenLink() } });
  // The profile gives the viewer's id and nickname, which an accepted like adds to the likers. The
  // request's id and token come from the sign-in below instead.
  world.userStore.updateUserInfo({ id: 7, nickname: 'Alice' });
  await world.signIn();
});

/**
 * A timer of zero runs after the promise steps already queued, and `act` applies the state changes
 * they cause before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The defaults are a bare talk: no tag, pictures, likes or comments. `fields` is spread last, so a
 * test names just the values it is about.
 */
function talk(fields: Partial<CommunityPostRow> = {}): CommunityPostRow {
  return {
    id: 501,
    user_id: 9,
    nickname: 'Bob',
    avatar_path: 'https://img.example.com/bob.png',
    community_user_type: '',
    zafo_user_type: 0,
    created_time: '03.05 9:07',
    tag: '',
    content: 'Hello',
    images_url: '[]',
    already_thumbup: 0,
    thumbup_count: 0,
    thumbup: [],
    reply_count: 0,
    comments: [],
    ...fields,
  };
}

/**
 * Each call makes new mocks for the host's callbacks and returns them beside the view, whose
 * `unmount` lets a test draw a second cell.
 */
function draw(info: CommunityPostRow, isJoined = true) {
  const host = { showCommentBox: vi.fn(), onShowMoreOption: vi.fn(), onChange: vi.fn() };
  const view = world.render(
    <CommunityPostItem
      info={info}
      communityId={31}
      createBy={3}
      isJoined={isJoined}
      navigation={world.nav}
      {...host}
    />,
  );
  return { ...view, host };
}

/**
 * Waits for the text to be drawn before collecting links; otherwise a case that expects none would
 * pass on an empty view. `queryAllByRole` gives an empty array where `getAllByRole` would throw.
 */
const links = async () => {
  await waitFor(() => expect(screen.getByTestId('talk-content').textContent).not.toBe(''));
  return screen.queryAllByRole('link').map((link) => link.textContent);
};

describe('a talk’s text', () => {
  it.each([
    [
      'an address with scheme, host, path and query is one link',
      'See https://a.example.com/x/y?z=1&w=2 now',
      ['https://a.example.com/x/y?z=1&w=2'],
    ],
    ['an address without its scheme stays text', 'See a.example.com/x now', []],
    [
      'the host ends in a point and two to four letters',
      'http://a.example.info/p, http://10.0.0.1/p',
      ['http://a.example.info/p'],
    ],
    ['an ftp address stays text', 'Files at ftp://files.example.com/a', []],
  ])('%s', async (_, content, expected) => {
    draw(talk({ content }));
    expect(await links()).toEqual(expected);
  });

  // Three of the payloads set `window.talkRan` if they run. Each content also holds plain text,
  // such as the "x", so the wait for a non-empty view can end.
  it.each([
    ['<script>window.talkRan=1</script>x', 'script'],
    ['<img src=x onerror="window.talkRan=1">x', 'img'],
    ['<a href="javascript:window.talkRan=1">prize</a>', 'a'],
    ['<iframe src="https://a.example.com"></iframe>x', 'iframe'],
  ])('draws %s without anything that runs', async (content, tag) => {
    draw(talk({ content }));
    await waitFor(() => expect(screen.getByTestId('talk-content').textContent).not.toBe(''));
    const container = screen.getByTestId('talk-content');
    // An `a` element may stay as long as its address is not a javascript one; for the other tags
    // the element itself must be gone.
    expect(container.querySelectorAll(`${tag === 'a' ? '[href^="javascript"]' : tag}`)).toHaveLength(0);
    // Looks at every element drawn, not just the tag under test, so a handler attribute carried
    // over to another element would fail too.
    const attributes = [...container.querySelectorAll('*')].flatMap((element) => element.getAttributeNames());
    expect(attributes.filter((name) => name.startsWith('on'))).toEqual([]);
    expect((window as { talkRan?: number }).talkRan).toBeUndefined();
  });

  it('keeps bold text, and a tapped link opens the in-app browser', async () => {
    draw(talk({ content: '<b>Big</b> https://a.example.com/x' }));
    await waitFor(() => expect(screen.getByText('Big')).toBeTruthy());
    // The computed weight may be given as a word or as a number, so both are accepted.
    expect(getComputedStyle(screen.getByText('Big')).fontWeight).toMatch(/bold|700/);
    fireEvent.click(screen.getByRole('link'));
    expect(world.opened()).toContainEqual({
      route: 'WebViewScreen',
      params: { url: 'https://a.example.com/x', title: 'View the link' },
    });
  });
});

describe('the likers line, the see-more link and the tag', () => {
  // Ids start at 100, clear of the viewer (7) and the talk's author (9).
  const likers = (n: number) => Array.from({ length: n }, (_, i) => ({ user_id: 100 + i, nickname: `u${i}` }));

  // The two sides of the threshold. The number comes from `thumbup_count` and not from the names
  // listed: with 12 and three likers the line reads "u0，u1，u2 12 people like it".
  it.each([
    [11, false],
    [12, true],
  ])('%i likes: the count text %s', (count, shown) => {
    draw(talk({ thumbup_count: count, thumbup: likers(3) }));
    expect(screen.getByTestId('talk-likers').textContent).toContain('u0，u1，u2');
    // A missing element gives undefined, which `?? null` turns into the null expected when no
    // count is shown.
    expect(screen.queryByTestId('talk-likers-count')?.textContent ?? null).toBe(
      shown ? ` ${count} people like it` : null,
    );
  });

  // The two sides of the see-more threshold. The talk needs a comment here because the link is
  // drawn inside the box, and a talk without likers and comments has no box.
  it.each([
    [14, false],
    [15, true],
  ])('%i replies: see more %s', (replies, shown) => {
    draw(talk({ reply_count: replies, comments: [{ id: 1, user_id: 2, nickname: 'Carol', comment: 'Hi' }] }));
    expect(!!screen.queryByTestId('talk-see-more')).toBe(shown);
  });

  it('draws no tag line, pictures or box without them; a tag opens its talks', () => {
    const { unmount } = draw(talk());
    expect(screen.queryByTestId('talk-tag')).toBeNull();
    expect(screen.queryByTestId('talk-image')).toBeNull();
    expect(screen.queryByTestId('talk-box')).toBeNull();
    // The first cell must go before the second is drawn, since `screen` searches the whole
    // document.
    unmount();
    draw(talk({ tag: 'bos', images_url: '["https://img.example.com/a.png","https://img.example.com/b.png"]' }));
    expect(screen.getAllByTestId('talk-image')).toHaveLength(2);
    fireEvent.click(screen.getByText('#bos#'));
    expect(world.opened()).toContainEqual({
      route: 'PostListByTagScreen',
      params: { title: '#bos#', tag: 'bos', communityId: 31, createBy: 3, isJoined: true },
    });
  });

  it('draws a reply as writer, reply, the answered name and a colon', () => {
    const { host } = draw(
      talk({
        comments: [
          { id: 1, user_id: 2, nickname: 'Carol', comment: 'Yes', comment_to_nickname: 'Bob', to_user_id: 9 },
          { id: 2, user_id: 9, nickname: 'Bob', comment: 'First' },
        ],
      }),
    );
    const lines = screen.getAllByTestId('talk-comment').map((line) => line.textContent);
    // The second line has two blanks after its colon: a plain comment's separator is ": " and the
    // comment's text brings a blank of its own. A reply's separator is ":" alone, hence one blank.
    expect(lines).toEqual(['Carol Reply Bob: Yes', 'Bob:  First']);
    return host;
  });
});

describe('liking a talk', () => {
  it('credits the reward tip for a paid like, the like tip otherwise', async () => {
    // The answers are given in order: the first cell's like earns one token, the second cell's
    // none.
    community.likePost = scriptedOperation(
      { status: 200, data: { delivered_tokens: 1 } },
      { status: 200, data: { delivered_tokens: 0 } },
    );
    // The count is larger than the list of names, so the test tells them apart: the count goes
    // from 2 to 3, while the viewer's name is added after "Dan".
    const first = draw(talk({ thumbup_count: 2, thumbup: [{ user_id: 8, nickname: 'Dan' }] }));
    fireEvent.click(screen.getByTestId('talk-like'));
    await settle();
    expect(community.likePost).toHaveBeenCalledWith({ user_id: 7, talk_id: 501, token: 'tok-7' });
    expect(screen.getByTestId('talk-like-count').textContent).toBe('3');
    expect(screen.getByTestId('talk-likers').textContent).toContain('Dan，Alice');
    expect(world.tips.income.map((tip) => tip.count)).toEqual([1]);
    expect(world.tips.thumbup).toEqual([]);
    // The host must get the record as it is after the like, with both the flag and the count
    // moved.
    expect(first.host.onChange).toHaveBeenCalledWith(expect.objectContaining({ already_thumbup: 1, thumbup_count: 3 }));
    first.unmount();
    draw(talk({ id: 502 }));
    fireEvent.click(screen.getByTestId('talk-like'));
    await settle();
    expect(world.tips.thumbup.filter((tip) => tip.isVisible).map((tip) => tip.title)).toEqual(['Liked']);
  });

  // Entries 12 and 7 share the nickname. A match by name would remove both and the likers line
  // with them; a match by id removes one, and the count goes from 2 to 1.
  it('unlikes by the viewer’s id: another user of the same nickname stays', async () => {
    draw(
      talk({
        already_thumbup: 1,
        thumbup_count: 2,
        thumbup: [
          { user_id: 12, nickname: 'Alice' },
          { user_id: 7, nickname: 'Alice' },
        ],
      }),
    );
    fireEvent.click(screen.getByTestId('talk-like'));
    await settle();
    expect(community.unlikePost).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('talk-like-count').textContent).toBe('1');
    expect(screen.getAllByTestId('talk-liker').map((name) => name.textContent)).toEqual(['Alice']);
  });

  it('sends one request for a double tap', async () => {
    // The reply is held back until `release`, so the second tap surely falls while the first
    // request is still open.
    const held = heldReply({ status: 200 });
    community.likePost = scriptedOperation(held.answer);
    draw(talk());
    fireEvent.click(screen.getByTestId('talk-like'));
    fireEvent.click(screen.getByTestId('talk-like'));
    await settle();
    held.release();
    await settle();
    expect(community.likePost).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('talk-like-count').textContent).toBe('1');
  });

  // The last column names the gate that is expected to stop the user. The third case arranges
  // nothing: the user stays signed in, and `draw` gets `isJoined` as false.
  it.each([
    ['signed out', async () => world.signIn({}), 'LoginScreen'],
    ['without a bound mobile', async () => world.signIn({ member_id: 7, token: 't', isValidMobile: 0 }), 'binding'],
    ['not a member', async () => undefined, 'join'],
  ])('stops %s, sending nothing', async (_, arrange, stop) => {
    await arrange();
    draw(talk(), stop !== 'join');
    fireEvent.click(screen.getByTestId('talk-like'));
    // Tapped without waiting for the like, as a comment does not go through the likes' guard. Each
    // gate is therefore met twice, once for each button, and the assertions below expect two
    // entries.
    fireEvent.click(screen.getByTestId('talk-comment-button'));
    await settle();
    expect(community.likePost).not.toHaveBeenCalled();
    if (stop === 'LoginScreen')
      expect(world.opened().map((open) => open.route)).toEqual(['LoginScreen', 'LoginScreen']);
    if (stop === 'binding') expect(world.bindingPrompts).toHaveLength(2);
    if (stop === 'join')
      expect(world.alerts.map((alert) => alert.message)).toEqual([
        'Join the community to like, comment, and post ideas',
        'Join the community to like, comment, and post ideas',
      ]);
  });

  // Both refusals leave the count at 0, because the record changes only once a like is accepted.
  // 477 brings the same alert as the membership gate, 478 a text in the notification store.
  it.each([
    [477, 'alert'],
    [478, 'banner'],
  ])('a refused like (%i) moves nothing', async (status, shown) => {
    community.likePost = scriptedOperation({ status });
    draw(talk());
    fireEvent.click(screen.getByTestId('talk-like'));
    await settle();
    expect(screen.getByTestId('talk-like-count').textContent).toBe('0');
    if (shown === 'alert') expect(world.alerts[0]?.message).toBe('Join the community to like, comment, and post ideas');
    else expect(world.notificationStore.notification.text).toBe('Reputation is Not Enough,Pls charge');
  });
});

describe('comments and the options', () => {
  it('asks the list for a comment on the talk, a reply to a line, and the options with the author', async () => {
    const { host } = draw(talk({ comments: [{ id: 41, user_id: 2, nickname: 'Carol', comment: 'Hi' }] }));
    fireEvent.click(screen.getByTestId('talk-comment-button'));
    await settle();
    fireEvent.click(screen.getByTestId('talk-comment'));
    await settle();
    // A comment on the talk has null in all three reply fields; a reply carries the id of the line
    // (41) and its writer (2, Carol). The second argument tells the two apart.
    expect(host.showCommentBox.mock.calls).toEqual([
      [{ postId: 501, toCommentId: null, toUserId: null, toNickname: null }, false],
      [{ postId: 501, toCommentId: 41, toUserId: 2, toNickname: 'Carol' }, true],
    ]);
    // No wait here: the options are asked for directly in the tap, without the gates that a
    // comment passes.
    fireEvent.click(screen.getByTestId('talk-more'));
    expect(host.onShowMoreOption).toHaveBeenCalledWith(501, 9);
  });

  it('opens the author, the likers list and the picture viewer', () => {
    draw(
      talk({
        thumbup_count: 1,
        thumbup: [{ user_id: 8, nickname: 'Dan' }],
        images_url: '["https://i.example.com/a.png"]',
      }),
    );
    fireEvent.click(screen.getByTestId('talk-author'));
    fireEvent.click(within(screen.getByTestId('talk-likers')).getByText('Dan'));
    // Exactly two screens: a tap on a liker's name opens that user and does not also open the
    // likers list of the line around it.
    expect(world.opened().map((open) => open.params)).toEqual([{ userId: 9 }, { userId: 8 }]);
    fireEvent.click(screen.getByTestId('talk-image'));
    expect(screen.getByTestId('image-preview')).toBeTruthy();
  });
});
