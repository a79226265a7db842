import { given, likePattern, type OperationSpec, paged, type ServiceDeps, serviceGroup } from './operation';
import type { dappReplies } from './replyShapes';

export const dappOperations = {
  getDappList: { path: '/dapp/getDappList' },
  getDappAds: { path: '/dapp/getDappAds', fields: {} },
  getAllCatDapps: { path: '/dapp/getAllCatDapps', fields: {} },
  getDappsByCatId: { path: '/dapp/getLimitDappsByCatId', fields: { cat_id: given, ...paged() } },
  // `name` is the typed text; it goes out as a LIKE pattern, and the rows come in one reply.
  searchDapp: { path: '/dapp/searchDapp', fields: { name: likePattern } },
  getAllDappsCat: { path: '/dapp/getAllDappsCat' },
  getDAppsByNames: { path: '/dapp/getDAppsByNames', fields: { names: given } },
  // A `DappStatLog`; its `token` is the symbol paid with, not the login token.
  addDAppStatLog: {
    path: '/dapp/addDAppStatLog',
    fields: { dappId: given, account: given, amount: given, source: given, contract: given, token: given },
  },
} satisfies Record<string, OperationSpec>;

export function createDappService(deps: ServiceDeps) {
  return serviceGroup<typeof dappOperations, typeof dappReplies>(dappOperations, deps);
}
