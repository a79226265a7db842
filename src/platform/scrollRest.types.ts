/** Called with the scroll offsets once a scroll has come to rest. */
export type ScrollRestListener = (x: number, y: number) => void;

/** A scroll view or list as the toolkit hands it to a ref. */
export interface ScrollableRef {
  getScrollableNode?(): unknown;
}
