/*
 * Draws an amount with its status beneath, for the right side of a row. The amount takes its
 * colour from the theme, while the caller chooses the status colour; both texts arrive ready-made
 * and are shown unchanged.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/use-app-theme';

/** A row's right side: the amount over its status, both right-aligned. */
export function AmountStatus({ amount, status, color }: { amount: string; status: string; color: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.column}>
      <Text style={[styles.amount, { color: theme.colors.onSurface }]}>{amount}</Text>
      <Text style={[styles.status, { color }]} testID="row-status">
        {status}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end', gap: 2 },
  amount: { fontSize: 15, fontWeight: '800' },
  status: { fontSize: 11, fontWeight: '700' },
});
