/*
 * Renders the component and reads the attributes of the iframe it makes, then calls `runInFrame`
 * directly on frames built by hand. The direct calls cover both outcomes: a page whose document
 * can be read, and frames that give no document.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ContentWebView, runInFrame } from './contentWebView.web';

const frameOf = (container: HTMLElement) => container.querySelector('iframe') as HTMLIFrameElement;

describe('the content web view on the web', () => {
  it('frames the page sandboxed on its own origin, with scripts, storage and new tabs but no referrer', () => {
    const { container } = render(<ContentWebView url=" https://content.example.com/a " testID="page" />);
    const frame = frameOf(container);
    expect(frame.getAttribute('src')).toBe('https://content.example.com/a');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-popups');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frame.getAttribute('srcdoc')).toBeNull();
  });

  // The outer View is still rendered for these addresses; only the iframe is left out, so the
  // check looks for the iframe and not for an empty container.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', '/relative', ''])(
    'loads nothing for %j',
    (url) => {
      const { container } = render(<ContentWebView url={url} />);
      expect(container.querySelector('iframe')).toBeNull();
    },
  );

  // The second load event stands for a page the frame moved to by itself, with the `url` prop
  // unchanged.
  it('reports each page the frame loads', () => {
    const onLoad = vi.fn();
    const { container } = render(<ContentWebView url="https://content.example.com/a" onLoad={onLoad} />);
    fireEvent.load(frameOf(container));
    fireEvent.load(frameOf(container));
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('runs a script where the frame’s page can be reached, and leaves nothing behind', () => {
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    const page = frame.contentDocument as Document;
    const root = page.head ?? page.documentElement;
    // `runInFrame` removes the element right after appending it, so the spy's recorded argument is
    // the way left to read the script's text.
    const appended = vi.spyOn(root, 'appendChild');
    expect(runInFrame(frame, 'window.x = 1;')).toBe(true);
    expect((appended.mock.calls[0]?.[0] as HTMLScriptElement | undefined)?.textContent).toBe('window.x = 1;');
    expect(page.querySelectorAll('script')).toHaveLength(0);
    frame.remove();
  });

  it.each([
    [
      'a page of another origin',
      {
        // The getter throws on being read, which takes the `catch` path; the null document below
        // takes the plain check.
        get contentDocument(): Document | null {
          throw new DOMException('', 'SecurityError');
        },
      },
    ],
    ['a frame with no document', { contentDocument: null }],
    ['no frame', null],
  ])('reaches nothing in %s', (_, frame) => {
    expect(runInFrame(frame as HTMLIFrameElement | null, 'x()')).toBe(false);
  });
});
