// The REX screens drawn on a stack of their own, on the models' harness: the real REX service's
// writes on a node of our own, tables the test sets, the real wallet and notification stores, and
// stand-ins for the voting screen and the saved payees.
//
//   const world = rexScreenWorld({ fund: '10.0000 EOS' });
//   await renderRex(world, 'RexExchangeScreen');
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react';
import { Provider } from 'mobx-react';
import { IntlProvider } from 'react-intl';
import { Text, TouchableOpacity } from 'react-native';
import type { AppParamList, ScreenProps } from '../../components/navigation';
import type { WalletSummary } from '../../engine/wallet/types';
import type { LocaleKey } from '../../i18n';
import { catalogs } from '../../i18n/testing/catalogs';
import { NotificationStore } from '../../stores/notificationStore';
import { fakeWalletPorts } from '../../stores/testing/walletPorts';
import { WalletStore } from '../../stores/walletStore';
import { rexScreens } from '../vote/rex/rexScreens';
import { press, settle } from './referendumHarness';
import { ALICE, type RexTables, rexHarness } from './rexHarness';

export interface RexWorldOptions extends RexTables {
  /** The saved payees the payee list offers. */
  payees?: string[];
}

export function rexScreenWorld(options: RexWorldOptions = {}) {
  const h = rexHarness(options);
  const walletStore = new WalletStore(
    fakeWalletPorts({
      keyCache: {
        getUnlockedAccount: () => (options.cancelUnlock ? null : ALICE.uuid),
        setPassword: () => {},
        resetPassword: () => {},
        resetCache: () => {},
      },
    }),
  );
  walletStore.updateCurrentWallet({ currentAccount: ALICE } as WalletSummary);
  const notificationStore = new NotificationStore();
  const { ports } = h;
  const services = {
    RexService: ports.rex,
    ChainQueryService: {
      getFullAccount: ports.getFullAccount,
      getDelegateRes: ports.getDelegateRes,
      isAccountExist: ports.isAccountExist,
    },
    VoteActions: { voteProxy: ports.voteProxy },
    WalletService: { getCurrentAcct: ports.accountInUse },
    LoaderHandler: ports.loader,
    Utils: { addErrorLog: async (type: string, detail: unknown) => ports.addErrorLog(type, detail) },
    ConfigLoader: {
      config: { coreSymbol: ports.coreSymbol(), rex: { proxy: ports.rexProxy(), enable: true } },
    },
  };
  const navigation = createNavigationContainerRef<AppParamList>();
  return {
    ...h,
    payees: options.payees ?? [],
    walletStore,
    notificationStore,
    services,
    navigation,
    /** The banner's message as the user reads it. */
    notification: () => {
      const { text, kind, visible } = notificationStore.notification;
      return visible ? { text, kind } : undefined;
    },
    /** Whether the password dialog is asking. */
    asksPassword: () => walletStore.isUnlockWalletVisible,
    /** The name of the route on top of the stack. */
    topRoute: () => navigation.getCurrentRoute()?.name,
  };
}

/** The world drawn last: the stand-in screens read its payees. */
let current: RexWorld;

export type RexWorld = ReturnType<typeof rexScreenWorld>;

type RexRoute = keyof typeof rexScreens;

const Stack = createStackNavigator<AppParamList>();

/** The saved payees: a tap hands the name back and goes back. */
function PayeeStandIn({ navigation, route }: ScreenProps<'CommonPayeeScreen'>) {
  return (
    <>
      {current.payees.map((name) => (
        <TouchableOpacity
          key={name}
          testID={`payee-${name}`}
          onPress={() => {
            route.params.selectCommonPayee(name);
            navigation.goBack();
          }}
        >
          <Text>{name}</Text>
        </TouchableOpacity>
      ))}
    </>
  );
}

function VoteListStandIn() {
  return <Text testID="vote-list">vote list</Text>;
}

/** Renders the REX routes with `route` first, and lets its loads settle. */
export async function renderRex<R extends RexRoute>(
  world: RexWorld,
  route: R,
  params: AppParamList[R] = { title: route } as AppParamList[R],
  locale: LocaleKey = 'en',
) {
  current = world;
  const view = render(
    <IntlProvider locale={locale} messages={catalogs[locale]}>
      <Provider
        walletStore={world.walletStore}
        notificationStore={world.notificationStore}
        intlStore={{ langConfig: { locale } }}
        services={world.services}
      >
        <ActionSheetProvider>
          <NavigationContainer ref={world.navigation}>
            <Stack.Navigator initialRouteName={route}>
              {Object.entries(rexScreens).map(([name, component]) => (
                <Stack.Screen
                  key={name}
                  name={name as RexRoute}
                  component={component as never}
                  initialParams={name === route ? params : undefined}
                />
              ))}
              <Stack.Screen name="CommonPayeeScreen" component={PayeeStandIn} />
              <Stack.Screen name="VoteListScreen" component={VoteListStandIn} />
            </Stack.Navigator>
          </NavigationContainer>
        </ActionSheetProvider>
      </Provider>
    </IntlProvider>,
  );
  await settle();
  return view;
}

/** The confirmation sheet's rows as the user reads them, its parameter opened. */
export async function sheetRows(): Promise<{ contract: string; action: string; account: string; parameter: string }> {
  if (screen.queryByTestId('tx-confirm-detail')) await press('tx-confirm-detail');
  const text = (id: string) => screen.queryByTestId(`tx-confirm-${id}`)?.textContent ?? '';
  return {
    contract: text('contract'),
    action: text('action'),
    account: text('account'),
    parameter: text('parameter'),
  };
}
