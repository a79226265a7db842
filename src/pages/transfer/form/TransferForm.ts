// What the transfer form holds and does, apart from how it is drawn: the fields, the tokens, and
// Send's steps (checks, password, confirmation, push, the success handling), one press at a time.
// With its multisig switch on, Send proposes a transfer out of a multisig account that the account
// in use controls instead of sending one.
import { makeAutoObservable, runInAction } from 'mobx';
import type { TransferToken } from '../../../components/navigation/routeRecords';
import type { TxConfirmInfo } from '../../../components/wallet/TxConfirmModal';
import type { SendPhase, TransferFlowPorts } from '../../../components/wallet/transferFlowPorts';
import type { Decimal } from '../../../engine/amount';
import type { CurrentAccount } from '../../../engine/wallet/types';
import type { MessageId } from '../../../i18n';
import {
  type AmountCheck,
  balanceAfter,
  balanceText,
  checkAmount,
  checkProposedAmount,
  payeeExists,
  quantityText,
  scannedPayee,
} from './transferChecks';
import { chipOrder, prepareTokens, sameToken, type TokenKey } from './transferTokens';

/** A token transfer as the engine takes it: out of `from`, the amount as the form writes it. */
export type TransferArgs = [
  contract: string,
  from: string,
  to: string,
  amount: string,
  symbol: string,
  precision: number,
  memo: string,
];

export interface TransferFormPorts extends TransferFlowPorts {
  transfer(...transfer: TransferArgs): Promise<unknown>;
  savePayee(name: string): Promise<void>;
  /** Reloads the wallet's summary and tokens; not waited for. */
  refreshWallet(): Promise<unknown>;
  /** The amount and memo fields lose the focus before the password dialog. */
  dismissKeyboard(): void;
  /** The opener's reload after each successful send. */
  transferCallback?: () => void;
  /** Whether the node lists `child` among the accounts `controller` controls; a failed lookup rejects. */
  isAccountControled(controller: string, child: string): Promise<boolean>;
  /** Another account's token rows, valued, highest first; a failed request rejects. */
  tokensOf(account: string): Promise<TransferToken[]>;
  /** The same transfer out of a multisig account, proposed by `proposer`. */
  transferProposal(proposer: string, ...transfer: TransferArgs): Promise<unknown>;
}

export interface TransferFormSetup {
  account: CurrentAccount;
  /** A plain copy of the account's token rows, taken once. */
  rows: readonly TransferToken[];
  entryToken: TransferToken;
  toAccount?: string;
  /** Opens the form with its multisig switch on. */
  msig?: boolean;
}

/** The token and the cut amount of the transfer on the confirmation sheet. */
interface PendingSend {
  token: TransferToken;
  amount: Decimal;
  /** The multisig account the transfer is proposed from; none for a plain send. */
  source?: string;
}

/** The control lookup of the source: a failed one is no answer, and never reads as "not controlled". */
type ControlAnswer = 'controlled' | 'not controlled' | 'failed';

export class TransferForm {
  readonly fromAccount: string;
  toAccount: string;
  quantity = '';
  memo = '';
  action = 'transfer';
  tokens: TransferToken[];
  selectedToken: TransferToken;
  isFromModal = false;
  isTokensModalVisible = false;
  isConfirmVisible = false;
  transferInfo: TxConfirmInfo = { type: 'transfer' };
  phase: SendPhase = 'editing';
  /** The multisig switch. */
  msig: boolean;
  /** The multisig account to propose from, as typed or picked. */
  msigFromAccount = '';
  private pending: PendingSend | null = null;
  /** The account's own rows and the entry row, as prepared at opening: what the switch turned off brings back. */
  private ownTokens: TransferToken[];
  private readonly entryToken: TokenKey;
  /** Answers to picks come in the order they were asked; only the last pick's counts. */
  private pickGeneration = 0;

  constructor(
    private readonly account: CurrentAccount,
    setup: Omit<TransferFormSetup, 'account'>,
    private readonly ports: TransferFormPorts,
  ) {
    const { tokens, selected } = prepareTokens(setup.rows, setup.entryToken);
    this.fromAccount = account.name;
    this.toAccount = setup.toAccount ?? '';
    this.tokens = tokens;
    this.selectedToken = selected;
    this.ownTokens = tokens;
    this.entryToken = { contract: selected.contract, symbol: selected.symbol };
    this.msig = setup.msig === true;
    makeAutoObservable<this, 'account' | 'ports' | 'pending' | 'ownTokens' | 'entryToken' | 'pickGeneration'>(
      this,
      { account: false, ports: false, pending: false, ownTokens: false, entryToken: false, pickGeneration: false },
      { autoBind: true },
    );
  }

