import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen can make the content web view do. */
export interface ContentWebViewHandle {
  /**
   * Runs `script` in the page now shown. False when the page cannot be reached: on the web a
   * page of another origin than the app's lets no script of the app in.
   */
  injectScript(script: string): boolean;
}

export interface ContentWebViewProps {
  /** An http(s) address; anything else loads nothing. */
  url: string;
  /** A page finished loading: once for each page, the first and every later one. */
  onLoad?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<ContentWebViewHandle>;
}

/**
 * A plain web view for an outside page: its scripts and its DOM storage on, no bridge to the app.
 * Either half, or the fake.
 */
export type ContentWebViewComponent = ComponentType<ContentWebViewProps>;
