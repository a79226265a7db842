// The news share card: what it draws, the share code, and the captured card handed to WeChat.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../app/testing/accountForms';
import { scriptedBackend } from '../../../app/testing/scriptedBackend';
import { createTestGraph, renderWithGraph } from '../../../app/testing/testGraph';
import { catalogs } from '../../../i18n/testing/catalogs';
import { createFakePictureSize } from '../../../platform/pictureSize.fake';
import type { PictureSize } from '../../../platform/pictureSize.types';
import type { NewsItem } from '../../../services';
import { formatDashedDateTime } from '../../../utils/textFormats';
import { cardImageSize } from './NewsShareImage';
import { NewsShareScreen } from './NewsShareScreen';

const zh = catalogs.zh;
/**
 * The token is what makes this user count as signed in: without one no share code is asked for.
 */
const USER = { member_id: 52, member_name: 'amy', token: 'tok-52', isValidMobile: 1 };
/**
 * Months count from 0 in `Date.UTC`, so the publication time is 5 March 2019, 01:07 UTC.
 */
const ITEM: NewsItem = {
  id: 9,
  title: 'Flash',
  content: '<p>Read http://news.example.com/a?b=1 now</p>',
  img_url: 'http://img/wide.png',
  pub_time: Date.UTC(2019, 2, 5, 1, 7),
  source: 'Amy',
  zafo_id: 52,
};

// Takes down the tree of the finished test; otherwise the next one would find two cards under the
// same test id.
afterEach(cleanup);

/**
 * What a test may vary. Left out, the user is signed in, the picture has no known size, the item
 * is ITEM and the backend answers with "code-abc".
 */
interface CardOptions {
  user?: boolean;
  sizes?: Record<string, PictureSize>;
  item?: Partial<NewsItem>;
  codeReply?: { status: number; data?: unknown };
}

/**
 * Draws the screen over a scripted backend and a fake platform. The reply, the user and the spy
 * are all in place before the render, because the share code is asked for at mount.
 */
async function openCard(options: CardOptions = {}) {
  const backend = scriptedBackend();
  backend.answer('/product/getShareCode', options.codeReply ?? { status: 200, data: 'code-abc' });
  const pictures = createFakePictureSize(options.sizes);
  const graph = createTestGraph({ platform: { fetch: backend.fetch, getPictureSize: pictures.getPictureSize } });
  graph.platform.wechatSdk.installed = true;
  // Stored before the render, since NewsShare reads the user once, at mount; a later sign-in would
  // bring no code.
  if (options.user !== false) await graph.services.Utils.updateCurrentUser(USER);
  // The spy still calls the real method, so the requests reaching the fake WeChat SDK can be
  // checked as well.
  const share = vi.spyOn(graph.services.WechatHandler, 'share');
  const navigation = { goBack: vi.fn() };
  renderWithGraph(
    <NewsShareScreen
      navigation={navigation as never}
      route={{ key: 'share', name: 'NewsShareScreen', params: { data: { ...ITEM, ...options.item } } }}
    />,
    { graph, locale: 'zh' },
  );
  // Lets the mount's request for the code finish, so that a following tap already has the answer.
  await settle();
  return { backend, graph, share, navigation, pictures };
}

const tap = async (testID: string) => {
  await act(async () => fireEvent.click(screen.getByTestId(testID)));
  await settle();
};

