/*
 * Maps service names to the functions that add their routes to a Fastify app. The chain-bound
 * entries come from factories called with 'eos' or 'bos', so both networks run the same code on
 * different data, and each test DApp is handed the other's service name. The map is partial, so
 * whoever reads it must cope with a name that has no entry.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxServiceName } from '../ports';
import type { SandboxState } from '../state';
import { accountServiceRoutes } from './accountService';
import { installBackend } from './backend';
import { chainNodeRoutes } from './chainNode';
import { installConfigFile } from './configFile';
import { explorerRoutes } from './explorer';
import { installImageHost } from './imageHost/imageHost';
import { testDappRoutes } from './testDapps';
import { tokenServiceRoutes } from './tokenService';
import { installUploadHost } from './uploadHost';

/** Adds a service's paths to its app; services without paths of their own answer only /health. */
export type InstallRoutes = (app: FastifyInstance, state: SandboxState) => void | Promise<void>;

/** The paths of each stand-in service, by service name. */
export const serviceRoutes: Partial<Record<SandboxServiceName, InstallRoutes>> = {
  backend: installBackend,
  configFile: installConfigFile,
  upload: async (app, state) => {
    await installUploadHost(app, state);
    // Shares the upload host's app. Its GET wildcard takes the GET paths no more specific route
    // claims, answering 404 for unseeded ones.
    installImageHost(app);
  },
  nodeEos: chainNodeRoutes('eos'),
  nodeBos: chainNodeRoutes('bos'),
  accountServiceEos: accountServiceRoutes('eos'),
  accountServiceBos: accountServiceRoutes('bos'),
  explorerEos: explorerRoutes('eos'),
  explorerBos: explorerRoutes('bos'),
  tokenServiceEos: tokenServiceRoutes('eos'),
  tokenServiceBos: tokenServiceRoutes('bos'),
  dappOne: testDappRoutes('One', 'dappTwo'),
  dappTwo: testDappRoutes('Two', 'dappOne'),
};
