import { given, type OperationSpec, type ServiceDeps, serviceGroup, userToken } from './operation';

export const articleOperations = {
  forwardArticle: { path: '/ai/reformat', fields: { url: given, token: userToken } },
} satisfies Record<string, OperationSpec>;

export function createArticleService(deps: ServiceDeps) {
  return serviceGroup(articleOperations, deps);
}
