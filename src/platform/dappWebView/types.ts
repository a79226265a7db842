import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { CallAnswer, DropReason, PageFunctionName } from './protocol';

/** Where the page is now, as the web view reports it. */
export interface PageNavigation {
  /** The page's own address (on the web: decoded from its frame-host form). */
  url: string;
  /** The page's origin, "scheme://host:port": taken from where its messages come from, never from its words. */
  origin: string;
  title: string;
  canGoBack: boolean;
}

/** A call of a page function, from the main frame of the current load. */
export interface PageCall {
  id: number;
  name: PageFunctionName;
  args: unknown[];
  /** The calling page's origin, as in `PageNavigation`. */
  origin: string;
  /** Settles the page's promise; once only, and not after the page has moved on. */
  respond(answer: CallAnswer): void;
}

/** What the screen can make the web view do. */
export interface DappWebViewHandle {
  /** One page back within the page's own history; nothing at its first page. */
  goBack(): void;
  /** Loads the current page again; after a stray page, the last page that greeted. */
  reload(): void;
  /** Dispatches the document event "scatterLoaded" in the current page (with the bridge only). */
  dispatchScatterLoaded(): void;
}

export interface DappWebViewProps {
  /** An http(s) address; anything else loads nothing. */
  url: string;
  /** The frame host's base address (the web only: every page is loaded through it). */
  frameHost: string;
  /** Whether the page gets `window.scatter` and its calls are answered. */
  bridge: boolean;
  onNavigationStateChange?(navigation: PageNavigation): void;
  /** A page finished loading (each page and each reload). */
  onLoadEnd?(): void;
  /**
   * After a page of the protocol, the frame shows one that never greeted (the web only): one the
   * frame host did not serve, or none of its pages. Nothing is known of it, so it names no DApp
   * until a page greets again; `reload` then loads the last page that did.
   */
  onStrayPage?(): void;
  onCall?(call: PageCall): void;
  /** A message dropped unanswered, and why. */
  onDropped?(reason: DropReason): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<DappWebViewHandle>;
}

/** A web view of either half (or the fake). */
export type DappWebViewComponent = ComponentType<DappWebViewProps>;
