// Creating a new chain account on the chosen network by the account service, paid through WeChat or
// unlocked by an invitation code; the account is stored under a new wallet password, made the
// account in use, and the user is led into the mnemonic backup. The keys of a creation whose outcome
// is not known yet stay with the screen (see AccountCreation), and leaving asks first.
import type { EventArg, NavigationAction } from '@react-navigation/native';
import { inject, observer } from 'mobx-react';
import type { ComponentType } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { v1 as timeUuid } from 'uuid';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import { BaseScreen, type ScreenProps } from '../../../components/navigation';
import {
  type CreateAccountOutcome,
  createAccountOutcome,
  errorText,
  invitationCodeOutcome,
} from '../../../engine/accountService/replyOutcomes';
import {
  AccountCreation,
  type AccountCreationPorts,
  type CreationResult,
} from '../../../engine/wallet/accountCreation';
import type { MessageId } from '../../../i18n';
import type { ClipboardControl } from '../../../platform/clipboard.types';
import type { ShowModalAlert } from '../../../platform/modalAlert.types';
import type { ApiResponse, PayOrder } from '../../../services';
import type { NotificationStore } from '../../../stores/notificationStore';
import type { SysConfigStore } from '../../../stores/sysConfigStore';
import { color } from '../../../theme/Theme';
import { valid } from '../../../utils/formRules';
import type { LoaderHandler } from '../../../utils/LoaderHandler';
import { centredTitleOptions, FormButton, FormInput, formStyles, PasswordLines, TextButton } from '../accountForm';
import { creationPrices, payConfirmInfo } from './creationPrices';
import { type PayConfirmInfo, PayConfirmModal } from './PayConfirmModal';

/**
 * The slice of the services this screen uses. Several signatures are taken from
 * AccountCreationPorts, so a change in what the creation needs shows up here as a type error.
 */
export interface CreateWalletServices {
  ChainQueryService: {
    /**
     * A rejection means "no answer", which is different from false: Submit goes on after false and
     * stops after a rejection.
     */
    isAccountExist(name: string, network: string): Promise<boolean>;
    isAccountHeldByKeys: AccountCreationPorts['isAccountHeldByKeys'];
    /**
     * The channel field carries the invitation code here; in updateStatus it carries the prepay ID
     * of a paid order.
     */
    verifyInvitationCode(body: { name: string; channel: string }, network: string): Promise<ApiResponse>;
    updateStatus(name: string, channel: string, network: string): Promise<ApiResponse>;
  };
  WalletWrites: { createAcctByFaucet: AccountCreationPorts['createAcctByFaucet'] };
  WalletDB: { addAccount: AccountCreationPorts['addAccount'] };
  WalletService: { setCurrentAcct: AccountCreationPorts['setCurrentAcct'] };
  loadKeyService: AccountCreationPorts['loadKeyService'];
  CommonService: { getPreOrder(body: { payFee: unknown }): Promise<ApiResponse<PayOrder>> };
  /**
   * How the payment went arrives through the callbacks. The promise has no value, so its settling
   * is no proof of payment.
   */
  WechatHandler: { pay(order: PayOrder, onPaid: () => void, onNotPaid?: () => void): Promise<void> };
  LoaderHandler: Pick<LoaderHandler, 'showLoader' | 'hideLoader'>;
  Utils: { addErrorLog(type: string, detail: unknown): unknown };
  loader: { getConfigByNetwork(network: string): { coreSymbol?: string } };
  AppConstants: { WEBCHATSUPPORT: string };
  showModalAlert: ShowModalAlert;
  device: { clipboard: ClipboardControl };
}

/**
 * Supplied by inject at the bottom of the file, not by whoever renders the route.
 */
interface Injected {
  sysConfigStore: Pick<SysConfigStore, 'sysConfigInfo' | 'fetchSysConfig'>;
  notificationStore: Pick<NotificationStore, 'addNotification'>;
  services: CreateWalletServices;
}

type Props = ScreenProps<'CreateWalletScreen'> & Injected;

/**
 * isLoading is the form's lock. It spans a whole submission, including the time the payment sheet
 * is open and waiting for an answer.
 */
