/*
 * Covers adding, refusing and removing products on the seller's listing page. The first test
 * submits an incomplete form repeatedly, correcting one field at a time, and then matches the
 * upload in the server's multipart log part by part. The second replaces the server's answer to
 * the POST with a refusal, and the third follows a delete through its confirmation. Request
 * listeners supply the counts that show when nothing was sent.
 */
import { expect, test } from '@playwright/test';

import { resetServer } from './support';
import { api, multipartLog, openAs, pickFromGallery, SELLER } from './seller-support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * children is optional, so code reading the tree must treat a missing list like an empty one.
 */
type TreeNode = { id: number; name: string; children?: TreeNode[] };

test('adding a product checks its fields, then sends one upload with the parts in order', async ({ page, request }) => {
  const token = await openAs(page, request, SELLER, '/seller/products');
  const tree = ((await api(request, token, '/categories?tree=1')) as { data: TreeNode[] }).data;
  // Takes the first top-level category that has subcategories. The non-null assertions hold only
  // while the server's category tree contains at least one such parent.
  const parent = tree.find((node) => (node.children ?? []).length > 0)!;
  const child = parent.children![0];
  const posts: string[] = [];
  // The path must end in /products, so posts to other addresses are not counted.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/v1/seller/products')) posts.push(r.url());
  });

  await page.getByTestId('add-product').click();
  await page.getByTestId('add-product-submit').click();
  await expect(page.getByText('Enter a product name', { exact: true })).toBeVisible();

  await page.getByTestId('product-name').fill('Brass elbow 1 inch');
  await page.getByTestId('add-product-submit').click();
  await expect(page.getByText('Pick a category for this product.', { exact: true })).toBeVisible();

  // A grouping comma is refused, not stripped: 1,200 must be typed as 1200. The category is still
  // unset here, yet the price message appears.
  await page.getByTestId('product-price').fill('1,200');
  await page.getByTestId('add-product-submit').click();
  await expect(page.getByText('Enter the price in digits, like 1200', { exact: true })).toBeVisible();
  // Three submits have been made by now, each stopped in the form before a request went out.
  expect(posts).toHaveLength(0);

  await pickFromGallery(page, () => page.getByTestId('add-main-photo').click(), 'elbow.png');
  await expect(page.getByText('Main', { exact: true })).toBeVisible();
  await page.getByTestId('product-category').click();
  const entry = page.getByTestId(`product-category-entry-${child.id}`);
  await expect(entry).toHaveText(`    ${child.name}`, { useInnerText: false });
  await entry.click();
  await page.getByTestId('product-price').fill('1200');
  await page.getByTestId('product-unit').fill('kg');
  await page.getByTestId('add-product-submit').click();

  // The sheet closing marks the end of a successful upload, so the request count below is read
  // after the work is done.
  await expect(page.getByTestId('add-product-sheet')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByText('₹1,200 / kg', { exact: true }).first()).toBeVisible();
  expect(posts).toHaveLength(1);
  const uploads = (await multipartLog(request)).filter((r) => r.path === '/api/v1/seller/products');
  expect(uploads).toHaveLength(1);
  const parts = uploads[0].parts;
  // The photo was picked before the category and price, but the parts follow a fixed order with
  // the image last. The slice and the index 4 below rely on it.
  expect(parts.map((p) => p.name)).toEqual(['name', 'category_id', 'price', 'price_unit', 'image']);
  // Multipart values are text, so the numeric category id is compared as a string. The price typed
  // as 1200 travels as 1200.0, while the page shows it as ₹1,200.
  expect(parts.slice(0, 4).map((p) => p.value)).toEqual(['Brass elbow 1 inch', String(child.id), '1200.0', 'kg']);
  const image = parts[4];
  // Only a bare name ending in .png is required, with no slash or backslash in it; the picked name
  // elbow.png itself is not demanded.
  expect(image.file_name).toMatch(/^[^/\\]+\.png$/);
  expect(image.type).toBe('image/png');
  expect(image.bytes).toBeGreaterThan(0);
});

test('a refusal of the upload shows the server\'s word in red and keeps the fields', async ({ page, request }) => {
  await openAs(page, request, SELLER, '/seller/products');
  // Only the POST is answered here. Other methods on the same address go on to the server, so the
  // product list still loads normally.
  await page.route('**/api/v1/seller/products', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 422, contentType: 'application/json', body: JSON.stringify({ errors: { name: ['Name taken'] } }) })
      : route.continue(),
  );
  await page.getByTestId('add-product').click();
  await page.getByTestId('product-name').fill('Gupta PVC Pipes');
  await page.getByTestId('product-category').click();
  await page.locator('[data-testid^="product-category-entry-"]').first().click();
  await page.getByTestId('product-price').fill('75');
  await page.getByTestId('add-product-submit').click();
  const error = page.getByTestId('sheet-error');
  await expect(error).toHaveText('Name taken');
  // Browsers report computed colours in rgb form, so the check is written that way.
  await expect(error).toHaveCSS('color', 'rgb(220, 38, 38)');
  // The sheet stays open after the refusal with its contents intact, so the seller can correct the
  // name without typing everything again.
  await expect(page.getByTestId('product-name')).toHaveValue('Gupta PVC Pipes');
  await expect(page.getByTestId('product-price')).toHaveValue('75');
  await expect(page.getByText('Add product', { exact: true }).last()).toBeVisible();
});

test('removing a listing asks first; "Cancel" sends nothing and "Remove" deletes it', async ({ page, request }) => {
  const token = await openAs(page, request, SELLER, '/seller/products');
  // Reads the target from the API so that the row, the dialog text and the deleted address can all
  // be checked against the same id and name.
  const first = ((await api(request, token, '/seller/products?page=1')) as { data: { id: number; name: string }[] }).data[0];
  const deletes: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'DELETE') deletes.push(r.url());
  });
  const row = page.getByTestId(`seller-product-${first.id}`);
  await expect(row).toBeVisible({ timeout: 15_000 });

  await page.getByTestId(`remove-product-${first.id}`).click();
  await expect(page.getByText('Remove listing?', { exact: true })).toBeVisible();
  await expect(page.getByText(`"${first.name}" will no longer be visible to buyers.`, { exact: true })).toBeVisible();
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.getByText('Remove listing?', { exact: true })).toHaveCount(0);
  // Allows time for an unwanted DELETE before the empty list is trusted as proof that cancelling
  // sent nothing.
  await page.waitForTimeout(300);
  expect(deletes).toHaveLength(0);

  await page.getByTestId(`remove-product-${first.id}`).click();
  // Registered before the confirming tap, so that a fast request cannot slip past the wait.
  const deleted = page.waitForRequest((r) => r.method() === 'DELETE' && r.url().endsWith(`/api/v1/seller/products/${first.id}`));
  // The exact match selects the dialog's button and not its title, "Remove listing?", which also
  // contains the word.
  await page.getByText('Remove', { exact: true }).click();
  await deleted;
  await expect(row).toHaveCount(0);
});
