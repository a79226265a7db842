// The contract tables that `get_table_rows` answers from a ledger, rows in the node's JSON form.
import { FORUM_CONTRACT } from '../ledger/forum';
import { GAME_CONTRACT } from '../ledger/game';
import { assetText, coreAsset, type Ledger, resourcesOf } from '../ledger/ledger';
import { STAKING_BANK } from '../ledger/seedStakingBank';
import { forumTableRows } from './forumViews';
import { gameTableRows } from './gameViews';
import { msigTableRows } from './msigViews';
import { accountAnswer } from './nodeAnswers';
import type { TableQuery } from './tablePages';

type Row = Record<string, unknown>;

/**
 * An undefined result means the contract has no such table, while an empty array means the table
 * exists but holds nothing for this scope. Paging is left to `tableRows`, so each case returns all
 * its rows.
 */
function systemTable(ledger: Ledger, scope: string, table: string): Row[] | undefined {
  switch (table) {
    case 'delband':
      // The scope is the account that delegates, and the inner map is keyed by receiver. A
      // self-stake is thus a row whose `from` and `to` are the same.
      return [...(ledger.delegations.get(scope) ?? [])].map(([to, stake]) => ({
        from: scope,
        to,
        net_weight: coreAsset(ledger, stake.net),
        cpu_weight: coreAsset(ledger, stake.cpu),
      }));
    case 'refunds': {
      // Refunds are keyed by owner, so an account has one row at most.
      const refund = ledger.refunds.get(scope);
      return refund
        ? [
            {
              owner: scope,
              request_time: refund.requestTime,
              net_amount: coreAsset(ledger, refund.net),
              cpu_amount: coreAsset(ledger, refund.cpu),
            },
          ]
        : [];
    }
    case 'userres': {
      const account = ledger.accounts.get(scope);
      // An unknown account yields an empty table, not an error. `ram_bytes` below is the quota,
      // not the bytes in use.
      if (!account) return [];
      const totals = resourcesOf(ledger, scope);
      return [
        {
          owner: scope,
          net_weight: coreAsset(ledger, totals.net),
          cpu_weight: coreAsset(ledger, totals.cpu),
          ram_bytes: account.ramQuota,
        },
      ];
    }
    case 'rammarket':
      // These tables live under the system account's own scope; any other scope reads as empty.
      if (scope !== 'eosio') return [];
      return [
        {
          supply: ledger.rammarket.supply,
          base: { balance: `${ledger.rammarket.base} RAM`, weight: '0.50000000000000000' },
          quote: { balance: coreAsset(ledger, ledger.rammarket.quote), weight: '0.50000000000000000' },
        },
      ];
    case 'global': {
      if (scope !== 'eosio') return [];
      // Summed as bigint, with a negative quota counted as zero: quotas of -1, 8192 and 4096 give
      // 12288.
      const reserved = [...ledger.accounts.values()].reduce((sum, a) => sum + BigInt(Math.max(0, a.ramQuota)), 0n);
      const votes = [...ledger.producers.values()].reduce((sum, p) => sum + Number(p.totalVotes), 0);
      // Many fields are fixed values; RAM sizes and stake, the schedule time and size, and the
      // vote weight follow the ledger. Cutting the ISO text to 23 characters keeps the
      // milliseconds and drops the final `Z`.
      return [
        {
          max_block_net_usage: 1048576,
          target_block_net_usage_pct: 1000,
          max_transaction_net_usage: 524288,
          base_per_transaction_net_usage: 12,
          net_usage_leeway: 500,
          context_free_discount_net_usage_num: 20,
          context_free_discount_net_usage_den: 100,
          max_block_cpu_usage: 200000,
          target_block_cpu_usage_pct: 1000,
          max_transaction_cpu_usage: 150000,
          min_transaction_cpu_usage: 100,
          max_transaction_lifetime: 3600,
          deferred_trx_expiration_window: 600,
          max_transaction_delay: 3888000,
          max_inline_action_size: 4096,
          max_inline_action_depth: 4,
          max_authority_depth: 6,
          max_ram_size: String(ledger.maxRamSize),
          total_ram_bytes_reserved: String(reserved),
          total_ram_stake: String(ledger.rammarket.quote),
          last_producer_schedule_update: ledger.genesisTime
            ? new Date(ledger.genesisTime).toISOString().slice(0, 23)
            : '',
          last_pervote_bucket_fill: '1714600000000000',
          pervote_bucket: 0,
          perblock_bucket: 0,
          total_unpaid_blocks: 0,
          total_activated_stake: '3785127208446',
          thresh_activated_stake_time: '1528969533000000',
          last_producer_schedule_size: ledger.producers.size,
          total_producer_vote_weight: votes.toFixed(17),
          last_name_close: '2024-05-01T00:00:00.000',
        },
      ];
    }
    case 'namebids':
      // Bids are copied so that a caller changing a row's fields leaves the ledger's own bid as it
      // was.
      return scope === 'eosio' ? ledger.nameBids.map((bid) => ({ ...bid })) : [];
    case 'voters':
      if (scope !== 'eosio') return [];
      // Spreading the keys gives a new array, so sorting it leaves the map's order alone. A voter
      // with no account record still gets a row, holding just its name.
      return [...ledger.voters.keys()].sort().map((owner) => {
        const account = ledger.accounts.get(owner);
        return account ? (accountAnswer(ledger, account).voter_info as Row) : { owner };
      });
    case 'producers':
      if (scope !== 'eosio') return [];
      return [...ledger.producers.values()].map((p) => producerRow(p));
    default:
      return undefined;
  }
}