interface State {
  account: string;
  password: string;
  pswConfirm: string;
  inviteCode: string;
  isShowAccountTip: boolean;
  payComfirmInfo: PayConfirmInfo;
  isPayComfirmVisible: boolean;
  isLoading: boolean;
  isCreateByPay: boolean;
}

/** The fields as they stood when Submit was tapped: one submission works on these throughout. */
interface Submission {
  name: string;
  password: string;
  inviteCode: string;
}

/**
 * The true in the type marks the event as one that can be prevented, which the leave guard depends
 * on.
 */
type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * The payment sheet is mounted from the first render, before any prices were looked at, so it
 * needs texts to hold.
 */
const EMPTY_PAY_INFO: PayConfirmInfo = { accountName: '', resourceInfo: '', payFee: '' };

/**
 * Here valid is asked for a yes or no, so message IDs are returned as they are instead of being
 * translated. It gives true when the rules pass and an object with an error otherwise.
 */
const nameFails = (text: string) => valid({ walletAccount: text }, { formatMessage: (id) => id }) !== true;

class CreateWalletView extends BaseScreen<'CreateWalletScreen', State> {
  declare props: Props;
  /**
   * Taken once from the route, so the lookups, payment, creation and log of this screen concern
   * one network.
   */
  private readonly network = this.params.network;
  private readonly navigationKey = this.params.navigationKey;
  /**
   * Lives as long as the screen. Its isHeld decides both whether Submit resumes an earlier try and
   * whether leaving asks first.
   */
  private readonly creation: AccountCreation;
  /** An order that was paid but has not created an account yet: the next paid try uses it. */
  private paidOrder: string | undefined;
  /**
   * A plain field because it takes effect at once, whereas a state update may be applied later. It
   * stops a second creation from starting while one runs, for instance if the paid callback came
   * twice.
   */
  private isCreatingWallet = false;
  /** The submission waiting for the payment sheet's answer. */
  private awaitingPayment: Submission | undefined;
  private stopLeaveGuard: (() => void) | undefined;

  state: State = {
    account: '',
    password: '',
    pswConfirm: '',
    inviteCode: '',
    isShowAccountTip: false,
    payComfirmInfo: EMPTY_PAY_INFO,
    isPayComfirmVisible: false,
    isLoading: false,
    isCreateByPay: true,
  };

  constructor(props: Props) {
    super(props);
    const { services } = props;
    // The ports are arrow functions so that a service method runs on its own object and is looked
    // up when called, not when the screen is built.
    this.creation = new AccountCreation({
      loadKeyService: () => services.loadKeyService(),
      createAcctByFaucet: (...request) => services.WalletWrites.createAcctByFaucet(...request),
      isAccountHeldByKeys: (...query) => services.ChainQueryService.isAccountHeldByKeys(...query),
      addAccount: (record, network) => services.WalletDB.addAccount(record, network),
      setCurrentAcct: (account) => services.WalletService.setCurrentAcct(account),
      newUuid: () => timeUuid(),
    });
  }

  componentDidMount() {
    this.navigation.setOptions(centredTitleOptions(this.params.title));
    // Not awaited: the form is usable while the prices load, and the payment way asks again if
    // they are still missing at Submit.
    void this.props.sysConfigStore.fetchSysConfig();
    // addListener returns the function that removes the listener; it is kept for unmounting.
    this.stopLeaveGuard = this.navigation.addListener('beforeRemove', this.onBeforeRemove);
  }

  componentWillUnmount() {
    this.stopLeaveGuard?.();
  }

  /** Leaving while the keys of a creation are held asks first: they would be lost with the screen. */
  private onBeforeRemove = (event: BeforeRemove) => {
    // With no keys held there is nothing to lose, so the event passes and the screen closes as
    // usual.
    if (!this.creation.isHeld) return;
    // Must happen now, inside the listener: the user's answer comes later, when it would be too
    // late to stop the removal.
    event.preventDefault();
    this.props.services.showModalAlert(this.formatMessage('prompt'), this.formatMessage('wallet_createLeaveHeld'), [
      { text: this.formatMessage('btn_cancel'), style: 'cancel' },
      {
        text: this.formatMessage('btn_submit'),
        style: 'destructive',
        onPress: () => {
          // Discard comes before dispatch. The repeated action raises beforeRemove again, and with
          // the keys still held it would be stopped by the same question.
          this.creation.discard();
          this.navigation.dispatch(event.data.action);
        },
      },
    ]);
  };

