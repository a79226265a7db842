/*
 * Describes two paged news lists and one save as paths with field rules, and has `serviceGroup`
 * make a service of them. Adding and updating share one path, so the `id` alone tells them apart.
 */
import { given, type OperationSpec, orNull, paged, type ServiceDeps, serviceGroup, signedIn } from './operation';
import type { newsReplies } from './replyShapes';

export const newsOperations = {
  getList: { path: '/news/list', fields: paged() },
  getSearchList: { path: '/news/searchlist', fields: { ...paged(), keyword: given } },
  // `id` is null for a new item.
  addNews: {
    path: '/news/addOrUpdate',
    fields: { id: orNull, ...signedIn, title: given, content: given, img_url: given },
  },
} satisfies Record<string, OperationSpec>;

export function createNewsService(deps: ServiceDeps) {
  return serviceGroup<typeof newsOperations, typeof newsReplies>(newsOperations, deps);
}
