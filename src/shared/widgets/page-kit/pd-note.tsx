/*
 * Draws a small paragraph in the theme's muted colour, taken from the theme hook rather than fixed
 * in the styles.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/core/theme/use-app-theme';

/** Grey explanatory text. */
export function PdNote({ text }: { text: string }) {
  const theme = useAppTheme();
  return <Text style={[styles.note, { color: theme.colors.muted }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  note: { fontSize: 13, lineHeight: 19 },
});
