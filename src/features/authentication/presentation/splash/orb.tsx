/*
 * Paints soft circles with a radial gradient and lets two of them drift behind the splash content.
 * `GlowCircle` is the still drawing, also used by the logo mark; `Orb` adds the fade and the
 * vertical movement, and `GlowField` places the pair.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { Curves, effect, runTimeline } from '@/core/theme/curves';

/** A circle filled from its colour at the centre to transparent at the rim. */
export function GlowCircle({ color, diameter, id }: { color: string; diameter: number; id: string }) {
  // A diameter of 148 gives a radius of 74, so the circle just touches the edges of its Svg. The
  // fill finds its gradient by `id`, so circles shown together need different ids.
  const r = diameter / 2;
  return (
    <Svg width={diameter} height={diameter}>
      <Defs>
        <RadialGradient id={id} cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor={color} stopOpacity={0.75} />
          <Stop offset="1" stopColor={color} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Circle cx={r} cy={r} r={r} fill={`url(#${id})`} />
    </Svg>
  );
}

const DRIFT_MS = 3200;

/** One glowing circle that drifts up and down forever. */
export function Orb({ color, diameter, style }: { color: string; diameter: number; style: ViewStyle }) {
  const [progress] = useState(() => new Animated.Value(0));
  // Fade and drift share one progress value, so a single timeline drives both. The travel is 24
  // units in total, from -12 to 12.
  const [animated] = useState(() => ({
    opacity: effect(progress, DRIFT_MS, { duration: 900, from: 0, to: 1, easing: Curves.easeInOut }),
    transform: [
      { translateY: effect(progress, DRIFT_MS, { duration: DRIFT_MS, from: -12, to: 12, easing: Curves.easeInOut }) },
    ],
  }));
  useEffect(() => {
    const drift = runTimeline(progress, DRIFT_MS, 'reverse');
    // The drift has no end of its own, so unmounting has to stop it.
    return () => drift.stop();
  }, [progress]);
  return (
    <Animated.View pointerEvents="none" style={[styles.orb, style, animated]}>
      <GlowCircle color={color} diameter={diameter} id={`orb-${diameter}`} />
    </Animated.View>
  );
}

/**
 * Negative offsets push the circles partly off the page. Each gradient id is built from the
 * diameter, giving `orb-220` and `orb-260`; another orb of the same size but a different colour
 * would clash.
 */
export function GlowField() {
  return (
    <>
      <Orb color="#F5711D" diameter={220} style={{ top: -70, right: -80 }} />
      <Orb color="#0B1B3A" diameter={260} style={{ bottom: -90, left: -100 }} />
    </>
  );
}

const styles = StyleSheet.create({
  orb: { position: 'absolute' },
});
