/*
 * Tests the home screen as a whole, with test services in place of the real ones and the catalog's
 * home call spied on to control the feed. A test first runs setUp, then gives the home spy its
 * answers, and only then renders, because the screen asks for the feed as soon as it mounts. The
 * cases cover roles, failure and retry, pull to refresh, change of location, room for the floating
 * buttons, the profile button and the location question.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import { ApiException } from '@/core/network/api-exception';
import { AppNavigator } from '@/core/router/navigation';
import { AppTheme } from '@/core/theme/app-theme';
import { AuthSignedIn } from '@/features/authentication/providers/auth-state';
import { AppLocation } from '@/shared/models/app-location';
import { AppSettings } from '@/shared/models/app-settings';
import { AppUser } from '@/shared/models/app-user';
import { HomeFeed } from '@/shared/models/home-feed';
import type { AppServices } from '@/shared/providers/app-services';
import type { LocationPermission, LocationServicesApi } from '@/shared/services/location-services';
import { SectionHeader } from '@/shared/widgets/cards/section-header';
import { dismissAllModals } from '@/shared/widgets/overlay/overlay-host';
import { renderKit } from '@/testing/render-kit';
import { testServices } from '@/testing/test-services';

import { resetCityAttempt } from '../city-detection';

import { HomeScreen } from './home-screen';

/**
 * One section gives one header, which the floating-room test relies on when it looks up a single
 * SectionHeader. The closing call to action is in the data for every role, so its absence for a
 * buyer or seller comes from the screen's code.
 */
const FEED = HomeFeed.fromJson({
  sections: [{ title: 'Trending pipes', layout: 'product_grid', products: [{ id: 1, name: 'GI pipe 2 inch' }] }],
  content: { closing_cta: { title: 'Grow with us' } },
});

/**
 * Location services stay off and the position is fixed, so a test chooses just the permission. The
 * jest.fn wrappers let it check which steps were reached.
 */
function fakeLocation(permission: LocationPermission): LocationServicesApi {
  return {
    checkPermission: jest.fn(async () => permission),
    ensureEnabled: jest.fn(async () => false),
    currentPosition: jest.fn(async () => ({ latitude: 0, longitude: 0 })),
  };
}

/**
 * Permission defaults to "deniedForever"; the test of the location question passes "denied"
 * instead. Without a role the auth state is left as the services produce it, which the tests treat
 * as a guest.
 */
async function setUp(options: { role?: string; permission?: LocationPermission } = {}) {
  const locationServices = fakeLocation(options.permission ?? 'deniedForever');
  const services = testServices({ locationServices });
  jest.spyOn(services.authRepository, 'settings').mockResolvedValue(AppSettings.defaults);
  jest.spyOn(services.accountRepository, 'unreadNotificationCount').mockResolvedValue(0);
  // Awaited before a role is set, so the signed-in state below is written after the provider's
  // first value and not ahead of it.
  await services.authControllerProvider.getState().firstValue();
  if (options.role) {
    services.authControllerProvider.setState({
      isLoading: false,
      error: undefined,
      value: new AuthSignedIn(new AppUser({ name: 'Rakesh Gupta', phone: '9812345678', role: options.role })),
    });
  }
  // The spy has no answer yet: each test must set one before it calls show.
  const home = jest.spyOn(services.catalogRepository, 'home');
  return { services, home, locationServices };
}

function show(services: AppServices) {
  return renderKit(<HomeScreen />, { services });
}

// The detection attempt is remembered outside the component, so without a reset one test's attempt
// would carry over into the next.
beforeEach(() => resetCityAttempt());
// Wrapped in act because closing a modal can update components that are still mounted.
afterEach(() => act(() => dismissAllModals()));

