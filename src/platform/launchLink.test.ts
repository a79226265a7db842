import { describe, expect, it } from 'vitest';
import { createWebLaunchLink } from './launchLink.web';

function page(href: string) {
  const url = new URL(href);
  const replaced: unknown[][] = [];
  const location = { href, search: url.search, hash: url.hash, pathname: url.pathname };
  const history = {
    state: { kept: true },
    // Copies what a browser does to the address: the third argument becomes the new path, and the
    // query and fragment are gone. Without clearing them, a second read would find the link again.
    replaceState: (...args: unknown[]) => {
      replaced.push(args);
      location.href = `${url.origin}${String(args[2])}`;
      location.search = '';
      location.hash = '';
    },
  };
  return { link: createWebLaunchLink(location, history), replaced };
}

describe('the launch link of a web page', () => {
  it('is the page address with its request, dropped from the address once read', async () => {
    const href = 'http://127.0.0.1:4173/app/?simplewallet=%7B%22action%22%3A%22login%22%7D';
    const { link, replaced } = page(href);
    expect(await link.getInitialURL()).toBe(href);
    // The history state is passed back unchanged and only the path remains, so `/app/` keeps its
    // place while the request disappears.
    expect(replaced).toEqual([[{ kept: true }, '', '/app/']]);
    expect(await link.getInitialURL()).toBeNull();
  });

  it('reads a fragment as well, and nothing from a plain address', async () => {
    const withHash = page('http://127.0.0.1:4173/#eoszafo{"action":"openzafo"}');
    expect(await withHash.link.getInitialURL()).toBe('http://127.0.0.1:4173/#eoszafo{"action":"openzafo"}');
    const plain = page('http://127.0.0.1:4173/');
    expect(await plain.link.getInitialURL()).toBeNull();
    expect(plain.replaced).toEqual([]);
  });
});
