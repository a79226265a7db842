// The producer vote, one flow wherever it is offered: the checks, the password, the "vote" sheet
// with its extra stake, the busy overlay, stake and vote in one transaction, the notification and
// the vote log. What the screens do differently is an option.
import type { TxConfirmInfo } from '../../../components/wallet/TxConfirmModal';
import { availableForVote, voteNum } from '../../../engine/vote/voteFigures';
import type { CurrentAccount, WalletToken } from '../../../engine/wallet/types';
import type { MessageId } from '../../../i18n';
import type { AlertButton, ShowModalAlert } from '../../../platform/modalAlert.types';
import type { NotificationKind } from '../../../stores/types';
import { ConfirmSheetRequest } from '../confirmSheet/ConfirmSheetRequest';

/** A vote may name at most this many producers. */
export const MAX_VOTED_PRODUCERS = 30;

export type VoteTarget =
  /** The producers ticked on a list: one to thirty of them. */
  | { kind: 'producers'; names: readonly string[] }
  /** One producer alone: its detail page, a producer community. */
  | { kind: 'producer'; name: string }
  /** A vote through a proxy. */
  | { kind: 'proxy'; name: string };

export interface VoteFlowOptions {
  /** Stop, with an alert that leads to the Wallet tab, while the app holds no wallet. */
  walletCheck?: boolean;
  /** Stop, with an alert that leads to the stake screen, while the account has nothing staked. */
  stakedCheck: boolean;
  /**
   * How the two alerts above carry their text: under the title `prompt`, or as their own title
   * with an empty message.
   */
  alertForm: 'prompt' | 'messageAsTitle';
  /** A missing account stops with an error notification, or with the "Voting failed" alert. */
  noAccount: 'notify' | 'alert';
  /** Error-log tag of an unexpected failure before the chain call. */
  errorTag: string;
  /** Core tokens proxied to the voter, added to the vote log's `vote_num`. */
  delegated?: () => number;
}

export interface VoteFlowPorts {
  walletStore: {
    hasWallet: boolean;
    currentWallet: { staked?: number };
    tokens: readonly WalletToken[];
    unlock(account: CurrentAccount): Promise<void>;
  };
  /** The core symbol of the network in use, read at each vote. */
  coreSymbol(): string;
  /** The stored account in use; with the alert form of the account check, that check reads it. */
  storedAccount(): Promise<CurrentAccount | undefined>;
  stakeAndVote(
    account: string,
    cpuAmount: number,
    target: readonly string[] | string,
    useProxy: boolean,
  ): Promise<unknown>;
  addVoteLog(body: { eos_account: string; vote_fors: string; vote_num: number }): Promise<unknown>;
  addErrorLog(type: string, detail: unknown): unknown;
  /** `TxErrorHandler.handle` on the screen. */
  showTxError(error: unknown): void;
  notify(text: string, kind: NotificationKind): void;
  showModalAlert: ShowModalAlert;
  loader: { showLoader(title?: string): void; hideLoader(): void };
  formatMessage(id: MessageId): string;
  openVoteManage(): void;
  openWalletTab(): void;
}

export type VoteOutcome = 'voted' | 'stopped' | 'failed';

const hasName = (account: CurrentAccount | undefined): account is CurrentAccount =>
  typeof account?.name === 'string' && account.name !== '';

/**
 * One screen's vote: its sheet (drawn by the screen's `ConfirmSheet`) and each press of a vote
 * button run to its end.
 */
export class VoteFlow {
  readonly sheet = new ConfirmSheetRequest({ type: 'vote', newStaked: 0 });

  constructor(
    private readonly ports: VoteFlowPorts,
    private readonly options: VoteFlowOptions,
    /** The voting account, taken when the screen was created. */
    private readonly account: CurrentAccount | undefined,
  ) {}

