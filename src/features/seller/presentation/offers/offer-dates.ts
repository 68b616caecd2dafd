/**
 * Offer dates are calendar days on the seller's own calendar. Everything here works on local
 * date parts: toISOString() is UTC and names the previous day at an Indian local midnight.
 */

/** The calendar day of `t` at local midnight. */
export function localDay(t: Date): Date {
  return new Date(t.getFullYear(), t.getMonth(), t.getDate());
}

/** The day `days` calendar days after `day` (before, when negative), at local midnight. */
export function addDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/** "yyyy-MM-dd" from the local year, month and day. */
export function isoDate(day: Date): string {
  const year = String(day.getFullYear()).padStart(4, '0');
  const month = String(day.getMonth() + 1).padStart(2, '0');
  const date = String(day.getDate()).padStart(2, '0');
  return `${year}-${month}-${date}`;
}

export type PickerRange = { opensAt: Date; earliest: Date; latest: Date };

/** The start picker: a year back, two years on. */
export function startPickerRange(now: Date, start: Date | null): PickerRange {
  const today = localDay(now);
  return { opensAt: start ?? today, earliest: addDays(today, -365), latest: addDays(today, 730) };
}

/** The end picker never goes before the start date, or before today without one. */
export function endPickerRange(now: Date, start: Date | null, end: Date | null): PickerRange {
  const today = localDay(now);
  return { opensAt: end ?? start ?? today, earliest: start ?? today, latest: addDays(today, 730) };
}

export type OfferDates = { start: Date | null; end: Date | null };

/** A new start date clears an end date before it. */
export function withStart(dates: OfferDates, picked: Date): OfferDates {
  const start = localDay(picked);
  const end = dates.end !== null && dates.end.getTime() < start.getTime() ? null : dates.end;
  return { start, end };
}

export function withEnd(dates: OfferDates, picked: Date): OfferDates {
  return { start: dates.start, end: localDay(picked) };
}

export function startLabel(start: Date | null): string {
  return start === null ? 'Starts today' : `From ${isoDate(start)}`;
}

export function endLabel(end: Date | null): string {
  return end === null ? 'No end date' : `To ${isoDate(end)}`;
}
