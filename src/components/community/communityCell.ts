// What both community cells (the row and the grid cell) share: their own copy of the record, which
// the community's home marks read, and the tap that opens the home or says the community is under review.
import type { ShowModalAlert } from '../../platform/modalAlert.types';
import type { Community } from '../../stores/types';
import { are_equal_shallow } from '../../utils/smallTests';
import { BaseComponent } from '../BaseComponent';
import type { AppNavigation } from '../navigation';

export interface CommunityCellProps {
  info: Community;
  navigation: Pick<AppNavigation, 'navigate'>;
}

interface InjectedProps {
  services?: { showModalAlert: ShowModalAlert };
}

export interface CommunityCellState {
  /** The cell's own copy: the dot goes from it alone, not from the store's row. */
  info: Community;
  /** The record the list handed last. */
  given: Community;
}

export abstract class CommunityCell<P extends CommunityCellProps = CommunityCellProps> extends BaseComponent<
  P & InjectedProps,
  CommunityCellState
> {
  // A record equal field by field to the one handed before keeps the copy, read marking included.
  static getDerivedStateFromProps(props: Readonly<CommunityCellProps>, state: CommunityCellState) {
    if (props.info === state.given || are_equal_shallow(props.info, state.given)) return null;
    return { info: props.info, given: props.info };
  }

  state: CommunityCellState = { info: this.props.info, given: this.props.info };
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** Called by the community's home once it has loaded: the new-talks dot goes. */
  readonly setReaded = () => {
    if (this.mounted) this.setState((state) => ({ info: { ...state.info, has_new_talks: 0 } }));
  };

  protected readonly onPressDetail = () => {
    const { info } = this.state;
    const { navigation, services } = this.props;
    if (info.is_approved === 0) {
      services?.showModalAlert(this.formatMessage('prompt'), this.formatMessage('community_underReview'), [
        { text: this.formatMessage('btn_gotIt') },
      ]);
      return;
    }
    navigation.navigate('CommunityScreen', {
      title: this.formatMessage('community_join'),
      info,
      communityId: info.id ?? '',
      isJoined: info.isJoined,
      setReaded: this.setReaded,
    });
  };
}
