// What a contract action sees while a transaction applies: the draft ledger, the block time, and
// ways to record inline actions and RAM use.
import { type ActionData, blockTime, type Ledger, type LedgerAccount, nodeTime } from '../../ledger/ledger';
import { check } from '../nodeErrors';

export interface ActionContext {
  /** The draft the transaction applies to. */
  ledger: Ledger;
  /** Milliseconds of the block the transaction goes into. */
  now: number;
  /** Records an inline action (a token move, a proposal's inner action) after the running one. */
  inline(act: ActionData, receivers: string[]): void;
  /** Runs an action in full, as `exec` of a proposal does. */
  run(act: ActionData): void;
  /** RAM an account takes (or frees, when negative); checked against its quota at the end. */
  billRam(account: string, bytes: number): void;
  /** An account whose RAM quota changed, so that its usage is checked at the end. */
  touchRam(account: string): void;
}

export type ActionHandler = (ctx: ActionContext, act: ActionData) => string[];

/** A contract's actions by name; each gives the accounts it notifies. */
export type Contract = Record<string, ActionHandler>;

export const nowText = (ctx: ActionContext) => nodeTime(ctx.now);
export const headTimeText = (ctx: ActionContext) => blockTime(ctx.ledger, ctx.ledger.blockNum);

export interface Quantity {
  units: bigint;
  precision: number;
  symbol: string;
}

/** An asset text as the serializer writes it: "1.2500 EOS". */
export function parseQuantity(text: unknown): Quantity {
  const match = /^(-?)(\d+)(?:\.(\d+))? ([A-Z]{1,7})$/.exec(String(text));
  check(match, 'invalid quantity');
  const [, sign, whole, fraction = '', symbol] = match;
  const units = BigInt(whole + fraction);
  return { units: sign ? -units : units, precision: fraction.length, symbol: symbol as string };
}

export function field(act: ActionData, name: string): string {
  const value = act.data[name];
  return typeof value === 'string' ? value : String(value ?? '');
}

export function accountOf(ledger: Ledger, name: string): LedgerAccount {
  const account = ledger.accounts.get(name);
  check(account, `account ${name} does not exist`);
  return account;
}
