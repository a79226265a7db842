// The outside block explorers a transaction can be looked up in, by the network of the account in
// use, each a transaction-page prefix of the settings followed by the transaction id.
import type { AppConstants, ExplorerTxPage } from '../../../config/AppConstants';

export interface ExplorerLink {
  name: string;
  url: string;
}

/** "bos": EOSPark, Bloks, EOSX; any other network: eosflare, EOSPark, Bloks. */
export function explorerLinks(
  pages: AppConstants['EXPLORER_TX_PAGES'],
  network: string | undefined,
  transactionId: string,
): ExplorerLink[] {
  const row: readonly ExplorerTxPage[] = network === 'bos' ? pages.bos : pages.eos;
  // The id comes from the explorer service: written as one path segment, it cannot change the address.
  return row.map(({ name, prefix }) => ({ name, url: `${prefix}${encodeURIComponent(transactionId)}` }));
}
