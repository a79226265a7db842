// The overview's price chart of the last 14 days: a smooth line over a filled area from 0, the
// dates along the bottom with three labels, five ticks up the side, a cross-hair where touched.
import { LineAreaChart } from '../../../components/charts/LineAreaChart';
import type { RexChartPoint } from './rexOverview';

const MARGINS = { left: 0, right: 0, top: 0.06, bottom: 0 };
const STYLE = { xLabels: 3, yTicks: 5, smooth: true, fromZero: true, crosshair: true };
const formatPrice = (value: number) => String(Number(value.toFixed(8)));

export function RexOverviewChart({ data, width }: { data: readonly RexChartPoint[]; width: number }) {
  // A new list at every render: the chart compares the points, and draws again only when one differs.
  const points = data.map((point) => ({ label: point.time, value: point.price }));
  return (
    <LineAreaChart
      testID="rex-overview-chart"
      data={points}
      seriesName="REX"
      margins={MARGINS}
      lineStyle={STYLE}
      width={width}
      height={100}
      formatValue={formatPrice}
    />
  );
}
