import { BaseComponent } from '../BaseComponent';
import { OneAtATime } from './OneAtATime';
import type { SocialNotifications, SocialServices } from './socialServices';

export interface SocialCellProps {
  /** From the store provider. */
  services?: SocialServices;
  notificationStore?: SocialNotifications;
}

/**
 * A list cell with social actions: it takes its services from the store provider, runs at most one
 * request at a time, and drops the changes of requests that end after it is gone.
 */
export abstract class SocialCell<P extends SocialCellProps, S> extends BaseComponent<P, S> {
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

  /** Changes the cell's state unless the cell is gone. */
  protected update(change: (state: Readonly<S>) => Partial<S>): void {
    if (this.mounted) this.setState(change as (state: Readonly<S>) => S);
  }
}
