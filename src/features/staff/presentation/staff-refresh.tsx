import React from 'react';
import { RefreshControl } from 'react-native';

import { useAppTheme } from '@/core/theme/use-app-theme';

/** The pull-to-refresh control of the staff lists, in the brand colour. */
export function StaffRefresh({ refreshing, onRefresh }: { refreshing: boolean; onRefresh: () => void }) {
  const theme = useAppTheme();
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[theme.colors.primary]}
      tintColor={theme.colors.primary}
      progressBackgroundColor={theme.colors.surface}
    />
  );
}
