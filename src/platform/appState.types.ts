/** Where the app stands: in front ("active"), between the two ("inactive"), or hidden ("background"). */
export type AppStateStatus = 'active' | 'inactive' | 'background';

export interface AppStateEvents {
  /** Calls `listener` with each change of the app's state; the returned function stops it. */
  addListener(listener: (state: AppStateStatus) => void): () => void;
}
