// Web half: the page's theme colour (what a phone browser paints behind its own bar), and the
// whole setting on the root element, where the browser tests read it.
import type { StatusBarControl } from './statusBar.types';

export type { StatusBarControl, StatusBarSetting } from './statusBar.types';

function themeColorMeta(): HTMLMetaElement {
  const found = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (found) return found;
  const meta = document.createElement('meta');
  meta.name = 'theme-color';
  document.head.appendChild(meta);
  return meta;
}

export const statusBar: StatusBarControl = {
  set({ backgroundColor, barStyle }) {
    if (typeof document === 'undefined') return;
    themeColorMeta().content = backgroundColor;
    document.documentElement.setAttribute('data-status-bar', `${backgroundColor} ${barStyle}`);
  },
};
