/*
 * Checks which typed amounts are read as numbers and which give null.
 */
import { parseStrictDecimal } from './strict-decimal';

describe('parseStrictDecimal', () => {
  it.each([
    ['1200', 1200],
    [' 1200 ', 1200],
    ['1200.50', 1200.5],
    ['0.5', 0.5],
    ['.5', 0.5],
    ['0', 0],
    ['-5', -5],
  ])('reads %j as %p', (text, value) => {
    expect(parseStrictDecimal(text)).toBe(value);
  });

  // The 400 nines match the digit pattern but overflow to Infinity, so the finite check refuses
  // them.
  it.each(['', ' ', '1,200', '₹1200', 'Infinity', '-Infinity', 'NaN', '1e3', '0x10', '12abc', '1.2.3', '.', '-', '9'.repeat(400)])(
    'refuses %j',
    (text) => {
      expect(parseStrictDecimal(text)).toBeNull();
    },
  );
});
