// Core tokens into the REX fund and back: one form for both directions, the mode link flipping it.
import { makeAutoObservable } from 'mobx';
import type { FullAccount } from '../../../engine/chain/types';
import { heldAmount, rexAmountProblem, rexAmountText } from '../../../engine/rex/rexChecks';
import type { RexFund } from '../../../engine/rex/types';
import type { MessageId } from '../../../i18n';
import type { RexAccount, RexPorts } from './rexPorts';
import { RexWriter, readInTurn, readStep } from './rexWriter';

/**
 * Holds the state of the fund form and turns the typed amount into a deposit or a withdrawal. The
 * isDeposit flag selects the texts, the balance to compare with and the action to push. load fills
 * the fund and the full account, from which availableText is derived; submit checks the amount
 * against that text and hands the writer a description of the write, then reloads if it went
 * through.
 */
export type FundAction = 'deposit' | 'withdraw';

/**
 * In each mode `link` is the other mode's title, as it names where the link leads. `satisfies`
 * checks every entry against the message ids while keeping the literal types.
 */
const MODES = {
  deposit: {
    title: 'rex_eosDeposit',
    link: 'rex_eosWithdraw',
    label: 'rex_deposit',
    side: 'rex_availableRecharge',
    placeholder: 'rex_inputRechargePh',
    done: 'rex_depositSuccessful',
  },
  withdraw: {
    title: 'rex_eosWithdraw',
    link: 'rex_eosDeposit',
    label: 'rex_withdraw',
    side: 'rex_availableWithdraw',
    placeholder: 'rex_inputWithdrawPh',
    done: 'rex_withdrawSuccessful',
  },
} as const satisfies Record<FundAction, Record<string, MessageId>>;

export class DepositWithdrawForm {
  rexFund: RexFund | undefined = undefined;
  fullAccount: FullAccount | undefined = undefined;
  amount = '';
  isDeposit: boolean;
  readonly writer: RexWriter;

  constructor(
    private readonly ports: RexPorts,
    readonly account: RexAccount | undefined,
    action: string,
  ) {
    // Anything other than 'deposit' opens the form as a withdrawal, as the parameter is a plain
    // string.
    this.isDeposit = action === 'deposit';
    this.writer = new RexWriter(ports, account);
    // Binding lets methods be passed as bare callbacks. The ports, account and writer are left out
    // of this object's observable state.
    makeAutoObservable<this, 'ports'>(this, { ports: false, account: false, writer: false }, { autoBind: true });
  }

  get mode() {
    return MODES[this.isDeposit ? 'deposit' : 'withdraw'];
  }

  /** The liquid tokens to deposit ("0 EOS" before the read), or the fund to withdraw (blank before). */
  get availableText(): string {
    if (this.isDeposit) return this.fullAccount?.core_liquid_balance ?? `0 ${this.ports.coreSymbol()}`;
    return this.rexFund?.balance ?? '';
  }

  setAmount(text: string): void {
    this.amount = text;
  }

  /** The mode link: the other direction, the typed amount kept. */
  flip(): void {
    this.isDeposit = !this.isDeposit;
  }

  load(): Promise<boolean> {
    const { ports, account } = this;
    const name = account?.name ?? '';
    return readInTurn(ports, account, [
      readStep(
        () => ports.rex.rexFundTable(name),
        (fund) => {
          this.rexFund = fund;
        },
      ),
      readStep(
        () => ports.getFullAccount(name),
        (full) => {
          this.fullAccount = full;
        },
      ),
    ]);
  }

  async submit(): Promise<void> {
    const { ports } = this;
    // Taken once, so the action name, the call, the title and the success message agree even if
    // the form is flipped while the write is under way.
    const action: FundAction = this.isDeposit ? 'deposit' : 'withdraw';
    const done = await this.writer.run((account) => {
      // Compares with the last balance read: with '9.5000 EOS' available, '10' is refused and
      // '9.5' passes. Returning null below ends the attempt before the password.
      const problem = rexAmountProblem(this.amount, heldAmount(this.availableText));
      if (problem) {
        ports.notify(ports.formatMessage(problem), 'error');
        return null;
      }
      const data = { owner: account.name, amount: rexAmountText(this.amount, ports.coreSymbol()) };
      return {
        action,
        data,
        // A function, so nothing is sent while the description is being built. It uses the same
        // `data` the sheet shows.
        send: () =>
          action === 'deposit'
            ? ports.rex.deposit(data.owner, data.amount)
            : ports.rex.withdraw(data.owner, data.amount),
        title: MODES[action].label,
        done: MODES[action].done,
        tag: 'deposit-withdraw failed',
      };
    });
    if (done) void this.load();
  }
}
