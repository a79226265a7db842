// A chain node per network over the shared ledger: the node RPC reads in the node's own shapes.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { pushTransaction } from '../chain/applyTransaction';
import { requiredKeys } from '../chain/authority';
import { blockAnswer, blockInfoAnswer, blockNumberOf } from '../chain/blocks';
import { relayCrossChain } from '../chain/crossChainRelay';
import { rawAbiAnswer } from '../chain/decode';
import {
  accountAnswer,
  actionsAnswer,
  currencyBalanceAnswer,
  infoAnswer,
  nodeError,
  transactionAnswer,
  unknownAccount,
} from '../chain/nodeAnswers';
import { ChainRefusal } from '../chain/nodeErrors';
import { type PushOutcome, pushesBy, pushRecord } from '../chain/pushLog';
import { rexTableRows } from '../chain/rexTables';
import type { TableQuery } from '../chain/tablePages';
import { producerRow, tableRows } from '../chain/tables';
import { testMnemonic } from '../ledger/keys';
import type { Ledger, Network } from '../ledger/ledger';
import { SEED_PEOPLE } from '../ledger/seed';
import type { SandboxState } from '../state';
import { installMsigAging } from './msigAging';
import { installPushLies, type PushLies, unappliedLie } from './pushLies';
import { installRefundAging } from './refundAging';
import { installRexAging } from './rexAging';

type Body = Record<string, unknown>;

/**
 * Handlers read fields through this because a query string delivers text while a JSON body may
 * hold numbers: 10 and "10" both come out as "10". Missing and null become an empty string.
 */
