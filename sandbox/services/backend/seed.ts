/*
 * Fills a backend store with a fixed world of users, posts, comments, communities, talks, DApps,
 * votes and notices. `createBackendStore` makes the store, puts in the caller's login tokens if
 * there are any, and hands it to `seedBackend`. Users come first because nearly all later rows
 * refer to their ids, and a row that others point to is pushed before them. Ids drawn from
 * `store.nextId()` depend on the order of the calls, so a row inserted in the middle shifts those
 * after it.
 */
import { sandboxUrl } from '../../ports';
import { sha256Hex } from './digests';
import { seedNews } from './seedNews';
import { seedDetailPosts } from './seedPosts';
import { BackendStore } from './store';

const UPLOAD = sandboxUrl('upload');
// The two test DApps of our own (sandbox/services/testDapps): catalogue entries and links lead there.
const DAPP_ONE = sandboxUrl('dappOne');
const DAPP_TWO = sandboxUrl('dappTwo');

/** The seed's users and their typed passwords (the store keeps only the digests). */
export const SEED_USERS = {
  alice: { password: 'alice-pass-1', mobile: '+8613800000001' },
  bob: { password: 'bob-pass-2', mobile: '+8613800000002' },
  carol: { password: 'carol-pass-3', mobile: '+8613800000003' },
  reviewer: { password: 'reviewer-pass-9', mobile: '+8613800000009', admin: true },
} as const;

const DAY = 86_400_000;
/**
 * A fixed instant, so seeded times are the same on every run; month 0 is January. Records are
 * placed by adding whole days to it.
 */
const T0 = Date.UTC(2019, 0, 15, 8, 0, 0);
const picture = (name: string) => `${UPLOAD}/seed/${name}.png`;

/**
 * Expects a store not yet seeded: rows are appended without looking for earlier ones, and the
 * lookup by name in `ad` takes the first match.
 */
