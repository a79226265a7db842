// The account in use and what the wallet screens show of it.
import type { FullAccount, NodePermission } from '../chain/types';

export type WalletNetwork = 'eos' | 'bos';

/** The account in use, stored as JSON under "wallet_current_account". */
export interface CurrentAccount {
  name: string;
  network: WalletNetwork | string;
  /** The `uuid` of its Account record in the wallet database. */
  uuid: string;
}

export interface WalletSummary {
  fullAccount: FullAccount;
  currentAccount: CurrentAccount;
  permissions: NodePermission[];
  isBackup: boolean;
  /** Core-token units. */
  staked: number;
  refunding: number;
  total: number;
}

/** One asset row; `value` is its worth in the display currency, never NaN. */
export interface WalletToken {
  symbol: string;
  quantity: number | string;
  contract: string;
  precision: number;
  /** Price of one token in core-token units; absent when the icon list has none. */
  price?: unknown;
  logo_url?: string;
  value: number;
  [field: string]: unknown;
}

export interface TokensAndTotal {
  tokens: WalletToken[];
  totalValue: number;
}
