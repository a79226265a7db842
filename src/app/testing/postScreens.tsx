// The post screens under test: the app's graph on the platform fakes, the backend operations the
// screens call answering as each test scripts them, a stack navigation that records what the
// screen opens and draws the header buttons the screen sets, and the tips' events.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act } from '@testing-library/react';
import { type ComponentType, type ReactNode, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { vi } from 'vitest';
import { scriptedOperation } from '../../components/testing/socialHarness';
import type { LocaleKey } from '../../i18n';
import { createFakeContentWebView } from '../../platform/contentWebView.fake';
import { createFakeOpenLink } from '../../platform/openLink.fake';
import type { UserInfo } from '../../stores/types';
import type { CurrentUser } from '../../utils/currentUser';
import type { IncomeTipEffect, ThumbupTipEffect } from '../../utils/events';
import { createTestGraph, renderWithGraph, type TestGraph } from './testGraph';

export { scriptedOperation };

export const READER: CurrentUser = { member_id: 7, member_name: 'amy', token: 'tok-7', isValidMobile: 1 };

interface HeaderHolder {
  headerRight: (() => ReactNode) | undefined;
  listeners: Set<() => void>;
}

/** The header's right side, drawn as the stack would draw it. */
function HeaderRight({ holder }: { holder: HeaderHolder }) {
  const draw = useSyncExternalStore(
    (listener) => {
      holder.listeners.add(listener);
      return () => holder.listeners.delete(listener);
    },
    () => holder.headerRight,
  );
  return <>{draw?.()}</>;
}

/** A stack navigation that records every call and holds the header the screen sets. */
export function fakeStack() {
  const holder: HeaderHolder = { headerRight: undefined, listeners: new Set() };
  const navigation = {
    navigate: vi.fn(),
    goBack: vi.fn(),
    setParams: vi.fn(),
    setOptions: vi.fn((options: { headerRight?: () => ReactNode }) => {
      if (!options.headerRight) return;
      holder.headerRight = options.headerRight;
      for (const listener of holder.listeners) listener();
    }),
    addListener: vi.fn(() => () => {}),
  };
  return {
    navigation,
    header: <HeaderRight holder={holder} />,
    /** The routes opened so far, with their parameters. */
    opened: () => navigation.navigate.mock.calls.map(([route, params]) => ({ route, params })),
  };
}

export interface PostWorldOptions {
  /** The stored user; absent: nobody is signed in. */
  user?: CurrentUser;
  /** The signed-in user's profile in the user store. */
  userInfo?: UserInfo;
  locale?: LocaleKey;
  /** Addresses the link opener cannot open. */
  unopenable?: string[];
}

export async function postWorld(options: PostWorldOptions = {}) {
  const webView = createFakeContentWebView();
  const graph: TestGraph = createTestGraph({
    platform: { openLink: createFakeOpenLink(options.unopenable), ContentWebView: webView.ContentWebView },
  });
  if (options.user) await graph.Utils.updateCurrentUser(options.user);
  if (options.userInfo) graph.stores.userStore.updateUserInfo(options.userInfo);
  const errorLog = vi.fn(async () => ({ status: 200 }));
  graph.services.Utils.addErrorLog = errorLog;
  const tips = { thumbup: [] as ThumbupTipEffect[], income: [] as IncomeTipEffect[] };
  graph.appEvents.on('changeThumbupTipEffect', (tip) => tips.thumbup.push(tip));
  graph.appEvents.on('changeIncomeTipEffect', (tip) => tips.income.push(tip));
  const stack = fakeStack();
  const locale = options.locale ?? 'zh';

  /** Mounts `Screen` on a route with `params`, its header beside it, and lets its first requests go out. */
  async function mount<P>(Screen: ComponentType<P>, params: Record<string, unknown>) {
    const route = { key: 'screen-1', name: 'Screen', params };
    const props = { route, navigation: stack.navigation } as unknown as P;
    const view = renderWithGraph(
      <ActionSheetProvider>
        <View>
          {stack.header}
          <Screen {...(props as P & object)} />
        </View>
      </ActionSheetProvider>,
      { graph, locale },
    );
    await settle();
    return view;
  }

  return {
    graph,
    services: graph.services,
    platform: graph.platform,
    notification: () => graph.stores.notificationStore.notification,
    webView,
    errorLog,
    tips,
    ...stack,
    mount,
  };
}

/** Lets the answers on their way arrive and the screen draw them. */
export async function settle(turns = 20): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < turns; turn++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
