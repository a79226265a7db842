/*
 * Builds a service with a single operation, which sends the caller's `url` and the user's token to
 * the backend's reformat path.
 */
import { given, type OperationSpec, type ServiceDeps, serviceGroup, userToken } from './operation';
import type { articleReplies } from './replyShapes';

export const articleOperations = {
  forwardArticle: { path: '/ai/reformat', fields: { url: given, token: userToken } },
} satisfies Record<string, OperationSpec>;

export function createArticleService(deps: ServiceDeps) {
  return serviceGroup<typeof articleOperations, typeof articleReplies>(articleOperations, deps);
}
