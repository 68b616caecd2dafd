import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { GlowCircle } from './orb';

const icon = require('../../../../../assets/icon/app_icon_foreground.png');

/** The logo mark: a breathing orange glow behind a ring that holds the app icon. */
export function Mark() {
  const glowScale = useSharedValue(0.85);
  const glowOpacity = useSharedValue(0);
  const ringScale = useSharedValue(0.6);
  const ringOpacity = useSharedValue(0);

  useEffect(() => {
    const inOut = Easing.inOut(Easing.ease);
    glowScale.value = withRepeat(withTiming(1.08, { duration: 1600, easing: inOut }), -1, true);
    glowOpacity.value = withTiming(1, { duration: 500, easing: inOut });
    const back = Easing.out(Easing.back(1.4));
    ringScale.value = withTiming(1, { duration: 620, easing: back });
    ringOpacity.value = withTiming(1, { duration: 380, easing: back });
  }, [glowScale, glowOpacity, ringScale, ringOpacity]);

  const glow = useAnimatedStyle(() => ({
    opacity: glowOpacity.value,
    transform: [{ scale: glowScale.value }],
  }));
  const ring = useAnimatedStyle(() => ({
    opacity: Math.min(1, ringOpacity.value),
    transform: [{ scale: ringScale.value }],
  }));

  return (
    <View style={styles.box}>
      <Animated.View style={[styles.layer, glow]}>
        <GlowCircle color="#F5711D" diameter={148} id="mark-glow" />
      </Animated.View>
      <Animated.View style={[styles.ring, ring]}>
        <Image source={icon} style={styles.icon} resizeMode="contain" accessibilityIgnoresInvertColors />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 148, height: 148, alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute' },
  ring: {
    width: 108,
    height: 108,
    borderRadius: 54,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.35)',
    backgroundColor: 'rgba(255,255,255,0.10)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  icon: { width: 84, height: 84 },
});
