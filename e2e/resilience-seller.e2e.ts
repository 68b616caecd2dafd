/*
 * Checks the seller pages when an answer has an unexpected shape or the account may not use them.
 * `openAs` signs in, opens the page and returns the token, which the first test uses to ask the
 * server directly for figures to compare with the screen. The other two tests check that the page
 * explains the situation and offers no action that cannot work there.
 */
import { expect, test } from '@playwright/test';

import { resetServer } from './support';
import { api, BUYER, openAs, SELLER, SELLER_WITHOUT_BUSINESS } from './seller-support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

type TreeNode = { id: number; name: string };

test('"Add product" answered 201 with a gallery of the wrong shape closes the sheet once and adds one product', async ({
  page,
  request,
}) => {
  const token = await openAs(page, request, SELLER, '/seller/products');
  // The total is taken before the sheet is used, because the final check compares against it and
  // not against a fixed number of seeded products.
  const before = ((await api(request, token, '/seller/products?page=1')) as { meta: { total: number } }).meta.total;
  const tree = ((await api(request, token, '/categories?tree=1')) as { data: TreeNode[] }).data;
  let posts = 0;
  // The server stores the product; its answer reaches the app with "gallery" as an object.
  await page.route('**/api/v1/seller/products', async (route) => {
    // Other methods fall through to the normal handling, so loading the list is neither counted
    // nor changed.
    if (route.request().method() !== 'POST') return route.fallback();
    posts += 1;
    // The request really reaches the server, so the product is stored; only the reply is altered.
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: Record<string, unknown> };
    await route.fulfill({ response: answer, status: 201, json: { ...body, data: { ...body.data, gallery: {} } } });
  });

  await page.getByTestId('add-product').click();
  await page.getByTestId('product-name').fill('Brass tee 1 inch');
  await page.getByTestId('product-category').click();
  await page.getByTestId(`product-category-entry-${tree[0].id}`).click();
  const send = page.getByTestId('add-product-submit');
  await send.click();

  await expect(page.getByTestId('add-product-sheet')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByText('Brass tee 1 inch', { exact: true })).toBeVisible();
  // `posts` counts what the app sent and the total what the server stored. With 12 products
  // before, one post and a total of 13 pass, while a repeated submit would show up in `posts`.
  expect(posts).toBe(1);
  const after = ((await api(request, token, '/seller/products?page=1')) as { meta: { total: number } }).meta.total;
  expect(after).toBe(before + 1);
});

test('a seller without a business sees the invitation to set it up on the products page', async ({ page, request }) => {
  await openAs(page, request, SELLER_WITHOUT_BUSINESS, '/seller/products');
  await expect(page.getByText('Set up your business', { exact: true })).toBeVisible();
  // Having no business is a state of its own, so the general error must not appear beside the
  // invitation, nor the button for adding a product.
  await expect(page.getByText('Something went wrong', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('add-product')).toHaveCount(0);
});

test('a buyer on a seller page sees the refusal with nothing to try again', async ({ page, request }) => {
  await openAs(page, request, BUYER, '/seller/offers');
  await expect(page.getByTestId('seller-blocked')).toBeVisible();
  await expect(page.getByText('Try again', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('new-offer')).toHaveCount(0);
});
