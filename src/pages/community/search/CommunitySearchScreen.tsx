// Community search: the search bar on top, "~" while nothing is asked, else the matching
// communities as the tab's rows.
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CommunityItem } from '../../../components/community/CommunityItem';
import type { ScreenProps } from '../../../components/navigation';
import { RefreshListView } from '../../../components/RefreshListView';
import { SearchBar } from '../../../components/SearchBar';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { useAppServices } from '../../../stores/appServices';
import type { Community } from '../../../stores/types';
import { color } from '../../../theme/Theme';
import { COMMUNITY_SEARCH_PAGE, CommunitySearchModel } from './communitySearchModel';

/**
 * Keeps one search model for as long as the screen is mounted and redraws from its query, rows and
 * refreshState. The choice between "~" and the list follows the settled query, not the raw text in
 * the box, so the earlier view stays until a typing pause ends.
 */
export const CommunitySearchScreen = observer(function CommunitySearchScreen({
  navigation,
}: ScreenProps<'CommunitySearchScreen'>) {
  const services = useAppServices();
  const formatMessage = useFormatMessage();
  // The lazy initialiser builds the model on the first render only. Built in the body, it would be
  // replaced on each redraw and lose its timer and paging.
  const [model] = useState(() => new CommunitySearchModel({ CommunityService: services.CommunityService }));
  // Without this, a key typed just before leaving could still start a request up to 800 ms later.
  useEffect(() => () => model.dispose(), [model]);

  // changeText and clear are passed bare, which works because the model binds its actions. Text
  // made only of spaces trims to '' and so brings "~" back once it settles.
  return (
    <View testID="community-search" style={styles.page}>
      <SearchBar
        autoFocus
        autoCapitalize="none"
        placeholder={formatMessage('community_searchPh')}
        cancelTitle={formatMessage('btn_cancel')}
        onChangeText={model.changeText}
        onSearch={() => void model.search()}
        onClear={model.clear}
        onCancel={() => navigation.goBack()}
      />
      {model.query === '' ? (
        <Text testID="community-search-idle" style={styles.idle}>
          ~
        </Text>
      ) : (
        <RefreshListView<Community>
          testID="community-search-results"
          data={model.rows}
          renderItem={({ item }) => <CommunityItem info={item} navigation={navigation} />}
          keyExtractor={(row) => String(row.id)}
          // A whole page at once: rows short enough to leave room under the first batch stay drawn.
          initialNumToRender={COMMUNITY_SEARCH_PAGE}
          refreshState={model.refreshState}
          onHeaderRefresh={() => void model.search()}
          onFooterRefresh={() => void model.loadNext()}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
  idle: { marginTop: 40, textAlign: 'center', fontSize: 16, color: color.textMinorColor },
});
