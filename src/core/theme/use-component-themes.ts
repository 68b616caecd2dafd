/*
 * Derives the component themes from the current theme and reuses them until the theme object
 * changes.
 */
import { useMemo } from 'react';

import { componentThemes } from './component-themes';
import { useAppTheme } from './use-app-theme';

export function useComponentThemes() {
  const theme = useAppTheme();
  return useMemo(() => componentThemes(theme), [theme]);
}
