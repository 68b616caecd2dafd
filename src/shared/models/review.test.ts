/*
 * Pins how reviews and their summary are read from untidy JSON: numbers sent as text, an empty
 * comment, missing fields and no input at all.
 */
import { Review, ReviewSummary } from './review';

describe('Review and ReviewSummary', () => {
  it('reads a review leniently', () => {
    expect(Review.fromJson({ rating: '4', comment: '', author: 'Ravi', reply: 7 })).toMatchObject({
      rating: 4,
      comment: null,
      author: 'Ravi',
      reply: '7',
      createdAt: null,
    });
    // A fractional rating is rounded, not cut off.
    expect(Review.fromJson({ rating: 3.5 }).rating).toBe(4);
  });

  it('a missing summary is 0.0 over 0 reviews', () => {
    expect({ ...ReviewSummary.fromJson(undefined) }).toEqual({ average: 0, total: 0 });
    expect({ ...ReviewSummary.fromJson({ average: '4.25', total: '8' }) }).toEqual({
      average: 4.25,
      total: 8,
    });
  });
});
