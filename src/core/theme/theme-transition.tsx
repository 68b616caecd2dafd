/*
 * Lays the previous page colour over the page and fades it out when the background prop changes. A
 * ref keeps the last colour seen, state holds the colour being faded, and while that is null
 * nothing is rendered.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

/** Fades the old page colour out over 200 ms when the theme changes. */
export function ThemeTransition({ background }: { background: string }) {
  const previous = useRef(background);
  const [fading, setFading] = useState<string | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The first run ends here, so mounting shows no fade.
    if (previous.current === background) return;
    const from = previous.current;
    previous.current = background;
    setFading(from);
    // The layer must start opaque again, since the last completed fade left the value at 0.
    opacity.setValue(1);
    const animation = Animated.timing(opacity, {
      toValue: 0,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(() => setFading(null));
    // Stopping also runs the start callback, which clears the colour. On a further change this
    // cleanup runs before the next effect body, whose own setFading comes later and stands.
    return () => animation.stop();
  }, [background, opacity]);

  if (fading === null) return null;
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: fading, opacity }]}
    />
  );
}
