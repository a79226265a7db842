/*
 * Checks the charts at two levels. The pure geometry functions are called directly and their
 * numbers compared, while the chart components are rendered to a DOM, where paths and texts are
 * queried and touches are sent to the transparent layer found by its test id. The fixtures build
 * new arrays and objects on each call, so a rerender with the same numbers tests comparison by
 * value. Spies sit on the shared class prototypes and are restored after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { touchAndMove } from '../testing/gestures';
import { type ChartPoint, evenTicks, LineAreaChart, lineGeometry, nearestIndex } from './LineAreaChart';
import { RingChart, type RingSlice, ringGeometry, sliceAt } from './RingChart';

/**
 * The smaller side is 230, so ratios of 0.4 and 0.5 give ring radii of 92 and 115 around the
 * centre (180, 115).
 */
const SIZE = { width: 360, height: 230 };
const MARGINS = { left: 0.02, right: 0.04, top: 0.04, bottom: 0.03 };

const slices = (liquid: number, staked: number, refund: number): RingSlice[] => [
  { key: 'liquid', name: 'Balance', value: liquid, color: '#fff' },
  { key: 'staked', name: 'Staked', value: staked, color: '#70A9FF' },
  { key: 'refund', name: 'Refunding', value: refund, color: '#ADCEFF' },
];

/**
 * Labels depend on the position only, so a longer list keeps the labels of its first points.
 */
const points = (...values: number[]): ChartPoint[] => values.map((value, i) => ({ label: `03.0${i + 1} 9:00`, value }));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ringGeometry and sliceAt', () => {
  it('lays the slices clockwise from the top with radii of the smaller side', () => {
    const geometry = ringGeometry(slices(50, 25, 25), SIZE, 0.4, 0.5);
    expect(geometry).toMatchObject({ cx: 180, cy: 115, outerRadius: 115 });
    expect(geometry.innerRadius).toBeCloseTo(92);
    expect(geometry.arcs.map((arc) => arc.share)).toEqual([0.5, 0.25, 0.25]);
    // Between the radii 92 and 115, so these touches land on the ring and the angle alone decides
    // the slice.
    const r = 100;
    // Right of the centre is a quarter turn: the end of the first half.
    expect(sliceAt(geometry, 180 + r * Math.sin(1), 115 - r * Math.cos(1))?.key).toBe('liquid');
    // One pixel below the nine o'clock line is an angle just under 270 degrees, inside the second
    // slice (180 to 270). One pixel above it falls in the third (270 to 360).
    expect(sliceAt(geometry, 180 - r, 115 + 1)?.key).toBe('staked');
    expect(sliceAt(geometry, 180 - r, 115 - 1)?.key).toBe('refund');
    expect(sliceAt(geometry, 180, 115)).toBeUndefined();
    expect(sliceAt(geometry, 5, 5)).toBeUndefined();
  });

  it('gives slices of zero no angle and no share, and none is hit', () => {
    const geometry = ringGeometry(slices(0, 0, 0), SIZE, 0.4, 0.5);
    expect(geometry.arcs.every((arc) => arc.share === 0 && arc.startAngle === arc.endAngle)).toBe(true);
    // This point is 100 from the centre, so it passes the radius check. It misses because no slice
    // has an end angle beyond its start.
    expect(sliceAt(geometry, 180, 15)).toBeUndefined();
  });
});

describe('RingChart', () => {
  it('shows "~" without data, and the three slices without labels once filled', () => {
    const { container, rerender } = render(<RingChart data={[]} {...SIZE} innerRatio={0.4} outerRatio={0.5} />);
    expect(screen.getByText('~')).toBeTruthy();
    expect(container.querySelectorAll('path')).toHaveLength(0);
    rerender(<RingChart data={slices(2, 1, 1)} {...SIZE} innerRatio={0.4} outerRatio={0.5} />);
    const paths = [...container.querySelectorAll('path')];
    expect(paths.map((path) => path.getAttribute('fill'))).toEqual(['#fff', '#70A9FF', '#ADCEFF']);
    expect(container.querySelectorAll('text')).toHaveLength(0);
    expect(screen.queryByText('~')).toBeNull();
  });

  it('shows the tip of the touched slice: its name, then its value and share', () => {
    render(<RingChart testID="ring" data={slices(3, 1, 0)} {...SIZE} innerRatio={0.4} outerRatio={0.5} />);
    // Straight left of the centre is exactly three quarters of a turn, where the first slice (3 of
    // 4) ends and the second begins. A slice includes its start angle but not its end, so the
    // second one is hit.
    touchAndMove(screen.getByTestId('ring-touch'), 180 - 100, 115);
    expect(screen.getByText('Staked')).toBeTruthy();
    expect(screen.getByText('1 (25.00%)')).toBeTruthy();
    // The hole belongs to no slice, so the selection goes back to null and the tip disappears.
    touchAndMove(screen.getByTestId('ring-touch'), 180, 115);
    expect(screen.queryByText('Staked')).toBeNull();
  });

  it('draws again only when a value changes, not for an equal new data set', () => {
    // The spy works on the prototype because render is a method there, and it still runs the real
    // one.
    const draw = vi.spyOn(RingChart.prototype, 'render');
    const { rerender } = render(<RingChart data={slices(2, 1, 1)} {...SIZE} innerRatio={0.4} outerRatio={0.5} />);
    rerender(<RingChart data={slices(2, 1, 1)} {...SIZE} innerRatio={0.4} outerRatio={0.5} />);
    expect(draw).toHaveBeenCalledTimes(1);
    rerender(<RingChart data={slices(2, 1.5, 1)} {...SIZE} innerRatio={0.4} outerRatio={0.5} />);
    expect(draw).toHaveBeenCalledTimes(2);
  });
});