  private warn(id: MessageId) {
    this.props.notificationStore.addNotification({ text: this.formatMessage(id), kind: 'warning' });
  }

  /**
   * Logging runs beside the flow: its result is not awaited, so a slow log does not hold up the
   * user.
   */
  private log(tag: string, detail: unknown) {
    void this.props.services.Utils.addErrorLog(tag, detail);
  }

  /**
   * Unlocks the form. Until a submission gets here, canSubmit is false and onSubmit returns at
   * once.
   */
  private endSubmission() {
    this.setState({ isLoading: false });
  }

  // The name field.

  private onChangeAccount = (account: string) => {
    // Value and tip change in one update. 'zafo' shows the tip, and a full valid name such as
    // 'zafofree1111' removes it.
    this.setState({ account, isShowAccountTip: nameFails(account) });
  };

  private onFocusAccount = () => {
    // Shows the rule on entering an empty or wrong field, before anything is typed. It does not
    // hide the tip; typing does that.
    if (nameFails(this.state.account)) this.setState({ isShowAccountTip: true });
  };

  private onBlurAccount = () => {
    const { account } = this.state;
    // Passing through an empty field is no mistake yet, so it goes without a message. Spaces alone
    // do not count as empty and go on to the rules.
    if (account === '') return;
    // The screen itself is handed over as the source of formatMessage, so check.error is text
    // ready for the banner.
    const check = valid({ walletAccount: account }, this);
    if (check !== true) {
      this.props.notificationStore.addNotification({ text: check.error, kind: 'warning' });
      return;
    }
    // Runs in the background. Its answer is not kept, which is why Submit makes its own lookup.
    void this.checkAccountIsExit(account);
  };

  /** On leaving the field a failed lookup shows nothing; only a taken name is said. */
  private async checkAccountIsExit(name: string) {
    try {
      if (await this.props.services.ChainQueryService.isAccountExist(name, this.network))
        this.warn('wallet_accountExit');
    } catch {
      // The lookup is asked again, and awaited, at Submit.
    }
  }

  private onShowInviteHelp = () => {
    const { services } = this.props;
    services.showModalAlert(this.formatMessage('prompt'), this.formatMessage('wallet_createGetInviteCode'), [
      {
        text: this.formatMessage('btn_submit'),
        onPress: () => {
          services.device.clipboard.setString(services.AppConstants.WEBCHATSUPPORT);
          this.props.notificationStore.addNotification({
            text: this.formatMessage('aboutus_copySuccess'),
            kind: 'success',
          });
        },
      },
    ]);
  };

  private onSwitchWay = () => {
    // Only the way changes. The name, passwords and code stay in the state, so switching back and
    // forth loses nothing.
    this.setState(({ isCreateByPay }) => ({ isCreateByPay: !isCreateByPay }));
  };

  // Submit.

  onSubmit = async () => {
    // A second tap is dropped while a submission runs, even if it arrives before the button has
    // been drawn as disabled.
    if (this.state.isLoading) return;
    // Comes before the rules and the lookup: a held creation goes by its own data, not by the
    // fields, and its name may by now exist on the chain, which the lookup below would report as
    // taken.
    if (this.creation.isHeld) {
      await this.resumeCreation();
      return;
    }
    const { account, password, pswConfirm, inviteCode, isCreateByPay } = this.state;
    // The confirmation is checked together with the password it must equal. The code is not among
    // the rules; that it is filled in is seen to by canSubmit.
    const check = valid({ walletAccount: account, password, pswConfirm }, this);
    if (check !== true) {
      this.props.notificationStore.addNotification({ text: check.error, kind: 'warning' });
      return;
    }
    this.setState({ isLoading: true });
    // Copied before the first await. The fields stay editable while requests run, so reading the
    // state later could send a name that was not checked.
    const submission: Submission = { name: account, password, inviteCode };
    let exists: boolean;
    try {
      // Awaited, unlike the lookup on blur: without a clear "not taken" neither a payment nor a
      // code check may begin.
      exists = await this.props.services.ChainQueryService.isAccountExist(account, this.network);
    } catch {
      // Without an answer nothing is paid or sent.
      this.warn('networkError2');
      this.endSubmission();
      return;
    }
    if (exists) {
      this.warn('wallet_accountExit');
      this.endSubmission();
      return;
    }
    // From here the chosen way is responsible for unlocking the form, as the sheet and WeChat
    // answer long after this method has returned.
    if (isCreateByPay) await this.payForCreation(submission);
    else await this.verifyInviteCode(submission);
  };

