// A free lease of CPU and NET for the account in use, once a day, under the free plan that the
// staking bank publishes on the account's chain. The app signs nothing: the account service of
// that chain is asked, and it arranges the lease.
import { inject, observer } from 'mobx-react';
import type { ComponentType } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../../../components/navigation';
import {
  defaultPlan,
  type FreeResourceUser,
  type StakingPlan,
} from '../../../engine/accountService/FreeResourceService';
import type { CurrentAccount } from '../../../engine/wallet/types';
import type { MessageId } from '../../../i18n';
import { accountPictures } from '../../../images/walletAccounts';
import type { ApiResponse } from '../../../services';
import type { NotificationStore } from '../../../stores/notificationStore';
import type { WalletStore } from '../../../stores/walletStore';
import { color } from '../../../theme/Theme';
import type { LoaderHandler } from '../../../utils/LoaderHandler';
import { centredTitleOptions, FormButton } from '../accountForm';
import { leaseHours } from './leaseHours';

/**
 * The part of the app's services this view calls, declared by shape, so that whatever is injected
 * needs only these members. The loader is used while constructing, the plan read after mounting,
 * and the rest when the user submits.
 */
export interface DelegateForFreeServices {
  FreeResourceService: {
    getBankOfStakedConfig(network: string): Promise<StakingPlan | undefined>;
    delegateForFree(user: FreeResourceUser, delegateFor: string, network: string): Promise<ApiResponse>;
  };
  ChainQueryService: { isAccountExist(name: string, network: string): Promise<boolean> };
  /**
   * `coreSymbol` is optional here, which is why the constructor has a fallback.
   */
  loader: { getConfigByNetwork(network: string): { coreSymbol?: string } };
  LoaderHandler: Pick<LoaderHandler, 'showLoader' | 'hideLoader'>;
  Utils: { getCurrentUser(): Promise<FreeResourceUser>; addErrorLog(type: string, detail: unknown): unknown };
}

interface Injected {
  walletStore: Pick<WalletStore, 'currentWallet'>;
  notificationStore: Pick<NotificationStore, 'addNotification'>;
  services: DelegateForFreeServices;
}

type Props = ScreenProps<'DelegateForFreeScreen'> & Injected;

/**
 * The plan's fields sit directly in the state beside the receiver, so a fetched plan can replace
 * them without touching `delegate_for`.
 */
interface State extends StakingPlan {
  delegate_for: string;
}

/** The answer's banner and, where one is kept, its error-log tag. */
const ANSWERS: Record<number, { message: MessageId; log?: string }> = {
  200: { message: 'wallet_delegateResourceSucceed' },
  411: { message: 'wallet_delegateResourceEnough', log: 'delegateForFree_411' },
  412: { message: 'wallet_delegateResource24hrQuota', log: 'delegateForFree_412' },
  488: { message: 'wallet_delegateResourceNotLogin' },
};
/**
 * Used for a status that has no entry in the table, for example 500 or -1. It always carries a log
 * tag, so an unexpected answer is recorded.
 */
const OTHER_ANSWER = { message: 'wallet_delegateResourceSysErr', log: 'delegateForFree' } as const;

/**
 * Shows a default plan at once, replaces it when the chain's own plan arrives, and on submit asks
 * the account service for the lease. Account and network are fixed in the constructor, so the plan
 * read, the existence check and the request all concern the same chain even if the wallet changes
 * meanwhile.
 */
class DelegateForFreeView extends BaseScreen<'DelegateForFreeScreen', State> {
  /**
   * `declare` narrows the type without creating a field. An ordinary redeclaration could, under
   * standard class-field semantics, reset the `props` that the base constructor has set.
   */
  declare props: Props;
  /** The account in use when the screen was built: it receives the lease, on its own chain. */
  private readonly currentAccount: Partial<CurrentAccount>;
  private readonly network: 'eos' | 'bos';
  /**
   * A plain field and not state: it must change at once, before the next tap is handled, whereas
   * `setState` may be applied later.
   */
  private applying = false;
  private mounted = false;

