import { expect, test } from '@playwright/test';

import { resetServer, startApp } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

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

  await page.context().setOffline(false);
  await page.getByText('Try again', { exact: true }).click();
  await expect(page.getByText(await productName(request, unseen), { exact: true }).first()).toBeVisible();
});
