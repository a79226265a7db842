// Every wallet account stored on the phone, by network: its name, the first key of each of its
// permissions and its core-token total, with the account in use marked. A card opens the account's
// management screen; the footer adds a wallet. The list is the wallet store's.
import { observer } from 'mobx-react';
import { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import { PullToRefresh } from '../../../components/list/PullToRefresh';
import type { ScreenProps } from '../../../components/navigation';
import { useMountedRef } from '../../../components/useMountedRef';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { walletPictures } from '../../../images/wallet';
import { useAppServices, useAppStores } from '../../../stores/appServices';
import type { WalletListEntry } from '../../../stores/walletStore';
import { color } from '../../../theme/Theme';
import { accountTotalText, permissionKeys, walletSections } from './walletCards';

/**
 * Height of the blank block that ends the scrolled content. The add button lies over the bottom 50
 * points of the page (`styles.add` is absolutely positioned), so this must stay above 50: with 80,
 * the end of the list can still be scrolled 30 points clear of the button.
 */
const FOOTER_SPACE = 80;

/**
 * Being an observer, the component renders again when the store values read during its render
 * change; `card` runs within that render, so its reads count too. The loaded list is therefore
 * never copied into local state.
 */
export const WalletListScreen = observer(function WalletListScreen({ navigation }: ScreenProps<'WalletListScreen'>) {
  const formatMessage = useFormatMessage();
  const { walletStore, notificationStore } = useAppStores('walletStore', 'notificationStore');
  const services = useAppServices();
  // Drives the pull spinner only. Cards already in the store stay on screen while a reload runs.
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMountedRef();

  // Shared by the mount effect, the pull gesture and the management screen's callback. It returns
  // no list: the result arrives through the store. `useCallback` matters because the effect below
  // depends on this function; with a new identity on each render, `setRefreshing` would cause a
  // render, which would start another load, and so on.
  const initData = useCallback(async () => {
    setRefreshing(true);
    await walletStore.getAllWalletList();
    // The screen may have been left during the await, so the flag is touched only while it is
    // still mounted.
    if (mounted.current) setRefreshing(false);
  }, [walletStore, mounted]);

  useEffect(() => {
    void initData();
  }, [initData]);

  // Receives the name as the card shows it, so the clipboard, the banner and the card agree.
  const copyName = (name: string) => {
    services.device.clipboard.setString(name);
    notificationStore.addNotification({ text: formatMessage('copied', { info: name }), kind: 'success' });
  };

  // The whole entry travels as a parameter, and `initData` goes with it so that the opened screen
  // can have this list read again.
  const openManage = (entry: WalletListEntry) =>
    navigation.navigate('WalletManageScreen', { title: entry.name, selectedAccount: entry, callback: initData });

  const list = walletStore.allWalletList;
  // The account in use is matched by uuid, not by name, since an EOS and a BOS account may bear
  // the same name.
  const inUse = walletStore.currentWallet.currentAccount?.uuid;
  // Cards need both a filled list and an account in use. With three entries but no current
  // account, the page still shows only "~", as it does before the first load has filled an empty
  // list.
  const placeholder = list.length === 0 || !inUse;

  const card = (entry: WalletListEntry) => {
    // Falls back to the stored name only when `account_name` is null or undefined; an empty string
    // would be kept.
    const name = entry.account_name ?? entry.name;
    // Looked up by the entry's own network, because one list mixes networks: a BOS card needs its
    // own symbol even while an EOS account is in use.
    const coreSymbol = services.loader.getConfigByNetwork(entry.network).coreSymbol;
    // The card has two separate touch areas: the first line, arrow included, copies the name, and
    // the body opens management. An entry whose `nodeRead` is false shows the network error in
    // place of keys and total, yet its body can still be pressed.
    return (
      <View key={entry.uuid} style={styles.card} testID={`wallet-card-${entry.network}-${entry.name}`}>
        <TouchableOpacity style={styles.firstLine} testID="wallet-card-name" onPress={() => copyName(name)}>
          <Text style={styles.name}>{name}</Text>
          <Image source={walletPictures.copy} style={styles.copy} />
          {entry.uuid === inUse ? (
            <Text style={styles.badge} testID="wallet-card-current">
              {formatMessage('wallet_current')}
            </Text>
          ) : null}
          <View style={styles.grow} />
          <FontAwesomeIcon name="angle-right" size={18} color={color.textMinorColor} />
        </TouchableOpacity>
        <TouchableOpacity activeOpacity={0.7} testID="wallet-card-body" onPress={() => openManage(entry)}>
          {entry.nodeRead ? (
            <>
              {permissionKeys(entry.permissions).map((key, index) => (
                <Text
                  // biome-ignore lint/suspicious/noArrayIndexKey: one line per permission, in the node's order
                  key={index}
                  style={styles.key}
                  numberOfLines={1}
                  testID="wallet-card-key"
                >
                  {key}
                </Text>
              ))}
              <Text style={styles.total} testID="wallet-card-total">
                {accountTotalText(entry)}
                <Text style={styles.symbol}>{` ${coreSymbol}`}</Text>
              </Text>
            </>
          ) : (
            <Text style={styles.unread} testID="wallet-card-unread">
              {formatMessage('networkError')}
            </Text>
          )}
        </TouchableOpacity>
      </View>
    );
  };

  // The add button sits outside the ScrollView, so it stays in place while cards scroll and
  // remains available when the placeholder shows.
  return (
    <View style={styles.page} testID="wallet-list">
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => void initData()} />}
      >
        {placeholder ? (
          <Text style={styles.placeholder} testID="wallet-list-empty">
            ~
          </Text>
        ) : (
          walletSections(list).map((section) => (
            <View key={section.network} testID={`wallet-section-${section.network}`}>
              <Text style={styles.sectionTitle}>{`${section.network.toUpperCase()} ${formatMessage('wallet')}`}</Text>
              {section.entries.map(card)}
            </View>
          ))
        )}
        <View style={styles.footerSpace} />
      </ScrollView>
      <TouchableOpacity
        style={styles.add}
        testID="wallet-list-add"
        onPress={() => navigation.navigate('SelectNetworkScreen', undefined)}
      >
        <Text style={styles.addText}>{formatMessage('wallet_add')}</Text>
      </TouchableOpacity>
    </View>
  );
});

