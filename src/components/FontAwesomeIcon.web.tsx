// On the web the icon set (its glyph map) loads with the first icon drawn, not with the app's
// first screen, and the page registers the icon font itself. Until the set has loaded, an icon
// keeps its place as an empty square of its size.
import type { FontAwesome } from '@react-native-vector-icons/fontawesome';
import ttf from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf?url';
import { type ComponentProps, type ComponentType, lazy, Suspense } from 'react';
import { View } from 'react-native';

export type { FontAwesomeIconName } from '@react-native-vector-icons/fontawesome';

const STYLE_ID = 'fontawesome-font';
// The icon set's own default.
const DEFAULT_SIZE = 12;

if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `@font-face { font-family: 'FontAwesome'; src: url(${ttf}) format('truetype'); }`;
  document.head.appendChild(style);
}

type FontAwesomeIconProps = ComponentProps<typeof FontAwesome>;

/** An icon set that could not be loaded draws nothing; the screen around it goes on. */
function NoIcon() {
  return null;
}

const LoadedIcon = lazy(() =>
  import('@react-native-vector-icons/fontawesome').then(
    (module): { default: ComponentType<FontAwesomeIconProps> } => ({ default: module.FontAwesome }),
    (error: unknown) => {
      console.error('[icons] the icon set did not load', error);
      return { default: NoIcon };
    },
  ),
);

export function FontAwesomeIcon(props: FontAwesomeIconProps) {
  const size = props.size ?? DEFAULT_SIZE;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <LoadedIcon {...props} />
    </Suspense>
  );
}
