import type { TextStyle } from 'react-native';

/**
 * Style of a text input drawn inside a field frame of its own, which already shows focus.
 * Chromium draws its focus ring for an "auto" outline whatever its width or colour, so the
 * outline is switched off outright.
 */
export const bareInput = { backgroundColor: 'transparent', outlineStyle: 'none' } as unknown as TextStyle;
