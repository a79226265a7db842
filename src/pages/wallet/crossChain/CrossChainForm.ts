// What the cross-chain form holds and does: the payee on the other network, the amount and token,
// the holding it may send, and Submit's steps (checks, password, confirmation, push), one press at
// a time.
import { makeAutoObservable, runInAction } from 'mobx';
import type { TxConfirmInfo } from '../../../components/wallet/TxConfirmModal';
import type { SendPhase, TransferFlowPorts } from '../../../components/wallet/transferFlowPorts';
import { compareDecimals, type Decimal, decimalNumber, parseDecimal, ZERO } from '../../../engine/amount';
import type { HeldToken } from '../../../engine/explorer/ExplorerService';
import { type CrossChainSymbol, targetNetworkOf } from '../../../engine/wallet/crossChainNetworks';
import type { CurrentAccount } from '../../../engine/wallet/types';
import type { MessageId } from '../../../i18n';
import { checkAmount, heldDecimal, payeeExists, quantityText } from '../../transfer/form/transferChecks';

/** The smallest amount the cross-chain service takes. */
export const CROSS_CHAIN_MINIMUM = parseDecimal('0.2');
/** The cross-chain quantity's decimals. */
const PRECISION = 4;

export interface CrossChainFormPorts extends TransferFlowPorts {
  /** The account's holdings on the network in use, hidden tokens left out. */
  getBalances(account: string): Promise<{ tokens?: HeldToken[] }>;
  transfer(from: string, to: string, amount: string, symbol: string): Promise<unknown>;
}

export interface CrossChainSection {
  coreSymbol: string;
  /** The cross-chain contract of the network in use: it issues the other network's token here. */
  ibcContract: string;
}

export class CrossChainForm {
  readonly from: string;
  to = '';
  amount = '';
  symbol: string;
  assets: HeldToken[] = [];
  isConfirmVisible = false;
  transferInfo: TxConfirmInfo = { type: 'transfer' };
  phase: SendPhase = 'editing';

  constructor(
    private readonly account: CurrentAccount,
    private readonly section: CrossChainSection,
    private readonly ports: CrossChainFormPorts,
  ) {
    this.from = account.name;
    this.symbol = section.coreSymbol;
    makeAutoObservable<this, 'account' | 'section' | 'ports'>(
      this,
      { account: false, section: false, ports: false },
      { autoBind: true },
    );
  }

  /** The network the payee is credited on. */
  get targetNetwork(): 'eos' | 'bos' {
    return targetNetworkOf(this.section.coreSymbol);
  }

  /** The core symbols of the network in use and of the target network. */
  get originSymbol(): string {
    return this.section.coreSymbol;
  }

  get targetSymbol(): string {
    return this.targetNetwork.toUpperCase();
  }

  /**
   * What the chosen token's transfer can send: the holding of the contract it goes through, the
   * network's own token through "eosio.token", the other network's through the cross-chain contract.
   */
  get available(): Decimal {
    const contract = this.symbol === this.section.coreSymbol ? 'eosio.token' : this.section.ibcContract;
    const row = this.assets.find((entry) => entry.symbol === this.symbol && entry.contract === contract);
    return row ? heldDecimal(row.quantity) : ZERO;
  }

  /** The available amount as the number prints. */
  get availableText(): string {
    return String(decimalNumber(this.available));
  }

  get filled(): boolean {
    return this.to.length > 0 && this.amount.length > 0;
  }

  /** The account's holdings, read once when the form opens; a failed read holds nothing. */
  async loadAssets(): Promise<void> {
    try {
      const reply = await this.ports.getBalances(this.from);
      runInAction(() => {
        this.assets = Array.isArray(reply.tokens) ? reply.tokens : [];
      });
    } catch (error) {
      console.error('[crossChain] the holdings were not read:', error);
    }
  }

  setTo(text: string): void {
    this.to = text;
  }

  setAmount(text: string): void {
    this.amount = text;
  }

  chooseSymbol(symbol: CrossChainSymbol): void {
    this.symbol = symbol;
  }

  private payeeFound(): Promise<boolean> {
    return payeeExists(this.to, this.targetNetwork, this.ports.isAccountExist);
  }

  /** Leaving the payee field looks the name up on the target network; only a warning comes of it. */
  async checkAccountIsExit(): Promise<void> {
    if (this.to.trim() === '') return;
    if (!(await this.payeeFound())) this.ports.warn('transfer_to_notFind');
  }

  private setPhase(phase: SendPhase): void {
    this.phase = phase;
  }

  private refuse(message: MessageId): void {
    this.ports.warn(message);
    this.setPhase('editing');
  }

  /** The amount checks: something typed, its form, the balance, zero and the minimum, on the cut amount. */
  private checkedAmount(): Decimal | MessageId {
    if (this.amount === '') return 'amountZeroError';
    const checked = checkAmount(this.amount, quantityText(this.available, PRECISION), PRECISION);
    if (!checked.ok) return checked.message;
    if (compareDecimals(checked.amount, CROSS_CHAIN_MINIMUM) < 0) return 'crossChain_transferMinimum';
    return checked.amount;
  }

  /** Submit: the checks in turn (the payee looked up on the target network again), the password, the sheet. */
  async submit(): Promise<void> {
    if (this.phase !== 'editing') return;
    this.setPhase('checking');
    const amount = this.checkedAmount();
    if (typeof amount === 'string') return this.refuse(amount);
    if (!(await this.payeeFound())) return this.refuse('transfer_to_notFind');
    this.setPhase('unlocking');
    if (!(await this.ports.unlock(this.account))) return this.setPhase('editing');
    runInAction(() => {
      this.transferInfo = {
        type: 'transfer',
        fromAccount: this.from,
        toAccount: this.to.trim(),
        quantity: quantityText(amount, PRECISION),
        symbol: this.symbol,
        precision: PRECISION,
        memo: '',
      };
      this.isConfirmVisible = true;
      this.phase = 'confirming';
    });
  }

  /** The sheet's answer: closed, nothing happens; submitted, the transfer goes to the cross-chain contract. */
  async confirmTransferCallBack(submitted: boolean): Promise<void> {
    if (this.phase !== 'confirming') return;
    this.isConfirmVisible = false;
    if (!submitted) {
      this.phase = 'editing';
      return;
    }
    this.phase = 'sending';
    const info = this.transferInfo;
    this.ports.showLoader(this.ports.text('transfering'));
    try {
      await this.ports.transfer(this.from, String(info.toAccount), String(info.quantity), String(info.symbol));
    } catch (error) {
      console.error('[crossChain] the transfer failed:', error);
      this.ports.hideLoader();
      this.ports.addErrorLog('ibc-transfer', error);
      this.ports.showFailure(error);
      this.setPhase('editing');
      return;
    }
    this.ports.hideLoader();
    this.ports.openResult(this.ports.text('transfer_success'), {
      type: 'transfer',
      fromAccount: this.from,
      toAccount: info.toAccount,
      quantity: info.quantity,
      symbol: info.symbol,
      memo: '',
    });
    this.setPhase('editing');
  }
}
