import { inject } from 'mobx-react';
import type { ComponentType } from 'react';
import { Image, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import type { ShowModalAlert } from '../../platform/modalAlert.types';
import type { Community } from '../../stores/types';
import { color, layout } from '../../theme/Theme';
import { thumbnail } from '../../utils/thumbnail';
import { BaseComponent } from '../BaseComponent';
import type { AppNavigation } from '../navigation';

export interface CommunityItemProps {
  info: Community;
  navigation: Pick<AppNavigation, 'navigate'>;
}

interface InjectedProps {
  services: { showModalAlert: ShowModalAlert };
}

interface CommunityItemState {
  /** Cleared when the community's home has been read. */
  hasNewTalks: boolean;
}

/** One community: avatar with a dot for new talks, name (marked while under review) and intro. */
class CommunityItemView extends BaseComponent<CommunityItemProps & InjectedProps, CommunityItemState> {
  state: CommunityItemState = { hasNewTalks: this.props.info.has_new_talks === 1 };
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentDidUpdate(prev: CommunityItemProps) {
    if (prev.info !== this.props.info) this.setState({ hasNewTalks: this.props.info.has_new_talks === 1 });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private readonly setReaded = () => {
    if (this.mounted) this.setState({ hasNewTalks: false });
  };

  private readonly onPress = () => {
    const { info, navigation, services } = this.props;
    if (info.is_approved === 0) {
      services.showModalAlert(this.formatMessage('prompt'), this.formatMessage('community_underReview'), [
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

  render() {
    const { info } = this.props;
    return (
      <TouchableHighlight
        testID={`community-item-${info.id}`}
        underlayColor={color.underlayColor}
        onPress={this.onPress}
      >
        <View style={[styles.row, layout.listItemBorderBottom]}>
          <View>
            <Image source={{ uri: thumbnail(info.avatar_path, 80) }} style={styles.avatar} />
            {this.state.hasNewTalks ? <View testID="community-new-dot" style={styles.dot} /> : null}
          </View>
          <View style={styles.texts}>
            <Text testID="community-name" numberOfLines={1} style={styles.name}>
              {info.name}
              {info.is_approved === 1 ? null : (
                <Text style={styles.review}>{` (${this.formatMessage('underReview')})`}</Text>
              )}
            </Text>
            <Text testID="community-intro" numberOfLines={1} style={styles.intro}>
              {info.intro}
            </Text>
          </View>
        </View>
      </TouchableHighlight>
    );
  }
}

export const CommunityItem = inject('services')(CommunityItemView) as unknown as ComponentType<CommunityItemProps>;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: color.cardBg,
  },
  avatar: { width: 40, height: 40, borderRadius: 4, backgroundColor: color.bg },
  dot: {
    position: 'absolute',
    top: -3,
    right: -3,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: color.warning,
  },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, color: color.textColor },
  review: { fontSize: 14, color: color.textMinorColor },
  intro: { fontSize: 13, color: color.textMinorColor, marginTop: 4 },
});
