// Web half. Outside HTML made safe to draw: DOMPurify keeps only the listed elements and attributes, links
// and pictures keep only http(s) addresses (else a link becomes its text and a picture goes),
// then a paragraph that opens with a line break loses it; by the caller's rules, web addresses in
// text outside links become links, and a code block's first text loses a line break at its end.
// Every step works on an inert document: nothing here runs, loads or is shown.
import DOMPurify, { type Config } from 'dompurify';
import { isWebAddress } from '../../platform/openLink.types';
import { findWebAddresses } from './linkify';
import { ALLOWED_ADDRESS, ALLOWED_ATTRIBUTES, ALLOWED_TAGS, type MarkupRules, NEWS_RULES } from './safeMarkup.policy';

const POLICY: Config & { RETURN_DOM: true } = {
  ALLOWED_TAGS: [...ALLOWED_TAGS],
  ALLOWED_ATTR: [...ALLOWED_ATTRIBUTES],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOWED_URI_REGEXP: ALLOWED_ADDRESS,
  RETURN_DOM: true,
};

let purifier: ReturnType<typeof DOMPurify> | undefined;
function purify(): ReturnType<typeof DOMPurify> {
  purifier ??= DOMPurify(window);
  return purifier;
}

/** A link without a web address is its text; a picture without one goes. */
function dropUnsafeAddresses(root: Element): void {
  for (const link of Array.from(root.querySelectorAll('a'))) {
    if (!isWebAddress(link.getAttribute('href'))) link.replaceWith(...Array.from(link.childNodes));
  }
  for (const picture of Array.from(root.querySelectorAll('img'))) {
    if (!isWebAddress(picture.getAttribute('src'))) picture.remove();
  }
}

const isBreak = (node: Node) => node.nodeName === 'BR';
const isBlank = (node: Node) => node.nodeType === node.TEXT_NODE && (node.textContent ?? '').trim() === '';

/** A paragraph whose first child is a line break loses it; one of nothing but breaks and blanks goes. */
function dropLeadingBreaks(root: Element): void {
  for (const paragraph of Array.from(root.querySelectorAll('p'))) {
    const first = paragraph.firstChild;
    if (!first || !isBreak(first)) continue;
    if (Array.from(paragraph.childNodes).every((node) => isBreak(node) || isBlank(node))) paragraph.remove();
    else first.remove();
  }
}

/** A `code` or `pre` block whose first child is a text ending in a line break loses that break. */
function dropCodeEndBreaks(root: Element): void {
  for (const block of Array.from(root.querySelectorAll('code, pre'))) {
    const first = block.firstChild;
    if (first?.nodeType === first?.TEXT_NODE && first?.textContent?.endsWith('\n')) {
      first.textContent = first.textContent.slice(0, -1);
    }
  }
}

function textNodesOutsideLinks(root: Element): Text[] {
  const found: Text[] = [];
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.parentElement?.closest('a')) found.push(node as Text);
  }
  return found;
}

function linkify(root: Element): void {
  const document = root.ownerDocument;
  for (const node of textNodesOutsideLinks(root)) {
    const pieces = findWebAddresses(node.data);
    if (!pieces.some((piece) => 'address' in piece)) continue;
    node.replaceWith(
      ...pieces.map((piece) => {
        if ('text' in piece) return document.createTextNode(piece.text);
        const link = document.createElement('a');
        link.setAttribute('href', piece.address);
        link.textContent = piece.address;
        return link;
      }),
    );
  }
}

export { type MarkupRules, NEWS_RULES } from './safeMarkup.policy';

/** The markup of `html` that the app draws; an absent or empty content is the empty text. */
export function safeMarkup(html: string | null | undefined, rules: MarkupRules = NEWS_RULES): string {
  if (!html) return '';
  // With RETURN_DOM the answer is the body of DOMPurify's own inert document.
  const body = purify().sanitize(html, POLICY) as HTMLElement;
  dropUnsafeAddresses(body);
  dropLeadingBreaks(body);
  if (rules.trimCodeEndBreak) dropCodeEndBreaks(body);
  if (rules.linkifyText) linkify(body);
  return body.innerHTML;
}
