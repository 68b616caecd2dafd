/**
 * Ratings come from the server and may be anything a number can be; what a star row draws
 * must stay within five stars whatever arrives.
 */

/** A rating held to 0..5; NaN, negatives and text that is not a number count as 0. */
export function clampRating(rating: number | string): number {
  const value = typeof rating === 'number' ? rating : Number(rating.trim() === '' ? NaN : rating);
  if (!(value > 0)) return 0;
  return Math.min(value, 5);
}

/** How many whole stars a rating fills: the nearest whole number within 0..5. */
export function starCount(rating: number | string): number {
  return Math.round(clampRating(rating));
}
