// The seed's posts that try the post in full: an article whose body brings what outside HTML
// brings (markup that must not run, frames, script links, a style sheet, a paragraph opening with a
// line break, code ending in one, a wide picture, a plain link), a product with some social links,
// a link post on the content site and one that names that site only in its query.
import { SANDBOX_PORTS, sandboxUrl } from '../../ports';
import type { BackendStore, Post, User } from './store';

const UPLOAD = sandboxUrl('upload');
const SITE = `${sandboxUrl('backend')}/site`;
const DAPP_ONE = sandboxUrl('dappOne');

/** The content site's host, as the app's sandbox settings name it; the backend serves its pages. */
export const CONTENT_SITE = `http://localhost:${SANDBOX_PORTS.backend}/content`;

/** A page flag that the rich article's markup would set if any of it ran; the browser tests read it. */
export const POST_SCRIPT_FLAG = '__postScriptRan';
const RUN = `window.${POST_SCRIPT_FLAG}=true`;

/** The rich article's wide picture: the image host draws it 1200 by 600. */
export const RICH_PICTURE = `${UPLOAD}/seed/rich-1200x600.png`;

export const RICH_ARTICLE_DETAIL = [
  '<p>How CPU, NET and RAM are paid for on EOS.</p>',
  `<script>${RUN}</script>`,
  `<img src="x" onerror="${RUN}">`,
  `<iframe src="${DAPP_ONE}/a.html"></iframe>`,
  `<p><a href="javascript:${RUN}">Claim your prize</a></p>`,
  '<style>p{display:none}</style>',
  '<p><br>Staking comes first.</p>',
  '<pre>cleos system delegatebw alice alice "1.0000 EOS" "1.0000 EOS"\n</pre>',
  `<img src="${RICH_PICTURE}">`,
  `<p>The whole guide: <a href="${SITE}/guide/resources">resources explained</a>.</p>`,
].join('');

/** The names under which the browser tests find these posts (`POST /__sandbox/posts/newest`). */
export type SeedPostName = 'richArticle' | 'socialProduct' | 'contentLink' | 'queryLink';

export function seedDetailPosts(
  store: BackendStore,
  people: { alice: User; bob: User; carol: User },
  creationTime: number,
): void {
  const add = (name: SeedPostName, post: Pick<Post, 'type' | 'fields' | 'submitby'>) => {
    store.seedPosts[name] = store.addPost({ ...post, tags: ['eos'], creation_time: creationTime }).id;
  };
  add('richArticle', {
    type: 'article',
    submitby: people.bob.id,
    fields: {
      avatar_path: `${UPLOAD}/seed/cover-rich.png`,
      name: 'Resources, plainly',
      intro: 'CPU, NET and RAM\nwithout  the jargon',
      detail: RICH_ARTICLE_DETAIL,
    },
  });
  add('socialProduct', {
    type: 'product',
    submitby: people.alice.id,
    fields: {
      avatar_path: `${UPLOAD}/seed/cover-product.png`,
      name_cn: '链上钱包',
      name_en: 'Chain wallet',
      intro_cn: '一个 好用的 钱包',
      intro_en: 'A handy wallet',
      detail_cn: '<p>支持 EOS 与 BOS。</p>',
      detail_en: '<p>EOS and BOS.</p>',
      website_url: `${SITE}/wallet`,
      github_url: '',
      twitter_url: `${SITE}/twitter/wallet`,
      medium_url: '',
      telegram_url: `${SITE}/telegram/wallet`,
      steemit_url: '',
    },
  });
  add('contentLink', {
    type: 'link',
    submitby: people.carol.id,
    fields: {
      avatar_path: `${UPLOAD}/seed/cover-content.png`,
      name: 'The weekly round-up',
      intro: 'From the content site',
      detail: '<p>Read on the content site.</p>',
      original_url: `${CONTENT_SITE}/weekly-round-up`,
      opinion: 'A good round-up',
    },
  });
  add('queryLink', {
    type: 'link',
    submitby: people.carol.id,
    fields: {
      avatar_path: `${UPLOAD}/seed/cover-query.png`,
      name: 'Voting, forwarded',
      intro: 'Forwarded from elsewhere',
      detail: '<p>The forwarded text, laid out again.</p>',
      original_url: `${SITE}/forward?from=localhost&page=voting`,
      opinion: '',
    },
  });
}
