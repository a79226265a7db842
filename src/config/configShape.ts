import type { AppConfig } from './configTypes';

/**
 * True when `value` has every field of `template`, each of the same kind (records checked field by
 * field). Extra fields are allowed; `optional` names fields that may be absent but, when present,
 * must have the given kind.
 */
function hasShapeOf(value: unknown, template: unknown, optional: Record<string, string> = {}): boolean {
  if (typeof template !== 'object' || template === null) return typeof value === typeof template;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  const fieldsMatch = Object.entries(template).every(([key, field]) => hasShapeOf(record[key], field));
  const optionalMatch = Object.entries(optional).every(
    ([key, kind]) => record[key] === undefined || typeof record[key] === kind,
  );
  return fieldsMatch && optionalMatch;
}

/** A remote file is taken only when all three sections have the field kinds of the built-in ones. */
export function isCompleteConfig(file: unknown, defaults: AppConfig): file is AppConfig {
  if (typeof file !== 'object' || file === null) return false;
  const { eos, bos, env } = file as Record<string, unknown>;
  return (
    hasShapeOf(eos, defaults.eos) &&
    hasShapeOf(bos, defaults.bos) &&
    hasShapeOf(env, defaults.env, { debug: 'boolean' })
  );
}
