// The screens that add accounts under test, on the app's own graph (the real key service, wallet
// database, configuration, stores, WeChat handler over the scripted WeChat) inside a real stack,
// with the account service, the node and the backend's order and price calls scripted. The test
// hands in the graph (`createTestGraph()` of app/testing):
//
//   const world = accountFormsWorld(createTestGraph());
//   world.open('CreateWalletScreen');          // opened from a first flow screen, as the add-wallet flow does
//   world.service.replies.push({ status: 200 });
//   world.fill({ account: 'zafonew11111', password: 'pass-1234', pswConfirm: 'pass-1234' });
//   await world.press('create-wallet-submit');
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render as renderTree, screen } from '@testing-library/react';
import { Provider } from 'mobx-react';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';
import type { AppParamList } from '../../../components/navigation';
import type { ShownAlert } from '../../../components/testing/renderComponent';
import type { LocaleKey } from '../../../i18n';
import { catalogs } from '../../../i18n/testing/catalogs';
import type { FakeClipboard } from '../../../platform/clipboard.fake';
import type { FakeWechatSdk } from '../../../platform/wechatSdk.fake';
import type { ApiResponse, PayOrder } from '../../../services';
import { type Stores, SysConfigStore } from '../../../stores';
import type { AppServices } from '../../../stores/appServices';
import type { AppEvents } from '../../../utils/events';
import { CreateWalletScreen } from '../createWallet/CreateWalletScreen';
import { ErrorTipScreen } from '../createWallet/ErrorTipScreen';
import { DelegateForFreeScreen } from '../freeResource/DelegateForFreeScreen';
import { ImportWalletScreen } from '../importWallet/ImportWalletScreen';

export const PRICES = {
  eos_accounts_ram_amount: 4,
  bos_accounts_ram_amount: 3,
  eos_accounts_cpu_amount: 0.1,
  bos_accounts_cpu_amount: 0.2,
  eos_accounts_net_amount: 0.1,
  bos_accounts_net_amount: 0.3,
  eos_accounts_weixin_pay: 20,
  bos_accounts_weixin_pay: 2,
};

/** How the scripted account service answers one creation: a reply, no reply, or never. */
export type CreationReply = ApiResponse | 'lost' | 'hang';

/** How the scripted node answers whether a name is held under the keys just sent. */
export type NodeAnswer = 'ours' | 'other keys' | 'free' | 'down';

const Stack = createStackNavigator<AppParamList>();

/** What lies under the flow, as the tabs do in the app. */
function Below() {
  return <Text testID="below-flow">below the flow</Text>;
}

/** The first screen of the add-wallet flow: the creation and import screens close the flow by its key. */
function FlowStart() {
  return <Text testID="flow-start">flow start</Text>;
}

/** Where a creation leads; it shows the parameters it was opened with. */
function BackupStand({ route }: { route: { params: unknown } }) {
  return <Text testID="backup-brain-key">{JSON.stringify(route.params)}</Text>;
}

export interface WorldOptions {
  locale?: LocaleKey;
  /** Names the node holds. */
  taken?: string[];
  /** The prices "/system/config" answers; `null` fails it. */
  prices?: Record<string, unknown> | null;
}

/** What the world needs of the app's graph made for tests. */
export interface FormsGraph {
  services: AppServices;
  stores: Stores;
  appEvents: AppEvents;
  platform: { wechatSdk: FakeWechatSdk; alerts: ShownAlert[]; clipboard: FakeClipboard };
}