  constructor(props: Props) {
    super(props);
    // A shallow copy, detached from the store. Spreading an undefined account yields an empty
    // object, and the name then falls back to an empty string and the network to `eos`.
    this.currentAccount = { ...props.walletStore.currentWallet.currentAccount };
    // Narrows to the two supported chains: anything other than `bos`, a missing network included,
    // is treated as `eos`.
    this.network = this.currentAccount.network === 'bos' ? 'bos' : 'eos';
    // The default plan is written in the core token of the account's own chain.
    const coreSymbol = props.services.loader.getConfigByNetwork(this.network).coreSymbol ?? 'EOS';
    // Filling the state here gives the first render a complete plan, such as 0.8000 and 0.2000 of
    // the core token for 8 hours, with no loading state to handle.
    this.state = { ...defaultPlan(coreSymbol), delegate_for: this.currentAccount.name ?? '' };
  }

  componentDidMount() {
    // Set before the plan is requested, because `fetchData` drops its result while this is false.
    this.mounted = true;
    this.navigation.setOptions(centredTitleOptions(this.params.title));
    void this.fetchData();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** The chain's free plan replaces the default one; without one, or when the read fails, the default stays. */
  async fetchData() {
    try {
      const plan = await this.props.services.FreeResourceService.getBankOfStakedConfig(this.network);
      // The reply may come after the user has left the screen, hence the `mounted` check. Only the
      // three plan fields are taken over.
      if (plan && this.mounted) this.setState({ cpu: plan.cpu, net: plan.net, duration: plan.duration });
    } catch (error) {
      // The failure is logged to the console only. The user sees no banner, because the default
      // plan remains on screen.
      console.error('[DelegateForFreeScreen] plan', error);
    }
  }

  /**
   * The one route to the user for each outcome of a submit; success uses the `warning` kind as
   * well.
   */
  private warn(id: MessageId) {
    this.props.notificationStore.addNotification({ text: this.formatMessage(id), kind: 'warning' });
  }

  /** One request at a time; each tap after the last one ended sends a new request. */
  onSubmit = async () => {
    if (this.applying) return;
    // Set before the first `await`, so a second tap in the same moment already finds it true.
    this.applying = true;
    try {
      await this.apply();
    } finally {
      // In `finally`, so that the early return for an unknown account, or an exception, does not
      // leave the button dead until the screen is reopened.
      this.applying = false;
    }
  };

  /**
   * The steps run in a fixed order: check the account on its chain, show the loader, read the
   * user, send the request, hide the loader, then report. Nothing is sent unless the check
   * answered yes.
   */
  private async apply() {
    const { services } = this.props;
    const account = this.state.delegate_for;
    let exists = false;
    try {
      exists = await services.ChainQueryService.isAccountExist(account, this.network);
    } catch {
      // Without an answer the account counts as absent, and nothing is sent.
    }
    // Covers both a node that answered no and one that gave no answer, since `exists` starts as
    // false.
    if (!exists) {
      this.warn('wallet_accountNotExit');
      return;
    }
    // Shown only after the account check. From here on, both the normal path and the `catch` have
    // to hide it.
    services.LoaderHandler.showLoader(this.formatMessage('wallet_delegateApplying'));
    try {
      // Read inside the `try`, so a failure here also hides the loader and ends in the
      // system-error banner.
      const user = await services.Utils.getCurrentUser();
      const reply = await services.FreeResourceService.delegateForFree(user, account, this.network);
      // An HTTP-like status picks the entry: 411 gives the "enough" message and the tag
      // `delegateForFree_411`, while 500 finds nothing and takes the general answer.
      const answer = ANSWERS[reply.status] ?? OTHER_ANSWER;
      services.LoaderHandler.hideLoader();
      this.warn(answer.message);
      // Statuses 200 and 488 have no tag and are not logged. The log call is not awaited, so it
      // does not keep the submit guard closed.
      if (answer.log) void services.Utils.addErrorLog(answer.log, reply.message ?? '');
    } catch (error) {
      services.LoaderHandler.hideLoader();
      // A thrown value need not be an `Error`; anything else is turned into a string so that the
      // log still gets a text.
      void services.Utils.addErrorLog('delegateForFree', error instanceof Error ? error.message : String(error));
      this.warn('wallet_delegateResourceSysErr');
    }
  }

  /**
   * One cell of the plan row. The four cells share the width equally, and the test id goes on the
   * value so that it can be read without its heading.
   */
  private column(head: string, value: string, testID: string) {
    return (
      <View style={styles.column}>
        <Text style={styles.columnHead}>{head}</Text>
        <Text style={styles.columnValue} testID={testID}>
          {value}
        </Text>
      </View>
    );
  }

  render() {
    const { cpu, net, duration, delegate_for } = this.state;
    // The plan counts in minutes. The text is computed once, so the duration column and the fourth
    // note cannot disagree: 90 gives "1.5" in both.
    const hours = leaseHours(duration);
    const resource = this.formatMessage('resource');
    return (
      <ScrollView testID="delegate-for-free" style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.receiver}>
          <Text style={styles.receiverLabel}>{this.formatMessage('wallet_delegateResourceFor')}</Text>
          <TextInput
            testID="delegate-for-free-account"
            style={styles.receiverInput}
            editable={false}
            value={delegate_for}
            placeholder={this.formatMessage('wallet_delegateResourceForAcctName')}
            placeholderTextColor={color.textMinorColor}
          />
        </View>
        <View style={styles.plan}>
          {this.column(`CPU ${resource}`, cpu, 'delegate-for-free-cpu')}
          {this.column(`NET ${resource}`, net, 'delegate-for-free-net')}
          {this.column(
            this.formatMessage('wallet_delegateLeaseDuration'),
            `${hours} ${this.formatMessage('hour')}`,
            'delegate-for-free-duration',
          )}
          {this.column(this.formatMessage('payFee'), this.formatMessage('free'), 'delegate-for-free-fee')}
        </View>
        <View style={styles.notes} testID="delegate-for-free-notes">
          <Text style={styles.note}>{this.formatMessage('wallet_delegateResourceTip1')}</Text>
          <Text style={styles.note}>{this.formatMessage('wallet_delegateResourceTip2')}</Text>
          <Text style={styles.note}>{this.formatMessage('wallet_delegateResourceTip3')}</Text>
          <Text style={styles.note} testID="delegate-for-free-tip4">
            {this.formatMessage('wallet_delegateResourceTip4', { hour: hours })}
          </Text>
        </View>
        <FormButton
          testID="delegate-for-free-submit"
          text={this.formatMessage('wallet_delegateResourceBtnText')}
          enabled
          onPress={this.onSubmit}
        />
        <View style={styles.spacer} />
        <View style={styles.partner}>
          <Image source={accountPictures.stakingBank} style={styles.logo} />
          <Text style={styles.partnerText}>{this.formatMessage('wallet_delegateResourceCooperateText')}</Text>
        </View>
      </ScrollView>
    );
  }
}

