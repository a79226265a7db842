import type { MessageId } from '../i18n';

/** What `valid` gives for the first failing check: the field key and the check's text in the current language. */
export interface ValidationFailure {
  prop: string;
  error: string;
}

/** Anything that formats message ids in the current language (a screen or component). */
export interface MessageFormatter {
  formatMessage(id: MessageId): string;
}

type Values = Record<string, unknown>;
type Check = { message: MessageId; passes: (value: unknown, values: Values) => boolean };

const isText = (value: unknown): value is string => typeof value === 'string';

const required = (message: MessageId): Check => ({ message, passes: (v) => isText(v) && v.trim() !== '' });
const minLength = (n: number, message: MessageId): Check => ({ message, passes: (v) => isText(v) && v.length >= n });
const maxLength = (n: number, message: MessageId): Check => ({ message, passes: (v) => isText(v) && v.length <= n });
const matches = (pattern: RegExp, message: MessageId): Check => ({
  message,
  passes: (v) => isText(v) && pattern.test(v),
});

// The whole text must be an absolute http(s) address: other users later open what is stored.
const URL_PATTERN = /^https?:\/\/[\w\-_]+(\.[\w\-_]+)+([\w\-.,@?^=%&:/~+#]*[\w\-@?^=%&/~+#])?$/;
const MOBILE_PATTERN = /(?:\(?[0+]?\d{1,3}\)?)[\s-]?(?:0|\d{1,4})[\s-]?(?:(?:13\d{9})|(?:\d{7,8}))/;
const POSITIVE_WHOLE = /^\+?[1-9][0-9]*$/;

/** The form-rule table: for each field key its checks, run in this order. */
export const FORM_RULES: Record<string, Check[]> = {
  url: [required('valueRequire'), matches(URL_PATTERN, 'urlRegex')],
  password: [required('passwordRequire'), minLength(8, 'passwordMinLength')],
  pswConfirm: [
    required('confirmPasswordRequire'),
    { message: 'confirmPasswordError', passes: (v, values) => isText(v) && v === values.password },
  ],
  userName: [required('user_login_account'), maxLength(20, 'userNameMaxLength')],
  walletAccount: [required('walletAccountRequire'), matches(/^[a-z1-5]{12,12}$/, 'walletAccountRegex')],
  mobile: [required('mobileRequire'), matches(MOBILE_PATTERN, 'mobileRegex')],
  captcha: [required('captchaRequire')],
  verfyCode: [required('verfyCodeRequire')],
  amount: [matches(/^\d+(\.\d+)?$/, 'amountRegex')],
  threshold: [required('thresholdRequire'), matches(POSITIVE_WHOLE, 'thresholdRequire')],
  weight: [required('weightRequire'), matches(POSITIVE_WHOLE, 'weightRequire')],
  proposalName: [
    required('wallet_referendum_proposalIDRequire'),
    matches(/^[a-z1-5]{3,12}$/, 'wallet_referendum_proposalID'),
  ],
};

/**
 * Checks the values in the order the caller wrote their keys; keys without a rule are skipped.
 * True when everything passes, else the first failure. Callers test for exactly true.
 */
export function valid(values: Values, formatter: MessageFormatter): true | ValidationFailure {
  for (const [prop, value] of Object.entries(values)) {
    const rule = Object.hasOwn(FORM_RULES, prop) ? FORM_RULES[prop] : undefined;
    const failed = rule?.find((check) => !check.passes(value, values));
    if (failed) return { prop, error: formatter.formatMessage(failed.message) };
  }
  return true;
}
