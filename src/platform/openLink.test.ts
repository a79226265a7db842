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
    // The recorder is shared by all rows, so it is emptied before each one.
    opened.length = 0;
    expect(await links.canOpen(url)).toBe(opens);
    expect(await links.open(url)).toBe(opens);
    // The address opens without its surrounding spaces, and `canOpen` before it must have opened
    // nothing.
    expect(opened).toEqual(opens ? [[url.trim(), '_blank', 'noopener,noreferrer']] : []);
  });
});

describe('opening a return address', () => {
  const opened: unknown[][] = [];
  const links = createWebOpenLink({ open: (...args: unknown[]) => void opened.push(args) as never });

  it.each([
    ['https://dapp.example/back?x=1&result=1', true],
    ['http://127.0.0.1:7121/cb&result=2', true],
    ['mydapp://login&result=1', true],
    ['my.dapp+x-1:ok&result=1', true],
    ['javascript:alert(1)//&result=1', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,x&result=1', false],
    ['file:///etc/passwd&result=1', false],
    ['vbscript:msgbox&result=1', false],
    ['undefined&result=1', false],
    ['/relative&result=1', false],
    ['1app://x', false],
  ])('%j opens: %s', async (url, opens) => {
    opened.length = 0;
    expect(await links.openReturnAddress(url)).toBe(opens);
    expect(opened).toEqual(opens ? [[url, '_blank', 'noopener,noreferrer']] : []);
  });
});
