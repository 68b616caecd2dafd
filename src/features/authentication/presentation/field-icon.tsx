import React from 'react';
import { TextInput } from 'react-native-paper';

import { AppIcon, type IconRef } from '@/core/theme/icons';

/** A leading icon of a form field. */
export function fieldIcon(icon: IconRef) {
  return <TextInput.Icon icon={({ size, color }) => <AppIcon {...icon} size={size} color={color} />} />;
}

/** The "+91  " shown before a mobile number. */
export function indiaPrefix() {
  return <TextInput.Affix text="+91  " />;
}
