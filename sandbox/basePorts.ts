// The sandbox's base ports, before any offset: read by whatever must plan ports without taking
// this process's SANDBOX_PORT_OFFSET (the browser-test shards' plan).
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
