/*
 * Checks that ratings of any size or form end within 0 to 5.
 */
import { clampRating, starCount } from './star-count';

describe('starCount', () => {
  // 4294967296 is 2^32, which a 32-bit integer conversion would turn into 0 instead of 5.
  it.each<[number | string, number]>([
    [1e9, 5],
    [4294967296, 5],
    [Infinity, 5],
    [-3, 0],
    [-Infinity, 0],
    [NaN, 0],
    [4.6, 5],
    [4.4, 4],
    [0.5, 1],
    [3, 3],
    ['5', 5],
    ['2.4', 2],
    ['lots', 0],
    ['', 0],
  ])('%p fills %p stars', (rating, stars) => {
    expect(starCount(rating)).toBe(stars);
  });
});

describe('clampRating', () => {
  // toBe tells -0 from 0, so -0.5 must give plain 0.
  it.each<[number, number]>([
    [3.5, 3.5],
    [1e9, 5],
    [-0.5, 0],
    [NaN, 0],
  ])('%p is held at %p, halves kept', (rating, held) => {
    expect(clampRating(rating)).toBe(held);
  });
});
