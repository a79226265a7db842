// The app-wide events: any code can drive the overlays or ask a list to reload without a
// reference to the component that listens.
import type { DropReason } from '../platform/dappWebView/protocol';

export interface LoadingEffect {
  title?: string;
  isVisible: boolean;
}

/** The like tip: a thumb picture with a short text. */
export interface ThumbupTipEffect {
  title: string;
  isVisible: boolean;
}

/** The reward tip: the tokens the backend credited, with a congratulation. */
export interface IncomeTipEffect {
  count: number;
  text: string;
  isVisible: boolean;
}

/** Payload of each app-wide event, by its name. */
export interface AppEventMap {
  changeLoadingEffect: LoadingEffect;
  changeThumbupTipEffect: ThumbupTipEffect;
  changeIncomeTipEffect: IncomeTipEffect;
  reloadCommunities: undefined;
  reloadCommunity: unknown;
  refreshRecentlyUsedDapp: undefined;
  /** The in-app browser dropped a page's message unanswered (a diagnostic: nothing acts on it). */
  dappMessageDropped: DropReason;
}

export type AppEventName = keyof AppEventMap;
type Listener<K extends AppEventName> = (payload: AppEventMap[K]) => void;

export interface AppEvents {
  /** Starts listening; the returned function stops it. */
  on<K extends AppEventName>(name: K, listener: Listener<K>): () => void;
  /** Calls the listeners in the order they started, on this turn. */
  emit<K extends AppEventName>(name: K, ...payload: AppEventMap[K] extends undefined ? [] : [AppEventMap[K]]): void;
}

export function createAppEvents(): AppEvents {
  const listeners = new Map<AppEventName, Set<(payload: unknown) => void>>();
  return {
    on(name, listener) {
      const set = listeners.get(name) ?? new Set();
      listeners.set(name, set);
      const entry = listener as (payload: unknown) => void;
      set.add(entry);
      return () => {
        set.delete(entry);
      };
    },
    emit(name, ...payload) {
      // A copy, so a listener that stops listening during the call does not skip its neighbour.
      for (const listener of [...(listeners.get(name) ?? [])]) listener(payload[0]);
    },
  };
}
