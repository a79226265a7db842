/** SVG markup drawn as a picture, scaled into a box of the given size; it takes no touches. */
export interface SvgImageProps {
  /** Markup from an outside source: drawn as a picture only, never as part of the app's page. */
  markup: string;
  width: number;
  height: number;
  testID?: string;
}

/** The markup from its "<svg" start (anything before it, such as an XML prolog, is dropped); empty when there is none. */
export function svgFromStart(markup: string): string {
  const start = markup.indexOf('<svg');
  return start < 0 ? '' : markup.slice(start);
}

/**
 * The picture's image address. Percent-encoded, so that no character of the markup ("#", "%", a
 * quote) can end or change the address.
 */
export function svgDataAddress(markup: string): string {
  return `data:image/svg+xml;utf8,${encodeURIComponent(svgFromStart(markup))}`;
}
