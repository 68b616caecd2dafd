export { AppIcon, type AppIconProps, type GlyphName, type GlyphStyle, type IconRef } from './app-icon';
export { iconSource } from './icon-source';
