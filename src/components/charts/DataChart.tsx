// The base of the app's charts: a chart draws again only when its data differs from what it holds
// by value, not by identity, since its screen builds a new data set on every render; a change of
// size, of another property (compared by identity) or of what the chart shows itself (its tip)
// draws it too.
import { Component } from 'react';
import { are_equal_shallow } from '../../utils/smallTests';

export interface ChartSize {
  width: number;
  height: number;
}

export abstract class DataChart<D, P extends ChartSize & { data: D }, S = object> extends Component<P, S> {
  /** Whether two data sets draw the same picture. */
  protected abstract sameData(a: D, b: D): boolean;

  shouldComponentUpdate(next: Readonly<P>, nextState: Readonly<S>): boolean {
    const { data, width, height, ...rest } = this.props;
    const { data: nextData, width: nextWidth, height: nextHeight, ...nextRest } = next;
    if (nextState !== this.state || width !== nextWidth || height !== nextHeight) return true;
    if (!are_equal_shallow(rest, nextRest)) return true;
    return !this.sameData(data, nextData);
  }
}

/** Same length, and each element the same record one level deep. */
export function sameList<T extends object>(a: readonly T[], b: readonly T[]): boolean {
  return a === b || (a.length === b.length && a.every((item, i) => are_equal_shallow(item, b[i] as T)));
}
