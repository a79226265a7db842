/** A lease of `minutes` in hours, as the plan and its note show it: 480 → "8", 90 → "1.5", 100 → "1.67". */
export function leaseHours(minutes: number): string {
  return String(Number((minutes / 60).toFixed(2)));
}
