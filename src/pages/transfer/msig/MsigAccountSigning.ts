// The confirmation's signing of a multisig account: the authorities built from the draft, the
// password of the account that signs, then the creation by the account in use, or the upgrade
// signed by the stored account itself on its own network. One press at a time.
import { makeAutoObservable, runInAction } from 'mobx';
import type { MsigAccountDraft } from '../../../components/navigation/routeRecords';
import { msigAuthorities } from '../../../engine/msig/msigAuthority';
import type { CurrentAccount } from '../../../engine/wallet/types';
import type { Authority } from '../../../engine/wallet/WalletWrites';

export interface MsigAccountSigningPorts {
  /** True once unlocked for that account, false when the password dialog was cancelled. */
  unlock(account: CurrentAccount): Promise<boolean>;
  createMultisigAccount(creator: string, name: string, owner: Authority, active: Authority): Promise<unknown>;
  upgradeMultisigAccount(account: CurrentAccount, owner: Authority, active: Authority): Promise<unknown>;
  showLoader(): void;
  hideLoader(): void;
  succeeded(): void;
  addErrorLog(type: string, detail: unknown): unknown;
  showFailure(error: unknown): void;
}

export class MsigAccountSigning {
  busy = false;

  constructor(
    private readonly draft: MsigAccountDraft,
    /** The account in use: the creator of a new account. */
    private readonly inUse: CurrentAccount,
    private readonly ports: MsigAccountSigningPorts,
  ) {
    makeAutoObservable<this, 'draft' | 'inUse' | 'ports'>(
      this,
      { draft: false, inUse: false, ports: false },
      { autoBind: true },
    );
  }

  async onCreate(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.sign();
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }

  private async sign(): Promise<void> {
    const { draft, ports } = this;
    const upgraded = draft.selectedAccount;
    const signer: CurrentAccount = upgraded
      ? { uuid: upgraded.uuid, name: upgraded.name, network: upgraded.network }
      : this.inUse;
    let authorities: { owner: Authority; active: Authority };
    try {
      authorities = msigAuthorities(
        draft.threshold,
        draft.accounts.map((row) => ({ actor: row.permission.actor, weight: row.weight })),
      );
    } catch (error) {
      ports.addErrorLog('create-multisig-account', error);
      ports.showFailure(error);
      return;
    }
    if (!(await ports.unlock(signer))) return;
    ports.showLoader();
    try {
      if (upgraded) await ports.upgradeMultisigAccount(signer, authorities.owner, authorities.active);
      else await ports.createMultisigAccount(signer.name, draft.msigAccount, authorities.owner, authorities.active);
    } catch (error) {
      ports.hideLoader();
      ports.addErrorLog('create-multisig-account', error);
      ports.showFailure(error);
      return;
    }
    ports.hideLoader();
    ports.succeeded();
  }
}
