import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/use-app-theme';
import { initials } from '@/shared/utils/initials';

/** Stands in for a missing or broken picture: the name's initials, else an image icon. */
export function ImageFallback({ name }: { name?: string | null }) {
  const theme = useAppTheme();
  const colors = theme.colors as typeof theme.colors & { surfaceContainerHighest?: string };
  const letters = initials(name);
  return (
    <View
      testID="image-fallback"
      style={[styles.box, { backgroundColor: colors.surfaceContainerHighest ?? colors.surface }]}
    >
      {letters !== '' ? (
        <Text style={[styles.initials, { color: colors.outline }]}>{letters}</Text>
      ) : (
        <Text testID="image-fallback-icon">{/* icon */}</Text>
      )}
    </View>
  );
}

ImageFallback.initials = initials;

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  initials: { fontWeight: '700', fontSize: 16 },
});