/**
 * `content` grows to at least the height of the view, and `spacer` takes up what is left, which
 * pushes the partner's logo to the bottom. When the content is taller than the screen, the spacer
 * still keeps 30 units.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
  content: { flexGrow: 1, paddingBottom: 20 },
  receiver: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    marginTop: 10,
    paddingHorizontal: 15,
    backgroundColor: color.cardBg,
  },
  receiverLabel: { fontSize: 14, color: color.textColor, marginRight: 15 },
  receiverInput: { flex: 1, fontSize: 14, color: color.textColor, paddingVertical: 12 },
  plan: { flexDirection: 'row', marginTop: 10, paddingVertical: 15, backgroundColor: color.cardBg },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  columnHead: { fontSize: 12, color: color.textMinorColor, marginBottom: 8, textAlign: 'center' },
  columnValue: { fontSize: 13, color: color.textColor, textAlign: 'center' },
  notes: { paddingHorizontal: 15, paddingTop: 15 },
  note: { fontSize: 12, lineHeight: 20, color: color.textMinorColor },
  spacer: { flex: 1, minHeight: 30 },
  partner: { alignItems: 'center', paddingHorizontal: 15 },
  logo: { width: 36, height: 36, marginBottom: 8 },
  partnerText: { fontSize: 12, color: color.textMinorColor, textAlign: 'center' },
});

/**
 * `inject` hands over the stores and services from the MobX provider, and `observer` tracks what
 * rendering reads. The cast hides the injected props, so the navigator only has to supply the
 * ordinary screen props.
 */
export const DelegateForFreeScreen = inject(
  'walletStore',
  'notificationStore',
  'services',
)(observer(DelegateForFreeView)) as unknown as ComponentType<ScreenProps<'DelegateForFreeScreen'>>;
