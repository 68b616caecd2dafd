/*
 * Drives the seller onboarding form through typed text, taps and keyboard submits, and checks what
 * reaches the repository, what the user sees and where navigation goes. Most cases start from
 * setUp, which stubs the plans and the onboarding result, then wait for the plan drop-down before
 * acting. Two cases build their services by hand, because one feeds a raw API answer and the other
 * settles the request itself. The navigation mock and the console spy are shared by the whole
 * module, so their recorded calls are cleared before each case and overlays are taken down after
 * it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { ApiException } from '@/core/network/api-exception';
import { AppNavigator } from '@/core/router/navigation';
import { OnboardedSeller } from '@/shared/models/staff-onboarded-seller';
import { SubscriptionPlan } from '@/shared/models/subscription-plan';
import { dismissAllModals, dismissModalsOnRouteChange } from '@/shared/widgets/overlay/overlay-host';
import { hideSnackBar } from '@/shared/widgets/overlay/snack-bar';
import { renderKit } from '@/testing/render-kit';
import { testServices } from '@/testing/test-services';

import { staffDashboardKey } from '../providers/staff-providers';

import { StaffOnboardSellerScreen } from './onboard-seller-screen';

// Jest hoists this call above the imports, so the screen under test gets the same mocked navigator
// as the assertions. The mocked moves only record their calls; no page changes.
jest.mock('@/core/router/navigation', () => ({
  AppNavigator: { canPop: () => true, pop: jest.fn(), popOr: jest.fn(), push: jest.fn(), go: jest.fn(), replace: jest.fn() },
}));

const PASSWORD = 'Tmp#4821xq';
/**
 * The extra keys are spread last at the top level, so a case can add pending_payment beside the
 * company and the credentials, or override either of them.
 */
const answer = (extra: Record<string, unknown> = {}) =>
  OnboardedSeller.fromJson({
    company: { id: 31, name: 'Kale Tools' },
    credentials: { phone: '9700000199', password: PASSWORD },
    ...extra,
  });

/**
 * An Error makes the repository call reject, and anything else is the seller it resolves with. The
 * services are returned so that a case can inspect the query cache or render again with the same
 * ones.
 */
function setUp(result: OnboardedSeller | Error) {
  const services = testServices();
  const repo = services.staffRepository;
  jest.spyOn(repo, 'plans').mockResolvedValue([new SubscriptionPlan({ id: 2, name: 'Starter', price: 4999, durationDays: 90 })]);
  const onboard = jest.spyOn(repo, 'onboardSeller');
  if (result instanceof Error) onboard.mockRejectedValue(result);
  else onboard.mockResolvedValue(result);
  // A key without a cache entry has no query state, so the dashboard is seeded to give
  // isInvalidated something to report. The cached text itself does not matter.
  services.queryClient.setQueryData(staffDashboardKey, 'old');
  const view = renderKit(<StaffOnboardSellerScreen />, { services });
  return { services, onboard, view };
}

/**
 * Fills just the four required fields and picks no plan, so the request body expected below has
 * exactly four keys.
 */
function fillRequired() {
  fireEvent.changeText(screen.getByTestId('onboard-name'), 'Sanjay Kale');
  fireEvent.changeText(screen.getByTestId('onboard-phone'), '9700000199');
  fireEvent.changeText(screen.getByTestId('onboard-company_name'), 'Kale Tools');
  fireEvent.changeText(screen.getByTestId('onboard-city'), 'Pune');
}

/**
 * The spy has no replacement body, so messages still reach the console while their arguments are
 * recorded.
 */
const log = jest.spyOn(console, 'log');

// This clears recorded calls but keeps implementations. Without it, a navigation from an earlier
// case would break the "not called" checks of a later one.
beforeEach(() => jest.clearAllMocks());
// These functions act on overlays outside any single case, so a snack bar left up could be found
// by the next one. The act wrapper flushes the state updates they cause.
afterEach(() =>
  act(() => {
    hideSnackBar();
    dismissAllModals();
  }),
);

