/*
 * Pins down what staff screens show for statuses, collections, commissions and earnings. The
 * label, colour and subtitle helpers are called directly with table rows, while the earnings
 * screen is rendered with test services whose repository answer is replaced.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { StaffCollection } from '@/shared/models/staff-collection';
import { StaffCommission } from '@/shared/models/staff-commission';
import { StaffEarnings } from '@/shared/models/staff-earnings';
import { renderKit } from '@/testing/render-kit';
import { testServices } from '@/testing/test-services';

import { collectionSubtitle } from './collection-form';
import { sellerStatusLook } from './seller-status-chip';
import { commissionStatusLook, commissionSubtitle } from './staff-commission-screen';
import { StaffEarningsScreen } from './staff-earnings-screen';

// Jest lifts this call above the imports, so the screens loaded here already receive the stub
// navigator. With canPop false they behave as the first page of the stack.
jest.mock('@/core/router/navigation', () => ({
  AppNavigator: { canPop: () => false, pop: jest.fn(), push: jest.fn(), go: jest.fn(), replace: jest.fn() },
}));

const GREEN = '#16A34A';
const RED = '#DC2626';
const ORANGE = '#F5711D';
const BLUE = '#2563EB';

// Anything outside the three decided states is orange. An empty status reads as Pending, while an
// unknown one keeps its own text with just the first letter raised.
it.each<[string, string, string]>([
  ['approved', 'Approved', GREEN],
  ['suspended', 'Suspended', RED],
  ['rejected', 'Rejected', RED],
  ['pending', 'Pending', ORANGE],
  ['', 'Pending', ORANGE],
  ['on_hold', 'On_hold', ORANGE],
])('a seller status %p reads %p in %p', (status, label, color) => {
  expect(sellerStatusLook(status)).toEqual({ label, color });
});

// Unlike a seller, an approved commission is blue, since green is kept for paid, and an empty
// status keeps an empty label.
it.each<[string, string, string]>([
  ['paid', 'Paid', GREEN],
  ['approved', 'Approved', BLUE],
  ['pending', 'Pending', ORANGE],
  ['held', 'Held', ORANGE],
  ['', '', ORANGE],
])('a commission status %p reads %p in %p', (status, label, color) => {
  expect(commissionStatusLook(status)).toEqual({ label, color });
});

it.each<[Record<string, unknown>, string]>([
  [{ channel: 'offline', method: 'bank_transfer', collected_at: '2026-03-05T14:03:09' }, 'offline · bank_transfer · 5 Mar 2026'],
  [{ channel: 'online' }, 'online'],
])('a collection %p is subtitled %p', (json, text) => {
  expect(collectionSubtitle(StaffCollection.fromJson(json))).toBe(text);
});

// Absent parts take their separator with them, so an empty commission gives an empty text and not
// a lone dot.
it.each<[Record<string, unknown>, string]>([
  [{ rate: 5, created_at: '2026-03-05T10:00:00' }, '5 · 5 Mar 2026'],
  [{}, ''],
])('a commission %p is subtitled %p', (json, text) => {
  expect(commissionSubtitle(StaffCommission.fromJson(json))).toBe(text);
});

describe('StaffEarningsScreen', () => {
  it.each<[number, string | null]>([
    [1500, '₹1,500 pending approval'],
    [0, null],
  ])('with %p pending shows %p', async (pending, line) => {
    const services = testServices();
    jest.spyOn(services.staffRepository, 'earnings').mockResolvedValue(new StaffEarnings({ salary: 18000, totalPending: pending }));
    renderKit(<StaffEarningsScreen />, { services });
    expect(await screen.findByText('Total Earnings')).toBeTruthy();
    // The awaited title above proves the data has arrived; before that, a missing pending line
    // would prove nothing.
    if (line === null) expect(screen.queryByTestId('earnings-pending')).toBeNull();
    else expect(screen.getByText(line)).toBeTruthy();
    // Everything missing reads "₹0", never "Ask for price".
    expect(screen.getAllByText('₹0').length).toBe(7);
    expect(screen.getByText('₹18,000')).toBeTruthy();
  });
});
