// Records that screens hand each other in route parameters and that no lower module defines yet.
// Each holds the fields the opened screen reads; a record moves beside its service once that exists.
import type { WalletToken } from '../../engine/wallet/types';
import type { WalletListEntry } from '../../stores/walletStore';

/** A backend record's id: the backend answers numbers, stored records may hold their text. */
export type BackendId = number | string;

/** One option of the picker routes; dialling codes add the country's two-letter code. */
export interface SelectOption {
  key: string;
  value: string;
  shortCode?: string;
}

/** The display currencies: the core token of either network, or a fiat currency. */
export type DisplayCurrency = 'EOS' | 'BOS' | 'CNY' | 'USD';

/** The token a transfer starts with: a wallet row, or a bare core-token record. */
export type TransferToken = Pick<WalletToken, 'symbol' | 'contract' | 'precision' | 'quantity'> & Partial<WalletToken>;

/** A post as its openers hold it: a whole post, a banner's `{ id }` or a launch link's payload. */
export interface PostRef {
  readonly id: BackendId;
  readonly [field: string]: unknown;
}

/** What a post cell learns from the screens it opened. */
export type PostChange = 'like' | 'unlike' | 'comment';

/** A comment whose replies a thread shows. */
export interface CommentRef {
  readonly id: BackendId;
  readonly user_id: BackendId;
  readonly [field: string]: unknown;
}

/** A news flash, as the backend lists it. */
export type { NewsItem } from '../../services';

/** One row of a multisig account's controllers, as typed on the form. */
export interface MsigController {
  permission: { actor: string; permission: string };
  weight: string;
}

/** The multisig account form as confirmed; `selectedAccount` only when an account is upgraded. */
export interface MsigAccountDraft {
  msigAccount: string;
  threshold: string;
  accounts: MsigController[];
  selectedAccount?: WalletListEntry;
}

/** A login or transfer request in the SimpleWallet form; fields not listed are ignored. */
export interface SimpleWalletRequest {
  action: 'login' | 'transfer';
  dappName?: string;
  dappIcon?: string;
  callback?: string;
  protocol?: unknown;
  version?: unknown;
  uuID?: string;
  loginUrl?: string;
  contract?: string;
  from?: string;
  to?: string;
  amount?: number | string;
  symbol?: string;
  precision?: number;
  dappData?: string;
}

/** What a SimpleWallet request's screen hands back: 1 done, 2 turned down. */
export type SimpleWalletResult = 1 | 2;

/**
 * A row of the white-list screen: the DApp's name (the catalogue's, else its page's host), its
 * logo, and `key`, the stored entry (a page origin, an account and a chain) it stands for.
 */
export interface WhiteListedDapp {
  name: string;
  logo?: string;
  key: string;
}

/** One voting proxy's entry in the account service's directory. */
export type { ProxyProfile } from '../../engine/accountService/proxyShapes';

/** One delegation of CPU and NET to another account, amounts as the node writes them. */
export interface DelegatedResource {
  from?: string;
  to: string;
  cpu_weight: string;
  net_weight: string;
}
