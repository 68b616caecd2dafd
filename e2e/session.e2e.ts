import { expect, test, type Page } from '@playwright/test';

import { resetServer, tabBar } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Starts the app with a token already stored for this tab, and the introduction seen. */
async function startWithToken(page: Page, token: string) {
  await page.addInitScript((value) => {
    window.sessionStorage.setItem('auth_token', value);
    window.localStorage.setItem('onboarding_complete', 'true');
  }, token);
  await page.goto('/');
}

test('a stored token that the server refuses sends the app to "/login" and forgets the token', async ({ page }) => {
  const meAnswers: number[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('/api/v1/auth/me')) meAnswers.push(response.status());
  });
  await startWithToken(page, 'expired-token');
  await expect(page).toHaveURL(/\/login$/);
  expect(meAnswers).toEqual([401]);
  // The sign-in screen arrives with the account screens; until then its location is not found.
  await expect(page.getByText('We could not open /login', { exact: true })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.sessionStorage.getItem('auth_token')))
    .toBeNull();
});

test('a stored token of a seller signs in silently; Leads opens the seller\'s leads', async ({ page, request }) => {
  const answer = await request.post('/api/v1/auth/login', {
    data: { identifier: '9812345678', password: 'seller123' },
  });
  const { token } = await answer.json();
  await startWithToken(page, token);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await tabBar(page).getByRole('tab', { name: 'Leads' }).click();
  await expect(page).toHaveURL(/\/seller\/leads$/);
});

test('a guest tapping Leads is sent to sign in', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('onboarding_complete', 'true'));
  await page.goto('/home');
  await tabBar(page).getByRole('tab', { name: 'Leads' }).click();
  await expect(page).toHaveURL(/\/login$/);
});

test('with a slow user request the splash waits for it, then goes home at once', async ({ page, request }) => {
  const answer = await request.post('/api/v1/auth/login', {
    data: { identifier: '9876543210', password: 'buyer123' },
  });
  const { token } = await answer.json();
  await page.route('**/api/v1/auth/me', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 4000));
    await route.continue();
  });
  const started = Date.now();
  await startWithToken(page, token);
  await page.waitForTimeout(3000);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(4000);
});
