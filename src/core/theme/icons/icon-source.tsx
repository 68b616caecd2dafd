import React from 'react';

import { AppIcon, type GlyphName, type IconRef } from './app-icon';
import type { GlyphStyles } from './glyphs';

/** A Paper `icon` prop drawing one of the app's glyphs: `icon={iconSource('logout', 'outlined')}`. */
export function iconSource<N extends GlyphName>(name: N, style: GlyphStyles[N]) {
  const ref = { name, style } as IconRef;
  return function PaperSlotIcon({ size, color }: { size: number; color?: string }) {
    return <AppIcon {...ref} size={size} color={color} />;
  };
}
