/*
 * Draws a small label beside a verified icon, both in one green on a faint tint of it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/theme/icons';

const green = '#16A34A';

/** A pale green pill with a verified mark. */
export function VerifiedChip({ label }: { label: string }) {
  return (
    <View style={styles.chip}>
      <AppIcon name="verified" style="rounded" size={14} color={green} />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * The suffix 1F is the alpha part of the colour, 31 of 255 or about 12%, so the tint follows the
 * constant.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: `${green}1F`,
  },
  label: { color: green, fontSize: 12, fontWeight: '700' },
});
