import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/core/theme/use-app-theme';

/** A bold section heading with `gap` of space below it. */
export function PdHeading({ text, gap = 12 }: { text: string; gap?: number }) {
  const theme = useAppTheme();
  return (
    <Text accessibilityRole="header" style={[styles.heading, { color: theme.colors.onSurface, marginBottom: gap }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: '800' },
});
