/*
 * Checks the password field through what a user can reach: the hidden or shown text, the label of
 * its button, the tooltip and the form error. The text input's secureTextEntry prop stands for
 * visibility, true meaning hidden.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderKit } from '@/testing/render-kit';

import { PasswordField } from './password-field';

describe('PasswordField', () => {
  // A function, so each assertion reads the props of the latest render.
  const input = () => screen.getByTestId('password');

  it('starts hidden and flips between shown and hidden with its labelled button', () => {
    renderKit(<PasswordField testID="password" label="Password" value="secret" onChangeText={() => {}} />);
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(input().props.secureTextEntry).toBe(true);
    // The label names the next action, not the current state, so it returns to its first wording
    // after two flips.
    expect(screen.getByLabelText('Show password')).toBeTruthy();
  });

  it('names the toggle in a tooltip too, and a press on the glyph flips it once', () => {
    renderKit(<PasswordField testID="password" label="Password" value="secret" onChangeText={() => {}} />);
    const glyph = () => screen.getByTestId('password-toggle-glyph');
    fireEvent(glyph(), 'longPress');
    expect(screen.getByText('Show password')).toBeTruthy();
    // Ends the long press before the ordinary press that follows.
    fireEvent(glyph(), 'pressOut');
    fireEvent.press(glyph());
    // The glyph and the button around it both have a flip handler. If one press ran both, the
    // value would go true, false, true and this check would fail.
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent(glyph(), 'longPress');
    expect(screen.getByText('Hide password')).toBeTruthy();
  });

  it('has a leading icon only when given one, and shows the form error', () => {
    const { rerenderKit } = renderKit(<PasswordField testID="password" label="Password" />);
    expect(screen.queryByTestId('password-prefix')).toBeNull();
    // Updates the mounted field, so the icon and error must appear from changed props alone.
    rerenderKit(
      <PasswordField testID="password" label="Password" prefixIcon={{ name: 'lock', style: 'outlined' }} error="Enter your password" />,
    );
    expect(screen.getByTestId('password-prefix')).toBeTruthy();
    expect(screen.getByText('Enter your password')).toBeTruthy();
  });
});
