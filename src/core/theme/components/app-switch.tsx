import React from 'react';
import { Switch } from 'react-native-paper';

import { BrandColors } from '../app-theme';
import { useComponentThemes } from '../use-component-themes';

type Props = {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

/** An on/off switch in the brand orange, with track and thumb colours that read on either theme. */
export function AppSwitch({ value, onValueChange, disabled, testID, accessibilityLabel }: Props) {
  const colours = useComponentThemes().switch;
  // The web's switch colours its thumb by state itself: `activeThumbColor` when on.
  const web = { activeThumbColor: colours.onThumb } as object;
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      color={BrandColors.orange}
      trackColor={{ true: colours.onTrack, false: colours.offTrack }}
      thumbColor={value ? colours.onThumb : colours.offThumb}
      {...web}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
