/*
 * Lays out a section's title and optional subtitle, with a "See all" button at the far end when
 * the caller passes a handler for it.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { TextButton } from '@/core/theme/components';
import { useAppTheme } from '@/core/theme/use-app-theme';

type Props = {
  title: string;
  subtitle?: string | null;
  onSeeAll?: () => void;
  /** Insets around the row. */
  style?: StyleProp<ViewStyle>;
};

/**
 * An empty subtitle counts as none. The caller's `style` comes after the row's own, so it wins
 * where both set the same key.
 */
export function SectionHeader({ title, subtitle, onSeeAll, style }: Props) {
  const theme = useAppTheme();
  return (
    <View style={[styles.row, style]}>
      <View style={styles.texts}>
        <Text variant="titleMedium" style={styles.title}>
          {title}
        </Text>
        {subtitle ? (
          <Text variant="bodySmall" style={{ color: theme.colors.outline }}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {onSeeAll ? <TextButton onPress={onSeeAll}>See all</TextButton> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { fontWeight: '700' },
});
