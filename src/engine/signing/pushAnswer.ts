// What a node's answer to a push says about the transaction the wallet signed. A write counts as
// done only when the node names that very transaction and reports it executed. The other answers
// split by what they prove:
// - the node names the transaction and reports a final status other than "executed"
//   ("hard_fail", "soft_fail", "expired"): nothing of it was applied, so it is a refusal, and
//   trying again is safe;
// - anything else (no answer, an empty or unreadable body, another transaction's id, the id with
//   no result, "delayed", a status we do not know) proves neither outcome. The transaction was
//   sent and the node may have taken it, so it is an unknown outcome and never a refusal. If it
//   were told as a refusal, the user would send it again and could pay twice. The user is asked
//   to look up the id first.
import { ChainRpcError } from '../chain/nodeRpc';

/** The node's answer to an accepted push. */
export interface PushAnswer {
  transaction_id: string;
  processed?: unknown;
  [field: string]: unknown;
}

/**
 * The push went out and no answer proved what became of it: the transaction may be on the chain.
 * It is not sent again; the id lets the user look it up before trying anew.
 */
export class PushOutcomeUnknownError extends Error {
  readonly transactionId: string;

  constructor(transactionId: string, reason: string, cause?: unknown) {
    super(
      `the outcome of transaction ${transactionId} is unknown: ${reason}; look it up before sending it again`,
      cause === undefined ? undefined : { cause },
    );
    this.name = 'PushOutcomeUnknownError';
    this.transactionId = transactionId;
  }
}

/** The node named the transaction and reported that it was not executed: nothing of it was applied. */
export class PushNotExecutedError extends Error {
  readonly transactionId: string;
  readonly status: string;

  constructor(transactionId: string, status: string) {
    super(`transaction ${transactionId} was not executed: the node reported its receipt status "${status}"`);
    this.name = 'PushNotExecutedError';
    this.transactionId = transactionId;
    this.status = status;
  }
}

/** Receipt statuses that end a transaction without applying it. */
const NOT_EXECUTED: ReadonlySet<string> = new Set(['hard_fail', 'soft_fail', 'expired']);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The node's answer when it proves that the transaction `ownId` was executed; otherwise throws. */
export function checkPushAnswer(answer: unknown, ownId: string): PushAnswer {
  const unknown = (reason: string) => new PushOutcomeUnknownError(ownId, reason);
  if (!isRecord(answer)) throw unknown('the node accepted the push but its answer names no transaction');
  const { transaction_id: id, processed } = answer;
  if (typeof id !== 'string' || id === '')
    throw unknown('the node accepted the push but its answer names no transaction');
  if (id.toLowerCase() !== ownId.toLowerCase()) {
    throw unknown(`the node answered for another transaction (${id.slice(0, 80)})`);
  }
  if (processed === undefined || processed === null) throw unknown('the node named the transaction but gave no result');
  const receipt = isRecord(processed) ? processed.receipt : undefined;
  const status = isRecord(receipt) ? receipt.status : undefined;
  if (status === 'executed') return answer as PushAnswer;
  if (typeof status === 'string' && NOT_EXECUTED.has(status)) throw new PushNotExecutedError(ownId, status);
  if (status === 'delayed') throw unknown('the node scheduled the transaction to run later');
  throw unknown('the node gave no receipt status the wallet knows');
}

/** Replies from a gateway in front of the node that may have passed the push on before failing. */
const GATEWAY_LOST = new Set([502, 504]);

/**
 * A failed push call whose transaction may still have been taken: no whole answer came, the node
 * said "accepted" (2xx) with a body that cannot be read, or a gateway lost the node's answer.
 * Only a reply in the node's own error form is a refusal.
 */
export function pushMayHaveLanded(error: unknown): error is ChainRpcError {
  if (!(error instanceof ChainRpcError)) return false;
  if (error.unanswered) return true;
  const nodeRefusal = isRecord(error.details) && isRecord(error.details.error);
  if (nodeRefusal) return false;
  return (error.status >= 200 && error.status < 300) || GATEWAY_LOST.has(error.status);
}
