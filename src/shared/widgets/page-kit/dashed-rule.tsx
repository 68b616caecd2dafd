import React, { memo, useState } from 'react';
import { View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { useAppTheme } from '@/core/theme/use-app-theme';

const DASH = 3;
const STEP = 6;

/** Dashes of 3 with gaps of 3 along a width, from the left edge: [start, end] pairs. */
export function dashesFor(width: number): [number, number][] {
  const dashes: [number, number][] = [];
  for (let x = 0; x < width; x += STEP) dashes.push([x, x + DASH]);
  return dashes;
}

/** Draws the dashes of one width; redrawn only when the colour or the width changes. */
export const DashedRulePainter = memo(function DashedRulePainter({
  color,
  width,
}: {
  color: string;
  width: number;
}) {
  return (
    <Svg width={width} height={1}>
      {dashesFor(width).map(([from, to]) => (
        <Line key={from} x1={from} y1={0.5} x2={to} y2={0.5} stroke={color} strokeWidth={1} />
      ))}
    </Svg>
  );
});

/** A one-pixel dashed line as wide as its parent, in the outline-variant colour. */
export function DashedRule() {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  return (
    <View testID="dashed-rule" style={{ height: 1, alignSelf: 'stretch' }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? <DashedRulePainter color={theme.colors.outlineVariant} width={width} /> : null}
    </View>
  );
}
