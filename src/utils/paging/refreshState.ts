/** Where a paged list stands; the owner of the list keeps it and hands it to the list view. */
export const RefreshState = {
  /** Nothing loading; more pages may follow. */
  Idle: 0,
  /** The first page is loading (mount or pull). */
  HeaderRefreshing: 1,
  /** The next page is loading. */
  FooterRefreshing: 2,
  /** The last page has arrived. */
  NoMoreData: 3,
  /** Loading the next page failed; a tap on the footer asks for it again. */
  Failure: 4,
  /** The owner reports no data. */
  EmptyData: 5,
} as const;

export type RefreshState = (typeof RefreshState)[keyof typeof RefreshState];
