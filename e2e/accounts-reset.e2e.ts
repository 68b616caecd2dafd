/*
 * Walks through a forgotten password: from sign-in to the reset form, through the code screen, to
 * a new password that signs the user in. Both tests begin with openReset, and the server is reset
 * before each because the second one changes a seeded user's password.
 */
import { expect, test } from '@playwright/test';

import { button, fill, text } from './accounts-support';
import { resetServer, startApp } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function openReset(page: import('@playwright/test').Page) {
  await startApp(page, { path: '/login', locationAsked: true });
  // A seeded number, so Continue leads to the password step, where "Forgot password?" is found.
  await fill(page, 'login-identifier', '9876543210');
  await button(page, 'Continue').click();
  await button(page, 'Forgot password?').click();
  await expect(text(page, 'Forgot your password?')).toBeVisible();
}

test('an unknown number is refused and stays in the field', async ({ page }) => {
  await openReset(page);
  // A well-formed number, so the refusal is about the missing account and not the format.
  await fill(page, 'forgot-phone', '9000012345');
  await button(page, 'Send reset code').click();
  await expect(text(page, 'We could not find an account for that number.')).toBeVisible();
  await expect(page.getByTestId('forgot-phone')).toHaveValue('9000012345');
});

test('a known number sets a new password and signs in; Back from the code screen returns to sign-in', async ({ page }) => {
  await openReset(page);
  await fill(page, 'forgot-phone', '9876543210');
  await button(page, 'Send reset code').click();
  await expect(text(page, 'Sent to +91 9876543210')).toBeVisible();
  await page.getByTestId('app-bar-back').click();
  await expect(page).toHaveURL(/\/login$/);
  // Back skips the reset form and lands on the password step, so the number need not be entered
  // again.
  await expect(text(page, 'Enter your password')).toBeVisible();

  await button(page, 'Forgot password?').click();
  await fill(page, 'forgot-phone', '9876543210');
  await button(page, 'Send reset code').click();
  await button(page, 'Verify').click();
  await expect(text(page, 'Set a new password')).toBeVisible();
  // Five characters, one below the minimum of six.
  await fill(page, 'new-password', '12345');
  await button(page, 'Save and sign in').click();
  await expect(text(page, 'Use at least 6 characters')).toBeVisible();
  await fill(page, 'new-password', 'newpass1');
  await button(page, 'Save and sign in').click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
});
