// What the wallet list and the management screen show of a stored account with its node answer:
// the sections by network, each permission's first key and the account's core-token total.
import type { NodePermission } from '../../../engine/chain/types';
import { getCoreSymbolTotal } from '../../../engine/wallet/coreAmounts';
import type { WalletListEntry } from '../../../stores/walletStore';

export interface WalletSection {
  network: string;
  entries: WalletListEntry[];
}

/** A section begins at the first entry of each network, in list order (EOS before BOS as listed). */
export function walletSections(list: readonly WalletListEntry[]): WalletSection[] {
  const sections: WalletSection[] = [];
  for (const entry of list) {
    const section = sections.find((candidate) => candidate.network === entry.network);
    if (section) section.entries.push(entry);
    else sections.push({ network: entry.network, entries: [entry] });
  }
  return sections;
}

/** Liquid + staked (voter stake / 10000) + refunding, with exactly four decimals. */
export function accountTotalText(
  entry: Partial<Pick<WalletListEntry, 'core_liquid_balance' | 'voter_info' | 'refund_request'>>,
): string {
  return getCoreSymbolTotal(entry).toFixed(4);
}

/** The first key of each permission in the node's order; empty for a permission held by accounts only. */
export function permissionKeys(permissions: readonly NodePermission[] | undefined): string[] {
  return (permissions ?? []).map((permission) => permission.required_auth.keys[0]?.key ?? '');
}
