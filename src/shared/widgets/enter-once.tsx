/*
 * Wraps its children in a view that can fade, slide and scale into place when it mounts. One
 * progress value drives all the effects over the delay plus the duration; the timeline starts
 * after mount and is stopped on unmount.
 */
import React, { useEffect, useState } from 'react';
import { Animated, type EasingFunction, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { Curves, effect, runTimeline } from '@/core/theme/curves';

type Props = {
  delay?: number;
  duration: number;
  /** Fades from 0 to 1 on a linear curve; true unless turned off. */
  fade?: boolean;
  /** Rises into place from this fraction of its own height below it. */
  slideFrom?: number;
  slideEasing?: EasingFunction;
  /** Grows into place from this scale. */
  scaleFrom?: number;
  scaleEasing?: EasingFunction;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
};

/** Plays its entrance once, when it is first shown. */
export function EnterOnce({
  delay = 0,
  duration,
  fade = true,
  slideFrom = 0,
  slideEasing = Curves.linear,
  scaleFrom = 1,
  scaleEasing = Curves.linear,
  style,
  children,
}: Props) {
  const total = delay + duration;
  const [values] = useState(() => ({ progress: new Animated.Value(0), height: new Animated.Value(0) }));
  // Built once on the first render, so re-renders keep the same animated nodes and later changes
  // of the fade, slide or scale props are not picked up.
  const [animated] = useState(() => {
    const { progress, height } = values;
    const transform: ({ translateY: Animated.AnimatedNode } | { scale: Animated.AnimatedNode })[] = [];
    if (slideFrom !== 0) {
      // The fraction is multiplied by the measured height: 0.25 on a view 80 high starts it 20
      // below its place. Until the first layout the height is 0, so there is no shift.
      const rise = effect(progress, total, { delay, duration, from: slideFrom, to: 0, easing: slideEasing });
      transform.push({ translateY: Animated.multiply(rise, height) });
    }
    if (scaleFrom !== 1) {
      transform.push({ scale: effect(progress, total, { delay, duration, from: scaleFrom, to: 1, easing: scaleEasing }) });
    }
    return {
      opacity: fade ? effect(progress, total, { delay, duration, from: 0, to: 1 }) : 1,
      transform,
    };
  });

  useEffect(() => {
    const animation = runTimeline(values.progress, total, 'once');
    return () => animation.stop();
  }, [values, total]);

  const onLayout =
    slideFrom !== 0 ? (event: LayoutChangeEvent) => values.height.setValue(event.nativeEvent.layout.height) : undefined;
  return (
    <Animated.View style={[style, animated]} onLayout={onLayout}>
      {children}
    </Animated.View>
  );
}
