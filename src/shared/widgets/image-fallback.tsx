/*
 * Draws a filled box over its parent and centres either a short text or an icon in it, in theme
 * colours.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { initials } from '@/shared/utils/initials';

/** Stands in for a missing or broken picture: the name's initials, else an image icon. */
export function ImageFallback({ name }: { name?: string | null }) {
  const theme = useAppTheme();
  const colors = theme.colors;
  // An empty result selects the icon branch, so a name that yields no letters still shows
  // something.
  const letters = initials(name);
  return (
    <View
      testID="image-fallback"
      style={[styles.box, { backgroundColor: colors.surfaceContainerHighest }]}
    >
      {letters !== '' ? (
        <Text style={[styles.initials, { color: colors.outline }]}>{letters}</Text>
      ) : (
        <AppIcon name="image" style="outlined" size={28} color={colors.outline} testID="image-fallback-icon" />
      )}
    </View>
  );
}

// Hangs the helper on the component, so code that imports ImageFallback can call
// ImageFallback.initials without a second import.
ImageFallback.initials = initials;

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  initials: { fontWeight: '700', fontSize: 16 },
});
