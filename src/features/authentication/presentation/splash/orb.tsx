import React, { useEffect } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

/** A circle filled from its colour at the centre to transparent at the rim. */
export function GlowCircle({ color, diameter, id }: { color: string; diameter: number; id: string }) {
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

const easeInOut = Easing.inOut(Easing.ease);

/** One glowing circle that drifts up and down forever. */
export function Orb({ color, diameter, style }: { color: string; diameter: number; style: ViewStyle }) {
  const drift = useSharedValue(-12);
  const opacity = useSharedValue(0);
  useEffect(() => {
    drift.value = withRepeat(withTiming(12, { duration: 3200, easing: easeInOut }), -1, true);
    opacity.value = withTiming(1, { duration: 900, easing: easeInOut });
  }, [drift, opacity]);
  const animated = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: drift.value }],
  }));
  return (
    <Animated.View pointerEvents="none" style={[styles.orb, style, animated]}>
      <GlowCircle color={color} diameter={diameter} id={`orb-${diameter}`} />
    </Animated.View>
  );
}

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
