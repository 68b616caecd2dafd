/*
 * Checks the seller dashboard for a seller with a business, one without and a buyer. Expected
 * figures are read from the server with the token from `openAs`, so they follow the seeded data.
 * The last test changes the server's data behind an open dashboard to tell a page that was kept
 * from one that was loaded again.
 */
import { expect, test } from '@playwright/test';

import { resetServer } from './support';
import { api, BUYER, openAs, SELLER, SELLER_WITHOUT_BUSINESS } from './seller-support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the seller sees the business, its score, the counts and the open profile steps', async ({ page, request }) => {
  const token = await openAs(page, request, SELLER, '/seller');
  const dashboard = (await api(request, token, '/seller/dashboard')) as {
    profile_score: number;
    checklist: Record<string, { done: boolean }>;
  };
  // Counts the steps not yet done: with one of three done, the heading must say "(2 left)".
  const open = Object.values(dashboard.checklist).filter((step) => !step.done).length;
  await expect(page.getByText('Live on the marketplace', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(`${dashboard.profile_score}%`, { exact: true })).toBeVisible();
  for (const label of ['New leads', 'Products', 'Reviews', 'Live offers']) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  // Asks only that the heading is in the DOM, a weaker demand than the visibility checked above.
  await expect(page.getByText(`Finish your profile (${open} left)`, { exact: true })).toBeAttached();
});

test('a seller without a business is invited to set it up, and "Get started" opens the products', async ({ page, request }) => {
  await openAs(page, request, SELLER_WITHOUT_BUSINESS, '/seller');
  await expect(page.getByText('Set up your business', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(
    page.getByText('Your business is not set up yet. Add your business details to start selling.', { exact: true }),
  ).toBeVisible();
  await page.getByText('Get started', { exact: true }).click();
  await expect(page).toHaveURL(/\/seller\/products$/);
  await expect(page.getByText('My products', { exact: true })).toBeVisible();
});

test('a buyer at the seller dashboard sees the server\'s refusal, with nothing to try again', async ({ page, request }) => {
  await openAs(page, request, BUYER, '/seller');
  await expect(page.getByText('This action is unauthorized.', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Try again', { exact: true })).toHaveCount(0);
});

test('coming back from a quick action does not reload the dashboard', async ({ page, request }) => {
  let loads = 0;
  // Listens to the page alone, so the dashboard read made further down through `request` does not
  // count. It is set before the page opens in order to catch the first load.
  page.on('request', (r) => {
    if (r.method() === 'GET' && r.url().endsWith('/api/v1/seller/dashboard')) loads += 1;
  });
  const token = await openAs(page, request, SELLER, '/seller');
  const products = page.getByTestId('count-products');
  await expect(products).toBeVisible({ timeout: 15_000 });
  // `textContent` joins number and label without a space, as in "12Products". The comparison
  // further down relies on that form.
  const before = (await products.textContent()) ?? '';

  await page.getByTestId('action-/seller/products').click();
  await expect(page.getByText('My products', { exact: true }).last()).toBeVisible();
  // A listing removed meanwhile changes the server's count, not the dashboard under the stack.
  const listed = (await api(request, token, '/seller/products?page=1')) as { data: { id: number }[] };
  // The product is deleted outside the page, so the app gets no sign of it.
  const removed = await request.delete(`/api/v1/seller/products/${listed.data[0].id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(removed.ok()).toBe(true);
  const now = (await api(request, token, '/seller/dashboard')) as { counts: { products: number } };
  // Makes sure the server's count has really moved: 12 before and 11 now gives 11 + 1 = 12.
  // Without this, an unchanged tile below would prove nothing.
  expect(`${now.counts.products + 1}Products`).toBe(before);
  await page.getByRole('button', { name: 'Back' }).last().click();

  await expect(page.getByText('Quick actions', { exact: true })).toBeVisible();
  // The old figure together with a single load shows that the dashboard was kept; a fresh load
  // would show one product fewer.
  await expect(products).toHaveText(before);
  expect(loads).toBe(1);
});
