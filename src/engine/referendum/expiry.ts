// The expiry a new proposal starts with. The contract takes an expiry at most 6 × 365.25 / 12
// days (182.625) after the block that stores it; six calendar months can be up to 184 days, so
// the default is held to 182 days, which leaves the user most of a day to send the form.

const DAY_MS = 24 * 3600 * 1000;

/** The longest default, inside the contract's limit. */
export const MAX_DEFAULT_EXPIRY_DAYS = 182;

/**
 * The same local time and day of the month `months` on; a day the target month lacks runs over
 * into the next month (31 August + 6 gives 3 March, or 2 March when February has 29 days).
 */
export function addCalendarMonths(from: Date, months: number): Date {
  const date = new Date(from.getTime());
  date.setMonth(date.getMonth() + months);
  return date;
}

/** Six calendar months after `now`, but never later than now + 182 days. */
export function defaultProposalExpiry(now: Date): Date {
  const sixMonths = addCalendarMonths(now, 6);
  return new Date(Math.min(sixMonths.getTime(), now.getTime() + MAX_DEFAULT_EXPIRY_DAYS * DAY_MS));
}

/** An expiry as the contract takes it: Unix time in whole seconds, the nearest one. */
export function expirySeconds(expiry: Date): number {
  return Math.round(expiry.getTime() / 1000);
}
