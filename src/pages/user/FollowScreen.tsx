// One user's followers, or the users one user follows, in pages of 15, each row with its own
// follow button. The rows' follow states are seen from the signed-in user.
import { StyleSheet, View } from 'react-native';
import { FollowItem, type FollowItemRecord } from '../../components/follow/FollowItem';
import { useListPages } from '../../components/list/useListPages';
import type { ScreenProps } from '../../components/navigation';
import { useCentredHeader } from '../../components/navigation/useCentredHeader';
import { RefreshListView } from '../../components/RefreshListView';
import { useAppServices } from '../../stores/appServices';
import { color } from '../../theme/Theme';
import { followList } from './follow/followList';

/**
 * Connects the paged list to the list view: the pager reports through onChange, the hook hands
 * back the latest state, and the view asks for the first or next page.
 */
export function FollowScreen({ navigation, route }: ScreenProps<'FollowScreen'>) {
  const { userName, type } = route.params;
  const services = useAppServices();
  // The factory closes over userName and type, which decide whose list is read and from which
  // side.
  const { pages, state } = useListPages<FollowItemRecord>((onChange) =>
    followList(services, { userName, type }, onChange),
  );
  const { rows, refreshState } = state;
  useCentredHeader(navigation);

  // Rows are keyed by their position, so a user who turns up on two pages can't produce a
  // duplicate key. The type also goes to each row, and the loads are started without waiting for
  // their promises.
  return (
    <View testID="follow-screen" style={styles.page}>
      <RefreshListView<FollowItemRecord>
        data={rows}
        refreshState={refreshState}
        onHeaderRefresh={() => void pages.loadFirst()}
        onFooterRefresh={() => void pages.loadNext()}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item }) => <FollowItem info={item} type={type} navigation={navigation} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: color.bg } });
