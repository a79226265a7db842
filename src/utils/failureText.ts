/** A failure as JSON text for the error log, with an error's message (which JSON leaves out) and its own fields. */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) return JSON.stringify({ ...failure, name: failure.name, message: failure.message });
  try {
    return JSON.stringify(failure) ?? String(failure);
  } catch {
    return String(failure);
  }
}
