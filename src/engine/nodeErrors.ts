// Reads the failure of a chain write: which of the node's refusals it is. Only the error's text is
// looked at; the operation that failed is unknown here.

/** What the failure means for the user, as far as the node's answer tells. */
export type NodeErrorKind = 'outcomeUnknown' | 'ram' | 'resources' | 'permission' | 'rexVoteLimit' | 'other';

/** The first rule whose text occurs in the error gives the kind; matched case-sensitively. */
const RULES: ReadonlyArray<readonly [readonly string[], NodeErrorKind]> = [
  // Not a failure: the push may have been applied, and a retry could pay twice.
  [['PushOutcomeUnknownError'], 'outcomeUnknown'],
  [['ram_usage_exceeded'], 'ram'],
  [['cpu_usage_exceeded', 'net_usage_exceeded'], 'resources'],
  [['leeway_deadline_exception'], 'resources'],
  [['unsatisfied_authorization'], 'permission'],
  [['voter holding REX tokens must vote for at least 21 producers or for a proxy'], 'rexVoteLimit'],
];

function json(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/**
 * The error as text: its message, and the node's error answer that a chain client failure carries
 * (the error name is there, not in the message).
 */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) {
    const { details, json: body } = error as Error & { details?: unknown; json?: unknown };
    return [String(error), details === undefined ? '' : json(details), body === undefined ? '' : json(body)].join(' ');
  }
  if (typeof error === 'object' && error !== null) return json(error) || String(error);
  return String(error);
}

/** The kind of a failed write; an error without a usable text form is 'other'. */
export function nodeErrorKind(error: unknown): NodeErrorKind {
  let text: string;
  try {
    text = errorText(error);
  } catch {
    return 'other';
  }
  const rule = RULES.find(([needles]) => needles.some((needle) => text.includes(needle)));
  return rule ? rule[1] : 'other';
}
