// Registering the account in use as a voting proxy and keeping its public profile: the form's
// rules, the chain's `regproxy` when the account is no proxy yet, and the save to the directory.
import { makeAutoObservable, runInAction } from 'mobx';
import {
  PROXY_SAVE_FIELDS,
  type ProxyLookup,
  type ProxyProfile,
  type ProxySave,
} from '../../../engine/accountService/ProxyService';
import type { FullAccount } from '../../../engine/chain/types';
import type { CurrentAccount } from '../../../engine/wallet/types';
import type { MessageId } from '../../../i18n';
import type { ApiResponse } from '../../../services/request';
import type { NotificationKind } from '../../../stores/types';
import type { CurrentUser } from '../../../utils/currentUser';
import { ChainRecord } from './chainRecord';

/** What the owner types: every saved field but the member name, which comes from the signed-in user. */
export type ProxyFormField = Exclude<(typeof PROXY_SAVE_FIELDS)[number], 'eoszafo_name'>;
export const PROXY_FORM_FIELDS = PROXY_SAVE_FIELDS.filter((field): field is ProxyFormField => field !== 'eoszafo_name');
export type ProxyFormValues = Partial<Record<ProxyFormField, string>>;

export const PROXY_NAME_MAX_LENGTH = 12;
/** An address anywhere in the text: a scheme, "://" and a dotted host (words around it do not matter). */
export const PROXY_ADDRESS = /(http|ftp|https):\/\/[\w-]+(\.[\w-]+)+([\w\-.,@?^=%&:/~+#]*[\w\-@?^=%&/~+#])?/;

type Rule = [test: (value: string) => boolean, message: MessageId];
const required = (message: MessageId): Rule => [(value) => value.trim() !== '', message];
const address = (message: MessageId): Rule => [(value) => PROXY_ADDRESS.test(value), message];

/** Each field's rules in the order they run; the first that fails ends the checks. */
const RULES: Partial<Record<ProxyFormField, Rule[]>> = {
  logo: [required('wallet_proxyLogoRequire')],
  name: [
    required('wallet_proxyNameRequire'),
    [(value) => value.length <= PROXY_NAME_MAX_LENGTH, 'wallet_proxyNameMaxLength'],
  ],
  slogon: [required('wallet_proxySlogonRequire')],
  mission: [required('wallet_proxyMissionRequire')],
  introduce: [required('wallet_proxyIntroduceRequire')],
  twitter: [address('wallet_proxyTwitterRegex')],
  steemit: [address('wallet_proxySteemitRegex')],
  website: [address('wallet_proxyWebsiteRegex')],
};
const ALWAYS_TESTED: ProxyFormField[] = ['logo', 'name', 'slogon', 'mission', 'introduce'];

/**
 * The warning for the form, or null when it may be sent: the five required fields in order (a
 * missing logo before anything else), then the address of each filled address field.
 */
export function proxyFormProblem(form: ProxyFormValues): MessageId | null {
  const filled = PROXY_FORM_FIELDS.filter((field) => !ALWAYS_TESTED.includes(field) && (form[field] ?? '') !== '');
  for (const field of [...ALWAYS_TESTED, ...filled]) {
    for (const [test, message] of RULES[field] ?? []) if (!test(form[field] ?? '')) return message;
  }
  return null;
}

export interface ProxyFormPorts {
  getCurrentUser(): Promise<CurrentUser>;
  getProxy(lookup: ProxyLookup): Promise<Partial<ProxyProfile>>;
  getFullAccount(name: string): Promise<FullAccount>;
  unlock(account: CurrentAccount): Promise<void>;
  regProxy(account: string): Promise<unknown>;
  addOrUpdateProxy(body: ProxySave): Promise<ApiResponse>;
  /** Picks and uploads a picture: its address on the image host, or null (cancelled or failed). */
  uploadLogo(): Promise<string | null>;
  notify(text: string, kind: NotificationKind): void;
  loader: { showLoader(title?: string): void; hideLoader(): void };
  formatMessage(id: MessageId): string;
  addErrorLog(type: string, detail: unknown): unknown;
  showTxError(error: unknown): void;
  /** After a save: the screen goes back and the list reloads. */
  saved(): void;
}

export type SubmitOutcome = 'saved' | 'refused' | 'stopped';

export class ProxyForm {
  form: ProxyFormValues = {};
  /** False until the stored profile was asked for. */
  ready = false;

  /** The account's chain record: read on mount, and at Submit when that read failed. */
  private readonly record: ChainRecord;
  /** Set once `regproxy` went through here: a later Submit only saves. */
  private registered = false;

  constructor(
    private readonly ports: ProxyFormPorts,
    /** The account in use when the screen opened. */
    readonly account: CurrentAccount | undefined,
  ) {
    this.record = new ChainRecord(ports.getFullAccount, account?.name);
    makeAutoObservable<this, 'ports' | 'record' | 'registered'>(
      this,
      { ports: false, account: false, record: false, registered: false },
      { autoBind: true },
    );
  }

  /** The two reads of a new screen, not awaiting each other. */
  start(): void {
    void this.loadProfile();
    this.record.start();
  }

  setField(field: ProxyFormField, value: string): void {
    this.form[field] = value;
  }

  async pickLogo(): Promise<void> {
    const logo = await this.ports.uploadLogo();
    if (logo) runInAction(() => this.setField('logo', logo));
  }

  async submit(): Promise<SubmitOutcome> {
    const { ports } = this;
    const problem = proxyFormProblem(this.form);
    if (problem) {
      ports.notify(ports.formatMessage(problem), 'warning');
      return 'stopped';
    }
    const account = this.account;
    if (!account?.name) return 'stopped';
    let reply: ApiResponse;
    try {
      const user = await ports.getCurrentUser();
      const body = this.body(user, account.name);
      if (!(await this.registerOnChain(account))) return 'stopped';
      ports.loader.showLoader(ports.formatMessage('wallet_proxyApplying'));
      reply = await ports.addOrUpdateProxy(body);
    } catch (error) {
      console.error('[vote] proxy save', error);
      ports.loader.hideLoader();
      return 'stopped';
    }
    ports.loader.hideLoader();
    if (reply.status === 200) {
      ports.notify(ports.formatMessage('wallet_proxyApplySucceed'), 'success');
      ports.saved();
      return 'saved';
    }
    const refusal =
      reply.status === 411 && reply.message ? reply.message : ports.formatMessage('community_createFailed');
    ports.notify(refusal, 'error');
    return 'refused';
  }

  private async loadProfile(): Promise<void> {
    const user = await this.ports.getCurrentUser().catch(() => ({}) as CurrentUser);
    const name = this.account?.name;
    let profile: Partial<ProxyProfile> = {};
    if (name) {
      profile = await this.ports.getProxy({
        user_id: user.member_id ?? '',
        proxy_name: name,
        token: user.token ?? '',
      });
    }
    runInAction(() => {
      this.form = Object.fromEntries(
        PROXY_FORM_FIELDS.filter((field) => typeof profile[field] === 'string').map((field) => [field, profile[field]]),
      );
      this.ready = true;
    });
  }

  /**
   * `regproxy` for an account the chain does not know as a proxy yet, behind the password dialog.
   * False when the submission ends here.
   */
  private async registerOnChain(account: CurrentAccount): Promise<boolean> {
    const { ports } = this;
    let record: FullAccount;
    try {
      record = await this.record.get();
    } catch (error) {
      console.error('[vote] proxy record', error);
      ports.notify(ports.formatMessage('networkError'), 'error');
      return false;
    }
    if (this.registered || record.voter_info?.is_proxy === 1) return true;
    await ports.unlock(account);
    try {
      await ports.regProxy(account.name);
    } catch (error) {
      ports.addErrorLog('regProxy', error);
      ports.showTxError(error);
      return false;
    }
    this.registered = true;
    return true;
  }

  /** The save's body: the filled form fields, the account, and the signed-in user. */
  private body(user: CurrentUser, proxyName: string): ProxySave {
    const fields = Object.fromEntries(
      PROXY_FORM_FIELDS.filter((field) => this.form[field] !== undefined).map((field) => [field, this.form[field]]),
    );
    return {
      ...fields,
      user_id: user.member_id as ProxySave['user_id'],
      eoszafo_name: user.member_name,
      proxy_name: proxyName,
      token: user.token as ProxySave['token'],
    };
  }
}