  /** Both the payee and the amount hold text (a lone blank counts). */
  get canSend(): boolean {
    return this.toAccount.length > 0 && this.quantity.length > 0;
  }

  get chips(): TransferToken[] {
    return chipOrder(this.tokens, this.selectedToken, this.isFromModal);
  }

  get balance(): string {
    return `${balanceText(this.selectedToken.quantity, this.selectedToken.precision)} ${this.selectedToken.symbol}`;
  }

  isSelected(token: TokenKey): boolean {
    return sameToken(this.selectedToken)(token);
  }

  setToAccount(text: string): void {
    this.toAccount = text;
  }

  setQuantity(text: string): void {
    this.quantity = text;
  }

  setMemo(text: string): void {
    this.memo = text;
  }

  chooseToken(token: TokenKey, inSheet: boolean): void {
    const row = this.tokens.find(sameToken(token));
    if (inSheet) this.isTokensModalVisible = false;
    if (!row) return;
    this.selectedToken = row;
    this.isFromModal = inSheet;
  }

  showTokenSheet(visible: boolean): void {
    this.isTokensModalVisible = visible;
  }

  setMsigFromAccount(text: string): void {
    this.msigFromAccount = text;
  }

  /** On: nothing else changes. Off: the account's own rows come back with the entry row chosen. */
  setMsig(on: boolean): void {
    this.msig = on;
    if (on) return;
    this.pickGeneration += 1;
    this.tokens = this.ownTokens;
    this.selectedToken = this.tokens.find(sameToken(this.entryToken)) ?? this.tokens[0] ?? this.selectedToken;
    this.isFromModal = false;
  }

  /** The picker's choice: the source and its tokens once they have come; a failed request changes nothing. */
  async pickSource(name: string): Promise<void> {
    const generation = ++this.pickGeneration;
    let rows: TransferToken[];
    try {
      rows = await this.ports.tokensOf(name);
    } catch (error) {
      console.warn('[transfer] the tokens of the picked account did not come:', error);
      return;
    }
    if (generation !== this.pickGeneration || !this.msig) return;
    runInAction(() => {
      this.msigFromAccount = name;
      this.tokens = rows.map((row) => ({ ...row }));
      this.selectedToken = this.tokens[0] ?? { ...this.selectedToken, quantity: 0 };
      if (this.tokens.length === 0) this.tokens = [this.selectedToken];
      this.isFromModal = false;
    });
  }

  /** Leaving the source field checks that the account in use controls it; only a warning comes of it. */
  async checkSourceOnLeave(): Promise<void> {
    if (this.msigFromAccount.trim() === '') return;
    const answer = await this.sourceControl();
    if (answer !== 'controlled') this.ports.warn(answer === 'failed' ? 'networkError' : 'transfer_msig_AccountInvaid');
  }

  /** The source exactly as typed: one with a blank is no account the node lists. */
  private async sourceControl(): Promise<ControlAnswer> {
    const source = this.msigFromAccount;
    if (source === '') return 'not controlled';
    try {
      return (await this.ports.isAccountControled(this.account.name, source)) ? 'controlled' : 'not controlled';
    } catch (error) {
      console.warn('[transfer] the control lookup failed:', error);
      return 'failed';
    }
  }

  /** A name from the payee book replaces the payee. */
  pickPayee(name: string): void {
    this.toAccount = name;
  }

  /** A scanned code's `value` replaces the payee as written; any other code only warns. */
  scanned(code: string): void {
    const payee = scannedPayee(code);
    if (payee === undefined) this.ports.warn('scanError');
    else this.toAccount = payee;
  }

  /** Leaving the payee field looks the name up; only a warning comes of it. */
  async checkPayeeOnLeave(): Promise<void> {
    if (this.toAccount.trim() === '') return;
    if (!(await this.payeeFound())) this.ports.warn('transfer_to_notFind');
  }

  private payeeFound(): Promise<boolean> {
    return payeeExists(this.toAccount, this.account.network, this.ports.isAccountExist);
  }

