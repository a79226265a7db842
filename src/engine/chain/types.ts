// The node's answers as the reads rely on them, and the engine's normalised records.

export interface KeyWeight {
  key: string;
  weight: number;
}

export interface PermissionLevelWeight {
  permission: { actor: string; permission: string };
  weight: number;
}

export interface NodePermission {
  perm_name: string;
  parent: string;
  required_auth: {
    threshold: number;
    keys: KeyWeight[];
    accounts: PermissionLevelWeight[];
    waits?: Array<{ wait_sec: number; weight: number }>;
  };
}

/** An int64 of a node answer: the node writes values beyond 32 bits as decimal text. */
export type NodeInteger = number | string;

export interface ResourceLimit {
  used: NodeInteger;
  available: NodeInteger;
  max: NodeInteger;
}

/** The node's `get_account` answer exactly as it came; only the fields the app reads are typed. */
export interface FullAccount {
  account_name: string;
  core_liquid_balance?: string;
  ram_quota: NodeInteger;
  ram_usage: NodeInteger;
  cpu_limit: ResourceLimit;
  net_limit: ResourceLimit;
  total_resources?: { owner?: string; cpu_weight: string; net_weight: string; ram_bytes: NodeInteger } | null;
  self_delegated_bandwidth?: { from?: string; to?: string; cpu_weight: string; net_weight: string } | null;
  refund_request?: { owner?: string; request_time: string; cpu_amount: string; net_amount: string } | null;
  voter_info?: { owner?: string; proxy: string; producers: string[]; staked: NodeInteger; is_proxy: number } | null;
  permissions: NodePermission[];
  [field: string]: unknown;
}

/** The normalised account: every field has a default, amounts are numbers of core tokens. */
export interface ChainAccountInfo {
  permission: { owner: string; active: string };
  coreLiquidBalance: number;
  usedRAM: number;
  quotaRAM: number;
  totalResources: { cpu: number; net: number; ram: number };
  selfDelegatedBW: { cpu: number; net: number };
  refundRequest: { cpu: number; net: number; requestTime: string | null };
  voterInfo: { proxy: string; producers: string[]; isProxy: boolean };
}

export interface RamStat {
  /** KB of 1024 bytes. */
  userUsed: number;
  userAvailable: number;
  /** Core tokens per 1000 bytes. */
  ramPrice: number;
  /** Fraction (0 to 1) of the chain's RAM that is reserved. */
  totalRamUsedPercent: number;
}

export interface TokenBalance {
  amount: number;
  symbol: string;
}

export interface UserResources {
  cpu: number;
  net: number;
  ram_bytes: number;
}

export interface RamPricePoint {
  time: unknown;
  price: unknown;
}

export interface DelegationRow {
  from: string;
  to: string;
  net_weight: string;
  cpu_weight: string;
}

export interface PermissionLevel {
  actor: string;
  permission: string;
}

export interface ActionBody {
  account: string;
  name: string;
  authorization: PermissionLevel[];
  data: unknown;
  hex_data?: string;
}

/** One transfer of the node's history, as `getHistory` gives it. */
export interface HistoryTransfer extends ActionBody {
  block_time: string;
  block_num: number;
}

/** A `get_table_rows` request (JSON output is always asked for). */
export interface TableQuery {
  code: string;
  scope: string;
  table: string;
  lower_bound?: string;
  upper_bound?: string;
  /** "primary", "secondary", "tertiary"... or "2", "3"... ("ter" is the third index). */
  index_position?: string;
  key_type?: string;
  /** Left out: the node's default page. */
  limit?: number;
}

export interface TableRowsAnswer<Row = Record<string, unknown>> {
  rows: Row[];
  more: boolean | string;
  next_key?: string;
}
