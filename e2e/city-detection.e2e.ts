/*
 * Tests how the app finds a visitor's city on a first start, with and without the browser's
 * location permission. Both tests pass locationAsked as false, so the app decides for itself
 * whether to ask. Without the permission the question appears and its refusal is stored; with it
 * the position goes straight to the server and no question is shown.
 */
import { expect, test } from '@playwright/test';

import { resetServer, startApp } from './support';

const QUESTION = 'Show suppliers near you?';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

// The dialog's own test: a fresh context, where Chromium reports geolocation as "prompt".
test('a first start asks once; "Not now" is remembered across a reload', async ({ page }) => {
  await startApp(page, { path: '/home', locationAsked: false });
  await expect(page.getByText(QUESTION, { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(
    page.getByText(
      'Allow location access and we will set your city automatically, so prices, listings and enquiries come from businesses around you. You can change the city any time from the top of this screen.',
      { exact: true },
    ),
  ).toBeVisible();
  await page.getByText('Not now', { exact: true }).click();
  await expect(page.getByText(QUESTION, { exact: true })).toHaveCount(0);
  // The refusal is kept in local storage as the text "true", which is what lets it outlast the
  // reload below.
  expect(await page.evaluate(() => window.localStorage.getItem('location_prompt_shown'))).toBe('true');

  await page.reload();
  await expect(page.getByText('Top deals this week', { exact: true })).toBeVisible({ timeout: 15_000 });
  // Home is awaited first, then a further 1.5 seconds, so a dialog that opens late would still be
  // caught.
  await page.waitForTimeout(1500);
  await expect(page.getByText(QUESTION, { exact: true })).toHaveCount(0);
  await expect(page.getByText('All India', { exact: true })).toBeVisible();
});

test.describe('with the location permission given', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 18.5204, longitude: 73.8567 } });

  test('sets the city from the position without asking', async ({ page }) => {
    // Detection starts by itself while the app loads, so the wait has to exist before startApp is
    // called.
    const detect = page.waitForRequest(
      (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/location/detect',
    );
    await startApp(page, { path: '/home', locationAsked: false });
    const body = (await detect).postDataJSON() as { lat: number; lng: number };
    expect(body).toEqual({ lat: 18.5204, lng: 73.8567 });
    await expect(page.getByTestId('location-bar')).toContainText('Pune', { timeout: 15_000 });
    await expect(page.getByText(QUESTION, { exact: true })).toHaveCount(0);
    // Nothing was asked, so the key stays unset: finding the city automatically doesn't count as
    // having shown the question.
    expect(await page.evaluate(() => window.localStorage.getItem('location_prompt_shown'))).toBeNull();
  });
});