export function accountFormsWorld(graph: FormsGraph, options: WorldOptions = {}) {
  const { services, platform } = graph;
  const navigation = createNavigationContainerRef<AppParamList>();

  const node = {
    taken: new Set(options.taken ?? []),
    /** The name lookups fail. */
    down: false,
    heldAnswer: 'ours' as NodeAnswer,
    lookups: [] as Array<{ name: string; network: string }>,
    keyHolders: new Map<string, string[]>(),
  };
  const service = {
    replies: [] as CreationReply[],
    created: [] as Array<{ name: string; owner: string; active: string; code: string; network: string }>,
    codeReplies: [] as Array<ApiResponse | Error>,
    codeChecks: [] as Array<{ body: { name: string; channel: string }; network: string }>,
    statusUpdates: [] as Array<{ name: string; channel: string; network: string }>,
  };
  const backend = {
    orders: [] as Array<{ payFee: unknown }>,
    orderReply: undefined as ApiResponse<PayOrder> | undefined,
    priceAsks: 0,
  };

  Object.assign(services.ChainQueryService, {
    isAccountExist: async (name: string, network = 'eos') => {
      node.lookups.push({ name, network });
      if (node.down) throw new TypeError('fetch failed');
      return node.taken.has(name);
    },
    isAccountHeldByKeys: async (name: string, _network: string, keys: { owner: string; active: string }) => {
      if (node.heldAnswer === 'down') throw new TypeError('fetch failed');
      const sent = service.created.at(-1);
      return (
        node.heldAnswer === 'ours' && sent?.name === name && sent.owner === keys.owner && sent.active === keys.active
      );
    },
    verifyInvitationCode: async (body: { name: string; channel: string }, network: string) => {
      service.codeChecks.push({ body, network });
      const reply = service.codeReplies.shift() ?? { status: 200, message: 'ok' };
      if (reply instanceof Error) throw reply;
      return reply;
    },
    updateStatus: async (name: string, channel: string, network: string) => {
      service.statusUpdates.push({ name, channel, network });
      return { status: 200 };
    },
    getAccountByKey: async (publicKey: string) => {
      if (node.down) throw new TypeError('fetch failed');
      return { account_names: node.keyHolders.get(publicKey) ?? [] };
    },
  });

  Object.assign(services.WalletWrites, {
    createAcctByFaucet: async (name: string, owner: string, active: string, code = '', network = 'eos') => {
      service.created.push({ name, owner, active, code, network });
      const reply = service.replies.shift() ?? { status: 200, message: 'ok' };
      if (reply === 'lost') throw new TypeError('the connection was reset');
      if (reply === 'hang') return new Promise<never>(() => {});
      if (reply.status === 200) node.taken.add(name);
      return reply;
    },
  });

  let serial = 0;
  Object.assign(services.CommonService, {
    getPreOrder: async (body: { payFee: unknown }) => {
      backend.orders.push(body);
      serial += 1;
      return (
        backend.orderReply ?? {
          status: 200,
          data: {
            partnerId: 'partner',
            prepayId: `prepay-${serial}`,
            nonceStr: 'nonce',
            timeStamp: '1',
            package: 'Sign=WXPay',
            sign: 'sign',
          },
        }
      );
    },
  });

  const errorLog: Array<[string, unknown]> = [];
  Object.assign(services.Utils, {
    addErrorLog: async (type: string, detail: unknown) => {
      errorLog.push([type, detail]);
      return { status: 200 };
    },
  });

  const sysConfigStore = new SysConfigStore({
    getSysConfig: async () => {
      backend.priceAsks += 1;
      return options.prices === null ? { status: -1 } : { status: 200, data: options.prices ?? PRICES };
    },
  } as unknown as ConstructorParameters<typeof SysConfigStore>[0]);
  const stores = { ...graph.stores, sysConfigStore };

  // The busy overlay's state, so a test waits for what it covers to end.
  const busy = { shown: false, texts: [] as string[] };
  graph.appEvents.on('changeLoadingEffect', ({ isVisible, title }) => {
    busy.shown = isVisible;
    if (isVisible && title) busy.texts.push(title);
  });

  const locale = options.locale ?? 'en';
  const render = () =>
    renderTree(
      <IntlProvider locale={locale} messages={catalogs[locale]}>
        <Provider {...stores} services={services}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator initialRouteName="WalletListScreen">
              <Stack.Screen name="WalletListScreen" component={Below} />
              <Stack.Screen name="SelectAddWalletScreen" component={FlowStart} />
              <Stack.Screen name="CreateWalletScreen" component={CreateWalletScreen} />
              <Stack.Screen name="ImportWalletScreen" component={ImportWalletScreen} />
              <Stack.Screen name="ErrorTipScreen" component={ErrorTipScreen} />
              <Stack.Screen name="BackupBrainKeyScreen" component={BackupStand as never} />
              <Stack.Screen name="DelegateForFreeScreen" component={DelegateForFreeScreen} />
              <Stack.Screen name="AboutScreen" component={BackupStand as never} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </IntlProvider>,
    );

  const world = {
    graph,
    stores,
    services,
    wechat: platform.wechatSdk,
    alerts: platform.alerts,
    clipboard: platform.clipboard,
    node,
    service,
    backend,
    errorLog,
    navigation,
    /** The key of the flow's first screen, which closes the flow. */
    flowKey: '',
    /** Mounts the stack on the flow's first screen and opens `route` from it. */
    open(route: 'CreateWalletScreen' | 'ImportWalletScreen', network: 'eos' | 'bos', withFlowKey = true) {
      render();
      act(() => navigation.navigate('SelectAddWalletScreen', { network, navigationKey: '' }));
      world.flowKey = navigation.getCurrentRoute()?.key ?? '';
      const title = route === 'CreateWalletScreen' ? 'Create' : 'Import';
      act(() =>
        navigation.navigate(route, { title, network, ...(withFlowKey ? { navigationKey: world.flowKey } : {}) }),
      );
    },
    openFreeResource() {
      render();
      act(() => navigation.navigate('DelegateForFreeScreen', { title: 'Free' }));
    },
    route: () => navigation.getCurrentRoute(),
    /** The route names of the stack, bottom first. */
    stack: () => navigation.getRootState()?.routes.map((entry) => entry.name) ?? [],
    banner: () => ({ ...graph.stores.notificationStore.notification }),
    type(testID: string, value: string) {
      fireEvent.change(screen.getByTestId(testID), { target: { value } });
    },
    async blur(testID: string) {
      await act(async () => {
        fireEvent.blur(screen.getByTestId(testID));
      });
      await world.settle();
    },
    async press(testID: string) {
      await act(async () => {
        fireEvent.click(screen.getByTestId(testID));
      });
      await world.settle();
    },
    busy,
    /**
     * Lets every answer that is ready arrive: waits while the busy overlay shows (the key library
     * loads with the first creation), and a few turns more; gives up after two seconds.
     */
    settle: () =>
      act(async () => {
        const deadline = Date.now() + 2000;
        let quiet = 0;
        while (quiet < 5 && Date.now() < deadline) {
          await new Promise((resolve) => setTimeout(resolve, 2));
          quiet = busy.shown ? 0 : quiet + 1;
        }
      }),
    isEnabled: (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') !== 'true',
    value: (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value,
  };
  return world;
}

export type AccountFormsWorld = ReturnType<typeof accountFormsWorld>;

export const fillCreateForm = (
  world: AccountFormsWorld,
  fields: { account?: string; password?: string; pswConfirm?: string; inviteCode?: string },
) => {
  if (fields.account !== undefined) world.type('create-wallet-account', fields.account);
  if (fields.password !== undefined) world.type('create-wallet-password', fields.password);
  if (fields.pswConfirm !== undefined) world.type('create-wallet-confirm', fields.pswConfirm);
  if (fields.inviteCode !== undefined) world.type('create-wallet-invite', fields.inviteCode);
};
