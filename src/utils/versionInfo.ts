// The newest app version as "/system/version" describes it (`VersionInfo`, a JSON text in `content`
// of its data), read the same way by the Home tab and the settings screen.
import { compareVersions, validate } from 'compare-versions';

/** What the upgrade prompt shows of a newer version. */
export interface NewerVersion {
  version: string;
  /** The download page. */
  url: string;
  /** What is new, in the language asked for. */
  lines: string[];
}

const lines = (value: unknown): string[] | undefined =>
  Array.isArray(value) && value.length > 0 && value.every((line) => typeof line === 'string') ? value : undefined;

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** True when `candidate` comes after `current` in version order; a name that is no version never does. */
export function isNewerVersion(candidate: string, current: string): boolean {
  return validate(candidate) && validate(current) && compareVersions(candidate, current) > 0;
}

/**
 * The version a reply announces, when it is newer than `appVersion` and fully described: status
 * 200, `content` a JSON text with a `version` and a `url`, and lines for the language (the English
 * ones when the language is not Chinese and they are there, else the Chinese ones). Else none.
 */
export function newerVersionOf(
  reply: { status: number; data?: unknown },
  { appVersion, locale }: { appVersion: string; locale: string },
): NewerVersion | undefined {
  if (reply.status !== 200 || typeof reply.data !== 'object' || reply.data === null) return undefined;
  const { content } = reply.data as { content?: unknown };
  if (typeof content !== 'string') return undefined;
  let info: unknown;
  try {
    info = JSON.parse(content);
  } catch {
    return undefined;
  }
  if (typeof info !== 'object' || info === null) return undefined;
  const { version, url, upgradeContent_zh, upgradeContent_en } = info as Record<string, unknown>;
  if (!nonEmptyText(version) || !nonEmptyText(url)) return undefined;
  const shown = (locale !== 'zh' ? lines(upgradeContent_en) : undefined) ?? lines(upgradeContent_zh);
  if (!shown || !isNewerVersion(version.trim(), appVersion)) return undefined;
  return { version: version.trim(), url: url.trim(), lines: shown };
}
