// Which tokens cross between the two networks and where they go; no chain library here, so the
// screens can use it without loading the signing code.

/** The tokens that cross: the two networks' core tokens. */
export const CROSS_CHAIN_SYMBOLS = ['EOS', 'BOS'] as const;
export type CrossChainSymbol = (typeof CROSS_CHAIN_SYMBOLS)[number];

/** The network a cross-chain transfer from this core symbol's network credits. */
export function targetNetworkOf(coreSymbol: string): 'eos' | 'bos' {
  return coreSymbol === 'BOS' ? 'eos' : 'bos';
}
