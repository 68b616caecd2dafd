/*
 * Renders a single placeholder block that measures its own width and hands it to the shimmer band,
 * with a sweep that belongs to this box alone.
 */
import React, { useState } from 'react';
import { View, type DimensionValue } from 'react-native';

import { ShimmerBand, useShimmerProgress, useSkeletonColors } from './shimmer';

type Props = {
  /** Absent: as wide as allowed. */
  width?: number;
  height: DimensionValue;
  radius: number;
  testID?: string;
};

/** One placeholder block under its own moving highlight. */
export function SkeletonBox({ width, height, radius, testID }: Props) {
  const progress = useShimmerProgress();
  const { base } = useSkeletonColors();
  // Stays 0 until the first layout; ShimmerBand draws nothing for 0, so the block starts out in
  // plain base colour.
  const [span, setSpan] = useState(0);
  return (
    <View
      testID={testID}
      onLayout={(e) => setSpan(e.nativeEvent.layout.width)}
      style={{
        width: width ?? '100%',
        height,
        borderRadius: radius,
        backgroundColor: base,
        overflow: 'hidden',
      }}
    >
      <ShimmerBand progress={progress} span={span} />
    </View>
  );
}
