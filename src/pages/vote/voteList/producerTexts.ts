// The texts of a producer row.
import type { ProducerEntry } from '../../../engine/chain/producers';

/** The producer's share of all votes in percent with 2 decimals, or null when the row has none. */
export function shareText(votePercent: unknown): string | null {
  if (typeof votePercent !== 'number' || !Number.isFinite(votePercent) || votePercent === 0) return null;
  return (votePercent * 100).toFixed(2);
}

/** "Area: <location> | Weights: <share>%", or the tagline after the bar when the row has no share. */
export function producerLine(
  row: Pick<ProducerEntry, 'location' | 'tagline' | 'vote_percent'>,
  labels: { area: string; weights: string },
): string {
  const share = shareText(row.vote_percent);
  const end = share === null ? row.tagline : `${labels.weights}: ${share}%`;
  return `${labels.area}: ${row.location} | ${end}`;
}
