// The maker's token service for one network: what an account holds, over the shared ledger.
import type { FastifyInstance } from 'fastify';
import { stakedBy } from '../chain/contracts/votes';
import { pendingProposals, proposalsBy } from '../chain/msigViews';
import { formatUnits, holdingsOf, type Network } from '../ledger/ledger';
import type { SandboxState } from '../state';

/**
 * The network is fixed first and the returned function registers the routes, so the same code can
 * serve each network's ledger.
 */
export const tokenServiceRoutes = (network: Network) => (app: FastifyInstance, state: SandboxState) => {
  app.post('/v1/sql_db/get_hold_tokens', async (request) => {
    const account = String((request.body as { account?: unknown } | undefined)?.account ?? '');
    const ledger = state.ledgers[network];
    // The 404 travels in the body's status field; no reply code is set, so the HTTP status stays
    // 200.
    if (!ledger.accounts.has(account)) return { status: 404, message: 'unknown account' };
    const tokens = holdingsOf(ledger, account).map((row) => ({
      symbol: row.symbol,
      contract: row.contract,
      quantity: formatUnits(row.units, row.precision),
      precision: row.precision,
    }));
    return { status: 200, message: 'ok', tokens };
  });

  // The chain's side of the named proxies: who they vote for and what is voted through them.
  app.post('/v1/sql_db/get_proxies_info', async (request) => {
    const names = (request.body as { proxies_name?: unknown } | undefined)?.proxies_name;
    if (!Array.isArray(names)) return { status: 400, message: 'proxies_name must be a list of names' };
    const ledger = state.ledgers[network];
    // A name yields one entry or none: values that aren't strings, unknown voters and voters that
    // are no proxies drop out. The list can be shorter than the one asked for, so match entries by
    // owner and not by position; a name given twice comes back twice.
    const proxies = names.flatMap((name) => {
      const voter = typeof name === 'string' ? ledger.voters.get(name) : undefined;
      if (!voter?.isProxy) return [];
      // The weight is sent as text with 17 decimals, so a proxy without one gets
      // "0.00000000000000000", while staked is a plain number.
      return [
        {
          owner: name,
          producers: [...voter.producers],
          staked: Number(stakedBy(ledger, name)),
          proxied_vote_weight: (voter.proxiedVoteWeight ?? 0).toFixed(17),
        },
      ];
    });
    return { status: 200, message: 'ok', proxies };
  });

  // The multisig proposal lists follow the node's ledger.
  const accountOf = (body: unknown) => String((body as { account?: unknown } | undefined)?.account ?? '');
  // Both proposal lists look the ledger up on each request. Unlike get_hold_tokens they have no
  // 404 for an unknown account: the name goes straight to the view.
  app.post('/v1/sql_db/get_pending_proposals', async (request) => ({
    status: 200,
    message: 'ok',
    proposals: pendingProposals(state.ledgers[network], accountOf(request.body)),
  }));
  app.post('/v1/sql_db/get_my_proposals', async (request) => ({
    status: 200,
    message: 'ok',
    proposals: proposalsBy(state.ledgers[network], accountOf(request.body)),
  }));
};
