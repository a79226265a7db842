// Chain time texts carry no zone mark and are UTC. Read as the platform reads a date text without
// a zone, they would be taken as the phone's local time and be off by its offset.

const CHAIN_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{1,6})?Z?$/;

/** Whether the text is a chain time (a zone mark "Z" is taken too). */
export function isChainTime(text: unknown): text is string {
  return typeof text === 'string' && CHAIN_TIME.test(text) && Number.isFinite(Date.parse(utc(text)));
}

function utc(text: string): string {
  const zoned = text.endsWith('Z') ? text : `${text}Z`;
  // Date reads at most milliseconds.
  return zoned.replace(/(\.\d{3})\d+Z$/, '$1Z');
}

/** The instant of a chain time text, in milliseconds. */
export function chainTimeMs(text: string): number {
  if (!isChainTime(text)) throw new Error(`"${text}" is not a chain time`);
  return Date.parse(utc(text));
}
