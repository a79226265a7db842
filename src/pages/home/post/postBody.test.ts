// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { postBodyKind } from './postBody';

describe('the body a post gets', () => {
  it.each([
    ['the content site itself', 'http://localhost:7101/content/a', 'webView'],
    ['a name under it', 'https://news.localhost/content/a', 'webView'],
    ['its host in capitals, with blanks around', '  HTTPS://LocalHost/a  ', 'webView'],
    ['its host inside the path', 'https://example.com/localhost/a', 'html'],
    ['its host only in the query', 'https://example.com/a?from=localhost', 'html'],
    ['a host that merely ends in its letters', 'https://notlocalhost/a', 'html'],
    ['a host that starts with it', 'https://localhost.example.com/a', 'html'],
    ['a script address naming it', 'javascript://localhost/%0aalert(1)', 'html'],
    ['a file address naming it', 'file://localhost/etc/passwd', 'html'],
    ['no source', '', 'html'],
    ['no field at all', undefined, 'html'],
  ])('%s → %s', (_, originalUrl, kind) => {
    expect(postBodyKind(originalUrl, 'localhost')).toBe(kind);
  });

  it('gives every post its own body while no content site is set', () => {
    // An empty site host returns 'html' before the address is looked at; without that a post could
    // be matched against nothing. Two blanks trim to the same empty host, so both calls end alike.
    expect(postBodyKind('http://localhost/content/a', '')).toBe('html');
    expect(postBodyKind('http://localhost/content/a', '  ')).toBe('html');
  });
});
