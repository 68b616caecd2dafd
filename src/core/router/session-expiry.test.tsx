import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';

import { showMore } from '@/shared/widgets/app-shell/more-sheet';
import { dismissAllModals, hasOpenModal } from '@/shared/widgets/overlay/overlay-host';
import { rootLayoutFor, testServices } from '@/testing/test-services';

function Page() {
  return <Text>page</Text>;
}

function Login() {
  return <Text>sign in</Text>;
}

describe('SessionExpiryRedirect', () => {
  afterEach(() => act(() => dismissAllModals()));

  it('closes the open More sheet, then goes to /login', async () => {
    const services = testServices();
    const app = renderRouter(
      { _layout: rootLayoutFor(services), index: Page, login: Login },
      { initialUrl: '/' },
    );
    await screen.findByText('page');
    act(() => {
      void showMore();
    });
    expect(await screen.findByTestId('more-sheet')).toBeTruthy();

    act(() => services.sessionExpiredProvider.getState().raise());

    await screen.findByText('sign in');
    expect(app.getPathname()).toBe('/login');
    expect(hasOpenModal()).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('more-sheet')).toBeNull());
  });

  it('does nothing when the counter is set lower', async () => {
    const services = testServices();
    services.sessionExpiredProvider.setState({ value: 3 });
    const app = renderRouter(
      { _layout: rootLayoutFor(services), index: Page, login: Login },
      { initialUrl: '/' },
    );
    await screen.findByText('page');
    act(() => {
      void showMore();
    });
    await screen.findByTestId('more-sheet');

    act(() => services.sessionExpiredProvider.setState({ value: 1 }));

    expect(app.getPathname()).toBe('/');
    expect(hasOpenModal()).toBe(true);
  });
});
