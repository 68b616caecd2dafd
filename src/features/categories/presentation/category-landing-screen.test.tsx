/*
 * Renders the landing screen with test services and a mocked navigator, and checks what it shows,
 * where it navigates and what it asks the repository for. The tests replace categoryLanding with a
 * prepared answer, so the provider and widgets between screen and repository run for real. They
 * cover a leaf, a landing without content, a change of location, and the way back while loading or
 * after a failure.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/core/router/navigation';
import { ApiException } from '@/core/network/api-exception';
import { AppLocation } from '@/shared/models/app-location';
import { CategoryLanding } from '@/shared/models/category-landing';
import { ListingFilters } from '@/shared/models/listing-filters';
import { renderKit } from '@/testing/render-kit';
import { testServices } from '@/testing/test-services';

import { CategoryLandingScreen } from './category-landing-screen';

// Jest lifts this call above the imports, so the screen and its children receive these spies
// instead of the real navigator.
jest.mock('@/core/router/navigation', () => ({
  AppNavigator: { popOr: jest.fn(), push: jest.fn(), go: jest.fn(), replace: jest.fn() },
}));

describe('CategoryLandingScreen', () => {
  it('a leaf shows "Opening listings…" and gives its place to the listing of its slug', async () => {
    const services = testServices();
    // Set before rendering, so that the first request already carries the city.
    await services.locationProvider.getState().set(new AppLocation({ city: 'Pune', state: 'Maharashtra' }));
    const landing = jest
      .spyOn(services.catalogRepository, 'categoryLanding')
      .mockResolvedValue(CategoryLanding.fromJson({ is_leaf: true, category: { name: 'PVC Pipes', slug: 'pvc-pipes' } }));
    renderKit(<CategoryLandingScreen path="pipes/plastic/pvc-pipes" />, { services });
    expect(await screen.findByText('Opening listings…')).toBeTruthy();
    // The replacement is made in an animation frame after the message has rendered, so it has to
    // be waited for.
    await waitFor(() => expect(AppNavigator.replace).toHaveBeenCalledTimes(1));
    const [path, filters] = jest.mocked(AppNavigator.replace).mock.calls[0];
    expect(path).toBe('/products');
    // The location is Pune, yet the listing query says "all": the leaf hands over its slug and no
    // city. The empty search text adds no entry either.
    expect((filters as ListingFilters).toQuery(1)).toEqual({
      page: 1,
      per_page: 20,
      sort: 'newest',
      category: 'pvc-pipes',
      city: 'all',
    });
    // The first two arguments, path and city, are compared; whatever else is passed along is left
    // out of the check.
    expect(landing.mock.calls[0].slice(0, 2)).toEqual(['pipes/plastic/pvc-pipes', 'Pune']);
    expect(AppNavigator.push).not.toHaveBeenCalled();
  });

  it('shows only the header for a landing without groups or suppliers', async () => {
    const services = testServices();
    jest
      .spyOn(services.catalogRepository, 'categoryLanding')
      .mockResolvedValue(CategoryLanding.fromJson({ category: { name: 'Valves', slug: 'valves' } }));
    renderKit(<CategoryLandingScreen path="valves" />, { services });
    // The gradient stands in for a missing hero image, so finding it also proves that the landing
    // has loaded.
    expect(await screen.findByTestId('landing-gradient')).toBeTruthy();
    // The three are the last breadcrumb, the banner's heading and the bar title, which is in the
    // tree even while fully transparent.
    expect(screen.getAllByText('Valves')).toHaveLength(3);
    expect(screen.queryByText('View all businesses')).toBeNull();
    expect(screen.queryByText('Trending Now')).toBeNull();
  });

  it('loads the page afresh on every change of location, also back to a city seen before', async () => {
    const services = testServices();
    const landing = jest
      .spyOn(services.catalogRepository, 'categoryLanding')
      .mockResolvedValue(CategoryLanding.fromJson({ category: { name: 'Valves', slug: 'valves' } }));
    renderKit(<CategoryLandingScreen path="valves" />, { services });
    await screen.findByTestId('landing-gradient');
    // Pune comes twice with Mumbai between, so an answer kept from the first visit would show up
    // as a missing call.
    for (const city of ['Pune', 'Mumbai', 'Pune']) {
      await act(() => services.locationProvider.getState().set(new AppLocation({ city })));
      await screen.findByTestId('landing-gradient');
    }
    // The leading null is the request made before a location was set.
    expect(landing.mock.calls.map((call) => call[1])).toEqual([null, 'Pune', 'Mumbai', 'Pune']);
  });

  // The last column is a text to wait for before pressing Back. It is null for loading, where the
  // promise never settles and no such text comes.
  it.each([
    ['while loading', () => new Promise<CategoryLanding>(() => {}), null],
    ['after a failure', async () => Promise.reject(new ApiException('Server trouble.')), 'Try again'],
  ])('%s the page has a way back', async (_when, answer, shown) => {
    const services = testServices();
    jest.spyOn(services.catalogRepository, 'categoryLanding').mockImplementation(answer);
    renderKit(<CategoryLandingScreen path="valves" />, { services });
    if (shown) await screen.findByText(shown);
    fireEvent.press(await screen.findByLabelText('Back'));
    expect(AppNavigator.popOr).toHaveBeenCalled();
  });
});
