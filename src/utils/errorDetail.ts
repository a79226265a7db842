import { isEnvelope } from './http/envelope';

/**
 * The `errorDetail` text of an error-log entry: a text as it is, a backend reply as its status and
 * message ("494 login failed"), an error as its text, any other record as JSON.
 */
export function errorDetailText(detail: unknown): string {
  if (typeof detail === 'string') return detail;
  if (isEnvelope(detail)) {
    const message = typeof detail.message === 'string' ? detail.message : '';
    return `${detail.status} ${message}`.trim();
  }
  if (detail instanceof Error || typeof detail !== 'object' || detail === null) return String(detail);
  try {
    return JSON.stringify(detail) ?? String(detail);
  } catch {
    return String(detail);
  }
}
