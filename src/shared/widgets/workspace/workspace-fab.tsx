/*
 * Draws Paper's FAB in the brand colours, with one label serving as both the visible text and the
 * accessibility name.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { BrandColors } from '@/core/theme/app-theme';
import { AppIcon, type IconRef } from '@/core/theme/icons';

type Props = { label: string; icon: IconRef; onPress: () => void; disabled?: boolean; testID?: string };

/** The extended floating button of a seller list page. */
export function WorkspaceFab({ label, icon, onPress, disabled = false, testID }: Props) {
  // The icon function takes Paper's size but ignores its colour, so icon and label stay white when
  // disabled; the lowered opacity is added on top of the orange style.
  return (
    <FAB
      label={label}
      icon={({ size }) => <AppIcon {...icon} size={size} color={BrandColors.white} />}
      onPress={onPress}
      disabled={disabled}
      color={BrandColors.white}
      style={[styles.fab, disabled ? styles.disabled : null]}
      testID={testID}
      accessibilityLabel={label}
    />
  );
}

const styles = StyleSheet.create({
  fab: { backgroundColor: BrandColors.orange, borderRadius: 16 },
  disabled: { opacity: 0.6 },
});
