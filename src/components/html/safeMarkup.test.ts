/*
 * Runs the same tables of HTML and expected output through the phone's and the web's sanitiser, so
 * a difference between the two fails under the platform's name. Whole strings are compared, which
 * pins the escaping as well as the elements kept. The tables cover unwanted markup, bare
 * addresses, paragraph breaks and code blocks; a call without a second argument uses the default
 * rules.
 */
import { describe, expect, it } from 'vitest';
import { findWebAddresses } from './linkify';
// Both halves by their file names: the phone's (htmlparser2) and the web's (DOMPurify).
import { safeMarkup as nativeSafeMarkup } from './safeMarkup.ts';
import { safeMarkup as webSafeMarkup } from './safeMarkup.web.ts';

/**
 * The output is serialised HTML, so "&" is escaped in both the `href` and the text: `x=1&y=2` is
 * expected as `x=1&amp;y=2`.
 */
const link = (address: string) => `<a href="${address.replace(/&/g, '&amp;')}">${address.replace(/&/g, '&amp;')}</a>`;

describe.each([
  ['on the phone', nativeSafeMarkup],
  ['on the web', webSafeMarkup],
])('outside HTML made safe %s', (_platform, safeMarkup) => {
  // Unwanted markup meets one of two fates. Scripts, styles and drawings go with their content,
  // while unknown elements, forms and links without an http(s) address are unwrapped to their
  // text; a picture without such an address has no text to leave and vanishes. In the nested
  // script case `<scr<script>` parses as one unknown tag, so `ipt>ran()` survives as harmless text
  // with its ">" escaped.
  it.each([
    ['a script and its text', '<p>ok</p><script>window.ran=1</script>', '<p>ok</p>'],
    ['a style sheet', '<style>p{display:none}</style><p>ok</p>', '<p>ok</p>'],
    ['an event attribute', '<p onclick="ran()" onmouseover="ran()">ok</p>', '<p>ok</p>'],
    ['a picture failing on purpose', '<img src="x" onerror="ran()">', ''],
    [
      'a picture with a web address and an event',
      '<img src="https://a.example.com/p.png" onerror="ran()">',
      '<img src="https://a.example.com/p.png">',
    ],
    ['a frame', '<iframe src="https://a.example.com"></iframe><p>after</p>', '<p>after</p>'],
    [
      'an object and an embed',
      '<object data="https://a.example.com/x"></object><embed src="https://a.example.com/y">',
      '',
    ],
    [
      'a form keeps only its text',
      '<form action="https://a.example.com"><input name="q">Ask<button>Go</button></form>',
      'AskGo',
    ],
    ['drawings', '<svg onload="ran()"><circle r="5"/></svg><math><mi>x</mi></math>', ''],
    ['a script link becomes its text', '<a href="javascript:ran()">Tap</a>', 'Tap'],
    ['a script link in capitals and blanks', '<a href=" JaVaScRiPt:ran()">Tap</a>', 'Tap'],
    ['a data link', '<a href="data:text/html,<b>x</b>">Tap</a>', 'Tap'],
    ['a picture of data', '<img src="data:image/png;base64,AAAA">', ''],
    ['a relative link', '<a href="/local">here</a>', 'here'],
    ['styles, classes and ids', '<p style="display:none" class="x" id="y" title="t">shown</p>', '<p>shown</p>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://a.example.com"><p>x</p>', '<p>x</p>'],
    ['nested script in markup', '<p>a<scr<script>ipt>ran()</script>b</p>', '<p>aipt&gt;ran()b</p>'],
    [
      'a base address',
      '<base href="https://evil.example.com/"><a href="https://a.example.com">a</a>',
      '<a href="https://a.example.com">a</a>',
    ],
    [
      'allowed blocks stay',
      '<h1>T</h1><h2>S</h2><ul><li><strong>b</strong> <em>i</em></li></ul><pre><code>x</code></pre>',
      '<h1>T</h1><h2>S</h2><ul><li><strong>b</strong> <em>i</em></li></ul><pre><code>x</code></pre>',
    ],
    ['nothing', '', ''],
    ['a comment', '<p>a<!-- <script>ran()</script> -->b</p>', '<p>ab</p>'],
    [
      'tags in capitals',
      '<P>a<SCRIPT>ran()</SCRIPT><A HREF="https://a.example.com">b</A></P>',
      '<p>a<a href="https://a.example.com">b</a></p>',
    ],
    [
      'escaped markup stays text',
      '<p>&lt;script&gt;ran()&lt;/script&gt; &amp; x&nbsp;y</p>',
      '<p>&lt;script&gt;ran()&lt;/script&gt; &amp; x&nbsp;y</p>',
    ],
    [
      'quotes in an address',
      '<a href="https://a.example.com/?q=&quot;x&quot;&amp;r=1">q</a>',
      '<a href="https://a.example.com/?q=&quot;x&quot;&amp;r=1">q</a>',
    ],
    ['unknown elements keep their text', '<p><font color="red"><marquee>moving</marquee></font></p>', '<p>moving</p>'],
  ])('%s', (_, html, safe) => {
    expect(safeMarkup(html)).toBe(safe);
  });

  // The result is an empty string, not null, which `SafeHtml` tests to draw nothing.
  it('draws an absent content as nothing', () => {
    expect(safeMarkup(undefined)).toBe('');
    expect(safeMarkup(null)).toBe('');
  });

  it.each([
    [
      'a query joined by "&", to the first blank',
      'see https://a.example.com/p?x=1&amp;y=2 now',
      `see ${link('https://a.example.com/p?x=1&y=2')} now`,
    ],
    [
      'a host ending in five letters, to its fourth',
      'at http://mirror.zafo.chain/latest',
      `at ${link('http://mirror.zafo.chai')}n/latest`,
    ],
    ['a port and a path', 'http://a.example.com:8080/x_y/z=1', link('http://a.example.com:8080/x_y/z=1')],
    ['the end of a paragraph', '<p>http://a.com/b</p>', `<p>${link('http://a.com/b')}</p>`],
    [
      'several in one text, any case',
      'HTTP://A.COM and https://b.org/',
      `${link('HTTP://A.COM')} and ${link('https://b.org/')}`,
    ],
    [
      'an address inside a link stays one link',
      '<a href="https://a.example.com/?a=1&amp;b=2">http://b.example.com</a>',
      '<a href="https://a.example.com/?a=1&amp;b=2">http://b.example.com</a>',
    ],
    [
      'an address in a picture stays',
      '<img src="https://a.example.com/p.png">',
      '<img src="https://a.example.com/p.png">',
    ],
    ['ftp stays text', 'ftp://files.example.com/eos', 'ftp://files.example.com/eos'],
    ['a host ending in a digit is no address', 'http://127.0.0.1/x', 'http://127.0.0.1/x'],
    ['an address in a script link’s text', '<a href="javascript:x()">http://a.com</a>', link('http://a.com')],
  ])('links %s', (_, html, safe) => {
    expect(safeMarkup(html)).toBe(safe);
  });

  // Only a break that is the paragraph's first child goes, and only one: `<br><br>text` keeps the
  // second. A blank before the break makes the text the first child, so the break stays. A
  // paragraph holding just breaks and blanks is dropped whole, yet one that is already empty
  // stays.
  it.each([
    ['a break first goes', '<p><br>text</p>', '<p>text</p>'],
    ['only the first break goes', '<p><br><br>text</p>', '<p><br>text</p>'],
    ['a paragraph of breaks and blanks goes', '<p><br> <br></p><p>x</p>', '<p>x</p>'],
    ['an empty paragraph stays', '<p></p>', '<p></p>'],
    ['a break after text stays', '<p>a<br>b</p>', '<p>a<br>b</p>'],
    ['a blank before the break keeps it', '<p> <br>x</p>', '<p> <br>x</p>'],
  ])('paragraphs: %s', (_, html, safe) => {
    expect(safeMarkup(html)).toBe(safe);
  });

  const POST = { linkifyText: false, trimCodeEndBreak: true };
  // The trim looks at a block's first child only, and takes one break from it: "a\n\n" becomes
  // "a\n". In `<pre><code>x\n</code>y\n</pre>` the `pre` opens with an element, so "y\n" is kept,
  // while the `code` opens with the text "x\n" and loses its break. The paragraph rule holds under
  // these rules too.
  it.each([
    ['a pre block ending in a line break loses it', '<pre>stake 1 EOS\n</pre>', '<pre>stake 1 EOS</pre>'],
    ['a pre block ending in another character keeps it', '<pre>stake 1 EOS</pre>', '<pre>stake 1 EOS</pre>'],
    ['a code block the same', '<p><code>x = 1\n</code></p>', '<p><code>x = 1</code></p>'],
    ['only one line break goes', '<pre>a\n\n</pre>', '<pre>a\n</pre>'],
    [
      'a pre whose first child is an element keeps its texts; the code in it loses its break',
      '<pre><code>x\n</code>y\n</pre>',
      '<pre><code>x</code>y\n</pre>',
    ],
    ['a later text of the block is left as it is', '<pre>a<b>b</b>c\n</pre>', '<pre>a<b>b</b>c\n</pre>'],
    ['text addresses stay text', '<p>see https://a.example.com/x</p>', '<p>see https://a.example.com/x</p>'],
    ['a paragraph opening with a break keeps its text', '<p><br>text</p>', '<p>text</p>'],
  ])('with the post rules, %s', (_, html, safe) => {
    expect(safeMarkup(html, POST)).toBe(safe);
  });

  // No rules are passed, so this pins the default: the same input loses its break under `POST`.
  it('keeps code as it comes under the news rules', () => {
    expect(safeMarkup('<pre>a\n</pre>')).toBe('<pre>a\n</pre>');
  });

  // The first match starts at 2 and is 14 long, so the text before it is "a " and the rest is cut
  // from 16.
  it('finds addresses as pieces of the text', () => {
    expect(findWebAddresses('a http://x.com/b c')).toEqual([
      { text: 'a ' },
      { address: 'http://x.com/b' },
      { text: ' c' },
    ]);
    // With no match the whole text is one piece; an empty text would give no pieces.
    expect(findWebAddresses('none')).toEqual([{ text: 'none' }]);
  });
});
