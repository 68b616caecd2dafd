/*
 * Turns a payment status into a label and a pair of colours and draws them as a small pill. The
 * two lookups are plain functions, so they can be checked without rendering.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

type Look = { background: string; text: string };

const LOOKS: Record<string, Look> = {
  paid: { background: '#E4EDFF', text: '#2450C9' },
  failed: { background: '#FDE7E5', text: '#C62F22' },
};
/**
 * Used for every status without its own entry, such as "pending", "refunded" or an empty one.
 */
const OTHER: Look = { background: '#FFF1D6', text: '#A2700A' };

export function statusChipLook(status: string): Look {
  // Only the table's own keys count; a plain index would find an inherited function for
  // "toString".
  return Object.hasOwn(LOOKS, status) ? LOOKS[status] : OTHER;
}

/** "paid" reads "Paid": the first character in upper case, the rest as sent. */
export function statusChipLabel(status: string): string {
  // Array.from splits by code point, so a surrogate pair is not cut in half. An empty status
  // leaves first at its default, giving an empty label.
  const [first = '', ...rest] = Array.from(status);
  return first.toUpperCase() + rest.join('');
}

/** A payment's status as a tinted pill. */
export function StatusChip({ status }: { status: string }) {
  const look = statusChipLook(status);
  return (
    <View style={[styles.chip, { backgroundColor: look.background }]} testID="payment-status">
      <Text style={[styles.label, { color: look.text }]}>{statusChipLabel(status)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3, minHeight: 20, alignSelf: 'flex-end' },
  label: { fontSize: 11.5, fontWeight: '700' },
});
