/*
 * Renders the whole subscription screen over a spied repository and checks what a seller reads,
 * what is marked on the cards and how often each repository call is made. setUp decides what the
 * subscription and the payments answer, then renders; a test may swap those answers later to steer
 * a reload or a plan request. The subscription and the payments load separately, so tests wait for
 * each one's text, and the call counts show which of the two a given action reloads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { ApiException } from '@/core/network/api-exception';
import { Paginated } from '@/shared/models/paginated';
import { Payment } from '@/shared/models/payment';
import { SellerSubscription } from '@/shared/models/seller-subscription';
import { hideSnackBar } from '@/shared/widgets/overlay/snack-bar';
import { renderKit } from '@/testing/render-kit';
import { deferred } from '@/testing/seller-test-kit';
import { testServices } from '@/testing/test-services';

import { SellerSubscriptionScreen } from './seller-subscription-screen';

// Jest hoists this call above the imports, so the screen is loaded with this stand-alone
// navigator. canPop answers false, as for a screen with nothing beneath it.
jest.mock('@/core/router/navigation', () => ({
  AppNavigator: { canPop: () => false, pop: jest.fn(), push: jest.fn(), go: jest.fn(), replace: jest.fn() },
}));

/**
 * Raw server fields, since the tests pass them through fromJson. The ids matter: they end up in
 * the test ids, so Starter is plan-card-2 and plan-action-2.
 */
const PLANS = [
  { id: 1, name: 'Free Listing', price: 0, duration_days: 365, commission_percent: 0 },
  { id: 2, name: 'Starter', price: 4999, duration_days: 90, commission_percent: 5 },
  { id: 3, name: 'Growth', price: 11999, duration_days: 180, commission_percent: 7.5 },
];

/**
 * extra is spread last, so a test can add a subscription or a pending payment and could also
 * replace the plans.
 */
const state = (extra: Record<string, unknown> = {}) => SellerSubscription.fromJson({ plans: PLANS, ...extra });
const page = (payments: Payment[]) => new Paginated({ items: payments });

/**
 * An Error as either argument makes that call reject, anything else is its answer. The defaults
 * give a seller with neither a plan nor payments.
 */
function setUp(first: SellerSubscription | Error = state(), history: Payment[] | Error = []) {
  const services = testServices();
  const repo = services.sellerRepository;
  const subscription = jest.spyOn(repo, 'subscription');
  // The answer stays in force for later calls too, so a reload gets the same result unless the
  // test sets another.
  if (first instanceof Error) subscription.mockRejectedValue(first);
  else subscription.mockResolvedValue(first);
  const payments = jest.spyOn(repo, 'payments');
  if (history instanceof Error) payments.mockRejectedValue(history);
  else payments.mockResolvedValue(page(history));
  // Only spied on, with no answer set: a test that presses a plan button has to supply one first,
  // or the repository's real method runs.
  const request = jest.spyOn(repo, 'requestSubscription');
  // The spies must be in place before this, because the queries start as soon as the screen
  // mounts.
  renderKit(<SellerSubscriptionScreen />, { services });
  return { subscription, payments, request };
}

// Hides the message a plan request may have left, so that it does not carry over into the next
// test.
afterEach(() => act(() => hideSnackBar()));

