// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  decodeOriginLabel,
  encodeOriginLabel,
  frameHostAddress,
  pageAddressOf,
  pageOriginOf,
  parseFrameHost,
  parseWebAddress,
} from './frameHostAddress';

/**
 * Shared by the cases below; it parses to host name dapps.localhost and port 7120, and both must
 * match when an address is read back.
 */
const host = parseFrameHost('http://dapps.localhost:7120');

describe('frame-host addresses', () => {
  // These origins carry their port even where it is the default, since decoding accepts only that
  // form. The long host needs more than one label.
  it.each([
    'http://127.0.0.1:7121',
    'https://example.com:443',
    'http://[::1]:8080',
    `https://${'a'.repeat(60)}.example.com:8443`,
  ])('round-trips the label of %s', (origin) => {
    const label = encodeOriginLabel(origin);
    expect(label).toMatch(/^[a-z2-7.]+$/);
    expect(label.split('.').every((piece) => piece.length <= 63)).toBe(true);
    expect(decodeOriginLabel(label)).toBe(origin);
  });

  it('splits a long label into 63-character pieces', () => {
    const label = encodeOriginLabel(`https://${'b'.repeat(60)}.example.com:443`);
    // The origin has 84 bytes, or 672 bits; at 5 bits a character that makes 135 characters: 63 +
    // 63 + 9.
    expect(label.split('.').map((piece) => piece.length)).toEqual([63, 63, 9]);
  });

  // Each label fails one rule of the canonical form. The first decodes to the same text once
  // joined, but its first piece has 10 characters where every piece but the last must have 63. The
  // origin without a port fails because writing it back adds ":443".
  it.each([
    ['another cut of the pieces', () => encodeOriginLabel('https://example.com:443').replace(/^(.{10})/, '$1.')],
    ['upper case', () => encodeOriginLabel('https://example.com:443').toUpperCase()],
    ['an origin without its port', () => encodeOriginLabel('https://example.com')],
    ['a path after the origin', () => encodeOriginLabel('https://example.com:443/x')],
    ['another scheme', () => encodeOriginLabel('ftp://example.com:21')],
    ['not base32', () => 'hello-world'],
    ['an empty piece', () => `${encodeOriginLabel('http://127.0.0.1:7121')}.`],
  ])('names no origin with %s', (_case, label) => {
    expect(decodeOriginLabel(label())).toBeUndefined();
  });

  it('keeps path, query and fragment on the page origin both ways', () => {
    const framed = frameHostAddress(host, 'http://127.0.0.1:7121/a/b.html?x=1#top');
    expect(framed).toBe(`http://${encodeOriginLabel('http://127.0.0.1:7121')}.dapps.localhost:7120/a/b.html?x=1#top`);
    expect(pageAddressOf(host, framed as string)).toBe('http://127.0.0.1:7121/a/b.html?x=1#top');
    expect(pageOriginOf(host, new URL(framed as string).origin)).toBe('http://127.0.0.1:7121');
  });

  // Relative texts do not parse without a base address; the others parse, but their scheme is not
  // http or https.
  it.each([
    'javascript:alert(1)',
    'ftp://x',
    '',
    'relative/page.html',
    '/root/page.html',
    'data:text/html,hi',
    'file:///etc/passwd',
  ])('loads nothing for %j', (page) => {
    expect(parseWebAddress(page)).toBeUndefined();
    expect(frameHostAddress(host, page)).toBeUndefined();
  });

  // The bare host has no label before its name, and the look-alike fails because the compared
  // suffix starts with a dot.
  it.each([
    ['the app itself', 'http://127.0.0.1:4173'],
    ['the bare frame host', 'http://dapps.localhost:7120'],
    ['another port', `http://${encodeOriginLabel('http://127.0.0.1:7121')}.dapps.localhost:7999`],
    ['another scheme', `https://${encodeOriginLabel('http://127.0.0.1:7121')}.dapps.localhost:7120`],
    ['a look-alike suffix', `http://${encodeOriginLabel('http://127.0.0.1:7121')}.xdapps.localhost:7120`],
  ])('takes %s for no frame-host origin', (_case, origin) => {
    expect(pageOriginOf(host, origin)).toBeUndefined();
  });

  it('refuses a frame host that is not a bare http(s) address', () => {
    expect(() => parseFrameHost('http://dapps.localhost:7120/path')).toThrow(/bare/);
    // Without a scheme the text does not parse at all, and that ends in the same error as a path.
    expect(() => parseFrameHost('dapps.localhost')).toThrow(/bare/);
  });
});
