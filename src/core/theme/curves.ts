import { Animated, Easing, Platform, type EasingFunction } from 'react-native';

/**
 * `useNativeDriver` for every animation: the native driver runs opacity and transforms off the JS
 * thread on a phone; the web has none, and asking for it there prints a warning on every start.
 */
export const nativeDriver = Platform.OS !== 'web';

/** The standard motion curves, as the cubic Béziers that define them. */
export const Curves = {
  linear: Easing.linear,
  easeOut: Easing.bezier(0, 0, 0.58, 1),
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
  easeOutCubic: Easing.bezier(0.215, 0.61, 0.355, 1),
  /** Ease-out with a slight overshoot past the end value. */
  easeOutBack: Easing.bezier(0.175, 0.885, 0.32, 1.275),
} satisfies Record<string, EasingFunction>;

export type Effect = {
  /** Start and length within the piece's timeline, in ms. */
  delay?: number;
  duration: number;
  from: number;
  to: number;
  easing?: EasingFunction;
  /** Keeps an overshooting curve within the from..to range (opacity). */
  clamp?: boolean;
};

const SAMPLES = 24;

/**
 * One effect on a piece's timeline, driven by a linear 0..1 progress over `total` ms. The curve is
 * sampled into the interpolation so that the native driver can run it.
 */
export function effect(progress: Animated.Value, total: number, e: Effect) {
  const start = (e.delay ?? 0) / total;
  const end = ((e.delay ?? 0) + e.duration) / total;
  const easing = e.easing ?? Curves.linear;
  const lo = Math.min(e.from, e.to);
  const hi = Math.max(e.from, e.to);
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  if (start > 0) {
    inputRange.push(0);
    outputRange.push(e.from);
  }
  for (let i = 0; i <= SAMPLES; i++) {
    const t = i / SAMPLES;
    let value = e.from + (e.to - e.from) * easing(t);
    if (e.clamp) value = Math.min(hi, Math.max(lo, value));
    inputRange.push(start + (end - start) * t);
    outputRange.push(value);
  }
  if (end < 1) {
    inputRange.push(1);
    outputRange.push(e.to);
  }
  return progress.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
}

/** Runs a progress value 0..1 over `total` ms, once or forever forwards then backwards. */
export function runTimeline(progress: Animated.Value, total: number, repeat: 'once' | 'reverse') {
  const forward = Animated.timing(progress, {
    toValue: 1,
    duration: total,
    easing: Curves.linear,
    useNativeDriver: nativeDriver,
  });
  const animation =
    repeat === 'once'
      ? forward
      : Animated.loop(
          Animated.sequence([
            forward,
            Animated.timing(progress, { toValue: 0, duration: total, easing: Curves.linear, useNativeDriver: nativeDriver }),
          ]),
        );
  animation.start();
  return animation;
}
