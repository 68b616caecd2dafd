/*
 * Drives the app in a browser through slow answers, reloads, repeated key presses and the back
 * button, and checks that its forms neither send too much nor get stuck. Tests begin on a reset
 * server, and the ones that watch or delay traffic register this on the page before `startApp`, so
 * the app's first calls are already covered. The recorders hand out a live array that the test
 * reads after its last step, when the visible result shows that the work is done.
 */
import { expect, test, type Page } from '@playwright/test';

import { button, fill, text } from './accounts-support';
import { resetServer, startApp, tokenFor } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Holds every answer of a REST path back for `ms`, as a slow network does. */
async function slowDown(page: Page, path: string, ms: number) {
  // The wait comes before the request is passed on, so the server too sees it only after `ms`.
  // Other paths keep their normal speed.
  await page.route(`**/api/v1${path}`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

/**
 * Returns the array while it is still empty; the listener goes on filling it, so read it only
 * after the actions under test. Comparing the parsed pathname ignores host and query string, and
 * the method check keeps a GET of the same path out.
 */
function requestsTo(page: Page, path: string, method = 'POST') {
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname === `/api/v1${path}`) bodies.push(r.postDataJSON());
  });
  return bodies;
}

test('profile opened by its address waits for the stored details and never saves a blank one', async ({ page, request }) => {
  const token = await tokenFor(request, '9876543210', 'buyer123');
  const saves = requestsTo(page, '/profile', 'PUT');
  await slowDown(page, '/auth/me', 2500);
  await startApp(page, { token, path: '/account/profile', locationAsked: true });

  // The stored details are held back for 2.5 seconds, so the form is first seen empty here.
  await expect(page.getByTestId('profile-name')).toHaveValue('');
  await expect(button(page, 'Save changes')).toBeDisabled();
  // `force` skips Playwright's wait for an enabled button. A plain click would wait until the
  // details had loaded and would then save them, which is not the case under test.
  await button(page, 'Save changes').click({ force: true });

  await expect(page.getByTestId('profile-name')).toHaveValue('Asha Verma', { timeout: 15_000 });
  await expect(button(page, 'Save changes')).toBeEnabled();
  await fill(page, 'profile-name', 'Asha V');
  await button(page, 'Save changes').click();
  await expect(text(page, 'Profile updated.')).toBeVisible();
  await expect(page).toHaveURL(/\/account$/);
  // The single entry proves two things: the forced click sent nothing, and the real save kept the
  // loaded email, city and state beside the new name.
  expect(saves).toEqual([{ name: 'Asha V', email: 'buyer@merchora.test', city: 'Mumbai', state: 'Maharashtra' }]);
});

test('a reloaded profile shows a back arrow that goes to the account tab', async ({ page, request }) => {
  const token = await tokenFor(request, '9876543210', 'buyer123');
  await startApp(page, { token, path: '/account/profile', locationAsked: true });
  await expect(page.getByTestId('profile-name')).toHaveValue('Asha Verma', { timeout: 15_000 });
  await page.reload();
  await expect(page.getByTestId('profile-name')).toHaveValue('Asha Verma', { timeout: 15_000 });
  // The profile was opened by its address and then reloaded, so the test never visited the account
  // tab before it. The arrow must still lead there.
  await page.getByTestId('app-bar-back').click();
  await expect(page).toHaveURL(/\/account$/);
  await expect(text(page, 'Edit profile')).toBeVisible();
});

test('two quick Enters on "/login" send one request at each step', async ({ page }) => {
  const checks = requestsTo(page, '/auth/check-mobile');
  const logins = requestsTo(page, '/auth/login');
  // The 600 ms keep the first request unanswered while the second Enter arrives. Without them the
  // step could be over before the repeat.
  await slowDown(page, '/auth/check-mobile', 600);
  await slowDown(page, '/auth/login', 600);
  await startApp(page, { path: '/login', locationAsked: true });

  const identifier = page.getByTestId('login-identifier');
  await identifier.fill('9876543210');
  await identifier.press('Enter');
  await identifier.press('Enter');
  const password = page.getByTestId('login-password');
  await expect(password).toBeVisible();
  await password.fill('buyer123');
  await password.press('Enter');
  await password.press('Enter');
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  // The counts are read after `/home` is reached, when both steps have finished.
  expect(checks).toHaveLength(1);
  expect(logins).toHaveLength(1);
});

test("the browser's back closes the sheet the page had open", async ({ page }) => {
  await startApp(page, { path: '/account', locationAsked: true });
  await text(page, 'Settings').click();
  await expect(page).toHaveURL(/\/account\/settings$/);
  await page.getByTestId('default-city').click();
  await expect(page.getByTestId('location-picker')).toBeVisible();
  // Going back must remove the picker together with the settings page that opened it; a picker
  // left above the account tab would fail the count below.
  await page.goBack();
  await expect(page).toHaveURL(/\/account$/);
  await expect(page.getByTestId('location-picker')).toHaveCount(0);
  await expect(text(page, 'Edit profile')).toBeVisible();
});

test('the category list opens on the first tap after loading, and on every tap after', async ({ page, request }) => {
  const token = await tokenFor(request, 'buyer@merchora.test', 'buyer123');
  await startApp(page, { token, path: '/requirements/new', locationAsked: true });
  const field = page.getByTestId('rfq-category');
  await field.click();
  await page.getByTestId('rfq-category-entry-2').click();
  await expect(page.getByTestId('rfq-category-entry-2')).toHaveCount(0);
  // The same entry is picked again in both rounds, so a tap must open the menu even when the
  // choice does not change. Waiting for the menu to disappear keeps the next tap from landing on
  // one that is still closing.
  for (let i = 0; i < 2; i++) {
    await field.click();
    await expect(page.getByTestId('rfq-category-menu')).toBeVisible();
    await page.getByTestId('rfq-category-entry-2').click();
    await expect(page.getByTestId('rfq-category-menu')).toHaveCount(0);
  }
});
