/*
 * Draws one weekday of the opening hours purely from its props. Taps are only reported through the
 * callbacks, so the switch and the times change once the parent passes new hours.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppSwitch, OutlinedButton } from '@/core/theme/components';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { DayHours } from '@/shared/repositories/seller-repository';

type Props = {
  day: string;
  label: string;
  /**
   * Null means closed and is what turns the switch off; otherwise the pair is opening, then
   * closing time. Both are shown exactly as given, so "09:30:00" keeps its seconds.
   */
  hours: DayHours | null;
  onSwitch: (on: boolean) => void;
  onOpening: () => void;
  onClosing: () => void;
};

/** One weekday: its switch, then its two times or "Closed". */
export function DayRow({ day, label, hours, onSwitch, onOpening, onClosing }: Props) {
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID={`day-${day}`}>
      <Text style={[styles.label, { color: theme.colors.onSurface }]}>{label}</Text>
      <AppSwitch
        value={hours !== null}
        onValueChange={onSwitch}
        accessibilityLabel={label}
        testID={`day-${day}-switch`}
      />
      {hours !== null ? (
        <View style={styles.times} accessibilityLabel={`${hours[0]} – ${hours[1]}`} testID={`day-${day}-times`}>
          <OutlinedButton onPress={onOpening} style={styles.time} testID={`day-${day}-open`}>
            {hours[0]}
          </OutlinedButton>
          <Text style={{ color: theme.colors.muted }}>–</Text>
          <OutlinedButton onPress={onClosing} style={styles.time} testID={`day-${day}-close`}>
            {hours[1]}
          </OutlinedButton>
        </View>
      ) : (
        <Text style={[styles.closed, { color: theme.colors.muted }]} testID={`day-${day}-closed`}>
          Closed
        </Text>
      )}
    </View>
  );
}

/**
 * The fixed label width lines the switches up from row to row. The times and "Closed" both take
 * the remaining width, so switching a day does not shift what stands before them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
  label: { width: 92, fontSize: 14, fontWeight: '600' },
  times: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  time: { flex: 1, minHeight: 36 },
  closed: { flex: 1, fontSize: 14, paddingLeft: 4 },
});
