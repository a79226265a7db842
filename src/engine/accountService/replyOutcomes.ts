// What the account-creation flow does with the service's replies, kept apart from the screen so
// that the decisions are one table each.
import type { ApiResponse } from '../ports';

export interface ErrorLogNote {
  tag: string;
  text: string;
}

export type InvitationOutcome =
  | { kind: 'proceed' }
  | { kind: 'warning'; messageId: 'wallet_createInviteCodeError' | 'networkError2'; errorLog: ErrorLogNote };

/** The reply of "/eos/verifyInvitationCode", or the error thrown while checking. */
export function invitationCodeOutcome(result: { reply: ApiResponse } | { error: unknown }): InvitationOutcome {
  if ('error' in result) {
    return {
      kind: 'warning',
      messageId: 'networkError2',
      errorLog: { tag: 'verifyInviteCode_3', text: errorText(result.error) },
    };
  }
  const { reply } = result;
  if (reply.status === 200) return { kind: 'proceed' };
  if (reply.status === 412) {
    return {
      kind: 'warning',
      messageId: 'wallet_createInviteCodeError',
      errorLog: { tag: 'verifyInviteCode_1', text: reply.message ?? '' },
    };
  }
  return {
    kind: 'warning',
    messageId: 'networkError2',
    errorLog: { tag: 'verifyInviteCode_2', text: reply.message ?? '' },
  };
}

// Whatever the outcome, the network in use stays: the chosen network's service is asked directly.
export type CreateAccountOutcome =
  | { kind: 'created' }
  | { kind: 'warning'; messageId: 'wallet_create_eosZafoAccountIsInvalid' | 'wallet_create_exceed_limit' }
  | { kind: 'alert'; titleId: 'prompt'; messageId: 'wallet_create_only_invited'; buttonId: 'btn_submit' }
  | {
      kind: 'failureScreen';
      titleId: 'wallet_createError';
      tipId: 'wallet_createErrorTip';
      clearForm: boolean;
      errorLog: ErrorLogNote;
    };

/** The reply of "/eos/createaccount", or a failure of the creation that ended it. */
export function createAccountOutcome(result: { reply: ApiResponse } | { error: unknown }): CreateAccountOutcome {
  const failureScreen = {
    kind: 'failureScreen',
    titleId: 'wallet_createError',
    tipId: 'wallet_createErrorTip',
  } as const;
  if ('error' in result) {
    return {
      ...failureScreen,
      clearForm: false,
      errorLog: { tag: 'createWallet - catch', text: errorText(result.error) },
    };
  }
  const { status, message } = result.reply;
  switch (status) {
    case 200:
      return { kind: 'created' };
    case 402:
      return { kind: 'warning', messageId: 'wallet_create_eosZafoAccountIsInvalid' };
    case 403:
      return { kind: 'warning', messageId: 'wallet_create_exceed_limit' };
    case 404:
      return { kind: 'alert', titleId: 'prompt', messageId: 'wallet_create_only_invited', buttonId: 'btn_submit' };
    default:
      return {
        ...failureScreen,
        clearForm: true,
        errorLog: { tag: 'createWallet - createAcctByFaucet', text: `${status} ${message ?? ''}`.trim() },
      };
  }
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
