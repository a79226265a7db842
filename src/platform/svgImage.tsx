// Native half: the SVG view of react-native-svg, drawing the markup as a picture.
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { type SvgImageProps, svgFromStart } from './svgImage.types';

export type { SvgImageProps } from './svgImage.types';

export function SvgImage({ markup, width, height, testID }: SvgImageProps) {
  const svg = svgFromStart(markup);
  if (svg === '') return null;
  return (
    <View pointerEvents="none" testID={testID} style={{ width, height }}>
      <SvgXml xml={svg} width={width} height={height} preserveAspectRatio="none" />
    </View>
  );
}
