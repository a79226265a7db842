/** A time as the app meets it: milliseconds, a date, or a date text from the backend or the chain. */
export type TimeInput = number | string | Date;

// The chain and its explorer write times in UTC without saying so ("2019-03-07T01:05:00.500").
const ZONELESS_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?$/;

/** A chain time text as the point in time it names: a text without a zone is UTC. */
export function readChainTime(text: string): Date {
  const trimmed = text.trim();
  return new Date(ZONELESS_TIME.test(trimmed) ? `${trimmed.replace(' ', 'T')}Z` : trimmed);
}

function toDate(time: TimeInput): Date {
  return time instanceof Date ? time : new Date(time);
}

const two = (n: number) => (Number.isNaN(n) ? 'NaN' : String(n).padStart(2, '0'));
const plain = (n: number) => (Number.isNaN(n) ? 'NaN' : String(n));

function parts(time: TimeInput) {
  const d = toDate(time);
  return {
    year: plain(d.getFullYear()),
    month: two(d.getMonth() + 1),
    day: two(d.getDate()),
    hour: plain(d.getHours()),
    minute: two(d.getMinutes()),
  };
}

/** "2024-03-05" in the device's local time. */
export function formatDate(time: TimeInput): string {
  const { year, month, day } = parts(time);
  return `${year}-${month}-${day}`;
}

/** "2024-03-05 9:05" in the device's local time. */
export function formatDashedDateTime(time: TimeInput): string {
  const { hour, minute } = parts(time);
  return `${formatDate(time)} ${hour}:${minute}`;
}

/** "03.05 9:05" */
export function formatDateTime(time: TimeInput): string {
  const { month, day, hour, minute } = parts(time);
  return `${month}.${day} ${hour}:${minute}`;
}

/** "2024.03.05 9:05" */
export function formatAllDateTime(time: TimeInput): string {
  const { year, month, day, hour, minute } = parts(time);
  return `${year}.${month}.${day} ${hour}:${minute}`;
}

/** "03.05" */
export function formatMonthDay(time: TimeInput): string {
  const { month, day } = parts(time);
  return `${month}.${day}`;
}

function numericValue(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** The number with its whole part grouped in thousands: "-12,345.5". */
export function toThousands(value: number): string {
  const [whole = '', fraction] = String(value).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/** A large number in Chinese units ("12.3 万", "1.5 亿"); smaller ones grouped in thousands; NaN when not a number. */
export function formatNumber(value: number | string): string | number {
  const n = numericValue(value);
  if (Number.isNaN(n)) return Number.NaN;
  if (n >= 100000000) return `${(n / 100000000).toFixed(1)} 亿`;
  if (n >= 100000) return `${(n / 10000).toFixed(1)} 万`;
  return toThousands(n);
}