export function seedBackend(store: BackendStore): void {
  // The four names are bound by position, in the order of the keys in `SEED_USERS`, so a user
  // added before `reviewer` would shift them. The presence of the `admin` key makes an
  // administrator, whatever its value. The nickname is the username with a capital: "alice"
  // becomes "Alice".
  const [alice, bob, carol, reviewer] = Object.entries(SEED_USERS).map(([username, seed]) =>
    store.addUser({
      username,
      passwordDigest: sha256Hex(seed.password),
      mobile: seed.mobile,
      nickname: username[0]?.toUpperCase() + username.slice(1),
      avatar_path: picture(`avatar-${username}`),
      bio: `${username} writes about chains`,
      admin: 'admin' in seed,
      vip_type: username === 'bob' ? 2 : username === 'alice' ? 1 : 0,
    }),
  );
  // With four entries above this does not return; it tells the type checker that none of the four
  // is undefined.
  if (!alice || !bob || !carol || !reviewer) return;
  alice.follows.add(bob.id);
  carol.follows.add(alice.id);
  alice.links = { website_url: 'https://alice.example', github_url: 'alice' };
  store.credit(alice, 10, 'signup');
  // The figures agree with each other: 2000 tokens over 1 + 9 = 10 deliveries is 200 each, so
  // after one delivery 1800 are pending.
  alice.awards.push({
    actions: 'invite',
    mobile: '0002',
    award_tokens: 2000,
    delivered_times: 1,
    pending_tokens: 1800,
    rest_times: 9,
  });
  store.credit(alice, 1, 'thumbup');
  alice.reputationLog.push(
    { action: 'recommended', amount: 10, detail: 'Staking explained', create_time: T0 },
    { action: 'rubbishcomment', amount: -10, detail: '', create_time: T0 + DAY },
  );

  // `day` sets the time and also the review state: even days are recommended, multiples of three
  // reviewed. Day 1 is therefore neither, days 2 and 4 are recommended and day 3 is reviewed.
  const post = (
    type: 'article' | 'product' | 'link',
    submitby: number,
    day: number,
    fields: Record<string, unknown>,
    tags: string[],
  ) => {
    // `fields` is spread after the default cover, so a post may bring its own `avatar_path`.
    return store.addPost({
      type,
      fields: { avatar_path: picture(`cover-${day}`), ...fields },
      tags,
      submitby,
      creation_time: T0 + day * DAY,
      recommended: day % 2 === 0,
      reviewed: day % 3 === 0,
    });
  };
  // Kept in a variable because the likes, comments and banner below all hang on this post.
  const first = post('article', bob.id, 1, { name: 'Staking explained', detail: 'CPU and NET, step by step.' }, [
    'eos',
  ]);
  post(
    'product',
    alice.id,
    2,
    {
      name_cn: '钱包',
      name_en: '钱包',
      intro_cn: '一个钱包',
      intro_en: '一个钱包',
      detail_cn: '详情',
      detail_en: '详情',
    },
    ['wallet'],
  );
  post(
    'link',
    carol.id,
    3,
    {
      name: 'Block producers',
      intro: 'A list',
      detail: 'Read it',
      original_url: `${DAPP_ONE}/a.html`,
      opinion: 'Worth it',
    },
    ['bp'],
  );
  post('article', alice.id, 4, { name: 'RAM market notes', detail: 'Buying and selling RAM.' }, ['eos', 'ram']);
  // One day after the last post above; the posts added there all share this one creation time.
  seedDetailPosts(store, { alice, bob, carol }, T0 + 5 * DAY);
  first.likes.add(alice.id);
  // Goes with the credit of 1 for "thumbup" given to alice above: her like of this post counts as
  // already rewarded.
  first.rewardedLikers.add(alice.id);
  first.collectors.add(carol.id);

  // Built before the push because the reply below needs its id.
  const comment = {
    id: store.nextId(),
    product_id: first.id,
    user_id: alice.id,
    comment: 'Clear, thanks',
    create_time: T0 + 2 * DAY,
    likes: new Set([carol.id]),
    rewardedLikers: new Set([carol.id]),
    rubbish: false,
    top: false,
  };
  // The empty sets name their element type, since a bare `new Set()` would not be typed as holding
  // numbers. Each row gets sets of its own, so a like on one does not show on another.
  store.comments.push(comment, {
    id: store.nextId(),
    product_id: first.id,
    user_id: carol.id,
    comment: 'What about REX?',
    create_time: T0 + 3 * DAY,
    likes: new Set<number>(),
    rewardedLikers: new Set<number>(),
    rubbish: false,
    top: false,
  });
  store.replies.push({
    id: store.nextId(),
    comment_id: comment.id,
    from_user_id: bob.id,
    to_user_id: alice.id,
    reply: 'Glad it helps',
    create_time: T0 + 3 * DAY,
  });

  // The creator is put among the members here, so callers list only the others; the set would drop
  // a repeated id.
  const community = (name: string, bp: string | null, creator: number, members: number[]) => {
    const row = {
      id: store.nextId(),
      name,
      intro: `${name} community`,
      avatar_path: picture(`community-${name}`),
      bp_account_name: bp,
      creator,
      members: new Set([creator, ...members]),
      approved: true,
    };
    store.communities.push(row);
    return row;
  };
  const builders = community('Builders', null, bob.id, [alice.id]);
  // The producer community of the sandbox's first producer: its home votes for producer1111.
  community('ZafoBP', 'producer1111', carol.id, []);
  community('Traders', null, alice.id, [carol.id]);
  const talk = {
    id: store.nextId(),
    community_id: builders.id,
    user_id: bob.id,
    content: 'Who is building on BOS?',
    images_url: [],
    tags: ['bos'],
    create_time: T0 + DAY,
    likes: new Set([alice.id]),
  };
  store.talks.push(talk, {
    id: store.nextId(),
    community_id: builders.id,
    user_id: alice.id,
    content: `A wallet, here: ${DAPP_ONE}/a.html`,
    images_url: [picture('talk')],
    tags: [],
    create_time: T0 + 2 * DAY,
    likes: new Set<number>(),
  });
  const talkComment = {
    id: store.nextId(),
    talk_id: talk.id,
    user_id: alice.id,
    to_user_id: null,
    to_comment_id: null,
    comment: 'Me',
    create_time: T0 + 2 * DAY,
  };
  // Answers the comment above: both `to_user_id` and `to_comment_id` are filled, while a comment
  // on the talk itself leaves them null.
  store.talkComments.push(talkComment, {
    id: store.nextId(),
    talk_id: talk.id,
    user_id: bob.id,
    to_user_id: alice.id,
    to_comment_id: talkComment.id,
    comment: 'Great',
    create_time: T0 + 3 * DAY,
  });

  // These ids are written by hand, not drawn from the store's counter, because the `dapp` calls
  // below name their category by them.
  store.categories.push(
    { id: 1, cat_cn: '热门', cat_en: 'Hot' },
    { id: 2, cat_cn: '游戏', cat_en: 'Games' },
    { id: 3, cat_cn: '工具', cat_en: 'Tools' },
    { id: 4, cat_cn: '最新', cat_en: 'New' },
  );
  // One id serves as both `id` and `dapp_id`. Only "swap" opens the second test DApp; the others
  // open the first, told apart by the query, as in `/?dapp=dice`.
  const dapp = (cat_id: number, name: string, platform: string, header_style: string) => {
    const id = store.nextId();
    store.dapps.push({
      id,
      dapp_id: id,
      cat_id,
      name,
      name_cn: `${name}（中文）`,
      name_en: name,
      tagline_cn: `链上的${name}`,
      tagline_en: `${name} on chain`,
      logo: picture(`dapp-${name}`),
      new_dapp_logo: picture(`dapp-${name}-new`),
      dapp_logo: picture(`dapp-${name}`),
      bg_url: picture(`dapp-${name}-bg`),
      dapp_url: `${name === 'swap' ? DAPP_TWO : DAPP_ONE}/?dapp=${name}`,
      header_style,
      platform,
    });
  };
  // `as const` keeps each row a tuple, so the category stays a number and the rest strings;
  // otherwise every element would be typed as either.
  for (const [cat, name, platform, header] of [
    [1, 'dice', 'eos', '#2D3450'],
    [1, 'swap', '', ''],
    [2, 'cards', 'bos', '#8E44AD'],
    [3, 'explorer', 'eos', ''],
  ] as const)
    dapp(cat, name, platform, header);
  // The DApp ads: whole catalogue entries with a slide picture per language. One runs on BOS, one
  // on any network (no `platform` at all) and one has no address to open.
  const ad = (name: string, change: Record<string, unknown> = {}) => {
    // The DApp must already be in the catalogue; for an unknown name no ad is added.
    const found = store.dapps.find((entry) => entry.name === name);
    if (!found) return;
    // Copies the entry without its category, plain name and logo. The ad keeps the catalogue's
    // `id`, and `change` is spread last so that it can override any field.
    const { cat_id: _, name: __, logo: ___, ...entry } = found;
    store.dappAds.push({
      ...entry,
      banner_path: picture(`ad-${name}`),
      banner_path_en: picture(`ad-${name}-en`),
      ...change,
    });
  };
  ad('dice');
  ad('cards');
  ad('swap');
  // Must directly follow `ad('swap')`, as it takes the ad pushed last. The ad is a copy, so the
  // catalogue entry keeps its empty `platform`.
  const anyNetwork = store.dappAds.at(-1);
  if (anyNetwork) delete anyNetwork.platform;
  ad('explorer', { dapp_url: '' });

  seedNews(store, reviewer.id);
  // `vote_for` joins producer names with commas, so a search must compare whole names.
  // `producer1111` stands in the rows with 32.5 and 5 votes, but is only the beginning of a name
  // in the row with 99.
  store.voteLogs.push(
    { zafo_id: alice.id, eos_account: 'aliceaccount', vote_for: 'zafoproducer', vote_num: 120.5 },
    { zafo_id: bob.id, eos_account: 'bobaccount11', vote_for: 'zafoproducer,otherproducr', vote_num: 40 },
    // A vote by a chain account that no community user has claimed: the ticker names the account.
    { zafo_id: null, eos_account: 'zafovoter111', vote_for: 'zafoproducer,producer2222', vote_num: 7.5 },
    { zafo_id: carol.id, eos_account: 'zafoalice111', vote_for: 'producer1111,producer2222', vote_num: 32.5 },
    { zafo_id: null, eos_account: 'zafovoter111', vote_for: 'producer1111', vote_num: 5 },
    // A longer account that holds the producer's name: a LIKE pattern finds it, the ticker must not show it.
    { zafo_id: bob.id, eos_account: 'bobaccount11', vote_for: 'producer11115,producer3333', vote_num: 99 },
  );
  store.banners.push({
    id: store.nextId(),
    product_id: first.id,
    banner_path: picture('banner-1'),
    banner_path_en: picture('banner-1-en'),
  });
  // Twelve system notices, newest first in the list: more than one page of ten.
  for (let n = 1; n <= 12; n++) {
    // Pushed oldest first, with notice 12 the latest. Newest first in tens, the first page runs
    // from 12 down to 3 and the second holds 2 and 1.
    store.notices.push({
      id: store.nextId(),
      title: { cn: `系统通知 ${n}`, en: `System notice ${n}` },
      summary: { cn: `第 ${n} 条通知的摘要`, en: `Summary of notice ${n}` },
      detail: {
        cn: `第 ${n} 条通知的全文。\n<b>不是标记</b>，原样显示。`,
        en: `The full text of notice ${n}.\n<b>Not markup</b>, shown as it stands.`,
      },
      create_time: T0 + n * DAY,
    });
  }
  store.keywords.push('eos', 'bos', 'ram', 'rex', 'wallet');
  // Last, so the ids seeded before keep their values.
  // The catalogue's own cases: a Hot DApp without a tile picture, a Tools DApp for "BOS" written in
  // capitals and one without an address, a New one, and Games filled to 16 (one page and one more).
  dapp(1, 'lotto', '', '');
  // `dapp` always fills in the pictures and the address, so the exceptions are blanked afterwards.
  // `at(-1)` finds the right entry only straight after its own `dapp` call.
  const lotto = store.dapps.at(-1);
  if (lotto) lotto.bg_url = '';
  dapp(3, 'bridge', 'BOS', '#1F6FEB');
  dapp(3, 'notes', '', '');
  const notes = store.dapps.at(-1);
  if (notes) notes.dapp_url = '';
  dapp(4, 'fresh', '', '');
  // With "cards" these fifteen make the 16 Games. The padding to two digits, "runner01" to
  // "runner15", keeps order by name the same as order by number.
  for (let n = 1; n <= 15; n += 1) dapp(2, `runner${String(n).padStart(2, '0')}`, '', '');
}

/** `sessions`: the login tokens, shared with the services that check a user by them. */
export function createBackendStore(sessions?: Map<string, number>): BackendStore {
  const store = new BackendStore();
  // The map itself is assigned, not a copy, so a login recorded by one holder is seen by the
  // others. Without the argument the store keeps its own.
  if (sessions) store.tokens = sessions;
  seedBackend(store);
  return store;
}
