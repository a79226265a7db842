import type { NetworkSection } from '../ports';
import { amountText, cutDecimals } from './quantity';

/** The core symbol of the section in use; a write never guesses it. */
export function coreSymbolOf(section: NetworkSection): string {
  const symbol = section.coreSymbol;
  if (!symbol) throw new Error('the network in use has no core symbol yet');
  return symbol;
}

/** A core-token amount as the system contract takes it: four decimals, cut. */
export function coreAmount(section: NetworkSection, value: number | string): string {
  return amountText(value, coreSymbolOf(section), 4);
}

/** True when the amount, cut to four decimals, is above zero. */
export function isPositiveCoreAmount(value: number | string): boolean {
  const text = cutDecimals(value, 4);
  return !text.startsWith('-') && /[1-9]/.test(text);
}
