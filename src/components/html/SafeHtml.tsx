// Outside HTML drawn as the toolkit's own views: the markup is made safe first (safeMarkup.ts),
// and the renderer draws only what is left. Text can be selected; a tapped link is handed to the
// caller, or opened outside the app; a tapped picture is handed to the caller when it asks.
import { createContext, useContext, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, {
  type CustomBlockRenderer,
  IMGElement,
  type MixedStyleDeclaration,
  type RenderersProps,
  type RenderHTMLProps,
  useIMGElementProps,
} from 'react-native-render-html';
import { isWebAddress } from '../../platform/openLink.types';
import { useAppServices } from '../../stores/appServices';
import { color } from '../../theme/Theme';
import type { SafeHtmlProps } from './safeHtmlProps';
import { safeMarkup } from './safeMarkup';

const BASE_STYLE: MixedStyleDeclaration = { fontSize: 15, lineHeight: 20, color: color.textColor };
const TAGS_STYLES: Record<string, MixedStyleDeclaration> = { h1: { lineHeight: 50 }, h2: { lineHeight: 35 } };
const IGNORED_STYLES: RenderHTMLProps['ignoredStyles'] = ['display'];
// Already gone after sanitising; named again so that the renderer could never draw them.
const IGNORED_TAGS = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'svg',
  'video',
  'audio',
];
const TEXT_PROPS = { selectable: true };
/** Pictures and frames are at most the window's width less 30 wide. */
const embeddedMaxWidth = (contentWidth: number) => contentWidth - 30;

/** The caller's handler of picture taps, for the picture renderer below. */
const ImagePress = createContext<((url: string) => void) | undefined>(undefined);

/** A picture that hands its web address to the caller's handler when tapped (taking no taps without one). */
const TappablePicture: CustomBlockRenderer = (props) => {
  const pictureProps = useIMGElementProps(props);
  const onImagePress = useContext(ImagePress);
  const address = props.tnode.attributes.src;
  const onPress = onImagePress && isWebAddress(address) ? () => onImagePress(address) : undefined;
  return <IMGElement {...pictureProps} onPress={onPress} />;
};
const RENDERERS: RenderHTMLProps['renderers'] = { img: TappablePicture };

export function SafeHtml({
  html,
  onLinkPress,
  onImagePress,
  linkifyText = true,
  trimCodeEndBreak = false,
  testID,
}: SafeHtmlProps) {
  const { width } = useWindowDimensions();
  const { openLink: OpenLink } = useAppServices().device;
  const source = useMemo(
    () => ({ html: safeMarkup(html, { linkifyText, trimCodeEndBreak }) }),
    [html, linkifyText, trimCodeEndBreak],
  );
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => {
          if (!isWebAddress(href)) return;
          if (onLinkPress) onLinkPress(href);
          else void OpenLink.open(href);
        },
      },
    }),
    [onLinkPress, OpenLink],
  );
  if (!source.html) return null;
  return (
    <ImagePress.Provider value={onImagePress}>
      <RenderHtml
        source={source}
        contentWidth={width}
        baseStyle={BASE_STYLE}
        tagsStyles={TAGS_STYLES}
        ignoredStyles={IGNORED_STYLES}
        ignoredDomTags={IGNORED_TAGS}
        defaultTextProps={TEXT_PROPS}
        computeEmbeddedMaxWidth={embeddedMaxWidth}
        renderersProps={renderersProps}
        renderers={RENDERERS}
        {...(testID ? { defaultViewProps: { testID } } : {})}
      />
    </ImagePress.Provider>
  );
}
