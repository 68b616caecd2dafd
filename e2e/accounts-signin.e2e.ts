/*
 * Follows sign-in from the identifier to home, by password or by one-time code, and checks what a
 * 401 does in two situations. The identifier comes first, and the account behind it decides which
 * step "Continue" opens. A 401 from the login call leaves the user on the password step with the
 * message, while a 401 on content during a session leads to the sign-in screen. Waits for
 * responses are set up before the click that causes them, so a quick answer isn't missed.
 */
import { expect, test } from '@playwright/test';

import { button, fill, recordRequests, text } from './accounts-support';
import { resetServer, startApp, tokenFor } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a seller signs in with a password; a wrong one keeps the step; Account shows the seller', async ({ page }) => {
  await startApp(page, { path: '/login', locationAsked: true });
  await expect(text(page, 'Sign in or create an account')).toBeVisible();
  await fill(page, 'login-identifier', '9812345678');
  await button(page, 'Continue').click();
  await expect(text(page, 'Enter your password')).toBeVisible();
  await expect(text(page, 'Signing in as 9812345678')).toBeVisible();

  await fill(page, 'login-password', 'wrong-one');
  const refused = page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/login'));
  await button(page, 'Sign in').click();
  // The expected wording is taken from the server's own answer, so the check is that the app
  // passes the message on, whatever its text.
  const { message } = (await (await refused).json()) as { message: string };
  await expect(text(page, message)).toBeVisible();
  await expect(text(page, 'Enter your password')).toBeVisible();

  await fill(page, 'login-password', 'seller123');
  await button(page, 'Sign in').click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });

  // This is a full page load, not a move inside the app, so the seller can appear only if the
  // session outlives the page.
  await page.goto('/account');
  await expect(text(page, 'Rakesh Gupta')).toBeVisible({ timeout: 15_000 });
  await expect(text(page, '+91 9812345678')).toBeVisible();
  // Exact matching matters here: a loose match for "Seller" would also find "Seller dashboard",
  // and Playwright rejects a check that meets two elements.
  await expect(text(page, 'Seller')).toBeVisible();
  await expect(text(page, 'Seller dashboard')).toBeVisible();
});

test('a number without a password gets a code; five digits send nothing; Verify opens home', async ({ page }) => {
  await startApp(page, { path: '/login', locationAsked: true });
  const sent = page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/otp/send'));
  await fill(page, 'login-identifier', '9000000001');
  await button(page, 'Continue').click();
  // The code differs from run to run as far as the test knows, so it is read from the response and
  // then compared with both the notice and the prefilled field.
  const { debug_code: code } = (await (await sent).json()) as { debug_code: string };
  await expect(text(page, 'Verify your number')).toBeVisible();
  await expect(text(page, 'Sent to +91 9000000001')).toBeVisible();
  await expect(text(page, `Debug mode is on for this server. Code: ${code}`)).toBeVisible();
  await expect(page.getByTestId('otp-code')).toHaveValue(code);

  const verifies = recordRequests(page, '/auth/otp/verify');
  // Five of the six digits, so 123456 would become 12345. The form has to stop this itself, which
  // the empty list of verify calls confirms.
  await fill(page, 'otp-code', code.slice(0, 5));
  await button(page, 'Verify').click();
  // The wording must stand on screen twice. Waiting for it also means the press was handled before
  // the recorded calls are read.
  await expect(page.getByText('Enter the 6-digit code', { exact: true })).toHaveCount(2);
  expect(verifies).toEqual([]);

  await fill(page, 'otp-code', code);
  await button(page, 'Verify').click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
});

test('a 401 on sign-in shows its message and keeps the step', async ({ page }) => {
  await startApp(page, { path: '/login', locationAsked: true });
  // The stub answers in place of the server, so the 401 doesn't depend on the password. Its
  // unusual message shows that the text on screen comes from the response body.
  await page.route('**/api/v1/auth/login', (route) =>
    route.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify({ message: 'Session over.' }) }),
  );
  await fill(page, 'login-identifier', 'buyer@merchora.test');
  await button(page, 'Continue').click();
  await fill(page, 'login-password', 'buyer123');
  await button(page, 'Sign in').click();
  await expect(text(page, 'Session over.')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(text(page, 'Enter your password')).toBeVisible();
});

test('signed in, a 401 on a content page lands on the sign-in screen', async ({ page, request }) => {
  const token = await tokenFor(request, '9876543210', 'buyer123');
  // Set before the start because the page asks for its content as soon as it opens. The token call
  // above goes through the request fixture, which page routes don't touch.
  await page.route('**/api/v1/pages/privacy-policy', (route) =>
    route.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify({ message: 'Unauthenticated.' }) }),
  );
  await startApp(page, { token, path: '/pages/privacy-policy', locationAsked: true });
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await expect(text(page, 'Sign in or create an account')).toBeVisible();
});
