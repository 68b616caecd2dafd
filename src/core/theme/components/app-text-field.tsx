import React, { forwardRef, useState } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import { useComponentThemes } from '../use-component-themes';

export type AppTextFieldProps = Omit<
  TextInputProps,
  'mode' | 'error' | 'outlineColor' | 'activeOutlineColor' | 'outlineStyle' | 'theme'
> & {
  /** Shown under the field in the error colour, with a red border; none or empty for no error. */
  error?: string | null;
  /** Shown under the field in the muted colour when there is no error. */
  helperText?: string;
};

/** A text field: surface fill, radius 10, orange 1.5 px border when focused, red 1 px on error. */
export const AppTextField = forwardRef<NativeTextInput, AppTextFieldProps>(function AppTextField(
  { error, helperText, onFocus, onBlur, style, contentStyle, ...rest },
  ref,
) {
  const { input } = useComponentThemes();
  const [focused, setFocused] = useState(false);
  const failed = error !== undefined && error !== null && error !== '';
  const borderWidth = failed ? input.errorBorderWidth : focused ? input.focusedBorderWidth : input.borderWidth;
  const note = failed ? error : helperText;
  return (
    <View>
      <TextInput
        ref={ref}
        {...rest}
        mode="outlined"
        error={failed}
        outlineColor={input.borderColor}
        activeOutlineColor={failed ? input.errorBorderColor : input.focusedBorderColor}
        outlineStyle={{ borderRadius: input.borderRadius, borderWidth }}
        placeholderTextColor={input.hint.color}
        style={[{ backgroundColor: input.fill, fontSize: input.hint.fontSize }, style]}
        contentStyle={[{ paddingHorizontal: input.padding }, contentStyle]}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
      {note ? (
        <HelperText
          type={failed ? 'error' : 'info'}
          visible
          style={[styles.note, failed ? null : { color: input.hint.color }]}
        >
          {note}
        </HelperText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  note: { paddingHorizontal: 4 },
});
