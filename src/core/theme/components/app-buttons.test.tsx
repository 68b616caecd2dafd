/*
 * Checks how `OutlinedButton` carries a caller's colour into its label and icon, and that the icon
 * sits outside the label text.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { renderKit } from '@/testing/render-kit';

import { OutlinedButton } from './app-buttons';

describe('OutlinedButton', () => {
  it('draws a coloured action with its icon beside the label, both in that colour', () => {
    renderKit(
      <OutlinedButton icon={{ name: 'logout', style: 'outlined' }} color="#DC2626" testID="sign-out">
        Sign out
      </OutlinedButton>,
    );
    const label = screen.getByText('Sign out');
    // The label's style may be a nested array, so it is flattened before the colour is compared.
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ color: '#DC2626' });
    // Inside the label text the icon would sit on the text's baseline, above the label's centre.
    expect(within(label).UNSAFE_queryAllByType(Path)).toHaveLength(0);
    // `UNSAFE_getByType` throws unless exactly one `Path` matches, so this also proves the icon is
    // drawn once.
    expect(within(screen.getByTestId('sign-out')).UNSAFE_getByType(Path).props.fill).toBe('#DC2626');
  });
});
