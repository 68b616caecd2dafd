/*
 * Checks the account screens of a signed-in buyer: editing the profile and changing the password.
 * Each test resets the server, gets a token for the same seeded buyer and starts the app with it,
 * so the sign-in screens are skipped.
 */
import { expect, test } from '@playwright/test';

import { button, fill, recordRequests, text } from './accounts-support';
import { resetServer, startApp, tokenFor } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('profile: blanks are refused; a save sends a blank e-mail as null and shows the new name', async ({ page, request }) => {
  const token = await tokenFor(request, '9876543210', 'buyer123');
  await startApp(page, { token, path: '/account', locationAsked: true });
  await text(page, 'Edit profile').click();
  await expect(page).toHaveURL(/\/account\/profile$/);
  await expect(page.getByTestId('profile-name')).toHaveValue('Asha Verma');

  // Three blanks are a non-empty value, so this passes only if the form trims before it checks.
  await fill(page, 'profile-name', '   ');
  await button(page, 'Save changes').click();
  await expect(text(page, 'Enter your name')).toBeVisible();

  // Recording begins after the refused save, so entry 0 belongs to the save below.
  const updates = recordRequests(page, '/profile');
  await fill(page, 'profile-name', 'Asha V');
  await fill(page, 'profile-email', '  ');
  await button(page, 'Save changes').click();
  await expect(text(page, 'Profile updated.')).toBeVisible();
  await expect(page).toHaveURL(/\/account$/);
  await expect(text(page, 'Asha V')).toBeVisible();
  // toEqual allows no further fields, and expect.any(String) would reject a null city or state.
  expect(updates[0]).toEqual({ name: 'Asha V', email: null, city: expect.any(String), state: expect.any(String) });
});

test('a wrong current password shows a snack bar and the sheet stays', async ({ page, request }) => {
  const token = await tokenFor(request, '9876543210', 'buyer123');
  await startApp(page, { token, path: '/account', locationAsked: true });
  await text(page, 'Edit profile').click();
  await button(page, 'Change password').click();
  await fill(page, 'current-password', 'not-it');
  await fill(page, 'new-password', 'newpass1');
  await button(page, 'Save password').click();
  await expect(text(page, 'The current password is incorrect.')).toBeVisible();
  // The field still holding its text shows that the sheet was neither closed nor cleared.
  await expect(page.getByTestId('current-password')).toHaveValue('not-it');
});
