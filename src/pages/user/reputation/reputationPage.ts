// The reputation screen's state: the token info and the rules' numbers, loaded side by side, and the
// charge through the confirmation sheet.
import { makeAutoObservable, runInAction } from 'mobx';
import { OneAtATime } from '../../../components/social/OneAtATime';
import type { MessageId, MessageValues } from '../../../i18n';
import { ApiStatus, type UserTokenInfo } from '../../../services';
import type { AppServices } from '../../../stores/appServices';
import type { NotificationKind, UserInfo } from '../../../stores/types';
import { isSignedIn, stillSignedInAs } from '../sessionGuard';
import type { ConfirmPayInfo } from './ConfirmPayModal';
import {
  type Charge,
  chargeFor,
  DEFAULT_REPUTATION_CONFIG,
  isPossibleCharge,
  overlayReputationConfig,
  type ReputationConfig,
} from './reputationConfig';

export interface ReputationPageDeps {
  services: Pick<AppServices, 'AccountService' | 'CommonService' | 'Utils'>;
  userStore: { userInfo: UserInfo; updateUserInfo(userInfo: UserInfo): void };
  notify(id: MessageId, kind: NotificationKind): void;
  format(id: MessageId, values?: MessageValues): string;
  navigateToLogin(): void;
  goBack(): void;
}

/**
 * Holds the sheet's place until showComfirmInfo builds the first real content; the sheet stays
 * hidden until then.
 */
const NO_INFO: ConfirmPayInfo = { title: '', items: [], tip: '', btnText: '' };

export class ReputationPage {
  reputation = 0;
  balance = 0;
  needCharge: UserTokenInfo['reputationNeedCharge'] = 0;
  reputationDesc = '';
  reputationShortDesc = '';
  /** The token info has come: the gauge replaces the spinner, whatever the reputation. */
  loaded = false;
  /**
   * Starts as the built-in numbers, so the charge can be worked out before the backend's table
   * arrives, and also when that request fails.
   */
  reputationConfig: ReputationConfig = DEFAULT_REPUTATION_CONFIG;
  confirmInfo: ConfirmPayInfo = NO_INFO;
  isComfirmVisible = false;
  private readonly charging = new OneAtATime();
  /**
   * Set once and not cleared again. The loads and the charge look at it after their requests, so a
   * late reply changes nothing on a closed screen.
   */
  private disposed = false;

  constructor(
    private readonly routeReputation: number | undefined,
    private readonly deps: ReputationPageDeps,
  ) {
    // The second type argument names the private fields, which the override map could not list
    // otherwise. These four stay plain fields; the rest becomes observable state, computed getters
    // and actions. With autoBind the methods can be handed to the view as bare callbacks.
    makeAutoObservable<this, 'deps' | 'routeReputation' | 'charging' | 'disposed'>(
      this,
      { deps: false, routeReputation: false, charging: false, disposed: false },
      { autoBind: true },
    );
  }

  /** Both loads at once; neither waits for the other. */
  start(): void {
    void this.loadReputationConfig();
    void this.initData();
  }

  /**
   * Requests already under way are not cancelled; only what would follow their replies is dropped.
   */
  dispose(): void {
    this.disposed = true;
  }

  async loadReputationConfig(): Promise<void> {
    const reply = await this.deps.services.CommonService.getReputationConfig();
    if (this.disposed || reply.status !== ApiStatus.SUCCESS) return;
    // Code after an await runs outside the action that started it, so each state change there
    // needs its own runInAction.
    runInAction(() => {
      this.reputationConfig = overlayReputationConfig(this.reputationConfig, reply.data);
    });
  }

