// Texts of the reputation, bill and award rows, worked out of the backend's fields.
import type { MessageId } from '../../i18n';

/** A message id built at run time, when the catalog has it. */
export type LabelLookup = (id: string) => string | undefined;

/**
 * The label of a backend action: the catalog's text of `prefix` + action; an empty action takes
 * `emptyId`; an action the catalog does not know shows as the backend wrote it.
 */
export function actionLabel(lookup: LabelLookup, prefix: string, action: unknown, emptyId?: MessageId): string {
  const key = action === undefined || action === null ? '' : String(action);
  if (key === '') return emptyId ? (lookup(emptyId) ?? '') : '';
  return lookup(`${prefix}${key}`) ?? key;
}

const DETAIL_LIMIT = 18;
const DETAIL_KEPT = 15;

/** ":" and the detail; a part longer than 18 characters is cut to its first 15 and "...". */
export function detailPart(detail: unknown): string {
  const text = detail === undefined || detail === null ? '' : String(detail);
  if (text === '') return '';
  const part = `:${text}`;
  const characters = [...part];
  return characters.length > DETAIL_LIMIT ? `${characters.slice(0, DETAIL_KEPT).join('')}...` : part;
}

/** "+" before an amount above 0; 0 and below as they are. */
export const signedAmount = (amount: number) => (amount > 0 ? `+${amount}` : String(amount));

/** A balance with two decimals; blank while there is none. */
export function balanceText(balance: unknown): string {
  if (balance === undefined || balance === null || balance === '') return '';
  const value = Number(balance);
  return Number.isFinite(value) ? value.toFixed(2) : '';
}
