/*
 * Stacks the location bar over a pressable that opens the search route, inside an area of fixed
 * height. Colours are read from the theme at render time, while the sizes sit in the static
 * stylesheet.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppNavigator } from '@/core/router/navigation';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { LocationBar } from '@/shared/widgets/location/location-bar';

/**
 * Serves both as the drawn hint and as the accessibility label, so a screen reader announces the
 * words that are on screen.
 */
export const SEARCH_HINT = 'Search products, suppliers, services';

/** Looks like a field but takes no input: search has a screen of its own. */
function SearchField() {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="search"
      accessibilityLabel={SEARCH_HINT}
      onPress={() => AppNavigator.go('/search')}
      style={[styles.field, { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant }]}
      testID="home-search"
    >
      <AppIcon name="search" style="rounded" size={20} color={theme.colors.outline} />
      <Text numberOfLines={1} style={[styles.hint, { color: theme.colors.outline }]}>
        {SEARCH_HINT}
      </Text>
    </Pressable>
  );
}

export function SearchButton() {
  return (
    <View style={styles.area}>
      <LocationBar />
      <View style={styles.gap} />
      <SearchField />
    </View>
  );
}

/**
 * Has to leave room for what is inside: the field takes 46 and the gap 6, so 92 - 46 - 6 = 40
 * remains for the location bar. It must stay above the stylesheet, which reads it while the module
 * loads.
 */
export const SEARCH_AREA_HEIGHT = 92;

const styles = StyleSheet.create({
  area: { height: SEARCH_AREA_HEIGHT, paddingHorizontal: 16, justifyContent: 'center' },
  gap: { height: 6 },
  field: {
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 10,
  },
  hint: { flex: 1 },
});
