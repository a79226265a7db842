// The RAM page's price chart: the points' local times along the bottom, the price in core tokens
// per 1000 bytes up the side, one series named after the core symbol.
import { LineAreaChart } from '../../../components/charts/LineAreaChart';
import type { RamChartPoint } from './RamTrade';

const MARGINS = { left: 0.02, right: 0.04, top: 0.04, bottom: 0.03 };
const formatPrice = (value: number) => String(Number(value.toFixed(8)));

export interface RamPriceChartProps {
  data: readonly RamChartPoint[];
  coreSymbol: string;
  width: number;
}

export function RamPriceChart({ data, coreSymbol, width }: RamPriceChartProps) {
  // A new list at every render: the chart compares the points, and draws again only when one differs.
  const points = data.map((point) => ({ label: point.dt, value: point.c }));
  return (
    <LineAreaChart
      testID="ram-chart"
      data={points}
      seriesName={coreSymbol}
      margins={MARGINS}
      width={width}
      height={230}
      formatValue={formatPrice}
    />
  );
}