describe('StaffOnboardSellerScreen', () => {
  it('names every empty required field and sends nothing', async () => {
    const { onboard } = setUp(answer());
    // The drop-down and its label render only once the plans query has succeeded, so finding the
    // label means that loading is over.
    await screen.findByText('Plan (optional)');
    fireEvent.press(screen.getByTestId('onboard-submit'));
    for (const label of ['Full Name', 'Mobile', 'Company Name', 'City']) {
      expect(screen.getByText(`${label} is required`)).toBeTruthy();
    }
    expect(onboard).not.toHaveBeenCalled();
  });

  it('shows the credentials, then replaces the form with the collection page and hands the name over in memory', async () => {
    const { onboard, services } = setUp(answer({ pending_payment: { amount: 4999, status: 'pending' } }));
    await screen.findByText('Plan (optional)');
    fillRequired();
    fireEvent.press(screen.getByTestId('onboard-submit'));

    expect(await screen.findByText('Seller Onboarded')).toBeTruthy();
    // No plan was chosen, so the body has no subscription_plan_id, and the untouched optional
    // fields are absent rather than empty.
    expect(onboard).toHaveBeenCalledWith({ name: 'Sanjay Kale', phone: '9700000199', company_name: 'Kale Tools', city: 'Pune' });
    expect(screen.getByText('Phone: 9700000199')).toBeTruthy();
    expect(screen.getByText(`Temporary password: ${PASSWORD}`)).toBeTruthy();
    // The dashboard is already stale while the dialog is still up, because the screen invalidates
    // it before waiting for "Got it".
    expect(services.queryClient.getQueryState(staffDashboardKey)?.isInvalidated).toBe(true);
    expect(AppNavigator.replace).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Got it'));
    // Company id 31 ends up in the path, while the name travels as a separate argument and stays
    // out of the route.
    await waitFor(() => expect(AppNavigator.replace).toHaveBeenCalledWith('/staff/collect/31', 'Kale Tools'));
    expect(AppNavigator.popOr).not.toHaveBeenCalled();
    expect(screen.queryByText(`Temporary password: ${PASSWORD}`)).toBeNull();
    // The recorded arguments are searched as one JSON text, so the password is found even when
    // nested inside a logged object.
    expect(JSON.stringify(log.mock.calls)).not.toContain(PASSWORD);
  });

  // Both rows must end with a null pendingPayment: one answer lacks the key, the other holds a
  // string where an object is expected.
  it.each<[string, Record<string, unknown>]>([
    ['no pending payment', {}],
    ['a pending payment that is not an object', { pending_payment: 'pending' }],
  ])('closes the form after "Got it" with %s', async (_name, extra) => {
    setUp(answer(extra));
    await screen.findByText('Plan (optional)');
    fillRequired();
    fireEvent.press(screen.getByTestId('onboard-submit'));
    fireEvent.press(await screen.findByText('Got it'));
    await waitFor(() => expect(AppNavigator.popOr).toHaveBeenCalledWith('/staff'));
    expect(AppNavigator.popOr).toHaveBeenCalledTimes(1);
    expect(AppNavigator.replace).not.toHaveBeenCalled();
  });

  it('shows the credentials of a 2xx answer whose company record has another shape', async () => {
    const services = testServices();
    jest.spyOn(services.staffRepository, 'plans').mockResolvedValue([]);
    // The stub sits at the API client, one level below the repository, so the real onboardSeller
    // has to read this answer. Here facilities is an object and products a string.
    jest.spyOn(services.apiClient, 'post').mockResolvedValue({
      company: { id: 31, name: 'Kale Tools', facilities: {}, products: 'none' },
      credentials: { phone: '9700000199', password: PASSWORD },
    });
    renderKit(<StaffOnboardSellerScreen />, { services });
    await screen.findByText('Plan (optional)');
    fillRequired();
    fireEvent.press(screen.getByTestId('onboard-submit'));
    expect(await screen.findByText(`Temporary password: ${PASSWORD}`)).toBeTruthy();
    // The screen reports a failed call in a snack bar, so its absence shows that the odd company
    // record was not treated as a failure.
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  // The presses are functions because the table is built before anything is rendered, when there
  // is no screen to query. Enter goes through onSubmitEditing, which the button's disabled state
  // does not cover.
  it.each<[string, (() => void)[]]>([
    ['two taps', [() => fireEvent.press(screen.getByTestId('onboard-submit')), () => fireEvent.press(screen.getByTestId('onboard-submit'))]],
    ['two Enter keys', [() => fireEvent(screen.getByTestId('onboard-city'), 'submitEditing'), () => fireEvent(screen.getByTestId('onboard-name'), 'submitEditing')]],
    ['a tap and an Enter key', [() => fireEvent.press(screen.getByTestId('onboard-submit')), () => fireEvent(screen.getByTestId('onboard-city'), 'submitEditing')]],
  ])('sends one request for %s', async (_name, presses) => {
    const { onboard } = setUp(answer());
    // A promise that never settles replaces the resolved value from setUp and keeps the first
    // request running while the second press arrives.
    onboard.mockReturnValue(new Promise(() => undefined));
    await screen.findByText('Plan (optional)');
    fillRequired();
    for (const press of presses) press();
    await waitFor(() => expect(screen.getByText('Onboarding…')).toBeTruthy());
    expect(onboard).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void]>([
    ['the app closes its overlays', () => dismissAllModals()],
    ["the form's button is pressed under it", () => fireEvent.press(screen.getByTestId('onboard-submit'))],
  ])('keeps the credentials up until "Got it" when %s', async (_name, happen) => {
    const { onboard } = setUp(answer());
    await screen.findByText('Plan (optional)');
    fillRequired();
    fireEvent.press(screen.getByTestId('onboard-submit'));
    expect(await screen.findByText(`Temporary password: ${PASSWORD}`)).toBeTruthy();
    // The submit task is still waiting for the dialog at this point, so neither event may close
    // the details or start a second request.
    act(happen);
    expect(screen.getByText(`Temporary password: ${PASSWORD}`)).toBeTruthy();
    expect(onboard).toHaveBeenCalledTimes(1);
    expect(AppNavigator.popOr).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Got it'));
    await waitFor(() => expect(AppNavigator.popOr).toHaveBeenCalledTimes(1));
  });

  it('moves the credentials over the whole app when the form goes while they are up', async () => {
    const { services, view } = setUp(answer({ pending_payment: { amount: 4999 } }));
    await screen.findByText('Plan (optional)');
    fillRequired();
    fireEvent.press(screen.getByTestId('onboard-submit'));
    expect(await screen.findByText(`Temporary password: ${PASSWORD}`)).toBeTruthy();

    // Rendering an empty fragment with the same services unmounts the form but keeps the
    // surroundings that host the overlays.
    view.rerenderKit(<></>, { services });
    expect(await screen.findByText(`Temporary password: ${PASSWORD}`)).toBeTruthy();
    // The browser's back took the form away: the details stay through the change of page.
    act(() => dismissModalsOnRouteChange());
    expect(screen.getByText(`Temporary password: ${PASSWORD}`)).toBeTruthy();
    fireEvent.press(screen.getByText('Got it'));
    await waitFor(() => expect(screen.queryByText('Seller Onboarded')).toBeNull());
    // The answer has a pending payment, which would lead to the collection page if the form were
    // still there. Neither move may happen once it has gone.
    expect(AppNavigator.replace).not.toHaveBeenCalled();
    expect(AppNavigator.popOr).not.toHaveBeenCalled();
  });

  it('writes "-" for missing credentials', async () => {
    setUp(OnboardedSeller.fromJson({ company: { id: 4, name: 'X' } }));
    await screen.findByText('Plan (optional)');
    fillRequired();
    fireEvent.press(screen.getByTestId('onboard-submit'));
    expect(await screen.findByText('Phone: -')).toBeTruthy();
    expect(screen.getByText('Temporary password: -')).toBeTruthy();
  });

  // An ApiException is shown by its bare message, while another error keeps its type name, so
  // TypeError with "boom" reads "TypeError: boom".
  it.each<[string, Error, string]>([
    ['the server message', new ApiException('This mobile number is already registered.', { statusCode: 422 }), 'This mobile number is already registered.'],
    ['the text form of another failure', new TypeError('boom'), 'TypeError: boom'],
  ])('shows %s, keeps the values and invalidates nothing', async (_name, error, text) => {
    const { services } = setUp(error);
    await screen.findByText('Plan (optional)');
    fillRequired();
    fireEvent.press(screen.getByTestId('onboard-submit'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('onboard-name').props.value).toBe('Sanjay Kale');
    expect(within(screen.getByTestId('onboard-submit')).getByText('Onboard Seller')).toBeTruthy();
    // The failure path returns before the invalidation, so the seeded dashboard entry stays fresh.
    expect(services.queryClient.getQueryState(staffDashboardKey)?.isInvalidated).toBe(false);
  });

  it('still shows the credentials when the form was left while the request ran, and navigates nowhere', async () => {
    const services = testServices();
    jest.spyOn(services.staffRepository, 'plans').mockResolvedValue([]);
    // The promise executor runs at once, so finish is assigned before the form is even rendered;
    // the "!" tells the compiler so.
    let finish!: (value: OnboardedSeller) => void;
    jest.spyOn(services.staffRepository, 'onboardSeller').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const view = renderKit(<StaffOnboardSellerScreen />, { services });
    await screen.findByText('Plan (optional)');
    fillRequired();
    fireEvent.press(screen.getByTestId('onboard-submit'));
    expect(screen.getByText('Onboarding…')).toBeTruthy();

    // The form goes; the root overlay host stays.
    view.rerenderKit(<></>, { services });
    // The async act lets the continuation after the repository call run, so the dialog is
    // requested before the search for it begins.
    await act(async () => finish(answer({ pending_payment: { amount: 4999 } })));
    expect(await screen.findByText(`Temporary password: ${PASSWORD}`)).toBeTruthy();
    fireEvent.press(screen.getByText('Got it'));
    await waitFor(() => expect(screen.queryByText('Seller Onboarded')).toBeNull());
    expect(AppNavigator.replace).not.toHaveBeenCalled();
    expect(AppNavigator.popOr).not.toHaveBeenCalled();
  });
});
