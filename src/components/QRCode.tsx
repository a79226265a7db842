// A QR code drawn as vector rectangles: the modules come from the `qrcode` package, each run of
// dark modules in a row one rectangle, so the code stays sharp at any size.
import QRCodeModel from 'qrcode';
import { useMemo } from 'react';
import Svg, { Rect } from 'react-native-svg';

/** One horizontal run of dark modules. */
export interface ModuleRun {
  x: number;
  y: number;
  length: number;
}

/** The code's side in modules and its dark modules, row by row, as runs. */
export function qrModuleRuns(text: string): { side: number; runs: ModuleRun[] } {
  const { modules } = QRCodeModel.create(text, { errorCorrectionLevel: 'M' });
  const runs: ModuleRun[] = [];
  for (let y = 0; y < modules.size; y++) {
    let start = -1;
    for (let x = 0; x <= modules.size; x++) {
      const dark = x < modules.size && modules.get(y, x) === 1;
      if (dark && start < 0) start = x;
      if (!dark && start >= 0) {
        runs.push({ x: start, y, length: x - start });
        start = -1;
      }
    }
  }
  return { side: modules.size, runs };
}

export interface QRCodeProps {
  value: string;
  /** The side in points. */
  size: number;
  color?: string;
  testID?: string;
}

/** Dark modules on a transparent ground: the caller gives the light ground and the quiet zone around it. */
export function QRCode({ value, size, color = '#000', testID }: QRCodeProps) {
  const { side, runs } = useMemo(() => qrModuleRuns(value), [value]);
  return (
    <Svg testID={testID} width={size} height={size} viewBox={`0 0 ${side} ${side}`}>
      {runs.map((run) => (
        <Rect key={`${run.x}:${run.y}`} x={run.x} y={run.y} width={run.length} height={1} fill={color} />
      ))}
    </Svg>
  );
}
