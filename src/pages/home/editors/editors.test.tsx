// The four editors on a real stack over the app's graph: the backend scripted and read on the
// wire, the picker and the upload host faked, the modal alerts answered by the test.
import { act, cleanup, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { press, settle, typeInto } from '../../../app/testing/accountForms';
import { answerLastAlert, shownBanner } from '../../../app/testing/graphProbes';
import { screenStack } from '../../../app/testing/screenStack';
import { scriptedBackend } from '../../../app/testing/scriptedBackend';
import { createTestGraph } from '../../../app/testing/testGraph';
import { SelectScreen } from '../../../components';
import type { ScreenRouteName } from '../../../components/navigation';
import { catalogs } from '../../../i18n/testing/catalogs';
import type { LocalFile } from '../../../platform/imagePicker.types';
import type { NewsItem } from '../../../services';
import { PostNewsScreen } from './PostNewsScreen';
import { PostProductScreen } from './PostProductScreen';
import { PostScreen } from './PostScreen';
import { PostUrlScreen } from './PostUrlScreen';

/**
 * Drives the article, product, link and news editors through their test ids and checks the
 * requests, banners, alerts and the screen shown. `openEditor` signs a user in, opens one route on
 * a fresh graph and returns the helpers that script the backend and read the results back. Answers
 * are scripted, or requests held, before the tap that sends them, since the tap starts the request
 * at once. The groups follow the cover prompt, the release, the link editor's page parsing and the
 * leave question.
 */
const zh = catalogs.zh;
/**
 * The id and token come back in the expected bodies: 52 as `submitby` for posts and as `user_id`
 * for news, and 'tok-52' as `token`.
 */
const USER = { member_id: 52, member_name: 'amy', token: 'tok-52', isValidMobile: 1 };
/**
 * The picture the faked picker hands out. Its type shows up again in the article's preview, which
 * is expected to start with `data:image/png;base64,`.
 */
const PNG: LocalFile = {
  uri: 'blob:app/cover',
  type: 'image/png',
  name: 'cover.png',
  blob: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }),
};

// The tests share the same test ids, and `getByTestId` throws on two matches, so a tree left over
// from one test would break the next.
afterEach(cleanup);

type EditorRoute = 'PostScreen' | 'PostProductScreen' | 'PostUrlScreen' | 'PostNewsScreen';

/**
 * Each call builds its own backend, graph and stack, so scripted answers, alerts and recorded
 * bodies do not carry over between tests.
 */
async function openEditor(route: EditorRoute, params: Record<string, unknown> = {}) {
  const backend = scriptedBackend();
  const graph = createTestGraph({ platform: { fetch: backend.fetch } });
  // The user is stored before the screen opens, so that the editor's requests carry this member
  // and token.
  await graph.services.Utils.updateCurrentUser(USER);
  const stack = screenStack(
    {
      PostScreen,
      PostProductScreen,
      PostUrlScreen,
      PostNewsScreen,
      SelectScreen: SelectScreen as unknown as ComponentType<never>,
    },
    { graph, locale: 'zh' },
  );
  const callback = vi.fn();
  // `params` is spread last and can therefore replace the default title or callback. The cast is
  // there because the route is a union and its parameters are built loosely.
  stack.open(route, { title: zh.releaseArticle, callback, ...params } as never);
  await settle();
  const { env } = graph.services.ConfigLoader;
  const world = {
    backend,
    graph,
    stack,
    callback,
    env,
    alerts: graph.platform.alerts,
    /** The last alert shown, answered by the button with this text. */
    answer: (text: string) => answerLastAlert(graph, text),
    banner: () => shownBanner(graph),
    // The bodies are read again on each call, so a test can check that nothing was sent before an
    // alert is answered and look once more afterwards.
    releases: () => backend.bodies('/product/addproduct'),
    // Keeps just the type and detail of each logged error, so that an expectation reads like
    // `[['addPost', 'login needed']]`.
    errorTags: () => backend.bodies('/errorLog/add').map((body) => [body.errorType, body.errorDetail]),
    shown: (): ScreenRouteName | undefined => stack.route()?.name as ScreenRouteName | undefined,
    // Only the attribute value 'true' counts as disabled; a button without the attribute counts as
    // enabled.
    releaseEnabled: () => screen.getByTestId('editor-release').getAttribute('aria-disabled') !== 'true',
    // Needs the editor on top: the first tap opens the tag table and the second picks the row, for
    // example `select-option-wallet`. The tests then go on with the editor's own buttons.
    async chooseTag(key: string) {
      await press('editor-tag');
      await press(`select-option-${key}`);
    },
    /** A picture picked and stored on the upload host under `key`, or the host refusing it. */
    async upload(key: string, hostStatus = 200) {
      // Token, picture and host reply are all scripted before the button is pressed, because that
      // one tap runs the whole upload. With the key 'pictures/a.png' the cover's address becomes
      // `previewImgUrl` followed by that key; a host status of 500 makes the upload fail after the
      // picture was picked.
      backend.answer('/fileUpload/generateToken', { status: 200, data: { token: `up-${key}`, key } });
      graph.platform.imagePicker.script(PNG);
      graph.platform.uploadTransport.script({ reply: { status: hostStatus, text: JSON.stringify({ key }) } });
      await press('editor-upload');
      await settle();
    },
  };
  return world;
}

