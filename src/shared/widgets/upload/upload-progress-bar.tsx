/*
 * Shows upload progress as a bar with a caption under it, computed from the bytes sent and the
 * total. A known total gives a filled part of the track; an unknown one gives a segment that keeps
 * running across. The caption comes from the same two numbers, but by its own rounding.
 */
import React, { useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/use-app-theme';

import { useSweep } from '../shimmer';

import { uploadCaption, uploadFraction } from './upload-progress';

/** A segment running along the track while the total is unknown. */
function RunningSegment({ color }: { color: string }) {
  const run = useSweep(1200);
  const [width, setWidth] = useState(0);
  // The segment is 40% of the track and starts just outside its left edge, ending just past the
  // right: a track of 200 moves it from -80 to 200. The track's hidden overflow cuts off what lies
  // outside.
  const translateX = run.interpolate({ inputRange: [0, 1], outputRange: [-width * 0.4, width] });
  return (
    <View style={StyleSheet.absoluteFill} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Animated.View style={[styles.segment, { width: '40%', backgroundColor: color, transform: [{ translateX }] }]} />
    </View>
  );
}

/** A thin bar and its caption for a multipart upload. */
export function UploadProgressBar({ sent, total }: { sent: number; total: number }) {
  const theme = useAppTheme();
  const fraction = uploadFraction(sent, total);
  // Kept within 0 to 1 so the fill cannot outgrow the track: 12 of 8 is 1.5 and becomes 1. The
  // caption is not limited this way.
  const filled = fraction === null ? null : Math.min(1, Math.max(0, fraction));
  return (
    <View style={styles.column}>
      <View
        testID="upload-progress"
        accessibilityRole="progressbar"
        accessibilityValue={filled === null ? undefined : { min: 0, max: 100, now: Math.round(filled * 100) }}
        style={[styles.track, { backgroundColor: theme.colors.outlineVariant }]}
      >
        {filled === null ? (
          <RunningSegment color={theme.colors.primary} />
        ) : (
          <View testID="upload-progress-fill" style={[styles.fill, { width: `${filled * 100}%`, backgroundColor: theme.colors.primary }]} />
        )}
      </View>
      <Text style={[styles.caption, { color: theme.colors.muted }]}>{uploadCaption(sent, total)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 2 },
  segment: { position: 'absolute', top: 0, bottom: 0, left: 0, borderRadius: 2 },
  caption: { marginTop: 6, fontSize: 12 },
});
