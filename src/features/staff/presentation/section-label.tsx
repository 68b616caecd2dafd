import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/core/theme/use-app-theme';

/** A small upper-case group heading in the muted colour. */
export function SectionLabel({ text, gap = 8 }: { text: string; gap?: number }) {
  const theme = useAppTheme();
  return <Text style={[styles.label, { color: theme.colors.muted, marginBottom: gap }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  // Drawn in capitals; the text itself stays as written (screen readers, tests).
  label: { fontSize: 12, fontWeight: '700', letterSpacing: 0.8, textTransform: 'uppercase' },
});
