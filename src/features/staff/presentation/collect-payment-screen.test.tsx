/*
 * Runs the collection page against a staff repository whose answers are set by each test. The
 * cases follow one cycle: the payment state is loaded, a card is chosen from it, a plan is
 * requested, and the state is loaded again if the request succeeded. Call counts on `collect` tell
 * a reload from no reload: one call is the first load, two mean that a reload followed. The last
 * case goes through the route component to check how the path and the handed-over name are read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ApiException } from '@/core/network/api-exception';
import { CollectPayment } from '@/shared/models/staff-collect-payment';
import { SubscriptionPlan } from '@/shared/models/subscription-plan';
import { hideSnackBar } from '@/shared/widgets/overlay/snack-bar';
import { renderKit } from '@/testing/render-kit';
import { testServices } from '@/testing/test-services';

import { staffCollectKey } from '../providers/staff-providers';

import { StaffCollectPaymentRoute, StaffCollectPaymentScreen } from './collect-payment-screen';

jest.mock('@/core/router/navigation', () => ({
  AppNavigator: { canPop: () => false, pop: jest.fn(), push: jest.fn(), go: jest.fn(), replace: jest.fn() },
}));
// Starts with digits on purpose: a lenient parse such as `parseInt` would read 12, while the route
// test expects 0.
jest.mock('expo-router', () => ({ useLocalSearchParams: () => ({ companyId: '12abc' }) }));
// Feeds the route's own check a value of the wrong shape. If the check wrongly accepted it,
// "wrong" would be handed on as the name and the expected title would not appear.
jest.mock('@/core/router/use-route-args', () => ({
  useRouteArgs: (accept: (value: unknown) => boolean) => (accept({ name: 'not a text' }) ? 'wrong' : undefined),
}));

/**
 * Id 7 is left out, so the first test can use a pending plan that the list doesn't offer.
 */
const PLANS = [
  new SubscriptionPlan({ id: 1, name: 'Free Listing', price: 0, durationDays: 365 }),
  new SubscriptionPlan({ id: 2, name: 'Starter', price: 4999, durationDays: 90 }),
];
/**
 * A small well-formed document, enough for the QR view to draw.
 */
const QR = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><path d="M1 1h1v1h-1z"/></svg>';

/**
 * Renders the page with a payment state built from server-style JSON, so the model's parsing is
 * exercised too. The spies have to be in place before rendering, because the first load begins
 * then. Without an `element` the screen is shown for company 53.
 */
function setUp(json: Record<string, unknown>, element?: React.ReactElement) {
  const services = testServices();
  const repo = services.staffRepository;
  // Each call resolves with the same state, so a reload is seen in the call count and not in
  // changed content.
  const collect = jest.spyOn(repo, 'collect').mockResolvedValue(CollectPayment.fromJson(json));
  jest.spyOn(repo, 'plans').mockResolvedValue(PLANS);
  const requestPlan = jest.spyOn(repo, 'requestPlan').mockResolvedValue(new CollectPayment({}));
  renderKit(element ?? <StaffCollectPaymentScreen companyId={53} companyName="Sahyadri Agro Packaging" />, { services });
  return { services, collect, requestPlan };
}

// Hiding the message changes what is on screen, hence the `act`.
afterEach(() => act(() => hideSnackBar()));

