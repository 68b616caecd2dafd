import React, { forwardRef, useMemo, useState } from 'react';
import { Pressable, type TextInput as NativeTextInput } from 'react-native';
import { TextInput, Tooltip } from 'react-native-paper';

import { AppTextField, type AppTextFieldProps } from '@/core/theme/components';
import { AppIcon, type IconRef } from '@/core/theme/icons';

export type PasswordFieldProps = Omit<AppTextFieldProps, 'secureTextEntry' | 'right' | 'left' | 'label'> & {
  label: string;
  prefixIcon?: IconRef;
};

function slotIcon(icon: IconRef) {
  return function PasswordSlotIcon({ size, color }: { size: number; color?: string }) {
    return <AppIcon {...icon} size={size} color={color} />;
  };
}

const shownGlyph: IconRef = { name: 'visibility', style: 'outlined' };
const hiddenGlyph: IconRef = { name: 'visibility_off', style: 'outlined' };

/**
 * The toggle's glyph under its tooltip. Paper places only its own TextInput.Icon as an
 * adornment, so the tooltip lives inside it; the tooltip's wrapper takes the press over the
 * glyph, so the glyph flips too (the button's edge still flips through the button).
 */
function toggleIcon(glyph: IconRef, tooltip: string, flip: () => void) {
  return function PasswordToggleIcon({ size, color }: { size: number; color?: string }) {
    return (
      <Tooltip title={tooltip}>
        <Pressable onPress={flip} accessible={false} testID="password-toggle-glyph">
          <AppIcon {...glyph} size={size} color={color} />
        </Pressable>
      </Tooltip>
    );
  };
}

/** A password entry whose trailing button shows or hides the text; hidden each time it is made. */
export const PasswordField = forwardRef<NativeTextInput, PasswordFieldProps>(function PasswordField(
  { label, prefixIcon, ...rest },
  ref,
) {
  const [obscure, setObscure] = useState(true);
  const toggle = obscure ? 'Show password' : 'Hide password';
  const flip = useMemo(() => () => setObscure((value) => !value), []);
  // Made again only when the face changes, so typing does not remount the tooltip.
  const icon = useMemo(
    () => toggleIcon(obscure ? shownGlyph : hiddenGlyph, obscure ? 'Show password' : 'Hide password', flip),
    [obscure, flip],
  );
  return (
    <AppTextField
      ref={ref}
      {...rest}
      label={label}
      secureTextEntry={obscure}
      autoCapitalize="none"
      autoCorrect={false}
      left={prefixIcon ? <TextInput.Icon icon={slotIcon(prefixIcon)} testID="password-prefix" /> : undefined}
      right={
        <TextInput.Icon
          icon={icon}
          onPress={flip}
          forceTextInputFocus={false}
          accessibilityLabel={toggle}
          testID="password-toggle"
        />
      }
    />
  );
});
