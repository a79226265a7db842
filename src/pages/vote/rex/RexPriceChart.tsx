// The exchange screen's price chart of the chosen period.
import { Text, View } from 'react-native';
import type { RexChartPoint } from './rexOverview';

export function RexPriceChart({ data, width }: { data: readonly RexChartPoint[]; width: number }) {
  return (
    <View testID="rex-price-chart" style={{ width, height: 230 }}>
      <Text>{data.length === 0 ? '~' : ''}</Text>
    </View>
  );
}
