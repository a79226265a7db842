// The sandbox's fixed loopback ports, one per stand-in service. .env.sandbox points the app here.
import { SANDBOX_BASE_PORTS } from './basePorts';

export const SANDBOX_HOST = '127.0.0.1';

// A second sandbox (the test of the process itself) can run beside the shared one on other ports.
const offset = Number(process.env.SANDBOX_PORT_OFFSET ?? 0);

export { SANDBOX_BASE_PORTS };

export type SandboxServiceName = keyof typeof SANDBOX_BASE_PORTS;

export const SANDBOX_PORTS = Object.fromEntries(
  Object.entries(SANDBOX_BASE_PORTS).map(([name, port]) => [name, port + offset]),
) as Record<SandboxServiceName, number>;

export function sandboxUrl(service: SandboxServiceName): string {
  return `http://${SANDBOX_HOST}:${SANDBOX_PORTS[service]}`;
}

/** The frame host's base address: Chromium resolves every name under "localhost" to loopback. */
export const FRAME_HOST_BASE = `http://dapps.localhost:${SANDBOX_PORTS.frameHost}`;
