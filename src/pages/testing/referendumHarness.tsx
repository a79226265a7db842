// The referendum screens under test: the three routes on a stack of their own, the real wallet and
// notification stores, and fakes at the service boundary (the referendum service, the busy
// overlay, the error log and the date-time picker):
//
//   const world = referendumWorld({ answer: proposalsAnswer([proposalRecord({ id: 'a' })]) });
//   await renderReferendum(world);                       // the list, loaded
//   await renderReferendum(world, { route: 'ProposeScreen', params: { title: 'Raise' } });
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'mobx-react';
import { IntlProvider } from 'react-intl';
import { vi } from 'vitest';
import type { AppParamList } from '../../components/navigation';
import { chainTimeText } from '../../engine/chain/chainTime';
import type { ReferendumProposal } from '../../engine/referendum/types';
import type { WalletSummary } from '../../engine/wallet/types';
import type { LocaleKey } from '../../i18n';
import { catalogs } from '../../i18n/testing/catalogs';
import { createFakeDateTimePicker } from '../../platform/dateTimePicker.fake';
import { NotificationStore } from '../../stores/notificationStore';
import { fakeWalletPorts } from '../../stores/testing/walletPorts';
import { type UnlockAccount, WalletStore } from '../../stores/walletStore';
import { valid } from '../../utils/formRules';
import { ProposeScreen } from '../vote/referendum/ProposeScreen';
import { ReferendumProposalDetailScreen } from '../vote/referendum/ReferendumProposalDetailScreen';
import { ReferendumProposalsScreen } from '../vote/referendum/ReferendumProposalsScreen';

export const ALICE: UnlockAccount = { uuid: 'uuid-alice', name: 'zafoalice111', network: 'eos' };
export const WALLET_PASSWORD = 'right password';
export const DAY_MS = 24 * 3600 * 1000;

const at = (ms: number) => chainTimeText(ms);

/**
 * A data source record; times are given as milliseconds from now (negative: in the past).
 * Votes and stakes as the data source lists them, `total` included.
 */
export function proposalRecord(
  fields: {
    id: string;
    title?: string;
    proposer?: string;
    json?: string;
    createdIn?: number;
    expiresIn?: number;
    votes?: ReferendumProposal['stats']['votes'];
    staked?: ReferendumProposal['stats']['staked'];
  },
  now = Date.now(),
): ReferendumProposal {
  return {
    id: fields.id,
    proposal: {
      proposal_name: fields.id,
      proposer: fields.proposer ?? 'zafobob11111',
      title: fields.title ?? `Proposal ${fields.id}`,
      proposal_json: fields.json ?? JSON.stringify({ content: `About ${fields.id}`, type: 'simple' }),
      created_at: at(now + (fields.createdIn ?? -DAY_MS)),
      expires_at: at(now + (fields.expiresIn ?? 30 * DAY_MS)),
    },
    stats: { votes: fields.votes ?? { total: 0 }, staked: fields.staked ?? { total: 0 } },
  };
}

/** The data source's answer: the records keyed by id. */
export function proposalsAnswer(records: ReferendumProposal[]): Record<string, ReferendumProposal> {
  return Object.fromEntries(records.map((record) => [record.id, record]));
}

export interface WorldOptions {
  /** The data source's parsed answer; undefined is a failed load. */
  answer?: unknown;
  /** The account in use; null for none. */
  account?: UnlockAccount | null;
  /** Whether the key cache already holds the account's password. */
  unlocked?: boolean;
  coreSymbol?: string;
}

export function referendumWorld(options: WorldOptions = {}) {
  const { account = ALICE, unlocked = true, coreSymbol = 'EOS' } = options;
  const answer = 'answer' in options ? options.answer : {};
  let cachedFor: string | null = unlocked && account ? account.uuid : null;
  const walletStore = new WalletStore(
    fakeWalletPorts({
      keyCache: {
        getUnlockedAccount: () => cachedFor,
        setPassword: (_password, { uuid }) => {
          cachedFor = uuid;
        },
        resetPassword: () => {},
        resetCache: () => {},
      },
      keyService: { verifyPassword: async (password) => password === WALLET_PASSWORD },
    }),
  );
  if (account) walletStore.updateCurrentWallet({ currentAccount: account } as WalletSummary);
  const notificationStore = new NotificationStore();
  const loader: string[] = [];
  const errorLog: Array<[string, unknown]> = [];
  const pushed = async () => ({ transaction_id: 'f00d' });
  const service = {
    getProposals: vi.fn(async (): Promise<unknown> => answer),
    vote: vi.fn(pushed),
    unvote: vi.fn(pushed),
    expire: vi.fn(pushed),
    clnproposal: vi.fn(pushed),
    propose: vi.fn(pushed),
  };
  const picker = createFakeDateTimePicker();
  const services = {
    ReferendumService: service,
    LoaderHandler: {
      showLoader: (title?: string) => void loader.push(`show ${title}`),
      hideLoader: () => void loader.push('hide'),
    },
    Utils: {
      valid,
      addErrorLog: async (tag: string, detail: unknown) => {
        errorLog.push([tag, detail]);
        return { status: 200 };
      },
    },
    ConfigLoader: { config: { coreSymbol } },
    device: { DateTimePicker: picker.DateTimePicker },
  };
  return {
    service,
    walletStore,
    notificationStore,
    loader,
    errorLog,
    picker,
    services,
    intlStore: { langConfig: { locale: 'en' as LocaleKey } },
    navigation: createNavigationContainerRef<AppParamList>(),
    /** The banner's message as the user reads it. */
    notification: () => {
      const { text, kind, visible } = notificationStore.notification;
      return visible ? { text, kind } : undefined;
    },
    /** Whether the password dialog is asking. */
    asksPassword: () => walletStore.isUnlockWalletVisible,
    /** The user types the right password into the dialog. */
    enterPassword: () => act(async () => void (await walletStore.submitPassword(WALLET_PASSWORD))),
  };
}

