/*
 * Checks both sides of the reader's error rule: a JsonTypeError becomes null, while another kind
 * of error, here a RangeError, comes out unchanged so that a programming fault is not mistaken for
 * an unreadable answer.
 */
import { JsonTypeError } from '@/shared/models/json';

import { readUnusedAnswer } from './unused-answer';

describe('readUnusedAnswer', () => {
  it('answers what the reader reads, and null when the reader meets the wrong shape', () => {
    expect(readUnusedAnswer({ id: 3 }, (a) => (a as { id: number }).id)).toBe(3);
    expect(
      readUnusedAnswer('junk', () => {
        throw new JsonTypeError('Expected a list but found a text');
      }),
    ).toBeNull();
  });

  it('lets any other failure through: it is a fault, not an answer', () => {
    expect(() =>
      readUnusedAnswer({}, () => {
        throw new RangeError('bug');
      }),
    ).toThrow(RangeError);
  });
});
