/*
 * Checks on the real screen that two quick presses on one card act as one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/core/router/navigation';
import { AppNotification } from '@/shared/models/app-notification';
import { Paginated } from '@/shared/models/paginated';
import { renderKit } from '@/testing/render-kit';
import { testServices } from '@/testing/test-services';

import { NotificationsScreen } from './notifications-screen';

jest.mock('@/core/router/navigation', () => ({
  // A pushed page that is still open: its push has not settled.
  AppNavigator: { popOr: jest.fn(), push: jest.fn(() => new Promise(() => {})), go: jest.fn(), replace: jest.fn() },
}));

it('a double tap on a notification marks it once and opens one page', async () => {
  const services = testServices();
  // Unread and with a route, so a press has both a mark and a push to do, and either would show a
  // repeat.
  const unread = AppNotification.fromJson({ id: 7, type: 'QuoteReceived', read: false, data: { route: '/requirements/3' } });
  jest.spyOn(services.accountRepository, 'notifications').mockResolvedValue(new Paginated({ items: [unread] }));
  const mark = jest.spyOn(services.accountRepository, 'markNotificationRead').mockResolvedValue();
  renderKit(<NotificationsScreen />, { services });
  const card = await screen.findByTestId('notification-7');
  // Nothing is awaited between the two presses, so the second comes while the first is still being
  // handled.
  fireEvent.press(card);
  fireEvent.press(card);
  // Lets the pending promises run, so the push that follows the mark has happened before the calls
  // are counted.
  await act(async () => {});
  expect(mark).toHaveBeenCalledTimes(1);
  expect(AppNavigator.push).toHaveBeenCalledTimes(1);
  expect(AppNavigator.push).toHaveBeenCalledWith('/requirements/3');
});