function text(body: Body, field: string): string {
  const value = body[field];
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** Nodes take their body as JSON whatever the content type says. */
function readBody(raw: unknown): Body {
  // A body sent as text/plain arrives here unparsed. Text that is not valid JSON becomes an empty
  // body, so the route answers as if no fields had been given.
  if (typeof raw === 'string') {
    try {
      return raw === '' ? {} : (JSON.parse(raw) as Body);
    } catch {
      return {};
    }
  }
  return (raw as Body) ?? {};
}

const tableQueryError = (message: string) =>
  nodeError(3060003, 'contract_table_query_exception', 'Contract Table Query Exception', message);

/**
 * Refusals leave with status 500, as a node sends them; the error details are in the body.
 */
function fail(reply: FastifyReply, body: unknown) {
  return reply.code(500).send(body);
}

/** Told of every push to the node: its body and whether the node took it. */
export type PushObserver = (
  ledger: Ledger,
  body: Body,
  outcome: PushOutcome,
  answer?: { transaction_id: string },
) => void;

/**
 * `ledgerOf` is called again for each request instead of the ledger being captured once, so a
 * ledger swapped in the state is picked up. Without `observe` and `lies`, pushes are simply
 * applied and answered.
 */
export function installChainNode(
  app: FastifyInstance,
  ledgerOf: () => Ledger,
  observe?: PushObserver,
  lies?: PushLies,
): void {
  // The text is passed on as it came, which leaves the parsing, and the tolerance for bad JSON, to
  // readBody.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  // Registers one handler under both POST and GET; the body and the query string end up in the
  // same shape.
  const rpc = (path: string, handle: (ledger: Ledger, body: Body, reply: FastifyReply) => unknown) => {
    const answer = (body: Body, reply: FastifyReply) => {
      try {
        return handle(ledgerOf(), body, reply);
      } catch (error) {
        // Only chain refusals become node errors. Other exceptions are rethrown, so a bug in a
        // handler does not pass for a refusal.
        if (error instanceof ChainRefusal) return fail(reply, error.answer());
        throw error;
      }
    };
    app.post(path, async (request, reply) => answer(readBody(request.body), reply));
    app.get(path, async (request, reply) => answer(readBody(request.query), reply));
  };

  const push = (ledger: Ledger, body: Body) => {
    // The lie is fetched before anything is applied because two of its kinds must keep the
    // transaction away from the ledger.
    const lie = lies?.take();
    if (lie === 'empty' || lie === 'hard_fail') {
      const answer = unappliedLie(lie, body);
      // The observer is told of a refusal here, so the push log shows that nothing was applied,
      // whatever the caller was made to believe.
      const refusal = new ChainRefusal('transaction_exception', `not applied: the test switch answered "${lie}"`);
      observe?.(ledger, body, { accepted: false, refusal });
      return answer;
    }
    let answer: ReturnType<typeof pushTransaction>;
    try {
      answer = pushTransaction(ledger, body);
    } catch (error) {
      // A refused push is reported before the error moves on to `rpc`, which shapes the reply.
      // Errors of other kinds are not reported as pushes.
      if (error instanceof ChainRefusal) observe?.(ledger, body, { accepted: false, refusal: error });
      throw error;
    }
    // The observer gets the full answer even under "no_processed". In that case the transaction
    // has been applied and only the caller's reply is cut down to its id.
    observe?.(ledger, body, { accepted: true }, answer);
    return lie === 'no_processed' ? { transaction_id: answer.transaction_id } : answer;
  };
  // Both paths take the packed transaction and answer alike.
  rpc('/v1/chain/push_transaction', push);
  rpc('/v1/chain/send_transaction', push);

  rpc('/v1/chain/get_required_keys', (ledger, body) => {
    const transaction = (body.transaction ?? {}) as { actions?: unknown };
    const actions = Array.isArray(transaction.actions) ? transaction.actions : [];
    // Authorisations of all actions are flattened into one list of actor and permission pairs.
    // Missing or malformed lists count as empty instead of raising an error, and repeated pairs
    // are kept.
    const declared = actions.flatMap((action) => {
      const levels = (action as { authorization?: unknown }).authorization;
      return (Array.isArray(levels) ? levels : []).map((level) => ({
        actor: text(level as Body, 'actor'),
        permission: text(level as Body, 'permission'),
      }));
    });
    const available = Array.isArray(body.available_keys) ? body.available_keys.map(String) : [];
    return { required_keys: requiredKeys(ledger, declared, available) };
  });

  rpc('/v1/chain/get_block', (ledger, body) => blockAnswer(ledger, blockNumberOf(ledger, body.block_num_or_id)));
  rpc('/v1/chain/get_block_info', (ledger, body) => blockInfoAnswer(ledger, blockNumberOf(ledger, body.block_num)));

  rpc('/v1/chain/get_info', (ledger) => infoAnswer(ledger));

  rpc('/v1/chain/get_account', (ledger, body, reply) => {
    const name = text(body, 'account_name');
    const account = ledger.accounts.get(name);
    return account ? accountAnswer(ledger, account) : fail(reply, unknownAccount(name));
  });

  rpc('/v1/chain/get_currency_balance', (ledger, body, reply) => {
    const code = text(body, 'code');
    if (!ledger.tokens.has(code)) return fail(reply, unknownAccount(code));
    // An empty symbol is passed as undefined, so leaving the field out and sending it blank mean
    // the same.
    return currencyBalanceAnswer(ledger, code, text(body, 'account'), text(body, 'symbol') || undefined);
  });

  rpc('/v1/chain/get_table_rows', (ledger, body, reply) => {
    const query: TableQuery = {
      code: text(body, 'code'),
      scope: text(body, 'scope'),
      table: text(body, 'table'),
      lower_bound: text(body, 'lower_bound'),
      upper_bound: text(body, 'upper_bound'),
      limit: Number(body.limit ?? 10),
    };
    // The REX tables get the first look, as they alone receive `index_position`. A nullish result
    // means the table is not one of theirs and the general lookup below takes over.
    const rex = rexTableRows(ledger, { ...query, index_position: text(body, 'index_position') });
    if (rex && 'badIndex' in rex) return fail(reply, tableQueryError('Invalid index position'));
    const answer = rex ?? tableRows(ledger, query);
    if (!answer) return fail(reply, tableQueryError(`Table ${query.table} is not specified in the ABI`));
    return answer;
  });

  rpc('/v1/chain/get_producers', (ledger, body) => {
    // The spread makes a new array, so sorting does not disturb the map's order. Votes are stored
    // as text and must be compared as numbers; equal votes keep the map's order.
    const all = [...ledger.producers.values()].sort((a, b) => Number(b.totalVotes) - Number(a.totalVotes));
    const lower = text(body, 'lower_bound');
    // Missing, zero, negative and non-numeric limits all fall back to 50.
    const limit = Number(body.limit) > 0 ? Number(body.limit) : 50;
    // The bound is an owner name looked up in vote order, not an alphabetical limit. An unknown
    // name gives -1, which is raised to 0, so the list then starts from the top.
    const from = lower
      ? all.slice(
          Math.max(
            0,
            all.findIndex((p) => p.owner === lower),
          ),
        )
      : all;
    // Summed over the whole list, so the weight stays the same on every page.
    const total = all.reduce((sum, p) => sum + Number(p.totalVotes), 0);
    // `more` names the first producer left out, ready to be the next `lower_bound`. With 120
    // producers and a limit of 50, the first page holds places 0 to 49 and `more` is the owner at
    // place 50; the third page holds 20 rows and leaves `more` empty.
    return {
      rows: from.slice(0, limit).map(producerRow),
      total_producer_vote_weight: total.toFixed(17),
      more: from[limit]?.owner ?? '',
    };
  });

  rpc('/v1/chain/get_abi', (ledger, body, reply) => {
    const name = text(body, 'account_name');
    const account = ledger.accounts.get(name);
    if (!account) return fail(reply, unknownAccount(name));
    // An account without a contract is answered without the `abi` key, not with a null one.
    return account.abi ? { account_name: name, abi: account.abi } : { account_name: name };
  });

  rpc('/v1/chain/get_raw_abi', (ledger, body, reply) => {
    const name = text(body, 'account_name');
    if (!ledger.accounts.has(name)) return fail(reply, unknownAccount(name));
    return rawAbiAnswer(ledger, name);
  });

  rpc('/v1/history/get_actions', (ledger, body) =>
    actionsAnswer(ledger, text(body, 'account_name'), Number(body.pos ?? -1), Number(body.offset ?? -20)),
  );

  rpc('/v1/history/get_key_accounts', (ledger, body) => {
    const key = text(body, 'public_key');
    // An account is listed once even if several of its permissions hold the key. Only keys written
    // directly into a permission count; control through another account is the next route's
    // matter.
    const names = [...ledger.accounts.values()]
      .filter((account) => account.permissions.some((p) => p.required_auth.keys.some((k) => k.key === key)))
      .map((account) => account.name);
    return { account_names: names };
  });

  rpc('/v1/history/get_controlled_accounts', (ledger, body) => {
    const controller = text(body, 'controlling_account');
    // One step only: accounts that name the controller in a permission are found, not those
    // controlled in turn by them.
    const names = [...ledger.accounts.values()]
      .filter((account) =>
        account.permissions.some((p) => p.required_auth.accounts.some((a) => a.permission.actor === controller)),
      )
      .map((account) => account.name);
    return { controlled_accounts: names };
  });

  rpc('/v1/history/get_transaction', (ledger, body, reply) => {
    const id = text(body, 'id');
    const tx = ledger.transactions.get(id);
    return tx
      ? transactionAnswer(ledger, tx)
      : fail(
          reply,
          nodeError(
            3040011,
            'tx_not_found',
            'The transaction can not be found',
            `Transaction ${id} not found in history`,
          ),
        );
  });
}

export const chainNodeRoutes = (network: Network) => (app: FastifyInstance, state: SandboxState) => {
  // This is the array held in the state, not a copy, so entries must be appended to it; replacing
  // it would cut the state off from later pushes.
  const log = state.pushes[network];
  // Test equipment: the next pushes answered falsely (pushLies.ts).
  const lies = installPushLies(app);
  installChainNode(
    app,
    () => state.ledgers[network],
    (ledger, body, outcome, answer) => {
      // One clock reading serves both the log entry and the relay, so their times agree.
      const now = Date.now();
      // Runs for refused pushes too. Entries are numbered from 1 in the order they came in.
      log.push(pushRecord(ledger, body, outcome, log.length + 1, now));
      const tx = answer && ledger.transactions.get(answer.transaction_id);
      // Only an applied push has an answer whose id is found in the ledger, so refused ones never
      // reach the relay. Relays of both networks gather in one shared list, which is why the
      // crossChain route filters by network.
      if (tx) state.crossChainRelays.push(...relayCrossChain(state.ledgers, network, tx, now));
    },
    lies,
  );
  // Test equipment: every push this node received (of one authorising account when `actor` is given).
  app.get<{ Querystring: { actor?: string } }>('/__sandbox/pushed', async (request) => ({
    transactions: request.query.actor ? pushesBy(log, request.query.actor) : [...log],
  }));
  // Test equipment: what the cross-chain operator made of the transfers pushed here.
  app.get('/__sandbox/crossChain', async () => ({
    relays: state.crossChainRelays.filter((relay) => relay.network === network),
  }));
  installRexAging(app, state);
  installMsigAging(app, state, network);
  installRefundAging(app, state);
  // Test equipment: the fixed mnemonic a seeded person's keys come from, so a test can import them.
  app.get<{ Params: { name: string } }>('/__sandbox/mnemonic/:name', async (request, reply) => {
    const fill = (SEED_PEOPLE as Record<string, number>)[request.params.name];
    // Compared with undefined and not tested for truth, since 0 is a valid mnemonic number.
    if (fill === undefined) return reply.code(404).send({ error: 'no such seeded person' });
    return { mnemonic: testMnemonic(fill), network };
  });
};