  /**
   * Runs one vote. A cancelled password dialog leaves it waiting for good (the next press starts
   * a new one); the sheet closed without Submit ends it.
   */
  async vote(target: VoteTarget): Promise<VoteOutcome> {
    const { ports, options } = this;
    if (target.kind === 'producers' && !this.selectionIsVotable(target.names)) return 'stopped';
    let account: CurrentAccount;
    let info: TxConfirmInfo | null;
    try {
      if (options.walletCheck && !ports.walletStore.hasWallet) {
        this.alertToGo('wallet_noWalletVoteError', ports.openWalletTab);
        return 'stopped';
      }
      const staked = ports.walletStore.currentWallet.staked;
      if (options.stakedCheck && Number(staked) === 0) {
        this.alertToGo('wallet_voteMortgageAmountInsufficient', ports.openVoteManage);
        return 'stopped';
      }
      // Before the password dialog: there is nothing to unlock without an account.
      const found = await this.votingAccount();
      if (!found) return 'stopped';
      account = found;
      await ports.walletStore.unlock(account);
      info = await this.sheet.ask({
        type: 'vote',
        title: ports.formatMessage('wallet_vote'),
        staked: ports.walletStore.currentWallet.staked,
        available: availableForVote(ports.walletStore.tokens, ports.coreSymbol()),
        newStaked: 0,
      });
    } catch (error) {
      ports.loader.hideLoader();
      ports.addErrorLog(options.errorTag, error);
      ports.showTxError(error);
      return 'failed';
    }
    if (!info) return 'stopped';
    return this.push(account, target, info);
  }

  private selectionIsVotable(names: readonly string[]): boolean {
    if (names.length === 0) {
      this.ports.notify(this.ports.formatMessage('wallet_producerSelectNull'), 'warning');
      return false;
    }
    if (names.length > MAX_VOTED_PRODUCERS) {
      this.ports.notify(this.ports.formatMessage('wallet_vote_countError'), 'warning');
      return false;
    }
    return true;
  }

  private alertToGo(message: MessageId, go: () => void): void {
    const { formatMessage, showModalAlert } = this.ports;
    const buttons: AlertButton[] = [
      { text: formatMessage('btn_cancel'), style: 'cancel' },
      { text: formatMessage('goTo'), onPress: go },
    ];
    if (this.options.alertForm === 'prompt') showModalAlert(formatMessage('prompt'), formatMessage(message), buttons);
    else showModalAlert(formatMessage(message), '', buttons);
  }

  private async votingAccount(): Promise<CurrentAccount | undefined> {
    const { formatMessage } = this.ports;
    if (this.options.noAccount === 'notify') {
      if (hasName(this.account)) return this.account;
      this.ports.notify(formatMessage('wallet_vote_failed_msg'), 'error');
      return undefined;
    }
    const stored = await this.ports.storedAccount();
    if (!hasName(stored)) {
      this.ports.showModalAlert(formatMessage('wallet_vote_failed'), formatMessage('wallet_vote_failed_msg'), [
        { text: formatMessage('btn_submit') },
      ]);
      return undefined;
    }
    return hasName(this.account) ? this.account : stored;
  }

  private async push(account: CurrentAccount, target: VoteTarget, info: TxConfirmInfo): Promise<VoteOutcome> {
    const { ports } = this;
    const newStaked = Number(info.newStaked) || 0;
    const names = target.kind === 'producers' ? sortedNames(target.names) : [target.name];
    ports.loader.showLoader(ports.formatMessage('wallet_proxyVoting'));
    try {
      if (target.kind === 'proxy') await ports.stakeAndVote(account.name, newStaked, target.name, true);
      else await ports.stakeAndVote(account.name, newStaked, names, false);
    } catch (error) {
      ports.loader.hideLoader();
      ports.addErrorLog('vote proxy failed', error);
      ports.showTxError(error);
      return 'failed';
    }
    ports.loader.hideLoader();
    ports.notify(ports.formatMessage('wallet_vote_success'), 'success');
    void this.postVoteLog(account, names.join(','), newStaked);
    return 'voted';
  }

  private async postVoteLog(account: CurrentAccount, voteFors: string, newStaked: number): Promise<void> {
    try {
      await this.ports.addVoteLog({
        eos_account: account.name,
        vote_fors: voteFors,
        vote_num: voteNum({
          staked: this.ports.walletStore.currentWallet.staked ?? 0,
          newStaked,
          delegated: this.options.delegated?.() ?? 0,
        }),
      });
    } catch (error) {
      console.error('[vote] vote log', error);
    }
  }
}

/** The chain's name order (code units), in which the names go to the chain and into the log. */
function sortedNames(names: readonly string[]): string[] {
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
