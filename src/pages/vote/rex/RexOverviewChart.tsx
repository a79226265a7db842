// The overview's price chart of the last 14 days.
import { Text, View } from 'react-native';
import type { RexChartPoint } from './rexOverview';

export function RexOverviewChart({ data, width }: { data: readonly RexChartPoint[]; width: number }) {
  return (
    <View testID="rex-overview-chart" style={{ width, height: 100 }}>
      <Text>{data.length === 0 ? '~' : ''}</Text>
    </View>
  );
}
