/*
 * Checks the status labels and colours, then renders cards from JSON to see which title shows and
 * which route a press pushes. Navigation is mocked, so a press is only recorded.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/core/router/navigation';
import { Enquiry } from '@/shared/models/enquiry';
import { renderKit } from '@/testing/render-kit';

import { EnquiryCard } from './enquiry-card';
import { enquiryStatus } from './enquiry-status';

jest.mock('@/core/router/navigation', () => ({
  AppNavigator: { canPop: () => true, pop: jest.fn(), push: jest.fn(async () => undefined), go: jest.fn(), replace: jest.fn() },
}));

// "archived" has no case of its own, so it takes the default: the label of "new" with the grey of
// "closed".
it.each([
  ['new', 'Sent', '#2450C9'],
  ['contacted', 'Contacted', '#0FA968'],
  ['closed', 'Closed', '#64748B'],
  ['archived', 'Sent', '#64748B'],
])('status %p reads %p in %p', (status, label, color) => {
  expect(enquiryStatus(status)).toEqual({ label, color });
});

it.each<[string, object, string, string | null]>([
  ['a product', { product: { id: 42, name: 'MS pipe' }, company: { name: 'Shakti', slug: 'shakti' } }, 'MS pipe', '/product/42'],
  ['a supplier only', { company: { name: 'Shakti', slug: 'shakti' } }, 'Shakti', '/supplier/shakti'],
  ['neither', {}, 'Enquiry', null],
])('an enquiry about %s', (_what, json, title, target) => {
  // The mock is shared by the rows, so calls from an earlier row would fail the one that expects
  // no push.
  jest.mocked(AppNavigator.push).mockClear();
  renderKit(<EnquiryCard enquiry={Enquiry.fromJson({ id: 1, name: 'A', phone: '1', ...json })} />);
  fireEvent.press(screen.getByText(title));
  if (target === null) expect(AppNavigator.push).not.toHaveBeenCalled();
  else expect(AppNavigator.push).toHaveBeenCalledWith(target);
  // The JSON holds no quantity, so the card must leave the whole line out.
  expect(screen.queryByText(/^Quantity: /)).toBeNull();
});
