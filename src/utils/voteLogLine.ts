import type { MessageId } from '../i18n';

/** The voted names shown whole up to this length; longer ones are cut to it, then "soOn". */
export const VOTED_NAMES_SHOWN = 12;

export interface VoteLogLineRow {
  nickname?: string | null;
  eos_account: string;
  vote_for: string;
  vote_num: number | string;
}

/** One line of a vote-log ticker: who, " voted for ", whom (cut after 12 characters), how many votes. */
export function voteLogLine(row: VoteLogLineRow, formatMessage: (id: MessageId) => string): string {
  const who = row.nickname ? row.nickname : row.eos_account;
  const names =
    row.vote_for.length > VOTED_NAMES_SHOWN
      ? `${row.vote_for.slice(0, VOTED_NAMES_SHOWN)}${formatMessage('soOn')}`
      : row.vote_for;
  return `${who}${formatMessage('votedFor')}${names} ${row.vote_num}${formatMessage('ticket')}`;
}
