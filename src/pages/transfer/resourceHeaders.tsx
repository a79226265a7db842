// The headers of the resource screens, built apart from the screens: the title centred, and the
// right buttons of the staking screens (the delegation list) and of the delegation list (redeem),
// which reads its own route's `btnIsDisabled` and asks the mounted screen to redeem through it.
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useAppNavigation, useScreenRoute } from '../../components/navigation';
import { useFormatMessage } from '../../i18n/useFormatMessage';
import { layout } from '../../theme/Theme';
import { titled, titledWhiteOnTheme } from '../headerStyles';

/** The title centred in white on the theme colour, nothing at the right. */
export const resourceHeader: StackNavigationOptions = { ...titledWhiteOnTheme, headerRight: () => null };

/** The staking screens' button: their `rightTitle`, opening the delegation list. */
export function DelegateListButton() {
  const route = useScreenRoute<'CpuManageScreen' | 'NetManageScreen'>();
  const navigation = useAppNavigation();
  const formatMessage = useFormatMessage();
  return (
    <TouchableOpacity
      testID="header-delegate-list"
      style={layout.headerRight}
      onPress={() =>
        navigation.navigate('DelegateListScreen', {
          title: formatMessage('wallet_delegateList'),
          rightTitle: formatMessage('unstakeMortgage'),
        })
      }
    >
      <Text style={layout.headerRightTxt}>{route.params?.rightTitle}</Text>
    </TouchableOpacity>
  );
}

/**
 * The delegation list's redeem: active while the screen has set `btnIsDisabled` on its route (a row
 * is chosen); a press asks the screen, through its route, to redeem that row.
 */
export function RedeemButton() {
  const route = useScreenRoute<'DelegateListScreen'>();
  const navigation = useAppNavigation<'DelegateListScreen'>();
  const active = route.params?.btnIsDisabled === true;
  return (
    <TouchableOpacity
      testID="header-redeem"
      style={layout.headerRight}
      disabled={!active}
      onPress={() => navigation.setParams({ redeemAsked: (route.params?.redeemAsked ?? 0) + 1 })}
    >
      <Text style={[layout.headerRightTxt, !active && styles.inactive]}>{route.params?.rightTitle}</Text>
    </TouchableOpacity>
  );
}

export const stakingHeader: StackNavigationOptions = { ...titled, headerRight: () => <DelegateListButton /> };
export const delegateListHeader: StackNavigationOptions = { ...titled, headerRight: () => <RedeemButton /> };

const styles = StyleSheet.create({
  inactive: { color: '#C6C6C9' },
});
