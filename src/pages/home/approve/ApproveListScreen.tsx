/*
 * Lets administrators into the review tabs and sends others back. Mounting sets the status bar and
 * starts an asynchronous check of the profile in the shared user store, which is fetched first if
 * it is empty. Until the check ends the loading indicator stands in for the tabs, so no list
 * exists and none is requested. An administrator then gets one `ApproveList` per entry of
 * `APPROVE_TABS`.
 */
import { inject, observer } from 'mobx-react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ContentLoading } from '../../../components/ContentLoading';
import { BaseScreen, type ScreenProps } from '../../../components/navigation';
import { ScrollableTabView } from '../../../components/ScrollableTabView';
import { DefaultTabBar } from '../../../components/tabBars/DefaultTabBar';
import type { AppServices } from '../../../stores/appServices';
import type { NotificationStore } from '../../../stores/notificationStore';
import type { UserStore } from '../../../stores/userStore';
import { color } from '../../../theme/Theme';
import { ApproveList } from './ApproveList';
import type { ApproveTab } from './approveListModel';

/** The tabs' labels, the same in both languages. */
export const APPROVE_TABS: ReadonlyArray<{ tab: ApproveTab; label: string }> = [
  { tab: 0, label: '所有提交' },
  { tab: 1, label: '推荐' },
  { tab: 2, label: '已审阅' },
];
export const ADMINS_ONLY = '仅限管理员使用';

type Props = ScreenProps<'ApproveListScreen'> & {
  services: Pick<AppServices, 'Utils' | 'device'>;
  userStore: Pick<UserStore, 'userInfo' | 'fetchUserInfo'>;
  notificationStore: Pick<NotificationStore, 'addNotification'>;
};

interface ApproveListScreenState {
  /** Whether the signed-in user may review: unknown until the profile is there. */
  access: 'checking' | 'admin';
}

/** The administrators' review centre: all submissions, the recommended and the reviewed articles. */
class ApproveListScreenView extends BaseScreen<'ApproveListScreen', ApproveListScreenState> {
  /**
   * `declare` narrows the inherited type without creating a field; a real field could overwrite
   * the props set by the base constructor with undefined.
   */
  declare props: Props;
  state: ApproveListScreenState = { access: 'checking' };
  private stopFocus: (() => void) | undefined;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    // Set at mount and again on focus, since another screen may change the shared bar while this
    // one stays mounted beneath it.
    const setStatusBar = () =>
      this.props.services.device.statusBar.set({ backgroundColor: color.theme, barStyle: 'light-content' });
    setStatusBar();
    this.stopFocus = this.navigation.addListener('focus', setStatusBar);
    void this.checkAccess();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopFocus?.();
  }

  /** With the profile not loaded yet it is loaded first; anyone but an administrator is sent back. */
  private async checkAccess() {
    const { userStore, services } = this.props;
    // An object without keys counts as not loaded; a profile with at least one key is used as it
    // is, without a request.
    if (Object.keys(userStore.userInfo).length === 0) {
      const user = await services.Utils.getCurrentUser();
      // Compared value by value, so an id of 0 would still be fetched. Without an id the profile
      // stays empty and the user is refused below.
      if (user.member_id !== undefined && user.member_id !== null && user.member_id !== '') {
        await userStore.fetchUserInfo({ user_id: user.member_id, token: user.token });
      }
    }
    // The screen may have been left during the awaits; going on would show a warning and call
    // `goBack` from a screen that is no longer there.
    if (!this.mounted) return;
    // Read from the store again, as the fetch above may just have filled it. A missing `usertype`
    // is refused like any other value.
    if (userStore.userInfo.usertype === 'admin') {
      this.setState({ access: 'admin' });
      return;
    }
    this.props.notificationStore.addNotification({ text: ADMINS_ONLY, kind: 'warning' });
    this.navigation.goBack();
  }

  render() {
    const { navigation } = this.props;
    if (this.state.access === 'checking') return <ContentLoading />;
    return (
      <View testID="approve-list-screen" style={styles.screen}>
        <ScrollableTabView renderTabBar={() => <DefaultTabBar />}>
          {APPROVE_TABS.map(({ tab, label }) => (
            <ApproveList key={tab} tabLabel={label} tagNumber={tab} navigation={navigation} />
          ))}
        </ScrollableTabView>
      </View>
    );
  }
}

export const ApproveListScreen = inject(
  'services',
  'userStore',
  'notificationStore',
)(observer(ApproveListScreenView)) as unknown as ComponentType<ScreenProps<'ApproveListScreen'>>;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.bg },
});
