// The account screens under test: the whole app graph on the platform fakes, its backend a
// scripted one, a navigation that records, and short ways to type, press and read the banner.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import type { ScreenRouteName } from '../../components/navigation';
import type { LocaleKey } from '../../i18n';
import type { CurrentUser } from '../../utils/currentUser';
import type { LoadingEffect } from '../../utils/events';
import { type ScriptedBackend, scriptedBackend } from './scriptedBackend';
import { createTestGraph, type FakePlatform, renderWithGraph, type TestGraph } from './testGraph';

export interface RecordedNavigation {
  navigate: ReturnType<typeof vi.fn>;
  goBack: ReturnType<typeof vi.fn>;
  dispatch: ReturnType<typeof vi.fn>;
  setOptions: ReturnType<typeof vi.fn>;
  addListener: ReturnType<typeof vi.fn>;
  getState(): { key: string; index: number; routes: Array<{ key: string; name: string }> };
}

/** A stack of the tabs and the screen under test, its route key `screen-key`. */
function recordedNavigation(route: string): RecordedNavigation {
  return {
    navigate: vi.fn(),
    goBack: vi.fn(),
    dispatch: vi.fn(),
    setOptions: vi.fn(),
    addListener: vi.fn(() => () => {}),
    getState: () => ({
      key: 'stack',
      index: 1,
      routes: [
        { key: 'home-key', name: 'Home' },
        { key: 'screen-key', name: route },
      ],
    }),
  };
}

export interface AccountFormWorld {
  graph: TestGraph;
  backend: ScriptedBackend;
  navigation: RecordedNavigation;
  /** The busy overlay's switches, in order. */
  loader: LoadingEffect[];
  /** How often "reloadCommunities" went out. */
  communityReloads(): number;
  render<R extends ScreenRouteName>(Screen: ComponentType<never>, route: R, params?: object): void;
  /** The banner's message as it stands: text and kind, or null when none was raised. */
  banner(): { text: string; kind?: string } | null;
  storedUser(): Promise<CurrentUser>;
  /** The routes opened, with their parameters. */
  opened(): Array<{ route: string; params: unknown }>;
  /** The navigation actions dispatched, by type and target route. */
  dispatched(): Array<{ type: string; name?: string }>;
}

export function accountFormWorld(
  options: { locale?: LocaleKey; platform?: Partial<FakePlatform> } = {},
): AccountFormWorld {
  const backend = scriptedBackend();
  const graph = createTestGraph({ platform: { fetch: backend.fetch, ...options.platform } });
  const loader: LoadingEffect[] = [];
  graph.services.appEvents.on('changeLoadingEffect', (effect) => loader.push(effect));
  let reloads = 0;
  graph.services.appEvents.on('reloadCommunities', () => {
    reloads += 1;
  });
  let navigation = recordedNavigation('none');
  const world: AccountFormWorld = {
    graph,
    backend,
    get navigation() {
      return navigation;
    },
    loader,
    communityReloads: () => reloads,
    render(Screen, route, params) {
      navigation = recordedNavigation(route);
      const Component = Screen as ComponentType<{ navigation: unknown; route: unknown }>;
      const ui = <Component navigation={navigation} route={{ key: 'screen-key', name: route, params }} />;
      // The action sheets draw in the kit's root container, as in the app.
      renderWithGraph(<ActionSheetProvider>{ui}</ActionSheetProvider>, {
        graph,
        locale: options.locale ?? 'zh',
      });
    },
    banner() {
      const { text, kind, visible } = graph.stores.notificationStore.notification;
      return visible ? { text, kind } : null;
    },
    storedUser: () => graph.services.Utils.getCurrentUser(),
    opened: () => navigation.navigate.mock.calls.map(([route, params]) => ({ route: String(route), params })),
    dispatched: () =>
      navigation.dispatch.mock.calls.map(([action]) => {
        const { type, payload } = action as {
          type: string;
          payload?: { name?: string; routes?: Array<{ name: string }> };
        };
        return { type, name: payload?.name ?? payload?.routes?.[0]?.name };
      }),
  };
  return world;
}

/** Types into the input with this test id, as a user does. */
export function typeInto(testID: string, text: string): void {
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
}

/** Presses the control with this test id and lets the replies it waits on come in. */
export async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
  await settle();
}

/** Lets pending replies and their follow-ups run. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 3; turn++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * Sheets and dialogs slide or fade out before they leave the page. jsdom runs no animation, so
 * their end is announced here, under the prefixed name React listens for where the browser has no
 * AnimationEvent.
 */
export async function endAnimations(): Promise<void> {
  for (const node of document.body.querySelectorAll('*'))
    node.dispatchEvent(new Event('webkitAnimationEnd', { bubbles: true }));
  await settle();
}
