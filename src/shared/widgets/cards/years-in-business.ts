/** Local calendar year minus the founding year, kept within 1..200; null without a year. */
export function yearsInBusiness(yearEstablished: number | null, now: Date = new Date()): number | null {
  if (yearEstablished === null || !Number.isFinite(yearEstablished)) return null;
  return Math.min(200, Math.max(1, now.getFullYear() - yearEstablished));
}
