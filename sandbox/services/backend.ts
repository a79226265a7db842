import type { FastifyInstance } from 'fastify';
import type { SandboxState } from '../state';
import { installErrorLog } from './backend/errorLog';

/** The backend's route groups, one module each under backend/; add new groups to this list. */
const backendRouteGroups: Array<(app: FastifyInstance, state: SandboxState) => void | Promise<void>> = [
  installErrorLog,
];

export async function installBackend(app: FastifyInstance, state: SandboxState): Promise<void> {
  for (const install of backendRouteGroups) await install(app, state);
}
