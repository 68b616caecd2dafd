/*
 * Checks the search page from typing to the page a suggestion opens. A listener notes the text of
 * the suggestion requests, which shows how often the app asks as well as for what. The results are
 * then followed to a listing, a category or a product, and one suggestion without an id must lead
 * nowhere.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetServer, startApp } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

function suggestQueries(page: Page) {
  const seen: (string | null)[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // An empty `q` is noted as an empty string and a missing one as null, so the two stay apart in
    // the checks.
    if (url.pathname === '/api/v1/search/suggest') seen.push(url.searchParams.get('q'));
  });
  return seen;
}

test('suggestions follow the typing; "Search all for" opens the listing of the text', async ({ page }) => {
  const seen = suggestQueries(page);
  await startApp(page, { locationAsked: true, path: '/search' });
  await expect(page.getByPlaceholder('Search products, suppliers, services')).toBeVisible();
  await expect(page.getByText('Popular searches', { exact: true })).toBeVisible();
  expect(seen).toEqual(['']);

  await page.getByTestId('search-field').pressSequentially('pip', { delay: 60 });
  await expect(page.getByText('Suppliers', { exact: true })).toBeVisible();
  await page.waitForTimeout(400);
  // Keys come 60 ms apart and neither "p" nor "pi" was asked for, so the app waits for a pause in
  // the typing. The 400 ms before this leave time for an extra request to show.
  expect(seen).toEqual(['', 'pip']);

  // The wait starts before the click; started after it, the request could already have gone by.
  const listing = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v1/products');
  await page.getByText('Search all for "pip"', { exact: true }).click();
  await expect(page).toHaveURL(/\/products$/);
  expect(new URL((await listing).url()).searchParams.get('q')).toBe('pip');
  await expect(page.getByTestId('product-list-screen').getByText('pip', { exact: true })).toBeVisible();
});

test('a category suggestion opens its landing page, a product one its page', async ({ page }) => {
  await startApp(page, { locationAsked: true, path: '/search' });
  await page.getByTestId('search-field').fill('pip');
  await page.getByText('Plastic Pipes', { exact: true }).first().click();
  await expect(page).toHaveURL(/\/category\/pipes-and-fittings\/plastic-pipes$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/search$/);
  await page.getByTestId('search-field').fill('pip');
  await page.getByText('Industrial GI Pipes', { exact: true }).click();
  await expect(page).toHaveURL(/\/product\/38$/);
});

test('a product suggestion without an id opens nothing', async ({ page }) => {
  await startApp(page, { locationAsked: true, path: '/search' });
  await page.getByTestId('search-field').fill('surplus');
  await page.getByText('Surplus stock lot (assorted)', { exact: true }).click();
  // The address is right from the start, so checking at once would pass even if a navigation were
  // about to follow.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/search$/);
  await expect(page.getByTestId('search-field')).toHaveValue('surplus');
});
