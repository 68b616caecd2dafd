/*
 * Renders one themed text line above a group of rows, and the same component goes out under two
 * further names.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/use-app-theme';

/** A list group's heading: upper-cased, small and heavy, in the outline colour. */
export function GroupLabel({ text }: { text: string }) {
  const theme = useAppTheme();
  return <Text style={[styles.label, { color: theme.colors.outline }]}>{text.toUpperCase()}</Text>;
}

/**
 * Both names are the same function, so a change to GroupLabel shows up under each of them.
 */
export { GroupLabel as SettingsGroupLabel, GroupLabel as AccountGroupLabel };

const styles = StyleSheet.create({
  label: { fontSize: 12, fontWeight: '800', letterSpacing: 0.8, paddingHorizontal: 16, paddingTop: 20, paddingBottom: 6 },
});
