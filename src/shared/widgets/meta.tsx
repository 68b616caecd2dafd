/*
 * Pairs a small icon with a short text in one outline colour, so that several such items can stand
 * side by side.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, type IconRef } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';

type Props = { icon: IconRef; text: string; testID?: string };

/** One icon-and-text item of a requirement card's meta line, as wide as its content. */
export function Meta({ icon, text, testID }: Props) {
  const theme = useAppTheme();
  return (
    <View style={styles.item} testID={testID}>
      <AppIcon {...icon} size={13} color={theme.colors.outline} />
      <Text style={[styles.text, { color: theme.colors.outline }]}>{text}</Text>
    </View>
  );
}

/**
 * Without alignSelf the item would stretch across a column parent; flex-start keeps it to icon,
 * gap of 4 and text.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start' },
  text: { fontSize: 12 },
});