  // The payment way.

  private async payForCreation(submission: Submission) {
    // An order paid in an earlier try skips the sheet and WeChat. Example: 'prepay-1' was paid and
    // the creation refused with 403; the next Submit goes on with 'prepay-1' under the name now
    // entered.
    if (this.paidOrder) {
      await this.paySubmitCallBack(submission, this.paidOrder);
      return;
    }
    const info = await this.payComfirmInfoFor(submission.name);
    if (!info) {
      this.showPayOrderError();
      return;
    }
    // Stored before the sheet appears, because its callback receives nothing but a yes or no.
    // isLoading stays true meanwhile, so no other submission can replace this one.
    this.awaitingPayment = submission;
    this.setState({ payComfirmInfo: info, isPayComfirmVisible: true });
  }

  /** The sheet's texts from the chosen network's prices, loaded again when they are not there yet. */
  private async payComfirmInfoFor(name: string): Promise<PayConfirmInfo | undefined> {
    const { sysConfigStore, services } = this.props;
    // At most one more request. If the prices failed to load on mounting and fail again here, the
    // result is undefined and the caller shows the order alert.
    let prices = creationPrices(sysConfigStore.sysConfigInfo, this.network);
    if (!prices) {
      await sysConfigStore.fetchSysConfig();
      prices = creationPrices(sysConfigStore.sysConfigInfo, this.network);
    }
    if (!prices) return undefined;
    return payConfirmInfo(name, prices, services.loader.getConfigByNetwork(this.network).coreSymbol ?? '');
  }

  /**
   * Also ends the submission, so callers simply return after it.
   */
  private showPayOrderError() {
    this.props.services.showModalAlert(this.formatMessage('prompt'), this.formatMessage('wallet_getPayOrderError'), [
      { text: this.formatMessage('btn_gotIt') },
    ]);
    this.endSubmission();
  }

  private onPayComfirmCallBack = async (pay: boolean) => {
    const submission = this.awaitingPayment;
    // Cleared as soon as it is taken, so one confirmed sheet leads to one order: a repeated call
    // finds no submission and stops below.
    this.awaitingPayment = undefined;
    this.setState({ isPayComfirmVisible: false });
    if (!pay || !submission) {
      this.endSubmission();
      return;
    }
    const { services, sysConfigStore } = this.props;
    const fee = creationPrices(sysConfigStore.sysConfigInfo, this.network)?.fee;
    const reply = await services.CommonService.getPreOrder({ payFee: fee });
    // Both a 200 and the order data are needed. A reply with status -1, for example, ends in the
    // order alert and WeChat is not opened.
    if (reply.status !== 200 || !reply.data) {
      this.showPayOrderError();
      return;
    }
    const order = reply.data;
    // The paid callback starts the creation without being awaited by the payment; it carries the
    // submission and the prepay ID, so it does not read the fields again.
    await services.WechatHandler.pay(
      order,
      () => void this.paySubmitCallBack(submission, order.prepayId),
      // Not paid (no WeChat, cancelled, failed): the form is free again.
      () => this.endSubmission(),
    );
  };

  private async paySubmitCallBack(submission: Submission, prepayId: string) {
    // Remembered before the requests that follow, so that a failure in them does not cost the user
    // a second payment. It is cleared once the account is created and stored.
    this.paidOrder = prepayId;
    this.setState({ isLoading: true });
    // Awaited so that the service has been told of the payment for this name before the creation
    // is requested.
    await this.props.services.ChainQueryService.updateStatus(submission.name, prepayId, this.network);
    await this.createWallet(submission);
  }

  // The invitation way.

