/*
 * Checks which pages a rise of the session-expired counter sends to "/login", and what happens to
 * open overlays on the way. Each rendered app gets a small in-memory route table whose root layout
 * is built from the test's own services; the test then changes the counter on those services and
 * reads the resulting path, screen text and overlay state.
 */
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';

import { showMore } from '@/shared/widgets/app-shell/more-sheet';
import { dismissAllModals, hasOpenModal } from '@/shared/widgets/overlay/overlay-host';
import { rootLayoutFor, testServices } from '@/testing/test-services';

import { jumpsOnExpiry } from './session-expiry';

/**
 * Each page shows only its name, so a text such as "page login" tells which route is on screen.
 */
const page = (name: string) =>
  function Page() {
    return <Text>{`page ${name}`}</Text>;
  };

// Raises the limit per test above Jest's default of 5 seconds, as these tests mount a whole
// router.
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
    // The redirect subscribes in an effect and ignores rises until navigation is ready, so the
    // page must be up before the counter is raised.
    await screen.findByText(shown);
    act(() => services.sessionExpiredProvider.getState().raise());
    if (jumps) await waitFor(() => expect(app.getPathname()).toBe('/login'));
    else {
      // the redirect would have run inside the act above, synchronously
      expect(app.getPathname()).toBe(initialUrl);
      // An unchanged path is not enough: the sign-in screen itself must still be showing.
      expect(screen.getByText(shown)).toBeTruthy();
    }
  });
});

describe('the jump to "/login" and open overlays', () => {
  // Overlays are opened and closed through module functions, not through the services, so a sheet
  // left open here could reach into the next test.
  afterEach(() => act(() => dismissAllModals()));

  it('closes the open More sheet first', async () => {
    const services = testServices();
    const app = renderRouter(
      { _layout: rootLayoutFor(services), index: page('home'), login: page('login') },
      { initialUrl: '/' },
    );
    await screen.findByText('page home');
    act(() => {
      void showMore();
    });
    expect(await screen.findByTestId('more-sheet')).toBeTruthy();

    act(() => services.sessionExpiredProvider.getState().raise());

    await screen.findByText('page login');
    expect(app.getPathname()).toBe('/login');
    expect(hasOpenModal()).toBe(false);
    // The host already counts the modal as closed, but its view may leave the tree a little later,
    // so its absence is waited for.
    await waitFor(() => expect(screen.queryByTestId('more-sheet')).toBeNull());
  });

  it('leaves the sheet open when the counter is set lower', async () => {
    const services = testServices();
    // Set before rendering, so that 3 is the value the subscription starts from. The later change
    // to 1 is then a fall, which neither closes the sheet nor leaves the page.
    services.sessionExpiredProvider.setState({ value: 3 });
    const app = renderRouter(
      { _layout: rootLayoutFor(services), index: page('home'), login: page('login') },
      { initialUrl: '/' },
    );
    await screen.findByText('page home');
    act(() => {
      void showMore();
    });
    await screen.findByTestId('more-sheet');

    act(() => services.sessionExpiredProvider.setState({ value: 1 }));

    expect(app.getPathname()).toBe('/');
    expect(hasOpenModal()).toBe(true);
  });
});
