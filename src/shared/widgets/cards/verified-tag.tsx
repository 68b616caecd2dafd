/*
 * Draws a small "GST" label with a check icon, both in the one blue taken from the theme. It takes
 * no props and tests nothing itself, so the caller must render it only for a supplier that
 * qualifies.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';

import { blueInk } from './card-colors';

/** "GST" with a verified mark: the supplier's GST number was checked. */
export function VerifiedTag() {
  const color = blueInk(useAppTheme());
  return (
    <View style={styles.row}>
      <AppIcon name="verified" style="filled" size={14} color={color} />
      <Text style={[styles.label, { color }]}>GST</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  label: { fontSize: 11, fontWeight: '700' },
});
