/*
 * Draws a bottom tab bar and its tabs, both coloured from the theme. The bar lays its children out
 * in a row and reports its height, while each item takes an equal share of the width. Neither
 * keeps state: the caller says which item is active and handles the presses.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon, type IconRef } from '../icons/app-icon';
import { useComponentThemes } from '../use-component-themes';

/** The bottom bar: surface colour, flat, a thin top border, clear of the system's bottom inset. */
export function NavigationBar({
  children,
  onLayout,
  testID,
}: {
  children: React.ReactNode;
  /**
   * Receives the height including the bottom inset, which is padding inside the bar; do not add
   * the inset again.
   */
  onLayout?: (height: number) => void;
  testID?: string;
}) {
  const { navigationBar, divider } = useComponentThemes();
  const insets = useSafeAreaInsets();
  return (
    <View
      accessibilityRole="tablist"
      testID={testID}
      onLayout={onLayout ? (event) => onLayout(event.nativeEvent.layout.height) : undefined}
      style={[
        styles.bar,
        {
          backgroundColor: navigationBar.background,
          borderTopColor: divider.color,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      {children}
    </View>
  );
}

type ItemProps = {
  icon: IconRef;
  label: string;
  active: boolean;
  onPress: () => void;
  /** Icon and label colours; by default the label is muted and the icon on-surface. */
  activeColor?: string;
  inactiveColor?: string;
  /** The orange pill behind the active icon. */
  indicator?: boolean;
  testID?: string;
};

/** One equal-width tab of the navigation bar: icon above label. */
export function NavigationBarItem({
  icon,
  label,
  active,
  onPress,
  activeColor,
  inactiveColor,
  indicator = true,
  testID,
}: ItemProps) {
  const { navigationBar, text } = useComponentThemes();
  // Each state falls back on its own: with only `activeColor` set, an inactive tab still gets the
  // theme's icon and label colours.
  const iconColor = (active ? activeColor : inactiveColor) ?? text.color;
  const labelColor = (active ? activeColor : inactiveColor) ?? navigationBar.label.color;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={styles.item}
    >
      <View
        style={[styles.indicator, indicator && active ? { backgroundColor: navigationBar.indicator } : null]}
      >
        <AppIcon {...icon} size={24} color={iconColor} />
      </View>
      <Text style={[navigationBar.label, { color: labelColor }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The indicator box keeps its 56 by 30 size even when uncoloured, so changing tabs moves nothing.
 * Radius 15 is half its height, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6, gap: 2 },
  indicator: { width: 56, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
