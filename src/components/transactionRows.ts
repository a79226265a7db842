// What one history row shows for an action of the explorer's history: direction, first line,
// amount text and whether a tap opens the detail. Amounts are read and added as exact decimals.
import { addDecimals, type Decimal, decimalText, readAmountText } from '../engine/amount';
import type { MessageId } from '../i18n';

export type Direction = 'outgoing' | 'incoming';

export interface TransactionRow {
  direction: Direction;
  /** A counterparty (copyable) or a title. */
  firstLine: { name: string } | { title: MessageId };
  /** A fixed text or the signed amount; "--" when the amount cannot be read. */
  amount: { text: string } | { title: MessageId };
  /** The token contract shown under the amount, for a core-symbol token that is not the core token. */
  contract?: string;
  opensDetail: boolean;
}

export const UNREADABLE_AMOUNT = '--';
const CORE_TOKEN_CONTRACT = 'eosio.token';

type Fields = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Digits without trailing zeros or a trailing point ("1.5000" → "1.5", "10.0000" → "10"). */
function plainText(value: Decimal): string {
  const digits = decimalText(value);
  return digits.includes('.') ? digits.replace(/0+$/, '').replace(/\.$/, '') : digits;
}

/** The decimal rounded to `decimals` places, halves away from zero. */
function rounded(value: Decimal, decimals: number): Decimal {
  if (value.scale <= decimals) return value;
  const divisor = 10n ** BigInt(value.scale - decimals);
  const magnitude = value.units < 0n ? -value.units : value.units;
  const units = (magnitude + divisor / 2n) / divisor;
  return { units: value.units < 0n ? -units : units, scale: decimals };
}

/** `bytes` in KB of 1024 bytes, exactly: 1 / 1024 is 0.0009765625. */
function kilobytes(bytes: unknown): Decimal | undefined {
  const count = typeof bytes === 'string' && /^\d+$/.test(bytes) ? Number(bytes) : bytes;
  if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 0) return undefined;
  return { units: BigInt(count) * 5n ** 10n, scale: 10 };
}

const signed = (sign: '+' | '-', body: string | undefined) => ({
  text: body === undefined ? UNREADABLE_AMOUNT : sign + body,
});

function quantity(value: unknown): { number: string; symbol: string } | undefined {
  const amount = readAmountText(value);
  return amount && { number: plainText(amount.value), symbol: amount.symbol };
}

function stakeSum(cpu: unknown, net: unknown, coreSymbol: string): string | undefined {
  const a = readAmountText(cpu);
  const b = readAmountText(net);
  if (!a || !b) return undefined;
  return `${plainText(rounded(addDecimals(a.value, b.value), 4))} ${coreSymbol}`;
}

const towards = (pays: boolean): { direction: Direction; sign: '+' | '-' } =>
  pays ? { direction: 'outgoing', sign: '-' } : { direction: 'incoming', sign: '+' };

/**
 * The row of one record for `account`, or null for an action that has no row. A record whose
 * fields are missing or malformed still gives its row, with "--" for what cannot be read.
 */
export function transactionRow(
  record: { name: string; data: unknown; account?: unknown },
  account: string,
  coreSymbol: string,
): TransactionRow | null {
  const data: Fields = typeof record.data === 'object' && record.data !== null ? (record.data as Fields) : {};
  const kb = (decimals?: number) => {
    const value = kilobytes(data.bytes);
    return value && `${plainText(decimals === undefined ? value : rounded(value, decimals))} KB`;
  };
  switch (record.name) {
    case 'newaccount':
      return {
        direction: 'outgoing',
        firstLine: { name: text(data.creator) },
        amount: { title: 'createAccount' },
        opensDetail: false,
      };
    case 'transfer': {
      const sent = text(data.from) === account;
      const amount = quantity(data.quantity);
      const contract = text(record.account);
      const lookAlike = amount?.symbol === coreSymbol && contract !== '' && contract !== CORE_TOKEN_CONTRACT;
      return {
        direction: sent ? 'outgoing' : 'incoming',
        firstLine: { name: text(sent ? data.to : data.from) },
        amount: signed(sent ? '-' : '+', amount && `${amount.number} ${amount.symbol}`),
        ...(lookAlike ? { contract } : {}),
        opensDetail: true,
      };
    }
    case 'issue': {
      const amount = quantity(data.quantity);
      return {
        direction: 'incoming',
        firstLine: { title: 'wallet_issue' },
        amount: signed('+', amount && `${amount.number} ${amount.symbol}`),
        opensDetail: false,
      };
    }
    case 'buyrambytes': {
      const receiver = text(data.receiver);
      const forAnother = receiver !== '' && receiver !== account;
      return {
        direction: forAnother ? 'outgoing' : 'incoming',
        firstLine: { name: forAnother ? receiver : text(data.payer) },
        amount: signed(forAnother ? '-' : '+', kb()),
        opensDetail: false,
      };
    }
    case 'buyram': {
      const { direction, sign } = towards(text(data.payer) === account);
      const amount = quantity(data.quant);
      return {
        direction,
        firstLine: { title: 'wallet_buyRam' },
        amount: signed(sign, amount && `${amount.number} ${coreSymbol}`),
        opensDetail: false,
      };
    }
    case 'sellram':
      return {
        direction: 'outgoing',
        firstLine: { title: 'wallet_sellRam' },
        amount: signed('-', kb(4)),
        opensDetail: false,
      };
    case 'delegatebw': {
      const { direction, sign } = towards(text(data.from) === account);
      return {
        direction,
        firstLine: { title: 'wallet_mortgage' },
        amount: signed(sign, stakeSum(data.stake_cpu_quantity, data.stake_net_quantity, coreSymbol)),
        opensDetail: false,
      };
    }
    case 'undelegatebw': {
      const { direction, sign } = towards(text(data.from) !== account);
      return {
        direction,
        firstLine: { title: 'wallet_releaseMortgage' },
        amount: signed(sign, stakeSum(data.unstake_cpu_quantity, data.unstake_net_quantity, coreSymbol)),
        opensDetail: false,
      };
    }
    default:
      return null;
  }
}
