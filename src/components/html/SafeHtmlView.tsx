// The safe HTML view as screens take it: the sanitiser and the renderer are a chunk of their own,
// loaded with the first view that has something to draw. Until it has come the view takes no
// room; a failed load is logged and tried again by the next view.
import { type ComponentType, useEffect, useState } from 'react';
import { onceLoader } from '../lazy/onceLoader';
import type { SafeHtmlProps } from './safeHtmlProps';

export type { SafeHtmlProps } from './safeHtmlProps';

const safeHtml = onceLoader<ComponentType<SafeHtmlProps>>(() => import('./SafeHtml').then((chunk) => chunk.SafeHtml));

export function SafeHtmlView(props: SafeHtmlProps) {
  const [Loaded, setLoaded] = useState<ComponentType<SafeHtmlProps> | undefined>(safeHtml.loaded);
  const empty = !props.html;
  useEffect(() => {
    if (Loaded || empty) return;
    let mounted = true;
    safeHtml.load().then(
      (component) => mounted && setLoaded(() => component),
      (error: unknown) => console.error('[html] the HTML view did not load', error),
    );
    return () => {
      mounted = false;
    };
  }, [Loaded, empty]);
  return Loaded && !empty ? <Loaded {...props} /> : null;
}
