import React, { useState } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useAppTheme } from '@/core/theme/use-app-theme';

/**
 * The pull-to-refresh control of a seller or staff page, spinning until the refetch it started ends.
 * A RefreshControl element itself, not a wrapper: on the web the scroll view is cloned into
 * it as its child.
 */
export function usePullRefresh(refetch: () => Promise<unknown>): React.ReactElement<RefreshControlProps> {
  const theme = useAppTheme();
  const [pulling, setPulling] = useState(false);
  const onRefresh = () => {
    setPulling(true);
    void refetch().finally(() => setPulling(false));
  };
  return (
    <RefreshControl
      refreshing={pulling}
      onRefresh={onRefresh}
      colors={[theme.colors.primary]}
      tintColor={theme.colors.primary}
      progressBackgroundColor={theme.colors.surface}
    />
  );
}
