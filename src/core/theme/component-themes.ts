import type { TextStyle, ViewStyle } from 'react-native';

import { BrandColors, type AppThemeType } from './app-theme';

/** Orange at 14 % opacity, the navigation bar's selection indicator. */
const indicator = `${BrandColors.orange}24`;

/**
 * Shapes and colours of the themed components, per brightness. Paper has no per-component
 * theme, so the components in ./components read these instead of Paper's defaults.
 */
export function componentThemes(theme: AppThemeType) {
  const c = theme.colors;
  return {
    appBar: {
      background: c.surface,
      foreground: c.onSurface,
      elevation: 0,
      scrolledElevation: 0.5,
      centerTitle: false,
      title: { fontSize: 18, fontWeight: '700', color: c.onSurface } satisfies TextStyle,
      statusBar: theme.dark ? ('light' as const) : ('dark' as const),
    },
    card: {
      backgroundColor: c.surface,
      elevation: 0,
      margin: 0,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: c.border,
    } satisfies ViewStyle,
    divider: { color: c.border, thickness: 1, space: 1 },
    chip: {
      backgroundColor: c.surface,
      borderColor: c.border,
      borderWidth: 1,
      borderRadius: 999,
      label: { fontSize: 13, color: c.onSurface } satisfies TextStyle,
    },
    input: {
      fill: c.surface,
      padding: 14,
      hint: { fontSize: 14, color: c.muted },
      // What a field's label reads in: resting inside the empty field, or floated onto its border.
      label: { fontSize: 14, floatedFontSize: 12, color: c.onSurfaceVariant },
      // The bordered frame of a one-line field, and the room above it its floated label takes.
      frameHeight: 50,
      labelRoom: 6,
      borderRadius: 10,
      borderColor: c.border,
      borderWidth: 1,
      focusedBorderColor: BrandColors.orange,
      focusedBorderWidth: 1.5,
      errorBorderColor: BrandColors.red,
      errorBorderWidth: 1,
    },
    filledButton: {
      height: 50,
      borderRadius: 10,
      background: BrandColors.orange,
      label: { color: BrandColors.white, fontSize: 15, fontWeight: '700' } satisfies TextStyle,
    },
    outlinedButton: {
      height: 48,
      borderRadius: 10,
      borderColor: c.border,
      label: { color: c.onSurface } satisfies TextStyle,
    },
    textButton: { label: { color: BrandColors.orange } satisfies TextStyle },
    navigationBar: {
      background: c.surface,
      elevation: 0,
      indicator,
      label: { fontSize: 11, fontWeight: '600', color: c.muted } satisfies TextStyle,
    },
    bottomSheet: {
      backgroundColor: c.surface,
      borderTopLeftRadius: 22,
      borderTopRightRadius: 22,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    } satisfies ViewStyle,
    snackBar: {
      background: BrandColors.navy,
      text: BrandColors.white,
      borderRadius: 10,
      floating: true,
    },
    // Light keeps the look of Paper's switch in the brand orange. On the dark page a half-clear
    // orange track turns brown: the dark track is solid orange when on and the navy line colour off.
    switch: theme.dark
      ? { onTrack: BrandColors.orange, onThumb: BrandColors.white, offTrack: c.border, offThumb: c.muted }
      : { onTrack: `${BrandColors.orange}80`, onThumb: BrandColors.orange, offTrack: '#B2AFB1', offThumb: '#FAFAFA' },
    text: { color: c.onSurface },
  };
}

export type ComponentThemes = ReturnType<typeof componentThemes>;
