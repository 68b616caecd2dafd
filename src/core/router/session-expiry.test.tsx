import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';

import { rootLayoutFor, testServices } from '@/testing/test-services';

import { jumpsOnExpiry } from './session-expiry';

const page = (name: string) =>
  function Page() {
    return <Text>{`page ${name}`}</Text>;
  };

jest.setTimeout(20_000);

describe('a 401 and the jump to "/login"', () => {
  it.each([
    ['/login', false],
    ['/otp', false],
    ['/register', false],
    ['/forgot-password', false],
    ['/home', true],
    ['/pages/about-us', true],
    ['/account/profile', true],
  ])('at %s jumps: %p', (path, jumps) => {
    expect(jumpsOnExpiry(path)).toBe(jumps);
  });

  it.each([
    ['/register', 'page register', false],
    ['/pages/about-us', 'page content', true],
  ])('from %s the app %s', async (initialUrl, shown, jumps) => {
    const services = testServices();
    const app = renderRouter(
      {
        _layout: rootLayoutFor(services),
        login: page('login'),
        register: page('register'),
        'pages/[slug]': page('content'),
      },
      { initialUrl },
    );
    await screen.findByText(shown);
    act(() => services.sessionExpiredProvider.getState().raise());
    if (jumps) await waitFor(() => expect(app.getPathname()).toBe('/login'));
    else {
      // the redirect would have run inside the act above, synchronously
      expect(app.getPathname()).toBe(initialUrl);
      expect(screen.getByText(shown)).toBeTruthy();
    }
  });
});
