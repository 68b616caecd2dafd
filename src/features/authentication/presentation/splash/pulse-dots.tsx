/*
 * Shows a row of dots that rise and brighten in a staggered loop. Each dot waits for its own
 * delay, becomes visible and then repeats the same cycle, so the stagger between the dots comes
 * from the delays alone.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Curves, nativeDriver } from '@/core/theme/curves';

const CYCLE_MS = 900;
/**
 * Interpolation is linear between its points, so the sine curve is approximated by 24 short
 * segments, which need 25 points.
 */
const STEPS = 24;

// Over one cycle a dot rises by 4 sin(pi t) and its opacity runs 0.3 -> 1 -> 0.3.
const cycle = Array.from({ length: STEPS + 1 }, (_, i) => i / STEPS);
/**
 * Negative is upwards. At t = 0.5 the offset is -4, and at both ends it is practically 0, so the
 * loop restarts without a jump.
 */
const rise = cycle.map((t) => -4 * Math.sin(Math.PI * t));

function Dot({ delay }: { delay: number }) {
  // `shown` multiplies the opacity, keeping the dot invisible until its delay is over.
  const [values] = useState(() => ({ t: new Animated.Value(0), shown: new Animated.Value(0) }));
  const [style] = useState(() => ({
    opacity: Animated.multiply(
      values.shown,
      values.t.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.3, 1, 0.3] }),
    ),
    transform: [{ translateY: values.t.interpolate({ inputRange: cycle, outputRange: rise }) }],
  }));
  useEffect(() => {
    // The delay stands outside the loop and runs once. Inside it, each dot would have a different
    // period, for example 900 + 160 ms, and the dots would fall out of step.
    const animation = Animated.sequence([
      Animated.delay(delay),
      Animated.timing(values.shown, { toValue: 1, duration: 1, useNativeDriver: nativeDriver }),
      Animated.loop(
        Animated.timing(values.t, { toValue: 1, duration: CYCLE_MS, easing: Curves.linear, useNativeDriver: nativeDriver }),
      ),
    ]);
    animation.start();
    return () => animation.stop();
  }, [delay, values]);
  return <Animated.View style={[styles.dot, style]} />;
}

/** Three small dots that pulse in turn. */
export function PulseDots() {
  return (
    <View style={styles.row}>
      {[0, 160, 320].map((delay) => (
        <Dot key={delay} delay={delay} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FFFFFF' },
});