/**
 * Derived from `openEditor`, so a helper added there is at once available to the steps in the
 * tables below.
 */
type World = Awaited<ReturnType<typeof openEditor>>;

/**
 * The test id sits on the element around the `img`, hence the inner query. Without any cover
 * `getByTestId` throws, so tests for a missing cover use `queryByTestId` instead.
 */
const coverSource = () => screen.getByTestId('editor-cover').querySelector('img')?.getAttribute('src');

describe('the article editor’s cover prompt', () => {
  // Fills exactly what `canRelease` asks of an article and leaves the cover out, so the first
  // release meets the prompt.
  async function filledArticle() {
    const world = await openEditor('PostScreen');
    typeInto('editor-title', 'Title');
    typeInto('editor-content', 'Body');
    await world.chooseTag('wallet');
    return world;
  }

  it('asks at the first release; “取消” sends the whole body with the default cover', async () => {
    const world = await filledArticle();
    world.backend.answer('/product/addproduct', { status: 200 });
    await press('editor-release');
    // One alert is up and, as the next check shows, no request has gone out: the send waits for
    // the answer to the prompt.
    expect(world.alerts.map(({ title, message }) => [title, message])).toEqual([
      [zh.post_uploadImgTip, zh.post_isUploadNow],
    ]);
    expect(world.releases()).toEqual([]);
    await world.answer(zh.btn_cancel);
    expect(world.releases()).toEqual([
      {
        avatar_path: world.env.defaultCoverImg,
        name: 'Title',
        detail: 'Body',
        tags: ['wallet'],
        type: 'article',
        submitby: 52,
        token: 'tok-52',
      },
    ]);
    expect(world.banner()).toEqual({ text: zh.post_releaseSuccessfully, kind: 'success' });
    // This is the screen the stack shows once the editor has closed.
    expect(world.shown()).toBe('AgreementScreen');
    expect(world.callback).toHaveBeenCalledOnce();
    // A released article is followed by one request for the user's details; the news release
    // further down expects none.
    expect(world.backend.bodies('/user/personaldetail')).toEqual([{ user_id: 52, token: 'tok-52' }]);
  });

  // The confirming button merely clears the ask flag. The second tap therefore adds no alert, and
  // the count stays at 1 while one body goes out, still with the default cover.
  it('“确定” sends nothing and opens no picker; the next release sends at once', async () => {
    const world = await filledArticle();
    world.backend.answer('/product/addproduct', { status: 411, message: '5' });
    await press('editor-release');
    await world.answer(zh.btn_submit);
    expect(world.releases()).toEqual([]);
    expect(world.graph.platform.imagePicker.picks).toEqual([]);
    await press('editor-release');
    expect(world.alerts).toHaveLength(1);
    expect(world.releases()).toEqual([expect.objectContaining({ avatar_path: world.env.defaultCoverImg })]);
  });

  // Cancelling sends without clearing the ask flag, and a refusal keeps the editor open. The
  // second tap thus raises alert number two, which is left unanswered, so there is still one
  // request.
  it.each([411, 478, -1])('asks again after a send refused with %i', async (status) => {
    const world = await filledArticle();
    world.backend.answer('/product/addproduct', { status });
    await press('editor-release');
    await world.answer(zh.btn_cancel);
    await press('editor-release');
    expect(world.alerts).toHaveLength(2);
    expect(world.releases()).toHaveLength(1);
  });

  // Two different values come from one upload: the preview is a data URL made from the picked
  // file, while the request carries the address on the upload host.
  it('after an upload sends at once with the uploaded cover, previewed from the picked picture itself', async () => {
    const world = await filledArticle();
    await world.upload('pictures/a.png');
    expect(coverSource()).toMatch(/^data:image\/png;base64,/);
    world.backend.answer('/product/addproduct', { status: 200 });
    await press('editor-release');
    expect(world.alerts).toEqual([]);
    expect(world.releases()[0]?.avatar_path).toBe(`${world.env.previewImgUrl}pictures/a.png`);
  });

  // A failed upload yields no picture, so `coverUploaded` does not run and address and preview
  // both stay. The ask flag stays cleared from the first upload too, which is why the release
  // below sends without an alert to answer.
  it('keeps the first cover and its preview when a second upload fails', async () => {
    const world = await filledArticle();
    await world.upload('pictures/a.png');
    const preview = coverSource();
    await world.upload('pictures/b.png', 500);
    expect(world.banner()).toEqual({ text: zh.uploadFailed, kind: 'error' });
    expect(coverSource()).toBe(preview);
    world.backend.answer('/product/addproduct', { status: 200 });
    await press('editor-release');
    expect(world.releases()[0]?.avatar_path).toBe(`${world.env.previewImgUrl}pictures/a.png`);
  });
});

