/*
 * Drives the seller dashboard with a mocked `dashboard` call and a mocked navigator, and checks
 * what is drawn for each kind of answer. Successful answers are built from JSON by the model's own
 * parser, so these cases cover parsing and drawing together. Failures are rejected promises whose
 * status code picks the view: 422 brings the invitation to set up, 500 the retry. The last case
 * follows a pull to refresh through a slow success and then a failure.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { ApiException } from '@/core/network/api-exception';
import { AppNavigator } from '@/core/router/navigation';
import { SellerDashboard } from '@/shared/models/seller-dashboard';

import { statusLineOf } from './dashboard-parts';
import { SellerDashboardScreen } from './seller-dashboard-screen';
import { renderWith, sellerServices } from '@/testing/seller-test-kit';

afterEach(() => jest.restoreAllMocks());

/**
 * Two steps are done and three are open, so the heading must say 3 left. The done ones stand first
 * and last, which leaves the middle three in their given order.
 */
const steps = {
  logo: { label: 'Upload a logo', done: true },
  photos: { label: 'Add three photos', done: false },
  hours: { label: 'Set your hours', done: false },
  kyc: { label: 'Verify your business', done: false },
  about: { label: 'Write about the business', done: true },
};

/**
 * The same promise is returned for each load, so a case that needs a second answer must change
 * `load` before it triggers the reload.
 */
function setUp(answer: Promise<SellerDashboard>) {
  const { services } = sellerServices();
  const load = jest.spyOn(services.sellerRepository, 'dashboard').mockReturnValue(answer);
  const push = jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  // Keeps a rejected answer from being reported as unhandled before the page takes it up; the page
  // still sees the rejection.
  answer.catch(() => undefined);
  renderWith(services, <SellerDashboardScreen />);
  return { load, push };
}

/**
 * `json` is spread last, so a case can replace the approved company or the score of 40.
 */
const dashboard = (json: Record<string, unknown>) =>
  Promise.resolve(SellerDashboard.fromJson({ company: { name: 'Gupta Pipes', status: 'approved' }, profile_score: 40, ...json }));

describe('statusLineOf', () => {
  // The match is exact: `Approved` with a capital falls back to the same text as `rejected`.
  it.each([
    ['approved', 'Live on the marketplace'],
    ['suspended', 'Suspended — contact support'],
    ['rejected', 'Pending admin approval'],
    ['Approved', 'Pending admin approval'],
  ])('%s reads %j', (status, text) => {
    expect(statusLineOf(status).text).toBe(text);
  });
});

describe('SellerDashboardScreen', () => {
  it('shows counts, badges only for counts of 1 or more, and the open steps in order', async () => {
    const { push, load } = setUp(
      dashboard({ checklist: steps, counts: { products: 1, new_leads: 0, photos: 3, reviews: 5, live_offers: 2 } }),
    );
    expect(await screen.findByText('Finish your profile (3 left)')).toBeTruthy();
    expect(screen.getByText('Live on the marketplace')).toBeTruthy();
    expect(screen.getByText('40%')).toBeTruthy();
    const labels = ['Add three photos', 'Set your hours', 'Verify your business'];
    // The pattern also matches "Upload a logo", so a finished step that was drawn would make the
    // lists differ.
    expect(screen.getAllByText(/^(Add three photos|Set your hours|Verify your business|Upload a logo)$/).map((t) => t.props.children)).toEqual(labels);
    expect(screen.getByTestId('badge-/seller/products')).toHaveTextContent('1');
    // A count of 0 brings no badge, although its tile still shows the 0.
    expect(screen.queryByTestId('badge-/seller/leads')).toBeNull();
    // The number and its label are joined without a space when the tile's text is read, hence
    // "0New leads".
    expect(screen.getByTestId('count-new_leads')).toHaveTextContent('0New leads');
    fireEvent.press(screen.getByTestId('action-/seller/photos'));
    expect(push).toHaveBeenCalledWith('/seller/photos');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reads a checklist sent as a list as no steps, and missing counts as 0', async () => {
    // `Object.values` drops the keys and gives an array. The page must then show no steps at all,
    // even though three of the entries are not done.
    setUp(dashboard({ checklist: Object.values(steps) }));
    await screen.findByText('Quick actions');
    expect(screen.queryByText(/Finish your profile/)).toBeNull();
    expect(screen.getByTestId('count-products')).toHaveTextContent('0Products');
    expect(screen.queryByTestId(/^badge-/)).toBeNull();
  });

  it('invites a seller without a business to set it up; "Get started" opens the products', async () => {
    const message = 'Your business is not set up yet. Add your business details to start selling.';
    // The server's message is shown as it came, below a title that the page supplies.
    const { push } = setUp(Promise.reject(new ApiException(message, { statusCode: 422 })));
    expect(await screen.findByText('Set up your business')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByTestId('get-started'));
    expect(push).toHaveBeenCalledWith('/seller/products');
  });

  it('shows any other failure with "Try again", which loads again', async () => {
    const { load } = setUp(Promise.reject(new ApiException('Something went wrong on our side.', { statusCode: 500 })));
    expect(await screen.findByText('Something went wrong on our side.')).toBeTruthy();
    // Must be set before the press: the first promise stays rejected, so a retry that got it again
    // would fail too.
    load.mockReturnValue(dashboard({}));
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Quick actions')).toBeTruthy();
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });

  it('keeps the dashboard shown while a pull reloads it, and shows a failed pull as the failure', async () => {
    const { load } = setUp(dashboard({ counts: { products: 1 } }));
    expect(await screen.findByTestId('badge-/seller/products')).toHaveTextContent('1');
    // The promise's executor runs at once, so `answer` is assigned before it is used; the `!`
    // tells TypeScript so.
    let answer!: (value: SellerDashboard) => void;
    load.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Calls the pull handler directly instead of acting out the gesture. The answer is still open
    // here, so the old count of 1 must remain.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByTestId('badge-/seller/products')).toHaveTextContent('1');
    await act(async () => answer(await dashboard({ counts: { products: 2 } })));
    await waitFor(() => expect(screen.getByTestId('badge-/seller/products')).toHaveTextContent('2'));

    // A failed refetch puts the query in its error state although the earlier data is still
    // cached, so the failure view replaces the dashboard.
    load.mockRejectedValueOnce(new ApiException('Server error', { statusCode: 500 }));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(screen.queryByText('Quick actions')).toBeNull();
  });
});
