/*
 * Follows the path from the industry tabs through a category's landing page to the product
 * listing, and back again. The listing's path doesn't name its category, so the tests read the
 * category from the request the listing sends. Viewport checks tell the industry on show from its
 * neighbours, which can be on the page while out of sight.
 */
import { expect, test } from '@playwright/test';

import { resetServer, startApp } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('industry tabs, and a filter that matches nothing', async ({ page }) => {
  await startApp(page, { locationAsked: true, path: '/categories' });
  const screen = page.getByTestId('categories-screen');
  await expect(screen.getByRole('tab', { name: 'Industrial Supplies' })).toBeVisible();
  await expect(screen.getByText('All Pipes & Fittings', { exact: true })).toBeVisible();
  await screen.getByRole('tab', { name: 'Electrical' }).click();
  await expect(screen.getByText('All Solar & Renewable Energy', { exact: true })).toBeInViewport();
  await expect(screen.getByText('All Pipes & Fittings', { exact: true })).not.toBeInViewport();
  // A swipe shows the next industry; a long industry name is cut in its tab.
  await screen.getByText('All Solar & Renewable Energy', { exact: true }).hover();
  // The wheel acts where the pointer is, which is why the list is hovered first. Moving 390 pixels
  // sideways brings in the next industry.
  await page.mouse.wheel(390, 0);
  await expect(screen.getByText('All Construction Materials', { exact: true })).toBeInViewport();
  // The tab keeps the first 24 characters of the name and ends with an ellipsis.
  await expect(screen.getByRole('tab', { name: 'Building Construction Ma…' })).toBeVisible();

  await page.getByPlaceholder('Type here…').fill('zzz');
  await expect(page.getByText('Nothing matched', { exact: true })).toBeVisible();
  await expect(page.getByText('Try a shorter word, or browse the tabs instead.', { exact: true })).toBeVisible();
});

test('a landing page leads to the listing; a leaf gives its place to the listing', async ({ page }) => {
  // An init script runs before the page's own scripts, so the observer is already watching when
  // the app first draws. The flag lives on window and would be lost in a full page load; the steps
  // up to its reading move within the app.
  await page.addInitScript(() => {
    // The leaf's notice stands for one frame only: note whether it was ever drawn.
    new MutationObserver(() => {
      if (document.body?.innerText.includes('Opening listings…')) {
        (window as unknown as { __sawOpening: boolean }).__sawOpening = true;
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await startApp(page, { locationAsked: true, path: '/categories' });
  await page.getByText('All Pipes & Fittings', { exact: true }).click();
  await expect(page).toHaveURL(/\/category\/pipes-and-fittings$/);
  const landing = page.getByTestId('category-landing-screen');
  await expect(landing.getByText('Top Rated Pipes & Fittings', { exact: true })).toBeVisible();
  await expect(landing.getByText('Trending Now', { exact: true })).toBeVisible();

  // Waiting starts before the click, or a request sent at once would be missed.
  const listing = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v1/products');
  await landing.getByText('View all businesses', { exact: true }).click();
  expect(new URL((await listing).url()).searchParams.get('category')).toBe('pipes-and-fittings');
  await expect(page).toHaveURL(/\/products$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/category\/pipes-and-fittings$/);

  // A second wait is needed because the first has already been settled by the earlier listing's
  // request.
  const leafListing = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v1/products');
  await landing.getByText('PVC Pipes', { exact: true }).click();
  expect(new URL((await leafListing).url()).searchParams.get('category')).toBe('pvc-pipes');
  await expect(page).toHaveURL(/\/products$/);
  expect(await page.evaluate(() => (window as unknown as { __sawOpening?: boolean }).__sawOpening)).toBe(true);
  await expect(page.getByTestId('product-list-screen').getByText('PVC Pipes', { exact: true }).first()).toBeVisible();

  // One step back must reach the landing page. If the leaf had kept its own history entry, going
  // back would open it, and it would lead on to the listing again.
  await page.goBack();
  await expect(page).toHaveURL(/\/category\/pipes-and-fittings$/);
});
