/*
 * Renders outside HTML through the real sanitiser and renderer and inspects the resulting DOM:
 * which elements and attributes are left, what a tap calls and which styles apply. `draw` returns
 * the graph along with the view, so a test can read the links its platform recorded as opened. The
 * last test goes through `SafeHtmlView`, which loads the same component lazily and so draws
 * nothing at first.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createTestGraph, renderWithGraph } from '../../app/testing/testGraph';
import { SafeHtml } from './SafeHtml';
import { SafeHtmlView } from './SafeHtmlView';

/**
 * The script and the handlers set `window.ran` if they run, so one check covers them. The
 * picture's `src` of "x" is no web address, so the picture goes too, and `&amp;` in the bare
 * address must be drawn as "&".
 */
const HOSTILE = [
  '<p onclick="window.ran=1">Read this</p>',
  '<script>window.ran=1</script><style>*{display:none}</style>',
  '<img src="x" onerror="window.ran=1"><iframe src="https://a.example.com"></iframe>',
  '<object data="https://a.example.com"></object><embed src="https://a.example.com"><svg onload="window.ran=1"></svg>',
  '<form action="https://a.example.com"><input name="q"></form>',
  '<p><a href="javascript:window.ran=1">Tap for a prize</a></p>',
  '<p>Go to https://news.example.com/a?x=1&amp;y=2 now</p>',
  '<h1>Weekly</h1><h2>Chains</h2>',
].join('');

function draw(html: string, onLinkPress?: (url: string) => void) {
  const graph = createTestGraph();
  const view = renderWithGraph(<SafeHtml html={html} onLinkPress={onLinkPress} />, { graph });
  return { graph, ...view };
}

describe('the safe HTML view', () => {
  it('draws text, never anything that runs, frames or loads a page', () => {
    const { container } = draw(HOSTILE);
    expect(container.textContent).toContain('Read this');
    expect(container.textContent).toContain('Tap for a prize');
    expect(container.querySelectorAll('script, style, iframe, object, embed, form, input, svg, img')).toHaveLength(0);
    // Handlers are sought by their "on" prefix on every element, so one that `HOSTILE` does not
    // name would be found too.
    const attributes = [...container.querySelectorAll('*')].flatMap((element) => element.getAttributeNames());
    expect(attributes.filter((name) => name.startsWith('on'))).toEqual([]);
    expect((window as { ran?: number }).ran).toBeUndefined();
    // The prize is plain text: the only link is the address found in the text.
    expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual(['https://news.example.com/a?x=1&y=2']);
  });

  it('opens a tapped link outside the app, or hands it to the caller', async () => {
    const { graph } = draw('<p>https://news.example.com/a?x=1&amp;y=2</p>');
    fireEvent.click(screen.getByRole('link'));
    await waitFor(() => expect(graph.platform.openLink.opened).toEqual(['https://news.example.com/a?x=1&y=2']));

    const onLinkPress = vi.fn();
    draw('<a href="https://a.example.com/x">x</a>', onLinkPress);
    // The first view is still mounted, so the link just drawn is the last one.
    fireEvent.click(screen.getAllByRole('link').at(-1) as HTMLElement);
    expect(onLinkPress).toHaveBeenCalledWith('https://a.example.com/x');
  });

  it('draws text 15 high on 20, first headings on 50 and second on 35, and lets it be selected', () => {
    draw('<p>body</p><h1>big</h1><h2>less</h2>');
    const style = (text: string) => getComputedStyle(screen.getByText(text));
    // The paragraph takes `BASE_STYLE` as it is, while `TAGS_STYLES` overrides the headings' line
    // height; `userSelect` comes from `selectable` in `TEXT_PROPS`.
    expect(style('body')).toMatchObject({ fontSize: '15px', lineHeight: '20px', userSelect: 'text' });
    expect(style('big').lineHeight).toBe('50px');
    expect(style('less').lineHeight).toBe('35px');
  });

  it('draws nothing for no content', () => {
    // The script goes with its text, leaving empty markup, for which `SafeHtml` returns null.
    const { container } = draw('<script>x</script>');
    expect(container.textContent).toBe('');
  });

  it('hands a tapped picture to the caller who asks; without a handler pictures take no taps', () => {
    const onImagePress = vi.fn();
    const html = '<p>x</p><img src="https://img.example.com/a.png"><img src="https://img.example.com/b.png">';
    const graph = createTestGraph();
    const { unmount } = renderWithGraph(<SafeHtml html={html} onImagePress={onImagePress} />, { graph });
    const pictures = screen.getAllByTestId('img');
    // A view that takes presses is focusable in the DOM, so "0" shows that a tap handler is set
    // and null that there is none.
    expect(pictures.map((picture) => picture.getAttribute('tabindex'))).toEqual(['0', '0']);
    fireEvent.click(pictures[1] as HTMLElement);
    expect(onImagePress).toHaveBeenCalledWith('https://img.example.com/b.png');
    // Removed so that the next query finds just the pictures drawn without a handler.
    unmount();

    renderWithGraph(<SafeHtml html={html} />, { graph });
    expect(screen.getAllByTestId('img').map((picture) => picture.getAttribute('tabindex'))).toEqual([null, null]);
  });

  it('draws a post’s code without the line break its text ends in, and leaves text addresses as text', () => {
    const { container } = renderWithGraph(
      <SafeHtml html={'<pre>one\n</pre><p>https://a.example.com/x</p>'} linkifyText={false} trimCodeEndBreak />,
      { graph: createTestGraph() },
    );
    // "one\n" loses its break, so the texts of the two blocks join with nothing between them.
    expect(container.textContent).toContain('onehttps://a.example.com/x');
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  it('loads its chunk with the first view drawn', async () => {
    renderWithGraph(<SafeHtmlView html="<p>later</p>" />, { graph: createTestGraph() });
    // The loader is shared by the whole module, so this null holds only while no earlier test here
    // has drawn `SafeHtmlView`.
    expect(screen.queryByText('later')).toBeNull();
    await waitFor(() => expect(screen.getByText('later')).toBeTruthy());
  });
});
