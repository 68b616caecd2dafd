/*
 * Drives the shell through a real router tree with plain text pages, so a tab press, a sheet row
 * or a back press can be checked by the resulting path. Each router test builds services, signs
 * out, renders, and waits for the first page before it presses anything. The hardware back key is
 * replaced by a list of listeners which beforeEach empties and pressBack walks, so the handler
 * that AppShellLayout registers on focus can be called by hand.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import React from 'react';
import { BackHandler, Text } from 'react-native';

import type { AppServices } from '@/shared/providers/app-services';
import { rootLayoutFor, signInAs, signOut, testServices } from '@/testing/test-services';

import { AppUser } from '@/shared/models/app-user';
import { hideSnackBar, showSnackBar } from '@/shared/widgets/overlay/snack-bar';

import { AppShellLayout } from './app-shell';
import { leadsRoute } from './shell-tabs';

/**
 * Returns a component rather than an element, since the route map needs one per path; the text
 * "page home" then proves which page is drawn.
 */
function page(name: string) {
  return function Page() {
    return <Text>{`page ${name}`}</Text>;
  };
}

/**
 * Only the four pages under (shell) get the tab bar from AppShellLayout. The parentheses stay out
 * of the address, so '(shell)/home' is reached as /home, while login, register and the rest lie
 * over the shell.
 */
function renderShell(services: AppServices, initialUrl = '/home') {
  return renderRouter(
    {
      _layout: rootLayoutFor(services),
      '(shell)/_layout': AppShellLayout,
      '(shell)/home': page('home'),
      '(shell)/categories': page('categories'),
      '(shell)/search': page('search'),
      '(shell)/account': page('account'),
      login: page('login'),
      register: page('register'),
      requirements: page('requirements'),
      notifications: page('notifications'),
      'seller/leads': page('seller leads'),
    },
    { initialUrl },
  );
}

type BackListener = () => boolean | null | undefined;
/**
 * Kept in registration order, because pressBack relies on the last entry being the newest.
 */
const backListeners: BackListener[] = [];

beforeEach(() => {
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      // Cleanup has to take the listener out for real: the shell subscribes again whenever its
      // path changes, and a leftover would answer with the old path.
      remove: () => {
        const index = backListeners.indexOf(listener);
        if (index >= 0) backListeners.splice(index, 1);
      },
    };
  });
});

afterEach(() => jest.restoreAllMocks());

/** Like the system back key: the newest listener is asked first, until one takes it. */
function pressBack() {
  act(() => {
    // Walks a reversed copy, because a listener may unsubscribe while it runs and reversing in
    // place would spoil the registration order. A truthy answer ends the walk.
    for (const listener of [...backListeners].reverse()) if (listener()) return;
  });
}

describe('AppShell', () => {
  it.each([
    [null, '/login'],
    ['seller', '/seller/leads'],
    ['buyer', '/requirements'],
    ['staff', '/requirements'],
    ['Seller', '/requirements'],
  ])('Leads for role %p goes to %s', (role, route) => {
    // The role is compared exactly, so 'Seller' with a capital lands on /requirements like a
    // buyer; a null role here stands for nobody signed in.
    const user = role === null ? null : new AppUser({ name: 'A', phone: '1', role });
    expect(leadsRoute(user)).toBe(route);
  });

  it('pushes the Leads page over the shell for the signed-in role, and back returns to the tab', async () => {
    const services = testServices();
    signOut(services);
    const rendered = renderShell(services);
    await screen.findByText('page home');

    fireEvent.press(screen.getByTestId('tab-Leads'));
    await screen.findByText('page login');
    expect(rendered.getPathname()).toBe('/login');
    act(() => router.back());
    await waitFor(() => expect(rendered.getPathname()).toBe('/home'));

    // Signing in while the shell is mounted checks that the bar follows the user: the same Leads
    // tab that led to /login now leads to /seller/leads.
    act(() => signInAs(services, { role: 'seller' }));
    fireEvent.press(screen.getByTestId('tab-Leads'));
    await waitFor(() => expect(rendered.getPathname()).toBe('/seller/leads'));
  });

  it('lights Home on /home and B2B on /search', async () => {
    const services = testServices();
    signOut(services);
    const router = renderShell(services);
    await screen.findByText('page home');
    expect(screen.getByTestId('tab-Home').props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(screen.getByTestId('tab-B2B'));
    await waitFor(() => expect(router.getPathname()).toBe('/search'));
    expect(screen.getByTestId('tab-B2B').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('tab-Home').props.accessibilityState).toMatchObject({ selected: false });
  });

  it('opens the More sheet with its four rows; a row closes the sheet and navigates', async () => {
    const services = testServices();
    signOut(services);
    const router = renderShell(services);
    await screen.findByText('page home');

    fireEvent.press(screen.getByTestId('tab-More'));
    for (const row of ['Advertise', 'Free Listing', 'All categories', 'My account']) {
      expect(await screen.findByText(row)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('All categories'));
    await waitFor(() => expect(router.getPathname()).toBe('/categories'));
    // The sheet must already be gone here, as a row runs only after the sheet's promise has
    // settled.
    expect(screen.queryByText('Advertise')).toBeNull();

    fireEvent.press(screen.getByTestId('tab-More'));
    fireEvent.press(await screen.findByText('Free Listing'));
    await waitFor(() => expect(router.getPathname()).toBe('/register'));
  });

  it('back on a tab other than home goes home; on home it asks before exiting', async () => {
    // The stub keeps the exit from happening and counts the calls: none after Cancel, one after
    // Yes.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const services = testServices();
    signOut(services);
    const router = renderShell(services, '/categories');
    await screen.findByText('page categories');

    // /categories is the starting address, so there is nothing to pop and the shell falls through
    // to switching to /home.
    pressBack();
    await waitFor(() => expect(router.getPathname()).toBe('/home'));

    pressBack();
    expect(await screen.findByText('Exit app?')).toBeTruthy();
    expect(screen.getByText('Do you want to exit the app?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Exit app?')).toBeNull());
    expect(exitApp).not.toHaveBeenCalled();

    pressBack();
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() => expect(exitApp).toHaveBeenCalledTimes(1));
    expect(router.getPathname()).toBe('/home');
  });

  it('floats notices above the tab bar while the shell is on top, and at the bottom over a pushed page', async () => {
    const services = testServices();
    signOut(services);
    renderShell(services);
    await screen.findByText('page home');
    // The test renderer does no layout, so the bar's height of 64 is reported by hand; it then
    // becomes the snack bar's bottom offset.
    fireEvent(screen.getByTestId('shell-bar'), 'layout', { nativeEvent: { layout: { height: 64 } } });

    act(() => showSnackBar('Saved'));
    // A function, so that each check queries the host again after a render.
    const host = () => screen.getByTestId('snack-bar-host');
    expect(host()).toHaveStyle({ bottom: 64 });

    fireEvent.press(screen.getByTestId('tab-Leads'));
    await screen.findByText('page login');
    // Pushing the login page takes focus from the shell, whose cleanup sets the lift back to 0.
    await waitFor(() => expect(host()).toHaveStyle({ bottom: 0 }));
    act(() => hideSnackBar());
  });
});
