/*
 * Reads Paper's current theme, typed as the app's own theme.
 */
import { useTheme } from 'react-native-paper';

import type { AppThemeType } from './app-theme';

export const useAppTheme = () => useTheme<AppThemeType>();