describe('lineGeometry', () => {
  it('keeps the plot inside the margins, with the labels of the first and last point', () => {
    const geometry = lineGeometry(points(1, 3, 2, 5, 4), SIZE, MARGINS);
    expect(geometry.plot.left).toBeGreaterThan(360 * 0.02);
    expect(geometry.plot.right).toBeCloseTo(360 * 0.96);
    expect(geometry.plot.bottom).toBeLessThan(230 * 0.97);
    // The point scale has no padding, so the first and last points stand on the plot's edges.
    expect(geometry.xs[0]).toBe(geometry.plot.left);
    expect(geometry.xs[4]).toBeCloseTo(geometry.plot.right);
    // Four labels for five points take the rounded indices of 0, 1.33, 2.67 and 4, which are 0, 1,
    // 3 and 4, so the third point has no label.
    expect(geometry.xLabels.map((label) => label.text)).toEqual([
      '03.01 9:00',
      '03.02 9:00',
      '03.04 9:00',
      '03.05 9:00',
    ]);
    expect(geometry.linePath.startsWith('M')).toBe(true);
    expect(geometry.areaPath.endsWith('Z')).toBe(true);
  });

  it('draws one point or equal points around their value, with no NaN', () => {
    // Equal values leave the axis no height, so the range is padded: 2 becomes 1.98 to 2.02, and
    // 0, where one percent is nothing, becomes -1 to 1.
    for (const data of [points(0.1), points(2, 2, 2), points(0)]) {
      const geometry = lineGeometry(data, SIZE, MARGINS);
      expect(`${geometry.linePath}${geometry.areaPath}`).not.toContain('NaN');
      expect(geometry.yTicks.length).toBeGreaterThan(1);
    }
  });

  it('takes three labels, an axis from 0 and a smooth curve when asked', () => {
    const data = points(4, 5, 4.5, 6, 5.5, 7);
    const plain = lineGeometry(data, SIZE, MARGINS);
    const styled = lineGeometry(data, SIZE, MARGINS, { xLabels: 3, yTicks: 5, smooth: true, fromZero: true });
    // The middle index is 2.5, which rounds up to 3 and so names the fourth point.
    expect(styled.xLabels.map((label) => [label.text, label.anchor])).toEqual([
      ['03.01 9:00', 'start'],
      ['03.04 9:00', 'middle'],
      ['03.06 9:00', 'end'],
    ]);
    // From 0 to 7 five ticks run 0, 2, 4, 6, 8. Without fromZero the four ticks are 4, 5, 6, 7.
    expect(styled.yTicks[0]?.text).toBe('0');
    expect(plain.yTicks[0]?.text).not.toBe('0');
    // Straight segments are lines only; the smooth curve is drawn with cubic pieces.
    expect(plain.linePath).not.toContain('C');
    expect(styled.linePath).toContain('C');
    expect(styled.ys).toHaveLength(6);
  });

  it.each([
    [0, 0.0000123, 5, ['0.000000', '0.000005', '0.000010', '0.000015', '0.000020']],
    [0, 7, 5, ['0', '2', '4', '6', '8']],
    [4, 7, 4, ['4', '5', '6', '7']],
    [0, 1, 5, ['0.00', '0.25', '0.50', '0.75', '1.00']],
    [0.99, 1.01, 5, ['0.990', '0.995', '1.000', '1.005', '1.010']],
    [-3, 3, 5, ['-4', '-2', '0', '2', '4']],
    [0, 98, 5, ['0', '25', '50', '75', '100']],
    [0, 0.000999, 5, ['0.00000', '0.00025', '0.00050', '0.00075', '0.00100']],
  ])('puts exactly the asked number of round values on the axis from %s to %s (%s)', (low, high, count, texts) => {
    // For 0 to 98 with five ticks, the raw step is 24.5. Steps of 10 and 20 end at 40 and 80, too
    // low, so 25 is taken and ends at 100.
    const { values, decimals } = evenTicks(low, high, count);
    expect(values.map((value) => value.toFixed(decimals))).toEqual(texts);
    expect(values[0]).toBeLessThanOrEqual(low);
    expect(values.at(-1)).toBeGreaterThanOrEqual(high);
    const steps = values.slice(1).map((value, i) => value - (values[i] ?? 0));
    // Twelve digits are needed because the smallest steps here are 0.000005; the matcher's default
    // of two digits would accept nearly anything at that scale.
    for (const step of steps) expect(step).toBeCloseTo(steps[0] ?? 0, 12);
  });

  it('draws five value labels where five are asked, whatever the prices', () => {
    for (const data of [points(4, 5, 4.5, 6, 5.5, 7), points(0.0001, 0.00012, 0.000118), points(2, 2, 2), points(0)]) {
      const geometry = lineGeometry(data, SIZE, MARGINS, { yTicks: 5, fromZero: true });
      expect(geometry.yTicks).toHaveLength(5);
      const ys = geometry.yTicks.map((tick) => tick.y);
      // Screen y grows downwards, so the lowest tick has the largest y.
      expect(ys[0]).toBeCloseTo(geometry.plot.bottom);
      expect(ys[4]).toBeCloseTo(geometry.plot.top);
      for (const y of geometry.ys) expect(y).toBeGreaterThanOrEqual(geometry.plot.top - 1e-9);
    }
  });

  it('finds the nearest point of a touch', () => {
    expect(nearestIndex([10, 20, 30], 24)).toBe(1);
    expect(nearestIndex([10, 20, 30], 1000)).toBe(2);
    expect(nearestIndex([], 5)).toBe(-1);
  });
});

