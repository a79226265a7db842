// The Wallet tab holds the whole token list but renders it by local pages, and shrinks its header
// row once the list has scrolled far enough.

/** Rows added by one local page. */
export const PAGE_SIZE = 15;
/** The next page comes this long after scrolling near the end stops. */
export const NEXT_PAGE_DELAY_MS = 300;
/** How close to the end of the content the bottom of the view must come for the next page. */
export const NEAR_END = 500;
/** The header row is compact from this scroll offset on. */
export const COMPACT_FROM = 120;

export interface ScrollMetrics {
  /** Scroll offset. */
  y: number;
  /** Visible height. */
  visible: number;
  /** Height of the content. */
  content: number;
}

export const isCompact = ({ y }: Pick<ScrollMetrics, 'y'>) => y >= COMPACT_FROM;

export const isNearEnd = ({ y, visible, content }: ScrollMetrics) => y + visible + NEAR_END >= content;

/** The first row of the next page, or null when the list holds no more rows. */
export function nextPageStart(startNum: number, rowCount: number, pageSize = PAGE_SIZE): number | null {
  const next = startNum + pageSize;
  return next < rowCount ? next : null;
}

/** How many rows are rendered for the last page shown. */
export const shownRowCount = (startNum: number, pageSize = PAGE_SIZE) => startNum + pageSize;