  async initData(): Promise<void> {
    const { Utils, AccountService } = this.deps.services;
    const user = await Utils.getCurrentUser();
    if (!isSignedIn(user)) {
      this.deps.navigateToLogin();
      return;
    }
    const reply = await AccountService.getUserTokenInfo({ user_id: user.member_id, token: user.token });
    // The token info belongs to the user read above. If another login or a logout happened during
    // the request, the reply is dropped without a notice.
    if (this.disposed || !(await stillSignedInAs(Utils.getCurrentUser, user))) return;
    // A successful reply without data counts as a failure: the notice appears and loaded stays
    // false.
    const info = reply.status === ApiStatus.SUCCESS ? reply.data : undefined;
    if (!info) {
      this.deps.notify('networkError2', 'error');
      return;
    }
    const { userStore } = this.deps;
    // The shared profile is written only when the fresh value differs from the one the route
    // brought. Without a route value the two differ, so the profile is updated. The spread keeps
    // the other profile fields.
    if (info.reputation !== this.routeReputation)
      userStore.updateUserInfo({ ...userStore.userInfo, reputation: info.reputation });
    // One action for the whole set, so observers don't see loaded turn true beside old numbers.
    runInAction(() => {
      this.reputation = info.reputation;
      this.balance = info.balance;
      this.needCharge = info.reputationNeedCharge;
      this.reputationDesc = info.reputationDesc;
      this.reputationShortDesc = info.reputationShortDesc;
      this.loaded = true;
    });
  }

  /** The charge as the view state prices it now. */
  get charge(): Charge {
    // With the default rules and a reputation of 480, points are 500 - 480 = 20 and the cost is 20
    // * 10 = 200.
    return chargeFor(this.reputationConfig, this.reputation);
  }

  /** The charge button: the sheet with the price, or the failure notice for a charge that cannot be. */
  showComfirmInfo(): void {
    const charge = this.charge;
    // A reputation at or above the threshold gives 0 or fewer points and ends here, before the
    // sheet opens.
    if (!isPossibleCharge(charge)) {
      this.deps.notify('reputation_charge_failed', 'warning');
      return;
    }
    const { format } = this.deps;
    // Only a balance below the cost replaces the price: 199 against 200 shows the text, while 200
    // against 200 shows "200 ZAFO". The sheet opens in both cases.
    const need = this.balance < charge.cost ? '余额不足' : `${charge.cost} ZAFO`;
    this.confirmInfo = {
      title: format('reputation_charge_confirm_Info_Title'),
      items: [
        {
          field: format('reputation_charge_confirm_Info_field1'),
          value: format('reputation_charge_confirm_Info_value1'),
        },
        { field: format('reputation_charge_confirm_Info_field2'), value: need },
        { field: format('reputation_charge_confirm_Info_field3'), value: `${this.balance} ZAFO` },
      ],
      tip: '',
      btnText: format('reputation_charge_confirm_Info_button_text'),
    };
    this.isComfirmVisible = true;
  }

  /** The sheet's answer: false is a plain closing; true sends the charge, one at a time. */
  async onComfirmCallBack(confirmed: boolean): Promise<void> {
    if (!confirmed) {
      this.isComfirmVisible = false;
      return;
    }
    await this.charging.run(() => this.sendCharge());
  }

  private async sendCharge(): Promise<void> {
    // Taken once before the awaits, so the request and the balance written afterwards use the same
    // numbers even if the rules change meanwhile.
    const charge = this.charge;
    if (!isPossibleCharge(charge)) {
      this.isComfirmVisible = false;
      this.deps.notify('reputation_charge_failed', 'warning');
      return;
    }
    const { Utils, AccountService } = this.deps.services;
    const user = await Utils.getCurrentUser();
    // The price goes out as a negative amount and the points as a positive one: for a reputation
    // of 480 under the default rules, -200 and 20.
    const reply = await AccountService.chargeReputation({
      user_id: user.member_id,
      token: user.token,
      award_amount: -charge.cost,
      reputation: charge.points,
    });
    if (this.disposed || !(await stillSignedInAs(Utils.getCurrentUser, user))) return;
    // The sheet closes before the status is looked at, so success and failure both leave it
    // hidden.
    runInAction(() => {
      this.isComfirmVisible = false;
    });
    if (reply.status !== ApiStatus.SUCCESS) {
      this.deps.notify('reputation_charge_failed', 'warning');
      return;
    }
    const { userStore } = this.deps;
    // The new values are worked out here, not read from the reply. The points bought fill the gap
    // up to the threshold, so the reputation becomes the threshold itself; a balance of 1000 less
    // a cost of 200 becomes 800.
    userStore.updateUserInfo({
      ...userStore.userInfo,
      reputation: this.reputationConfig.forbid ?? 0,
      balance: this.balance - charge.cost,
    });
    this.deps.goBack();
    this.deps.notify('reputation_charge_successfully', 'success');
  }
}
