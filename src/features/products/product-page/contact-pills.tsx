/*
 * Fixes the look of the two contact buttons on top of the shared pill button. Neither pill dials
 * or opens anything itself: the tap callback carries the whole action, so the caller picks the
 * number and the lead.
 */
import React from 'react';
import type { ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/theme/use-app-theme';
import { CardColors, navyFill } from '@/shared/widgets/cards/card-colors';
import { PillButton } from '@/shared/widgets/page-kit';

type Props = {
  label: string;
  onTap: () => void;
  /**
   * Defaults to 11.5, the size the WhatsApp pill is fixed at, so the two match when placed side by
   * side.
   */
  fontSize?: number;
  padding?: Pick<ViewStyle, 'paddingHorizontal' | 'paddingVertical'>;
  testID: string;
};

/** The navy pill with a phone icon that dials the supplier. */
export function CallPill({ label, onTap, fontSize = 11.5, padding, testID }: Props) {
  const theme = useAppTheme();
  return (
    <PillButton
      label={label}
      icon={{ name: 'call', style: 'rounded' }}
      background={navyFill(theme)}
      foreground={CardColors.white}
      fontSize={fontSize}
      padding={padding}
      onTap={onTap}
      testID={testID}
    />
  );
}

/** The WhatsApp-green "WhatsApp" pill with a chat icon. */
export function WhatsAppPill({ onTap, testID }: { onTap: () => void; testID: string }) {
  return (
    <PillButton
      label="WhatsApp"
      icon={{ name: 'chat', style: 'rounded' }}
      background={CardColors.whatsApp}
      foreground={CardColors.white}
      fontSize={11.5}
      onTap={onTap}
      testID={testID}
    />
  );
}
