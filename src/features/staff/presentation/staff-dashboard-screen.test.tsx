/*
 * Checks the staff dashboard from raw server JSON to what is on screen: which sections and actions
 * appear, how missing figures read, the greeting's sub-line, and what a failure offers. Most cases
 * go through one helper that stubs the repository, renders the screen and waits for the loaded
 * page. The failure cases set up their own rejecting stub, because that page never appears for
 * them. The avatar letter is tested directly as a function.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { ApiException } from '@/core/network/api-exception';
import { StaffDashboard } from '@/shared/models/staff-dashboard';
import { renderKit } from '@/testing/render-kit';
import { testServices } from '@/testing/test-services';

import { avatarLetter } from './dashboard-parts';
import { StaffDashboardScreen } from './staff-dashboard-screen';

// The screen pushes routes through this module, so it is replaced to let the tests render without
// a real router.
jest.mock('@/core/router/navigation', () => ({
  AppNavigator: { canPop: () => false, pop: jest.fn(), push: jest.fn(), go: jest.fn(), replace: jest.fn() },
}));

/**
 * The JSON goes through the real StaffDashboard.fromJson, so these tests cover parsing as well as
 * display. The stub has to be in place before rendering, since the query runs on mount; the final
 * wait keeps assertions from running against the loading skeleton.
 */
async function show(json: unknown) {
  const services = testServices();
  jest.spyOn(services.staffRepository, 'dashboard').mockResolvedValue(StaffDashboard.fromJson(json));
  renderKit(<StaffDashboardScreen />, { services });
  await screen.findByTestId('staff-dashboard');
}

/**
 * Reads the action rows in the order they are rendered; each testID ends in the route path, so the
 * result shows both which actions exist and where they lead.
 */
const actions = () => screen.queryAllByTestId(/^staff-action-/).map((row) => row.props.testID as string);
const staff = { name: 'Neha Singh', role: 'Field Sales Executive', employee_id: 'MS-0042' };

describe('StaffDashboardScreen', () => {
  // Each row gives the cards sent, the sections expected and the action paths expected. The first
  // two actions appear in every case, even with no cards at all. An onboarding total adds a
  // section but no action.
  it.each<[string, Record<string, unknown> | undefined, string[], string[]]>([
    ['no "cards"', undefined, [], ['/staff/onboard', '/staff/sellers']],
    ['salary only', { salary: 18000 }, ['earnings'], ['/staff/onboard', '/staff/sellers', '/staff/earnings']],
    ['commission only', { commission: 4700 }, ['earnings'], ['/staff/onboard', '/staff/sellers', '/staff/commission']],
    ['a collection total', { total_collection: 500 }, ['collections'], ['/staff/onboard', '/staff/sellers', '/staff/collections']],
    ['an onboarding total', { onboarding_total: 12 }, ['onboarding'], ['/staff/onboard', '/staff/sellers']],
  ])('with %s shows its sections and actions', async (_name, cards, sections, paths) => {
    await show({ staff, cards });
    for (const section of ['onboarding', 'collections', 'earnings']) {
      // Comparing presence with the expected list also fails when a section appears that should
      // not.
      expect(screen.queryByTestId(`section-${section}`) !== null).toBe(sections.includes(section));
    }
    // An exact array match, so a wrong order or an extra action fails too.
    expect(actions()).toEqual(paths.map((path) => `staff-action-${path}`));
  });

  // Each section gets only some of its figures, so the gaps have to be filled by the screen.
  it('fills missing figures: counts read 0, money "₹0", and the incentive tile follows the salary', async () => {
    await show({ staff, cards: { onboarding_total: 12, total_collection: 900, offline_collection: -50, salary: 18000 } });
    const onboarding = within(screen.getByTestId('section-onboarding'));
    // Today and This Month were not sent, so both read 0 beside the total of 12.
    expect(onboarding.getAllByText('0')).toHaveLength(2);
    expect(onboarding.getByText('12')).toBeTruthy();
    const collections = within(screen.getByTestId('section-collections'));
    // Online is missing and offline is -50; both read "₹0".
    expect(collections.getAllByText('₹0')).toHaveLength(2);
    const earnings = within(screen.getByTestId('section-earnings'));
    // A missing commission hides its tile instead of showing "₹0", whereas the missing incentive
    // still gets a tile because a salary is present.
    expect(earnings.queryByText('Commission')).toBeNull();
    expect(earnings.getByText('₹18,000')).toBeTruthy();
    expect(earnings.getByText('Incentive')).toBeTruthy();
  });

  // An absent or empty part takes its separator with it, and with neither part the line is not
  // rendered at all.
  it.each<[Record<string, unknown>, string | null]>([
    [{ name: 'Neha', role: 'Field executive', employee_id: 'MS-1' }, 'Field executive · MS-1'],
    [{ name: 'Neha', role: 'Field executive' }, 'Field executive'],
    [{ name: 'Neha', role: '', employee_id: 'MS-1' }, 'MS-1'],
    [{ name: 'Neha' }, null],
  ])('writes the sub-line of %p as %p', async (json, line) => {
    await show({ staff: json });
    if (line === null) expect(screen.queryByTestId('staff-role')).toBeNull();
    else expect(screen.getByTestId('staff-role')).toHaveTextContent(line);
  });

  // Only the 403 is final for the account; the 500 and the network failure may pass, so they keep
  // the button.
  it.each<[string, ApiException, boolean]>([
    ['a refusal for this account', new ApiException('This action is unauthorized.', { statusCode: 403 }), false],
    ['a server failure', new ApiException('Server Error', { statusCode: 500 }), true],
    ['a network failure', new ApiException('No connection', { isNetwork: true }), true],
  ])('shows %s with "Try again" only where asking again can help', async (_name, error, retry) => {
    const services = testServices();
    const dashboard = jest.spyOn(services.staffRepository, 'dashboard').mockRejectedValue(error);
    renderKit(<StaffDashboardScreen />, { services });
    expect(await screen.findByText(error.message)).toBeTruthy();
    expect(screen.queryByText('Try again') !== null).toBe(retry);
    if (retry) {
      fireEvent.press(screen.getByText('Try again'));
      // The second call shows that the key invalidated by the button matches the mounted query;
      // with a wrong key nothing would be fetched again.
      await waitFor(() => expect(dashboard).toHaveBeenCalledTimes(2));
    }
  });

  // A bare string carries no name, so the avatar falls back to its placeholder and the screen
  // still renders.
  it('greets an answer that is not an object with "?"', async () => {
    await show('oops');
    expect(screen.getByTestId('staff-avatar')).toHaveTextContent('?');
  });
});

describe('avatarLetter', () => {
  // The letter is a whole visible character, not one code unit: "e" keeps its combining accent,
  // the emoji made of several joined code points stays in one piece, and "ß" grows to "SS" when
  // upper-cased.
  it.each<[string, string]>([
    ['neha', 'N'],
    ['', '?'],
    ['e\u0301mile', 'E\u0301'],
    ['👩🏽‍🔧 Asha', '👩🏽‍🔧'],
    ['ßeta', 'SS'],
  ])('%p gives %p', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });
});
