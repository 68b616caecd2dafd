/*
 * Drives the seller's leads page in a browser against a server that is reset before the test. An
 * enquiry posted over the API as the buyer becomes the lead on the page, and its card is then
 * found by the id read back from the API. Request listeners set up before the page opens gather
 * status and contact posts for the whole visit, so the final checks can prove that something was
 * not sent.
 */
import { expect, test } from '@playwright/test';

import { recordOpenedLinks, resetServer, tokenFor } from './support';
import { api, BUYER, openAs, SELLER } from './seller-support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a buyer\'s enquiry arrives as a lead; its status changes only when it differs; call and WhatsApp record nothing', async ({ page, request }) => {
  const buyer = await tokenFor(request, BUYER[0], BUYER[1]);
  const sent = await request.post('/api/v1/enquiries', {
    headers: { Authorization: `Bearer ${buyer}` },
    data: { company_id: 1, name: 'Meera Shah', phone: '9123456780', message: 'Need 40 elbows by Friday.' },
  });
  expect(sent.ok()).toBe(true);
  const links = await recordOpenedLinks(page);
  const statusPosts: string[] = [];
  const leadPosts: string[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'POST') return;
    if (/\/api\/v1\/seller\/leads\/\d+\/status$/.test(r.url())) statusPosts.push(r.postData() ?? '');
    if (/\/api\/v1\/companies\/[^/]+\/leads$/.test(r.url())) leadPosts.push(r.url());
  });

  const token = await openAs(page, request, SELLER, '/seller/leads');
  const lead = ((await api(request, token, '/seller/leads?page=1')) as { data: { id: number; name: string }[] }).data[0];
  expect(lead.name).toBe('Meera Shah');
  const card = page.getByTestId(`lead-${lead.id}`);
  await expect(card.getByText('Meera Shah', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(card.getByText('Need 40 elbows by Friday.', { exact: true })).toBeVisible();

  const status = page.getByTestId(`lead-status-${lead.id}`);
  await status.click();
  // The wait starts before the click because waitForRequest sees only requests made after it is
  // called.
  const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(`/api/v1/seller/leads/${lead.id}/status`));
  await page.getByTestId(`lead-status-${lead.id}-entry-contacted`).click();
  expect((await posted).postData()).toBe('{"status":"contacted"}');
  await expect(status).toHaveText(/^Contacted/);

  await status.click();
  await page.getByTestId(`lead-status-${lead.id}-entry-contacted`).click();
  // A request that must not happen gives nothing to wait for, so the pause lets a stray second
  // post arrive before the list is compared.
  await page.waitForTimeout(500);
  expect(statusPosts).toEqual(['{"status":"contacted"}']);

  await page.getByTestId(`lead-call-${lead.id}`).click();
  await page.getByTestId(`lead-whatsapp-${lead.id}`).click();
  // The stored ten digits gain the prefix 91: 9123456780 becomes +919123456780 in the tel link and
  // 919123456780, without the plus, in the wa.me link.
  await expect.poll(async () => (await links.links()).map((l) => l.url)).toEqual(['tel:+919123456780', 'https://wa.me/919123456780']);
  expect(leadPosts).toEqual([]);
});
