import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/use-app-theme';

import { DashedRule } from './dashed-rule';

export type PdSpecRow = {
  label: string;
  value?: string | null;
  /** At most this many lines of the value, cut with an ellipsis (a name, say); all when absent. */
  lines?: number;
};

/** The rows worth showing: a value that is present and not blank. */
export function keptSpecRows(rows: readonly PdSpecRow[]): PdSpecRow[] {
  return rows.filter((row) => typeof row.value === 'string' && row.value.trim() !== '');
}

/** Label and value rows separated by dashed rules; rows without a value are left out. */
export function PdSpecList({ rows }: { rows: readonly PdSpecRow[] }) {
  const theme = useAppTheme();
  const kept = keptSpecRows(rows);
  return (
    <View>
      {kept.map((row, i) => (
        <React.Fragment key={i}>
          {i > 0 ? <DashedRule /> : null}
          <View style={styles.row} testID="spec-row">
            <Text style={[styles.label, { color: theme.colors.onSurface }]}>{row.label}</Text>
            <Text numberOfLines={row.lines} style={[styles.value, { color: theme.colors.onSurface }]}>
              {row.value}
            </Text>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10, gap: 12 },
  // Labels are short: each takes its own width (up to two fifths), the value the rest.
  label: { flexShrink: 0, maxWidth: '40%', fontSize: 14 },
  value: { flex: 1, fontSize: 14, fontWeight: '700', textAlign: 'right' },
});
