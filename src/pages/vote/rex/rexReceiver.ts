// The receiver of a rental or a staked buy: a chain name that exists on the account's network.
import { type ReceiverProblem, receiverFormProblem } from '../../../engine/rex/rexChecks';
import type { RexAccount, RexPorts } from './rexPorts';

/** Why the receiver cannot be sent, or null; a failed lookup counts as an unknown account. */
export async function receiverProblem(
  ports: Pick<RexPorts, 'isAccountExist'>,
  receiver: string,
  account: RexAccount,
): Promise<ReceiverProblem | null> {
  const problem = receiverFormProblem(receiver);
  if (problem || receiver === account.name) return problem;
  try {
    return (await ports.isAccountExist(receiver, account.network)) ? null : 'wallet_accountNotExit';
  } catch (error) {
    console.warn('[rex] receiver lookup failed', error);
    return 'wallet_accountNotExit';
  }
}
