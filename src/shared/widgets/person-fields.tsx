import React from 'react';

import { AppTextField, type AppTextFieldProps } from '@/core/theme/components';

import { fieldIcon } from './field-icon';

type Props = Omit<AppTextFieldProps, 'left' | 'keyboardType' | 'autoCapitalize'>;

/** A person's name: words start with capitals, behind a person icon. */
export function NameField(props: Props) {
  return <AppTextField autoCapitalize="words" left={fieldIcon({ name: 'person', style: 'outlined' })} {...props} />;
}

/** An e-mail address: the e-mail keyboard, no capitals, behind a mail icon. */
export function EmailField(props: Props) {
  return (
    <AppTextField
      keyboardType="email-address"
      autoCapitalize="none"
      left={fieldIcon({ name: 'mail', style: 'outlined' })}
      {...props}
    />
  );
}