describe('release', () => {
  // Three blanks have length 3, and `isFilled` tests for a length above 0 without trimming, so
  // they count as filled.
  const blanks = '   ';
  // Each row gives two steps: the first leaves one requirement open and the second meets it. The
  // button must read disabled at the start, disabled after the first step and enabled after the
  // second, which shows that the last field is really required.
  it.each<[EditorRoute, string, (world: World) => Promise<void>, (world: World) => Promise<void>]>([
    [
      'PostScreen',
      'title, content (blanks count) and a tag',
      async () => {
        typeInto('editor-title', blanks);
        typeInto('editor-content', blanks);
      },
      (world) => world.chooseTag('dapp'),
    ],
    [
      'PostProductScreen',
      'every text, a tag and then a cover',
      async (world) => {
        // A product also needs an introduction and a cover of its own, whereas an article falls
        // back to the default cover.
        typeInto('editor-title', 'T');
        typeInto('editor-intro', 'I');
        typeInto('editor-content', 'C');
        await world.chooseTag('app');
      },
      (world) => world.upload('pictures/p.png'),
    ],
    [
      'PostNewsScreen',
      'title, then content',
      async () => {
        typeInto('editor-title', blanks);
      },
      async () => {
        typeInto('editor-content', 'C');
      },
    ],
  ])('%s is enabled only with %s', async (route, _, almost, last) => {
    const world = await openEditor(route);
    expect(world.releaseEnabled()).toBe(false);
    await almost(world);
    expect(world.releaseEnabled()).toBe(false);
    await last(world);
    expect(world.releaseEnabled()).toBe(true);
  });

  // Status 411 puts the backend's message into the limit text, so '5' becomes “5次”, and 478 has a
  // fixed text; neither is logged. The other two show the general release error and log the
  // backend's message under 'addPost'.
  it.each([
    [{ status: 411, message: '5' }, '每天发文最大限制为: 5次', []],
    [{ status: 478, message: 'low' }, zh.reputation_error, []],
    [{ status: -1, message: '接口请求失败，请重试' }, zh.post_releaseError, [['addPost', '接口请求失败，请重试']]],
    [{ status: 405, message: 'login needed' }, zh.post_releaseError, [['addPost', 'login needed']]],
  ])('a post answered %o shows “%s”, keeps the editor and its fields', async (reply, text, logged) => {
    const world = await openEditor('PostScreen');
    typeInto('editor-title', 'Title');
    typeInto('editor-content', 'Body');
    await world.chooseTag('wallet');
    world.backend.answer('/product/addproduct', reply);
    await press('editor-release');
    // The article has no cover, so the tap above merely opened the prompt; this answer is what
    // sends the post.
    await world.answer(zh.btn_cancel);
    expect(world.banner()).toEqual({ text, kind: 'error' });
    expect(world.errorTags()).toEqual(logged);
    expect(world.shown()).toBe('PostScreen');
    expect(screen.getByTestId('editor-title')).toHaveProperty('value', 'Title');
    expect(world.callback).not.toHaveBeenCalled();
  });

  // The news editor has no cover prompt, so the first tap sends directly. Holding the answer keeps
  // the release in flight during the second and third taps; three taps must leave one body and one
  // callback.
  it('sends once however often it is tapped while the answer is out', async () => {
    const world = await openEditor('PostNewsScreen');
    typeInto('editor-title', 'T');
    typeInto('editor-content', 'C');
    const held = world.backend.hold('/news/addOrUpdate');
    await press('editor-release');
    expect(world.releaseEnabled()).toBe(false);
    await press('editor-release');
    await press('editor-release');
    // The answer changes state that the screen observes, so it is let go inside `act` to have the
    // resulting renders applied before the checks.
    await act(() => held.release({ status: 200 }));
    await settle();
    expect(world.backend.bodies('/news/addOrUpdate')).toHaveLength(1);
    expect(world.callback).toHaveBeenCalledOnce();
  });

  // The form has one field per text, and each value goes into both the `_cn` and the `_en` field:
  // 'Short' becomes `intro_cn` and `intro_en`.
  it('sends a product’s texts in both languages with the six empty links, and calls nobody back', async () => {
    const world = await openEditor('PostProductScreen');
    typeInto('editor-title', 'Wallet X');
    typeInto('editor-intro', 'Short');
    typeInto('editor-content', 'Long');
    await world.chooseTag('app');
    expect(screen.queryByTestId('editor-cover')).toBeNull();
    await world.upload('pictures/x.png');
    const cover = `${world.env.previewImgUrl}pictures/x.png`;
    // Unlike the article, the product previews the stored address itself, the same value that is
    // sent as `avatar_path`.
    expect(coverSource()).toBe(cover);
    world.backend.answer('/product/addproduct', { status: 200 });
    await press('editor-release');
    const empty = {
      website_url: '',
      github_url: '',
      twitter_url: '',
      medium_url: '',
      telegram_url: '',
      steemit_url: '',
    };
    expect(world.releases()).toEqual([
      {
        avatar_path: cover,
        name_cn: 'Wallet X',
        name_en: 'Wallet X',
        intro_cn: 'Short',
        intro_en: 'Short',
        detail_cn: 'Long',
        detail_en: 'Long',
        tags: ['app'],
        ...empty,
        type: 'product',
        submitby: 52,
        token: 'tok-52',
      },
    ]);
    // `openEditor` did pass a callback, so this shows that a successful product release leaves it
    // uncalled although the editor closes.
    expect(world.callback).not.toHaveBeenCalled();
    expect(world.shown()).toBe('AgreementScreen');
  });

  // The item's `zafo_id` equals the signed-in member's id, 52, so it is the user's own item.
  const ITEM: NewsItem = {
    id: 31,
    title: 'Old',
    content: '<p>old</p>',
    img_url: 'http://img/n.png',
    pub_time: 1,
    source: 'amy',
    zafo_id: 52,
  };

  // Without an item the body carries `id: null` and an empty cover; with one it keeps id 31 and
  // the stored cover although neither was touched on the screen.
  it.each<[string, NewsItem | undefined, Record<string, unknown>]>([
    ['a new item with id null and no cover', undefined, { id: null, title: 'T', content: 'C', img_url: '' }],
    [
      'an edited item with its own id and cover',
      ITEM,
      { id: 31, title: 'OldT', content: '<p>old</p>C', img_url: 'http://img/n.png' },
    ],
  ])('sends %s', async (_, news, body) => {
    const world = await openEditor('PostNewsScreen', { title: zh.dapp_news_post, news });
    // The typed text replaces the field's whole value, so the old text is repeated in front: 'Old'
    // plus 'T' gives the expected 'OldT'.
    typeInto('editor-title', `${news?.title ?? ''}T`);
    typeInto('editor-content', `${news?.content ?? ''}C`);
    world.backend.answer('/news/addOrUpdate', { status: 200 });
    await press('editor-release');
    expect(world.backend.bodies('/news/addOrUpdate')).toEqual([{ ...body, user_id: 52, token: 'tok-52' }]);
    expect(world.banner()).toEqual({ text: zh.post_releaseSuccessfully, kind: 'success' });
    expect(world.callback).toHaveBeenCalledOnce();
    expect(world.backend.bodies('/user/personaldetail')).toEqual([]);
  });

  // The size suffix belongs to the preview alone; the edited item's release above sends the
  // address without it.
  it('previews an edited item’s cover as the 200 thumbnail, and a new upload’s in its place', async () => {
    const world = await openEditor('PostNewsScreen', { news: ITEM });
    expect(coverSource()).toBe('http://img/n.png?imageView2/0/w/200/h/200');
    await world.upload('pictures/n2.png');
    expect(coverSource()).toBe(`${world.env.previewImgUrl}pictures/n2.png?imageView2/0/w/200/h/200`);
  });

  // The banner and the log entry share one text: the backend's message, or the general release
  // error when that message is empty. Posts differ, as they show the general error and log the
  // message.
  it.each([
    [{ status: 403, message: '不能修改别人的快讯' }, '不能修改别人的快讯'],
    [{ status: -1, message: '接口请求失败，请重试' }, '接口请求失败，请重试'],
    // A refusal with no text of its own still says that it failed.
    [{ status: 500, message: '' }, zh.post_releaseError],
  ])('a news item answered %o shows “%s”, the backend’s own text, and logs it as “addNews”', async (reply, text) => {
    // Opening with an item fills title and content, so the release is enabled with nothing typed.
    const world = await openEditor('PostNewsScreen', { news: ITEM });
    world.backend.answer('/news/addOrUpdate', reply);
    await press('editor-release');
    expect(world.banner()).toEqual({ text, kind: 'error' });
    expect(world.errorTags()).toEqual([['addNews', text]]);
    expect(world.shown()).toBe('PostNewsScreen');
  });
});

