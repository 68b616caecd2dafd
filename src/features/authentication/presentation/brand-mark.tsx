/*
 * Draws a fixed 56-point mark: a gradient box that centres one icon. It takes no props and holds
 * no state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';

import { BrandColors } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/theme/icons';

/** The small rounded square with the orange gradient and a white storefront. */
export function BrandMark() {
  // Start and end are fractions of the box, so the gradient runs from the top left corner to the
  // bottom right.
  return (
    <LinearGradient
      colors={[BrandColors.orangeLight, BrandColors.orange]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.mark}
      testID="brand-mark"
    >
      <AppIcon name="storefront" style="rounded" size={30} color={BrandColors.white} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  mark: { width: 56, height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