describe('StaffCollectPaymentScreen', () => {
  it('re-sends a pending plan missing from the list, then reloads the payment state', async () => {
    const pending = { amount: 9999, status: 'pending', plan: { id: 7, name: 'Old Gold' } };
    const { requestPlan, services } = setUp({ pending_payment: pending, checkout_url: 'https://pay.example/1', checkout_qr_svg: QR });
    expect(await screen.findByText('₹9,999')).toBeTruthy();
    expect(screen.getByText('Old Gold')).toBeTruthy();
    expect(screen.getByTestId('payment-qr')).toBeTruthy();
    expect(await screen.findByText('Change Plan')).toBeTruthy();
    // The drop-down shows no choice, yet the button sends the pending plan.
    expect(await screen.findByTestId('collect-plan')).toHaveTextContent('Plan');
    // Pressed without choosing anything, so the id sent can come from nowhere but the pending
    // payment.
    fireEvent.press(screen.getByText('Update Plan'));
    await waitFor(() => expect(requestPlan).toHaveBeenCalledWith(53, 7));
    // The second call is the reload after the accepted request. The spy replaced the method on the
    // repository, so `services.staffRepository.collect` is that same spy.
    await waitFor(() => expect(services.staffRepository.collect).toHaveBeenCalledTimes(2));
    expect(screen.getByText('Sahyadri Agro Packaging')).toBeTruthy();
  });

  it('keeps the pay card without its QR when the document does not parse', async () => {
    // The closing tag lacks its ">", so the document is malformed. The amount and the button must
    // still be there.
    setUp({ pending_payment: { amount: 4999 }, checkout_url: 'https://pay.example/1', checkout_qr_svg: '<svg><g></svg' });
    expect(await screen.findByText('Click to Pay')).toBeTruthy();
    expect(screen.getByText('₹4,999')).toBeTruthy();
    expect(screen.queryByTestId('payment-qr')).toBeNull();
  });

  it('shows a pay card without a pending payment with no amount line', async () => {
    setUp({ checkout_url: 'https://pay.example/1', checkout_qr_svg: QR });
    expect(await screen.findByText('Click to Pay')).toBeTruthy();
    // The amount line is left out altogether, not shown as zero.
    expect(screen.queryByTestId('pay-amount')).toBeNull();
    expect(await screen.findByText('Select a Plan')).toBeTruthy();
  });

  it('tells a failed plan request and keeps the choice', async () => {
    const { requestPlan, collect } = setUp({});
    // Replaces the default answer after rendering, which is early enough because a plan is not
    // requested until the button is pressed.
    requestPlan.mockRejectedValue(new ApiException('The selected plan does not exist.', { statusCode: 422 }));
    expect(await screen.findByText('No plan selected for this seller yet — pick one below.')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('collect-plan'));
    fireEvent.press(await screen.findByTestId('collect-plan-entry-2'));
    fireEvent.press(screen.getByText('Generate Payment QR'));
    expect(await screen.findByText('The selected plan does not exist.')).toBeTruthy();
    expect(requestPlan).toHaveBeenCalledWith(53, 2);
    // Still the single first load: a refused request must not reload the state.
    expect(collect).toHaveBeenCalledTimes(1);
    // The label still names the chosen plan, so the user can try again without picking it anew.
    expect(screen.getByLabelText('Plan: Starter — ₹4,999 / 90 days')).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['a list', ['ok']],
    ['a text', 'ok'],
    ['a payment of odd shape', { pending_payment: [], checkout_url: {} }],
  ])('counts a 2xx plan answer of %s as done and reloads', async (_name, answer) => {
    const { requestPlan, collect, services } = setUp({ pending_payment: { amount: 4999, plan: { id: 2, name: 'Starter' } } });
    // Brings the real `requestPlan` back, so the odd answer enters one level lower, at the API
    // client, and passes through the repository's own handling.
    requestPlan.mockRestore();
    const post = jest.spyOn(services.apiClient, 'post').mockResolvedValue(answer);
    fireEvent.press(await screen.findByText('Update Plan'));
    // A second load shows that the request was counted as done, whatever the shape of the answer.
    await waitFor(() => expect(collect).toHaveBeenCalledTimes(2));
    expect(post).toHaveBeenCalledWith('/staff/sellers/53/plan', { subscription_plan_id: 2 });
    // No message may appear, as an unreadable body is not to be reported as a failure.
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  // The first row carries a checkout address and QR as well, to show that an active plan takes
  // precedence over the pay card.
  it.each<[Record<string, unknown>, string]>([
    [{ active_plan: 'Growth', active_until: '2027-03-17T10:00:00', checkout_url: 'https://x.example', checkout_qr_svg: QR }, 'Growth is active until 17 Mar 2027. Nothing left to collect.'],
    [{ active_plan: 'Growth' }, 'Growth is active. Nothing left to collect.'],
  ])('shows only the active plan for %p', async (json, text) => {
    setUp(json);
    expect(await screen.findByText(text)).toBeTruthy();
    // Checked after the text has appeared, so a missing picker means it was left out and not that
    // the page was still loading.
    expect(screen.queryByTestId('plan-picker')).toBeNull();
    expect(screen.queryByTestId('pay-card')).toBeNull();
  });

  it('reads a path id that is not a number as 0 and titles a page without a handed-over name "Collect Payment"', async () => {
    const { collect, services } = setUp({}, <StaffCollectPaymentRoute />);
    expect(await screen.findByText('Collect Payment')).toBeTruthy();
    expect(collect).toHaveBeenCalledWith(0);
    // The cache entry sits under the key for 0, so the query and the repository call agree on the
    // id.
    expect(services.queryClient.getQueryState(staffCollectKey(0))).toBeDefined();
  });
});
