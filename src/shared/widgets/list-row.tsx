/*
 * Lays out an icon, one or two lines of text and an end piece as a single row. The row body is
 * built once and then wrapped according to whether the caller passed a press handler.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppIcon, type IconRef } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';

type Props = {
  icon: IconRef;
  title: string;
  /**
   * Undefined, null and an empty string all leave the second line out.
   */
  subtitle?: string | null;
  onPress?: () => void;
  /** What stands at the end: a chevron by default. */
  trailing?: React.ReactNode | 'chevron';
  testID?: string;
};

/** One entry of the account and settings lists. */
export function ListRow({ icon, title, subtitle, onPress, trailing = 'chevron', testID }: Props) {
  const theme = useAppTheme();
  // The chevron default applies only when trailing is undefined; passing null leaves the end of
  // the row empty.
  const body = (
    <View style={styles.row}>
      <AppIcon {...icon} size={22} color={theme.colors.onSurfaceVariant} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: theme.colors.onSurface }]}>{title}</Text>
        {subtitle ? <Text style={[styles.subtitle, { color: theme.colors.outline }]}>{subtitle}</Text> : null}
      </View>
      {trailing === 'chevron' ? (
        <AppIcon name="chevron_right" style="rounded" size={22} color={theme.colors.outline} />
      ) : (
        trailing
      )}
    </View>
  );
  // Without a handler the row is a plain view, so it is not announced as a button and does not dim
  // on touch.
  if (!onPress) return <View testID={testID}>{body}</View>;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={({ pressed }) => (pressed ? styles.pressed : null)}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 14 },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '500' },
  subtitle: { fontSize: 13, marginTop: 2 },
  pressed: { opacity: 0.6 },
});
