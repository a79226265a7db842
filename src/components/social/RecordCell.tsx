import { are_equal_shallow } from '../../utils/smallTests';
import { SocialCell, type SocialCellProps } from './SocialCell';

export interface RecordCellProps<R extends object> extends SocialCellProps {
  info: R;
}

export interface RecordCellState<R> {
  /** The cell's own copy, which its flows and the screens it opens change. */
  info: R;
  /** The record the owner passed last. */
  given: R;
}

/**
 * A social cell that keeps its own copy of its record. The owner passing a record equal to the
 * last one (same fields, same values) keeps the copy with the cell's own changes; a differing
 * record replaces it.
 */
export abstract class RecordCell<R extends object, P extends RecordCellProps<R>> extends SocialCell<
  P,
  RecordCellState<R>
> {
  static getDerivedStateFromProps(props: Readonly<{ info?: unknown }>, state: RecordCellState<object>) {
    const given = props.info as object;
    if (given === state.given || are_equal_shallow(given, state.given)) return null;
    return { info: given, given };
  }

  state: RecordCellState<R> = { info: this.props.info, given: this.props.info };

  /** Changes the copy; a change that arrives after the cell is gone is dropped. */
  protected change(change: (info: R) => R): void {
    this.update((state) => ({ info: change(state.info) }));
  }
}
