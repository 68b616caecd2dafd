import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A fully rounded label in its colour, on that colour at 12 % opacity. */
export function StatusPill({ label, color, testID }: { label: string; color: string; testID?: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: tint(color) }]} testID={testID}>
      <Text style={[styles.text, { color }]}>{label}</Text>
    </View>
  );
}

/** The colour at 12 % opacity; a colour that is not "#RRGGBB" is left as it is. */
export function tint(color: string): string {
  return /^#[0-9A-Fa-f]{6}$/.test(color) ? `${color}1F` : color;
}

const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3, alignSelf: 'flex-start' },
  text: { fontSize: 11, fontWeight: '700' },
});
