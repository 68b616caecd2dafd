import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

function Dot({ delay }: { delay: number }) {
  const t = useSharedValue(0);
  const shown = useSharedValue(0);
  useEffect(() => {
    shown.value = withDelay(delay, withTiming(1, { duration: 1 }));
    t.value = withDelay(
      delay,
      withRepeat(withTiming(1, { duration: 900, easing: Easing.linear }), -1, false),
    );
  }, [delay, t, shown]);
  const style = useAnimatedStyle(() => {
    const p = t.value;
    return {
      opacity: shown.value * (0.3 + 1.4 * (0.5 - Math.abs(0.5 - p))),
      transform: [{ translateY: -4 * Math.sin(Math.PI * p) }],
    };
  });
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
