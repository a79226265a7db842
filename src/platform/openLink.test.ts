import { describe, expect, it } from 'vitest';
import { createWebOpenLink } from './openLink.web';

describe('opening a link', () => {
  const opened: unknown[][] = [];
  const links = createWebOpenLink({ open: (...args: unknown[]) => void opened.push(args) as never });

  it.each([
    ['https://example.com/download?a=1&b=2', true],
    ['HTTP://EXAMPLE.COM', true],
    ['  https://example.com/  ', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['ftp://example.com/file', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
  ])('%j opens: %s', async (url, opens) => {
    opened.length = 0;
    expect(await links.canOpen(url)).toBe(opens);
    expect(await links.open(url)).toBe(opens);
    expect(opened).toEqual(opens ? [[url.trim(), '_blank', 'noopener,noreferrer']] : []);
  });
});
