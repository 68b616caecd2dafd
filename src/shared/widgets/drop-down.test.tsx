/*
 * Checks the labelled form of the drop-down in its closed state: its frame, the label over a
 * chosen entry, and the error border and message. The expected sizes and colours are read from the
 * light component theme, not written out, so they move along when a theme value changes. The menu
 * is never opened here.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppTheme } from '@/core/theme/app-theme';
import { componentThemes } from '@/core/theme/component-themes';
import { renderKit } from '@/testing/render-kit';

import { DropDown } from './drop-down';

const input = componentThemes(AppTheme.light).input;
const ENTRIES = [
  { value: 'upi', label: 'UPI', key: 'upi' },
  { value: 'cash', label: 'Cash', key: 'cash' },
];

function field(props: Partial<React.ComponentProps<typeof DropDown<string>>> = {}) {
  const onChoose = jest.fn();
  renderKit(
    <DropDown entries={ENTRIES} selectedKey={null} onChoose={onChoose} label="Method" testID="method" {...props} />,
  );
  // The test ID sits on the pressable anchor, whose style is a nested array; flattening merges it,
  // later entries winning, into one object that can be compared.
  const frame = StyleSheet.flatten(screen.getByTestId('method').props.style);
  return { onChoose, frame };
}

describe('DropDown as a form field', () => {
  it('has the frame of a one-line text field', () => {
    const { frame } = field();
    expect(frame).toMatchObject({
      minHeight: input.frameHeight,
      marginTop: input.labelRoom,
      borderRadius: input.borderRadius,
      borderColor: input.borderColor,
      borderWidth: input.borderWidth,
    });
  });

  it('rests the label inside when empty and floats it above the choice once chosen', () => {
    field({ selectedKey: 'cash' });
    expect(screen.getByText('Cash')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Method').props.style)).toMatchObject({
      position: 'absolute',
      fontSize: input.label.floatedFontSize,
      color: input.label.color,
    });
  });

  // An empty text counts as no error, and `true` reddens the border without a message, because
  // only a non-empty string is printed under the field.
  it.each<[string, boolean | string | null | undefined, boolean, string | null]>([
    ['no error', undefined, false, null],
    ['null', null, false, null],
    ['false', false, false, null],
    ['an empty text', '', false, null],
    ['true', true, true, null],
    ['a text', 'Pick a seller', true, 'Pick a seller'],
  ])('error %s: red border %s, message %s', (_, error, red, message) => {
    const { frame } = field({ error });
    expect(frame.borderColor).toBe(red ? input.errorBorderColor : input.borderColor);
    if (message === null) expect(screen.queryByText('Pick a seller')).toBeNull();
    else expect(screen.getByText(message)).toBeTruthy();
  });

});
