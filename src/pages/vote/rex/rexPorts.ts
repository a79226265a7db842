// What the REX screens' models use of the app: the REX service, the chain reads, the password,
// the busy overlay, the notices and the error log. The screens fill it from the stores
// (rexScreenPorts.ts); the tests from fakes and a node of their own.
import type { DelegationRow, FullAccount } from '../../../engine/chain/types';
import type { RexService } from '../../../engine/rex/RexService';
import type { CurrentAccount } from '../../../engine/wallet/types';
import type { MessageId } from '../../../i18n';
import type { NotificationKind } from '../../../stores/types';

export type RexAccount = Pick<CurrentAccount, 'uuid' | 'name' | 'network'>;

export interface RexPorts {
  rex: Pick<
    RexService,
    | 'deposit'
    | 'withdraw'
    | 'buyrex'
    | 'unstaketorex'
    | 'sellrex'
    | 'rentcpu'
    | 'rentnet'
    | 'fundcpuloan'
    | 'fundnetloan'
    | 'consolidate'
    | 'rexPoolTable'
    | 'rexBalanceTable'
    | 'rexFundTable'
    | 'cpuLoanTable'
    | 'netLoanTable'
    | 'marketPrice'
  >;
  getFullAccount(name: string): Promise<FullAccount>;
  getDelegateRes(name: string): Promise<DelegationRow[]>;
  isAccountExist(name: string, network: string): Promise<boolean>;
  /** A vote through `proxy` with no producers. */
  voteProxy(voter: string, proxy: string): Promise<unknown>;
  /** True once the password is cached for the account, false when the dialog was cancelled. */
  unlock(account: RexAccount): Promise<boolean>;
  /** The stored account in use: an answer that arrives after a switch is dropped. */
  accountInUse(): Promise<Pick<CurrentAccount, 'uuid'> | undefined>;
  notify(text: string, kind: NotificationKind): void;
  loader: { showLoader(title?: string): void; hideLoader(): void };
  formatMessage(id: MessageId, values?: Record<string, string | number>): string;
  addErrorLog(type: string, detail: unknown): unknown;
  showTxError(error: unknown): void;
  /** The core symbol of the network in use ("EOS", "BOS"). */
  coreSymbol(): string;
  /** The proxy the configuration offers for the REX vote requirement; may be empty. */
  rexProxy(): string;
  now(): number;
}
