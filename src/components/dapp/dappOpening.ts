// The steps every DApp opener runs (a banner slide, a catalogue or search row): the wallet gate,
// the network check, the first-use agreement, then the browser, the statistics entry and the
// recently used list.
import type { CurrentAccount } from '../../engine/wallet/types';
import type { MessageId, MessageValues } from '../../i18n';
import type { ShowModalAlert } from '../../platform/modalAlert.types';
import { isWebAddress } from '../../platform/openLink.types';
import type { AppEvents } from '../../utils/events';
import { StorageKey } from '../../utils/Storage';
import type { AppNavigation, BackendId } from '../navigation';

/** The fields of a DApp that opening it reads. */
export interface OpenableDapp {
  id?: BackendId;
  dapp_id?: BackendId | null;
  dapp_url?: string;
  header_style?: string;
  name_cn?: string;
  name_en?: string;
  platform?: string | null;
  [field: string]: unknown;
}

/** What the opening needs of the app beyond the stores. */
export interface DappOpeningServices {
  WalletService: { getCurrentAcct(): Promise<CurrentAccount | undefined> };
  DappService: { addDAppStatLog(log: Record<string, unknown>): Promise<unknown> };
  Storage: { get<T = unknown>(key: string): Promise<T | null>; save(key: string, value: unknown): Promise<void> };
  appEvents: Pick<AppEvents, 'emit'>;
  showModalAlert: ShowModalAlert;
}

export interface DappOpeningContext {
  services: DappOpeningServices;
  walletStore: { hasWallet: boolean; currentWallet: { currentAccount?: Partial<CurrentAccount> } };
  notificationStore: { addNotification(message: { text: string; kind?: 'warning' }): void };
  locale: string;
  navigation: Pick<AppNavigation, 'navigate'>;
  formatMessage(id: MessageId, values?: MessageValues): string;
}

/** How one kind of opener differs. */
export interface DappOpeningRule {
  /** The statistics' source: 1 a list, 2 a banner, 3 the Hot strip. */
  source: 1 | 2 | 3;
  /** The browser's title for the DApp. */
  title(dapp: OpenableDapp, locale: string): string;
  /** The id the DApp is reported under. */
  dappId(dapp: OpenableDapp): BackendId | undefined;
  /** The wrong-network alert's switch button; absent: the button does nothing. */
  switchWallet?: () => void;
  /** A DApp without an address opens the browser with its own address box (else nothing opens). */
  browserWithoutAddress?: boolean;
  /** The network named in the wrong-network alert; the platform in upper case when absent. */
  networkName?: (platform: string) => string;
  /** Which entry of the recently used list is the same DApp; the same address when absent. */
  sameDapp?: (a: OpenableDapp, b: OpenableDapp) => boolean;
}

/** The same DApp by address: the rows' and the banner's rule. */
export const sameAddress = (a: OpenableDapp, b: OpenableDapp) => a.dapp_url === b.dapp_url;

/** The same DApp by English name: the featured page's rule. */
export const sameEnglishName = (a: OpenableDapp, b: OpenableDapp) => a.name_en === b.name_en;

export const RECENTLY_USED_LIMIT = 15;

/** The recently used list after opening `dapp`: it first, no other entry of the same DApp, 15 at most. */
export function withRecentlyUsed<T extends OpenableDapp>(
  list: readonly T[],
  dapp: T,
  same: (a: OpenableDapp, b: OpenableDapp) => boolean = sameAddress,
): T[] {
  return [dapp, ...list.filter((entry) => !same(entry, dapp))].slice(0, RECENTLY_USED_LIMIT);
}

/** The name shown for a DApp in the language in use. */
export const dappName = (dapp: OpenableDapp, locale: string): string =>
  (locale === 'zh' ? dapp.name_cn : dapp.name_en) ?? '';

/** A stored list, or none when what is stored is not a list. */
export const listOr = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * Whether the account in use is on `platform`'s network. Before the summary has loaded the stored
 * account in use decides; when that cannot be read either the answer is 'unknown'.
 */
export async function networkOf(
  context: Pick<DappOpeningContext, 'services' | 'walletStore'>,
  platform: unknown,
): Promise<'match' | 'mismatch' | 'unknown'> {
  if (typeof platform !== 'string' || platform === '') return 'match';
  let network = context.walletStore.currentWallet.currentAccount?.network;
  if (!network) {
    network = await context.services.WalletService.getCurrentAcct().then(
      (account) => account?.network,
      () => undefined,
    );
  }
  if (!network) return 'unknown';
  return network.toLowerCase() === platform.toLowerCase() ? 'match' : 'mismatch';
}

