// What outside HTML keeps on both platforms (safeMarkup.web.ts and safeMarkup.ts apply it the same
// way): the listed elements, addresses only in `href` and `src` and only http(s) ones.

export const ALLOWED_TAGS: readonly string[] = [
  // text blocks
  'p',
  'div',
  'span',
  'br',
  'hr',
  'blockquote',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  // lists
  'ul',
  'ol',
  'li',
  // emphasis
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'sub',
  'sup',
  'small',
  // links, pictures, code
  'a',
  'img',
  'code',
  'pre',
];

export const ALLOWED_ATTRIBUTES: readonly string[] = ['href', 'src'];

/** The only addresses an `href` or `src` keeps. */
export const ALLOWED_ADDRESS = /^https?:\/\//i;

/** What a caller's content needs beside the safe form every content gets. */
export interface MarkupRules {
  /** Web addresses in text outside links become links. */
  linkifyText: boolean;
  /** A `code` or `pre` block whose first child is a text ending in a line break loses that break. */
  trimCodeEndBreak: boolean;
}

/** The news' rules: addresses in the text are linked, code is shown as it comes. */
export const NEWS_RULES: MarkupRules = { linkifyText: true, trimCodeEndBreak: false };
