// One white-list entry: the identity the page may know, each allowed action with the names of its
// fields (never their values), a small button to take each back, and a red one that removes all.
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../../components/navigation';
import type { DappAction } from '../../../engine/dapp/types';
import type { WhiteListEntry } from '../../../engine/dapp/WhiteListService';
import { actionKeyOf } from '../../../engine/dapp/whiteListRules';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { useAppServices } from '../../../stores/appServices';
import { color, layout } from '../../../theme/Theme';

/**
 * The outer undefined means the first read has not answered yet; an object with an undefined entry
 * means it answered with nothing, or failed. The screen draws a blank loading view for the one and
 * "~" for the other, so the two must not be merged.
 */
type Loaded = { entry: WhiteListEntry | undefined } | undefined;

/**
 * The caller gives the testID because several of these stand on one page, one for the identity and
 * one for each action.
 */
function SmallCancel({ testID, onPress, label }: { testID: string; onPress(): void; label: string }) {
  return (
    <TouchableOpacity testID={testID} style={styles.smallButton} onPress={onPress}>
      <Text style={styles.smallButtonText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The entry is read from the service by the key in the route params, not taken from the list row,
 * so the page shows what is stored now. Each button goes through remove, which changes the store,
 * reads the entry again and has the list reload.
 */
export function DappWhiteDetailScreen({ route, navigation }: ScreenProps<'DappWhiteDetailScreen'>) {
  // The key finds the entry; the name is used only in the label of the red button.
  const { info, callback } = route.params;
  const { WhiteListService } = useAppServices();
  const formatMessage = useFormatMessage();
  const [loaded, setLoaded] = useState<Loaded>(undefined);
  const [busy, setBusy] = useState(false);

  // Memoised on the service and the key, so the effect below reads again only when one of them
  // changes. After a removal the same function fetches what is left.
  const read = useCallback(() => WhiteListService.getEntry(info.key), [WhiteListService, info.key]);
  useEffect(() => {
    // Both outcomes set loaded, so the page leaves its loading view even when the read fails; a
    // failed read then looks like an entry that is not stored.
    read().then(
      (entry) => setLoaded({ entry }),
      (error: unknown) => {
        console.error('[dapp] white-list entry', error);
        setLoaded({ entry: undefined });
      },
    );
  }, [read]);

  /** One removal at a time; then the entry read again and the list reloaded; an emptied entry goes back. */
  const remove = async (change: () => Promise<void>) => {
    // The small buttons are not disabled while a removal runs, unlike the red one, so their taps
    // are dropped here.
    if (busy) return;
    setBusy(true);
    try {
      await change();
      // Read only after the change has settled, or the entry would still hold what was just taken
      // away.
      const entry = await read();
      setLoaded({ entry });
      // For a page opened from the list this is the list's own load. It is awaited before going
      // back, so the list is already reloaded when it comes into view again.
      await callback();
      // Taking back the last thing an entry held leaves nothing to show. With an identity and one
      // action stored, the first removal stays on this page and the second one goes back.
      if (!entry) navigation.goBack();
    } catch (error) {
      // A change that rejects skips the steps after it: the entry last read stays on screen and
      // the page does not go back.
      console.error('[dapp] white-list removal', error);
    } finally {
      // Runs after success and failure alike; without it one failed removal would leave busy true
      // and every button dead.
      setBusy(false);
    }
  };

  // Undefined both while loading and when nothing was found, which is why loaded itself is tested
  // first below.
  const entry = loaded?.entry;
  if (!loaded) return <View style={layout.container} testID="dapp-white-detail-loading" />;
  if (!entry) {
    return (
      <View style={[layout.container, styles.empty]} testID="dapp-white-detail">
        <Text style={styles.emptyText}>~</Text>
      </View>
    );
  }
  // One word serves the small buttons and also opens the red button's label, as in "cancel, name,
  // white list".
  const cancel = formatMessage('btn_cancel');
  // The action's key, such as "checkin@zafogame1111" for the action checkin of the contract
  // zafogame1111, serves as the React key, as part of the test ids and as the argument that tells
  // the service which action to remove. Only the keys of action.data are drawn, with one fixed
  // text in the value column; an action without data gets the two headings and no field rows.
  const actionBox = (action: DappAction) => {
    const key = actionKeyOf(action);
    return (
      <View key={key} testID={`dapp-white-action-${key}`}>
        <Text style={styles.contract}>{`${formatMessage('wallet_whiteList_contract')}: ${action.account}`}</Text>
        <View style={styles.box}>
          <View style={styles.boxTop}>
            <Text style={styles.actionName}>{`${formatMessage('wallet_whiteList_action')}: ${action.name}`}</Text>
            <SmallCancel
              testID={`dapp-white-action-cancel-${key}`}
              label={cancel}
              onPress={() => void remove(() => WhiteListService.removeFromWhiteList(info.key, key))}
            />
          </View>
          <View style={[styles.field, styles.fieldHead]}>
            <Text style={styles.fieldHeadText}>{formatMessage('wallet_whiteList_attributes')}</Text>
            <Text style={styles.fieldHeadText}>{formatMessage('wallet_whiteList_attributes_value')}</Text>
          </View>
          {Object.keys(action.data ?? {}).map((field) => (
            <View style={styles.field} key={field}>
              <Text style={styles.fieldName}>{field}</Text>
              <Text style={styles.fieldValue}>{formatMessage('wallet_whiteList_attributes_changable')}</Text>
            </View>
          ))}
        </View>
      </View>
    );
  };

  // The identity box appears only when the entry allows the identity, so an entry with actions
  // alone starts at the first action. The red button stands outside the ScrollView and stays in
  // view however many actions there are. It names no action and passes true instead, which removes
  // the whole entry.
  return (
    <View style={layout.container} testID="dapp-white-detail">
      <ScrollView contentContainerStyle={styles.content}>
        {entry.identity ? (
          <View style={[styles.box, styles.boxTop]} testID="dapp-white-identity">
            <Text style={styles.actionName}>
              {`${formatMessage('walllet_accountAuthorization')}: ${entry.accountName ?? ''}`}
            </Text>
            <SmallCancel
              testID="dapp-white-identity-cancel"
              label={cancel}
              onPress={() => void remove(() => WhiteListService.forgetIdentity(info.key))}
            />
          </View>
        ) : null}
        {entry.actions.map(actionBox)}
      </ScrollView>
      <TouchableOpacity
        testID="dapp-white-remove-all"
        style={styles.removeAll}
        disabled={busy}
        onPress={() => void remove(() => WhiteListService.removeFromWhiteList(info.key, undefined, true))}
      >
        <Text style={styles.removeAllText} numberOfLines={1}>
          {`${cancel} ${info.name} ${formatMessage('wallet_whiteList')} `}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The identity row joins box and boxTop in one view, while an action nests boxTop inside box to
 * leave room for its fields below. In both, flex: 1 on actionName takes the spare width and keeps
 * the small button at the right edge.
 */
const styles = StyleSheet.create({
  content: { padding: 15 },
  empty: { alignItems: 'center', paddingTop: 40 },
  emptyText: { fontSize: 14, color: color.textMinorColor },
  contract: { marginTop: 12, marginBottom: 6, fontSize: 14, color: color.textColor },
  box: { backgroundColor: color.cardBg, borderRadius: 4, borderWidth: 1, borderColor: color.border },
  boxTop: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  actionName: { flex: 1, fontSize: 14, color: color.textColor },
  smallButton: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: color.theme,
  },
  smallButtonText: { fontSize: 12, color: color.theme },
  field: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderColor: color.border,
  },
  fieldHead: { backgroundColor: color.bg },
  fieldHeadText: { fontSize: 12, color: color.textMinorColor },
  fieldName: { fontSize: 13, color: color.textColor },
  fieldValue: { fontSize: 13, color: color.textMinorColor },
  removeAll: {
    height: 48,
    margin: 15,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.warning,
  },
  removeAllText: { fontSize: 15, color: color.cardBg, paddingHorizontal: 10 },
});
