/*
 * Shows the current location from the shared location store and opens the picker sheet when
 * pressed. No location is passed back from the picker: a choice is written to the store, and the
 * subscription here redraws the label.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { useStore } from 'zustand';

import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useServices } from '@/shared/providers/services-context';

import { locationLabel } from './location-label';
import { showLocationPicker } from './location-picker-sheet';

/** A compact chip with the chosen location; a tap opens the picker. */
export function CityChip() {
  const theme = useAppTheme();
  const { locationProvider } = useServices();
  // A null value is turned into "All India" by locationLabel, so the chip has text before anything
  // is chosen.
  const label = locationLabel(useStore(locationProvider, (s) => s.value));
  return (
    <Pressable
      onPress={() => void showLocationPicker()}
      accessibilityRole="button"
      accessibilityLabel={`Location: ${label}`}
      style={[styles.chip, { borderColor: theme.colors.outlineVariant, backgroundColor: theme.colors.surface }]}
      testID="city-chip"
    >
      <AppIcon name="location_on" style="outlined" size={16} color={theme.colors.onSurface} />
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
      <AppIcon name="expand_more" style="rounded" size={16} color={theme.colors.outline} />
    </Pressable>
  );
}

/**
 * The chip is as wide as its content, but the label stops at 160 and is cut to one line, so a long
 * place name cannot stretch it.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  label: { fontWeight: '600', fontSize: 13, maxWidth: 160 },
});
