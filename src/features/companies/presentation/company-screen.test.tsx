/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AppTheme } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/theme/icons';
import { loopbackServerPerTest } from '@/testing/loopback-client';
import { renderKit } from '@/testing/render-kit';
import { testServices } from '@/testing/test-services';

import { companyProfileKey } from '../providers/company-profile-provider';

import { CompanyScreen } from './company-screen';

// The navigator is replaced, so the screen renders without a router and its back button leads
// nowhere.
jest.mock('@/core/router/navigation', () => ({
  AppNavigator: { popOr: jest.fn(), push: jest.fn(async () => undefined), go: jest.fn(), replace: jest.fn() },
}));

const loopback = loopbackServerPerTest();

/**
 * A phone but no WhatsApp number and no photos: the page takes its plain layout, and the call
 * button of the bar can only come from the phone.
 */
const profile = { data: { id: 7, name: 'Shakti Steels', slug: 'shakti', phone: '9876543210' } };

it('a first load that fails has no bottom bar; a failed reload keeps the bar of the last profile', async () => {
  // Nothing is cached yet, so the error arrives with no data beside it and there is no company to
  // build a bar for.
  loopback.current.respond(() => ({ status: 404, json: { message: 'No such supplier.' } }));
  const services = testServices({ apiBaseUrl: loopback.current.origin });
  renderKit(<CompanyScreen slug="shakti" />, { services });
  expect(await screen.findByText('No such supplier.')).toBeTruthy();
  expect(screen.queryByTestId('company-action-bar')).toBeNull();

  loopback.current.respond(() => ({ json: profile }));
  // Refetching by key stands in for a reload by the user, and act lets the resulting state settle
  // before the checks.
  await act(() => services.queryClient.refetchQueries({ queryKey: companyProfileKey('shakti') }));
  expect(await screen.findByTestId('company-header')).toBeTruthy();
  expect(screen.getByTestId('company-action-bar')).toBeTruthy();

  // React Query keeps the last good data when a refetch fails, so error and profile are now both
  // present: the message shows and the bar stays.
  loopback.current.respond(() => ({ status: 404, json: { message: 'Gone now.' } }));
  await act(() => services.queryClient.refetchQueries({ queryKey: companyProfileKey('shakti') }));
  expect(await screen.findByText('Gone now.')).toBeTruthy();
  expect(screen.getByTestId('company-action-bar')).toBeTruthy();
  expect(screen.getByTestId('bar-call')).toBeTruthy();
});

it('the bar over the photos draws its icons as the plain bar does once it has closed over the page', async () => {
  // The photos sit beside the data object in the response, not inside it.
  const withPhotos = { ...profile, photos: [{ id: 1, url: 'http://127.0.0.1:9/p.jpg' }] };
  loopback.current.respond(() => ({ json: withPhotos }));
  renderKit(<CompanyScreen slug="shakti" />, { services: testServices({ apiBaseUrl: loopback.current.origin }) });
  await screen.findByTestId('photo-pager');
  // A function, so that each check looks up the icon as it is drawn at that moment.
  const backColour = () => within(screen.getByTestId('company-back')).UNSAFE_getByType(AppIcon).props.color;
  expect(backColour()).toBe('#FFFFFF');
  // An offset of 400 is well past the collapse point of 134, so one event is enough to switch the
  // colour.
  fireEvent.scroll(screen.getByTestId('company-scroll'), { nativeEvent: { contentOffset: { x: 0, y: 400 } } });
  expect(backColour()).toBe(AppTheme.light.colors.onSurface);
});
