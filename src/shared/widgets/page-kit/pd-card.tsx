import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/theme/use-app-theme';

type Props = {
  children: React.ReactNode;
  /** Inner insets. */
  padding?: ViewStyle['padding'];
  radius?: number;
  testID?: string;
};

/** A full-width bordered block of a page; it keeps its own outer spacing, so pages add none. */
export function PdCard({ children, padding = 16, radius = 16, testID }: Props) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          padding,
          borderRadius: radius,
          backgroundColor: theme.colors.surface,
          borderColor: theme.colors.outlineVariant,
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', marginHorizontal: 16, marginBottom: 16, borderWidth: 1 },
});