  private setPhase(phase: SendPhase): void {
    this.phase = phase;
  }

  /**
   * Send: the checks in turn, the password, then the confirmation sheet. A press while one runs
   * does nothing. A proposal first checks its source's control, and its amount has no balance check.
   */
  async send(): Promise<void> {
    if (this.phase !== 'editing' || !this.canSend) return;
    this.setPhase('checking');
    const token = this.selectedToken;
    const source = this.msig ? this.msigFromAccount : undefined;
    if (source !== undefined) {
      const control = await this.sourceControl();
      if (control === 'failed') return this.refuse('networkError');
      if (control === 'not controlled') return this.refuse('transfer_msig_AccountInvaid');
    }
    const amount: AmountCheck =
      source === undefined
        ? checkAmount(this.quantity, token.quantity, token.precision)
        : checkProposedAmount(this.quantity, token.precision);
    if (!amount.ok) return this.refuse(amount.message);
    if (!(await this.payeeFound())) return this.refuse('transfer_to_notFind');
    this.ports.dismissKeyboard();
    this.setPhase('unlocking');
    if (!(await this.ports.unlock(this.account))) return this.setPhase('editing');
    runInAction(() => {
      this.pending = { token, amount: amount.amount, source };
      this.transferInfo = {
        type: 'transfer',
        action: this.action,
        fromAccount: source ?? this.fromAccount,
        toAccount: this.toAccount.trim(),
        quantity: quantityText(amount.amount, token.precision),
        symbol: token.symbol,
        precision: token.precision,
        contract: token.contract,
        memo: this.memo,
      };
      this.isConfirmVisible = true;
      this.phase = 'confirming';
    });
  }

  private refuse(message: MessageId): void {
    this.ports.warn(message);
    this.setPhase('editing');
  }

  /** The confirmation sheet's answer: closed, nothing happens; submitted, the transfer is pushed. */
  async confirm(submitted: boolean): Promise<void> {
    const { pending, transferInfo: info } = this;
    if (this.phase !== 'confirming' || !pending) return;
    this.isConfirmVisible = false;
    if (!submitted) {
      this.phase = 'editing';
      return;
    }
    this.phase = 'sending';
    const { token } = pending;
    const to = String(info.toAccount);
    const quantity = String(info.quantity);
    this.ports.showLoader(this.ports.text('transfering'));
    try {
      const from = pending.source ?? this.fromAccount;
      const transfer: TransferArgs = [token.contract, from, to, quantity, token.symbol, token.precision, this.memo];
      if (pending.source === undefined) await this.ports.transfer(...transfer);
      else await this.ports.transferProposal(this.fromAccount, ...transfer);
    } catch (error) {
      this.ports.hideLoader();
      this.ports.addErrorLog('transfer', error);
      this.ports.showFailure(error);
      this.setPhase('editing');
      return;
    }
    await this.succeeded(info, pending);
  }

  /**
   * In this order: the overlay goes, the result opens, the payee is saved (then the source, not
   * waited for), the balance drops (not for a proposal, whose tokens stay where they are), the
   * fields empty.
   */
  private async succeeded(info: TxConfirmInfo, sent: PendingSend): Promise<void> {
    const proposed = sent.source !== undefined;
    this.ports.hideLoader();
    this.ports.openResult(this.ports.text(proposed ? 'transfer_msig_succeed' : 'transfer_success'), info);
    try {
      await this.ports.savePayee(String(info.toAccount));
    } catch (error) {
      console.error('[transfer] the payee was not saved:', error);
    }
    const source = this.msigFromAccount.trim();
    if (source !== '') {
      this.ports.savePayee(source).catch((error) => console.error('[transfer] the source was not saved:', error));
    }
    runInAction(() => {
      if (!proposed) {
        const isSent = sameToken(sent.token);
        this.tokens = this.tokens.map((row) =>
          isSent(row) ? { ...row, quantity: balanceAfter(row.quantity, sent.amount, row.precision) } : row,
        );
        this.ownTokens = this.tokens;
        this.selectedToken = this.tokens.find(sameToken(this.selectedToken)) ?? this.selectedToken;
      }
      this.toAccount = '';
      this.quantity = '';
      this.memo = '';
      this.pending = null;
      this.phase = 'editing';
    });
    this.ports.refreshWallet().catch(() => {});
    this.ports.transferCallback?.();
  }
}
