import { expect, type Page } from '@playwright/test';

/** Fills a field of the sign-in screens by its test id. */
export async function fill(page: Page, testId: string, text: string) {
  await page.getByTestId(testId).fill(text);
}

export function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

export function text(page: Page, value: string) {
  return page.getByText(value, { exact: true });
}

/** The body of the last request to a REST path, read as JSON. */
export function recordRequests(page: Page, path: string) {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api/v1${path}`) {
      const data = request.postData();
      bodies.push(data ? JSON.parse(data) : null);
    }
  });
  return bodies;
}

/** Signs in through the sign-in screen with a password and waits for the home path. */
export async function signInWithPassword(page: Page, identifier: string, password: string) {
  await fill(page, 'login-identifier', identifier);
  await button(page, 'Continue').click();
  await fill(page, 'login-password', password);
  await button(page, 'Sign in').click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
}
