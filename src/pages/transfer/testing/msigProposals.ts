// Proposals as the token service lists them, for the tests of the proposal screens.
import type { MsigProposal } from '../../../engine/msig/MsigService';

export const level = (actor: string, permission = 'active') => ({ actor, permission });

/** One listed proposal: zafobob11111 still asked for, zafoalice111 given; `expiration` goes into its transaction. */
export const listedProposal = (fields: Partial<MsigProposal> & { expiration?: string; actions?: unknown[] } = {}) => {
  const { expiration = '2030-01-01T12:00:00', actions, ...rest } = fields;
  const proposal: MsigProposal = {
    proposal_name: 'transfer123',
    proposer: 'zafoalice111',
    status: 0,
    requested_approvals: JSON.stringify([level('zafobob11111')]),
    provided_approvals: JSON.stringify([level('zafoalice111')]),
    transaction: JSON.stringify({
      expiration,
      actions: actions ?? [{ account: 'eosio.token', name: 'transfer', data: { quantity: '1.5000 EOS' } }],
    }),
    ...rest,
  };
  return proposal;
};
