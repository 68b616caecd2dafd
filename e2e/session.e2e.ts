/*
 * Starts the app in a browser under four conditions: a stored token the server refuses, one it
 * accepts, no token at all, and a user request that is slow to answer. The tests judge the outcome
 * mainly by the URL the app settles on. Listeners and route handlers are attached before startApp,
 * because the user request goes out during start-up.
 */
import { expect, test } from '@playwright/test';

import { resetServer, startApp, tabBar, tokenFor } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a stored token that the server refuses sends the app to "/login" and forgets the token', async ({ page }) => {
  const meAnswers: number[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('/api/v1/auth/me')) meAnswers.push(response.status());
  });
  await startApp(page, { token: 'expired-token' });
  await expect(page).toHaveURL(/\/login$/);
  // The whole list is compared, so a second try with the refused token would give [401, 401] and
  // fail.
  expect(meAnswers).toEqual([401]);
  await expect(page.getByText('Sign in or create an account', { exact: true })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.sessionStorage.getItem('auth_token')))
    .toBeNull();
});

test('a stored token of a seller signs in silently; Leads opens the seller\'s leads', async ({ page, request }) => {
  await startApp(page, { token: await tokenFor(request, '9812345678', 'seller123') });
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await tabBar(page).getByRole('tab', { name: 'Leads' }).click();
  await expect(page).toHaveURL(/\/seller\/leads$/);
});

test('a guest tapping Leads is sent to sign in', async ({ page }) => {
  await startApp(page, { path: '/home' });
  await tabBar(page).getByRole('tab', { name: 'Leads' }).click();
  await expect(page).toHaveURL(/\/login$/);
});

test('with a slow user request the splash waits for it, then goes home at once', async ({ page, request }) => {
  const token = await tokenFor(request, '9876543210', 'buyer123');
  await page.route('**/api/v1/auth/me', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 4000));
    await route.continue();
  });
  const started = Date.now();
  await startApp(page, { token });
  // The user request is held for 4000 ms, so the splash is looked for while the answer is still
  // outstanding.
  await page.waitForTimeout(3000);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  // The clock was started before the app, so reaching home in under 4000 ms would mean the app did
  // not wait.
  expect(Date.now() - started).toBeGreaterThanOrEqual(4000);
});
