import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { useAppTheme } from '@/core/theme/use-app-theme';

import { skeletonColors } from './skeleton-colors';

const PERIOD_MS = 1500;

/** A 0→1 value sweeping over and over while the caller is shown. */
export function useShimmerProgress(): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return progress;
}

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
