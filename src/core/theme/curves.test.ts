import { Animated } from 'react-native';

import { Curves, effect } from './curves';

function valueAt(progress: number, total: number, e: Parameters<typeof effect>[2]) {
  const value = new Animated.Value(progress);
  return (effect(value, total, e) as unknown as { __getValue(): number }).__getValue();
}

describe('effect', () => {
  // The brand name: 420 ms of waiting, then 500 ms of fading in, on a 920 ms timeline.
  it.each([
    [0, 0],
    [420 / 920, 0],
    [670 / 920, 0.5],
    [1, 1],
  ])('a delayed linear fade at progress %p reads %p', (progress, expected) => {
    expect(valueAt(progress, 920, { delay: 420, duration: 500, from: 0, to: 1 })).toBeCloseTo(expected, 2);
  });

  it('holds the end value after a short effect on a longer timeline', () => {
    // The glow fades in over 500 ms of its 1600 ms breathing cycle, then stays lit.
    expect(valueAt(1000 / 1600, 1600, { duration: 500, from: 0, to: 1, easing: Curves.easeInOut })).toBe(1);
  });

  it('follows an overshooting curve, unless clamped', () => {
    const mid = { duration: 620, from: 0.6, to: 1, easing: Curves.easeOutBack };
    const peak = Math.max(...[0.5, 0.6, 0.7, 0.8].map((p) => valueAt(p, 620, mid)));
    expect(peak).toBeGreaterThan(1);
    const fade = { duration: 380, from: 0, to: 1, easing: Curves.easeOutBack, clamp: true };
    expect(Math.max(...[0.5, 0.6, 0.7, 0.8].map((p) => valueAt(p, 380, fade)))).toBeLessThanOrEqual(1);
  });
});
