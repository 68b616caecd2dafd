import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { fontFamily } from './font-family';
import { seedScheme } from './seed-scheme';

export type Brightness = 'light' | 'dark';

/** Colours of the brand that some screens use directly, whatever the theme. */
export const BrandColors = {
  orange: '#F5711D',
  orangeLight: '#FB9040',
  navy: '#0B1B3A',
  red: '#DC2626',
  slate: '#64748B',
  white: '#FFFFFF',
} as const;

/** The dark brand gradient of the account header and the brand card. */
export const NAVY_GRADIENT = ['#0B1B3A', '#122650', '#1B3868'] as const;

const byBrightness = {
  light: {
    surface: '#FFFFFF',
    onSurface: '#101828',
    background: '#F7F8FB',
    border: '#E5E9F0',
    muted: '#64748B',
    navyFill: BrandColors.navy,
    navyInk: BrandColors.navy,
  },
  dark: {
    surface: '#121C33',
    onSurface: '#E8ECF4',
    background: '#0A1224',
    border: '#243352',
    muted: '#9AA8C2',
    // The brand navy is nearly the dark page itself: lifted for fills, lighter still for text.
    navyFill: '#2B4A7E',
    navyInk: '#A9C1F5',
  },
} as const;

/**
 * Tinted containers. The light theme keeps the roles generated from the orange seed (the
 * highest surface container is the seed's neutral tone 90); on the dark navy page those tones
 * turn a muddy brown, so the dark theme takes them from its own navy surfaces.
 */
const containers = {
  light: { surfaceContainerHighest: '#EDE0DB' },
  dark: {
    surfaceContainerHighest: '#243352',
    surfaceVariant: '#243352',
    secondaryContainer: '#243352',
    onSecondaryContainer: '#E8ECF4',
  },
} as const;

export type AppColors = MD3Theme['colors'] & {
  /** Lines, card and input borders, dividers. */
  border: string;
  /** Input hints, navigation labels, secondary text. */
  muted: string;
  navy: string;
  /** Navy behind white text or icons (an initials circle, a filled button); lifted in the dark theme. */
  navyFill: string;
  /** Navy for text and line icons on the page or a card; lightened in the dark theme. */
  navyInk: string;
  /** The most tinted surface: image stand-ins, notes. */
  surfaceContainerHighest: string;
};

export type AppThemeType = Omit<MD3Theme, 'colors'> & {
  colors: AppColors;
  brightness: Brightness;
};

const fonts = configureFonts({ config: { fontFamily } });

function build(brightness: Brightness): AppThemeType {
  const base = brightness === 'light' ? MD3LightTheme : MD3DarkTheme;
  const fixed = byBrightness[brightness];
  const colors: AppColors = {
    ...base.colors,
    // The remaining roles as generated from the orange seed (built ahead of time).
    ...seedScheme[brightness],
    ...containers[brightness],
    primary: BrandColors.orange,
    onPrimary: BrandColors.white,
    secondary: BrandColors.navy,
    onSecondary: BrandColors.white,
    surface: fixed.surface,
    onSurface: fixed.onSurface,
    outlineVariant: fixed.border,
    error: BrandColors.red,
    background: fixed.background,
    elevation: {
      ...base.colors.elevation,
      level0: 'transparent',
      level1: fixed.surface,
      level2: fixed.surface,
      level3: fixed.surface,
    },
    border: fixed.border,
    muted: fixed.muted,
    navy: BrandColors.navy,
    navyFill: fixed.navyFill,
    navyInk: fixed.navyInk,
  };
  return {
    ...base,
    dark: brightness === 'dark',
    // Paper derives its shapes from this: 2 gives its buttons the app's radius of 10.
    roundness: 2,
    fonts,
    brightness,
    colors,
  };
}

export const AppTheme = {
  build,
  get light(): AppThemeType {
    return build('light');
  },
  get dark(): AppThemeType {
    return build('dark');
  },
};
