import React, { useEffect } from 'react';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

type Props = {
  delay: number;
  duration?: number;
  /** Logical pixels below its place that the piece rises from; 0 for a plain fade. */
  rise?: number;
  /** Start scale of a piece that grows into place with a slight overshoot; 1 for none. */
  fromScale?: number;
  children: React.ReactNode;
};

/** Fades a piece in once (linear), rising into place on an ease-out cubic curve. */
export function EnterOnce({ delay, duration = 500, rise = 0, fromScale = 1, children }: Props) {
  const opacity = useSharedValue(0);
  const offset = useSharedValue(rise);
  const scale = useSharedValue(fromScale);
  useEffect(() => {
    scale.value = withDelay(delay, withTiming(1, { duration, easing: Easing.out(Easing.back(1.4)) }));
    opacity.value = withDelay(delay, withTiming(1, { duration, easing: Easing.linear }));
    offset.value = withDelay(delay, withTiming(0, { duration, easing: Easing.out(Easing.cubic) }));
  }, [delay, duration, opacity, offset, scale]);
  const style = useAnimatedStyle(() => ({
    opacity: fromScale === 1 ? opacity.value : 1,
    transform: [{ translateY: offset.value }, { scale: scale.value }],
  }));
  return <Animated.View style={style}>{children}</Animated.View>;
}
