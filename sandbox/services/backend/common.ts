import type { FastifyInstance } from 'fastify';
import { version as APP_VERSION } from '../../../package.json';
import { sandboxUrl } from '../../ports';
import { type Body, ok, refuse, route, rows } from './http';
import type { BackendStore } from './store';
import { SYS_CONFIG } from './sysConfig';

const BACKEND = sandboxUrl('backend');

/** By default the backend announces the app's own version: no prompt. */
const defaultVersion = () => ({
  version: APP_VERSION,
  url: `${BACKEND}/site/download`,
  upgradeContent_zh: ['修复问题', '更快的钱包'],
  upgradeContent_en: ['Fixes', 'A faster wallet'],
});
const EXCERPT = 40;

export function installCommon(app: FastifyInstance, store: BackendStore): void {
  route(app, '/system/config', () => ok({ ...SYS_CONFIG }));
  route(app, '/system/version', (body) => {
    if (body.text('system') !== 'android') return refuse(404, 'no version for this system');
    return ok({ content: JSON.stringify(store.version ?? defaultVersion()) });
  });
  // For a test file: the newest version the backend announces, over the default (the app's own);
  // a field given as null is left out. DELETE goes back to the default.
  app.post('/__sandbox/version', async (request, reply) => {
    const asked = request.body;
    if (typeof asked !== 'object' || asked === null || Array.isArray(asked))
      return reply.code(400).send({ error: 'a JSON object, please' });
    const merged: Record<string, unknown> = { ...defaultVersion(), ...asked };
    for (const [name, value] of Object.entries(merged)) if (value === null) delete merged[name];
    store.version = merged;
    return { version: merged };
  });
  app.delete('/__sandbox/version', async () => {
    store.version = null;
    return { version: defaultVersion() };
  });
  route(app, '/system/updates', (body) => {
    if (!['cn', 'en'].includes(body.text('locale'))) return refuse(400, 'locale is cn or en');
    return rows(body.page(store.notices, 10).map(({ detail: _, ...notice }) => notice));
  });
  route(app, '/system/updatedetail', (body) => {
    const notice = store.notices.find((n) => n.id === body.num('id'));
    return notice
      ? ok({ title: notice.title, create_time: notice.create_time, detail: notice.detail })
      : refuse(404, 'no such notice');
  });
  route(app, '/system/getReputationConfig', () =>
    ok([
      { action: 'forbid', amount: 0 },
      { action: 'chargereputation', amount: 10 },
      { action: 'comment', amount: 1 },
    ]),
  );
  route(app, '/notification/adddevicetoken', (body) => {
    body.text('deviceToken');
    return ok();
  });
  // Notices name the talk's community and open with an excerpt of the talk.
  const aboutTalk = (talkId: number) => {
    const talk = store.talks.find((t) => t.id === talkId);
    const community = store.communities.find((c) => c.id === talk?.community_id);
    return { community_name: community?.name ?? '', content: (talk?.content ?? '').slice(0, EXCERPT) };
  };
  const who = (userId: number) => {
    const { nickname, avatar_path } = store.person(userId);
    return { user_id: userId, nickname, avatar_path };
  };
  const ownTalks = (body: Body) => {
    const id = body.optNum('user_id');
    return { id, talks: store.talks.filter((t) => t.user_id === id) };
  };
  route(app, '/notification/getAllComments', (body) => {
    const { id, talks } = ownTalks(body);
    const mine = new Set(talks.map((t) => t.id));
    const notices = store.talkComments.filter((c) => mine.has(c.talk_id) && c.user_id !== id);
    return rows(
      body.page(notices).map((c) => ({
        ...who(c.user_id),
        comment_time: c.create_time,
        comment: c.comment,
        to_user_id: c.to_user_id,
        to_nickname: store.person(c.to_user_id).nickname,
        to_comment_id: c.to_comment_id,
        comment_id: c.id,
        talk_id: c.talk_id,
        ...aboutTalk(c.talk_id),
      })),
    );
  });
  // Likes carry no time of their own here: a like notice is dated by its talk.
  route(app, '/notification/getAllThumbup', (body) => {
    const { id, talks } = ownTalks(body);
    const likes = talks.flatMap((talk) =>
      [...talk.likes]
        .filter((userId) => userId !== id)
        .map((userId) => ({ ...who(userId), comment_time: talk.create_time, ...aboutTalk(talk.id) })),
    );
    return rows(body.page(likes));
  });
}
