// The detail screen's writes on a proposal other than the vote: withdraw the own vote, close the
// proposal (its proposer) and delete it once the contract allows. Each refusal of the screen's own
// checks comes before the password is asked; the record changes only after a success.
import { chainTimeText } from '../../../engine/chain/chainTime';
import { closeRefusal, deleteRefusal } from '../../../engine/referendum/proposalViews';
import type { ReferendumProposal } from '../../../engine/referendum/types';
import type { UnlockAccount } from '../../../stores/walletStore';
import type { ReferendumScreenPorts } from './ReferendumVote';

/** How many votes one delete clears at most before the proposal itself. */
export const DELETE_MAX_COUNT = 500;

export interface ProposalActionPorts extends ReferendumScreenPorts {
  unvote(voter: string, proposalName: string): Promise<unknown>;
  expire(account: string, proposalName: string): Promise<unknown>;
  clnproposal(account: string, proposalName: string, count: number): Promise<unknown>;
  now(): number;
}

function signer(ports: ProposalActionPorts): UnlockAccount | undefined {
  const account = ports.account();
  if (!account) ports.notify('wallet_unloginTip', 'warning');
  return account;
}

/** Withdraws the account's vote; the counts stay as they are. */
export async function withdrawVote(ports: ProposalActionPorts, record: ReferendumProposal): Promise<void> {
  const account = signer(ports);
  if (!account) return;
  await ports.unlock(account);
  ports.showLoader('wallet_referendum_canceling');
  try {
    await ports.unvote(account.name, record.proposal.proposal_name);
  } catch (error) {
    ports.hideLoader();
    ports.txFailed(error);
    ports.addErrorLog('ProposalDetailScreen', error);
    return;
  }
  ports.hideLoader();
  ports.notify('wallet_referendum_cancelSucced', 'success');
}

/** Closes the proposal now; true once the record's expiry has moved to the time of closing. */
export async function closeProposal(ports: ProposalActionPorts, record: ReferendumProposal): Promise<boolean> {
  const account = signer(ports);
  if (!account) return false;
  const refusal = closeRefusal(record, account.name, ports.now());
  if (refusal) {
    ports.notify(refusal, 'error');
    return false;
  }
  await ports.unlock(account);
  try {
    await ports.expire(account.name, record.proposal.proposal_name);
  } catch (error) {
    ports.txFailed(error);
    ports.addErrorLog('proposal-expire', error);
    return false;
  }
  ports.notify('wallet_referendum_endSucced', 'success');
  record.proposal.expires_at = chainTimeText(ports.now());
  return true;
}

/** Clears an expired proposal from the contract; true once it is gone. */
export async function deleteProposal(ports: ProposalActionPorts, record: ReferendumProposal): Promise<boolean> {
  const account = signer(ports);
  if (!account) return false;
  const refusal = deleteRefusal(record, ports.now());
  if (refusal) {
    ports.notify(refusal, 'error');
    return false;
  }
  await ports.unlock(account);
  try {
    await ports.clnproposal(account.name, record.proposal.proposal_name, DELETE_MAX_COUNT);
  } catch (error) {
    ports.txFailed(error);
    ports.addErrorLog('proposal-delete', error);
    return false;
  }
  ports.notify('wallet_referendum_deleteSucced', 'success');
  return true;
}
