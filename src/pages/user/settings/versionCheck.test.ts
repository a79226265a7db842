/*
 * Checks how a version reply turns into an outcome for the settings screen. Each reply is read
 * twice, once as the open check and once as the quiet one, against the same app version. The quiet
 * check gives no prompt and no "latest" message: it yields the app version, or leaves things
 * unchanged when the JSON is broken.
 */
import { describe, expect, it } from 'vitest';
import { readVersionCheck, type VersionCheckOutcome } from './versionCheck';

const APP = '1.4.0';
const zh = ['修复问题'];
const en = ['Fixes'];
const URL = 'https://zafo.example/download';
/**
 * Text is passed through as it is, so a case can supply broken or empty content; anything else is
 * turned into JSON first.
 */
const reply = (info: unknown, status = 200) => ({
  status,
  data: { content: typeof info === 'string' ? info : JSON.stringify(info) },
});
/**
 * A complete newer version, with single fields replaced by a case. Setting one to undefined
 * removes it, because JSON.stringify leaves such keys out.
 */
const full = (fields: object = {}) =>
  reply({ version: '1.5.0', url: URL, upgradeContent_zh: zh, upgradeContent_en: en, ...fields });
const APP_VERSION: VersionCheckOutcome = { kind: 'appVersion' };

describe('the settings version check', () => {
  // 1.10.0 is newer than 1.4.0 because 10 is above 4; compared as text, "1" would sort before "4".
  // Missing lines fall back from English to Chinese, but not the other way round.
  it.each<[string, { status: number; data?: unknown }, string, VersionCheckOutcome, VersionCheckOutcome]>([
    // what the reply is, the language, the open check's outcome, the quiet check's
    ['newer, Chinese', full(), 'zh', { kind: 'prompt', version: '1.5.0', url: URL, lines: zh }, APP_VERSION],
    ['newer, English', full(), 'en', { kind: 'prompt', version: '1.5.0', url: URL, lines: en }, APP_VERSION],
    [
      'newer, English without English lines',
      full({ upgradeContent_en: undefined }),
      'en',
      { kind: 'prompt', version: '1.5.0', url: URL, lines: zh },
      APP_VERSION,
    ],
    [
      'newer by number, not by text',
      full({ version: '1.10.0' }),
      'zh',
      expect.objectContaining({ kind: 'prompt' }),
      APP_VERSION,
    ],
    ['newer without lines for Chinese', full({ upgradeContent_zh: undefined }), 'zh', APP_VERSION, APP_VERSION],
    [
      'newer with no lines at all',
      full({ upgradeContent_zh: [], upgradeContent_en: undefined }),
      'en',
      APP_VERSION,
      APP_VERSION,
    ],
    ['equal', full({ version: APP }), 'zh', { kind: 'latest', version: APP }, APP_VERSION],
    ['older', full({ version: '1.3.9' }), 'zh', { kind: 'latest', version: '1.3.9' }, APP_VERSION],
    ['no version name', full({ version: 'latest' }), 'zh', { kind: 'latest', version: 'latest' }, APP_VERSION],
    ['no url', full({ url: '' }), 'zh', APP_VERSION, APP_VERSION],
    ['no version', full({ version: undefined }), 'zh', APP_VERSION, APP_VERSION],
    ['another status', { ...full(), status: 500 }, 'zh', APP_VERSION, APP_VERSION],
    ['the failure reply', { status: -1 }, 'zh', APP_VERSION, APP_VERSION],
    ['an empty content', reply(''), 'zh', APP_VERSION, APP_VERSION],
    ['bad JSON', reply('{"version": "1.5'), 'zh', { kind: 'unchanged' }, { kind: 'unchanged' }],
    ['JSON null', reply('null'), 'zh', APP_VERSION, APP_VERSION],
  ])('%s', (_, answer, locale, open, quiet) => {
    expect(readVersionCheck(answer, { appVersion: APP, locale, open: true })).toEqual(open);
    expect(readVersionCheck(answer, { appVersion: APP, locale, open: false })).toEqual(quiet);
  });
});
