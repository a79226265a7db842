// What the proposal detail holds and does, apart from how it is drawn: the proposal as listed, the
// same proposal as the chain stores it (read once, again on demand after a failure), the buttons
// the account in use gets, and the four actions, one at a time.
import { makeAutoObservable, runInAction } from 'mobx';
import type { ChainProposal, MsigProposal } from '../../../engine/msig/MsigService';
import type { CurrentAccount } from '../../../engine/wallet/types';
import type { MessageId } from '../../../i18n';
import {
  type ApprovalLists,
  afterApproval,
  approverRows,
  isExecutable,
  isExpired,
  type ProposalButton,
  parseProposal,
  proposalButtons,
  signingPermission,
} from './proposalView';

/** The eosio.msig operations, each signing as `actor` with `permission` on the account's network. */
export interface ProposalOperations {
  approve(proposer: string, name: string, actor: string, permission: string, proposalHash: string): Promise<unknown>;
  unapprove(proposer: string, name: string, actor: string, permission: string): Promise<unknown>;
  exec(proposer: string, name: string, actor: string, permission: string): Promise<unknown>;
  cancel(proposer: string, name: string, actor: string, permission: string): Promise<unknown>;
}

export interface ProposalDetailPorts extends ProposalOperations {
  /** The proposal as the node in use stores it; undefined when it is gone; a failed read rejects. */
  getProposal(proposer: string, name: string): Promise<ChainProposal | undefined>;
  /** The modal question before an action: true on Submit. */
  ask(tip: MessageId): Promise<boolean>;
  /** True once unlocked, false when the password dialog was cancelled. */
  unlock(account: CurrentAccount): Promise<boolean>;
  showLoader(title: string): void;
  hideLoader(): void;
  text(id: MessageId): string;
  notify(id: MessageId, kind: 'success' | 'error'): void;
  showFailure(error: unknown): void;
  addErrorLog(type: string, detail: unknown): unknown;
  /** Back to the list. */
  close(): void;
  /** The list's reload. */
  callback?: () => void;
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
}

interface ActionKind {
  tip: MessageId;
  tag: string;
}

const ACTIONS: Record<ProposalButton, ActionKind> = {
  approve: { tip: 'transfer_msig_approve_tip', tag: 'approve-multisig' },
  reject: { tip: 'transfer_msig_unapprove_tip', tag: 'unapprove-multisig' },
  execute: { tip: 'transfer_msig_execute_tip', tag: 'execute-multisig' },
  cancel: { tip: 'transfer_msig_cancel_tip', tag: 'cancel-multisig' },
};

/** How long after a successful action the list reloads. */
export const LIST_RELOAD_MS = 1000;

export type ChainRead = 'reading' | 'read' | 'failed';

export class ProposalDetail {
  lists: ApprovalLists;
  /** The listed expiration, until the chain's own is read. */
  private readonly listedExpiration: string;
  chainRead: ChainRead = 'reading';
  /** The proposal on chain; undefined once read means it is no longer there. */
  chain: ChainProposal | undefined = undefined;
  isShowTransactionDetail = false;
  /** An action is under way: further presses do nothing. */
  busy = false;

  constructor(
    readonly proposal: MsigProposal,
    private readonly account: CurrentAccount,
    private readonly ports: ProposalDetailPorts,
  ) {
    const parsed = parseProposal(proposal);
    const provided = parsed?.provided ?? [];
    const requested = parsed?.requested ?? [];
    this.lists = { provided, requested, approvals: approverRows(provided, requested) };
    this.listedExpiration = parsed?.expiration ?? '';
    makeAutoObservable<this, 'account' | 'ports'>(this, { account: false, ports: false }, { autoBind: true });
  }

  get given(): number {
    return this.lists.provided.length;
  }

  get missing(): number {
    return this.lists.requested.length;
  }

  /** The chain's expiration once read, else the listed one: UTC without a zone. */
  get expiration(): string {
    return this.chain?.expiration ?? this.listedExpiration;
  }

  /** The buttons, only for a proposal read from the chain and still there. */
  buttons(now: number): ProposalButton[] {
    if (this.chainRead !== 'read' || !this.chain) return [];
    const me = this.account.name;
    return proposalButtons({
      expired: isExpired(this.expiration, now),
      awaiting: this.lists.requested.some((level) => level.actor === me),
      approved: this.lists.provided.some((level) => level.actor === me),
      executable: isExecutable(this.proposal),
    });
  }

  /** Every action of the proposal on chain, as 4-space JSON, keyed by its place (they never change). */
  get actionTexts(): Array<{ key: string; text: string }> {
    return (this.chain?.actions ?? []).map((action, place) => ({
      key: String(place),
      text: JSON.stringify(action, null, 4),
    }));
  }

  async read(): Promise<void> {
    this.chainRead = 'reading';
    try {
      const chain = await this.ports.getProposal(this.proposal.proposer, this.proposal.proposal_name);
      runInAction(() => {
        this.chain = chain;
        this.chainRead = 'read';
      });
    } catch (error) {
      console.warn('[ProposalDetail] the proposal was not read from the chain:', error);
      runInAction(() => {
        this.chainRead = 'failed';
      });
      this.ports.notify('networkError', 'error');
    }
  }

  /** Shows or hides the actions; after a failed read it reads again and shows them once read. */
  toggleDetails(): void {
    if (this.chainRead === 'failed') {
      this.isShowTransactionDetail = true;
      void this.read();
      return;
    }
    this.isShowTransactionDetail = !this.isShowTransactionDetail;
  }

  /** One action: the question, the password, the signed operation, then the local update. */
  async run(kind: ProposalButton): Promise<void> {
    const chain = this.chain;
    if (this.busy || !chain) return;
    this.busy = true;
    try {
      if (!(await this.ports.ask(ACTIONS[kind].tip))) return;
      const me = this.account.name;
      const permission = signingPermission(me, this.lists.provided, this.lists.requested);
      if (!(await this.ports.unlock(this.account))) return;
      this.ports.showLoader(this.ports.text('brocasting'));
      try {
        await this.operate(kind, chain, me, permission);
      } catch (error) {
        this.ports.hideLoader();
        this.ports.addErrorLog(ACTIONS[kind].tag, error);
        this.ports.showFailure(error);
        return;
      }
      this.ports.hideLoader();
      this.ports.notify('transfer_msig_tx_send_succeed', 'success');
      this.applied(kind, me);
      const { callback } = this.ports;
      this.ports.setTimeout(() => callback?.(), LIST_RELOAD_MS);
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }

  private operate(kind: ProposalButton, chain: ChainProposal, me: string, permission: string): Promise<unknown> {
    const { proposer, proposal_name: name } = this.proposal;
    switch (kind) {
      case 'approve':
        // The hash of the bytes shown: a proposal replaced under the same name is refused.
        return this.ports.approve(proposer, name, me, permission, chain.hash);
      case 'reject':
        return this.ports.unapprove(proposer, name, me, permission);
      case 'execute':
        return this.ports.exec(proposer, name, me, permission);
      case 'cancel':
        return this.ports.cancel(proposer, name, me, permission);
    }
  }

  private applied(kind: ProposalButton, me: string): void {
    if (kind === 'approve' || kind === 'reject') {
      this.lists = afterApproval(this.lists, me, kind);
      return;
    }
    this.ports.close();
  }
}