/** Opens a DApp after its gates: each stop shows why, and nothing is recorded until it opens. */
export async function openDapp(context: DappOpeningContext, dapp: OpenableDapp, rule: DappOpeningRule): Promise<void> {
  const { services, formatMessage } = context;
  if (!context.walletStore.hasWallet) {
    context.notificationStore.addNotification({ text: formatMessage('wallet_unloginTip'), kind: 'warning' });
    return;
  }
  const network = await networkOf(context, dapp.platform);
  if (network === 'unknown') return;
  if (network === 'mismatch') {
    services.showModalAlert(
      formatMessage('prompt'),
      formatMessage('dapp_networkErrorTip', {
        msg: (rule.networkName ?? ((platform) => platform.toUpperCase()))(String(dapp.platform)),
      }),
      [
        { text: formatMessage('btn_cancel'), style: 'cancel' },
        { text: formatMessage('dapp_switchWallet'), onPress: () => rule.switchWallet?.() },
      ],
    );
    return;
  }
  const url = dapp.dapp_url ?? '';
  // Only web pages open in the browser; any other text (a script, a relative path) stops the tap.
  if (!isWebAddress(url) && !(url === '' && rule.browserWithoutAddress)) return;
  const go = () => goToDapp(context, dapp, rule, url);
  if (await agreedBefore(services, dapp)) {
    go();
    return;
  }
  const name = dappName(dapp, context.locale);
  services.showModalAlert(
    formatMessage('dapp_agreementTitle', { dapp: name }),
    formatMessage('dapp_agreementIntro', { dapp: name }),
    [
      { text: formatMessage('btn_cancel'), style: 'cancel' },
      { text: formatMessage('btn_submit'), onPress: go },
    ],
  );
}

/** The user has accepted this DApp's agreement before (in any opener). */
async function agreedBefore(services: DappOpeningServices, dapp: OpenableDapp): Promise<boolean> {
  if (!dapp.name_en) return false;
  const keys = await services.Storage.get(StorageKey.DAPP_RECENTLY_USED_KEYS).catch(() => null);
  return listOr<string>(keys).includes(dapp.name_en);
}

function goToDapp(context: DappOpeningContext, dapp: OpenableDapp, rule: DappOpeningRule, url: string): void {
  if (url === '') {
    context.navigation.navigate('DappBrowserScreen', { title: context.formatMessage('user_dapp_browser') });
  } else {
    context.navigation.navigate('WebViewScreen', {
      url,
      headerBg: dapp.header_style,
      title: rule.title(dapp, context.locale),
      dappId: rule.dappId(dapp),
      clickSource: rule.source,
      dappBridge: true,
    });
  }
  addDappStatLog(context, dapp, rule);
  void saveRecentlyUsed(context.services, dapp, rule.sameDapp);
}

function addDappStatLog(context: DappOpeningContext, dapp: OpenableDapp, rule: DappOpeningRule): void {
  try {
    context.services.DappService.addDAppStatLog({
      dappId: rule.dappId(dapp),
      account: context.walletStore.currentWallet.currentAccount?.name,
      amount: 0,
      source: rule.source,
    }).catch((error: unknown) => console.error('[dapp] statistics', error));
  } catch (error) {
    console.error('[dapp] statistics', error);
  }
}

async function saveRecentlyUsed(
  services: DappOpeningServices,
  dapp: OpenableDapp,
  same: DappOpeningRule['sameDapp'],
): Promise<void> {
  const { Storage, appEvents } = services;
  try {
    const list = listOr<OpenableDapp>(await Storage.get(StorageKey.DAPP_RECENTLY_USED));
    await Storage.save(StorageKey.DAPP_RECENTLY_USED, withRecentlyUsed(list, dapp, same));
  } catch (error) {
    console.error('[dapp] recently used dapps', error);
    return;
  }
  appEvents.emit('refreshRecentlyUsedDapp');
  if (dapp.name_en) await saveAgreed(services, dapp.name_en);
}

async function saveAgreed(services: DappOpeningServices, name: string): Promise<void> {
  try {
    const keys = listOr<string>(await services.Storage.get(StorageKey.DAPP_RECENTLY_USED_KEYS));
    if (!keys.includes(name)) await services.Storage.save(StorageKey.DAPP_RECENTLY_USED_KEYS, [...keys, name]);
  } catch (error) {
    console.error('[dapp] recently used dapp names', error);
  }
}
