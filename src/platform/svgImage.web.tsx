// Web half: an image element on the percent-encoded data address. An SVG shown as an image runs
// no script and loads nothing, whatever the markup holds.
import { type SvgImageProps, svgDataAddress, svgFromStart } from './svgImage.types';

export type { SvgImageProps } from './svgImage.types';

export function SvgImage({ markup, width, height, testID }: SvgImageProps) {
  if (svgFromStart(markup) === '') return null;
  return (
    <img
      src={svgDataAddress(markup)}
      width={width}
      height={height}
      alt=""
      draggable={false}
      data-testid={testID}
      style={{ width, height, objectFit: 'fill', pointerEvents: 'none', display: 'block' }}
    />
  );
}
