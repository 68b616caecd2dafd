/*
 * Checks the response copies that the app keeps in the browser's IndexedDB, from two sides. One
 * test visits a product, cuts the network and opens that product again, then one whose page was
 * not opened before. The other plants an outdated copy in the store and restarts the app to see it
 * removed while the newer ones stay.
 */
import { expect, test } from '@playwright/test';

import { resetServer, startApp } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Asks through the test's own request context and not the page, so it leaves the browser's copies
 * alone.
 */
async function productName(request: import('@playwright/test').APIRequestContext, id: number) {
  const answer = await request.get(`/api/v1/products/${id}`);
  return ((await answer.json()) as { data: { name: string } }).data.name;
}

type Feed = { sections: { title: string; products?: { id: number; name: string }[] }[] };

test('with the browser offline a product page shows its offline copy, and one never seen says "You are offline"', async ({
  page,
  request,
}) => {
  const feed = (await (await request.get('/api/v1/home')).json()) as Feed;
  const deal = feed.sections.find((s) => s.title === 'Top deals this week')!.products![0];
  await startApp(page, { path: '/home' });
  await page.getByText(deal.name, { exact: true }).first().click();
  await expect(page).toHaveURL(new RegExp(`/product/${deal.id}$`));
  const product = page.getByTestId('product-page');
  await expect(product.getByText(deal.name, { exact: true }).first()).toBeVisible();
  const similar = page.locator('[data-testid^="similar-"]').first();
  await expect(similar).toBeVisible();
  // The id is cut out of the test id: "similar-12" gives 12. This product has been seen as a card
  // only, so its own page has no copy yet.
  const unseen = Number((await similar.getAttribute('data-testid'))!.replace('similar-', ''));
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);

  await page.context().setOffline(true);
  await page.getByText(deal.name, { exact: true }).first().click();
  await expect(page).toHaveURL(new RegExp(`/product/${deal.id}$`));
  await expect(product.getByText(deal.name, { exact: true }).first()).toBeVisible();

  await page.locator(`[data-testid="similar-${unseen}"]`).getByRole('link').click();
  await expect(page).toHaveURL(new RegExp(`/product/${unseen}$`));
  await expect(page.getByText('You are offline', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('offline-product.png') });

  // The network must be back before the tap, or the retry would fail like the first load.
  await page.context().setOffline(false);
  await page.getByText('Try again', { exact: true }).click();
  await expect(page.getByText(await productName(request, unseen), { exact: true }).first()).toBeVisible();
});

/** The keys of the offline copies the browser holds. */
function storedCopies(page: import('@playwright/test').Page) {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opening without a version takes the database as it stands, so the app must have created
        // its store before this runs.
        const open = indexedDB.open('response_cache');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result.transaction('entries').objectStore('entries').getAllKeys();
          keys.onsuccess = () => {
            open.result.close();
            resolve((keys.result as string[]).sort());
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

test('copies past six hours old are swept from the browser store when the app starts', async ({ page }) => {
  await startApp(page, { path: '/home' });
  await expect(page.getByText('Top deals this week', { exact: true })).toBeVisible();
  await expect.poll(async () => (await storedCopies(page)).length).toBeGreaterThan(0);
  // Taken before the old entry is planted, as the exact list to get back to after the restart.
  const fresh = await storedCopies(page);
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // Seven hours back, one hour past the limit.
        const written = new Date(Date.now() - 7 * 3600_000);
        // toISOString writes UTC, so the offset is taken off first to make the text show local
        // time, and the slice drops the closing Z. Where the offset is -330 minutes, 04:00 UTC is
        // written as 09:30.
        const local = new Date(written.getTime() - written.getTimezoneOffset() * 60_000).toISOString().slice(0, 23);
        const open = indexedDB.open('response_cache');
        open.onsuccess = () => {
          const tx = open.result.transaction('entries', 'readwrite');
          tx.objectStore('entries').put(JSON.stringify({ at: local, body: { old: true } }), '/products/old');
          // Waits for the whole transaction, so the entry is stored before the next read.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
  // Shows that the entry was really there, without which its absence later would prove nothing.
  expect(await storedCopies(page)).toContain('/products/old');

  await page.reload();
  await expect(page.getByText('Top deals this week', { exact: true })).toBeVisible();
  // Polled because the sweep may end after the feed is drawn. Equality also shows that no fresh
  // copy was lost.
  await expect.poll(() => storedCopies(page)).toEqual(fresh);
});
