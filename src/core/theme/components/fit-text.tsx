import React, { useEffect, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { fitFontSize } from '../text-fit/fit-font-size';
import { textWidth } from '../text-fit/text-width';

type Props = {
  children: string;
  /** At most this many lines; words are never broken. */
  lines?: number;
  /** The smallest size the text shrinks to; below it the text is cut with an ellipsis. */
  minFontSize?: number;
  style?: StyleProp<TextStyle>;
  /** Told the size the text fits at, so that a row of texts can share the smallest. */
  onFit?: (fontSize: number) => void;
  /** Drawn at most this size (a row's shared size). */
  maxFontSize?: number;
  testID?: string;
};

/**
 * A text that shrinks to fit its box in `lines` lines. It takes the full width it is given;
 * Android fits it itself, the web build measures it.
 */
export function FitText({ children, lines = 1, minFontSize = 9, style, onFit, maxFontSize, testID }: Props) {
  const [width, setWidth] = useState(0);
  const flat = StyleSheet.flatten(style) ?? {};
  const base = flat.fontSize ?? 14;
  const font = { fontSize: base, fontWeight: String(flat.fontWeight ?? '400') };
  const measured = textWidth(children, font) !== null;
  // One pixel spare: the browser rounds glyph widths differently from the canvas.
  const size =
    measured && width > 0
      ? fitFontSize(children, Math.floor(width) - 1, {
          lines,
          base,
          min: Math.min(minFontSize, base),
          measure: (text) => textWidth(text, font) ?? 0,
        })
      : base;
  useEffect(() => {
    if (measured && width > 0) onFit?.(size);
  }, [measured, width, size, onFit]);
  const drawn = Math.min(size, maxFontSize ?? size);
  return (
    <Text
      testID={testID}
      numberOfLines={lines}
      adjustsFontSizeToFit={!measured}
      minimumFontScale={Math.min(1, minFontSize / base)}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.stretch, style, drawn !== base ? { fontSize: drawn } : null]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
});
