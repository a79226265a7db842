// The maker's token service for one network: what an account holds, over the shared ledger.
import type { FastifyInstance } from 'fastify';
import { pendingProposals, proposalsBy } from '../chain/msigViews';
import { formatUnits, holdingsOf, type Network } from '../ledger/ledger';
import type { SandboxState } from '../state';

export const tokenServiceRoutes = (network: Network) => (app: FastifyInstance, state: SandboxState) => {
  app.post('/v1/sql_db/get_hold_tokens', async (request) => {
    const account = String((request.body as { account?: unknown } | undefined)?.account ?? '');
    const ledger = state.ledgers[network];
    if (!ledger.accounts.has(account)) return { status: 404, message: 'unknown account' };
    const tokens = holdingsOf(ledger, account).map((row) => ({
      symbol: row.symbol,
      contract: row.contract,
      quantity: formatUnits(row.units, row.precision),
      precision: row.precision,
    }));
    return { status: 200, message: 'ok', tokens };
  });

  // The multisig proposal lists follow the node's ledger.
  const accountOf = (body: unknown) => String((body as { account?: unknown } | undefined)?.account ?? '');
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
