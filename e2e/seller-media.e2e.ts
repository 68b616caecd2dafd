/*
 * Exercises the seller's photo and catalogue pages with real uploads to the reset server. Each
 * test works through the interface, then reads the server's multipart log to see which parts
 * arrived and in what order. Deletion is checked from the page and, for photos, also by counting
 * DELETE requests around a cancelled and a confirmed dialog.
 */
import { expect, test } from '@playwright/test';

import { resetServer } from './support';
import { multipartLog, openAs, pickFromGallery, pickPngs, SELLER } from './seller-support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('business photos: a captioned upload shows its caption, an uncaptioned one "Others"; deleting asks first', async ({ page, request }) => {
  await openAs(page, request, SELLER, '/seller/photos');
  await expect(page.getByTestId('photo-grid')).toBeVisible({ timeout: 15_000 });
  // The anchored digits keep the pattern to the tiles themselves; ids such as photo-grid,
  // photo-strip or photo-caption do not match.
  const tiles = page.getByTestId(/^photo-\d+$/);
  // Later counts are relative to this one, so the test does not depend on how many photos the
  // reset leaves. count() does not wait, which is why the grid must be visible first.
  const before = await tiles.count();

  await pickFromGallery(page, () => page.getByTestId('add-photo').click(), 'desk.png');
  await expect(page.getByText('Photo details', { exact: true })).toBeVisible();
  await page.getByTestId('photo-caption').fill('Front desk');
  await page.getByTestId('photo-category-Premises').click();
  await page.getByTestId('photo-upload').click();
  // The photo has both a caption and the category Premises; the strip is expected to show the
  // caption alone.
  await expect(page.getByTestId('photo-strip').filter({ hasText: /^Front desk$/ })).toBeVisible({ timeout: 15_000 });

  await pickFromGallery(page, () => page.getByTestId('add-photo').click(), 'plain.png');
  await page.getByTestId('photo-upload').click();
  await expect(tiles).toHaveCount(before + 2, { timeout: 15_000 });
  await expect(page.getByTestId('photo-strip').filter({ hasText: /^Others$/ })).toHaveCount(1);

  const uploads = (await multipartLog(request)).filter((r) => r.path === '/api/v1/seller/photos');
  // A text part is listed by its value and a file part, whose value is null, by its type. The
  // second row shows that an untouched caption and category are left out of the request, not sent
  // as empty parts.
  expect(uploads.map((u) => u.parts.map((p) => [p.name, p.value ?? p.type]))).toEqual([
    [['caption', 'Front desk'], ['category', 'Premises'], ['photo', 'image/png']],
    [['photo', 'image/png']],
  ]);

  const deletes: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'DELETE') deletes.push(r.url());
  });
  await page.locator('[data-testid^="delete-photo-"]').first().click();
  await expect(page.getByText('Delete photo?', { exact: true })).toBeVisible();
  await expect(page.getByText('It will be removed from your public profile.', { exact: true })).toBeVisible();
  await page.getByText('Cancel', { exact: true }).click();
  // Gives a wrongly sent DELETE time to appear, since cancelling offers no request to wait for.
  await page.waitForTimeout(300);
  expect(deletes).toHaveLength(0);
  await page.locator('[data-testid^="delete-photo-"]').first().click();
  await page.getByText('Delete', { exact: true }).click();
  await expect(tiles).toHaveCount(before + 1, { timeout: 15_000 });
  // The listener has run since before the first dialog, so a total of one covers both the
  // cancelled and the confirmed attempt.
  expect(deletes).toHaveLength(1);
});

test('catalogues: the title and a page are asked for; two pages make a card of 2 page(s); removing asks first', async ({ page, request }) => {
  await openAs(page, request, SELLER, '/seller/catalogues');
  await expect(page.getByTestId('catalogue-list')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('new-catalogue').click();
  // With both title and pages missing, the title message is expected; the page message is looked
  // for once the title is filled.
  await page.getByTestId('create-catalogue').click();
  await expect(page.getByText('Give the catalogue a title.', { exact: true })).toBeVisible();
  await page.getByTestId('catalogue-title').fill('Monsoon rate card');
  await page.getByTestId('create-catalogue').click();
  await expect(page.getByText('Add at least one page.', { exact: true })).toBeVisible();

  await pickPngs(page, () => page.getByTestId('add-catalogue-page').click(), ['page1.png', 'page2.png']);
  await expect(page.getByText('2', { exact: true })).toBeVisible();
  await page.getByTestId('create-catalogue').click();
  const card = page.getByTestId(/^catalogue-\d+$/).filter({ hasText: 'Monsoon rate card' });
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect(card.getByText('2 page(s)', { exact: true })).toBeVisible();
  const upload = (await multipartLog(request)).filter((r) => r.path === '/api/v1/seller/catalogues');
  // Both pages travel under the same repeated name, images[], after the title. Two picked files
  // therefore give three parts.
  expect(upload[0].parts.map((p) => p.name)).toEqual(['title', 'images[]', 'images[]']);

  await card.getByTestId(/^remove-catalogue-\d+$/).click();
  await expect(page.getByText('Remove catalogue?', { exact: true })).toBeVisible();
  await expect(page.getByText('"Monsoon rate card" and its pages will be deleted.', { exact: true })).toBeVisible();
  await page.getByText('Remove', { exact: true }).click();
  await expect(card).toHaveCount(0, { timeout: 15_000 });
});
