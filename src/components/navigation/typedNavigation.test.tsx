import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text, TouchableOpacity } from 'react-native';
import { describe, expect, it } from 'vitest';
import { renderWithIntl } from '../../i18n/testing/renderWithIntl';
import { type AppNavigation, type AppParamList, BaseScreen, useAppNavigation, useScreenRoute } from './index';

const Stack = createStackNavigator<AppParamList>();

/** A class screen as most screens are: it reads its parameters and hands a result back. */
class ScanScreen extends BaseScreen<'ScanScreen'> {
  render() {
    return (
      <TouchableOpacity testID="scan" onPress={() => this.params.callback('eosio.token')}>
        <Text>{this.params.title}</Text>
      </TouchableOpacity>
    );
  }
}

/** A function screen: it opens the scanner and shows what came back. */
function TransferScreen() {
  const navigation = useAppNavigation();
  const { params } = useScreenRoute<'TransferScreen'>();
  return (
    <TouchableOpacity
      testID="open-scan"
      onPress={() =>
        navigation.navigate('ScanScreen', {
          title: 'Scan',
          callback: (code) => navigation.setParams({ toAccount: code }),
        })
      }
    >
      <Text testID="payee">{`${params.selectedToken.symbol} to ${params.toAccount ?? ''}`}</Text>
    </TouchableOpacity>
  );
}

describe('typed navigation', () => {
  it('hands typed parameters to class and function screens, and results back through callbacks', async () => {
    const ref = createNavigationContainerRef<AppParamList>();
    renderWithIntl(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen
            name="TransferScreen"
            component={TransferScreen}
            initialParams={{ selectedToken: { symbol: 'EOS', contract: 'eosio.token', precision: 4, quantity: 0 } }}
          />
          <Stack.Screen name="ScanScreen" component={ScanScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect((await screen.findByTestId('payee')).textContent).toBe('EOS to ');

    fireEvent.click(screen.getByTestId('open-scan'));
    fireEvent.click(await screen.findByTestId('scan'));
    await act(async () => {});

    const transfer = ref.getRootState()?.routes.find((route) => route.name === 'TransferScreen');
    expect(transfer?.params).toMatchObject({ toAccount: 'eosio.token' });
  });
});

// A wrong or missing parameter does not compile: every line marked below must fail `tsc`, and
// `tsc` fails on a mark whose line compiles. Never run: `tsc` is the check.
// biome-ignore lint/correctness/noUnusedVariables: only type-checked
function callsThatDoNotCompile(navigation: AppNavigation) {
  const token = { symbol: 'EOS', contract: 'eosio.token', precision: 4, quantity: 0 };
  // @ts-expect-error the token to send is required
  navigation.navigate('TransferScreen', {});
  // @ts-expect-error the route takes parameters
  navigation.navigate('TransferScreen');
  // @ts-expect-error a payee is text
  navigation.navigate('TransferScreen', { selectedToken: token, toAccount: 42 });
  // @ts-expect-error no route of that name
  navigation.navigate('TransferScren', { selectedToken: token });
  // @ts-expect-error the scanner hands back the code's text
  navigation.navigate('ScanScreen', { title: 'Scan', callback: (code: number) => code });
  // @ts-expect-error a new account's network is "eos" or "bos"
  navigation.navigate('SelectAddWalletScreen', { network: 'btc', navigationKey: 'key' });
  // @ts-expect-error an upgrade names the stored account it upgrades
  navigation.navigate('CreateMsigAcctScreen', { title: 'Upgrade', headerRightText: 'OK', isUpgrade: true });
  // @ts-expect-error the wallet mode names the account whose password changes
  navigation.navigate('ChangePwdScreen', { title: 'Change', changeType: 'wallet' });
  // @ts-expect-error a picker must be given the function that takes the choice
  navigation.navigate('SelectScreen', { title: 'Language', key: 'zh', data: [] });
  // @ts-expect-error the DApp tab is only a tab: the stack has no entry of that name
  navigation.navigate('Dapp');
  // @ts-expect-error a tab host picks one of the five tabs
  navigation.navigate('Home', { screen: 'Market' });
}

// biome-ignore lint/correctness/noUnusedVariables: only type-checked
class ScreenThatDoesNotCompile extends BaseScreen<'WebViewScreen'> {
  render() {
    // @ts-expect-error the browser has no such parameter
    return <Text>{this.params.address}</Text>;
  }
}