describe('the link editor', () => {
  const ADDRESS = 'http://127.0.0.1:7101/site/article/chain-governance';
  const PAGE = { title: 'Governed', excerpt: 'Who decides', img: 'http://img/lead.png', content: '<p>x</p>' };

  // The sheet is already open when the editor first appears but closed after a parsed page was
  // removed. Pressing the add button just when the input is absent makes the helper work in both
  // states.
  async function addAddress(text: string) {
    if (!screen.queryByTestId('add-url-input')) await press('editor-add-url');
    typeInto('add-url-input', text);
    await press('add-url-add');
  }

  // A single blank is enough to activate the button; blanks are refused later, when the button is
  // pressed.
  it('opens with the sheet, “Add” inactive until something is typed', async () => {
    await openEditor('PostUrlScreen');
    expect(screen.getByTestId('add-url-sheet')).toBeTruthy();
    expect(screen.getByTestId('add-url-add').getAttribute('aria-disabled')).toBe('true');
    typeInto('add-url-input', ' ');
    expect(screen.getByTestId('add-url-add').getAttribute('aria-disabled')).not.toBe('true');
  });

  // The address has to be the whole text and its scheme has to be accepted: words around a good
  // address fail just like an ftp one. The error appears under the input rather than in the
  // banner, and the next change to the text clears it.
  it.each([
    ['blanks', '   ', zh.valueRequire],
    ['no "://"', 'http:/127.0.0.1/site', zh.urlRegex],
    ['words around an address', `see ${ADDRESS} now`, zh.urlRegex],
    ['another scheme', 'ftp://files.example.com/a', zh.urlRegex],
  ])('refuses %s under the input and sends nothing', async (_, text, error) => {
    const world = await openEditor('PostUrlScreen');
    await addAddress(text);
    expect(screen.getByTestId('add-url-error').textContent).toBe(error);
    expect(world.backend.bodies('/ai/reformat')).toEqual([]);
    expect(world.banner()).toBeNull();
    typeInto('add-url-input', `${text}x`);
    expect(screen.queryByTestId('add-url-error')).toBeNull();
  });

  // The reply is held so that the loading state can be seen between closing the sheet and showing
  // the page. The parsed fields then become the post: `excerpt` is sent as `intro`, `img` as
  // `avatar_path` and `content` as `detail`, with the typed address as `original_url`.
  it('parses a plain address into the page block, then releases it as a link with the parsed address', async () => {
    const world = await openEditor('PostUrlScreen');
    const held = world.backend.hold('/ai/reformat');
    await addAddress(ADDRESS);
    expect(screen.queryByTestId('add-url-sheet')).toBeNull();
    expect(screen.getByTestId('parsed-page-loading').textContent).toBe(zh.post_linkParsing);
    expect(world.backend.bodies('/ai/reformat')).toEqual([{ url: ADDRESS, token: 'tok-52' }]);
    await act(() => held.release({ status: 200, data: PAGE }));
    await settle();
    expect(screen.getByTestId('parsed-page-title').textContent).toBe('Governed');
    expect(screen.getByTestId('parsed-page-summary').textContent).toBe('Who decides');
    // A parsed page alone is not enough, as a link needs a tag as well.
    expect(world.releaseEnabled()).toBe(false);
    await world.chooseTag('news');
    expect(world.releaseEnabled()).toBe(true);
    world.backend.answer('/product/addproduct', { status: 200 });
    await press('editor-release');
    expect(world.releases()).toEqual([
      {
        avatar_path: 'http://img/lead.png',
        name: 'Governed',
        intro: 'Who decides',
        detail: '<p>x</p>',
        tags: ['news'],
        original_url: ADDRESS,
        opinion: '',
        type: 'link',
        submitby: 52,
        token: 'tok-52',
      },
    ]);
    expect(world.callback).toHaveBeenCalledOnce();
  });

  // A missing page, a failed request and a server error all end alike: the page block goes away,
  // one notice is shown, and the reopened sheet starts with an empty input.
  it.each([[{ status: 404 }], [{ status: -1 }], [{ status: 500 }]])(
    'goes back to the start on %o, with the notice and the add button active',
    async (reply) => {
      const world = await openEditor('PostUrlScreen');
      world.backend.answer('/ai/reformat', reply);
      await addAddress(ADDRESS);
      expect(screen.queryByTestId('parsed-page')).toBeNull();
      expect(world.banner()).toEqual({ text: zh.post_linkParseError, kind: 'error' });
      await press('editor-add-url');
      expect(screen.getByTestId('add-url-input')).toHaveProperty('value', '');
    },
  );

  // Both requests are held so that the test sets the order of arrival. The first address is
  // removed and a second one sent; when the first answer comes in late, the block must still be
  // loading, and the title shown in the end is 'Governed', not 'Too late'.
  it('drops the answer of a removed parse, and of an earlier address once another is parsed', async () => {
    const world = await openEditor('PostUrlScreen');
    const first = world.backend.hold('/ai/reformat');
    await addAddress(ADDRESS);
    await press('parsed-page-remove');
    expect(screen.queryByTestId('parsed-page')).toBeNull();
    const second = world.backend.hold('/ai/reformat');
    await addAddress(`${ADDRESS}-2`);
    await act(() => first.release({ status: 200, data: { ...PAGE, title: 'Too late' } }));
    await settle();
    expect(screen.getByTestId('parsed-page-loading')).toBeTruthy();
    await act(() => second.release({ status: 200, data: PAGE }));
    await settle();
    expect(screen.getByTestId('parsed-page-title').textContent).toBe('Governed');
  });

  // Cancelling closes the sheet but not the editor, so the reopened input shows whether the typed
  // text was kept.
  it('cancelling the sheet empties what was typed', async () => {
    await openEditor('PostUrlScreen');
    typeInto('add-url-input', 'http://a.example');
    await press('add-url-cancel');
    expect(screen.queryByTestId('add-url-sheet')).toBeNull();
    await press('editor-add-url');
    expect(screen.getByTestId('add-url-input')).toHaveProperty('value', '');
  });
});

