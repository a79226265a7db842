// The sandbox's fixed loopback ports, one per stand-in service. .env.sandbox points the app here.
export const SANDBOX_HOST = '127.0.0.1';

// A second sandbox (the test of the process itself) can run beside the shared one on other ports.
const offset = Number(process.env.SANDBOX_PORT_OFFSET ?? 0);

export const SANDBOX_BASE_PORTS = {
  backend: 7101,
  accountServiceEos: 7102,
  accountServiceBos: 7112,
  explorerEos: 7103,
  explorerBos: 7113,
  tokenServiceEos: 7104,
  tokenServiceBos: 7114,
  upload: 7105,
  configFile: 7106,
  nodeEos: 7108,
  nodeBos: 7118,
  // The DApp frame host (pages on <label>.dapps.localhost) and two test DApps of our own.
  frameHost: 7120,
  dappOne: 7121,
  dappTwo: 7122,
} as const;

export type SandboxServiceName = keyof typeof SANDBOX_BASE_PORTS;

export const SANDBOX_PORTS = Object.fromEntries(
  Object.entries(SANDBOX_BASE_PORTS).map(([name, port]) => [name, port + offset]),
) as Record<SandboxServiceName, number>;

export function sandboxUrl(service: SandboxServiceName): string {
  return `http://${SANDBOX_HOST}:${SANDBOX_PORTS[service]}`;
}

/** The frame host's base address: Chromium resolves every name under "localhost" to loopback. */
export const FRAME_HOST_BASE = `http://dapps.localhost:${SANDBOX_PORTS.frameHost}`;
