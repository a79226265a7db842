// A line chart with a filled area on react-native-svg with d3's paths and scales: category labels
// along the bottom, a numeric axis at the left, straight segments without point marks, margins
// that hold the axis labels. A touch moving along the chart shades the nearest category and shows
// a tip with its label and value. An empty data set shows "~".
import { scaleLinear, scalePoint } from 'd3-scale';
import { area, curveLinear, curveMonotoneX, line } from 'd3-shape';
import { type GestureResponderEvent, StyleSheet, Text, View } from 'react-native';
import Svg, { G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';
import { color as themeColor } from '../../theme/Theme';
import { type ChartSize, DataChart, sameList } from './DataChart';

export interface ChartPoint {
  label: string;
  value: number;
}

/** Fractions of the chart's width (left, right) and height (top, bottom) kept around the plot. */
export interface ChartMargins {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

const AXIS_FONT = 10;
/** A digit of the axis font is about this wide. */
const DIGIT_WIDTH = 6;
const LABEL_GAP = 4;
const X_LABEL_COUNT = 4;
const Y_TICK_COUNT = 4;

/** How a chart draws its line and axes; each left out keeps the default. */
export interface LineStyle {
  /** Category labels along the bottom (4). */
  xLabels?: number;
  /** Ticks of the value axis (4). */
  yTicks?: number;
  /** A smooth curve through the points instead of straight segments. */
  smooth?: boolean;
  /** The value axis starts at 0 instead of near the lowest point. */
  fromZero?: boolean;
  /** The touched point is marked by a cross-hair instead of a shaded band. */
  crosshair?: boolean;
}

export interface LineGeometry {
  plot: { left: number; right: number; top: number; bottom: number };
  linePath: string;
  areaPath: string;
  xs: number[];
  /** Each point's height on the plot. */
  ys: number[];
  /** The width of one category around its point: the shaded pointer's. */
  step: number;
  yTicks: Array<{ y: number; text: string }>;
  xLabels: Array<{ x: number; text: string; anchor: 'start' | 'middle' | 'end' }>;
}

/** Round steps per power of ten; 20 makes sure the last one always reaches the highest value. */
const STEP_FACTORS = [1, 2, 2.5, 5, 10, 20];

/**
 * Exactly `count` evenly spaced axis values (d3's `ticks` takes its count as a hint only): the
 * smallest round step (1, 2, 2.5 or 5 times a power of ten) whose run from a multiple of it at or
 * below `low` reaches `high`. `decimals` writes each of them exactly.
 */
export function evenTicks(low: number, high: number, count: number): { values: number[]; decimals: number } {
  const n = Math.max(2, Math.floor(count));
  const raw = (high - low) / (n - 1);
  const power = Math.floor(Math.log10(raw));
  for (const factor of STEP_FACTORS) {
    const step = factor * 10 ** power;
    const first = Math.floor(low / step + 1e-9);
    if ((first + n - 1) * step < high - step * 1e-9) continue;
    const decimals = Math.max(0, -power + (factor === 2.5 ? 1 : 0) - (factor >= 10 ? 1 : 0));
    const values = Array.from({ length: n }, (_, k) => Number(((first + k) * step).toFixed(decimals)));
    return { values, decimals };
  }
  // Not reached for finite bounds with low < high.
  return { values: Array.from({ length: n }, (_, k) => low + k * raw), decimals: 2 };
}

/** Evenly spread indices of `count` labels, the first and the last among them. */
function labelIndices(length: number, count: number): number[] {
  if (length <= count) return Array.from({ length }, (_, i) => i);
  return Array.from({ length: count }, (_, k) => Math.round((k * (length - 1)) / (count - 1)));
}

export function lineGeometry(
  points: readonly ChartPoint[],
  { width, height }: ChartSize,
  margins: ChartMargins,
  style: LineStyle = {},
) {
  const { xLabels = X_LABEL_COUNT, yTicks = Y_TICK_COUNT } = style;
  const values = points.map((point) => (Number.isFinite(point.value) ? point.value : 0));
  let low = style.fromZero ? Math.min(0, ...values) : Math.min(...values);
  let high = Math.max(...values);
  if (low === high) {
    const pad = Math.abs(low) * 0.01 || 1;
    low -= pad;
    high += pad;
  }
  const axis = evenTicks(low, high, yTicks);
  const y = scaleLinear().domain([axis.values[0] ?? low, axis.values.at(-1) ?? high]);
  const ticks = axis.values.map((tick) => ({ tick, text: tick.toFixed(axis.decimals) }));
  const labelWidth = Math.max(...ticks.map((tick) => tick.text.length)) * DIGIT_WIDTH;
  const plot = {
    left: width * margins.left + labelWidth + LABEL_GAP,
    right: width * (1 - margins.right),
    top: height * margins.top + AXIS_FONT / 2,
    bottom: height * (1 - margins.bottom) - AXIS_FONT - LABEL_GAP,
  };
  y.range([plot.bottom, plot.top]);
  const x = scalePoint<number>()
    .domain(values.map((_, i) => i))
    .range([plot.left, plot.right]);
  const xs = values.map((_, i) => x(i) ?? plot.left);
  const pairs = values.map((value, i) => [xs[i] ?? 0, y(value)] as [number, number]);
  const last = values.length - 1;
  const curve = style.smooth ? curveMonotoneX : curveLinear;
  return {
    plot,
    linePath: line().curve(curve)(pairs) ?? '',
    areaPath:
      area()
        .curve(curve)
        .y0(plot.bottom)
        .y1((pair) => pair[1])(pairs) ?? '',
    xs,
    ys: pairs.map((pair) => pair[1]),
    step: last > 0 ? (plot.right - plot.left) / last : plot.right - plot.left,
    yTicks: ticks.map(({ tick, text }) => ({ y: y(tick), text })),
    xLabels: labelIndices(values.length, xLabels).map((i) => ({
      x: xs[i] ?? 0,
      text: points[i]?.label ?? '',
      anchor: i === 0 && last > 0 ? 'start' : i === last && last > 0 ? 'end' : 'middle',
    })),
  } satisfies LineGeometry;
}

/** The index of the point nearest to `x`, or -1 without points. */
export function nearestIndex(xs: readonly number[], x: number): number {
  let best = -1;
  let distance = Number.POSITIVE_INFINITY;
  xs.forEach((at, i) => {
    const d = Math.abs(at - x);
    if (d < distance) {
      best = i;
      distance = d;
    }
  });
  return best;
}

export interface LineAreaChartProps extends ChartSize {
  data: readonly ChartPoint[];
  /** The series' name in the tip. */
  seriesName: string;
  margins: ChartMargins;
  lineColor?: string;
  areaColor?: string;
  formatValue?: (value: number) => string;
  lineStyle?: LineStyle;
  testID?: string;
}

interface LineAreaChartState {
  pointer: number;
}

const plain = (value: number) => String(value);

export class LineAreaChart extends DataChart<readonly ChartPoint[], LineAreaChartProps, LineAreaChartState> {
  state: LineAreaChartState = { pointer: -1 };

  protected sameData(a: readonly ChartPoint[], b: readonly ChartPoint[]): boolean {
    return sameList(a, b);
  }

  componentDidUpdate(previous: Readonly<LineAreaChartProps>): void {
    // A new data set puts the pointer away: its index would name another point.
    if (previous.data !== this.props.data && !sameList(previous.data, this.props.data) && this.state.pointer >= 0) {
      this.setState({ pointer: -1 });
    }
  }

  private geometry() {
    const { data, width, height, margins, lineStyle } = this.props;
    return lineGeometry(data, { width, height }, margins, lineStyle);
  }

  private onTouch = (event: GestureResponderEvent) => {
    const pointer = nearestIndex(this.geometry().xs, event.nativeEvent.locationX);
    if (pointer !== this.state.pointer) this.setState({ pointer });
  };

  render() {
    const {
      data,
      width,
      height,
      testID,
      lineColor = themeColor.theme,
      areaColor = 'rgba(51,133,255,0.25)',
    } = this.props;
    if (data.length === 0) {
      return (
        <View testID={testID} style={[styles.empty, { width, height }]}>
          <Text style={styles.emptyText}>~</Text>
        </View>
      );
    }
    const geometry = this.geometry();
    const { plot } = geometry;
    const pointerX = geometry.xs[this.state.pointer];
    return (
      <View testID={testID} style={{ width, height }}>
        <Svg width={width} height={height}>
          {geometry.yTicks.map((tick) => (
            <G key={tick.text}>
              <Line x1={plot.left} x2={plot.right} y1={tick.y} y2={tick.y} stroke="#eee" strokeWidth={1} />
              <SvgText
                x={plot.left - LABEL_GAP}
                y={tick.y + AXIS_FONT / 3}
                fontSize={AXIS_FONT}
                fill="#999"
                textAnchor="end"
              >
                {tick.text}
              </SvgText>
            </G>
          ))}
          {pointerX === undefined || this.props.lineStyle?.crosshair ? null : (
            <Rect
              testID={testID ? `${testID}-pointer` : undefined}
              x={Math.max(plot.left, pointerX - geometry.step / 2)}
              width={Math.min(geometry.step, plot.right - plot.left)}
              y={plot.top}
              height={plot.bottom - plot.top}
              fill="rgba(150,150,150,0.2)"
            />
          )}
          <Path d={geometry.areaPath} fill={areaColor} />
          <Path d={geometry.linePath} fill="none" stroke={lineColor} strokeWidth={1.5} />
          {pointerX === undefined || !this.props.lineStyle?.crosshair ? null : this.renderCrosshair(pointerX, geometry)}
          <Line x1={plot.left} x2={plot.right} y1={plot.bottom} y2={plot.bottom} stroke="#ccc" strokeWidth={1} />
          {geometry.xLabels.map((label) => (
            <SvgText
              key={`${label.x}`}
              x={label.x}
              y={plot.bottom + LABEL_GAP + AXIS_FONT}
              fontSize={AXIS_FONT}
              fill="#999"
              textAnchor={label.anchor}
            >
              {label.text}
            </SvgText>
          ))}
        </Svg>
        <View
          testID={testID ? `${testID}-touch` : undefined}
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderGrant={this.onTouch}
          onResponderMove={this.onTouch}
        />
        {pointerX === undefined ? null : this.renderTip(pointerX)}
      </View>
    );
  }

  /** The touched point marked by a vertical and a horizontal line through it. */
  private renderCrosshair(pointerX: number, geometry: LineGeometry) {
    const { plot } = geometry;
    const pointY = geometry.ys[this.state.pointer] ?? plot.bottom;
    const testID = this.props.testID ? `${this.props.testID}-pointer` : undefined;
    return (
      <G testID={testID}>
        <Line x1={pointerX} x2={pointerX} y1={plot.top} y2={plot.bottom} stroke="#999" strokeDasharray="3,3" />
        <Line x1={plot.left} x2={plot.right} y1={pointY} y2={pointY} stroke="#999" strokeDasharray="3,3" />
      </G>
    );
  }

  private renderTip(pointerX: number) {
    const { data, seriesName, width, formatValue = plain } = this.props;
    const point = data[this.state.pointer];
    if (!point) return null;
    // The tip stands beside the pointer, on the side with more room.
    const side = pointerX > width / 2 ? { right: width - pointerX + 8 } : { left: pointerX + 8 };
    return (
      <View pointerEvents="none" style={[styles.tip, side]}>
        <Text style={styles.tipText}>{point.label}</Text>
        <Text style={styles.tipText}>{`${seriesName}: ${formatValue(point.value)}`}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: '#999' },
  tip: {
    position: 'absolute',
    top: 8,
    backgroundColor: 'rgba(50,50,50,0.7)',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
  tipText: { color: '#fff', fontSize: 12, lineHeight: 18 },
});
