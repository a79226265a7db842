// A ring chart on react-native-svg with d3's arcs: slices in the order given, no labels on them; a
// touch on a slice shows a tip with its name and its value and share. An empty data set shows "~".
import { arc, type PieArcDatum, pie } from 'd3-shape';
import { type GestureResponderEvent, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';
import { type ChartSize, DataChart, sameList } from './DataChart';

export interface RingSlice {
  key: string;
  name: string;
  value: number;
  color: string;
}

export interface RingArc {
  key: string;
  path: string;
  /** Where the slice's tip points, from the ring's centre. */
  centroid: [number, number];
  startAngle: number;
  endAngle: number;
  /** The slice's part of the whole, from 0 to 1. */
  share: number;
}

export interface RingGeometry {
  cx: number;
  cy: number;
  innerRadius: number;
  outerRadius: number;
  arcs: RingArc[];
}

/** The ring's radii are fractions of the chart's smaller side. */
export function ringGeometry(
  slices: readonly RingSlice[],
  { width, height }: ChartSize,
  innerRatio: number,
  outerRatio: number,
): RingGeometry {
  const side = Math.min(width, height);
  const innerRadius = side * innerRatio;
  const outerRadius = side * outerRatio;
  const values = slices.map((slice) => (Number.isFinite(slice.value) && slice.value > 0 ? slice.value : 0));
  const whole = values.reduce((sum, value) => sum + value, 0);
  const layout = pie<number>()
    .value((value) => value)
    .sort(null)(values);
  const shape = arc<PieArcDatum<number>>().innerRadius(innerRadius).outerRadius(outerRadius);
  return {
    cx: width / 2,
    cy: height / 2,
    innerRadius,
    outerRadius,
    arcs: layout.map((datum, i) => ({
      key: slices[i]?.key ?? String(i),
      path: shape(datum) ?? '',
      centroid: shape.centroid(datum),
      startAngle: datum.startAngle,
      endAngle: datum.endAngle,
      share: whole > 0 ? datum.value / whole : 0,
    })),
  };
}

/** The slice under a point of the chart (chart coordinates), or undefined off the ring. */
export function sliceAt(geometry: RingGeometry, x: number, y: number): RingArc | undefined {
  const dx = x - geometry.cx;
  const dy = y - geometry.cy;
  const distance = Math.hypot(dx, dy);
  if (distance < geometry.innerRadius || distance > geometry.outerRadius) return undefined;
  // d3's angles start at twelve o'clock and run clockwise.
  const angle = (Math.atan2(dx, -dy) + 2 * Math.PI) % (2 * Math.PI);
  return geometry.arcs.find(
    (slice) => slice.endAngle > slice.startAngle && angle >= slice.startAngle && angle < slice.endAngle,
  );
}

export interface RingChartProps extends ChartSize {
  data: readonly RingSlice[];
  /** Fractions of the smaller side. */
  innerRatio: number;
  outerRatio: number;
  /** Drawn under the slices, so a ring of zeros still shows where it is. */
  trackColor?: string;
  emptyColor?: string;
  formatValue?: (value: number) => string;
  testID?: string;
}

interface RingChartState {
  selected: string | null;
}

const plain = (value: number) => String(value);

export class RingChart extends DataChart<readonly RingSlice[], RingChartProps, RingChartState> {
  state: RingChartState = { selected: null };

  protected sameData(a: readonly RingSlice[], b: readonly RingSlice[]): boolean {
    return sameList(a, b);
  }

  private geometry(): RingGeometry {
    const { data, width, height, innerRatio, outerRatio } = this.props;
    return ringGeometry(data, { width, height }, innerRatio, outerRatio);
  }

  private onTouch = (event: GestureResponderEvent) => {
    const { locationX, locationY } = event.nativeEvent;
    const slice = sliceAt(this.geometry(), locationX, locationY);
    this.setState({ selected: slice?.key ?? null });
  };

  render() {
    const { data, width, height, trackColor, emptyColor = '#fff', testID } = this.props;
    if (data.length === 0) {
      return (
        <View testID={testID} style={[styles.empty, { width, height }]}>
          <Text style={[styles.emptyText, { color: emptyColor }]}>~</Text>
        </View>
      );
    }
    const geometry = this.geometry();
    const middle = (geometry.innerRadius + geometry.outerRadius) / 2;
    return (
      <View testID={testID} style={{ width, height }}>
        <Svg width={width} height={height}>
          <G x={geometry.cx} y={geometry.cy}>
            {trackColor ? (
              <Circle
                r={middle}
                fill="none"
                stroke={trackColor}
                strokeWidth={geometry.outerRadius - geometry.innerRadius}
              />
            ) : null}
            {geometry.arcs.map((slice, i) => (
              <Path key={slice.key} d={slice.path} fill={data[i]?.color} />
            ))}
          </G>
        </Svg>
        <View
          testID={testID ? `${testID}-touch` : undefined}
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderGrant={this.onTouch}
        />
        {this.renderTip(geometry)}
      </View>
    );
  }

  private renderTip(geometry: RingGeometry) {
    const { data, formatValue = plain } = this.props;
    const index = data.findIndex((slice) => slice.key === this.state.selected);
    const slice = data[index];
    const shape = geometry.arcs[index];
    if (!slice || !shape) return null;
    const [x, y] = shape.centroid;
    // The tip opens away from the ring's centre, so it stays inside the chart.
    const side = x < 0 ? { right: this.props.width - (geometry.cx + x) } : { left: geometry.cx + x };
    return (
      <View pointerEvents="none" style={[styles.tip, side, { top: geometry.cy + y }]}>
        <Text style={styles.tipText}>{slice.name}</Text>
        <Text style={styles.tipText}>{`${formatValue(slice.value)} (${(shape.share * 100).toFixed(2)}%)`}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16 },
  tip: {
    position: 'absolute',
    backgroundColor: 'rgba(50,50,50,0.7)',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
  tipText: { color: '#fff', fontSize: 12, lineHeight: 18 },
});
