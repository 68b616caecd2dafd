import type { Brightness } from '@/core/theme/app-theme';

/** Base and sweeping highlight of placeholder boxes; dark uses the dark theme's line and surface. */
export function skeletonColors(brightness: Brightness): { base: string; highlight: string } {
  return brightness === 'dark'
    ? { base: '#243352', highlight: '#121C33' }
    : { base: '#EDF0F5', highlight: '#FFFFFF' };
}
