// Web addresses in plain text: a scheme, a host ending in a dot and two to four letters (the
// longest the text allows), an optional port and an optional path of the characters an address
// may hold. Only http and https become links; "<" and ">" never belong to one.
const WEB_ADDRESS = /https?:\/\/[a-z0-9.-]+\.[a-z]{2,4}(?::\d+)?(?:\/[a-z0-9.\-~!@#$%^&;*+?:_/=]*)?/gi;

/** A run of text, or an address found in it. */
export type TextPiece = { text: string } | { address: string };

/** The text cut into its plain runs and the addresses found in it, in order. */
export function findWebAddresses(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const match of text.matchAll(WEB_ADDRESS)) {
    const start = match.index;
    if (start > at) pieces.push({ text: text.slice(at, start) });
    pieces.push({ address: match[0] });
    at = start + match[0].length;
  }
  if (at < text.length) pieces.push({ text: text.slice(at) });
  return pieces;
}
