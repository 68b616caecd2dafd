/*
 * Drives the account settings screen through the theme choice, the offline cache and the city
 * picker. The server is reset before each test, and Playwright's page fixture starts with empty
 * browser storage, so no test builds on another. The last test opens its own browser contexts,
 * because the location permission belongs to a context and the test needs one with it and one
 * without. Starting with locationAsked set keeps the first-start question from covering the
 * screen.
 */
import { expect, test } from '@playwright/test';

import { text } from './accounts-support';
import { resetServer, startApp } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('settings: All India, Dark survives a reload, the cache clears twice, version 1.0.0', async ({ page }) => {
  await startApp(page, { path: '/account/settings', locationAsked: true });
  await expect(page.getByTestId('default-city')).toContainText('All India');
  await expect(text(page, '1.0.0')).toBeVisible();
  await expect(page.getByTestId('mode-checked-system')).toBeVisible();
  await text(page, 'Dark').click();
  await expect(page.getByTestId('mode-checked-dark')).toBeVisible();
  // The reload drops what the app held in memory, so the mark seen afterwards has to come from a
  // stored choice.
  await page.reload();
  await expect(page.getByTestId('mode-checked-dark')).toBeVisible({ timeout: 15_000 });

  for (let i = 0; i < 2; i++) {
    await text(page, 'Clear offline cache').click();
    await expect(text(page, 'Offline cache cleared.')).toBeVisible();
    await page.waitForTimeout(300);
  }
});

test('the picker from settings: a short query sends nothing, Pune is chosen', async ({ page }) => {
  // The listener is attached before the app starts, so calls made while loading are recorded too.
  // Other location calls may appear; the check below filters for URLs containing "search".
  const searches: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/location/')) searches.push(r.url());
  });
  await startApp(page, { path: '/account/settings', locationAsked: true });
  await page.getByTestId('default-city').click();
  const search = page.getByPlaceholder('Search city, area, locality…');
  // Without its spaces this is one letter, too short to search for. The pause gives a delayed
  // search time to go out; an immediate check would pass before such a request could leave.
  await search.fill(' P ');
  await page.waitForTimeout(800);
  expect(searches.filter((u) => u.includes('search'))).toEqual([]);
  await search.fill('Pune');
  await page.getByText('Pune', { exact: true }).last().click();
  await expect(page.getByTestId('default-city')).toContainText('Pune, Maharashtra');
  await page.getByTestId('default-city').click();
  await expect(page.getByText('Recent locations', { exact: true })).toHaveCount(0);
});

test('the picker: location granted fills the detected city; refused shows the fallback text', async ({ browser }) => {
  const granted = await browser.newContext({
    geolocation: { latitude: 18.5204, longitude: 73.8567 },
    permissions: ['geolocation'],
    viewport: { width: 390, height: 844 },
  });
  const page = await granted.newPage();
  await startApp(page, { path: '/account/settings', locationAsked: true });
  await page.getByTestId('default-city').click();
  await page.getByText('Use current location', { exact: true }).click();
  await expect(page.getByTestId('default-city')).toContainText('Pune', { timeout: 15_000 });
  await granted.close();

  // No permission is given to this context, so no position arrives and the picker has to point to
  // the manual search.
  const refused = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const other = await refused.newPage();
  await startApp(other, { path: '/account/settings', locationAsked: true });
  await other.getByTestId('default-city').click();
  await other.getByText('Use current location', { exact: true }).click();
  await expect(
    other.getByText('We could not turn on location. Search for your city below instead.', { exact: true }),
  ).toBeVisible({ timeout: 15_000 });
  await refused.close();
});
