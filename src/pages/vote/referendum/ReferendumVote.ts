// A referendum vote with a comment, as the proposal list and the detail screen run it: the account
// check, the password, the comment sheet, then a wait of one second after Submit in which a new
// Submit replaces the waiting vote, so a quick second tap sends only the last choice and comment.
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { voteJsonText } from '../../../engine/referendum/forumJson';
import type { ReferendumChoice, ReferendumProposal } from '../../../engine/referendum/types';
import type { MessageId } from '../../../i18n';
import type { NotificationKind } from '../../../stores/types';
import type { UnlockAccount } from '../../../stores/walletStore';
import { countOwnVote } from './voteCounts';

export const VOTE_WAIT_MS = 1000;

/** What a referendum screen does beside the vote itself. */
export interface ReferendumScreenPorts {
  /** The account that signs; undefined with no account in use. */
  account(): UnlockAccount | undefined;
  /** Resolves once the wallet password is cached; never when the dialog is cancelled. */
  unlock(account: UnlockAccount): Promise<void>;
  notify(id: MessageId, kind: NotificationKind): void;
  /** A form check's warning, already in words. */
  warn(text: string): void;
  showLoader(id: MessageId): void;
  hideLoader(): void;
  /** The failure's one error notification. */
  txFailed(error: unknown): void;
  addErrorLog(tag: string, error: unknown): unknown;
}

export interface ReferendumVotePorts extends ReferendumScreenPorts {
  vote(voter: string, proposalName: string, choice: ReferendumChoice, voteJson: string): Promise<unknown>;
  /** After a vote was counted on its record. */
  counted(record: ReferendumProposal, choice: ReferendumChoice): void;
}

export class ReferendumVote {
  record: ReferendumProposal | undefined = undefined;
  choice: ReferendumChoice = 1;
  sheetOpen = false;
  comment = '';
  private waiting: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(private readonly ports: ReferendumVotePorts) {
    // The record stays the shared object itself, never an observable copy of it.
    makeAutoObservable<this, 'ports' | 'waiting'>(
      this,
      { record: observable.ref, ports: false, waiting: false },
      { autoBind: true },
    );
  }

  /** A Yes or No: once the password is there, the comment sheet opens for this record and choice. */
  async begin(record: ReferendumProposal, choice: ReferendumChoice): Promise<void> {
    const account = this.signer();
    if (!account) return;
    await this.ports.unlock(account);
    runInAction(() => {
      this.record = record;
      this.choice = choice;
      this.sheetOpen = true;
    });
  }

  /** A tap outside the sheet: it closes and keeps the text. */
  closeSheet(): void {
    this.sheetOpen = false;
  }

  setComment(comment: string): void {
    this.comment = comment;
  }

  submit(): void {
    this.sheetOpen = false;
    if (!this.signer()) return;
    if (this.waiting !== undefined) clearTimeout(this.waiting);
    this.waiting = setTimeout(() => void this.send(), VOTE_WAIT_MS);
  }

  /** The account in use, or the warning that there is none. */
  private signer(): UnlockAccount | undefined {
    const account = this.ports.account();
    if (!account) this.ports.notify('wallet_unloginTip', 'warning');
    return account;
  }

  /** Sends what the sheet holds when the wait ends. */
  private async send(): Promise<void> {
    this.waiting = undefined;
    const account = this.ports.account();
    const { record, choice, comment } = this;
    if (!account || !record) return;
    this.ports.showLoader('wallet_proxyVoting');
    try {
      await this.ports.vote(account.name, record.proposal.proposal_name, choice, voteJsonText(comment));
    } catch (error) {
      this.ports.hideLoader();
      this.ports.txFailed(error);
      this.ports.addErrorLog('ReferendumProposalVote', error);
      return;
    }
    this.ports.hideLoader();
    this.ports.notify('wallet_vote_success', 'success');
    countOwnVote(record, account.name, choice);
    runInAction(() => {
      this.comment = '';
    });
    this.ports.counted(record, choice);
  }
}
