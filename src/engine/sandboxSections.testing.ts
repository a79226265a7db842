// Configuration sections that point the engine at the sandbox of the unit run (tests only).
import type { NetworkSection } from './ports';

const env = import.meta.env as Record<string, string>;
// A unit run on shifted ports (SANDBOX_PORT_OFFSET) moves every sandbox address by the same amount.
const offset = Number(process.env.SANDBOX_PORT_OFFSET ?? 0);

function address(variable: string): string {
  const url = new URL(env[variable] ?? '');
  url.port = String(Number(url.port) + offset);
  return url.toString().replace(/\/$/, '');
}

export function sandboxSection(network: 'eos' | 'bos'): NetworkSection {
  const upper = network.toUpperCase();
  return {
    network: { httpEndpoint: address(`VITE_${upper}_NODE_URL`) },
    faucetURL: `${address(`VITE_${upper}_FAUCET_URL`)}/v1`,
    explorerURL: `${address(`VITE_${upper}_EXPLORER_URL`)}/`,
    tokenURL: `${address(`VITE_${upper}_TOKEN_URL`)}/`,
    coreSymbol: upper,
  };
}
