import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ContentWebViewComponent, ContentWebViewHandle } from '../../../platform/contentWebView.types';
import { color } from '../../../theme/Theme';

/** How long after each page load the content site's download footer is hidden. */
export const FOOTER_SCRIPT_DELAY_MS = 500;

/** Hides the first element of class "download-footer"; a page without one stays as it is. */
export const HIDE_DOWNLOAD_FOOTER =
  "(function(){var footer=document.querySelector('.download-footer');if(footer){footer.style.display='none';}})();";

export interface PostWebBodyProps {
  url: string;
  /** The author header, over the page. */
  header: ReactNode;
  ContentWebView: ContentWebViewComponent;
}

/**
 * A post whose source is the content site: that page whole under the author header, with a
 * spinner until its first page has loaded, and the site's download footer hidden after each load.
 */
export function PostWebBody({ url, header, ContentWebView }: PostWebBodyProps) {
  const [loaded, setLoaded] = useState(false);
  const view = useRef<ContentWebViewHandle>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Closing the screen runs no script still waiting.
  useEffect(() => {
    const waiting = timers.current;
    return () => {
      for (const timer of waiting) clearTimeout(timer);
      waiting.clear();
    };
  }, []);

  const onLoad = () => {
    setLoaded(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      view.current?.injectScript(HIDE_DOWNLOAD_FOOTER);
    }, FOOTER_SCRIPT_DELAY_MS);
    timers.current.add(timer);
  };

  return (
    <View testID="post-body-web" style={styles.page}>
      {header}
      <View style={styles.frame}>
        <ContentWebView ref={view} url={url} onLoad={onLoad} testID="post-web-view" />
        {loaded ? null : (
          <View testID="post-web-loading" style={styles.loading}>
            <ActivityIndicator size="large" color="#ccc" />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.cardBg },
  frame: { flex: 1, borderTopWidth: 1, borderColor: color.cardBorderColor },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.cardBg,
  },
});
