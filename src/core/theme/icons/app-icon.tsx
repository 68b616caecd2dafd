import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { glyphs, type GlyphStyles } from './glyphs';

export type GlyphName = keyof GlyphStyles;
export type GlyphStyle = 'rounded' | 'outlined' | 'filled';

/** A glyph and one of the styles generated for it; other pairs fail the typecheck. */
export type IconRef = { [N in GlyphName]: { name: N; style: GlyphStyles[N] } }[GlyphName];

export type AppIconProps = IconRef & {
  size?: number;
  color?: string;
  testID?: string;
  accessibilityLabel?: string;
};

/** A Material symbol drawn as SVG, so no icon font is sent. */
export function AppIcon({ name, style, size = 24, color = '#000000', testID, accessibilityLabel }: AppIconProps) {
  const d = (glyphs[name] as Record<string, string>)[style];
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 -960 960 960"
      style={styles.fixed}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined}
      pointerEvents="none"
    >
      <Path d={d} fill={color} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  // An icon keeps its size in a crowded row; on the web an SVG would otherwise shrink with the text.
  fixed: { flexShrink: 0 },
});
