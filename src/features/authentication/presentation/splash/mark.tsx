/*
 * Draws the logo as two layers, a glow behind and a ring with the icon in front, each driven by
 * its own animated value. The styles are derived once from those values, and the effect starts
 * both timelines on mount and stops them on unmount.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { Curves, effect, runTimeline } from '@/core/theme/curves';

import { GlowCircle } from './orb';

const icon = require('../../../../../assets/icon/app_icon_foreground.png');

const GLOW_MS = 1600;
const RING_MS = 620;

/** The logo mark: a breathing orange glow behind a ring that holds the app icon. */
export function Mark() {
  // The lazy initialiser keeps one value for the life of the component. A value created on each
  // render would leave the running timeline attached to an old one.
  const [glow] = useState(() => new Animated.Value(0));
  const [ring] = useState(() => new Animated.Value(0));
  // The easeOutBack curve overshoots its end. The ring's opacity effect asks for clamping, while
  // its scale does not, which lets the ring swell slightly past full size before it settles.
  const [styles_] = useState(() => ({
    glow: {
      opacity: effect(glow, GLOW_MS, { duration: 500, from: 0, to: 1, easing: Curves.easeInOut }),
      transform: [{ scale: effect(glow, GLOW_MS, { duration: GLOW_MS, from: 0.85, to: 1.08, easing: Curves.easeInOut }) }],
    },
    ring: {
      opacity: effect(ring, RING_MS, { duration: 380, from: 0, to: 1, easing: Curves.easeOutBack, clamp: true }),
      transform: [{ scale: effect(ring, RING_MS, { duration: RING_MS, from: 0.6, to: 1, easing: Curves.easeOutBack }) }],
    },
  }));

  useEffect(() => {
    const breathing = runTimeline(glow, GLOW_MS, 'reverse');
    const entrance = runTimeline(ring, RING_MS, 'once');
    // The glow repeats until it is stopped, so leaving it out here would keep it running after
    // unmount.
    return () => {
      breathing.stop();
      entrance.stop();
    };
  }, [glow, ring]);

  return (
    <View style={styles.box}>
      <Animated.View style={[styles.layer, styles_.glow]}>
        <GlowCircle color="#F5711D" diameter={148} id="mark-glow" />
      </Animated.View>
      <Animated.View style={[styles.ring, styles_.ring]}>
        <Image source={icon} style={styles.icon} resizeMode="contain" accessibilityIgnoresInvertColors />
      </Animated.View>
    </View>
  );
}

/**
 * The box matches the glow's diameter of 148. At its largest scale, 1.08, the glow is about 160
 * wide and spills past the box without moving the layout, because transforms do not affect it. The
 * ring's radius of 54 is half its width, which makes it a circle.
 */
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
