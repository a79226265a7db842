// The social cells under test: the message and store providers around them, the backend calls
// faked (each answers what the test scripts), the real notification store and the tips' events.
import { render } from '@testing-library/react';
import { Provider } from 'mobx-react';
import type { ReactElement } from 'react';
import { IntlProvider } from 'react-intl';
import { vi } from 'vitest';
import { catalogs, type LocaleKey } from '../../i18n';
import type { ApiResponse } from '../../services';
import { NotificationStore } from '../../stores/notificationStore';
import { UserStore } from '../../stores/userStore';
import type { CurrentUser } from '../../utils/currentUser';
import { createAppEvents, type IncomeTipEffect, type ThumbupTipEffect } from '../../utils/events';
import { are_equal_shallow } from '../../utils/smallTests';
import { formatDateTime } from '../../utils/textFormats';
import { createIncomeTipHandler, createThumbupTipHandler } from '../../utils/tipHandlers';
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

export function socialWorld() {
  let currentUser: CurrentUser = {};
  const bindingPrompts: string[] = [];
  const alerts: Array<{ title: string; message: string; buttons: { text: string; onPress?: () => void }[] }> = [];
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
    Utils: {
      getCurrentUser: async () => currentUser,
      alertMobileBinding: async (screen: { formatMessage(id: 'user_binding_msg'): string }) => {
        if (currentUser.isValidMobile !== 0) return false;
        bindingPrompts.push(screen.formatMessage('user_binding_msg'));
        return true;
      },
      are_equal_shallow,
      formatDateTime,
    },
    ThumbupTipHandler: createThumbupTipHandler(events),
    IncomeTipHandler: createIncomeTipHandler(events),
    showModalAlert: (title: string, message: string, buttons: { text: string; onPress?: () => void }[]) =>
      void alerts.push({ title, message, buttons }),
  } satisfies SocialServices & Record<string, unknown>;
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
    bindingPrompts,
    navigation,
    nav: navigation as unknown as AppNavigation,
    signIn(user: CurrentUser = SIGNED_IN) {
      currentUser = user;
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