describe('LineAreaChart', () => {
  // The margins must stay the same object between renders: they are compared by identity, and a
  // new literal would draw the chart again even with equal data.
  const chart = (data: ChartPoint[]) => (
    <LineAreaChart testID="line" data={data} seriesName="EOS" margins={MARGINS} {...SIZE} />
  );

  it('shows "~" without data, and a line over a filled area without point marks once filled', () => {
    const { container, rerender } = render(chart([]));
    expect(screen.getByText('~')).toBeTruthy();
    rerender(chart(points(1, 3, 2)));
    const paths = [...container.querySelectorAll('path')];
    expect(paths).toHaveLength(2);
    expect(paths[1]?.getAttribute('fill')).toBe('none');
    expect(container.querySelectorAll('circle')).toHaveLength(0);
  });

  it('shades the category under a moving touch and shows its label and value', () => {
    const data = points(1, 3, 2);
    render(chart(data));
    // The same inputs as the component's give the same point positions, so the touches can aim at
    // exact points.
    const { xs } = lineGeometry(data, SIZE, MARGINS);
    touchAndMove(screen.getByTestId('line-touch'), xs[0] ?? 0, 100, [[xs[2] ?? 0, 100]]);
    expect(screen.getByTestId('line-pointer')).toBeTruthy();
    // The label stands under the axis and again in the tip.
    expect(screen.getAllByText('03.03 9:00')).toHaveLength(2);
    expect(screen.getByText('EOS: 2')).toBeTruthy();
  });

  it('draws again only for a data set that differs, and drops the pointer then', () => {
    const draw = vi.spyOn(LineAreaChart.prototype, 'render');
    const { rerender } = render(chart(points(1, 3, 2)));
    rerender(chart(points(1, 3, 2)));
    // Counted before the touch, since moving the pointer changes the state and draws again.
    expect(draw).toHaveBeenCalledTimes(1);
    const { xs } = lineGeometry(points(1, 3, 2), SIZE, MARGINS);
    touchAndMove(screen.getByTestId('line-touch'), xs[1] ?? 0, 100);
    expect(screen.getByText('EOS: 3')).toBeTruthy();
    // The touched index still names an equal point here, yet the pointer goes, because a
    // difference anywhere in the data resets it to -1.
    rerender(chart(points(1, 3, 2, 7)));
    expect(screen.queryByTestId('line-pointer')).toBeNull();
  });
});
