// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { postPageAddress, postShareMessage, shareDescription } from './postShare';

/**
 * The intro has single blanks between English words, so the description leaves it as it is and the
 * card rows below can expect "CPU and NET" whole.
 */
const POST = { id: 42, name: 'Staking', intro: 'CPU and NET', avatar_path: 'http://img.test/cover.png' };

describe('the share card of a post', () => {
  // Line breaks go before blanks are collapsed, which is why "line\r\nbreak" joins into
  // "linebreak". In "ZAFO 钱包 app" one blank stands before Chinese text and one after, and both go.
  it.each([
    ['two words parted by blanks, ending in a line break', 'two   words\n', 'two words'],
    ['line breaks inside go without a blank', 'line\r\nbreak', 'linebreak'],
    ['blanks at the ends', '  padded  ', 'padded'],
    ['tabs and blanks as one', 'a \t b', 'a b'],
    ['Chinese words parted by blanks join', '你好  世界\n', '你好世界'],
    ['a blank beside Chinese text goes', 'ZAFO 钱包 app', 'ZAFO钱包app'],
    ['full-width punctuation counts as Chinese', '好 ， 的', '好，的'],
    ['no intro', undefined, ''],
    ['an empty intro', '', ''],
  ])('description: %s', (_, intro, description) => {
    expect(shareDescription(intro)).toBe(description);
  });

  // One, no or two slashes at the end of the site address give the same page address. The const
  // assertion keeps the share types literal, as postShareMessage does not take a plain string.
  it.each([
    ['wechat', 'http://share.test/', 'http://share.test/detail/42'],
    ['space', 'http://share.test', 'http://share.test/detail/42'],
    ['wechat', 'http://share.test//', 'http://share.test/detail/42'],
  ] as const)('a %s card on %s goes to %s', (shareType, wechatUrl, webpageUrl) => {
    expect(postShareMessage(POST, shareType, wechatUrl)).toEqual({
      shareType,
      title: 'Staking',
      description: 'CPU and NET',
      thumbImage: 'http://img.test/cover.png?imageView2/1/w/120/h/120',
      type: 'news',
      webpageUrl,
    });
  });

  it('gives a post without a cover no thumbnail address', () => {
    // The size suffix must not be put on an empty path, or the card would carry a broken image
    // address.
    expect(postShareMessage({ ...POST, avatar_path: '' }, 'wechat', 'http://s.test').thumbImage).toBe('');
  });

  it('puts the post page under the site with one slash', () => {
    expect(postPageAddress('http://site.test/site/', 7)).toBe('http://site.test/site/detail/7');
    expect(postPageAddress('http://site.test', '7')).toBe('http://site.test/detail/7');
  });
});
