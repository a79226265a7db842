// Configuration sections that point the engine at the sandbox of the unit run (tests only).
import { buildEnv as env } from '../../config/buildEnv';
import type { NetworkSection } from '../ports';

// The unit run's settings already carry the run's port offset (SANDBOX_PORT_OFFSET).
function address(variable: string): string {
  return String(env[variable] ?? '').replace(/\/$/, '');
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
