// Bodies that several groups and screens share.

export type CodeAction = 'login' | 'binding' | 'signup';

/** The body of "/user/sendsms" and "/user/voicesms"; `captchatext` is the codeDigest of the answer. */
export interface CodeRequest {
  mobile: string;
  ucode: string;
  captchatext: string;
  action: CodeAction;
  ts?: number;
  /** Sign-up only: the typed user name and the passwordDigest of the password. */
  userName?: string;
  password?: string;
}

/** Where a DApp was opened from: a catalogue list or row, a banner ad, the Hot strip. */
export const DappSource = { CATALOGUE: 1, BANNER: 2, HOT: 3 } as const;

/** One record per DApp opened or paid from. */
export interface DappStatLog {
  dappId: number | string;
  account: string;
  amount: number | string;
  source: number;
  /** Sent from the in-app browser only. */
  contract?: string;
  token?: string;
}

/** A DApp row names itself by `dapp_id`, or by `id` when it has none. */
export function dappIdOf(row: { dapp_id?: number | string | null; id?: number | string }): number | string | undefined {
  return row.dapp_id ?? row.id;
}

/** An action of a signed transaction, as the in-app browser sees it. */
export interface SignedAction {
  account: string;
  data?: unknown;
}

function transferLike(data: unknown): data is { from: unknown; to: unknown; quantity: string } {
  if (typeof data !== 'object' || data === null) return false;
  const fields = data as Record<string, unknown>;
  return 'from' in fields && 'to' in fields && typeof fields.quantity === 'string';
}

/**
 * The amount, contract and token of a signed transaction: those of its first action that moves a
 * quantity ("1.0000 EOS": the text before the blank and the symbol after it), else 0 and empty texts.
 */
export function transactionStat(actions: readonly SignedAction[]): Pick<DappStatLog, 'amount' | 'contract' | 'token'> {
  const moving = actions.find((action) => transferLike(action.data));
  if (!moving || !transferLike(moving.data)) return { amount: 0, contract: '', token: '' };
  const [amount = '', symbol = ''] = moving.data.quantity.trim().split(' ');
  return { amount, contract: moving.account, token: symbol };
}

/** Sent after every successful producer or proxy vote. */
export interface VoteLog {
  zafo_id?: number | string;
  eos_account: string;
  /** The names voted for, one text joined by ",". */
  vote_fors: string;
  vote_num: number;
}

/** The `VoteLog` of one vote; `addedStake` is rounded to 4 decimals before it is added. */
export function voteLog(options: {
  memberId?: number | string;
  account: string;
  votedFor: readonly string[];
  staked: number;
  addedStake?: number;
  delegated?: number;
}): VoteLog {
  const added = Math.round((options.addedStake ?? 0) * 10_000) / 10_000;
  return {
    ...(options.memberId === undefined ? {} : { zafo_id: options.memberId }),
    eos_account: options.account,
    vote_fors: options.votedFor.join(','),
    vote_num: options.staked + added + (options.delegated ?? 0),
  };
}
