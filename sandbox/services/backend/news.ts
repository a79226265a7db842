/*
 * Lists, searches and edits news flashes held in the store. Both lists sort first, then cut the
 * page, then rename fields, so paging follows publication time and an empty page becomes a 404.
 * Writing needs a signed-in user.
 */
import type { FastifyInstance } from 'fastify';
import { isRefusal, ok, refuse, route, rows, signedIn } from './http';
import type { BackendStore, NewsItem } from './store';

export function installNews(app: FastifyInstance, store: BackendStore): void {
  // Copies before sorting, since `sort` would reorder the store's own array.
  const newest = () => [...store.news].sort((a, b) => b.create_time - a.create_time);
  // The author is named by `zafo_id`, the time of publication is `pub_time`.
  const newsRow = ({ user_id, create_time, ...item }: NewsItem) => ({
    ...item,
    pub_time: create_time,
    zafo_id: user_id,
  });
  route(app, '/news/list', (body) => rows(body.page(newest()).map(newsRow)));
  route(app, '/news/searchlist', (body) => {
    const keyword = body.text('keyword').toLowerCase();
    const found = newest().filter((n) => `${n.title} ${n.content}`.toLowerCase().includes(keyword));
    return rows(body.page(found).map(newsRow));
  });
  route(app, '/news/addOrUpdate', (body) => {
    const user = signedIn(store, body);
    if (isRefusal(user)) return user;
    const title = body.text('title');
    if (!title.trim()) return refuse(400, '标题不能为空');
    const fields = { title, content: body.optText('content') ?? '', img_url: body.optText('img_url') ?? '' };
    // Only an absent or null id creates an item; an id of 0 is looked up like any other.
    if (body.fields.id === null || body.fields.id === undefined) {
      const item: NewsItem = {
        id: store.nextId(),
        user_id: user.id,
        create_time: Date.now(),
        source: user.nickname,
        ...fields,
      };
      store.news.push(item);
      return ok({ id: item.id });
    }
    const item = store.news.find((n) => n.id === body.num('id'));
    if (!item) return refuse(404, '没有这条快讯');
    if (item.user_id !== user.id && !user.admin) return refuse(403, '不能修改别人的快讯');
    // Id, author and creation time stay, so an edited item keeps its place in the lists.
    Object.assign(item, fields);
    return ok({ id: item.id });
  });
}
