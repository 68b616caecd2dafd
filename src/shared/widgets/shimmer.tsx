import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { nativeDriver } from '@/core/theme/curves';
import { useAppTheme } from '@/core/theme/use-app-theme';

import { skeletonColors } from './skeleton-colors';

const PERIOD_MS = 1500;

/**
 * A 0→1 value sweeping over and over while the caller is shown. Each sweep starts the next
 * itself: Animated.loop with the native driver never repeats on the web build.
 */
export function useSweep(periodMs: number = PERIOD_MS): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let live = true;
    let current: Animated.CompositeAnimation | null = null;
    const sweep = () => {
      progress.setValue(0);
      current = Animated.timing(progress, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriver,
      });
      current.start(({ finished }) => {
        if (finished && live) sweep();
      });
    };
    sweep();
    return () => {
      live = false;
      current?.stop();
    };
  }, [progress, periodMs]);
  return progress;
}

export const useShimmerProgress = () => useSweep(PERIOD_MS);

export function useSkeletonColors() {
  return skeletonColors(useAppTheme().brightness);
}

/**
 * The highlight band inside one box. `span` is the width the sweep crosses and `offset` the
 * box's left edge within it, so boxes sharing one progress show one band across them all.
 */
export function ShimmerBand({
  progress,
  span,
  offset = 0,
}: {
  progress: Animated.Value;
  span: number;
  offset?: number;
}) {
  const { base, highlight } = useSkeletonColors();
  if (span <= 0) return null;
  const band = span * 0.6;
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-band - offset, span - offset],
  });
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.band, { width: band, transform: [{ translateX }] }]}
    >
      <LinearGradient
        colors={[base, highlight, base]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
