/*
 * Reads the shared location store and opens the picker sheet on a press. The store is the only
 * link between the two: the sheet writes the choice there and this bar follows it, so nothing is
 * done with the picker's promise.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { useStore } from 'zustand';

import { BrandColors } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useServices } from '@/shared/providers/services-context';

import { locationLabel } from './location-label';
import { showLocationPicker } from './location-picker-sheet';

/** A full-width bar with the chosen location; a tap opens the picker. */
export function LocationBar() {
  const theme = useAppTheme();
  const { locationProvider } = useServices();
  // The subscription selects only the value, and locationLabel supplies "All India" when that is
  // null.
  const label = locationLabel(useStore(locationProvider, (s) => s.value));
  return (
    <Pressable
      onPress={() => void showLocationPicker()}
      accessibilityRole="button"
      accessibilityLabel={`Location: ${label}`}
      style={styles.bar}
      testID="location-bar"
    >
      <AppIcon name="location_on" style="filled" size={20} color={BrandColors.orange} />
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
      <AppIcon name="expand_more" style="rounded" size={20} color={theme.colors.outline} />
    </Pressable>
  );
}

/**
 * The label's flex 1 takes the free width, which pushes the arrow to the far end and makes a long
 * name truncate.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'stretch', paddingVertical: 6 },
  label: { flex: 1, fontWeight: '700' },
});
