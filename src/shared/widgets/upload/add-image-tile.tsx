/*
 * Draws a square, pressable tile with an icon above a one-line label, and passes the tap to its
 * caller, which does the picking.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppIcon, type IconRef } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';

type Props = { onTap: () => void; size: number; label: string; icon: IconRef; testID?: string };

/** A square tile that starts picking an image. */
export function AddImageTile({ onTap, size, label, icon, testID }: Props) {
  const theme = useAppTheme();
  // The icon takes 30% of the tile up to a limit of 26: a tile of 72 gets 21.6, while one of 88
  // would get 26.4 and is held at 26. The style is a function so that it can dim while pressed.
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.tile,
        {
          width: size,
          height: size,
          backgroundColor: theme.colors.background,
          borderColor: theme.colors.outlineVariant,
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      <AppIcon {...icon} size={Math.min(26, size * 0.3)} color={theme.colors.outline} />
      <Text style={[styles.label, { color: theme.colors.outline }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  label: { fontSize: 12, fontWeight: '600' },
});
