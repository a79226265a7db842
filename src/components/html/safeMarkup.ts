// Native half (no DOM on the phone). Outside HTML made safe to draw, by the policy the web half
// applies with DOMPurify: htmlparser2 (the parser the HTML renderer itself uses) reads the markup,
// only the listed elements and http(s) addresses in `href` and `src` are copied into a plain tree
// of our own (an element off the list leaves its content, or nothing for the kinds whose content
// is code, styles or media), a link without an address becomes its text and a picture without one
// goes; then the same paragraph, code and link rules as on the web, and the tree written out as a
// browser writes `innerHTML`. Nothing here runs, loads or is shown.
import { DomUtils, parseDocument } from 'htmlparser2';
import { isWebAddress } from '../../platform/openLink.types';
import { findWebAddresses } from './linkify';
import { ALLOWED_ADDRESS, ALLOWED_ATTRIBUTES, ALLOWED_TAGS, type MarkupRules, NEWS_RULES } from './safeMarkup.policy';

export { type MarkupRules, NEWS_RULES } from './safeMarkup.policy';

type SafeNode = { text: string } | SafeElement;
interface SafeElement {
  name: string;
  attributes: [string, string][];
  children: SafeNode[];
}
type ParsedNode = ReturnType<typeof parseDocument>['children'][number];

const ALLOWED = new Set(ALLOWED_TAGS);
// The elements whose content goes with them, as DOMPurify's default list has it.
const CONTENT_DROPPED = new Set([
  'annotation-xml',
  'audio',
  'colgroup',
  'desc',
  'foreignobject',
  'head',
  'iframe',
  'math',
  'mi',
  'mn',
  'mo',
  'ms',
  'mtext',
  'noembed',
  'noframes',
  'noscript',
  'plaintext',
  'script',
  'style',
  'svg',
  'template',
  'thead',
  'title',
  'video',
  'xmp',
]);
const VOID = new Set(['br', 'hr', 'img']);
/** The address without the control characters and blanks DOMPurify takes out before it checks one. */
const withoutBlanks = (text: string) =>
  Array.from(text)
    .filter((character) => character.charCodeAt(0) > 0x20 && !/\s/.test(character) && character !== '\u180e')
    .join('');

const isElement = (node: SafeNode): node is SafeElement => 'name' in node;

function safeAddress(value: string | undefined): string | undefined {
  const address = value?.trim();
  if (!address || !ALLOWED_ADDRESS.test(withoutBlanks(address)) || !isWebAddress(address)) return;
  return address;
}

function copyChildren(nodes: readonly ParsedNode[]): SafeNode[] {
  return nodes.flatMap(copyNode);
}

function copyNode(node: ParsedNode): SafeNode[] {
  if (DomUtils.isText(node)) return [{ text: node.data }];
  if (!DomUtils.isTag(node)) return []; // comments, directives, CDATA
  const name = node.name.toLowerCase();
  if (CONTENT_DROPPED.has(name)) return [];
  if (!ALLOWED.has(name)) return copyChildren(node.children);
  const attributes = ALLOWED_ATTRIBUTES.flatMap((attribute): [string, string][] => {
    const address = safeAddress(node.attribs[attribute]);
    return address === undefined ? [] : [[attribute, address]];
  });
  const has = (attribute: string) => attributes.some(([key]) => key === attribute);
  if (name === 'a' && !has('href')) return copyChildren(node.children);
  if (name === 'img' && !has('src')) return [];
  return [{ name, attributes, children: VOID.has(name) ? [] : copyChildren(node.children) }];
}

function* elements(nodes: readonly SafeNode[]): Generator<SafeElement> {
  for (const node of nodes) {
    if (!isElement(node)) continue;
    yield node;
    yield* elements(node.children);
  }
}

const isBreak = (node: SafeNode) => isElement(node) && node.name === 'br';
const isBlank = (node: SafeNode) => !isElement(node) && node.text.trim() === '';

/** A paragraph whose first child is a line break loses it; one of nothing but breaks and blanks goes. */
function dropLeadingBreaks(nodes: SafeNode[]): SafeNode[] {
  return nodes.flatMap((node): SafeNode[] => {
    if (!isElement(node)) return [node];
    const children = dropLeadingBreaks(node.children);
    const first = children[0];
    if (node.name === 'p' && first && isBreak(first)) {
      if (children.every((child) => isBreak(child) || isBlank(child))) return [];
      children.shift();
    }
    return [{ ...node, children }];
  });
}

/** A `code` or `pre` block whose first child is a text ending in a line break loses that break. */
function dropCodeEndBreaks(nodes: SafeNode[]): void {
  for (const block of elements(nodes)) {
    const first = block.children[0];
    if ((block.name === 'code' || block.name === 'pre') && first && !isElement(first) && first.text.endsWith('\n')) {
      first.text = first.text.slice(0, -1);
    }
  }
}

/** Web addresses in text outside links become links. */
function linkify(nodes: SafeNode[]): SafeNode[] {
  return nodes.flatMap((node): SafeNode[] => {
    if (isElement(node)) return [node.name === 'a' ? node : { ...node, children: linkify(node.children) }];
    return findWebAddresses(node.text).map((piece) =>
      'text' in piece
        ? piece
        : { name: 'a', attributes: [['href', piece.address]], children: [{ text: piece.address }] },
    );
  });
}

// As a browser writes `innerHTML`.
const escapeText = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\u00a0/g, '&nbsp;');
const escapeAttribute = (value: string) =>
  value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/\u00a0/g, '&nbsp;');

function write(nodes: readonly SafeNode[]): string {
  return nodes
    .map((node) => {
      if (!isElement(node)) return escapeText(node.text);
      const attributes = node.attributes.map(([key, value]) => ` ${key}="${escapeAttribute(value)}"`).join('');
      return VOID.has(node.name)
        ? `<${node.name}${attributes}>`
        : `<${node.name}${attributes}>${write(node.children)}</${node.name}>`;
    })
    .join('');
}

/** The markup of `html` that the app draws; an absent or empty content is the empty text. */
export function safeMarkup(html: string | null | undefined, rules: MarkupRules = NEWS_RULES): string {
  if (!html) return '';
  let nodes = dropLeadingBreaks(copyChildren(parseDocument(html).children));
  if (rules.trimCodeEndBreak) dropCodeEndBreaks(nodes);
  if (rules.linkifyText) nodes = linkify(nodes);
  return write(nodes);
}
