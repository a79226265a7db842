// The social cells under test: the message and store providers around them, the backend calls
// faked (each answers what the test scripts), the real notification store and the tips' events.
import { render } from '@testing-library/react';
import { Provider } from 'mobx-react';
import type { ReactElement } from 'react';
import { IntlProvider } from 'react-intl';
import { vi } from 'vitest';
import type { LocaleKey } from '../../i18n';
import { catalogs } from '../../i18n/testing/catalogs';
import { createFakeKeyValueStore } from '../../platform/keyValueStore.fake';
import type { AlertButton } from '../../platform/modalAlert.types';
import type { ApiResponse } from '../../services';
import { NotificationStore } from '../../stores/notificationStore';
import { UserStore } from '../../stores/userStore';
import { type CurrentUser, createCurrentUserSettings } from '../../utils/currentUser';
import { createAppEvents, type IncomeTipEffect, type ThumbupTipEffect } from '../../utils/events';
import { createStorage } from '../../utils/Storage';
import { createIncomeTipHandler, createThumbupTipHandler } from '../../utils/tipHandlers';
import { createUtils } from '../../utils/Utils';
import type { AppNavigation } from '../navigation';
import type { SocialServices } from '../social/socialServices';

type Reply = Partial<ApiResponse> & { status: number };
type Answer = Reply | (() => Reply | Promise<Reply>);

/** A backend operation answering from a queue (the last answer repeats), recording each body. */
export function scriptedOperation(...answers: Answer[]) {
  const queue = [...answers];
  // `never` data: a scripted reply stands in for an operation of any reply type.
  return vi.fn(async (_body?: Record<string, unknown>): Promise<ApiResponse<never>> => {
    const answer = (queue.length > 1 ? queue.shift() : queue[0]) ?? { status: -1 };
    const reply = typeof answer === 'function' ? await answer() : answer;
    return { message: '', ...reply } as ApiResponse<never>;
  });
}

/** A reply that arrives only when the test says so. */
export function heldReply(reply: Reply) {
  let release: () => void = () => {};
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  const answer = async () => {
    await arrived;
    return reply;
  };
  return { answer, release };
}

export const SIGNED_IN: CurrentUser = { member_id: 7, member_name: 'alice', token: 'tok-7', isValidMobile: 1 };

const BINDING_PROMPTS = [catalogs.en.user_binding_msg, catalogs.zh.user_binding_msg];

export function socialWorld() {
  const alerts: Array<{ title: string; message: string; buttons: AlertButton[] }> = [];
  const showModalAlert = (title: string, message: string, buttons: AlertButton[]) =>
    void alerts.push({ title, message, buttons });
  // The app's own helpers over a device store of the test's own and a modal alert that records.
  const currentUser = createCurrentUserSettings(createStorage(createFakeKeyValueStore()));
  const Utils = createUtils({
    currentUser,
    showModalAlert,
    errorLog: {
      addErrorLog: async () => ({ status: 200 }),
      addDeviceToken: async () => ({ status: 200 }),
    },
  });
  const events = createAppEvents();
  const tips = { thumbup: [] as ThumbupTipEffect[], income: [] as IncomeTipEffect[] };
  events.on('changeThumbupTipEffect', (effect) => tips.thumbup.push(effect));
  events.on('changeIncomeTipEffect', (effect) => tips.income.push(effect));
  const ok = { status: 200 };
  const services = {
    PostService: {
      like: scriptedOperation(ok),
      unlike: scriptedOperation(ok),
      commentLike: scriptedOperation(ok),
      commentUnlike: scriptedOperation(ok),
      rubbishComment: scriptedOperation(ok),
      getProjects: scriptedOperation({ status: 404 }),
    },
    AccountService: { follow: scriptedOperation(ok), unFollow: scriptedOperation(ok) },
    Utils,
    ThumbupTipHandler: createThumbupTipHandler(events),
    IncomeTipHandler: createIncomeTipHandler(events),
    showModalAlert,
  } satisfies SocialServices;
  const notificationStore = new NotificationStore();
  // The profile the user store loads: the test reads what was asked, the answer changes nothing.
  const personalInfo = scriptedOperation({ status: -1 });
  const userStore = new UserStore({ getPersonalInfo: personalInfo });
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  return {
    services,
    notificationStore,
    userStore,
    personalInfo,
    events,
    tips,
    alerts,
    /** The mobile-binding prompts shown so far. */
    get bindingPrompts() {
      return alerts.map((alert) => alert.message).filter((message) => BINDING_PROMPTS.includes(message));
    },
    navigation,
    nav: navigation as unknown as AppNavigation,
    /** Stores the signed-in user as the login screen does. */
    signIn(user: CurrentUser = SIGNED_IN) {
      return currentUser.updateCurrentUser(user);
    },
    /** The routes opened so far, with their parameters. */
    opened: () => navigation.navigate.mock.calls.map(([route, params]) => ({ route, params })),
    render(ui: ReactElement, locale: LocaleKey = 'en') {
      const tree = (node: ReactElement) => (
        <IntlProvider locale={locale} messages={catalogs[locale]}>
          <Provider services={services} notificationStore={notificationStore} userStore={userStore}>
            {node}
          </Provider>
        </IntlProvider>
      );
      const view = render(tree(ui));
      return { ...view, rerender: (next: ReactElement) => view.rerender(tree(next)) };
    },
  };
}

export type SocialWorld = ReturnType<typeof socialWorld>;
