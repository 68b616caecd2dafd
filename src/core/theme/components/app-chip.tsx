/*
 * Draws a compact label with an optional icon, tinted when selected. Colours are worked out once
 * from the theme and `selected`, then the same shape and body go into either a plain view or a
 * pressable, depending on `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BrandColors } from '../app-theme';
import { AppIcon, type IconRef } from '../icons/app-icon';
import { useComponentThemes } from '../use-component-themes';

type Props = {
  label: string;
  onPress?: () => void;
  selected?: boolean;
  icon?: IconRef;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A stadium-shaped chip on the surface colour with a 13 px label. */
export function AppChip({ label, onPress, selected = false, icon, style, testID }: Props) {
  const { chip } = useComponentThemes();
  // The suffix `24` is a hex alpha: 0x24 is 36 of 255, about 14 % orange. This works only while
  // the brand colour is a six-digit hex string.
  const shape: ViewStyle = {
    backgroundColor: selected ? `${BrandColors.orange}24` : chip.backgroundColor,
    borderColor: selected ? BrandColors.orange : chip.borderColor,
    borderWidth: chip.borderWidth,
    borderRadius: chip.borderRadius,
  };
  const body = (
    <>
      {icon ? <AppIcon {...icon} size={16} color={selected ? BrandColors.orange : chip.label.color} /> : null}
      <Text style={[chip.label, selected ? styles.selected : null]} numberOfLines={1}>
        {label}
      </Text>
    </>
  );
  // Without `onPress` the chip has no button role, and selection shows only in its colours, not in
  // the accessibility state.
  if (!onPress) {
    return (
      <View style={[styles.chip, shape, style]} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.chip, shape, style]}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 12,
    minHeight: 32,
  },
  selected: { color: BrandColors.orange, fontWeight: '600' },
});
