import React from 'react';
import { StyleSheet } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';

type Props = {
  tooltip: string;
  onPress: () => void;
  /** A smaller icon without the button's outer margin, for a card's bottom row. */
  compact?: boolean;
  testID?: string;
};

/** A delete icon button with its tooltip. */
export function RemoveButton({ tooltip, onPress, compact = false, testID }: Props) {
  const theme = useAppTheme();
  return (
    <Tooltip title={tooltip}>
      <IconButton
        icon={({ size }) => <AppIcon name="delete" style="outlined" size={size} color={theme.colors.outline} />}
        size={compact ? 20 : undefined}
        style={compact ? styles.compact : undefined}
        onPress={onPress}
        accessibilityLabel={tooltip}
        testID={testID}
      />
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  compact: { margin: 0 },
});
