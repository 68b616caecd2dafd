/*
 * Draws a themed container that becomes a pressable button only when `onPress` is given. Both
 * forms share one shape, and the caller's style comes last, so it can override the theme.
 */
import React from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { useComponentThemes } from '../use-component-themes';

type Props = {
  children: React.ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A flat card: surface colour, radius 16, a 1 px border, no outer margin. */
export function AppCard({ children, onPress, style, testID }: Props) {
  const { card } = useComponentThemes();
  // Clips children to the rounded corners; without it an image filling the card would show square
  // ones.
  const shape: ViewStyle = { ...card, overflow: 'hidden' };
  if (!onPress) {
    return (
      <View style={[shape, style]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [shape, pressed ? { opacity: 0.85 } : null, style]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
