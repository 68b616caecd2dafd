/*
 * Renders a column of placeholder rows that take the same progress value and the same measured
 * width, so the highlight crosses them in step.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerBand, useShimmerProgress, useSkeletonColors } from './shimmer';

type Props = { count: number; itemHeight: number };

/** Placeholder rows, 12 apart and inset 16, not scrolling, under one shared highlight. */
export function SkeletonList({ count, itemHeight }: Props) {
  const progress = useShimmerProgress();
  const { base } = useSkeletonColors();
  // A row's width, found as the list's width less both insets: 360 gives 328. Before layout it is
  // 0 and the rows show no band.
  const [span, setSpan] = useState(0);
  return (
    <View
      testID="skeleton-list"
      style={styles.list}
      onLayout={(e) => setSpan(e.nativeEvent.layout.width - 2 * INSET)}
    >
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <View
          key={i}
          testID="skeleton-row"
          style={[
            styles.row,
            { height: itemHeight, backgroundColor: base, marginTop: i === 0 ? 0 : GAP },
          ]}
        >
          <ShimmerBand progress={progress} span={span} />
        </View>
      ))}
    </View>
  );
}

/**
 * Must stand above the styles, which read it while the module loads.
 */
const INSET = 16;
const GAP = 12;

const styles = StyleSheet.create({
  list: { padding: INSET, overflow: 'hidden' },
  row: { borderRadius: 16, overflow: 'hidden' },
});
