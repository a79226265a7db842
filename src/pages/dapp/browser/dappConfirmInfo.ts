// What the confirmation sheet shows of a page's request, made from what the wallet decoded.
import type { DappTxSummary } from '../../../engine/dapp/types';
import { isListable } from '../../../engine/dapp/whiteListRules';

export interface DappConfirmInfo {
  title: string;
  /** The page's origin, "scheme://host:port". */
  origin: string;
  account: string;
  /** A transaction: the contracts and the action names in the actions' order, each joined by ",". */
  contract?: string;
  action?: string;
  /** The decoded actions as JSON text, indented by 4 blanks, escapes kept. */
  parameter?: string;
  /** Whether the sheet offers the white-list switch: some action may be allowed. */
  whiteListable?: boolean;
  /** A message: "authorization", with the text to sign. */
  type?: 'authorization';
  data?: string;
}

export function transactionInfo(title: string, summary: DappTxSummary): DappConfirmInfo {
  const { dapp, actions } = summary;
  return {
    title,
    origin: dapp.origin,
    account: dapp.accountName,
    contract: actions.map((action) => action.account).join(','),
    action: actions.map((action) => action.name).join(','),
    parameter: JSON.stringify(actions, null, 4),
    whiteListable: actions.some(isListable),
  };
}

export function messageInfo(title: string, origin: string, account: string, data: string): DappConfirmInfo {
  return { title, origin, account, type: 'authorization', data };
}
