import type { MessageId } from '../../../i18n';

interface VoteLogRow {
  nickname?: string | null;
  eos_account?: string;
  vote_for?: string;
  vote_num?: number | string;
}

/**
 * The ticker lines of a producer community: the votes that name the producer itself (the backend's
 * pattern also finds longer names that contain it), each as who voted, for the producer, how much.
 */
export function producerVoteLines(rows: unknown, producer: string, formatMessage: (id: MessageId) => string): string[] {
  if (!Array.isArray(rows)) return [];
  return (rows as VoteLogRow[])
    .filter((row) => typeof row?.vote_for === 'string' && row.vote_for.split(',').includes(producer))
    .map(
      (row) =>
        `${row.nickname || row.eos_account || ''}${formatMessage('votedFor')}${producer} ${row.vote_num ?? ''}${formatMessage('ticket')}`,
    );
}
