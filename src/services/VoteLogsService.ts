/*
 * Declares the two vote-log calls as a table of paths and body fields, which serviceGroup turns
 * into operations that look up their own row of the table on each send.
 */
import { given, likePattern, memberId, type OperationSpec, type ServiceDeps, serviceGroup } from './operation';
import type { voteLogsReplies } from './replyShapes';

/**
 * An array such as ['a', 'b'] goes out as "a,b"; a text that is already joined passes unchanged.
 */
const joinedNames = { wire: (names: unknown) => (Array.isArray(names) ? names.join(',') : names) };

export const voteLogsOperations = {
  addVoteLog: {
    path: '/voteLogs/addVoteLog',
    fields: { zafo_id: memberId, eos_account: given, vote_fors: joinedNames, vote_num: given },
  },
  // No field for the Home ticker; a producer community's ticker gives the producer's account.
  getTopVoteLogs: { path: '/voteLogs/getTopVoteLogs', fields: { vote_for: likePattern } },
} satisfies Record<string, OperationSpec>;

export function createVoteLogsService(deps: ServiceDeps) {
  return serviceGroup<typeof voteLogsOperations, typeof voteLogsReplies>(voteLogsOperations, deps);
}
