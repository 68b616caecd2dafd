import React, { forwardRef, useState } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { TextInput } from 'react-native-paper';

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

const shownIcon = slotIcon({ name: 'visibility', style: 'outlined' });
const hiddenIcon = slotIcon({ name: 'visibility_off', style: 'outlined' });

/** A password entry whose trailing button shows or hides the text; hidden each time it is made. */
export const PasswordField = forwardRef<NativeTextInput, PasswordFieldProps>(function PasswordField(
  { label, prefixIcon, ...rest },
  ref,
) {
  const [obscure, setObscure] = useState(true);
  const toggle = obscure ? 'Show password' : 'Hide password';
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
          icon={obscure ? shownIcon : hiddenIcon}
          onPress={() => setObscure((value) => !value)}
          forceTextInputFocus={false}
          accessibilityLabel={toggle}
          testID="password-toggle"
        />
      }
    />
  );
});
