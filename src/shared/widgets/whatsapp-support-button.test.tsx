/*
 * Checks the support button from link to failure message. The link builder is called directly,
 * while the other cases go through `setUp`, which renders the button over test services with a
 * fake opener and returns that opener for inspection. Its `opens` flag decides what the opener
 * answers, and so whether the snack bar appears.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppSettings } from '@/shared/models/app-settings';
import { appSettingsProvider } from '@/shared/providers/app-settings-provider';
import type { UrlOpener } from '@/shared/services/url-opener';
import { renderKit } from '@/testing/render-kit';
import { testServices } from '@/testing/test-services';

import { hideSnackBar } from './overlay/snack-bar';
import { supportChatLink, WhatsAppSupportButton } from './whatsapp-support-button';

// The snack bar is driven by plain functions rather than by a test's own services, so a message
// left showing could reach the next test.
afterEach(() => act(() => hideSnackBar()));

function setUp(settings: AppSettings | null, opens = true) {
  const opener: UrlOpener = { open: jest.fn(async () => opens) };
  const services = testServices({ urlOpener: opener });
  jest.spyOn(services.authRepository, 'settings').mockResolvedValue(settings ?? AppSettings.defaults);
  // Seeding the cache lets the button show on the first render, so the press tests can look it up
  // without waiting. With null nothing is seeded, and the settings come from the mocked call
  // instead.
  if (settings) services.queryClient.setQueryData(appSettingsProvider(services.authRepository).queryKey, settings);
  renderKit(<WhatsAppSupportButton />, { services });
  return opener;
}

describe('WhatsAppSupportButton', () => {
  it('links to the number as the settings give it, "+" kept, with the greeting', () => {
    expect(supportChatLink('+919876543210')).toBe(
      'https://wa.me/+919876543210?text=Hi%2C%20I%20have%20a%20query%20about%20Merchora.',
    );
  });

  it.each([
    ['the built-in settings', null],
    ['WhatsApp off', new AppSettings({ whatsappEnabled: false, whatsappNumber: '919876543210' })],
    ['an empty number', new AppSettings({ whatsappEnabled: true, whatsappNumber: '' })],
    ['no number', new AppSettings({ whatsappEnabled: true, whatsappNumber: null })],
  ])('is hidden with %s', async (_what, settings) => {
    setUp(settings);
    // Lets the mocked settings call settle, so the unseeded case is also checked after loading.
    await act(async () => {});
    expect(screen.queryByTestId('whatsapp-support')).toBeNull();
  });

  it('opens the chat outside the app', async () => {
    const opener = setUp(new AppSettings({ whatsappEnabled: true, whatsappNumber: '+91 98765 43210' }));
    // The press handler does not return its promise; the async act lets the opener's answer come
    // through before the expectations run.
    await act(async () => fireEvent.press(screen.getByTestId('whatsapp-support')));
    // Only the greeting is percent-encoded, so the blanks in the number reach the opener
    // unchanged.
    expect(opener.open).toHaveBeenCalledWith(
      'https://wa.me/+91 98765 43210?text=Hi%2C%20I%20have%20a%20query%20about%20Merchora.',
      'external',
    );
    expect(screen.queryByText('Could not open WhatsApp.')).toBeNull();
  });

  it('says so when nothing takes the link', async () => {
    setUp(new AppSettings({ whatsappEnabled: true, whatsappNumber: '919876543210' }), false);
    await act(async () => fireEvent.press(screen.getByTestId('whatsapp-support')));
    expect(screen.getByText('Could not open WhatsApp.')).toBeTruthy();
  });
});
