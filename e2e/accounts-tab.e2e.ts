/*
 * Checks what the Account screen offers to a guest, a staff member and a seller, and how signing
 * out works. Tokens for the signed-in roles come from the API and are handed to startApp, so these
 * tests never pass through the sign-in form. Each test first waits for a text that belongs to its
 * role, and the checks for absent groups rely on that wait, since an empty page would satisfy them
 * too.
 */
import { expect, test } from '@playwright/test';

import { button, text } from './accounts-support';
import { resetServer, startApp, tokenFor } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a guest sees Buying and App; guarded entries open sign-in, Settings opens', async ({ page }) => {
  await startApp(page, { path: '/account', locationAsked: true });
  await expect(text(page, 'Sign in to get the best price')).toBeVisible({ timeout: 15_000 });
  await expect(text(page, 'BUYING')).toBeVisible();
  await expect(text(page, 'APP')).toBeVisible();
  await expect(text(page, 'SELLING')).toHaveCount(0);
  await expect(text(page, 'WORK')).toHaveCount(0);
  await expect(text(page, 'ABOUT AND POLICIES')).toBeVisible();
  await expect(button(page, 'Sign out')).toHaveCount(0);
  // Going back after each entry also checks that the Account screen stays in the history when a
  // guest is sent to sign-in. The wait for its path keeps the next click from landing on the old
  // screen.
  for (const entry of ['Saved suppliers', 'My enquiries', 'My requirements', 'Notifications', 'Edit profile']) {
    await text(page, entry).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/account$/);
  }
  await text(page, 'Settings').click();
  await expect(page).toHaveURL(/\/account\/settings$/);
});

test('staff see the Work group and "Sell on"; a buyer chip', async ({ page, request }) => {
  const token = await tokenFor(request, '9898989898', 'staff123');
  await startApp(page, { token, path: '/account', locationAsked: true });
  await expect(text(page, 'Neha Singh')).toBeVisible({ timeout: 15_000 });
  await expect(text(page, 'Buyer')).toBeVisible();
  await expect(text(page, 'WORK')).toBeVisible();
  for (const entry of ['My workspace', 'Onboard seller', 'My sellers', 'Sell on Merchora']) {
    await expect(text(page, entry)).toBeVisible();
  }
});

test('a seller signs out after the question, even with /auth/logout failing', async ({ page, request }) => {
  const token = await tokenFor(request, '9812345678', 'seller123');
  // The server refuses the logout call, yet the guest view must still appear: ending the session
  // on the device can't hang on that answer.
  await page.route('**/api/v1/auth/logout', (route) => route.fulfill({ status: 500, body: '{}' }));
  await startApp(page, { token, path: '/account', locationAsked: true });
  await expect(text(page, 'SELLING')).toBeVisible({ timeout: 15_000 });
  for (const entry of ['Seller dashboard', 'My products', 'Buyer leads']) await expect(text(page, entry)).toBeVisible();

  await page.getByTestId('sign-out').click();
  await expect(text(page, 'Sign out?')).toBeVisible();
  await expect(text(page, 'You will need to sign in again to send enquiries.')).toBeVisible();
  // Cancelling must leave the session alone, so the seller's name is checked before the question
  // is opened a second time.
  await button(page, 'Cancel').click();
  await expect(text(page, 'Rakesh Gupta')).toBeVisible();

  await page.getByTestId('sign-out').click();
  await page.getByTestId('sign-out-confirm').click();
  await expect(text(page, 'Sign in to get the best price')).toBeVisible();
  // Signing out changes the screen in place; the user isn't moved to the sign-in path.
  await expect(page).toHaveURL(/\/account$/);
});
