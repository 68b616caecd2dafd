/**
 * @jest-environment ./src/features/seller/presentation/offers/kolkata-time-zone-env.js
 */
import {
  endLabel,
  endPickerRange,
  isoDate,
  startLabel,
  startPickerRange,
  withEnd,
  withStart,
} from './offer-dates';

// Asia/Kolkata is 5:30 ahead of UTC: a local midnight is still the previous day in UTC.
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('offer dates under Asia/Kolkata', () => {
  it('writes a local midnight as its own calendar day, where UTC names the day before', () => {
    const picked = day(2026, 1, 1);
    // Midnight on 1 January in Kolkata is 18:30 UTC on 31 December, which proves the test zone is
    // in force.
    expect(picked.toISOString().slice(0, 10)).toBe('2025-12-31');
    expect(isoDate(picked)).toBe('2026-01-01');
    expect(startLabel(picked)).toBe('From 2026-01-01');
    expect(endLabel(day(2026, 3, 9))).toBe('To 2026-03-09');
    expect(startLabel(null)).toBe('Starts today');
    expect(endLabel(null)).toBe('No end date');
  });

  it('keeps a pick late in the evening on its local day', () => {
    // Months count from 0, so 4 is May. The time of day is dropped and the day stays.
    expect(isoDate(withStart({ start: null, end: null }, new Date(2026, 4, 31, 23, 45)).start!)).toBe('2026-05-31');
  });

  it('lets the start picker reach a year back and two years on from today', () => {
    const now = new Date(2026, 6, 15, 0, 20); // 18:50 UTC the day before
    const range = startPickerRange(now, null);
    // The limits are day counts. 730 days from 15 July 2026 end on 14 July 2028, not the 15th,
    // because 29 February 2028 lies between.
    expect([isoDate(range.opensAt), isoDate(range.earliest), isoDate(range.latest)]).toEqual([
      '2026-07-15',
      '2025-07-15',
      '2028-07-14',
    ]);
    // A start already chosen moves only the opening day.
    expect(isoDate(startPickerRange(now, day(2026, 8, 1)).opensAt)).toBe('2026-08-01');
  });

  it.each([
    ['neither date', null, null, '2026-07-15', '2026-07-15'],
    ['a start date', day(2026, 8, 1), null, '2026-08-01', '2026-08-01'],
    ['both dates', day(2026, 8, 1), day(2026, 8, 20), '2026-08-20', '2026-08-01'],
  ])('opens the end picker with %s at the right day and floor', (_name, start, end, opensAt, earliest) => {
    const range = endPickerRange(new Date(2026, 6, 15, 9, 0), start, end);
    expect(isoDate(range.opensAt)).toBe(opensAt);
    expect(isoDate(range.earliest)).toBe(earliest);
    // The upper limit counts from today, so a later start does not extend it.
    expect(isoDate(range.latest)).toBe('2028-07-14');
  });

  it('clears an end date that a later start passes, and keeps one on or after it', () => {
    const dates = { start: day(2026, 8, 1), end: day(2026, 8, 10) };
    expect(withStart(dates, day(2026, 8, 11)).end).toBeNull();
    // An end on the same day as the new start survives, because only a strictly earlier end is
    // cleared.
    expect(withStart(dates, day(2026, 8, 10)).end).toEqual(day(2026, 8, 10));
    // Setting the end leaves the start as it was.
    expect(withEnd(dates, day(2026, 9, 1))).toEqual({ start: day(2026, 8, 1), end: day(2026, 9, 1) });
  });
});
