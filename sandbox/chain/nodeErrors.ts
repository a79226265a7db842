// Refusals of a transaction, with the node's own error codes, names and texts.
import { nodeError } from './nodeAnswers';

const KINDS = {
  transaction_exception: [3040000, 'Transaction exception'],
  tx_decompression_error: [3040001, 'Error decompressing transaction'],
  tx_no_action: [3040002, 'Transaction should have at least one normal action'],
  tx_no_auths: [3040003, 'Transaction should have at least one required authority'],
  expired_tx_exception: [3040005, 'Expired Transaction'],
  tx_exp_too_far_exception: [3040006, 'Transaction Expiration Too Far'],
  invalid_ref_block_exception: [3040007, 'Invalid Reference Block'],
  tx_duplicate: [3040008, 'Duplicate transaction'],
  unknown_transaction_compression: [3040014, 'Unknown transaction compression'],
  unpack_exception: [3015013, 'Unpack data exception'],
  permission_query_exception: [3060001, 'Permission Query Exception'],
  account_query_exception: [3060002, 'Account Query Exception'],
  eosio_assert_message_exception: [3050003, 'eosio_assert_message assertion failure'],
  account_name_exists_exception: [3050001, 'Account name already exists'],
  action_validate_exception: [3050000, 'Action validate exception'],
  ram_usage_exceeded: [3080001, 'Account using more than allotted RAM usage'],
  tx_net_usage_exceeded: [3080002, 'Transaction exceeded the current network usage limit imposed on the transaction'],
  tx_duplicate_sig: [3090001, 'Duplicate signature included'],
  tx_irrelevant_sig: [3090002, 'Irrelevant signature included'],
  unsatisfied_authorization: [3090003, 'Provided keys, permissions, and delays do not satisfy declared authorizations'],
  missing_auth_exception: [3090004, 'Missing required authority'],
  irrelevant_auth_exception: [3090005, 'Irrelevant authority included'],
  invalid_signature: [3010009, 'Invalid transaction signature'],
  unknown_block_exception: [3100002, 'Unknown block'],
  subjective_block_production_exception: [3100006, 'Subjective exception thrown during block production'],
} as const;

export type RefusalName = keyof typeof KINDS;

/** Thrown by any check or contract action; the node answers it as its error body. */
export class ChainRefusal extends Error {
  constructor(
    readonly kind: RefusalName,
    readonly detail: string,
  ) {
    super(`${kind}: ${detail}`);
  }

  get code(): number {
    return KINDS[this.kind][0];
  }

  get what(): string {
    return KINDS[this.kind][1];
  }

  answer() {
    return nodeError(this.code, this.kind, this.what, this.detail);
  }
}

export function refuse(kind: RefusalName, detail: string): never {
  throw new ChainRefusal(kind, detail);
}

/** A contract's `check`: refuses with the contract's own message. */
export function check(condition: unknown, message: string): asserts condition {
  if (!condition) refuse('eosio_assert_message_exception', `assertion failure with message: ${message}`);
}

export function requireAuth(authorization: Array<{ actor: string }>, account: string): void {
  if (!authorization.some((level) => level.actor === account)) {
    refuse('missing_auth_exception', `missing authority of ${account}`);
  }
}
