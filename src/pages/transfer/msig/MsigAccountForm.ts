// What the multisig account form holds and does, apart from how it is drawn: the name, the
// threshold and the controller rows; the warnings when an input is left; and the header button's
// checks before the confirmation, one press at a time.
import { makeAutoObservable, runInAction } from 'mobx';
import type { MsigAccountDraft, MsigController } from '../../../components/navigation/routeRecords';
import { duplicateActor, thresholdOf, weightOf } from '../../../engine/msig/msigAuthority';
import type { MessageId } from '../../../i18n';
import type { WalletListEntry } from '../../../stores/walletStore';
import { FORM_RULES } from '../../../utils/formRules';

export interface MsigAccountFormPorts {
  /** Whether the node of `network` knows the name; a failed lookup rejects. */
  isAccountExist(name: string, network: string): Promise<boolean>;
  warn(id: MessageId): void;
  /** The header button follows this. */
  setEnable(enable: boolean): void;
  openConfirmation(draft: MsigAccountDraft): void;
}

export interface MsigAccountFormSetup {
  /** The network the name and the controllers are looked up on: that of the account that signs. */
  network: string;
  /** The stored account to upgrade; none when a new account is created. */
  selectedAccount?: WalletListEntry;
}

const emptyRow = (): MsigController => ({ permission: { actor: '', permission: '' }, weight: '' });

/** The first message of the form rule `rule` that `value` breaks, if any. */
export function ruleRefusal(rule: 'walletAccount' | 'threshold' | 'weight', value: string): MessageId | undefined {
  return FORM_RULES[rule]?.find((check) => !check.passes(value, { [rule]: value }))?.message;
}

const isComplete = (row: MsigController) => row.permission.actor !== '' && row.weight !== '';

export class MsigAccountForm {
  msigAccount: string;
  threshold = '';
  accounts: MsigController[] = [emptyRow(), emptyRow(), emptyRow()];
  /** One key per row, kept through deletions, for drawing. */
  rowKeys: number[] = [0, 1, 2];
  private nextRowKey = 3;
  /** The header button's checks are under way. */
  checking = false;
  readonly isUpgrade: boolean;

  constructor(
    private readonly setup: MsigAccountFormSetup,
    private readonly ports: MsigAccountFormPorts,
  ) {
    this.isUpgrade = setup.selectedAccount !== undefined;
    this.msigAccount = setup.selectedAccount?.name ?? '';
    makeAutoObservable<this, 'setup' | 'ports' | 'nextRowKey'>(
      this,
      { setup: false, ports: false, nextRowKey: false },
      { autoBind: true },
    );
  }

  /** Every row holds an account and a weight, and there is at least one row. */
  private get rowsComplete(): boolean {
    return this.accounts.length > 0 && this.accounts.every(isComplete);
  }

  setMsigAccount(text: string): void {
    if (!this.isUpgrade) this.msigAccount = text;
  }

  setThreshold(text: string): void {
    this.threshold = text;
  }

  onChange(index: number, field: 'actor' | 'weight', text: string): void {
    const row = this.accounts[index];
    if (!row) return;
    this.accounts[index] =
      field === 'actor' ? { ...row, permission: { ...row.permission, actor: text } } : { ...row, weight: text };
    this.ports.setEnable(this.rowsComplete);
  }

  onAddcontroller(): void {
    this.ports.setEnable(false);
    this.accounts.push(emptyRow());
    this.rowKeys.push(this.nextRowKey++);
  }

  onRemovecontroller(index: number): void {
    this.accounts.splice(index, 1);
    this.rowKeys.splice(index, 1);
    this.ports.setEnable(this.rowsComplete);
  }

  // ---- warnings when an input is left: they block nothing ----------------------------------------

  async endEditMultisigAcct(): Promise<void> {
    if (this.isUpgrade) return;
    const name = this.msigAccount;
    const refusal = ruleRefusal('walletAccount', name);
    if (refusal) return this.ports.warn(refusal);
    const taken = await this.exists(name);
    if (taken === 'failed') this.ports.warn('networkError');
    else if (taken) this.ports.warn('wallet_accountExit');
  }

  endEditThreshold(): void {
    const refusal = ruleRefusal('threshold', this.threshold);
    if (refusal) this.ports.warn(refusal);
  }

  async endEditMmgtAcct(index: number): Promise<void> {
    const name = this.accounts[index]?.permission.actor ?? '';
    if (name === '') return;
    const found = await this.exists(name);
    if (found === 'failed') this.ports.warn('networkError');
    else if (!found) this.ports.warn('wallet_accountNotExit');
  }

  endEditWeight(index: number): void {
    const refusal = ruleRefusal('weight', this.accounts[index]?.weight ?? '');
    if (refusal) this.ports.warn(refusal);
  }

  private async exists(name: string): Promise<boolean | 'failed'> {
    try {
      return await this.ports.isAccountExist(name, this.setup.network);
    } catch (error) {
      console.warn('[MsigAccountForm] the account lookup failed:', error);
      return 'failed';
    }
  }

  // ---- the header button ----------------------------------------------------------------------

  /** The refusal the rows give before any lookup, in the order the checks run. */
  private get rowsRefusal(): MessageId | undefined {
    if (thresholdOf(this.threshold) === undefined) return 'thresholdRequire';
    if (this.accounts.some((row) => weightOf(row.weight) === undefined)) return 'weightRequire';
    const sum = this.accounts.reduce((total, row) => total + Number(row.weight), 0);
    if (sum < Number(this.threshold)) return 'transfer_msig_invalid_weight';
    if (this.accounts.some((row) => row.permission.actor === this.msigAccount)) return 'transfer_msig_eqaulCtrlAcct';
    const rows = this.accounts.map((row) => ({ actor: row.permission.actor, weight: row.weight }));
    if (duplicateActor(rows) !== undefined) return 'transfer_msig_duplicateCtrlAcct';
    return undefined;
  }

  /**
   * The header button: the rows' checks, then every controller looked up on the node; only then
   * the confirmation, with the rows as they are now.
   */
  async onConfirm(enabled: boolean): Promise<void> {
    if (!enabled || this.checking || !this.rowsComplete) return;
    const refusal = this.rowsRefusal;
    if (refusal) return this.ports.warn(refusal);
    this.checking = true;
    try {
      for (const row of this.accounts) {
        const found = await this.exists(row.permission.actor);
        if (found === 'failed') return this.ports.warn('networkError');
        if (!found) return this.ports.warn('wallet_accountNotExit');
      }
      this.ports.openConfirmation({
        msigAccount: this.msigAccount,
        threshold: this.threshold,
        accounts: this.accounts.map((row) => ({ permission: { ...row.permission }, weight: row.weight })),
        ...(this.setup.selectedAccount ? { selectedAccount: this.setup.selectedAccount } : {}),
      });
    } finally {
      runInAction(() => {
        this.checking = false;
      });
    }
  }
}
