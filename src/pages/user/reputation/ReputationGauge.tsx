// The reputation as a half-circle gauge: 0 at the left end, 2000 at the right, ticks every 62.5,
// the reputation's arc in the light colour and the rest in blue, the number and rating in the middle.
import { memo } from 'react';
import Svg, { Line, Path, Text as SvgText } from 'react-native-svg';

export const GAUGE_WIDTH = 250;
export const GAUGE_HEIGHT = 150;
export const GAUGE_MAX = 2000;
export const TICK_STEP = 62.5;

const FOREGROUND = '#FCFEFC';
const REST = '#43ACFF';
const CENTRE = { x: GAUGE_WIDTH / 2, y: 122 };
/** The ticks' outer radius; the arcs run on 1.1 of it. */
const RADIUS = 92;
const ARC_RADIUS = RADIUS * 1.1;
const TICK_LENGTH = 5;
const ARC_WIDTH = 14;

/** The angle of a value: −π at 0, 0 at the scale's end, linear between, no rounding of the ends. */
export const angleOf = (value: number) => -Math.PI + (Math.PI * value) / GAUGE_MAX;

const pointAt = (value: number, radius: number) => {
  const angle = angleOf(value);
  return { x: CENTRE.x + radius * Math.cos(angle), y: CENTRE.y + radius * Math.sin(angle) };
};

/** The values the 33 ticks stand at. */
export const tickValues = (): number[] => Array.from({ length: GAUGE_MAX / TICK_STEP + 1 }, (_, n) => n * TICK_STEP);

function arcPath(from: number, to: number): string {
  const start = pointAt(from, ARC_RADIUS);
  const end = pointAt(to, ARC_RADIUS);
  return `M ${start.x} ${start.y} A ${ARC_RADIUS} ${ARC_RADIUS} 0 0 1 ${end.x} ${end.y}`;
}

export interface ReputationGaugeProps {
  reputation: number;
  rating: string;
}

function Gauge({ reputation, rating }: ReputationGaugeProps) {
  const shown = Math.min(Math.max(reputation, 0), GAUGE_MAX);
  return (
    <Svg testID="reputation-gauge" width={GAUGE_WIDTH} height={GAUGE_HEIGHT}>
      {tickValues().map((value) => {
        const outer = pointAt(value, RADIUS);
        const inner = pointAt(value, RADIUS - TICK_LENGTH);
        return (
          <Line key={value} x1={outer.x} y1={outer.y} x2={inner.x} y2={inner.y} stroke={FOREGROUND} strokeWidth={1} />
        );
      })}
      {shown > 0 ? (
        <Path d={arcPath(0, shown)} stroke={FOREGROUND} strokeWidth={ARC_WIDTH} strokeLinecap="round" fill="none" />
      ) : null}
      {shown < GAUGE_MAX ? (
        <Path d={arcPath(shown, GAUGE_MAX)} stroke={REST} strokeWidth={ARC_WIDTH} strokeLinecap="round" fill="none" />
      ) : null}
      <SvgText x={CENTRE.x} y={CENTRE.y} fontSize={60} fill={FOREGROUND} textAnchor="middle">
        {String(reputation)}
      </SvgText>
      <SvgText x={CENTRE.x} y={CENTRE.y + 16} fontSize={14} fill={FOREGROUND} textAnchor="middle">
        {rating}
      </SvgText>
    </Svg>
  );
}

/** Drawn once, with the values it first had: later changes of its owner do not redraw it. */
export const ReputationGauge = memo(Gauge, () => true);
