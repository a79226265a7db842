/*
 * Opens the account sheet on real rows of the wallet database and prints what was chosen. A press
 * reads the accounts, derives the rows and the network list from them, puts both in state and then
 * shows the sheet through its ref. The choice comes back through `onPress` as a number or an
 * account and is turned into one line of text.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SelectWallet } from '../../../components';
import type { SelectWalletChoice, SelectWalletHandle } from '../../../components/SelectWallet';
import type { AccountEntry } from '../../../engine/walletDB/records';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { color } from '../../../theme/Theme';
import { GalleryBlock, GalleryButton } from '../GalleryBlock';
import { type GallerySectionProps, useProvided } from '../galleryContext';

/** The account sheet filled from the wallet database, as the Wallet tab fills it. */
export function WalletSection(_: GallerySectionProps) {
  const { services, walletStore, notificationStore } = useProvided();
  const formatMessage = useFormatMessage();
  const sheet = useRef<SelectWalletHandle>(null);
  // Mixed on purpose: the first row is a plain string, the others are accounts.
  const [options, setOptions] = useState<(string | AccountEntry)[]>([]);
  const [networks, setNetworks] = useState<string[]>([]);
  const [answer, setAnswer] = useState('');
  // Stands in for the component the sheet takes as `_this`: just a translator and a `props`
  // holding the notification store.
  const host = { formatMessage, props: { notificationStore } };

  const open = async () => {
    // Reduces each record to the three fields used here, so nothing else of the record reaches the
    // sheet.
    const accounts = (await services.WalletDB.getAllAccounts()).map(({ name, uuid, network }) => ({
      name,
      uuid,
      network,
    }));
    // The add entry must stay first, because `addButtonIndex` below is 0. With no accounts it is
    // the only row.
    setOptions([formatMessage('wallet_add'), ...accounts]);
    // One entry per network in order of first appearance: accounts on a, b, a give [a, b].
    setNetworks([...new Set(accounts.map((account) => account.network))]);
    // Waits for a later task, so that the new rows can be drawn before the sheet opens.
    setTimeout(() => sheet.current?.show(), 0);
  };
  // A number is printed as it is, 0 as "0"; an account named alice on network a becomes "a:alice".
  const onPress = (choice: SelectWalletChoice) =>
    setAnswer(typeof choice === 'number' ? String(choice) : `${choice.network}:${choice.name}`);

  return (
    <View style={styles.page}>
      <GalleryBlock title="SelectWallet">
        <GalleryButton label="Open the account sheet" onPress={() => void open()} testID="gallery-open-select-wallet" />
        <Text testID="gallery-select-wallet-answer" style={styles.answer}>
          {answer}
        </Text>
      </GalleryBlock>
      <SelectWallet
        ref={sheet}
        options={options}
        networks={networks}
        activeAccount={walletStore.currentWallet.currentAccount}
        addButtonIndex={0}
        onPress={onPress}
        _this={host}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  answer: { paddingHorizontal: 15, fontSize: 13, color: color.textColor },
});
