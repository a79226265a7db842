import { are_equal_shallow } from '../../utils/smallTests';
import { BaseComponent } from '../BaseComponent';
import { OneAtATime } from './OneAtATime';
import type { SocialNotifications, SocialServices } from './socialServices';

export interface RecordCellProps<R extends object> {
  info: R;
  /** From the store provider. */
  services?: SocialServices;
  notificationStore?: SocialNotifications;
}

export interface RecordCellState<R> {
  /** The cell's own copy, which its flows and the screens it opens change. */
  info: R;
  /** The record the owner passed last. */
  given: R;
}

/**
 * A list cell that keeps its own copy of its record. The owner passing a record equal to the last
 * one (same fields, same values) keeps the copy with the cell's own changes; a differing record
 * replaces it. At most one request of the cell runs at a time.
 */
export abstract class RecordCell<R extends object, P extends RecordCellProps<R>> extends BaseComponent<
  P,
  RecordCellState<R>
> {
  static getDerivedStateFromProps(props: Readonly<{ info?: unknown }>, state: RecordCellState<object>) {
    const given = props.info as object;
    if (given === state.given || are_equal_shallow(given, state.given)) return null;
    return { info: given, given };
  }

  state: RecordCellState<R> = { info: this.props.info, given: this.props.info };
  protected readonly oneAtATime = new OneAtATime();
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  protected get services(): SocialServices {
    const { services } = this.props;
    if (!services) throw new Error(`${this.constructor.name} is rendered outside the store provider`);
    return services;
  }

  /** Changes the copy; a change that arrives after the cell is gone is dropped. */
  protected change(update: (info: R) => R): void {
    if (this.mounted) this.setState((state) => ({ info: update(state.info) }));
  }
}
