/*
 * Checks the bell's badge text, its spoken label and, above all, when it asks the repository for
 * the unread count. The rendering tests go through setUp, which settles the signed-in state,
 * replaces the count call with a spy and only then renders. They read the badge and label from the
 * screen and the number of requests from the spy, so both what is shown and what is sent are
 * covered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/core/router/navigation';
import { ApiException } from '@/core/network/api-exception';
import { renderKit } from '@/testing/render-kit';
import { signInAs, signOut, testServices } from '@/testing/test-services';

import { bellBadge, bellLabel, NotificationBell } from './notification-bell';

// Puts back the real AppNavigator.push, a shared object's method that one test replaces.
afterEach(() => jest.restoreAllMocks());

/**
 * The count is a function run on each request, so a test can change the answer later, or reject,
 * without installing another spy.
 */
async function setUp({ signedIn, count }: { signedIn: boolean; count: () => Promise<number> }) {
  const services = testServices();
  // The controller's own first build (no stored token) must not undo the state set here.
  await services.authControllerProvider.getState().firstValue();
  if (signedIn) signInAs(services, { role: 'buyer' });
  else signOut(services);
  // Installed before the render, since a signed-in bell can ask for the count as soon as it
  // mounts.
  const unread = jest.spyOn(services.accountRepository, 'unreadNotificationCount').mockImplementation(count);
  renderKit(<NotificationBell />, { services });
  return { services, unread };
}

describe('NotificationBell', () => {
  it.each([
    [0, null, 'Notifications'],
    [1, '1', '1 unread notifications'],
    [99, '99', '99 unread notifications'],
    [100, '99+', '100 unread notifications'],
    [2500, '99+', '2500 unread notifications'],
  ])('count %p shows badge %p and reads %p', (count, badge, label) => {
    // The cap belongs to the badge alone: 2500 gives '99+' here, while the label below keeps the
    // exact number.
    expect(bellBadge(count)).toBe(badge);
    expect(bellLabel(count)).toBe(label);
  });

  it('shows the loaded count as a badge and labels the button with it', async () => {
    await setUp({ signedIn: true, count: () => Promise.resolve(100) });
    expect(await screen.findByText('99+')).toBeTruthy();
    expect(screen.getByLabelText('100 unread notifications')).toBeTruthy();
  });

  it('keeps the count once read: a bell shown again sends nothing', async () => {
    const { services, unread } = await setUp({ signedIn: true, count: () => Promise.resolve(5) });
    expect(await screen.findByText('5')).toBeTruthy();
    screen.unmount();
    renderKit(<NotificationBell />, { services });
    // Read without waiting: the second bell gets the same services, so the kept count has to be
    // there on its first render.
    expect(screen.getByText('5')).toBeTruthy();
    expect(unread).toHaveBeenCalledTimes(1);
  });

  it('sends nothing signed out and shows no badge', async () => {
    const { unread } = await setUp({ signedIn: false, count: () => Promise.resolve(7) });
    await waitFor(() => expect(screen.getByLabelText('Notifications')).toBeTruthy());
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    expect(unread).not.toHaveBeenCalled();
  });

  it('shows no badge when the count fails', async () => {
    const { unread } = await setUp({ signedIn: true, count: () => Promise.reject(new ApiException('Not found.', { statusCode: 404 })) });
    // Waits for the request first; otherwise the missing badge would be seen before the failure
    // could matter.
    await waitFor(() => expect(unread).toHaveBeenCalled());
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    expect(screen.getByLabelText('Notifications')).toBeTruthy();
  });

  it('loads the count again once the notifications page it pushed has closed', async () => {
    // Holds the resolver of the pending push; calling it stands for the page closing.
    let closePage: (value: unknown) => void = () => {};
    const push = jest
      .spyOn(AppNavigator, 'push')
      .mockImplementation(() => new Promise((resolve) => (closePage = resolve)));
    let count = 3;
    const { unread } = await setUp({ signedIn: true, count: () => Promise.resolve(count) });
    expect(await screen.findByText('3')).toBeTruthy();

    fireEvent.press(screen.getByTestId('notification-bell'));
    expect(push).toHaveBeenCalledWith('/notifications');
    // The spy reads this variable when called, so only a second request can see 0.
    count = 0;
    // Flushes pending promise work, so a reload that did not wait for the page would show up as a
    // second call.
    await act(async () => {});
    expect(unread).toHaveBeenCalledTimes(1);

    // The page closing, then the query cache's batched notice of the new count.
    await act(async () => closePage(undefined));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(unread).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('notification-badge')).toBeNull();
  });

  it('is computed again when the signed-in state changes', async () => {
    const { services, unread } = await setUp({ signedIn: false, count: () => Promise.resolve(4) });
    act(() => signInAs(services, { role: 'seller' }));
    expect(await screen.findByText('4')).toBeTruthy();
    act(() => signOut(services));
    await waitFor(() => expect(screen.queryByTestId('notification-badge')).toBeNull());
    // One request for the signed-in stretch; the signed-out states before and after add none.
    expect(unread).toHaveBeenCalledTimes(1);
  });
});
