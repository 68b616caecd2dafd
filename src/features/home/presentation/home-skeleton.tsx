/*
 * Stacks four placeholder boxes in one padded column, without props or state; boxes, gaps and
 * padding add up to a height of 476 + 54 + 32 = 562.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SkeletonBox } from '@/shared/widgets/skeleton-box';

export function HomeSkeleton() {
  return (
    <View style={styles.list} testID="home-skeleton">
      <SkeletonBox height={46} radius={23} />
      <SkeletonBox height={92} radius={16} />
      <SkeletonBox height={108} radius={16} />
      <SkeletonBox height={230} radius={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 18 },
});
