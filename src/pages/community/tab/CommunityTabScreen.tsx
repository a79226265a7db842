// The Ecology tab: the community list under the stack's header, with the search at its right and
// a floating button that starts a new community.
import { inject } from 'mobx-react';
import type { ComponentType } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '../../../components/BaseComponent';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import { NavBarTitle } from '../../../components/NavBarTitle';
import type { TabScreenProps } from '../../../components/navigation';
import { socialUser } from '../../../components/social/socialGate';
import { communityPictures } from '../../../images/community';
import type { AppServices } from '../../../stores/appServices';
import { color } from '../../../theme/Theme';
import { CommunityList } from './CommunityList';

interface InjectedProps {
  services: Pick<AppServices, 'Utils'>;
}

/**
 * Frames the list with a header and a create button and keeps no state of its own; loading and
 * layout are left to CommunityList.
 */
class CommunityTab extends BaseComponent<TabScreenProps<'Ecology'> & InjectedProps> {
  /**
   * The options are set once, on mount, and on the parent navigator; without a parent the optional
   * call does nothing.
   */
  componentDidMount() {
    // The header is the stack's, above the tabs: only this tab shows it.
    this.props.navigation.getParent()?.setOptions({
      // The text is looked up each time the header draws this title, not once at mount.
      headerTitle: () => <NavBarTitle>{this.formatMessage('communityKnowledge')}</NavBarTitle>,
      headerTitleAlign: 'center',
      // Returning null leaves the left side empty instead of letting the navigator draw its
      // default there.
      headerLeft: () => null,
      headerRight: () => (
        <TouchableOpacity
          testID="community-search"
          style={styles.search}
          onPress={() => this.props.navigation.navigate('CommunitySearchScreen')}
        >
          <FontAwesomeIcon name="search" size={18} color={color.textColor} />
        </TouchableOpacity>
      ),
    });
  }

  /**
   * An arrow field keeps this bound. The check is awaited first, and a falsy answer ends the press
   * without opening the type picker.
   */
  private readonly onCreate = async () => {
    if (!(await socialUser(this.props.services, this, { mobileGate: true }))) return;
    this.props.navigation.navigate('SelectComTypeScreen', { title: this.formatMessage('community_selectType') });
  };

  /**
   * The button comes after the list and is positioned absolutely, so it floats above the rows and
   * takes no room from them.
   */
  render() {
    return (
      <View testID="community-tab" style={styles.page}>
        <CommunityList navigation={this.props.navigation} />
        <TouchableOpacity testID="community-create" style={styles.create} onPress={() => void this.onCreate()}>
          <Image source={communityPictures.create} style={styles.createPicture} />
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * There is no observer here because render reads no store; CommunityList observes for itself.
 */
export const CommunityTabScreen = inject('services')(CommunityTab) as unknown as ComponentType<
  TabScreenProps<'Ecology'>
>;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.cardBg },
  search: { paddingHorizontal: 15, height: '100%', justifyContent: 'center' },
  create: { position: 'absolute', right: 20, bottom: 24 },
  createPicture: { width: 52, height: 52 },
});
