/*
 * Checks when a server reply counts as an announcement of a newer app version, and what the prompt
 * then receives. Replies are built from one complete description with a single field changed per
 * row, then read against a fixed installed version. A rejected reply gives `undefined` instead of
 * throwing. The version order is also tested by itself at the end.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion, newerVersionOf } from './versionInfo';

const zh = ['修复问题'];
const en = ['Fixes'];
/**
 * A string goes into `content` untouched, which lets a row send broken JSON; other values are
 * serialised. `JSON.stringify` drops keys whose value is `undefined`, so a row removes a field by
 * setting it to that.
 */
const reply = (info: unknown, status = 200) => ({
  status,
  data: { content: typeof info === 'string' ? info : JSON.stringify(info) },
});
const full = { version: '1.2.0', url: 'https://example.com/app', upgradeContent_zh: zh, upgradeContent_en: en };
/**
 * The installed version stays 1.1.9, so 1.1.8 and 1.1.9 give nothing while 1.2.0 is announced.
 */
const read = (answer: { status: number; data?: unknown }, locale = 'zh') =>
  newerVersionOf(answer, { appVersion: '1.1.9', locale });

describe('the announced version', () => {
  it.each([
    ['newer, in Chinese', reply(full), 'zh', { version: '1.2.0', url: 'https://example.com/app', lines: zh }],
    ['newer, in English', reply(full), 'en', { version: '1.2.0', url: 'https://example.com/app', lines: en }],
    [
      'English without English lines takes the Chinese ones',
      reply({ ...full, upgradeContent_en: undefined }),
      'en',
      { version: '1.2.0', url: 'https://example.com/app', lines: zh },
    ],
    ['equal', reply({ ...full, version: '1.1.9' }), 'zh', undefined],
    ['older', reply({ ...full, version: '1.1.8' }), 'zh', undefined],
    [
      'older by number, not by text',
      reply({ ...full, version: '1.10.0' }),
      'zh',
      { version: '1.10.0', url: full.url, lines: zh },
    ],
    ['not a version', reply({ ...full, version: 'latest' }), 'zh', undefined],
    ['no url', reply({ ...full, url: '' }), 'zh', undefined],
    ['no version', reply({ ...full, version: undefined }), 'zh', undefined],
    ['no Chinese lines', reply({ ...full, upgradeContent_zh: undefined }), 'zh', undefined],
    ['lines that are no list of texts', reply({ ...full, upgradeContent_zh: 'fixes' }), 'zh', undefined],
    ['bad JSON', reply('{"version":'), 'zh', undefined],
    ['JSON that is no record', reply('"1.2.0"'), 'zh', undefined],
    ['another status', reply(full, 500), 'zh', undefined],
    ['the failure reply', { status: -1, message: '接口请求失败，请重试' }, 'zh', undefined],
    ['no content', { status: 200, data: {} }, 'zh', undefined],
  ])('%s', (_, answer, locale, expected) => {
    expect(read(answer, locale)).toEqual(expected);
  });

  it('orders versions as versions', () => {
    expect(isNewerVersion('2.0.0', '1.99.99')).toBe(true);
    expect(isNewerVersion('1.0.0', '1.0.0')).toBe(false);
    // The absent third part counts as 0, so 1.0 stands before 1.0.1.
    expect(isNewerVersion('1.0', '1.0.1')).toBe(false);
    // `validate` turns the name down before `compareVersions` runs, which would throw on it.
    expect(isNewerVersion('1.0.0', 'unknown')).toBe(false);
  });
});
