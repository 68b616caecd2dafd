/*
 * Draws one entry of a staff list as a card, pressable or static depending on whether a handler is
 * given. Title and subtitle take the free width and are cut to one line each; the trailing part
 * keeps its own size.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppCard } from '@/core/theme/components';
import { useAppTheme } from '@/core/theme/use-app-theme';

type Props = {
  title: string;
  subtitle: string;
  trailing: React.ReactNode;
  /**
   * Leave this unset for a row that leads nowhere: it then gets no button role and no pressed
   * colour.
   */
  onPress?: () => void;
  testID?: string;
};

/** A staff list entry: a bordered card, radius 12, with a title, a subtitle and a trailing part. */
export function ListRow({ title, subtitle, trailing, onPress, testID }: Props) {
  const theme = useAppTheme();
  // Built once for both branches below, so pressable and static rows cannot drift apart in layout.
  const content = (
    <>
      <View style={styles.text}>
        <Text style={[styles.title, { color: theme.colors.onSurface }]} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[styles.subtitle, { color: theme.colors.muted }]} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
      {trailing}
    </>
  );
  return (
    <AppCard style={styles.card} testID={testID}>
      {onPress ? (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          style={({ pressed }) => [styles.row, pressed ? { backgroundColor: theme.colors.background } : null]}
        >
          {content}
        </Pressable>
      ) : (
        <View style={styles.row}>{content}</View>
      )}
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 12, minHeight: 64 },
  text: { flex: 1, minWidth: 0 },
  title: { fontSize: 15, fontWeight: '600' },
  subtitle: { fontSize: 13, marginTop: 2 },
});
