// The token contract (eosio.token and every contract serving its ABI): transfers between holders.
import { balanceOf, formatUnits, setBalance, tokenStat } from '../../ledger/ledger';
import { check, requireAuth } from '../nodeErrors';
import { type ActionContext, type Contract, field, parseQuantity } from './context';

/** RAM a new balance row takes, billed to whoever opens it. */
export const BALANCE_ROW_BYTES = 240;

/** Moves units from one holder to another, opening the receiving row (paid by `payer`) when missing. */
export function moveUnits(
  ctx: ActionContext,
  contract: string,
  symbol: string,
  from: string,
  to: string,
  units: bigint,
  payer: string,
): void {
  const held = balanceOf(ctx.ledger, contract, from, symbol);
  check(held !== undefined, 'no balance object found');
  check(held >= units, 'overdrawn balance');
  setBalance(ctx.ledger, contract, from, symbol, held - units);
  const before = balanceOf(ctx.ledger, contract, to, symbol);
  if (before === undefined) ctx.billRam(payer, BALANCE_ROW_BYTES);
  setBalance(ctx.ledger, contract, to, symbol, (before ?? 0n) + units);
}

/** A token move the system contract makes inline, recorded as its own `transfer`. */
export function inlineTransfer(ctx: ActionContext, from: string, to: string, units: bigint, memo: string): void {
  if (units <= 0n) return;
  const { coreSymbol, corePrecision } = ctx.ledger;
  moveUnits(ctx, 'eosio.token', coreSymbol, from, to, units, from);
  const quantity = `${formatUnits(units, corePrecision)} ${coreSymbol}`;
  ctx.inline(
    {
      account: 'eosio.token',
      name: 'transfer',
      authorization: [{ actor: from, permission: 'active' }],
      data: { from, to, quantity, memo },
    },
    ['eosio.token', from, to],
  );
}

export const tokenContract = (contract: string): Contract => ({
  transfer(ctx, act) {
    const from = field(act, 'from');
    const to = field(act, 'to');
    check(from !== to, 'cannot transfer to self');
    requireAuth(act.authorization, from);
    check(ctx.ledger.accounts.has(to), 'to account does not exist');
    const quantity = parseQuantity(act.data.quantity);
    const stat = tokenStat(ctx.ledger, contract, quantity.symbol);
    check(stat, 'unable to find key');
    check(quantity.units > 0n, 'must transfer positive quantity');
    check(quantity.precision === stat.precision, 'symbol precision mismatch');
    check(new TextEncoder().encode(field(act, 'memo')).length <= 256, 'memo has more than 256 bytes');
    const payer = act.authorization.some((level) => level.actor === to) ? to : from;
    moveUnits(ctx, contract, quantity.symbol, from, to, quantity.units, payer);
    return [contract, from, to];
  },
});
