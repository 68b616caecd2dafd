/*
 * Walks through the staff area: the dashboard and its actions, the seller list, and the earnings
 * and commission pages. The default staff account is set against one without figures, for which
 * sections are absent and amounts read zero. Title and text checks double as waits, because each
 * step relies on the page before it having finished loading.
 */
import { expect, test } from '@playwright/test';

import { PLAIN_STAFF, colourOf, staffPage, titleOf } from './staff-support';
import { resetServer } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the dashboard shows the figure sections in order and each action opens its page', async ({ browser, request }) => {
  const page = await staffPage(browser, request, '/staff');
  await expect(titleOf(page)).toHaveText('My Workspace', { timeout: 15_000 });
  const dashboard = page.getByTestId('staff-dashboard');
  await expect(dashboard.getByText('Total Collected', { exact: true })).toBeVisible();
  // innerText is a single snapshot that is not retried, so it is taken only after a figure label
  // has become visible.
  const text = await dashboard.innerText();
  // Each label must fill a whole line, so "Total" is not found inside "Total Collected". Case is
  // ignored because innerText returns text as styled, including capitals set by CSS.
  const order = ['Onboarding', 'Today', 'This Month', 'Total', 'Collections', 'Earnings', 'Quick Actions'].map((label) =>
    text.search(new RegExp(`(^|\\n)${label}(\\n|$)`, 'i')),
  );
  // search answers -1 for a missing label. Without this check a missing "Onboarding" would sort
  // first and pass as being in order.
  expect(order.every((at) => at >= 0)).toBe(true);
  // sort works in place, so a copy is sorted; otherwise the list would be compared with itself.
  expect([...order].sort((a, b) => a - b)).toEqual(order);

  // Each entry holds the label to tap, the URL it must lead to and the title expected there.
  const actions: [string, RegExp, string][] = [
    ['Onboard Seller', /\/staff\/onboard$/, 'Onboard Seller'],
    ['My Sellers', /\/staff\/sellers$/, 'My Sellers'],
    ['Collections', /\/staff\/collections$/, 'Collections'],
    ['My Commission', /\/staff\/commission$/, 'My Commission'],
    ['My Earnings', /\/staff\/earnings$/, 'My Earnings'],
  ];
  for (const [action, url, title] of actions) {
    // Limited to the action tiles because "Collections" is also a section heading on the
    // dashboard.
    await page.getByTestId(/^staff-action-/).getByText(action, { exact: true }).click();
    await expect(page).toHaveURL(url);
    await expect(titleOf(page)).toHaveText(title);
    await page.goBack();
    // Waits for the dashboard to return before the next round taps an action on it.
    await expect(titleOf(page)).toHaveText('My Workspace');
  }
  await page.context().close();
});

test('the staff member without figures sees the greeting and the two fixed actions only', async ({ browser, request }) => {
  const page = await staffPage(browser, request, '/staff', PLAIN_STAFF);
  await expect(page.getByText('Arjun Mehta', { exact: true })).toBeVisible({ timeout: 15_000 });
  const actions = page.getByTestId(/^staff-action-/);
  // The count rules out a third action, and the two checks below fix which ones remain and their
  // order.
  await expect(actions).toHaveCount(2);
  await expect(actions.nth(0)).toContainText('Onboard Seller');
  await expect(actions.nth(1)).toContainText('My Sellers');
  // Zero matches would also be found on an empty page, so the absent sections are checked after
  // the greeting and actions have shown.
  await expect(page.getByText('Onboarding', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Earnings', { exact: true })).toHaveCount(0);
  await page.context().close();
});

test('sellers carry their status colours and a row opens its collection page by name', async ({ browser, request }) => {
  const page = await staffPage(browser, request, '/staff/sellers');
  await expect(titleOf(page)).toHaveText('My Sellers', { timeout: 15_000 });
  // Narrowed to one seller's row, so a "Suspended" label on another row cannot satisfy the check.
  const suspended = page.getByTestId(/^seller-row-/).filter({ hasText: 'Saxena Textiles' });
  await expect(suspended.getByText('Suspended', { exact: true })).toBeVisible();
  // A record sent without a status is approved.
  const unlabelled = page.getByTestId(/^seller-row-/).filter({ hasText: 'Sunrise Furniture Works' });
  await expect(unlabelled.getByText('Approved', { exact: true })).toBeVisible();
  // Computed colours come back in rgb form, so the strings must match that spelling. colourOf
  // reads the first exact match, so the list needs at least one seller of each status.
  expect(await colourOf(page, 'Approved')).toBe('rgb(22, 163, 74)');
  expect(await colourOf(page, 'Suspended')).toBe('rgb(220, 38, 38)');
  expect(await colourOf(page, 'Pending')).toBe('rgb(245, 113, 29)');

  await page.getByText('Sahyadri Agro Packaging', { exact: true }).click();
  await expect(page).toHaveURL(/\/staff\/collect\/[0-9]+$/);
  await expect(titleOf(page)).toHaveText('Sahyadri Agro Packaging');
  await page.context().close();
});

test('earnings show the total with its pending part; a staff member without pay reads zero and no commission', async ({
  browser,
  request,
}) => {
  const page = await staffPage(browser, request, '/staff/earnings');
  await expect(page.getByText('Total Earnings', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('₹2,200 pending approval', { exact: true })).toBeVisible();
  await page.context().close();

  const plain = await staffPage(browser, request, '/staff/earnings', PLAIN_STAFF);
  await expect(plain.getByTestId('earnings-salary')).toContainText('₹0', { timeout: 15_000 });
  // Matches the ending alone, so a pending line with any amount, even zero, would fail.
  await expect(plain.getByText(/pending approval$/)).toHaveCount(0);
  // goto is a full page load rather than a move inside the app, so the next check gets the long
  // timeout again.
  await plain.goto('/staff/commission');
  await expect(plain.getByText('No commission yet', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(
    plain.getByText('Commission appears once a seller you onboarded is approved and has paid.', { exact: true }),
  ).toBeVisible();
  await plain.context().close();
});
