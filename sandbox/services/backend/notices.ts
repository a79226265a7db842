import type { FastifyInstance } from 'fastify';
import { type Body, isRefusal, ok, refuse, route, rows, signedIn } from './http';
import type { BackendStore, User } from './store';

const EXCERPT = 40;
/** Read-record types: comments, likes, system notices. */
const READ_TYPES = [1, 2, 3];

type Locale = 'cn' | 'en';

const localeOf = (body: Body): Locale | undefined => {
  const locale = body.text('locale');
  return locale === 'cn' || locale === 'en' ? locale : undefined;
};

/**
 * The message centre's side of the backend: the signed-in user's comment and like notices (only to
 * that user's token), the system notices in the asked language, and the read marks that the unread
 * counters are counted from.
 */
export function installNotices(app: FastifyInstance, store: BackendStore): void {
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

  /** Others' comments on the user's talks and others' answers to the user's comments, newest first. */
  const commentNotices = (user: User) => {
    const mine = new Set(store.talks.filter((t) => t.user_id === user.id).map((t) => t.id));
    return store.talkComments
      .filter((c) => c.user_id !== user.id && (mine.has(c.talk_id) || c.to_user_id === user.id))
      .sort((a, b) => b.create_time - a.create_time)
      .map((c) => ({
        ...who(c.user_id),
        comment_time: c.create_time,
        comment: c.comment,
        to_user_id: c.to_user_id,
        to_nickname: c.to_user_id === null ? '' : store.person(c.to_user_id).nickname,
        to_comment_id: c.to_comment_id,
        comment_id: c.id,
        talk_id: c.talk_id,
        ...aboutTalk(c.talk_id),
      }));
  };
  /** Others' likes of the user's talks, each at the time it was given, newest first. */
  const likeNotices = (user: User) =>
    store.talks
      .filter((talk) => talk.user_id === user.id)
      .flatMap((talk) =>
        [...talk.likes]
          .filter((userId) => userId !== user.id)
          .map((userId) => ({
            ...who(userId),
            comment_time: talk.likedAt?.get(userId) ?? talk.create_time,
            ...aboutTalk(talk.id),
          })),
      )
      .sort((a, b) => b.comment_time - a.comment_time);

  route(app, '/notification/getAllComments', (body) => {
    const user = signedIn(store, body);
    if (isRefusal(user)) return user;
    return rows(body.page(commentNotices(user)));
  });
  route(app, '/notification/getAllThumbup', (body) => {
    const user = signedIn(store, body);
    if (isRefusal(user)) return user;
    return rows(body.page(likeNotices(user)));
  });

  route(app, '/system/updates', (body) => {
    const locale = localeOf(body);
    if (!locale) return refuse(400, 'locale is cn or en');
    const newest = [...store.notices].sort((a, b) => b.create_time - a.create_time);
    return rows(
      body.page(newest, 10).map((notice) => ({
        id: notice.id,
        title: notice.title[locale],
        summary: notice.summary[locale],
        create_time: notice.create_time,
      })),
    );
  });
  route(app, '/system/updatedetail', (body) => {
    const locale = localeOf(body);
    if (!locale) return refuse(400, 'locale is cn or en');
    const notice = store.notices.find((n) => n.id === body.num('id'));
    if (!notice) return refuse(404, 'no such notice');
    return ok({
      id: notice.id,
      title: notice.title[locale],
      summary: notice.summary[locale],
      create_time: notice.create_time,
      detail: notice.detail[locale],
    });
  });

  route(app, '/user/updatereadrecord', (body) => {
    const user = signedIn(store, body);
    if (isRefusal(user)) return user;
    const type = body.num('type');
    if (!READ_TYPES.includes(type)) return refuse(400, 'type is 1, 2 or 3');
    user.readAt[type] = Date.now();
    return ok();
  });
  // Exactly the rows of each list that are newer than the list's read mark.
  route(app, '/user/getreadrecord', (body) => {
    const user = signedIn(store, body);
    if (isRefusal(user)) return user;
    const since = (type: number) => user.readAt[type] ?? 0;
    const detail = [
      commentNotices(user).filter((row) => row.comment_time > since(1)).length,
      likeNotices(user).filter((row) => row.comment_time > since(2)).length,
      store.notices.filter((notice) => notice.create_time > since(3)).length,
    ];
    return ok({ detail, more: detail.reduce((sum, count) => sum + count, 0) });
  });
}
