/*
 * Checks that a listener added through the web `BackHandler` joins the app's own back key
 * listeners, hears a press before older ones, and is gone once removed.
 */
import { describe, expect, it } from 'vitest';
import { createBackKeyListeners, exitCounter } from './backKey.types';
import { BackHandler, routeToolkitBackKey } from './toolkitBackKey.web';

function appBackKey() {
  const listeners = createBackKeyListeners();
  const exits = exitCounter();
  return {
    press: listeners.press,
    backKey: {
      addListener: listeners.addListener,
      exitApp: exits.exitApp,
      get exitRequests() {
        return exits.exitRequests;
      },
    },
  };
}

describe("the kits' back handler on the web", () => {
  it('passes a kit’s listener to the app’s back key, newest first, until the kit removes it', () => {
    const app = appBackKey();
    // Must precede `addEventListener`: with nothing routed, the handler drops the listener and
    // returns a `remove` that does nothing.
    routeToolkitBackKey(app.backKey);
    const heard: string[] = [];
    // `push` gives the new length, so the listener returns true.
    app.backKey.addListener(() => heard.push('screen') > 0);
    const sheet = BackHandler.addEventListener('actionSheetHardwareBackPress', () => heard.push('sheet') > 0);
    expect(app.press()).toBe(true);
    expect(heard).toEqual(['sheet']);
    sheet.remove();
    app.press();
    expect(heard).toEqual(['sheet', 'screen']);
    BackHandler.exitApp();
    expect(app.backKey.exitRequests).toBe(1);
  });
});
