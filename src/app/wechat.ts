// The WeChat bridge as the composition root builds it: the device's SDK (in sandbox builds behind
// a switch the test hooks can turn to a scripted one), the share-code passphrase of the settings,
// and the services the share reward needs.
import type { AppSettings } from '../config/settingsSchema.mts';
import type { ShowModalAlert } from '../platform/modalAlert.types';
import { createSwitchableWechatSdk, type WechatSdk } from '../platform/wechatSdk.types';
import type { Services } from '../services';
import type { CurrentUserSettings } from '../utils/currentUser';
import type { IncomeTipHandler } from '../utils/tipHandlers';
import type { UtilsApi } from '../utils/Utils';
import { WechatHandler } from '../utils/WechatHandler';

/** What the bridge takes from the composition's first stage. */
export interface WechatBridgeBase {
  settings: Pick<AppSettings, 'exposeTestHooks' | 'wechatAppId' | 'wechatUniversalLink' | 'wechatShareCodePassphrase'>;
  platform: { wechatSdk: WechatSdk; showModalAlert: ShowModalAlert; now(): number };
  currentUser: Pick<CurrentUserSettings, 'getCurrentUser'>;
  IncomeTipHandler: Pick<IncomeTipHandler, 'showTip'>;
}

/** A share code's text under `passphrase`; the cipher library loads with the first share reward. */
export function shareCodeDecipher(passphrase: string): ((shareCode: string) => Promise<string>) | undefined {
  if (passphrase === '') return undefined;
  return async (shareCode) => (await import('../engine/keys/opensslAes')).opensslDecrypt(shareCode, passphrase);
}

/** 16 random bytes from the platform's source, as hex: each sign-in's `state`. */
function randomState(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function createWechatBridge({
  base,
  groups,
  Utils,
}: {
  base: WechatBridgeBase;
  groups: Pick<Services, 'PostService'>;
  Utils: Pick<UtilsApi, 'addErrorLog'>;
}) {
  const { settings, platform, currentUser, IncomeTipHandler } = base;
  // Only sandbox builds can put another SDK in the device's place.
  const sdk: WechatSdk & { use?(sdk: WechatSdk): void } = settings.exposeTestHooks
    ? createSwitchableWechatSdk(platform.wechatSdk)
    : platform.wechatSdk;
  const wechatHandler = new WechatHandler({
    sdk,
    appId: settings.wechatAppId,
    universalLink: settings.wechatUniversalLink,
    showModalAlert: platform.showModalAlert,
    addErrorLog: (type, detail) => void Utils.addErrorLog(type, detail),
    getCurrentUser: currentUser.getCurrentUser,
    awardShare: (body) => groups.PostService.awardShare(body),
    showIncomeTip: (count, text) => IncomeTipHandler.showTip(count, text),
    decipherShareCode: shareCodeDecipher(settings.wechatShareCodePassphrase),
    randomState,
    now: platform.now,
  });
  return { WechatHandler: wechatHandler, sdk };
}
