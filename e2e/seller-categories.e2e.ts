/*
 * Follows a seller's category choice from a delayed load to the saved list. The test builds a full
 * selection of 20 from the server's own tree and holds the answer until it releases it, so the
 * waiting state can be checked without racing the network. Then it hits the limit, swaps one
 * category for another and compares the order that is sent.
 */
import { expect, test } from '@playwright/test';

import { resetServer } from './support';
import { api, openAs, SELLER } from './seller-support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

type TreeNode = { id: number; name: string; children?: TreeNode[] };

test('business categories wait for the seller\'s ids, hold at most 20 and save them in the order ticked', async ({ page, request }) => {
  const token = await openAs(page, request, SELLER, '/home');
  const tree = ((await api(request, token, '/categories?tree=1')) as { data: TreeNode[] }).data;
  const top = tree[0];
  // The last child of the first branch is the one category kept out of the selection, so the test
  // needs that branch to have children.
  const fresh = top.children![top.children!.length - 1];
  const flat = tree.flatMap((node) => [node.id, ...(node.children ?? []).map((child) => child.id)]);
  // Parents come before their children in `flat`, so `top` is the first id held. The tree must
  // offer at least 20 other ids for the count to reach 20/20.
  const held = flat.filter((id) => id !== fresh.id).slice(0, 20);
  expect(held).toContain(top.id);

  // The promise runs its function at once, so `release` is set before anything can call it; the
  // `!` tells TypeScript so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/api/v1/seller/categories', async (route) => {
    // Only the load is held and answered here. The later save goes on to the server.
    if (route.request().method() !== 'GET') return route.continue();
    await released;
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ category_ids: held }) });
  });

  await page.goto('/seller/categories');
  await page.getByText(top.name, { exact: true }).click();
  const allOf = page.getByTestId(`tick-${top.id}`);
  await expect(allOf).toBeVisible();
  // Until the ids arrive the page knows no selection, and saving now would send an empty one.
  // Ticks and button therefore have to stay disabled.
  await expect(page.getByTestId('category-count')).toHaveText('0/20');
  await expect(allOf).toBeDisabled();
  await expect(page.getByTestId(`tick-${fresh.id}`)).toBeDisabled();
  await expect(page.getByTestId('save-categories')).toBeDisabled();

  release();
  await expect(page.getByTestId('category-count')).toHaveText('20/20');
  await expect(allOf).toBeEnabled();
  await expect(allOf).toBeChecked();
  await page.getByTestId(`tick-${fresh.id}`).click();
  await expect(page.getByText('You can pick at most 20 categories.', { exact: true })).toBeVisible();
  await expect(page.getByTestId(`tick-${fresh.id}`)).not.toBeChecked();

  // Unticking the parent makes room, 20 to 19, and the new tick brings it back to 20.
  await allOf.click();
  await page.getByTestId(`tick-${fresh.id}`).click();
  await expect(page.getByTestId('category-count')).toHaveText('20/20');
  const saved = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/v1/seller/categories'));
  await page.getByTestId('save-categories').click();
  // The new id goes to the end and not to its place in the tree: with 1, 2, 3 held, dropping 1 and
  // ticking 9 sends 2, 3, 9.
  expect((await saved).postDataJSON()).toEqual({ category_ids: [...held.filter((id) => id !== top.id), fresh.id] });
  await expect(page.getByText('Categories updated.', { exact: true })).toBeVisible();
});