describe('HomeScreen', () => {
  // The tag and the closing call to action never appear together: a guest gets the second, a
  // seller the first and a buyer neither.
  it.each<[string, string | undefined, { tag: boolean; closing: boolean }]>([
    ['a guest', undefined, { tag: false, closing: true }],
    ['a buyer', 'buyer', { tag: false, closing: false }],
    ['a seller', 'seller', { tag: true, closing: false }],
  ])('shows %s the feed, with the tag and closing call to action by role', async (_name, role, expected) => {
    const { services, home } = await setUp({ role });
    home.mockResolvedValue(FEED);
    show(services);
    expect(await screen.findByText('Trending pipes')).toBeTruthy();
    expect(screen.getByText('Search products, suppliers, services')).toBeTruthy();
    expect(screen.queryByText('Edit Listing') !== null).toBe(expected.tag);
    expect(screen.queryByText('Get started') !== null).toBe(expected.closing);
    // No location has been chosen, so the feed is asked for with null.
    expect(home).toHaveBeenCalledWith(null);
  });

  it('shows the failure with "Try again", which loads the feed', async () => {
    const { services, home } = await setUp();
    // Only the first call fails. An automatic retry would have received FEED, and the failure text
    // awaited below would not appear.
    home.mockRejectedValueOnce(new ApiException('Feed down', { statusCode: 500 })).mockResolvedValue(FEED);
    show(services);
    expect(await screen.findByText('Feed down')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Trending pipes')).toBeTruthy();
    // One call for the failed load and one for the tap.
    expect(home).toHaveBeenCalledTimes(2);
  });

  it('refreshes on a pull, keeping the feed shown meanwhile', async () => {
    const { services, home } = await setUp();
    home.mockResolvedValueOnce(FEED);
    show(services);
    await screen.findByText('Trending pipes');
    // Holds the resolve function of the second load, so the test can look at the screen while the
    // refresh is still running and end it when it chooses.
    let answer!: (feed: HomeFeed) => void;
    home.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // The pull gesture cannot be made in the test renderer, so the control's handler is called
    // directly.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.getByText('Trending pipes')).toBeTruthy();
    await act(async () => answer(HomeFeed.fromJson({ sections: [{ title: 'Fresh', layout: 'product_grid', products: [{ id: 2 }] }] })));
    expect(await screen.findByText('Fresh')).toBeTruthy();
    // The spinner is cleared once the refresh promise settles, which may come a moment after the
    // new feed is drawn, hence the wait.
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
  });

  it('loads the feed of a newly chosen location', async () => {
    const { services, home } = await setUp();
    // Answers are used up in order: the first load gets FEED, the load for Pune gets the second
    // feed.
    home.mockResolvedValueOnce(FEED).mockResolvedValueOnce(HomeFeed.fromJson({ sections: [{ title: 'Pune picks', layout: 'product_grid', products: [{ id: 3 }] }] }));
    show(services);
    await screen.findByText('Trending pipes');
    const pune = new AppLocation({ city: 'Pune' });
    await act(() => services.locationProvider.getState().set(pune));
    expect(await screen.findByText('Pune picks')).toBeTruthy();
    expect(home).toHaveBeenLastCalledWith(pune);
  });

  it('loads the feed afresh on every change of location, also back to a place seen before', async () => {
    const { services, home } = await setUp();
    home.mockResolvedValue(FEED);
    show(services);
    await screen.findByText('Trending pipes');
    const choose = (location: AppLocation | null) => act(() => services.locationProvider.getState().set(location));
    await choose(new AppLocation({ city: 'Pune' }));
    await choose(null);
    await choose(new AppLocation({ city: 'Pune' }));
    await screen.findByText('Trending pipes');
    // Both returns, to no location and to Pune, must load again. If earlier answers were reused,
    // the list would stop at null and "Pune".
    expect(home.mock.calls.map(([location]) => location?.city ?? null)).toEqual([null, 'Pune', null, 'Pune']);
  });

  it('leaves room for the floating buttons: below the feed, and beside them for "See all"', async () => {
    const { services, home } = await setUp();
    home.mockResolvedValue(FEED);
    show(services);
    await screen.findByText('Trending pipes');
    // The test renderer computes no layout, so onLayout is fired by hand with the sizes the screen
    // should react to.
    const layout = (testID: string, width: number, height: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    layout('home-floating', 120, 102);
    layout('home-float-lane', 56, 56);
    expect(screen.getByTestId('home-end')).toHaveStyle({ height: 20 + 102 + 16 });
    // The header receives an array of styles, so it is flattened before the padding is compared;
    // the lane's 56 gives 80.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(SectionHeader).props.style)).toMatchObject({
      paddingRight: 16 + 56 + 8,
    });
  });

  it.each(['light', 'dark'] as const)('draws the profile button in the %s theme\'s navy fill', async (brightness) => {
    const { services, home } = await setUp();
    home.mockResolvedValue(FEED);
    renderKit(<HomeScreen />, { services, brightness });
    await screen.findByText('Trending pipes');
    // The expected colour comes from the theme built for the same brightness, so a change to the
    // palette does not break the test.
    expect(screen.getByTestId('home-profile')).toHaveStyle({ backgroundColor: AppTheme.build(brightness).colors.navyFill });
  });

  it('a profile tap sends a guest to sign in', async () => {
    const { services, home } = await setUp();
    home.mockResolvedValue(FEED);
    // Stubbed so that the tap is recorded without navigating. AppNavigator is shared by the tests,
    // unlike the services, so the spy is restored at the end.
    const go = jest.spyOn(AppNavigator, 'go').mockImplementation(() => undefined);
    show(services);
    await screen.findByText('Trending pipes');
    fireEvent.press(screen.getByTestId('home-profile'));
    expect(go).toHaveBeenCalledWith('/login');
    go.mockRestore();
  });

  it('asks about the location once, after storing that it asked; "Not now" stops there', async () => {
    const { services, home, locationServices } = await setUp({ permission: 'denied' });
    home.mockResolvedValue(FEED);
    show(services);
    expect(await screen.findByText('Show suppliers near you?')).toBeTruthy();
    // Checked while the question is still open: the flag is stored before any answer, so leaving
    // without one still counts as asked.
    expect(services.prefsStore.locationAsked()).toBe(true);
    fireEvent.press(screen.getByText('Not now'));
    await waitFor(() => expect(screen.queryByText('Show suppliers near you?')).toBeNull());
    // Declining must end the flow before it tries to switch location services on.
    expect(locationServices.ensureEnabled).not.toHaveBeenCalled();
  });
});
