import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { AppIcon, type IconRef } from '../icons/app-icon';
import { useComponentThemes } from '../use-component-themes';

type Props = {
  children: React.ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /** Shows a small progress circle and blocks presses. */
  loading?: boolean;
  icon?: IconRef;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

type FilledProps = Props & {
  /** A form that names its own button height; the theme's otherwise. */
  height?: number;
};

function iconOf(icon: IconRef | undefined) {
  if (!icon) return undefined;
  return function ButtonIcon({ size, color }: { size: number; color?: string }) {
    return <AppIcon {...icon} size={size} color={color} />;
  };
}

/** The main action: full width, 50 high, orange with a bold white 15 px label, radius 10. */
export function FilledButton({
  children,
  onPress,
  disabled,
  loading,
  icon,
  style,
  testID,
  accessibilityLabel,
  height,
}: FilledProps) {
  const { filledButton } = useComponentThemes();
  return (
    <Button
      mode="contained"
      onPress={onPress}
      disabled={disabled || loading}
      loading={loading}
      icon={iconOf(icon)}
      buttonColor={filledButton.background}
      textColor={filledButton.label.color}
      style={[styles.wide, { borderRadius: filledButton.borderRadius }, style]}
      contentStyle={{ height: height ?? filledButton.height }}
      labelStyle={[styles.label, { fontSize: filledButton.label.fontSize, fontWeight: filledButton.label.fontWeight }]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Button>
  );
}

type OutlinedProps = Props & {
  /** Label and icon in this colour (a destructive action in red); the theme's otherwise. */
  color?: string;
};

/** A secondary action: full width, 48 high, on-surface text, a border in the border colour. */
export function OutlinedButton({
  children,
  onPress,
  disabled,
  loading,
  icon,
  color,
  style,
  testID,
  accessibilityLabel,
}: OutlinedProps) {
  const { outlinedButton } = useComponentThemes();
  return (
    <Button
      mode="outlined"
      onPress={onPress}
      disabled={disabled || loading}
      loading={loading}
      icon={iconOf(icon)}
      textColor={color ?? outlinedButton.label.color}
      style={[
        styles.wide,
        { borderRadius: outlinedButton.borderRadius, borderColor: outlinedButton.borderColor },
        style,
      ]}
      contentStyle={{ height: outlinedButton.height }}
      labelStyle={styles.label}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Button>
  );
}

/** A low-emphasis action in orange text, as wide as its label. */
export function TextButton({ children, onPress, disabled, loading, icon, style, testID, accessibilityLabel }: Props) {
  const { textButton } = useComponentThemes();
  return (
    <Button
      mode="text"
      onPress={onPress}
      disabled={disabled || loading}
      loading={loading}
      icon={iconOf(icon)}
      textColor={textButton.label.color}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Button>
  );
}

const styles = StyleSheet.create({
  wide: { alignSelf: 'stretch' },
  label: { marginVertical: 0 },
});
