// The seed's news flashes: enough for two pages, and contents that try the app's HTML view with
// what outside news brings: addresses to link, links and pictures of every scheme, markup that
// must not run, and pictures tall, short and missing.
import { sandboxUrl } from '../../ports';
import type { BackendStore, NewsItem } from './store';

const UPLOAD = sandboxUrl('upload');
const SITE = `${sandboxUrl('backend')}/site`;
const DAPP_ONE = sandboxUrl('dappOne');
const DAY = 86_400_000;
const T0 = Date.UTC(2019, 0, 15, 8, 0, 0);

/** A page flag that any markup of the news would set if it ran; the browser tests read it. */
export const NEWS_SCRIPT_FLAG = '__newsScriptRan';
const RUN = `window.${NEWS_SCRIPT_FLAG}=true`;

/** Pictures whose address gives their size in pixels (the image host draws them so). */
export const NEWS_PICTURES = {
  tall: `${UPLOAD}/seed/news-tall-600x1200.png`,
  short: `${UPLOAD}/seed/news-short-300x80.png`,
  missing: `${UPLOAD}/gone/news-missing.png`,
};

/** The contents, newest last; each is one item's `content`. */
const CONTENTS: Array<Pick<NewsItem, 'title' | 'content'> & { img_url?: string }> = [
  { title: 'Mainnet upgrade', content: 'Nodes upgrade tonight.', img_url: `${UPLOAD}/seed/news-1.png` },
  {
    title: 'BOS cross-chain',
    content: `<p>Transfers between EOS and BOS: <a href="${DAPP_ONE}/a.html">try it</a>.</p>`,
  },
  {
    title: 'Upgrade schedule',
    content: '<p>The schedule https://news.example.com/eos/upgrade?from=1&amp;to=2 is out, see it.</p>',
  },
  { title: 'A mirror', content: '<p>The mirror http://mirror.zafo.chain/latest answers too.</p>' },
  {
    title: 'The full report',
    content: `<p>Read <a href="${SITE}/news/report">http://report.example.com/full</a> before voting.</p>`,
  },
  { title: 'After a break', content: '<p><br>Starts after a line break.</p><p><br> </p><p></p>' },
  { title: 'A script', content: `<p>Only this text.</p><script>${RUN}</script>` },
  {
    title: 'A picture that fails',
    content: `<p>Pictures:</p><img src="${UPLOAD}/gone/broken.png" onerror="${RUN}"><img src="x" onerror="${RUN}">`,
  },
  { title: 'A frame', content: `<iframe src="${SITE}/news/frame" onload="${RUN}"></iframe><p>After a frame.</p>` },
  { title: 'A script link', content: `<p><a href="javascript:${RUN}">Tap for a prize</a></p>` },
  { title: 'A tall picture', content: '<p>A chart of the week.</p>', img_url: NEWS_PICTURES.tall },
  { title: 'A short picture', content: '<p>A banner.</p>', img_url: NEWS_PICTURES.short },
  { title: 'A lost picture', content: '<p>Its picture is gone.</p>', img_url: NEWS_PICTURES.missing },
  {
    title: 'Headings and lists',
    content:
      '<h1>Weekly</h1><h2>Chains</h2><ul><li><strong>EOS</strong> votes</li><li><em>BOS</em> grows</li></ul><pre><code>cleos get info</code></pre>',
  },
  {
    title: 'Styles and forms',
    content: `<p style="display:none">Shown anyway.</p><form action="${SITE}"><input name="q"></form><svg onload="${RUN}"><circle r="5"/></svg>`,
  },
  { title: 'An old address', content: '<p>Files at ftp://files.example.com/eos stay text.</p>' },
  { title: 'Plain', content: 'Block producers met today.' },
];

export function seedNews(store: BackendStore, authorId: number): void {
  CONTENTS.forEach((item, day) => {
    store.news.push({
      id: store.nextId(),
      user_id: authorId,
      title: item.title,
      content: item.content,
      img_url: item.img_url ?? '',
      source: day % 2 === 0 ? 'ZAFO' : 'BOS',
      create_time: T0 + (day + 1) * DAY,
    });
  });
}
