/*
 * Draws a themed separator line, horizontal unless `vertical` is set.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useComponentThemes } from '../use-component-themes';

/** A 1 px line in the border colour, taking 1 px of space. */
export function AppDivider({ style, vertical = false }: { style?: StyleProp<ViewStyle>; vertical?: boolean }) {
  const { divider } = useComponentThemes();
  // Only the thickness is fixed; `stretch` supplies the length across the parent's cross axis, so
  // a vertical line needs a row parent and a horizontal one a column.
  const line: ViewStyle = vertical
    ? { width: divider.thickness, alignSelf: 'stretch', backgroundColor: divider.color }
    : { height: divider.thickness, alignSelf: 'stretch', backgroundColor: divider.color };
  return <View style={[line, style]} accessibilityRole="none" />;
}
