// The app's modal alerts, which it draws itself on the web, answered as a user would: by pressing
// one of the alert's own buttons. An alert reads as its title, a blank line and its message.
import type { Page } from 'playwright-core';

export interface AppAlert {
  /** The title, and the message after a blank line when there is one. */
  message(): string;
  /** The texts of the alert's buttons, in order. */
  buttons(): string[];
  /** Presses the first button that is not the cancel one (the cancel one when it is alone). */
  accept(): Promise<void>;
  /** Presses the cancel button (the first one when none is marked). */
  dismiss(): Promise<void>;
  /** Presses the button of that text. */
  press(text: string): Promise<void>;
}

type AlertAnswer = (alert: AppAlert) => unknown;

/** The alert shown now (waiting for one as long as the test does), and its being answered. */
async function shownAlert(page: Page): Promise<{ alert: AppAlert; gone: () => Promise<void> }> {
  const shown = page.getByTestId('modal-alert');
  await shown.waitFor({ timeout: 0 });
  const id = await shown.getAttribute('id');
  // The alert of this id: a queued next alert takes its place in the same spot.
  const root = page.locator(`[id="${id}"]`);
  const gone = () => root.waitFor({ state: 'detached', timeout: 0 });
  const title = (await root.getByTestId('modal-alert-title').textContent()) ?? '';
  const messages = await root.getByTestId('modal-alert-message').allTextContents();
  const buttons = root.getByTestId('modal-alert-button');
  const texts = await buttons.allTextContents();
  const cancelAt = await buttons.evaluateAll((nodes) => nodes.findIndex((node) => node.id.endsWith('-cancel')));
  const pressAt = async (index: number) => {
    try {
      await buttons.nth(index).click();
      await gone();
    } catch (error) {
      // Callers often press without waiting: a test that ends closes its page under the press.
      if (!page.isClosed()) throw error;
    }
  };
  const actionAt = texts.findIndex((_, index) => index !== cancelAt);
  const alert: AppAlert = {
    message: () => (messages[0] ? `${title}\n\n${messages[0]}` : title),
    buttons: () => texts,
    accept: () => pressAt(actionAt === -1 ? Math.max(cancelAt, 0) : actionAt),
    dismiss: () => pressAt(cancelAt === -1 ? 0 : cancelAt),
    press: (text) => pressAt(texts.indexOf(text)),
  };
  return { alert, gone };
}

/** Answers every alert the page shows from now on with `answer`, until the page closes. */
export function onAlerts(page: Page, answer: AlertAnswer): void {
  void (async () => {
    try {
      while (!page.isClosed()) {
        const { alert, gone } = await shownAlert(page);
        await answer(alert);
        await gone();
      }
    } catch (error) {
      if (!page.isClosed()) throw error;
    }
  })();
}

/** Answers the next alert the page shows with `answer`. */
export function onceAlert(page: Page, answer: AlertAnswer): void {
  void (async () => {
    try {
      await answer((await shownAlert(page)).alert);
    } catch (error) {
      if (!page.isClosed()) throw error;
    }
  })();
}