describe('leaving', () => {
  // The item has no cover, so its title and content alone make the untouched editor count as
  // filled.
  const news: NewsItem = { id: 3, title: 'Mine', content: 'x', pub_time: 1, source: 'amy', zafo_id: 52 };
  // Each row fills one thing that would be lost by leaving; a single blank in the introduction is
  // enough. A step may be synchronous or return a promise, and the `await` in the test takes both.
  it.each<[string, EditorRoute, Record<string, unknown>, (world: World) => Promise<void> | void]>([
    ['an article with a title', 'PostScreen', {}, () => typeInto('editor-title', 'a')],
    ['an article with only a cover', 'PostScreen', {}, (world) => world.upload('pictures/c.png')],
    ['a product with an introduction', 'PostProductScreen', {}, () => typeInto('editor-intro', ' ')],
    [
      'a link with an opinion',
      'PostUrlScreen',
      {},
      async () => {
        // The sheet is open from the start, so it is cancelled before the opinion is typed.
        await press('add-url-cancel');
        typeInto('editor-opinion', 'mine');
      },
    ],
    [
      'a link while its page is parsed',
      'PostUrlScreen',
      {},
      async (world) => {
        // The parse stays unanswered, which shows that an address still being parsed already
        // counts as something to lose.
        world.backend.hold('/ai/reformat');
        typeInto('add-url-input', 'http://127.0.0.1:7101/site/article/x');
        await press('add-url-add');
      },
    ],
    ['an own news item, untouched', 'PostNewsScreen', { news }, () => {}],
  ])('asks first for %s: stays on “取消”, closes on “确定”', async (_, route, params, fill) => {
    const world = await openEditor(route, params);
    await fill(world);
    await press('editor-back');
    expect(world.alerts.at(-1)).toMatchObject({ title: zh.prompt, message: zh.post_backTip });
    // The first answer must leave the editor on screen, so that the second press of the back
    // button can raise the same question again and be confirmed.
    await world.answer(zh.btn_cancel);
    expect(world.shown()).toBe(route);
    await press('editor-back');
    await world.answer(zh.btn_submit);
    expect(world.shown()).toBe('AgreementScreen');
  });

  // The news editor is opened without an item here, so all three start empty and the back button
  // closes them without an alert.
  it.each<[EditorRoute]>([['PostScreen'], ['PostProductScreen'], ['PostNewsScreen']])(
    'closes %s at once when nothing was typed',
    async (route) => {
      const world = await openEditor(route);
      await press('editor-back');
      expect(world.alerts).toEqual([]);
      expect(world.shown()).toBe('AgreementScreen');
    },
  );

  it('asks the same on the back key, which a tag picker above the editor takes for itself', async () => {
    const world = await openEditor('PostScreen');
    typeInto('editor-content', 'draft');
    await press('editor-tag');
    expect(world.shown()).toBe('SelectScreen');
    // Starts as true so that the later `false` can only come from the key press itself. It means
    // that the editor beneath the tag table did not take the key and asked nothing.
    let handled = true;
    act(() => {
      handled = world.graph.platform.backKey.press();
    });
    expect(handled).toBe(false);
    expect(world.alerts).toEqual([]);
    // With the tag table gone the editor is on top again, and the same key now raises the question
    // and leaves the editor open.
    act(() => world.stack.navigation.goBack());
    await settle();
    act(() => void world.graph.platform.backKey.press());
    expect(world.alerts.at(-1)).toMatchObject({ message: zh.post_backTip });
    expect(world.shown()).toBe('PostScreen');
  });
});
