// The JSON texts the forum contract keeps beside a proposal and a vote: compact (no blanks
// between tokens) with characters outside ASCII written as they are, which JSON.stringify does.

/** The compact JSON text of a value. */
export function compactJson(value: unknown): string {
  return JSON.stringify(value);
}

/** A proposal's JSON: its content, then its type, both as typed. */
export function proposalJsonText(content: string, type: string): string {
  return compactJson({ content, type });
}

/** A vote's JSON: the comment, the empty text when none was typed. */
export function voteJsonText(comment: string): string {
  return compactJson({ comment });
}
