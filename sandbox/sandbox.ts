import type { FastifyInstance } from 'fastify';
import { SANDBOX_HOST, SANDBOX_PORTS, type SandboxServiceName } from './ports';
import { createService } from './service';
import { serviceRoutes } from './services';
import { createSandboxState, type SandboxState } from './state';

export type SandboxApps = Record<SandboxServiceName, FastifyInstance>;

/** Builds every stand-in service over one shared state, without listening; tests drive them with `inject`. */
export async function buildSandbox(state: SandboxState = createSandboxState()): Promise<SandboxApps> {
  const names = Object.keys(SANDBOX_PORTS) as SandboxServiceName[];
  const apps = await Promise.all(
    names.map(async (name) => {
      const app = await createService(name);
      await serviceRoutes[name]?.(app, state);
      return app;
    }),
  );
  return Object.fromEntries(names.map((name, i) => [name, apps[i]])) as SandboxApps;
}

export interface RunningSandbox {
  apps: SandboxApps;
  close(): Promise<void>;
}

/** Starts every service on its fixed port. */
export async function startSandbox(): Promise<RunningSandbox> {
  const apps = await buildSandbox();
  const entries = Object.entries(apps) as Array<[SandboxServiceName, FastifyInstance]>;
  try {
    await Promise.all(entries.map(([name, app]) => app.listen({ host: SANDBOX_HOST, port: SANDBOX_PORTS[name] })));
  } catch (error) {
    await Promise.allSettled(entries.map(([, app]) => app.close()));
    throw error;
  }
  return { apps, close: async () => void (await Promise.all(entries.map(([, app]) => app.close()))) };
}

/**
 * Starts the sandbox, waiting while another test run on this machine holds the fixed ports
 * (several checkouts may test at once), up to `waitMs`.
 */
export async function startSandboxWhenFree(waitMs = 240_000): Promise<RunningSandbox> {
  const deadline = Date.now() + waitMs;
  for (;;) {
    try {
      return await startSandbox();
    } catch (error) {
      const inUse = (error as { code?: string }).code === 'EADDRINUSE';
      if (!inUse || Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 1000));
    }
  }
}
