import React, { useState } from 'react';
import { StyleSheet, TextInput as NativeTextInput, View, type TextStyle } from 'react-native';
import { Text, TextInput, type TextInputProps } from 'react-native-paper';

import { AppIcon, type IconRef } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useComponentThemes } from '@/core/theme/use-component-themes';

/** A leading icon of a form field. */
export function fieldIcon(icon: IconRef) {
  return <TextInput.Icon icon={({ size, color }) => <AppIcon {...icon} size={size} color={color} />} />;
}

const PREFIX = '+91  ';

/**
 * A number field's leading parts: the phone icon always, and "+91  " before the text once the
 * label has moved up (focused or filled), where it cannot cover the label. Paper takes one
 * leading adornment, so the prefix is drawn in front of the input itself.
 */
export function usePhonePrefix(
  value: string,
  withPrefix = true,
): Pick<TextInputProps, 'left' | 'render' | 'onFocus' | 'onBlur'> {
  const theme = useAppTheme();
  const { input } = useComponentThemes();
  const [focused, setFocused] = useState(false);
  const shown = withPrefix && (focused || value !== '');
  return {
    left: fieldIcon({ name: 'call', style: 'outlined' }),
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    // One tree whether or not the prefix shows, so the input keeps its focus when it appears.
    render: (props) => {
      // Paper offsets the input for the icon; the row takes that offset and the field's padding.
      const flat = (StyleSheet.flatten(props.style) ?? {}) as TextStyle;
      const inset = input.padding;
      return (
        <View style={[styles.row, { marginLeft: flat.marginLeft, paddingLeft: inset }]}>
          {shown ? (
            <Text style={{ fontSize: flat.fontSize, color: theme.colors.onSurfaceVariant }}>{PREFIX}</Text>
          ) : null}
          <NativeTextInput
            {...props}
            style={[
              props.style,
              { flex: 1, marginLeft: 0, paddingHorizontal: 0, paddingRight: inset },
            ]}
          />
        </View>
      );
    },
  };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexGrow: 1 },
});
