/*
 * Draws a pressable pill from the colours, sizes and callback passed in, and adds an orange preset
 * on top. PillButton lays an optional gradient behind a row of optional icon and label; the preset
 * only fills in defaults and renders PillButton, so layout and tap handling live in one place.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue, type ViewStyle } from 'react-native';

import { BrandColors } from '@/core/theme/app-theme';
import { AppIcon, type IconRef } from '@/core/theme/icons';

/**
 * The tuple type demands at least two colours, since a gradient runs from one to another.
 */
export type PillGradient = {
  colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
};

/**
 * Runs from the top left corner (0, 0) to the bottom right (1, 1), as fractions of the pill's
 * size.
 */
export const brandOrangeGradient: PillGradient = {
  colors: [BrandColors.orange, BrandColors.orangeLight],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
};

type Insets = Pick<ViewStyle, 'padding' | 'paddingHorizontal' | 'paddingVertical'>;

export type PillButtonProps = {
  label: string;
  /** Absent: the pill looks the same and does not react. */
  onTap?: () => void;
  icon?: IconRef;
  background?: ColorValue;
  /** Covers `background` when both are given. */
  gradient?: PillGradient;
  foreground: ColorValue;
  borderColor?: ColorValue;
  /**
   * Also sets the icon size, which is one point more: 12 gives an icon of 13.
   */
  fontSize: number;
  /**
   * Replaces the default insets as a whole: giving only paddingHorizontal leaves no vertical
   * padding.
   */
  padding?: Insets;
  testID?: string;
};

/** A fully rounded action with a bold one-line label. */
export function PillButton({
  label,
  onTap,
  icon,
  background,
  gradient,
  foreground,
  borderColor,
  fontSize,
  padding = { paddingHorizontal: 18, paddingVertical: 12 },
  testID,
}: PillButtonProps) {
  // The gradient is positioned absolutely and comes before the content, so icon and label are
  // painted over it. The pill's hidden overflow clips the gradient to the rounded ends.
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[
        styles.pill,
        background !== undefined ? { backgroundColor: background } : null,
        borderColor !== undefined ? { borderWidth: 1, borderColor } : null,
      ]}
    >
      {gradient ? (
        <LinearGradient
          colors={gradient.colors}
          start={gradient.start}
          end={gradient.end}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View style={[styles.content, padding]}>
        {icon ? (
          <View style={styles.icon}>
            <AppIcon {...icon} size={fontSize + 1} color={String(foreground)} testID="pill-icon" />
          </View>
        ) : null}
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { color: foreground, fontSize }]}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const forwardArrow: IconRef = { name: 'arrow_forward', style: 'rounded' };

/**
 * The orange call to action. `icon` undefined gives the forward arrow; `null` gives no icon.
 */
PillButton.orange = function OrangePillButton({
  label,
  onTap,
  icon,
  fontSize = 14.5,
  horizontal = 22,
  testID,
}: {
  label: string;
  onTap?: () => void;
  /**
   * A null is turned into undefined before it is handed on, because PillButton's own icon prop
   * does not accept null.
   */
  icon?: IconRef | null;
  fontSize?: number;
  horizontal?: number;
  testID?: string;
}) {
  return (
    <PillButton
      label={label}
      onTap={onTap}
      icon={icon === undefined ? forwardArrow : (icon ?? undefined)}
      gradient={brandOrangeGradient}
      foreground={BrandColors.white}
      fontSize={fontSize}
      padding={{ paddingHorizontal: horizontal, paddingVertical: 12 }}
      testID={testID}
    />
  );
};

/**
 * The radius far exceeds half the pill's height, which keeps the ends round at any usual font
 * size. The label may shrink, so a long one is cut with an ellipsis.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 999, overflow: 'hidden' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 6 },
  label: { fontWeight: '700', flexShrink: 1 },
});