/**
 * Some values work together: `grow` takes the free width of the first line and so pushes the arrow
 * to the right edge, `key` has a minimum height equal to its line height so that an empty text
 * still fills a row, and `badge` needs `overflow: 'hidden'` for iOS to clip a Text background to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
  content: { paddingHorizontal: 15 },
  placeholder: { textAlign: 'center', marginTop: 20, fontSize: 12, color: color.textMinorColor },
  sectionTitle: { fontSize: 14, color: color.textMinorColor, marginTop: 15, marginBottom: 8 },
  card: {
    backgroundColor: color.cardBg,
    borderRadius: 6,
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginBottom: 10,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  name: { fontSize: 17, fontWeight: 'bold', color: color.textColor },
  copy: { width: 14, height: 14, marginLeft: 8 },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    overflow: 'hidden',
    fontSize: 11,
    color: color.cardBg,
    backgroundColor: color.theme,
  },
  grow: { flex: 1 },
  key: { fontSize: 12, lineHeight: 16, minHeight: 16, color: color.textMinorColor, marginTop: 4 },
  total: { fontSize: 18, color: color.textColor, marginTop: 10 },
  symbol: { fontSize: 12, color: color.textMinorColor },
  unread: { fontSize: 13, color: color.textErrorColor, marginTop: 6 },
  footerSpace: { height: FOOTER_SPACE },
  add: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.theme,
  },
  addText: { fontSize: 16, color: color.cardBg },
});
