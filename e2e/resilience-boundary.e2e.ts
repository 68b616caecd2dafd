/*
 * Checks that bad data or a missing script file does not take the whole app down. One test swells
 * the ratings in otherwise real server answers and expects the pages to draw as usual. The other
 * cuts the network before the product screen's script is loaded, then walks through the error
 * view, the way back and the retry. Both record the console from the start and judge it at the
 * end, so a failure hidden from the screen still shows.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetServer, startApp, tabBar } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Every line the page wrote to its console, and any script error that escaped it. */
function consoleOf(page: Page) {
  // Console messages and uncaught errors share one array and are told apart by their prefix: a
  // logged error begins with "error:", an escaped one with "pageerror:".
  const lines: string[] = [];
  page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
  return lines;
}

const productChunk = /\/_expo\/static\/js\/web\/product-detail-screen-[^/]*\.js$/;

test('ratings far out of range: the product page and the home feed still draw, five stars at most', async ({ page }) => {
  const lines = consoleOf(page);
  await page.route(/\/api\/v1\/products\/3\/reviews/, async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: Record<string, unknown>[]; summary?: Record<string, unknown> };
    // The real rows stay behind the added one, and the total is counted from the new list so that
    // the summary agrees with it.
    const data = [{ rating: 1e9, author: 'Huge Rater', comment: 'Best ever' }, ...body.data];
    await route.fulfill({ response: answer, json: { ...body, data, summary: { average: 1e9, total: data.length } } });
  });
  await page.route('**/api/v1/home**', async (route) => {
    const answer = await route.fetch();
    const feed = (await answer.json()) as { content: { testimonials: { items: { rating?: number }[] } } };
    // This is 2 to the power of 32, one more than the longest array JavaScript allows, so code
    // that made an array of that length would throw.
    feed.content.testimonials.items[0].rating = 4294967296;
    await route.fulfill({ response: answer, json: feed });
  });

  await startApp(page, { path: '/home' });
  await expect(page.getByText('Trusted by businesses', { exact: true })).toBeVisible();
  const firstStars = page.getByTestId('testimonial-stars').first();
  await expect(firstStars.locator('svg')).toHaveCount(5);

  await page.goto('/product/3');
  await expect(page.getByText('Huge Rater', { exact: true })).toBeVisible();
  // The match is exact, so a run of six or more stars would not be counted.
  await expect(page.getByTestId('product-reviews').getByText('★★★★★', { exact: true })).toHaveCount(2);
  await expect(page.getByText('Something went wrong', { exact: true })).toHaveCount(0);
  // These are the messages thrown when a string or an array is asked to be too long. A caught and
  // logged error would appear here even if the page looked right.
  expect(lines.filter((line) => /Invalid string length|Invalid array length/.test(line))).toEqual([]);
});

test('a product page whose file did not load: the error view in the frame, back and tabs work, "Try again" loads it', async ({ page }) => {
  const lines = consoleOf(page);
  const chunkRequests: string[] = [];
  // Attached before the start, so the count also shows whether the file was asked for before the
  // first tap on a product.
  page.on('request', (r) => {
    if (productChunk.test(new URL(r.url()).pathname)) chunkRequests.push(r.url());
  });
  await startApp(page, { path: '/home' });
  await expect(tabBar(page)).toBeVisible();
  await expect(page.getByTestId('product-tile').first()).toBeVisible();

  // Offline on the first open of a product page: its screen file cannot load.
  await page.context().setOffline(true);
  await page.getByTestId('product-tile').first().click();
  await expect(page).toHaveURL(/\/product\/\d+$/);
  await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible();
  await expect(page.getByText(/^AsyncRequireError: Loading module .*product-detail-screen/)).toBeVisible();
  await expect(page.getByText('Try again', { exact: true })).toBeVisible();
  // Exactly one request means that the file was not fetched ahead of the tap, nor silently asked
  // for again after failing.
  expect(chunkRequests).toHaveLength(1);
  await page.screenshot({ path: `${process.env.E2E_ARTIFACTS ?? 'e2e/artifacts'}/boundary-failed-product.png` });

  // The bar's back arrow leaves the failed page; the shell and its tabs still work.
  await page.getByTestId('app-bar-back').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(tabBar(page)).toBeVisible();
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('product-tile').first()).toBeVisible();

  // Opened again while still offline, then online again: "Try again" fetches the file anew.
  await page.getByTestId('product-tile').first().click();
  await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible();
  await page.context().setOffline(false);
  await page.getByText('Try again', { exact: true }).click();
  await expect(page.getByTestId('product-reviews')).toBeVisible();
  await expect(page.getByText('Something went wrong', { exact: true })).toHaveCount(0);
  // One request for each of the two offline opens and at least one for the retry.
  expect(chunkRequests.length).toBeGreaterThanOrEqual(3);

  // The browser's back still works from the recovered page.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(tabBar(page)).toBeVisible();

  // Being offline can cause other console lines, so only the app's own report is picked. There is
  // one for each offline open, and the successful retry adds none.
  const failures = lines.filter((line) => line.includes('A screen failed'));
  expect(failures).toHaveLength(2);
  for (const line of failures) {
    expect(line).toMatch(/^error: A screen failed: AsyncRequireError: Loading module \S*product-detail-screen/);
  }
  // The load errors must have been caught inside the app: none may reach the window as an uncaught
  // error.
  expect(lines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});