  private async verifyInviteCode(submission: Submission) {
    // A reply and a thrown error both go through invitationCodeOutcome, which supplies the message
    // and the log entry for either. Nothing further on needs to know which it was.
    let outcome: ReturnType<typeof invitationCodeOutcome>;
    try {
      const reply = await this.props.services.ChainQueryService.verifyInvitationCode(
        { name: submission.name, channel: submission.inviteCode },
        this.network,
      );
      outcome = invitationCodeOutcome({ reply });
    } catch (error) {
      outcome = invitationCodeOutcome({ error });
    }
    // Outside the try on purpose of scope: an error raised while creating must not be taken for a
    // failed code check.
    if (outcome.kind === 'proceed') {
      await this.createWallet(submission);
      return;
    }
    this.warn(outcome.messageId);
    this.log(outcome.errorLog.tag, outcome.errorLog.text);
    this.endSubmission();
  }

  // The creation.

  private async createWallet(submission: Submission) {
    // Both ways meet here. The check and the flag are set without an await between them, so two
    // calls cannot both pass.
    if (this.isCreatingWallet) return;
    this.isCreatingWallet = true;
    const { LoaderHandler } = this.props.services;
    LoaderHandler.showLoader(this.formatMessage('wallet_creating'));
    // The result is shown before the finally block runs. That block takes down the loader and
    // releases both locks, also when the creation throws.
    try {
      this.showResult(
        await this.creation.create({
          name: submission.name,
          password: submission.password,
          invitationCode: submission.inviteCode,
          network: this.network,
        }),
      );
    } finally {
      LoaderHandler.hideLoader();
      this.isCreatingWallet = false;
      this.endSubmission();
    }
  }

  /** A held creation is settled before anything else: no new keys, no new request. */
  private async resumeCreation() {
    const { LoaderHandler } = this.props.services;
    this.setState({ isLoading: true });
    LoaderHandler.showLoader(this.formatMessage('wallet_creating'));
    try {
      // Takes no arguments: the name, password and keys are those of the first try, whatever the
      // fields hold now. Without a result nothing is shown and the form is just unlocked.
      const result = await this.creation.resume();
      if (result) this.showResult(result);
    } finally {
      LoaderHandler.hideLoader();
      this.endSubmission();
    }
  }

  /**
   * Turns the creation's result into what the user sees. The fields are emptied on success, or
   * when an outcome asks for it; in the other cases they stay for another try.
   */
  private showResult(result: CreationResult) {
    switch (result.kind) {
      case 'created':
        // The order has now paid for an account, so a further creation must go through payment
        // again.
        this.paidOrder = undefined;
        // When the route brought no navigationKey, this screen's own route key is handed on in its
        // place.
        this.navigation.navigate('BackupBrainKeyScreen', {
          isCreateWallet: true,
          navigationKey: this.navigationKey ?? this.props.route.key,
        });
        // The passwords must not linger in the form behind the backup screens. The code is left as
        // typed.
        this.setState({ account: '', password: '', pswConfirm: '' });
        return;
      case 'refused':
        // The service did answer, so the status in the reply picks the message: 403 a banner, 404
        // an alert, 500 the error page.
        this.showOutcome(createAccountOutcome({ reply: result.reply }));
        return;
      // Both carry an error instead of a reply and share its treatment.
      case 'notCreated':
      case 'failed':
        this.showOutcome(createAccountOutcome({ error: result.error }));
        return;
      // The account may exist, so the keys stay held: the next Submit resumes this creation, and
      // leaving asks first. The message is the usual network one, and the cause goes to the log.
      case 'outcomeUnknown':
        this.warn('networkError2');
        this.log('createWallet - catch', errorText(result.error));
        return;
      // The account exists on the chain but its record could not be saved. The fields are kept,
      // and the next Submit stores it with the same mnemonic instead of creating again.
      case 'storeFailed':
        this.props.notificationStore.addNotification({ text: this.formatMessage('systemError'), kind: 'error' });
        this.log('createWallet - catch', errorText(result.error));
        return;
    }
  }

