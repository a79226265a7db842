/*
 * Shows a search box over one of two views: the history and popular keywords panel while the
 * model's keyword in effect is empty, or six result tabs once there is one. The screen's own state
 * holds only which tab is open and which have been shown; the keyword, the history and the
 * combined results live in the model it creates. Typing goes to the model, which applies it after
 * a delay, and the observed keyword then drives the next render. Mounting starts the model's reads
 * and unmounting disposes of it.
 */
import { inject, observer } from 'mobx-react';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../../../components/navigation';
import { ScrollableTabView } from '../../../components/ScrollableTabView';
import { SearchBar } from '../../../components/SearchBar';
import { ScrollableTabBar } from '../../../components/tabBars/ScrollableTabBar';
import type { AppServices } from '../../../stores/appServices';
import type { NotificationStore } from '../../../stores/notificationStore';
import type { UserStore } from '../../../stores/userStore';
import { color } from '../../../theme/Theme';
import { NewsList } from '../news/NewsList';
import { CombinedTab } from './CombinedTab';
import { SearchPanel } from './SearchPanel';
import { SearchModel } from './searchModel';
import { SearchArticleTab, SearchCommunityTab, SearchDappTab, SearchUserTab } from './searchTabs';

type Props = ScreenProps<'SearchScreen'> & {
  services: AppServices;
  userStore: Pick<UserStore, 'userInfo'>;
  notificationStore: Pick<NotificationStore, 'addNotification'>;
};

interface SearchScreenState {
  /** The tab shown; the tab view opens on the first each time it is made. */
  page: number;
  /** The tabs shown so far: a tab is made when first shown and kept while the keyword stays. */
  shownTabs: readonly number[];
}

/**
 * Also the value every reset goes back to, so its array must never be changed in place; goToTab
 * builds a new one when it adds a tab.
 */
const FIRST_TAB: SearchScreenState = { page: 0, shownTabs: [0] };
/** The news of the search opens no picture viewer. */
const noViewer = () => {};

/** A tab's page; the tab view reads its title from `tabLabel`. */
function TabPage({ children }: { tabLabel: string; children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

/** The community side's one search: a box over the history and popular keywords, or six result tabs. */
class SearchScreenView extends BaseScreen<'SearchScreen', SearchScreenState> {
  /**
   * A type-only declaration: `declare` emits no field, so the props set by the base constructor
   * are not overwritten with undefined.
   */
  declare props: Props;
  state: SearchScreenState = FIRST_TAB;
  readonly model: SearchModel;

  constructor(props: Props) {
    super(props);
    this.model = new SearchModel({
      services: props.services,
      // Props and the message text are read when a notice is raised, not when the model is built,
      // so a later notice uses the props of that moment.
      notify: (id, kind) => this.props.notificationStore.addNotification({ text: this.formatMessage(id), kind }),
    });
  }

  componentDidMount() {
    this.model.open();
  }

  componentWillUnmount() {
    this.model.dispose();
  }

  /**
   * Adds the page to the shown tabs once and never removes it. From page 0 with [0], going to 3
   * gives [0, 3]; going back to 0 changes the page and keeps the same array, so tab 3 stays
   * mounted.
   */
  private readonly goToTab = (page: number) =>
    this.setState((state) => ({
      page,
      shownTabs: state.shownTabs.includes(page) ? state.shownTabs : [...state.shownTabs, page],
    }));

  private readonly onCancel = () => {
    // Runs before going back, while the model still holds the keyword to add to the history. Text
    // still waiting out the typing delay is not in effect yet, so it is not recorded.
    this.model.leaveByCancel();
    this.navigation.goBack();
  };

  private readonly onClear = () => {
    this.model.clear();
    this.setState(FIRST_TAB);
  };

  private readonly onChangeText = (text: string) => {
    // Blank text resets the tab state at once, while the model empties its keyword only after its
    // 800 ms delay.
    if (text.trim() === '') this.setState(FIRST_TAB);
    this.model.changeText(text);
  };

  private readonly confirmDelete = () => {
    this.props.services.showModalAlert(
      this.formatMessage('prompt'),
      this.formatMessage('post_reallyDeleteSearchHistory'),
      [
        { text: this.formatMessage('btn_cancel'), style: 'cancel' },
        { text: this.formatMessage('btn_submit'), onPress: () => void this.model.deleteHistory() },
      ],
    );
  };

  private renderTabs(keyword: string) {
    const { navigation } = this.props;
    // A tab not shown yet renders null, so its list is not mounted. Page numbers follow the order
    // of the children below: 0 is the combined tab, 5 the DApps, and the two must be kept in step.
    const shown = (page: number) => this.state.shownTabs.includes(page);
    const userName = this.props.userStore.userInfo.username;
    return (
      <ScrollableTabView
        page={this.state.page}
        onChangeTab={({ i }) => this.goToTab(i)}
        renderTabBar={() => <ScrollableTabBar backgroundColor={color.cardBg} />}
      >
        <TabPage tabLabel={this.formatMessage('combine')}>
          <CombinedTab model={this.model} navigation={navigation} goToTab={this.goToTab} />
        </TabPage>
        <TabPage tabLabel={this.formatMessage('community')}>
          {shown(1) ? <SearchCommunityTab searchKeywords={keyword} navigation={navigation} /> : null}
        </TabPage>
        <TabPage tabLabel={this.formatMessage('user')}>
          {shown(2) ? <SearchUserTab searchKeywords={keyword} navigation={navigation} userName={userName} /> : null}
        </TabPage>
        <TabPage tabLabel={this.formatMessage('article')}>
          {shown(3) ? <SearchArticleTab searchKeywords={keyword} navigation={navigation} /> : null}
        </TabPage>
        <TabPage tabLabel={this.formatMessage('news')}>
          {shown(4) ? <NewsList searchKeywords={keyword} navigation={navigation} onImagePress={noViewer} /> : null}
        </TabPage>
        <TabPage tabLabel={this.formatMessage('dapp')}>
          {shown(5) ? <SearchDappTab searchKeywords={keyword} navigation={navigation} /> : null}
        </TabPage>
      </ScrollableTabView>
    );
  }

  render() {
    // Reading the observable during render is what makes the observer draw again when the keyword
    // changes. An empty keyword unmounts the whole tab view, which is why clearing also resets the
    // tab state.
    const keyword = this.model.inputValue;
    return (
      <View testID="search-screen" style={styles.screen}>
        <SearchBar
          value={keyword}
          placeholder={this.formatMessage('post_search_ph')}
          cancelTitle={this.formatMessage('btn_cancel')}
          autoCapitalize="none"
          autoFocus
          onChangeText={this.onChangeText}
          onSearch={this.model.submit}
          onClear={this.onClear}
          onCancel={this.onCancel}
        />
        {keyword === '' ? (
          <SearchPanel model={this.model} onDeleteHistory={this.confirmDelete} />
        ) : (
          this.renderTabs(keyword)
        )}
      </View>
    );
  }
}

/**
 * The cast hides the three injected stores from the public type, so a caller supplies just the
 * screen props.
 */
export const SearchScreen = inject(
  'services',
  'userStore',
  'notificationStore',
)(observer(SearchScreenView)) as unknown as ComponentType<ScreenProps<'SearchScreen'>>;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.cardBg },
  page: { flex: 1 },
});
