/*
 * Renders the account screen for a signed-in buyer and checks that two quick presses on "Sign out"
 * open a single confirmation dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { dismissAllModals } from '@/shared/widgets/overlay/overlay-host';
import { renderKit } from '@/testing/render-kit';
import { signInAs, testServices } from '@/testing/test-services';

import { AccountScreen } from './account-screen';

// Jest hoists this call above the imports, so the screen is loaded with the mocked navigator and
// needs no router.
jest.mock('@/core/router/navigation', () => ({
  AppNavigator: { popOr: jest.fn(), push: jest.fn(async () => undefined), go: jest.fn(), replace: jest.fn() },
}));

// The test ends with its dialog still open; closing it here keeps it from carrying over into
// another test.
afterEach(() => act(() => dismissAllModals()));

it('a double tap on "Sign out" asks once', async () => {
  const services = testServices();
  await services.authControllerProvider.getState().firstValue();
  signInAs(services, { role: 'buyer', name: 'Asha Verma' });
  renderKit(<AccountScreen />, { services });
  const button = await screen.findByTestId('sign-out');
  fireEvent.press(button);
  // The second press comes before any pending promise work is flushed, while the first is still
  // waiting for its answer.
  fireEvent.press(button);
  await act(async () => {});
  expect(screen.getAllByTestId('sign-out-dialog')).toHaveLength(1);
});
