/*
 * Covers the ways into the app: the splash, the introduction, home with its tabs, the not-found
 * page and the "More" sheet. The introduction tests open the root path directly instead of using
 * startApp, so the app meets an empty browser storage as on a real first start. Only the sheet
 * test uses startApp, since it needs home and nothing before it.
 */
import { expect, test } from '@playwright/test';

import { resetServer, startApp, tabBar } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a first start shows the splash, then the introduction; its end opens home with the tabs', async ({ page }) => {
  // The clock starts before the navigation and is read once the introduction shows, so the span
  // holds loading and splash together. 2400 ms is a lower bound; a slow machine only adds to it.
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByText('Merchora', { exact: true })).toBeVisible();
  await expect(page.getByText('Search  ·  Connect  ·  Grow')).toBeVisible();

  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  expect(Date.now() - started).toBeGreaterThanOrEqual(2400);
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByText('Find verified suppliers')).toBeVisible();

  await page.getByRole('button', { name: 'Next' }).click();
  // A slide lying off to the side still counts as visible to Playwright, so the viewport check is
  // what proves that "Next" moved to it.
  await expect(page.getByText('Post what you need')).toBeInViewport();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Sell to real buyers')).toBeInViewport();
  await page.getByRole('button', { name: 'Start browsing' }).click();

  await expect(page).toHaveURL(/\/home$/);
  for (const label of ['Home', 'Leads', 'B2B', 'Alerts', 'More']) {
    await expect(tabBar(page).getByRole('tab', { name: label })).toBeVisible();
  }

  // A second start goes from the splash straight to home.
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
});

test('"Skip" completes the introduction', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('an unknown location shows the not-found page, and "Go home" opens home', async ({ page }) => {
  await page.goto('/unknown/path?x=1');
  await expect(page.getByText('Not found', { exact: true })).toBeVisible();
  // The exact match shows that the query is left out: /unknown/path?x=1 is reported as
  // /unknown/path.
  await expect(page.getByText('We could not open /unknown/path', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Go home' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(tabBar(page).getByRole('tab', { name: 'Home' })).toBeVisible();
});

test('the More tab opens its sheet with four rows', async ({ page }) => {
  // Started with the first-start location question already asked, so its dialog covers nothing.
  await startApp(page, { path: '/home' });
  await tabBar(page).getByRole('tab', { name: 'More' }).click();
  // Rows are looked up inside the sheet, so the same words on the home screen behind it can't
  // satisfy the check.
  const sheet = page.getByTestId('more-sheet');
  for (const row of ['Advertise', 'Free Listing', 'All categories', 'My account']) {
    await expect(sheet.getByText(row, { exact: true })).toBeVisible();
  }
});
