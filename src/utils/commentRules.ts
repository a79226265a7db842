// The rule every comment and reply box applies before sending (posts and community talks alike).
import type { MessageId } from '../i18n';

/**
 * Why `text` may not be sent, as the message id of its warning; undefined when it may. In order:
 * nothing but white space, fewer than 4 characters (white space counts, in UTF-16 units), only
 * the digits 0-9.
 */
export function checkValidComment(text: string): MessageId | undefined {
  if (text.replace(/\s/g, '') === '') return 'valueRequire';
  if (text.length < 4) return 'commentLengthError';
  if (/^[0-9]+$/.test(text)) return 'commentValuableError';
  return undefined;
}
