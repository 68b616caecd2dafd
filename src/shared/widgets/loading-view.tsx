/*
 * Fills the space it is given and centres a spinner in the primary colour above a line of text in
 * the outline colour.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/use-app-theme';

/** A centred spinner with a message under it. */
export function LoadingView({ message }: { message: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={theme.colors.primary} />
      <Text style={[styles.message, { color: theme.colors.outline }]}>{message}</Text>
    </View>
  );
}

/**
 * With flex 1 the view takes its height from the parent, so the parent needs a height of its own
 * for vertical centring.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginTop: 14, textAlign: 'center' },
});
