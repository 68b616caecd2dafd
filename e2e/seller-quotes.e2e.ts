/*
 * Follows one buyer requirement from posting to quoting. The requirement is created over the API,
 * the seller quotes on it in the browser, and the buyer's view of it is read back at the end. In
 * between, the test tries prices the form must reject and a second quote the server must refuse.
 */
import { expect, test } from '@playwright/test';

import { resetServer, tokenFor } from './support';
import { api, BUYER, openAs, SELLER } from './seller-support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a quote checks its price, sends the number alone, and a second quote is refused with the price kept', async ({ page, request }) => {
  const seller = await tokenFor(request, SELLER[0], SELLER[1]);
  // Uses one of the seller's own categories, so that the requirement belongs to a category this
  // seller deals in.
  const categoryId = ((await api(request, seller, '/seller/categories')) as { category_ids: number[] }).category_ids[0];
  const buyer = await tokenFor(request, BUYER[0], BUYER[1]);
  const posted = await request.post('/api/v1/rfqs', {
    headers: { Authorization: `Bearer ${buyer}` },
    data: { category_id: categoryId, product_name: 'Brass elbows 1 inch', quantity: '40', unit: 'Piece' },
  });
  expect(posted.ok()).toBe(true);
  const rfqId = ((await posted.json()) as { data: { id: number } }).data.id;

  await openAs(page, request, SELLER, '/seller/rfqs');
  await page.getByTestId(`send-quote-${rfqId}`).click({ timeout: 15_000 });
  await expect(page.getByText('Send a quote', { exact: true })).toBeVisible();
  await expect(page.getByText('Quantity: 40 Piece', { exact: true })).toBeVisible();
  const price = page.getByTestId('quote-price');
  const send = page.getByTestId('quote-send');
  // Infinity passes a plain JavaScript number conversion, so it needs its own rejection. 0 is a
  // valid number and therefore gets a different message from text that cannot be read as a price.
  for (const [text, message] of [
    ['abc', 'Enter a price'],
    ['1,500', 'Enter a price'],
    ['Infinity', 'Enter a price'],
    ['0', 'Enter a price above zero'],
  ]) {
    await price.fill(text);
    await send.click();
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  }

  await price.fill(' 1500 ');
  const quoted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(`/api/v1/seller/rfqs/${rfqId}/quote`));
  await send.click();
  // Comparing the raw text proves that the body has no other field, and that the padded input
  // became the number 1500, not a string.
  expect((await quoted).postData()).toBe('{"quoted_price":1500}');
  await expect(page.getByText('Quote sent to the buyer.', { exact: true })).toBeVisible();
  await expect(page.getByTestId('quote-sheet')).toHaveCount(0);

  await page.getByTestId(`send-quote-${rfqId}`).click();
  await price.fill('1500');
  await send.click();
  const error = page.getByTestId('sheet-error');
  await expect(error).toHaveText('You have already quoted on this requirement.');
  await expect(error).toHaveCSS('color', 'rgb(220, 38, 38)');
  await expect(price).toHaveValue('1500');

  const detail = (await api(request, buyer, `/rfqs/${rfqId}`)) as { quotes: { quoted_price: number; company: { id: number } }[] };
  // Exactly one pair, company 1 at 1500, shows that the refused second attempt added no quote.
  expect(detail.quotes.map((q) => [q.company.id, q.quoted_price])).toEqual([[1, 1500]]);
});
