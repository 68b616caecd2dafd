/*
 * Maps a seller's listing status to a label and a colour, then draws both as a small tinted pill.
 * The mapping is separate from the pill so it can be used without rendering, and the colour
 * constants are shared with the collection and commission lists.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { capitalised } from './staff-format';

/**
 * These need to stay six-digit hex: the chip appends two alpha digits, so "#16A34A" becomes
 * "#16A34A1F", a tint about 12% opaque.
 */
export const STATUS_GREEN = '#16A34A';
export const STATUS_RED = '#DC2626';
export const STATUS_ORANGE = '#F5711D';
export const STATUS_BLUE = '#2563EB';

/** A seller's listing status as its label and colour; an empty status reads as pending. */
export function sellerStatusLook(status: string): { label: string; color: string } {
  const value = status === '' ? 'pending' : status;
  // The match is exact and lower-case; a status not listed here falls through to orange, the same
  // as pending.
  const color =
    value === 'approved' ? STATUS_GREEN : value === 'suspended' || value === 'rejected' ? STATUS_RED : STATUS_ORANGE;
  return { label: capitalised(value), color };
}

export function SellerStatusChip({ status }: { status: string }) {
  const { label, color } = sellerStatusLook(status);
  return (
    <View style={[styles.pill, { backgroundColor: `${color}1F` }]} testID="seller-status">
      <Text style={[styles.label, { color }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  label: { fontSize: 11, fontWeight: '700' },
});