  private showOutcome(outcome: CreateAccountOutcome) {
    switch (outcome.kind) {
      // Nothing to show here: the successful path, with its navigation, belongs to showResult.
      case 'created':
        return;
      case 'warning':
        this.warn(outcome.messageId);
        return;
      case 'alert':
        this.props.services.showModalAlert(this.formatMessage(outcome.titleId), this.formatMessage(outcome.messageId), [
          { text: this.formatMessage(outcome.buttonId) },
        ]);
        return;
      case 'failureScreen':
        this.log(outcome.errorLog.tag, outcome.errorLog.text);
        // The outcome decides this. After a status 500 the four fields are emptied, code included,
        // so the user returns from the error page to a blank form.
        if (outcome.clearForm) this.setState({ account: '', password: '', pswConfirm: '', inviteCode: '' });
        this.navigation.navigate('ErrorTipScreen', {
          title: this.formatMessage(outcome.titleId),
          tip: this.formatMessage(outcome.tipId),
        });
        return;
    }
  }

  /**
   * Asks for filled fields, not correct ones; the rules speak at Submit. With name and both
   * passwords filled but no code, it is true on the payment way and false on the invitation way.
   */
  private get canSubmit(): boolean {
    const { isLoading, account, password, pswConfirm, inviteCode, isCreateByPay } = this.state;
    return !isLoading && account !== '' && password !== '' && pswConfirm !== '' && (isCreateByPay || inviteCode !== '');
  }

  /**
   * Two things follow the chosen way besides the switch's text: the code line is added, and the
   * password lines stop being the last of the card. The payment sheet stays mounted and is shown
   * through isVisible.
   */
  render() {
    const { account, password, pswConfirm, inviteCode, isShowAccountTip, isCreateByPay } = this.state;
    return (
      <ScrollView
        testID="create-wallet"
        style={formStyles.page}
        contentContainerStyle={formStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={formStyles.card}>
          <View style={formStyles.line}>
            <FormInput
              testID="create-wallet-account"
              value={account}
              placeholder={this.formatMessage('wallet_account')}
              onChangeText={this.onChangeAccount}
              onFocus={this.onFocusAccount}
              onBlur={this.onBlurAccount}
            />
          </View>
          {isShowAccountTip ? (
            <Text testID="create-wallet-account-tip" style={formStyles.tip}>
              {this.formatMessage('walletAccountRegex')}
            </Text>
          ) : null}
          <PasswordLines
            testID="create-wallet"
            password={password}
            pswConfirm={pswConfirm}
            onChangePassword={(text) => this.setState({ password: text })}
            onChangeConfirm={(text) => this.setState({ pswConfirm: text })}
            formatMessage={this.formatMessage}
            last={isCreateByPay}
          />
          {isCreateByPay ? null : (
            <View style={[formStyles.line, formStyles.lastLine]}>
              <FormInput
                testID="create-wallet-invite"
                value={inviteCode}
                selectTextOnFocus={false}
                placeholder={this.formatMessage('wallet_invoteCode_ph')}
                onChangeText={(text) => this.setState({ inviteCode: text })}
              />
              <TouchableOpacity testID="create-wallet-invite-help" onPress={this.onShowInviteHelp} hitSlop={10}>
                <FontAwesomeIcon name="question-circle-o" size={20} color={color.textMinorColor} />
              </TouchableOpacity>
            </View>
          )}
        </View>
        <FormButton
          testID="create-wallet-submit"
          text={this.formatMessage('btn_submit')}
          enabled={this.canSubmit}
          onPress={this.onSubmit}
        />
        <TextButton
          testID="create-wallet-switch"
          text={this.formatMessage(isCreateByPay ? 'wallet_createByInvitation' : 'wallet_createByPay')}
          onPress={this.onSwitchWay}
        />
        <PayConfirmModal
          info={this.state.payComfirmInfo}
          isVisible={this.state.isPayComfirmVisible}
          confirmCallBack={this.onPayComfirmCallBack}
        />
      </ScrollView>
    );
  }
}

/**
 * observer sits inside inject, so the view redraws on changes in the stores it reads while
 * rendering. The cast hides the injected props, leaving the navigator to supply just the route's
 * own.
 */
export const CreateWalletScreen = inject(
  'sysConfigStore',
  'notificationStore',
  'services',
)(observer(CreateWalletView)) as unknown as ComponentType<ScreenProps<'CreateWalletScreen'>>;
