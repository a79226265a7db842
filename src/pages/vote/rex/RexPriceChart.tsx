// The exchange screen's price chart of the chosen period: one series "EOS", straight segments over
// a filled area, the touched time shaded with its tip.
import { LineAreaChart } from '../../../components/charts/LineAreaChart';
import type { RexChartPoint } from './rexOverview';

const MARGINS = { left: 0.02, right: 0.04, top: 0.04, bottom: 0.03 };
const formatPrice = (value: number) => String(Number(value.toFixed(8)));

export function RexPriceChart({ data, width }: { data: readonly RexChartPoint[]; width: number }) {
  const points = data.map((point) => ({ label: point.time, value: point.price }));
  return (
    <LineAreaChart
      testID="rex-price-chart"
      data={points}
      seriesName="EOS"
      margins={MARGINS}
      width={width}
      height={230}
      formatValue={formatPrice}
    />
  );
}
