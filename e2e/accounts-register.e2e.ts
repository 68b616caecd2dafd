/*
 * Follows a new number from sign-in through the code screen to a finished registration, and checks
 * what a refused ticket and a reload do to the form. Two tests share verifyNewNumber, which ends
 * on a second register form lying over the first. Both forms carry the same test ids, so later
 * steps pick the upper one with last(); a locator matching both would fail Playwright's strict
 * mode.
 */
import { expect, test, type Page } from '@playwright/test';

import { button, fill, recordRequests, text } from './accounts-support';
import { resetServer, startApp } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Must belong to no seeded user, because the tests expect sign-in to lead to "Create your
 * account". It also has to be a valid mobile number: ten digits, the first from 6 to 9.
 */
const NEW_NUMBER = '9555512345';

/** From sign-in with an unknown number, through the code screen, back to the form. */
async function verifyNewNumber(page: Page) {
  await startApp(page, { path: '/login', locationAsked: true });
  await fill(page, 'login-identifier', NEW_NUMBER);
  await button(page, 'Continue').click();
  await expect(text(page, 'Create your account')).toBeVisible();
  await expect(page.getByTestId('register-phone')).toHaveValue(NEW_NUMBER);
  await expect(page.getByRole('button', { name: 'Buy' })).toBeVisible();
  await fill(page, 'register-name', 'Meera Nair');
  await fill(page, 'register-password', 'secret12');
  await page.getByTestId('consent-checkbox').click();
  await expect(button(page, 'Verify mobile number')).toBeVisible();
  await button(page, 'Verify mobile number').click();
  await expect(text(page, 'Verify your number')).toBeVisible();
  // No code is typed before this tap, so the step relies on the screen already holding a valid
  // one.
  await button(page, 'Verify').click();
  await expect(text(page, 'Mobile number verified')).toBeVisible();
  // the first form stays beneath the second one
  await expect(page.getByTestId('register-phone').last()).not.toBeEditable();
  // The name typed on the first form has to reach the second one.
  await expect(page.getByTestId('register-name').last()).toHaveValue('Meera Nair');
  await expect(button(page, 'Create account')).toBeVisible();
}

test('an unknown number registers after its code; consent is required; a seller lands on "/seller"', async ({ page }) => {
  await verifyNewNumber(page);
  const registrations = recordRequests(page, '/auth/register');
  // The password is typed again because this is the second form, not the one filled in before the
  // code.
  await page.getByTestId('register-password').last().fill('secret12');
  await button(page, 'Create account').click();
  // The box ticked on the first form does not count here: consent has to be given again.
  await expect(text(page, 'Please accept the Terms & Conditions and Privacy Policy to continue.')).toBeVisible();
  expect(registrations).toEqual([]);

  await page.getByTestId('consent-checkbox').last().click();
  // Ticking the box clears the message by itself, before the form is sent again.
  await expect(text(page, 'Please accept the Terms & Conditions and Privacy Policy to continue.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Sell' }).last().click();
  await button(page, 'Create account').click();
  await expect(page).toHaveURL(/\/seller$/, { timeout: 15_000 });
  // The button was tapped twice, but the tap without consent must not have sent a request.
  expect(registrations).toHaveLength(1);
  expect(registrations[0]).toMatchObject({ name: 'Meera Nair', phone: NEW_NUMBER, role: 'seller' });
});

test('a refused ticket removes the verified notice and unlocks the number', async ({ page }) => {
  await verifyNewNumber(page);
  // Added after the number is verified, so the code steps run against the server and only the
  // registration is answered here. The error is keyed by registration_ticket, not by a field the
  // user can see.
  await page.route('**/api/v1/auth/register', (route) =>
    route.fulfill({
      status: 422,
      contentType: 'application/json',
      body: JSON.stringify({
        message: 'Verify your number again.',
        errors: { registration_ticket: ['Verify your number again.'] },
      }),
    }),
  );
  await page.getByTestId('register-password').last().fill('secret12');
  await page.getByTestId('consent-checkbox').last().click();
  await button(page, 'Create account').click();
  await expect(text(page, 'Verify your number again.')).toBeVisible();
  await expect(text(page, 'Mobile number verified')).toHaveCount(0);
  // The number was locked by verification, so it has to open again for the user to verify it or
  // change it.
  await expect(page.getByTestId('register-phone').last()).toBeEditable();
  await expect(button(page, 'Verify mobile number').last()).toBeVisible();
});

test('"Terms & Conditions" opens the page so titled; a reloaded "/register" is the blank form', async ({ page }) => {
  await startApp(page, { path: '/register', locationAsked: true });
  await fill(page, 'register-name', 'Kept');
  // The title contains "&", which must travel as "%26"; left bare, it would end the title
  // parameter after "Terms ".
  await page.getByText('Terms & Conditions', { exact: true }).click();
  // sent form-encoded ("+" for a blank); the router may write it back as %20
  await expect(page).toHaveURL(/\/pages\/terms-conditions\?title=Terms(\+|%20)%26(\+|%20)Conditions$/);
  // The form beneath still shows the link with the same words, so last() picks the page's title.
  await expect(page.getByText('Terms & Conditions', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('Using Merchora', { exact: true })).toBeVisible();
  await page.getByTestId('app-bar-back').last().click();
  await expect(page.getByTestId('register-name')).toHaveValue('Kept');
  // Going back finds the form as it was left, but a reload starts the app afresh and the typed
  // name is gone.
  await page.reload();
  await expect(page.getByTestId('register-name')).toHaveValue('');
});
