// Component tests render under the two providers the root puts around the app, with fakes at the
// service boundary:
//
//   const device = fakeDeviceControls();
//   renderComponent(<TabBarItem ... />, { stores: { walletStore }, services: { device } });
import { act, render } from '@testing-library/react';
import { Provider } from 'mobx-react';
import type { ReactElement } from 'react';
import { IntlProvider } from 'react-intl';
import type { LocaleKey } from '../../i18n';
import { catalogs } from '../../i18n/testing/catalogs';
import { createFakeAppState } from '../../platform/appState.fake';
import { createFakeClipboard } from '../../platform/clipboard.fake';
import { FakeDateTimePicker } from '../../platform/dateTimePicker.fake';
import type { AlertButton } from '../../platform/modalAlert.types';
import { createFakeQrScanner } from '../../platform/qrScanner.fake';
import { createFakeStatusBar } from '../../platform/statusBar.fake';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

/** The device controls the components use, all fakes; `alerts` records every modal alert. */
export function fakeDeviceControls() {
  const alerts: ShownAlert[] = [];
  return {
    clipboard: createFakeClipboard(),
    statusBar: createFakeStatusBar(),
    qrScanner: createFakeQrScanner(),
    appState: createFakeAppState(),
    DateTimePicker: FakeDateTimePicker,
    alerts,
    showModalAlert: (title: string, message: string, buttons: AlertButton[]) =>
      void alerts.push({ title, message, buttons }),
  };
}

/** Presses the alert button with this text. */
export function pressAlertButton(alert: ShownAlert | undefined, text: string): void {
  const button = alert?.buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  button.onPress?.();
}

export function renderComponent(
  ui: ReactElement,
  {
    locale = 'zh',
    stores = {},
    services = {},
  }: { locale?: LocaleKey; stores?: Record<string, unknown>; services?: Record<string, unknown> } = {},
) {
  const tree = (node: ReactElement) => (
    <IntlProvider locale={locale} messages={catalogs[locale]}>
      <Provider {...stores} services={services}>
        {node}
      </Provider>
    </IntlProvider>
  );
  const view = render(tree(ui));
  return { ...view, rerender: (next: ReactElement) => view.rerender(tree(next)) };
}

/**
 * Ends the open and close animations of every modal, as a browser would: jsdom runs no CSS
 * animation, so a modal would never become active (its back key unheard) nor leave the screen.
 * Only the element that owns an animation reacts to its own event.
 */
export function finishModalAnimations(): void {
  act(() => {
    // Without AnimationEvent in the page, React listens under the prefixed name.
    for (const element of document.body.querySelectorAll('div')) {
      element.dispatchEvent(new Event('webkitAnimationEnd', { bubbles: true }));
    }
  });
}