/**
 * The parameter type is the value type of the ledger's producer map, inferred from `Ledger`
 * itself. The authority repeats `producer_key` as one key whose weight of 1 meets the threshold of
 * 1.
 */
export function producerRow(p: Ledger['producers'] extends Map<string, infer P> ? P : never): Row {
  return {
    owner: p.owner,
    total_votes: p.totalVotes,
    producer_key: p.producerKey,
    is_active: p.isActive ? 1 : 0,
    url: p.url,
    unpaid_blocks: 0,
    last_claim_time: '2024-05-01T00:00:00.000',
    location: p.location,
    producer_authority: ['block_signing_authority_v0', { threshold: 1, keys: [{ key: p.producerKey, weight: 1 }] }],
  };
}

/**
 * The scope changes meaning with the table: for `accounts` it is the holder, for `stat` the token
 * symbol.
 */
function tokenTable(ledger: Ledger, code: string, scope: string, table: string): Row[] | undefined {
  const stats = ledger.tokens.get(code);
  if (!stats) return undefined;
  if (table === 'accounts') {
    // A holder without balances gives no rows. A balance whose symbol has no stat entry is written
    // with 4 decimals.
    return [...(ledger.balances.get(code)?.get(scope) ?? [])].map(([symbol, units]) => ({
      balance: assetText(units, stats.get(symbol)?.precision ?? 4, symbol),
    }));
  }
  if (table === 'stat') {
    const stat = stats.get(scope);
    return stat
      ? [
          {
            supply: assetText(stat.supply, stat.precision, scope),
            max_supply: assetText(stat.maxSupply, stat.precision, scope),
            issuer: stat.issuer,
          },
        ]
      : [];
  }
  return undefined;
}

function bankTable(ledger: Ledger, scope: string, table: string): Row[] | undefined {
  if (table !== 'plan') return undefined;
  return scope === STAKING_BANK ? ledger.stakingPlans.map((plan) => ({ ...plan })) : [];
}

/** The rows of a table, or undefined when the contract has no such table. */
export function tableRows(
  ledger: Ledger,
  query: TableQuery,
): { rows: Row[]; more: boolean; next_key: string } | undefined {
  // These three contracts get the whole query and their answer is returned as it is, so the limit
  // and bound handling below does not touch it.
  if (query.code === FORUM_CONTRACT) return forumTableRows(ledger, query);
  if (query.code === GAME_CONTRACT) return gameTableRows(ledger, query);
  if (query.code === 'eosio.msig') return msigTableRows(ledger, query);
  // Any code not named here is tried as a token contract, `eosio.token` included.
  const all =
    query.code === 'eosio'
      ? systemTable(ledger, query.scope, query.table)
      : query.code === STAKING_BANK
        ? bankTable(ledger, query.scope, query.table)
        : tokenTable(ledger, query.code, query.scope, query.table);
  if (!all) return undefined;
  const limit = query.limit && query.limit > 0 ? query.limit : 10;
  // For the tables paged here, a lower bound counts just for `producers`, and `upper_bound` is not
  // read.
  const lower = query.lower_bound && query.table === 'producers' ? query.lower_bound : '';
  // Text comparison agrees with the order of account names' 64-bit values, since a dot sorts
  // before digits and digits before letters. The bound is inclusive.
  const from = lower ? all.filter((row) => String(row.owner) >= lower) : all;
  const rows = from.slice(0, limit);
  // The first row past the page decides `more`: with a limit of 10, an eleventh row sets it, while
  // exactly 10 rows leave this undefined.
  const next = from[limit];
  // The key comes from `owner`, or from `to` for `delband` rows. Token rows have none of these
  // fields, so their `next_key` is empty even when `more` is true.
  return {
    rows,
    more: Boolean(next),
    next_key: next ? String(next.owner ?? next.to ?? next.proposal_name ?? '') : '',
  };
}
