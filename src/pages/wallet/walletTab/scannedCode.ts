// What a code read by the scanner asks of the Wallet tab: the tab reads only its `action`, and the
// `value` of a receive code.
import type { SimpleWalletRequest } from '../../../components/navigation/routeRecords';

export type ScannedCode =
  | { kind: 'transfer'; request: SimpleWalletRequest & { action: 'transfer' } }
  | { kind: 'login'; request: SimpleWalletRequest & { action: 'login' } }
  /** A receive code: its account name exactly as written, blanks included. */
  | { kind: 'receipt'; payee: string }
  | { kind: 'unknown'; reason: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function readScannedCode(text: string): ScannedCode {
  let code: unknown;
  try {
    code = JSON.parse(text);
  } catch {
    return { kind: 'unknown', reason: 'not JSON' };
  }
  if (!isRecord(code)) return { kind: 'unknown', reason: 'not a JSON object' };
  switch (code.action) {
    case 'transfer':
      return { kind: 'transfer', request: code as unknown as SimpleWalletRequest & { action: 'transfer' } };
    case 'login':
      return { kind: 'login', request: code as unknown as SimpleWalletRequest & { action: 'login' } };
    case 'receipt':
      return typeof code.value === 'string'
        ? { kind: 'receipt', payee: code.value }
        : { kind: 'unknown', reason: 'a receive code without an account name' };
    default:
      return { kind: 'unknown', reason: `action ${JSON.stringify(code.action)}` };
  }
}
