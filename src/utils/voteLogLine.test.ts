/*
 * Checks the ticker line against the real Chinese and English catalogs, so a changed translation
 * can fail these rows too.
 */
import { describe, expect, it } from 'vitest';
import type { MessageId } from '../i18n';
import { catalogs } from '../i18n/testing/catalogs';
import { voteLogLine } from './voteLogLine';

const inZh = (id: MessageId) => catalogs.zh[id];
const inEn = (id: MessageId) => catalogs.en[id];
const row = { nickname: 'Alice', eos_account: 'aliceaccount', vote_for: 'zafoproducer', vote_num: 120.5 };

describe('a vote-log line', () => {
  // "zafoproducer" has exactly 12 characters and stays whole; a thirteenth triggers the cut. The
  // function itself adds only the space before the number, the other spacing comes from the
  // catalog texts.
  it.each([
    ['12 characters whole', row, inZh, 'Alice 投给 zafoproducer 120.5 票'],
    ['13 cut to 12 and "soOn"', { ...row, vote_for: 'zafoproducer1' }, inZh, 'Alice 投给 zafoproducer 等 120.5 票'],
    [
      'in English',
      { ...row, vote_for: 'zafoproducer,producer2222' },
      inEn,
      'Alice voted for zafoproducer... 120.5 EOS',
    ],
    ['the account without a nickname', { ...row, nickname: '' }, inEn, 'aliceaccount voted for zafoproducer 120.5 EOS'],
  ])('%s', (_, entry, formatMessage, line) => {
    expect(voteLogLine(entry, formatMessage)).toBe(line);
  });
});
