// The maker's explorer service for one network, over the shared ledger.
import type { FastifyInstance } from 'fastify';
import { accountAnswer, actionEntry } from '../chain/nodeAnswers';
import { formatUnits, historyOf, type Ledger, type Network } from '../ledger/ledger';
import { MANY_TOKEN_PRICE, MANY_TOKEN_SYMBOLS, MANY_TOKENS_CONTRACT } from '../ledger/seedManyTokens';
import { sandboxUrl } from '../ports';
import type { SandboxState } from '../state';
import { explorerPageRoutes } from './explorerPages';

/**
 * Answers token, history, balance, account and stake requests for the one network it is built for,
 * out of that network's ledger. Calling explorerRoutes with a network gives an installer that puts
 * the paths on an app. The POST handlers read fields from the body and wrap their rows as {status,
 * message, data}, while the GET paths registered here answer bare rows or objects. Icons, prices
 * and the exchange row come from fixed values, so no ledger change alters them.
 */
const UPLOAD = sandboxUrl('upload');

/** Icons and prices (in core tokens) of the tokens the explorer knows; DICE is unknown to it. */
const ICONS: Array<Record<string, string>> = [
  { contract_owner: 'eosio.token', symbol: 'EOS', logo_url: `${UPLOAD}/img/eos.png`, price: '1' },
  { contract_owner: 'eosio.token', symbol: 'BOS', logo_url: `${UPLOAD}/img/bos.png`, price: '1' },
  {
    contract_owner: 'gametoken111',
    symbol: 'GAME',
    logo_url: `${UPLOAD}/img/game.png`,
    price: '0.0200',
    dapp_url: `${sandboxUrl('dappOne')}/`,
    dapp_name_cn: '游戏',
    dapp_name_en: 'Game',
    dapp_desc_cn: '一个游戏',
    dapp_desc_en: 'A game',
    dapp_logo_url: `${UPLOAD}/img/game-dapp.png`,
  },
  ...MANY_TOKEN_SYMBOLS.map((symbol) => ({
    contract_owner: MANY_TOKENS_CONTRACT,
    symbol,
    logo_url: `${UPLOAD}/img/${symbol.toLowerCase()}.png`,
    price: MANY_TOKEN_PRICE,
  })),
];

const EXPLORER = { eos: sandboxUrl('explorerEos'), bos: sandboxUrl('explorerBos') };

/**
 * Prices of one core token, kept as text. An icon's price is in core tokens, so GAME at 0.0200 on
 * eos comes to 0.0200 × 35.12 = 0.7024 in cny.
 */
const PRICES: Record<Network, { cny_price: string; usd_price: string }> = {
  eos: { cny_price: '35.12', usd_price: '5.08' },
  bos: { cny_price: '0.85', usd_price: '0.12' },
};

/**
 * Takes a single value as a list of one and a missing one as an empty list; null is not missing
 * here and becomes the text "null".
 */
const list = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(String) : value === undefined ? [] : [String(value)];

/** The explorer's history rows, newest first; `data` is sent as JSON text. */
function historyRows(ledger: Ledger, account: string, contract?: string) {
  // The filter makes a new array, so reversing it in place leaves the list from historyOf alone.
  // An empty contract counts as none and keeps the rows of every contract.
  return historyOf(ledger, account)
    .filter(({ trace }) => !contract || trace.act.account === contract)
    .reverse()
    .map(({ trace }) => ({
      name: trace.act.name,
      account: trace.act.account,
      created_at: trace.blockTime,
      transaction_id: trace.trxId,
      block_num: trace.blockNum,
      data: JSON.stringify(trace.act.data),
    }));
}

/**
 * Here start is a row offset, not a page number: start 15 with size 15 gives rows 15 to 29.
 */
function page<T>(rows: T[], start: unknown, size: unknown): T[] {
  // Text that is no number falls back to 0, and a negative start is raised to 0, since slice would
  // count it from the end.
  const from = Math.max(0, Number(start ?? 0) || 0);
  // A size of 0 or a non-number becomes 15, but a negative one becomes 0 and gives an empty page.
  const count = Math.max(0, Number(size ?? 15) || 15);
  return rows.slice(from, from + count);
}

