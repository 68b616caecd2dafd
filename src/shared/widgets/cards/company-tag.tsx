import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppIcon, type IconRef } from '@/core/theme/icons';

/** A small pill tinted with its colour; label and icon in that colour. */
export function CompanyTag({ label, color, icon }: { label: string; color: string; icon?: IconRef }) {
  return (
    <View style={[styles.pill, { backgroundColor: tint(color) }]}>
      {icon ? <AppIcon {...icon} size={12} color={color} /> : null}
      <Text style={[styles.label, { color }]}>{label}</Text>
    </View>
  );
}

/** The colour at about 12 % opacity; colours are #RRGGBB. */
function tint(color: string): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}1F` : color;
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  label: { fontSize: 11, fontWeight: '600' },
});
