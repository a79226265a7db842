// Chain time texts carry no zone mark and are UTC ("2024-05-01T10:00:00"). Read as the platform
// reads a date text without a zone, they would be taken as the phone's local time and be off by
// its offset; this one reader serves every chain time the app shows, sorts or compares.

const TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** Milliseconds of a chain time text (UTC unless it names its own zone); undefined when unreadable. */
export function readChainTime(text: unknown): number | undefined {
  const match = typeof text === 'string' ? TIME_TEXT.exec(text.trim()) : null;
  if (!match) return undefined;
  const [, year, month, day, hour, minute, second = '0', fraction = '', zone = 'Z'] = match;
  const parts = [year, month, day, hour, minute, second].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const [y, mo, d, h, mi, s] = parts;
  const utc = Date.UTC(y, mo - 1, d, h, mi, s, Number(fraction.padEnd(3, '0').slice(0, 3)));
  // Date.UTC rolls 31 February over into March: such a text is not a time.
  const check = new Date(utc);
  if (check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) return undefined;
  if (zone === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60_000;
  return utc - sign * offset;
}

const NODE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{1,6})?Z?$/;

/** Whether the text is a time as a node writes it (a zone mark "Z" is taken too). */
export function isChainTime(text: unknown): text is string {
  return typeof text === 'string' && NODE_TIME.test(text) && readChainTime(text) !== undefined;
}

/** The instant of a time as a node writes it, in milliseconds; anything else is an error. */
export function chainTimeMs(text: string): number {
  if (!isChainTime(text)) throw new Error(`"${text}" is not a chain time`);
  return readChainTime(text) as number;
}

/** The contract's own text of a time: UTC, whole seconds, no zone mark. */
export function chainTimeText(ms: number): string {
  return new Date(Math.floor(ms / 1000) * 1000).toISOString().slice(0, 19);
}

/** A chain time in the phone's locale form of date and time; an unreadable text is shown as it came. */
export function localTimeText(text: unknown, format: (date: Date) => string = (date) => date.toLocaleString()): string {
  const ms = readChainTime(text);
  if (ms === undefined) return typeof text === 'string' ? text : '';
  return format(new Date(ms));
}
