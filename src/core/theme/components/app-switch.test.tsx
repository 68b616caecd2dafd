import { screen } from '@testing-library/react-native';
import React from 'react';
import { Switch } from 'react-native';

import { renderKit } from '@/testing/render-kit';

import { AppSwitch } from './app-switch';

function colours(value: boolean, brightness: 'light' | 'dark') {
  renderKit(<AppSwitch value={value} />, { brightness });
  const { trackColor, thumbColor } = screen.UNSAFE_getByType(Switch).props;
  return { track: value ? trackColor.true : trackColor.false, thumb: thumbColor };
}

describe('AppSwitch', () => {
  it.each<[boolean, 'light' | 'dark', string, string]>([
    [true, 'light', '#F5711D80', '#F5711D'],
    [false, 'light', '#B2AFB1', '#FAFAFA'],
    // On the dark page: a solid orange track, not the brown of a half-clear one; off, the navy line.
    [true, 'dark', '#F5711D', '#FFFFFF'],
    [false, 'dark', '#243352', '#9AA8C2'],
  ])('on %s in the %s theme: track %s, thumb %s', (value, brightness, track, thumb) => {
    expect(colours(value, brightness)).toEqual({ track, thumb });
  });
});
