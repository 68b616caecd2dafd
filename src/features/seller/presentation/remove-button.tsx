import React from 'react';
import { IconButton, Tooltip } from 'react-native-paper';

import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';

/** A delete icon button with its tooltip. */
export function RemoveButton({ tooltip, onPress, testID }: { tooltip: string; onPress: () => void; testID?: string }) {
  const theme = useAppTheme();
  return (
    <Tooltip title={tooltip}>
      <IconButton
        icon={({ size }) => <AppIcon name="delete" style="outlined" size={size} color={theme.colors.outline} />}
        onPress={onPress}
        accessibilityLabel={tooltip}
        testID={testID}
      />
    </Tooltip>
  );
}
