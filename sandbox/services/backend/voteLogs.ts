/*
 * Appends vote logs to the store and reads them back, with store.voteLogs as the shared state.
 * Each accepted vote becomes a new row, so repeat votes by one account stay separate instead of
 * being summed. The ranking filters those rows, sorts them by vote_num from high to low and cuts
 * the list at TOP, looking nicknames up at read time.
 */
import type { FastifyInstance } from 'fastify';
import { like, ok, refuse, route } from './http';
import type { BackendStore } from './store';

const TOP = 20;

export function installVoteLogs(app: FastifyInstance, store: BackendStore): void {
  route(app, '/voteLogs/addVoteLog', (body) => {
    const voteFor = body.text('vote_fors');
    if (!voteFor.trim()) return refuse(400, 'vote_fors is empty');
    store.voteLogs.push({
      zafo_id: body.optNum('zafo_id') ?? null,
      eos_account: body.text('eos_account'),
      vote_for: voteFor,
      vote_num: body.num('vote_num'),
    });
    return ok();
  });
  route(app, '/voteLogs/getTopVoteLogs', (body) => {
    const pattern = body.optText('vote_for');
    // Without a vote_for each row passes; otherwise the pattern goes first and the stored text
    // second.
    const found = store.voteLogs.filter((row) => pattern === undefined || like(pattern, row.vote_for));
    return ok(
      [...found]
        .sort((a, b) => b.vote_num - a.vote_num)
        .slice(0, TOP)
        .map((row) => ({
          nickname: store.user(row.zafo_id ?? undefined)?.nickname ?? '',
          eos_account: row.eos_account,
          vote_for: row.vote_for,
          vote_num: row.vote_num,
        })),
    );
  });
  // Test equipment: every log of one chain account, as stored (with the member id, or null).
  app.get<{ Querystring: { eos_account?: string } }>('/__sandbox/voteLogs', async (request) => ({
    logs: store.voteLogs.filter((row) => row.eos_account === request.query.eos_account),
  }));
}
