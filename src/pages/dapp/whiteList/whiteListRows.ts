// The rows of the white-list screen: one per stored entry, named and pictured by the catalogue
// when it knows the entry's title, else by the page's host.
import type { WhiteListedDapp } from '../../../components/navigation';
import type { WhiteListEntry } from '../../../engine/dapp/WhiteListService';

export interface WhiteListRow extends WhiteListedDapp {
  /** "origin · account · NETWORK"; an older entry, known by its title only, has none. */
  line: string;
}

/** The titles to ask the catalogue about, once each. */
export function titlesOf(entries: readonly WhiteListEntry[]): string[] {
  return [...new Set(entries.flatMap((entry) => (entry.title ? [entry.title] : [])))];
}

const hostOf = (origin: string | undefined) => {
  try {
    return origin ? new URL(origin).host : '';
  } catch {
    return origin ?? '';
  }
};

export function whiteListRows(
  entries: readonly WhiteListEntry[],
  catalogue: ReadonlyArray<{ name: string; logo?: string }>,
): WhiteListRow[] {
  return entries.map((entry) => {
    const known = entry.title ? catalogue.find((row) => row.name === entry.title) : undefined;
    const name = known?.name ?? (entry.legacy ? (entry.title ?? '') : hostOf(entry.origin));
    const line = entry.legacy
      ? ''
      : [entry.origin, entry.accountName, (entry.network ?? '').toUpperCase()].filter(Boolean).join(' · ');
    return { key: entry.key, name, ...(known?.logo ? { logo: known.logo } : {}), line };
  });
}
