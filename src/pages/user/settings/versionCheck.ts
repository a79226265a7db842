// The settings screen's version check: what a "/system/version" reply comes to, quietly when the
// screen opens and openly on a tap. Only a version newer by version order counts as newer.
import { isNewerVersion } from '../../../utils/versionInfo';

export type VersionCheckOutcome =
  /** A content that is no JSON: nothing changes. */
  | { kind: 'unchanged' }
  /** The version row shows the app's own version. */
  | { kind: 'appVersion' }
  /** The upgrade prompt, in the open check only. */
  | { kind: 'prompt'; version: string; url: string; lines: string[] }
  /** The latest-version alert, in the open check only: the backend's version is not newer. */
  | { kind: 'latest'; version: string };

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A list of lines to show: a non-empty list of texts. */
const linesOf = (value: unknown): string[] | undefined =>
  Array.isArray(value) && value.length > 0 && value.every((line) => typeof line === 'string') ? value : undefined;

export function readVersionCheck(
  reply: { status: number; data?: unknown },
  { appVersion, locale, open }: { appVersion: string; locale: string; open: boolean },
): VersionCheckOutcome {
  const content = (reply.data as { content?: unknown } | null | undefined)?.content;
  if (reply.status !== 200 || !filled(content)) return { kind: 'appVersion' };
  let info: unknown;
  try {
    info = JSON.parse(content);
  } catch {
    return { kind: 'unchanged' };
  }
  const { version, url, upgradeContent_zh, upgradeContent_en } = (info ?? {}) as Record<string, unknown>;
  if (!filled(version) || !filled(url)) return { kind: 'appVersion' };
  if (!isNewerVersion(version, appVersion)) return open ? { kind: 'latest', version } : { kind: 'appVersion' };
  const lines = (locale !== 'zh' ? linesOf(upgradeContent_en) : undefined) ?? linesOf(upgradeContent_zh);
  if (!open || !lines) return { kind: 'appVersion' };
  return { kind: 'prompt', version, url, lines };
}
