import type { FastifyInstance } from 'fastify';
import type { SandboxServiceName } from '../ports';
import type { SandboxState } from '../state';
import { installBackend } from './backend';
import { installConfigFile } from './configFile';

/** Adds a service's paths to its app; services without paths of their own answer only /health. */
export type InstallRoutes = (app: FastifyInstance, state: SandboxState) => void | Promise<void>;

/** The paths of each stand-in service, by service name. */
export const serviceRoutes: Partial<Record<SandboxServiceName, InstallRoutes>> = {
  backend: installBackend,
  configFile: installConfigFile,
};
