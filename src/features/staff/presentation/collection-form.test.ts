/*
 * Checks the form's pure helpers for amounts, dates and method labels, without rendering anything.
 */
import { formatLocalDateTime } from '@/core/storage/local-date-time';

import { amountError, collectionAmount, methodText, pickableRange, startOfDay } from './collection-form';

describe('the collection amount', () => {
  it.each<[string, number | null]>([
    [' 250.50 ', 250.5],
    ['1200', 1200],
    ['.5', 0.5],
    ['0', null],
    ['-5', null],
    ['', null],
    ['abc', null],
    ['Infinity', null],
    ['1e3', null],
    ['1,000', null],
    ['0x10', null],
  ])('%p reads %p', (text, value) => {
    // Each row goes through both functions, so the error text and the parsed value cannot come to
    // disagree about what is valid.
    expect(collectionAmount(text)).toBe(value);
    expect(amountError(text)).toBe(value === null ? 'Enter an amount above zero' : null);
  });
});

describe('the collection date', () => {
  // 365 days of 86,400,000 ms make 31,536,000,000 ms.
  it('offers exactly the last 365 days up to now', () => {
    const now = new Date(Date.UTC(2026, 2, 5, 8, 33, 9, 123));
    const { startDate, endDate } = pickableRange(now);
    expect(endDate.getTime()).toBe(now.getTime());
    expect(now.getTime() - startDate.getTime()).toBe(31_536_000_000);
  });

  // Month 1 is February, and the date is built from local parts, so the expected text does not
  // depend on the machine's zone.
  it('sends a picked day at its start', () => {
    expect(formatLocalDateTime(startOfDay(new Date(2026, 1, 14, 17, 45, 12, 999)))).toBe('2026-02-14T00:00:00.000');
  });

  it('shows method values with blanks for underscores', () => {
    expect(methodText('other_offline')).toBe('other offline');
  });
});