export type ReferendumWorld = ReturnType<typeof referendumWorld>;

const Stack = createStackNavigator<AppParamList>();

type ReferendumRoute = 'ReferendumProposalsScreen' | 'ReferendumProposalDetailScreen' | 'ProposeScreen';

/** Renders the three routes with `route` first, and lets pending loads and effects settle. */
export async function renderReferendum<R extends ReferendumRoute>(
  world: ReferendumWorld,
  { route, params, locale = 'en' }: { route?: R; params?: AppParamList[R]; locale?: LocaleKey } = {},
) {
  world.intlStore.langConfig.locale = locale;
  const first = route ?? 'ReferendumProposalsScreen';
  const view = render(
    <IntlProvider locale={locale} messages={catalogs[locale]}>
      <Provider
        walletStore={world.walletStore}
        notificationStore={world.notificationStore}
        intlStore={world.intlStore}
        services={world.services}
      >
        <ActionSheetProvider>
          <NavigationContainer ref={world.navigation}>
            <Stack.Navigator initialRouteName={first}>
              <Stack.Screen
                name="ReferendumProposalsScreen"
                component={ReferendumProposalsScreen}
                initialParams={first === 'ReferendumProposalsScreen' ? params : { title: 'Referendum' }}
                options={{ headerShown: false }}
              />
              <Stack.Screen
                name="ReferendumProposalDetailScreen"
                component={ReferendumProposalDetailScreen}
                initialParams={first === 'ReferendumProposalDetailScreen' ? params : undefined}
              />
              <Stack.Screen
                name="ProposeScreen"
                component={ProposeScreen}
                initialParams={first === 'ProposeScreen' ? params : undefined}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </ActionSheetProvider>
      </Provider>
    </IntlProvider>,
  );
  await settle();
  return view;
}

/**
 * Runs due timers and pending promises (the tests run on fake timers), and ends the sheets' slide
 * animations, whose end jsdom never signals. Without an AnimationEvent in jsdom, React listens to
 * the prefixed name.
 */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  for (const portal of Array.from(document.body.children)) {
    for (const layer of Array.from(portal.children)) {
      act(() => void layer.dispatchEvent(new Event('webkitAnimationEnd', { bubbles: true })));
    }
  }
}

/** Presses a control found by test id (the first of several) and lets what follows settle. */
export async function press(testID: string): Promise<void> {
  const [element] = screen.getAllByTestId(testID);
  if (!element) throw new Error(`nothing has the test id ${testID}`);
  fireEvent.click(element);
  await settle();
}

/** Types into a field found by test id. */
export async function typeInto(testID: string, text: string): Promise<void> {
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
  await settle();
}

/** Chooses an option of the open action sheet by its text (the sheet is drawn last). */
export async function chooseInSheet(text: string): Promise<void> {
  await settle(500);
  const option = screen.getAllByText(text).at(-1);
  if (!option) throw new Error(`the sheet has no option ${text}`);
  fireEvent.click(option);
  await settle(500);
}

/** The titles of the cards shown, in order. */
export const shownTitles = () =>
  screen.queryAllByTestId(/^proposal-[^-]+$/).map((card) => card.querySelector('div')?.textContent ?? '');

/**
 * A scroll of the proposal list that leaves `toEnd` units of content below the visible part
 * (the list's web half reads the page's scroll metrics, which jsdom leaves at 0).
 */
export async function scrollList(toEnd: number): Promise<void> {
  const list = screen.getByTestId('referendum-list');
  const visible = 800;
  const top = 3000;
  Object.defineProperties(list, {
    scrollTop: { value: top, configurable: true, writable: true },
    offsetHeight: { value: visible, configurable: true },
    scrollHeight: { value: top + visible + toEnd, configurable: true },
  });
  fireEvent.scroll(list);
  // Past the scroll's end, which the list hears too, and the list's batches of new rows.
  await settle(600);
}

/** The route on top of the stack; its parameters as the route of that name takes them. */
export function topRoute<R extends ReferendumRoute>(world: ReferendumWorld): { name: string; params: AppParamList[R] } {
  const route = world.navigation.getCurrentRoute();
  if (!route) throw new Error('no route is shown');
  return route as { name: string; params: AppParamList[R] };
}
