// What each screen's code request sends and how it reads the reply: the one table the login, the
// bind-mobile page, the sign-up and the reset screens share.
import type { MessageId } from '../../i18n';
import { codeDigest } from '../../services/digests';
import type { NotificationKind } from '../../stores/types';

/** The screen a captcha and code mechanism belongs to. */
export type CodeScreen = 'login' | 'signup' | 'reset';

/** What the code is for, as the backend is told. */
export type CodeAction = 'login' | 'binding' | 'signup';

export type CodeEndpoint = 'getMobileCode' | 'getMobileVoiceCode';

export interface CodeRequestState {
  countryPhoneCode: string;
  mobile: string;
  ucode: string;
  captcha: string;
}

/** The body of "/user/sendsms" and "/user/voicesms" (`ts` is added by the service). */
export function codeRequestBody(
  state: CodeRequestState,
  action: CodeAction,
  signUp?: { userName: string; passwordDigest: string },
): Record<string, string> {
  const body: Record<string, string> = {
    mobile: state.countryPhoneCode + state.mobile,
    ucode: state.ucode,
    captchatext: codeDigest(state.captcha),
    action,
  };
  if (signUp) {
    body.userName = signUp.userName;
    body.password = signUp.passwordDigest;
  }
  return body;
}

/** Only a sign-up with the Chinese dialling code gets its code by a voice call. */
export function codeEndpoint(screen: CodeScreen, countryPhoneCode: string): CodeEndpoint {
  return screen === 'signup' && countryPhoneCode === '+86' ? 'getMobileVoiceCode' : 'getMobileCode';
}

/** The reset screen leaves the number and the captcha answer to the backend. */
export const checksBeforeCode = (screen: CodeScreen): boolean => screen !== 'reset';

export interface Notice {
  id: MessageId;
  kind: NotificationKind;
}

/** The notification a code reply gives; none for 200, which starts the countdown. */
export function codeReplyNotice(screen: CodeScreen, status: number): Notice | null {
  if (status === 200) return null;
  if (status === 491) return { id: 'captchaRequire', kind: 'error' };
  if (status === 493 && screen === 'signup') return { id: 'signupMobileExist', kind: 'error' };
  if (status === 494 && screen !== 'signup') return { id: 'loginError', kind: 'error' };
  return { id: 'systemError', kind: 'warning' };
}
