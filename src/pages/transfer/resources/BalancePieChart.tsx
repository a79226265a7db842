// The overview's ring of the account's core tokens: available, staked and refunding, in that order.
import { RingChart, type RingSlice } from '../../../components/charts/RingChart';
import { useFormatMessage } from '../../../i18n/useFormatMessage';

export interface BalanceSplit {
  liquid: number;
  staked: number;
  refund: number;
}

/** The slices' colours; each figure's swatch under the ring has the colour of its slice. */
export const SLICE_COLORS = { liquid: '#fff', staked: '#70A9FF', refund: '#ADCEFF' } as const;

export interface BalancePieChartProps {
  /** Empty while the account is not read: the chart's place then shows "~". */
  data: BalanceSplit | Record<string, never>;
  width: number;
}

const isSplit = (data: BalancePieChartProps['data']): data is BalanceSplit => 'liquid' in data;

export function BalancePieChart({ data, width }: BalancePieChartProps) {
  const formatMessage = useFormatMessage();
  // A new list at every render: the ring compares the values, and draws again only when one differs.
  const slices: RingSlice[] = isSplit(data)
    ? [
        { key: 'liquid', name: formatMessage('user_balance'), value: data.liquid, color: SLICE_COLORS.liquid },
        { key: 'staked', name: formatMessage('transfer_freeze'), value: data.staked, color: SLICE_COLORS.staked },
        { key: 'refund', name: formatMessage('wallet_redemption'), value: data.refund, color: SLICE_COLORS.refund },
      ]
    : [];
  return (
    <RingChart
      testID="balance-pie"
      data={slices}
      width={width}
      height={230}
      innerRatio={0.4}
      outerRatio={0.5}
      trackColor="rgba(255,255,255,0.15)"
    />
  );
}
