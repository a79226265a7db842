// The display currency the wallet values its tokens in: the core token of the account's network,
// CNY or USD. The choice is stored, the screen closes, its opener is told, and the wallet is
// valued again in the new currency.
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import type { DisplayCurrency, ScreenProps } from '../../../components/navigation';
import { useAppServices, useAppStores } from '../../../stores/appServices';
import { color, layout } from '../../../theme/Theme';
import { StorageKey } from '../../../utils/storageKeys';

/** The codes offered: the network's own token first ("BOS" on BOS, else "EOS"), then CNY and USD. */
export function offeredCurrencies(network: string | undefined): DisplayCurrency[] {
  return [network === undefined || network === 'eos' ? 'EOS' : 'BOS', 'CNY', 'USD'];
}

export const CurrencyUnitScreen = observer(function CurrencyUnitScreen({
  route,
  navigation,
}: ScreenProps<'CurrencyUnitScreen'>) {
  const services = useAppServices();
  const { walletStore } = useAppStores('walletStore');
  const [currentCurrency, setCurrentCurrency] = useState('');
  const [data, setData] = useState<DisplayCurrency[]>(offeredCurrencies(undefined));
  const chosen = useRef(false);

  useEffect(() => {
    let open = true;
    void (async () => {
      try {
        const account = await services.WalletService.getCurrentAcct();
        const stored = await services.Storage.get<string>(StorageKey.CURRENT_CURRENCY);
        if (!open) return;
        setCurrentCurrency(stored ?? 'CNY');
        setData(offeredCurrencies(account?.network));
      } catch (error) {
        console.error('[CurrencyUnitScreen] stored currency', error);
      }
    })();
    return () => {
      open = false;
    };
  }, [services]);

  const onItemClick = async (code: DisplayCurrency) => {
    if (code === currentCurrency || chosen.current) return;
    chosen.current = true;
    setCurrentCurrency(code);
    // Requested before going back; awaited before the store reads it, so the read sees the new code.
    const stored = services.Storage.save(StorageKey.CURRENT_CURRENCY, code);
    navigation.goBack();
    route.params.callbackCurrency?.(code);
    try {
      await stored;
    } catch (error) {
      console.error('[CurrencyUnitScreen] storing the currency', error);
    }
    await walletStore.getCurrentCurrency();
    await walletStore.getCurrentWallet();
  };

  return (
    <View style={styles.page} testID="currency-unit">
      {data.map((code) => (
        <TouchableOpacity
          key={code}
          style={styles.row}
          testID={`currency-${code}`}
          onPress={() => void onItemClick(code)}
        >
          <Text style={styles.code}>{code}</Text>
          {code === currentCurrency ? (
            <View testID={`currency-${code}-marked`}>
              <FontAwesomeIcon name="check" size={16} color={color.theme} />
            </View>
          ) : null}
        </TouchableOpacity>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg, paddingTop: 10 },
  row: {
    ...layout.listItem,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.cardBorderColor,
  },
  code: { fontSize: 15, color: color.textColor },
});
