/*
 * Checks the look of the app by measuring it in the browser: element boxes, computed styles and
 * console output. Small helpers take the measurements and the tests compare them with fixed
 * limits. Two groups change the browser settings for their own tests only, one to a narrow
 * viewport and one to the dark colour scheme.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { resetServer, startApp } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Whether a text element shows all of its text: nothing cut off across or below. */
function readsWhole(text: Locator) {
  // These sizes are whole numbers, so one pixel of rounding is allowed: text 101 wide in a box of
  // 100 passes, 102 does not.
  return text.evaluate((el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1);
}

/** The innermost element of `within` whose text is `label`. */
function textOf(within: Locator, label: string) {
  // Each ancestor holding just this text matches as well. Ancestors come first in document order,
  // so the last match is the innermost. The label becomes part of a pattern and must hold no
  // special characters.
  return within.locator('div', { hasText: new RegExp(`^${label}$`) }).last();
}

/**
 * An element without a box counts as not overlapping, so callers must first see that both are
 * visible. Boxes that only touch do not overlap: for spans 0 to 10 and 10 to 20, 10 < 10 is false.
 */
async function overlaps(page: Page, a: Locator, b: Locator) {
  const [x, y] = [await a.boundingBox(), await b.boundingBox()];
  if (!x || !y) return false;
  return x.x < y.x + y.width && y.x < x.x + x.width && x.y < y.y + y.height && y.y < x.y + x.height;
}

test.describe('at 360 x 740', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the quick-action titles read whole, at one size, with icons at their size', async ({ page }) => {
    await startApp(page, { path: '/home' });
    const titles = page.getByTestId('quick-action-title');
    await expect(titles).toHaveCount(4, { timeout: 15_000 });
    const sizes = new Set<string>();
    // all() does not wait, so the count above has to settle before the list is taken.
    for (const title of await titles.all()) {
      expect(await readsWhole(title)).toBe(true);
      sizes.add(await title.evaluate((el) => getComputedStyle(el).fontSize));
      const icon = await title.locator('xpath=..').locator('svg').boundingBox();
      expect(icon?.width).toBe(13);
    }
    // The set keeps one entry for each distinct size, so a single entry means the titles share it.
    expect(sizes.size).toBe(1);
    expect(parseFloat([...sizes][0])).toBeGreaterThanOrEqual(8);
  });

  test('a listing card with three contact buttons shows each label whole', async ({ page }) => {
    await startApp(page, { path: '/products' });
    const card = page
      .getByTestId('product-listing-card')
      .filter({ has: page.getByRole('button', { name: 'WhatsApp' }) })
      .filter({ has: page.getByRole('button', { name: 'Show Number' }) })
      .first();
    await expect(card).toBeVisible({ timeout: 15_000 });
    for (const label of ['Show Number', 'WhatsApp', 'Contact Supplier']) {
      const button = card.getByRole('button', { name: label });
      expect(await readsWhole(textOf(button, label)), label).toBe(true);
      expect((await button.locator('svg').boundingBox())?.width, label).toBe(14);
    }
  });
});

test('the start asks for no native animation driver, which the web does not have', async ({ page }) => {
  // Attached before the start, because the warning is expected during it if at all.
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('useNativeDriver')) warnings.push(message.text());
  });
  await startApp(page);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await expect(page.getByTestId('quick-action-title').first()).toBeVisible();
  await page.waitForTimeout(1000);
  expect(warnings).toEqual([]);
});

test('the WhatsApp button covers no "See all" of the first home screen', async ({ page }) => {
  await startApp(page, { path: '/home' });
  const support = page.getByTestId('whatsapp-support');
  await expect(support).toBeVisible({ timeout: 15_000 });
  const seeAll = page.getByText('See all', { exact: true });
  await expect(seeAll.first()).toBeVisible();
  for (const link of await seeAll.all()) expect(await overlaps(page, link, support)).toBe(false);
});

test.describe('dark theme', () => {
  test.use({ colorScheme: 'dark' });

  test('the profile button is a lifted navy that stands out on the dark page', async ({ page }) => {
    await startApp(page, { path: '/home' });
    const profile = page.getByTestId('home-profile');
    await expect(profile).toBeVisible({ timeout: 15_000 });
    await expect(profile).toHaveCSS('background-color', 'rgb(43, 74, 126)');
  });
});