export const explorerRoutes = (network: Network) => (app: FastifyInstance, state: SandboxState) => {
  // Looked up at each call, so a ledger put in its place in the state is seen by the next request.
  const ledger = () => state.ledgers[network];
  // A request without a body reaches the handler as an empty object, so handlers can read fields
  // without checking for null.
  const post = (path: string, handle: (body: Record<string, unknown>) => unknown) =>
    app.post(path, async (request) => handle((request.body as Record<string, unknown>) ?? {}));

  post('/v1/token/getTokenIcons', (body) => {
    const contracts = list(body.contract_owners);
    const symbols = list(body.symbols);
    // The two lists are paired by position: contracts [a, b] with symbols [X, Y] ask for a/X and
    // b/Y, never a/Y. The answer follows the order of ICONS, and a pair asked for twice comes back
    // once.
    const wanted = new Set(contracts.map((contract, i) => `${contract}/${symbols[i] ?? ''}`));
    return {
      status: 200,
      message: 'ok',
      data: ICONS.filter((icon) => wanted.has(`${icon.contract_owner}/${icon.symbol}`)),
    };
  });
  post('/v1/token/getPrice', () => ({ status: 200, message: 'ok', data: PRICES[network] }));
  post('/v1/token/getExchange', () => ({
    status: 200,
    message: 'ok',
    data: [
      {
        ex_url: `${EXPLORER[network]}/exchange`,
        name_cn: '交易所',
        name_en: 'Exchange',
        logo_url: `${UPLOAD}/img/ex.png`,
      },
    ],
  }));
  post('/v1/action/getActionsByAcct', (body) => ({
    status: 200,
    message: 'ok',
    data: page(historyRows(ledger(), String(body.account ?? '')), body.startNum, body.pageSize),
  }));
  post('/v1/action/getActionsByContract', (body) => ({
    status: 200,
    message: 'ok',
    data: page(
      historyRows(ledger(), String(body.account ?? ''), String(body.contract ?? '')),
      body.startNum,
      body.pageSize,
    ),
  }));
  post('/v1/token/getBalances', (body) => {
    const account = String(body.account ?? '');
    const rows = [];
    for (const [contract, byAccount] of ledger().balances) {
      for (const [symbol, units] of byAccount.get(account) ?? []) {
        // A token the ledger has no record of is shown with 4 decimals.
        const precision = ledger().tokens.get(contract)?.get(symbol)?.precision ?? 4;
        rows.push({ contract, symbol, balance: formatUnits(units, precision), precision });
      }
    }
    return { status: 200, message: 'ok', data: rows };
  });
  // An unknown account is told by the status field in the body; the HTTP status stays 200, unlike
  // GET /accounts/:account below, which sends a real 404.
  post('/v1/account/getAccount', (body) => {
    const account = ledger().accounts.get(String(body.account ?? ''));
    return account
      ? { status: 200, message: 'ok', data: accountAnswer(ledger(), account) }
      : { status: 404, message: 'not found' };
  });
  post('/v1/stake/getStake', (body) => {
    const from = String(body.account ?? '');
    // Each row is one receiver of this account's stake; an account that has delegated nothing gets
    // an empty list.
    const rows = [...(ledger().delegations.get(from) ?? [])].map(([to, stake]) => ({
      from,
      to,
      net_weight: formatUnits(stake.net, 4),
      cpu_weight: formatUnits(stake.cpu, 4),
    }));
    return { status: 200, message: 'ok', data: rows };
  });

  explorerPageRoutes(app, ledger);

  app.get('/accounts/:account/actions/all', async (request) => {
    const { account } = request.params as { account: string };
    const { page: at, size } = request.query as { page?: string; size?: string };
    const rows = historyOf(ledger(), account).reverse();
    const count = Number(size) > 0 ? Number(size) : 20;
    // Pages count from 1, and a missing, zero or negative page is taken as the first. Page 3 with
    // size 20 starts at row 40.
    const from = (Math.max(1, Number(at) || 1) - 1) * count;
    return rows.slice(from, from + count).map((entry) => actionEntry(ledger(), account, entry));
  });
  app.get('/transactions/:id/actions', async (request) => {
    const tx = ledger().transactions.get((request.params as { id: string }).id);
    // An unknown transaction id gives an empty list, not a 404.
    return tx ? tx.actions : [];
  });
  app.get('/accounts/:account', async (request, reply) => {
    const account = ledger().accounts.get((request.params as { account: string }).account);
    return account ? accountAnswer(ledger(), account) : reply.code(404).send({ message: 'not found' });
  });
};
