/*
 * Turns an icon name asked for by Paper into a glyph and style of the app's own set and draws it
 * with AppIcon. A name goes through a fixed table, and one the table lacks ends at a help glyph,
 * so the lookup yields an icon for every string. The lookup is exported apart from the component,
 * so the mapping can be used without rendering.
 */
import React from 'react';

import { AppIcon, type IconRef } from './app-icon';

// Paper names its built-in icons in the community set; each is drawn with one of the app's glyphs.
const fromCommunityNames: Record<string, IconRef> = {
  'arrow-left': { name: 'arrow_back', style: 'rounded' },
  'arrow-right': { name: 'arrow_forward', style: 'rounded' },
  'arrow-up': { name: 'arrow_upward', style: 'rounded' },
  'arrow-down': { name: 'arrow_downward', style: 'rounded' },
  calendar: { name: 'calendar_today', style: 'outlined' },
  'calendar-blank': { name: 'calendar_today', style: 'outlined' },
  'calendar-today': { name: 'calendar_today', style: 'outlined' },
  check: { name: 'check', style: 'rounded' },
  'checkbox-marked': { name: 'check_box', style: 'rounded' },
  'checkbox-blank-outline': { name: 'check_box_outline_blank', style: 'rounded' },
  'chevron-down': { name: 'expand_more', style: 'rounded' },
  'chevron-up': { name: 'expand_less', style: 'rounded' },
  'chevron-left': { name: 'chevron_left', style: 'rounded' },
  'chevron-right': { name: 'chevron_right', style: 'rounded' },
  'clock-outline': { name: 'schedule', style: 'outlined' },
  close: { name: 'close', style: 'rounded' },
  'close-circle': { name: 'cancel', style: 'rounded' },
  'close-circle-outline': { name: 'cancel', style: 'outlined' },
  'dots-horizontal': { name: 'more_horiz', style: 'rounded' },
  'dots-vertical': { name: 'more_vert', style: 'rounded' },
  eye: { name: 'visibility', style: 'outlined' },
  'eye-off': { name: 'visibility_off', style: 'outlined' },
  keyboard: { name: 'keyboard', style: 'outlined' },
  'keyboard-outline': { name: 'keyboard', style: 'outlined' },
  magnify: { name: 'search', style: 'rounded' },
  menu: { name: 'menu', style: 'rounded' },
  'menu-down': { name: 'arrow_drop_down', style: 'rounded' },
  'menu-up': { name: 'arrow_drop_up', style: 'rounded' },
  'minus-box': { name: 'indeterminate_check_box', style: 'rounded' },
  pencil: { name: 'edit', style: 'outlined' },
  'pencil-outline': { name: 'edit', style: 'outlined' },
  'radiobox-marked': { name: 'radio_button_checked', style: 'rounded' },
  'radiobox-blank': { name: 'radio_button_unchecked', style: 'rounded' },
};

/**
 * Shown for a name the table lacks: an icon newly requested by Paper appears as a help glyph until
 * it gets an entry above.
 */
const unknown: IconRef = { name: 'help_outline', style: 'rounded' };

export function paperIconRef(name: string): IconRef {
  // The own-property check matters because a plain object also inherits names: "constructor" would
  // otherwise give a function, and spreading that into AppIcon would leave it without a glyph name
  // or style.
  return Object.prototype.hasOwnProperty.call(fromCommunityNames, name) ? fromCommunityNames[name] : unknown;
}

type Props = { name: string; color?: string; size: number; testID?: string };

/** Paper's icon setting: its named icons drawn as the app's SVG glyphs. */
export function PaperIcon({ name, color, size, testID }: Props) {
  // The spread supplies both name and style from the mapped reference; Paper's own name does not
  // reach AppIcon.
  return <AppIcon {...paperIconRef(name)} color={color} size={size} testID={testID} />;
}
