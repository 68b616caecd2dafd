/*
 * Draws an icon named by Paper with the MaterialIcons font. The name is looked up first in the
 * community table, then in the font's own glyph map, and ends at a help icon when neither has it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';

// Paper names its own icons in the community set; only the Material set is bundled.
const fromCommunityNames: Record<string, keyof typeof MaterialIcons.glyphMap> = {
  'arrow-left': 'arrow-back',
  'arrow-right': 'arrow-forward',
  close: 'close',
  'close-circle-outline': 'cancel',
  'chevron-down': 'expand-more',
  'chevron-up': 'expand-less',
  'chevron-left': 'chevron-left',
  'chevron-right': 'chevron-right',
  'menu-down': 'arrow-drop-down',
  'menu-up': 'arrow-drop-up',
  magnify: 'search',
  check: 'check',
  'checkbox-marked': 'check-box',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'minus-box': 'indeterminate-check-box',
  'radiobox-marked': 'radio-button-checked',
  'radiobox-blank': 'radio-button-unchecked',
  eye: 'visibility',
  'eye-off': 'visibility-off',
  calendar: 'calendar-today',
  pencil: 'edit',
  'dots-vertical': 'more-vert',
  'dots-horizontal': 'more-horiz',
  menu: 'menu',
};

type Props = { name: string; color?: string; size: number; direction?: 'rtl' | 'ltr' };

export function PaperIcon({ name, color, size }: Props) {
  // The table wins over the glyph map: "menu-down" becomes "arrow-drop-down", while "search",
  // absent from the table's keys but known to the font, passes through unchanged.
  const mapped =
    fromCommunityNames[name] ??
    (name in MaterialIcons.glyphMap ? (name as keyof typeof MaterialIcons.glyphMap) : 'help-outline');
  return <MaterialIcons name={mapped} color={color} size={size} />;
}
