// What the transfer form holds and does, apart from how it is drawn: the fields, the tokens, and
// Send's steps (checks, password, confirmation, push, the success handling), one press at a time.
import { makeAutoObservable, runInAction } from 'mobx';
import type { TransferToken } from '../../../components/navigation/routeRecords';
import type { TxConfirmInfo } from '../../../components/wallet/TxConfirmModal';
import type { Decimal } from '../../../engine/amount';
import type { CurrentAccount } from '../../../engine/wallet/types';
import type { MessageId } from '../../../i18n';
import { balanceAfter, balanceText, checkAmount, payeeExists, quantityText, scannedPayee } from './transferChecks';
import { chipOrder, prepareTokens, sameToken, type TokenKey } from './transferTokens';

export interface TransferFormPorts {
  /** Resolves true once the account is unlocked, false when the password dialog was cancelled. */
  unlock(account: CurrentAccount): Promise<boolean>;
  isAccountExist(name: string, network: string): Promise<boolean>;
  transfer(
    contract: string,
    from: string,
    to: string,
    amount: string,
    symbol: string,
    precision: number,
    memo: string,
  ): Promise<unknown>;
  savePayee(name: string): Promise<void>;
  /** Reloads the wallet's summary and tokens; not waited for. */
  refreshWallet(): Promise<unknown>;
  showLoader(title: string): void;
  hideLoader(): void;
  warn(id: MessageId): void;
  text(id: MessageId): string;
  /** The engine's failure, as one error notification. */
  showFailure(error: unknown): void;
  addErrorLog(type: string, detail: unknown): unknown;
  openResult(title: string, info: TxConfirmInfo): void;
  /** The amount and memo fields lose the focus before the password dialog. */
  dismissKeyboard(): void;
  /** The opener's reload after each successful send. */
  transferCallback?: () => void;
}

export interface TransferFormSetup {
  account: CurrentAccount;
  /** A plain copy of the account's token rows, taken once. */
  rows: readonly TransferToken[];
  entryToken: TransferToken;
  toAccount?: string;
}

/** Where a press of Send is: one press runs through these in turn, and only from `editing`. */
export type SendPhase = 'editing' | 'checking' | 'unlocking' | 'confirming' | 'sending';

/** The token and the cut amount of the transfer on the confirmation sheet. */
interface PendingSend {
  token: TransferToken;
  amount: Decimal;
}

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
  private pending: PendingSend | null = null;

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
    makeAutoObservable<this, 'account' | 'ports' | 'pending'>(
      this,
      { account: false, ports: false, pending: false },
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

  /** Send: the checks in turn, the password, then the confirmation sheet. A press while one runs does nothing. */
  async send(): Promise<void> {
    if (this.phase !== 'editing' || !this.canSend) return;
    this.setPhase('checking');
    const token = this.selectedToken;
    const amount = checkAmount(this.quantity, token.quantity, token.precision);
    if (!amount.ok) return this.refuse(amount.message);
    if (!(await this.payeeFound())) return this.refuse('transfer_to_notFind');
    this.ports.dismissKeyboard();
    this.setPhase('unlocking');
    if (!(await this.ports.unlock(this.account))) return this.setPhase('editing');
    runInAction(() => {
      this.pending = { token, amount: amount.amount };
      this.transferInfo = {
        type: 'transfer',
        action: this.action,
        fromAccount: this.fromAccount,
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
      await this.ports.transfer(
        token.contract,
        this.fromAccount,
        to,
        quantity,
        token.symbol,
        token.precision,
        this.memo,
      );
    } catch (error) {
      this.ports.hideLoader();
      this.ports.addErrorLog('transfer', error);
      this.ports.showFailure(error);
      this.setPhase('editing');
      return;
    }
    await this.succeeded(info, pending);
  }

  /** In this order: the overlay goes, the result opens, the payee is saved, the balance drops, the fields empty. */
  private async succeeded(info: TxConfirmInfo, sent: PendingSend): Promise<void> {
    this.ports.hideLoader();
    this.ports.openResult(this.ports.text('transfer_success'), info);
    try {
      await this.ports.savePayee(String(info.toAccount));
    } catch (error) {
      console.error('[transfer] the payee was not saved:', error);
    }
    runInAction(() => {
      const isSent = sameToken(sent.token);
      this.tokens = this.tokens.map((row) =>
        isSent(row) ? { ...row, quantity: balanceAfter(row.quantity, sent.amount, row.precision) } : row,
      );
      this.selectedToken = this.tokens.find(sameToken(this.selectedToken)) ?? this.selectedToken;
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
