/*
 * Checks initials against uneven spacing, absent names and characters of several code points; "
 * acme   steel\tworks  " gives AS, its third word ignored.
 */
import { initials } from './initials';

describe('initials', () => {
  it.each([
    ['  acme   steel\tworks  ', 'AS'],
    ['acme', 'A'],
    ['   ', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['e\u0301cole normale', 'E\u0301N'],
    ['\u{1F44D}\u{1F3FD} traders', '\u{1F44D}\u{1F3FD}T'],
    ['\u{1F1EE}\u{1F1F3}', '\u{1F1EE}\u{1F1F3}'],
    ['ñandu lane', 'ÑL'],
  ])('of %p is %p', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});