describe('the card', () => {
  // The formatter reads the local zone, so the test sets one: 01:07 UTC is 9:07 in Shanghai, eight
  // hours ahead. The hour is not padded, the minute is.
  it('writes the time as 2019-03-05 9:07 in the phone’s zone', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Shanghai';
    try {
      expect(formatDashedDateTime(ITEM.pub_time)).toBe('2019-03-05 9:07');
    } finally {
      process.env.TZ = zone;
    }
  });

  it('draws the title, the source after a full-width colon and the picture measured', async () => {
    await openCard({ sizes: { 'http://img/wide.png': { width: 1200, height: 600 } } });
    expect(screen.getByTestId('news-share-title').textContent).toBe('Flash');
    expect(screen.getByTestId('news-share-source').textContent).toBe('来源：Amy');
    // Compared with the formatter's own result, as the drawn time depends on the zone of the
    // machine running the test.
    expect(screen.getByTestId('news-share-time').textContent).toBe(formatDashedDateTime(ITEM.pub_time));
    expect(screen.getByTestId('news-share-image')).toBeTruthy();
  });

  // The query must stay in the link: an address cut at "?" would not be found by its whole text.
  it('draws an address in the content as a link of the whole address, which a tap does not open', async () => {
    const { graph, navigation } = await openCard();
    // The address is a text of its own: the link's.
    const link = await screen.findByText('http://news.example.com/a?b=1');
    await act(async () => fireEvent.click(link));
    await settle();
    expect(graph.platform.openLink.opened).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['a wide picture is scaled down in proportion', { width: 1200, height: 600 }, 360, { width: 360, height: 180 }],
    ['a narrow one keeps its size', { width: 80, height: 40 }, 360, { width: 80, height: 40 }],
  ])('%s', (_, natural, max, drawn) => {
    // 1200 by 600 against a limit of 360 is scaled by 0.3 to 360 by 180; 80 is under the limit, so
    // that picture is never enlarged.
    expect(cardImageSize(natural, max)).toEqual(drawn);
  });

  // The first row leaves the picture's address without a size. The second gives it one, so there
  // just the overridden `img_url` can be what keeps the picture away.
  it.each([
    ['cannot be measured', {}, {}],
    ['has no address', { 'http://img/wide.png': { width: 10, height: 10 } }, { img_url: '' }],
  ])('shows no picture when it %s', async (_, sizes, item) => {
    await openCard({ sizes, item });
    expect(screen.queryByTestId('news-share-image')).toBeNull();
  });
});

describe('sharing', () => {
  // Two shares after a single request show that the code is kept between taps, while the card is
  // captured anew for each.
  it('asks for the share code once, with the token alone, and hands the captured card to WeChat with it', async () => {
    const { backend, graph, share } = await openCard();
    expect(backend.bodies('/product/getShareCode')).toEqual([{ token: 'tok-52' }]);
    await tap('news-share-wechat');
    await tap('news-share-space');
    const card = screen.getByTestId('news-share-card');
    expect(graph.platform.viewCapture.captured).toEqual([card, card]);
    // The expected message of the n-th capture: the fake numbers its files from 1, so the second
    // tap must carry capture-2 and not the first picture again.
    const message = (shareType: string, n: number) => ({
      shareType,
      type: 'imageResource',
      thumbImage: `file:///data/captures/capture-${n}.png`,
      title: '',
      description: '',
      webpageUrl: '',
    });
    expect(share.mock.calls).toEqual([
      [message('wechat', 1), 'code-abc'],
      [message('space', 2), 'code-abc'],
    ]);
    // The share type decides the WeChat target: "wechat" goes to a chat session, "space" to the
    // timeline.
    expect(graph.platform.wechatSdk.requests.map((r) => r.kind)).toEqual(['shareToSession', 'shareToTimeline']);
    expect(backend.bodies('/product/getShareCode')).toHaveLength(1);
  });

  // With no token `fetchShareCode` returns before it sends anything, and the share goes on with
  // the code undefined.
  it('asks for no code when nobody is signed in, and shares without one', async () => {
    const { backend, share } = await openCard({ user: false });
    await tap('news-share-wechat');
    expect(backend.bodies('/product/getShareCode')).toEqual([]);
    expect(share.mock.calls[0]?.[1]).toBeUndefined();
  });

  // Any status but 200 leaves the code unset. The request is counted first, to tell a refused code
  // from one never asked for.
  it('shares without a code the backend refused', async () => {
    const { backend, share } = await openCard({ codeReply: { status: 405 } });
    expect(backend.bodies('/product/getShareCode')).toHaveLength(1);
    await tap('news-share-wechat');
    // Checked before the argument, because the optional chain below would also give undefined if
    // nothing had been shared.
    expect(share).toHaveBeenCalledOnce();
    expect(share.mock.calls[0]?.[1]).toBeUndefined();
  });

  it('shares nothing and shows nothing when the capture fails', async () => {
    const { graph, share } = await openCard();
    // `share` logs the capture's error to the console; silenced here to keep the test output
    // readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Makes the next capture reject. `share` catches that and returns before it builds a message,
    // so WeChat is not reached and the user sees no alert or notice.
    graph.platform.viewCapture.failNext(new Error('no pixels'));
    await tap('news-share-wechat');
    expect(share).not.toHaveBeenCalled();
    expect(graph.platform.alerts).toEqual([]);
    expect(graph.stores.notificationStore.notification.visible).toBe(false);
  });

  it('closes on “取消”', async () => {
    const { navigation } = await openCard();
    expect(screen.getByTestId('news-share-cancel').textContent).toBe(zh.btn_cancel);
    await tap('news-share-cancel');
    expect(navigation.goBack).toHaveBeenCalledOnce();
  });
});