describe('SellerSubscriptionScreen', () => {
  it('shows a seller on the free listing with no card marked current', async () => {
    setUp();
    expect(await screen.findByText('No active plan')).toBeTruthy();
    expect(screen.getByText('You are on the free listing. Pick a plan below to raise your limits.')).toBeTruthy();
    // A string matches the whole text of an element by default, so this looks for the "Current"
    // mark alone and not for longer texts containing the word.
    expect(screen.queryByText('Current')).toBeNull();
    expect(screen.getByText('Free')).toBeTruthy();
    expect(screen.getByText('₹4,999')).toBeTruthy();
    // Three plans give three buttons: the plan priced 0 can be chosen as well, and having no
    // subscription does not make it the current one.
    expect(screen.getAllByText('Choose plan')).toHaveLength(3);
    // The payments come from their own query, so waiting for this text lets that load finish
    // inside the test.
    expect(await screen.findByText('No payments yet.')).toBeTruthy();
  });

  it('marks the current and the requested plan, and writes the active note', async () => {
    // The subscription points at plan 2 and the pending payment at plan 3, so the two marks must
    // land on different cards.
    setUp(
      state({
        subscription: { ends_at: '2026-03-05T10:00:00', plan: PLANS[1] },
        pending_payment: { amount: 11999, status: 'pending', plan: PLANS[2], checkout_url: 'https://pay.example.in/c/1' },
      }),
    );
    expect(await screen.findByText('Active until 5 Mar 2026 · ₹4,999 for 90 days')).toBeTruthy();
    expect(screen.getByText('Current')).toBeTruthy();
    expect(screen.getByText('Your current plan')).toBeTruthy();
    expect(screen.getByText('Requested')).toBeTruthy();
    // The current card stands out by colour and a border of 2, while the merely requested card
    // keeps a border of 1.
    expect(screen.getByTestId('plan-card-2')).toHaveStyle({ borderColor: '#F5711D', borderWidth: 2 });
    expect(screen.getByTestId('plan-card-3')).toHaveStyle({ borderWidth: 1 });
    expect(screen.getByText('Growth is waiting for payment of ₹11,999. Pay now to activate it straight away.')).toBeTruthy();
    await screen.findByText('No payments yet.');
  });

  it('writes a free plan as "Free" in the active note and a zero amount as ₹0 on the pending card', async () => {
    // Zero is worded in two ways: as a plan's price it reads "Free", as a sum waiting to be paid
    // it reads "₹0".
    setUp(
      state({
        subscription: { ends_at: '2026-03-05T10:00:00', plan: PLANS[0] },
        pending_payment: { amount: 0, status: 'pending', plan: PLANS[1], checkout_url: 'https://pay.example.in/c/1' },
      }),
    );
    expect(await screen.findByText('Active until 5 Mar 2026 · Free for 365 days')).toBeTruthy();
    expect(screen.getByText('Starter is waiting for payment of ₹0. Pay now to activate it straight away.')).toBeTruthy();
    expect(screen.getByText('Pay ₹0')).toBeTruthy();
    await screen.findByText('No payments yet.');
  });

  it('writes a subscription without a plan as its end date alone', async () => {
    // Without a plan there is no name, price or duration to write. The heading falls back to "No
    // active plan", yet the active mark still shows because the subscription itself exists.
    setUp(state({ subscription: { ends_at: '2026-03-05T10:00:00' } }));
    expect(await screen.findByText('Active until 5 Mar 2026')).toBeTruthy();
    expect(screen.getByText('No active plan')).toBeTruthy();
    expect(screen.getByTestId('current-plan-active')).toBeTruthy();
    await screen.findByText('No payments yet.');
  });

  it('asks a seller without a business to set it up, with no button', async () => {
    // The 422 answer is shown as a setup prompt with the server's own message. Compare the next
    // test, where a 500 brings a retry button.
    setUp(new ApiException('Your business is not set up yet.', { statusCode: 422 }));
    expect(await screen.findByText('Set up your business')).toBeTruthy();
    expect(screen.getByText('Your business is not set up yet.')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('offers "Try again" for other failures, which loads the subscription again', async () => {
    const { subscription } = setUp(new ApiException('Server error', { statusCode: 500 }));
    fireEvent.press(await screen.findByText('Try again'));
    // The first call is the initial load and the second the retry. The mock still rejects, so only
    // the count is checked and not a recovered screen.
    await waitFor(() => expect(subscription).toHaveBeenCalledTimes(2));
  });

  it('keeps the rest of the screen when the payments fail', async () => {
    // Only the payments reject, so the failure must stay within the history section while the plan
    // heading and all three cards remain.
    setUp(state(), new ApiException('Server error', { statusCode: 500 }));
    expect(await screen.findByText('Could not load payments.')).toBeTruthy();
    expect(screen.getByText('No active plan')).toBeTruthy();
    expect(screen.getAllByText('Choose plan')).toHaveLength(3);
  });

  it('lists payments with the paid date, else the creation date, else none', async () => {
    // The first payment has both dates and must show paid_at, 2 Jan, over created_at, 30 Dec. The
    // second has only created_at, and the third has neither.
    setUp(state(), [
      Payment.fromJson({ amount: 4999, status: 'paid', plan: PLANS[1], paid_at: '2026-01-02T09:00:00', created_at: '2025-12-30T09:00:00' }),
      Payment.fromJson({ amount: 11999, status: 'failed', created_at: '2025-12-30T09:00:00' }),
      Payment.fromJson({ amount: 0, status: '' }),
    ]);
    expect(await screen.findByText('2 Jan 2026')).toBeTruthy();
    expect(screen.getByText('30 Dec 2025')).toBeTruthy();
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.getByText('Failed')).toHaveStyle({ color: '#C62F22' });
    // A sum paid is never "Ask for price".
    expect(screen.getByText('₹0')).toBeTruthy();
  });

  it('pulling reloads the subscription and not the payments', async () => {
    const { subscription, payments } = setUp();
    await screen.findByText('No payments yet.');
    // Changed only after the first load is done, so "Current" can appear only if pulling really
    // fetched the subscription again.
    subscription.mockResolvedValue(state({ subscription: { ends_at: '2026-03-05T10:00:00', plan: PLANS[1] } }));
    // Calls the control's handler directly instead of imitating the gesture; the async act lets
    // the updates that follow be applied before the checks.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Current')).toBeTruthy();
    expect(subscription).toHaveBeenCalledTimes(2);
    expect(payments).toHaveBeenCalledTimes(1);
  });

  it('sends one request per card however often it is tapped, and lets other cards ask meanwhile', async () => {
    const { subscription, payments, request } = setUp();
    await screen.findByText('No payments yet.');
    // Promises settled by hand keep both requests open, so the taps below happen while the cards
    // are still waiting.
    const starter = deferred<Payment | null>();
    const growth = deferred<Payment | null>();
    request.mockImplementation((id) => (id === 2 ? starter.promise : growth.promise));
    fireEvent.press(screen.getByTestId('plan-action-2'));
    fireEvent.press(screen.getByTestId('plan-action-2'));
    fireEvent.press(screen.getByTestId('plan-action-3'));
    // Three taps give two calls: the second tap on Starter is dropped, while Growth is not held
    // back by Starter's open request.
    expect(request.mock.calls).toEqual([[2], [3]]);

    // A null answer means no payment came back, which leads to the message that the team will get
    // in touch.
    await act(async () => starter.resolve(null));
    expect(await screen.findByText('Request received. Our team will contact you to complete the payment for Starter.')).toBeTruthy();
    // One load on opening plus one after the request makes two, for the subscription and likewise
    // for the payments.
    await waitFor(() => expect(subscription).toHaveBeenCalledTimes(2));
    expect(payments).toHaveBeenCalledTimes(2);
    // Growth's card is still busy
    fireEvent.press(screen.getByTestId('plan-action-3'));
    expect(request).toHaveBeenCalledTimes(2);
    // Settles the last open request so that none is left waiting when the test ends.
    await act(async () => growth.resolve(null));
  });

  it('asks again from the "Requested" card', async () => {
    // The pending payment has no checkout_url here, and its plan is Starter, so that card's button
    // reads "Requested" and can still be pressed.
    const { request } = setUp(state({ pending_payment: { amount: 4999, status: 'pending', plan: PLANS[1] } }));
    request.mockResolvedValue(null);
    fireEvent.press(await screen.findByText('Requested'));
    expect(await screen.findByText('Request received. Our team will contact you to complete the payment for Starter.')).toBeTruthy();
    expect(request).toHaveBeenCalledWith(2);
    await screen.findByText('No payments yet.');
  });

  it('shows a refused request in a snack bar and reloads nothing', async () => {
    const { subscription, payments, request } = setUp();
    await screen.findByText('No payments yet.');
    request.mockRejectedValue(new ApiException('This plan does not exist.', { statusCode: 404 }));
    fireEvent.press(screen.getByTestId('plan-action-3'));
    expect(await screen.findByText('This plan does not exist.')).toBeTruthy();
    // Still the single load from opening the screen: a refusal changed nothing on the server, so
    // neither query is fetched again.
    expect(subscription).toHaveBeenCalledTimes(1);
    expect(payments).toHaveBeenCalledTimes(1);
    // the card is free again
    fireEvent.press(screen.getByTestId('plan-action-3'));
    // This second attempt is refused as well; the count alone proves that the card accepted
    // another tap.
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
  });
});
