import type { ViewStyle } from 'react-native';

import { useComponentThemes } from '../use-component-themes';

/** Top corners of radius 22, square bottom: for sheets drawn outside BottomSheet. */
export const sheetCorners: ViewStyle = {
  borderTopLeftRadius: 22,
  borderTopRightRadius: 22,
  borderBottomLeftRadius: 0,
  borderBottomRightRadius: 0,
};

/** The bottom sheet's background and corners in the active theme. */
export function useSheetShape(): ViewStyle {
  return useComponentThemes().bottomSheet;
}
