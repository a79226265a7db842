/*
 * Puts a sandbox's backend together on a Fastify app. It creates one store from the sandbox's
 * sessions, registers the fault hook, then runs the route groups one after another, handing each
 * the same app, store and state. Groups that use the store therefore see each other's writes, such
 * as a user added by signup. The fault hook has to come before the groups, and the caller must
 * await the result before the routes can be counted on.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxState } from '../state';
import { installAccount } from './backend/account';
import { installArticle, installFileUpload } from './backend/articleAndUpload';
import { installCommon } from './backend/common';
import { installCommunities } from './backend/community';
import { installDapps } from './backend/dapp';
import { installErrorLog } from './backend/errorLog';
import { installInvitePage } from './backend/invite';
import { installNews } from './backend/news';
import { installNotices } from './backend/notices';
import { installOrders } from './backend/orders';
import { installPosts } from './backend/post';
import { installRamPrice } from './backend/ramPrice';
import { installReferendum } from './backend/referendum';
import { installReputation } from './backend/reputation';
import { installRexPrice } from './backend/rexPrice';
import { createBackendStore } from './backend/seed';
import { installSite } from './backend/site';
import type { BackendStore } from './backend/store';
import { installTestUsers } from './backend/testUsers';
import { installVoteLogs } from './backend/voteLogs';
import { installWechat } from './backend/wechat';
import { installWrittenRecords } from './backend/writtenRecords';
import { installChainFixtures } from './chainFixtures';
import { installFaults } from './faults';

/**
 * A group may take fewer parameters than this, so one that needs only the app and the store is
 * listed as it is. A group whose second parameter is the state needs a small wrapper in the list,
 * because the store would otherwise arrive in the state's place.
 */
type RouteGroup = (app: FastifyInstance, store: BackendStore, state: SandboxState) => void | Promise<void>;

/** The backend's route groups, one module each under backend/; add new groups to this list. */
const backendRouteGroups: RouteGroup[] = [
  (app) => installErrorLog(app),
  installAccount,
  installPosts,
  installCommunities,
  installCommon,
  installReputation,
  installNotices,
  (app, _store, state) => installOrders(app, state),
  installWechat,
  installDapps,
  installVoteLogs,
  installNews,
  installArticle,
  installFileUpload,
  (app, _store, state) => installReferendum(app, state),
  installRexPrice,
  (app, _store, state) => installRamPrice(app, state),
  installInvitePage,
  (app) => installSite(app),
  (app, _store, state) => installChainFixtures(app, state),
  installTestUsers,
  installWrittenRecords,
];

/** Every sandbox has its own backend records, seeded afresh. */
export async function installBackend(app: FastifyInstance, state: SandboxState): Promise<void> {
  // Created on each call and kept only by what is installed below, so two sandboxes in one process
  // do not share records.
  const store = createBackendStore(state.sessions);
  // First, so that a fault can stand in for any of the paths below.
  installFaults(app);
  // Awaited one at a time, so an asynchronous group finishes before the next starts. If one throws
  // or rejects, the loop stops and installBackend rejects with the later groups not registered.
  for (const install of backendRouteGroups) await install(app, store, state);
}
