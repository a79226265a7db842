// The REX models under test: the real REX service's writes on a node of our own (what is pushed is
// decoded back), its reads and the chain reads from tables the test sets, and recording fakes for
// the password, the overlay, the notices and the error log.
//
//   const h = rexHarness({ fund: '10.0000 EOS' });
//   const form = new DepositWithdrawForm(h.ports, ALICE, 'deposit');
//   h.submitSheets(form.writer);   // every sheet this writer opens is submitted
import { reaction } from 'mobx';
import type { DelegationRow, FullAccount } from '../../engine/chain/types';
import type { ApiResponse } from '../../engine/ports';
import type { RexBalance, RexLoan, RexPool, RexPriceHistory } from '../../engine/rex/types';
import { writeKit } from '../../engine/testing/writeKit';
import type { MessageId } from '../../i18n';
import { intlFor } from '../../i18n/testing/catalogs';
import type { RexAccount, RexPorts } from '../vote/rex/rexPorts';
import type { RexWriter } from '../vote/rex/rexWriter';

export const ALICE: RexAccount = { uuid: 'eos-account', name: 'zafoalice111', network: 'eos' };
export const BOB = 'zafobob11111';

const en = intlFor('en');

export const SEEDED_POOL: RexPool = {
  total_lent: '0.0000 EOS',
  total_unlent: '4000000.0000 EOS',
  total_rent: '10000.0000 EOS',
  total_lendable: '4000000.0000 EOS',
  total_rex: '40000000000.0000 REX',
};

export function fullAccount(fields: Partial<FullAccount> = {}): FullAccount {
  return {
    account_name: ALICE.name,
    core_liquid_balance: '20.0000 EOS',
    ram_quota: 0,
    ram_usage: 0,
    cpu_limit: { used: 250, available: 750, max: 1000 },
    net_limit: { used: 0, available: 0, max: 0 },
    total_resources: { cpu_weight: '3.0000 EOS', net_weight: '2.0000 EOS', ram_bytes: 0 },
    self_delegated_bandwidth: { cpu_weight: '1.5000 EOS', net_weight: '1.0000 EOS' },
    voter_info: { proxy: '', producers: [], staked: 0, is_proxy: 0 },
    permissions: [],
    ...fields,
  };
}

export interface RexTables {
  pool?: RexPool;
  fund?: string;
  balance?: RexBalance;
  account?: FullAccount;
  loans?: RexLoan[];
  delegations?: DelegationRow[];
  /** Accounts the network knows besides the account in use. */
  known?: string[];
  price?: RexPriceHistory;
  proxy?: string;
  network?: 'eos' | 'bos';
  /** The password dialog is cancelled. */
  cancelUnlock?: boolean;
  /** The push is refused with this node answer. */
  refuse?: unknown;
  /** The proxy vote fails. */
  voteFails?: boolean;
  now?: number;
}

export function rexHarness(tables: RexTables = {}) {
  const kit = writeKit({ refuse: tables.refuse });
  if (tables.network === 'bos') kit.switchTo('bos', ALICE.uuid);
  const core = tables.network === 'bos' ? 'BOS' : 'EOS';
  const events: string[] = [];
  const notes: string[] = [];
  const reads: string[] = [];
  const priceAsked: unknown[] = [];
  let inUse = ALICE.uuid;
  const state = { ...tables };
  const read = async <T>(what: string, value: T): Promise<T> => {
    reads.push(what);
    return value;
  };
  const ports: RexPorts = {
    rex: {
      deposit: (...a) => kit.rex.deposit(...a),
      withdraw: (...a) => kit.rex.withdraw(...a),
      buyrex: (...a) => kit.rex.buyrex(...a),
      unstaketorex: (...a) => kit.rex.unstaketorex(...a),
      sellrex: (...a) => kit.rex.sellrex(...a),
      rentcpu: (...a) => kit.rex.rentcpu(...a),
      rentnet: (...a) => kit.rex.rentnet(...a),
      fundcpuloan: (...a) => kit.rex.fundcpuloan(...a),
      fundnetloan: (...a) => kit.rex.fundnetloan(...a),
      consolidate: (...a) => kit.rex.consolidate(...a),
      rexPoolTable: () => read('pool', state.pool),
      rexFundTable: (name) => read(`fund ${name}`, { balance: state.fund ?? `0 ${core}` }),
      rexBalanceTable: (name) =>
        read(`balance ${name}`, state.balance ?? { rex_balance: '0 REX', matured_rex: 0, rex_maturities: [] }),
      cpuLoanTable: (name) => read(`cpu loans ${name}`, state.loans ?? []),
      netLoanTable: (name) => read(`net loans ${name}`, state.loans ?? []),
      marketPrice: async (interval) => {
        priceAsked.push(interval);
        return state.price ? { status: 200, data: state.price } : ({ status: -1 } as ApiResponse<RexPriceHistory>);
      },
    },
    getFullAccount: (name) => read(`account ${name}`, state.account ?? fullAccount()),
    getDelegateRes: async (name) => {
      reads.push(`delegations ${name}`);
      if (!state.delegations) throw new Error('node unreachable');
      return state.delegations;
    },
    isAccountExist: async (name) => name === ALICE.name || (state.known ?? [BOB]).includes(name),
    voteProxy: async (voter, proxy) => {
      events.push(`vote ${voter} through ${proxy}`);
      if (state.voteFails) throw new Error('assertion failure with message: proxy not found');
      // As the chain records it: the account's vote is now the proxy's.
      const before = state.account ?? fullAccount();
      state.account = { ...before, voter_info: { ...before.voter_info, proxy, producers: [] } } as FullAccount;
    },
    unlock: async () => {
      events.push('unlock');
      return !state.cancelUnlock;
    },
    accountInUse: async () => ({ uuid: inUse }),
    notify: (text, kind) => notes.push(`${kind}: ${text}`),
    loader: {
      showLoader: (title) => events.push(`loader ${title}`),
      hideLoader: () => events.push('loader hidden'),
    },
    formatMessage: (id: MessageId, values) => en.formatMessage({ id }, values),
    addErrorLog: (type, detail) => events.push(`error log ${type}: ${String(detail)}`),
    showTxError: () => notes.push('tx error'),
    coreSymbol: () => core,
    rexProxy: () => state.proxy ?? 'zafoproxy111',
    now: () => state.now ?? Date.now(),
  };
  const pushed = () =>
    kit.node
      .pushes()
      .flatMap(({ actions }) =>
        actions.map(({ name, data, authorization }) => ({ name, data, actor: authorization[0]?.actor })),
      );
  return {
    kit,
    ports,
    state,
    events,
    notes,
    reads,
    priceAsked,
    pushed,
    /** The stored account in use changes: answers still on their way are for the old one. */
    switchAccount: (uuid: string) => {
      inUse = uuid;
    },
    /** Every sheet the writer opens is answered: submitted, or closed. */
    answerSheets(writer: RexWriter, answer: 'submit' | 'close' = 'submit') {
      const shown: Array<Record<string, unknown>> = [];
      reaction(
        () => writer.sheet.visible,
        (visible) => {
          if (!visible) return;
          shown.push({ ...writer.sheet.info });
          if (answer === 'submit') writer.sheet.answered(true, writer.sheet.info);
          else writer.sheet.answered(false);
        },
      );
      return shown;
    },
  };
}

export type RexHarness = ReturnType<typeof rexHarness>;
