/*
 * Walks through the seller's subscription page in three situations: a new seller with no plan, a
 * seeded seller with one plan active and another awaiting payment, and an account with no
 * business. The first test is one long sequence in which each stage builds on the pending Starter
 * request made earlier. It switches server settings through the __dev endpoints and reloads or
 * reopens the page to see each effect. The other tests each start from a fresh reset.
 */
import { expect, test, type Page } from '@playwright/test';

import { recordOpenedLinks, resetServer } from './support';
import { kolkataDate, newSellerToken, openInKolkata, sellerToken } from './seller-workspace-support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const card = (page: Page, id: number) => page.getByTestId(`plan-card-${id}`);
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

test('a new seller sees the free listing, asks for Starter and pays it, or is told when the page cannot open', async ({ browser, request }) => {
  const token = await newSellerToken(request);
  let page = await openInKolkata(browser, token, '/seller/subscription', (p) => recordOpenedLinks(p));
  // The closure reads the variable page when it is called, not when it is defined. After page is
  // reassigned near the end of the test, the same helper therefore reads the links recorded in the
  // new page.
  const opened = { links: () => page.evaluate(() => (window as unknown as { __openedLinks: { url: string }[] }).__openedLinks) };

  await expect(text(page, 'No active plan')).toBeVisible({ timeout: 15_000 });
  await expect(text(page, 'You are on the free listing. Pick a plan below to raise your limits.')).toBeVisible();
  for (const line of ['Unlimited products', '10 categories', '200 lead credits', '100 requirement credits', '7.50% commission']) {
    await expect(card(page, 3).getByText(line, { exact: true })).toBeVisible();
  }
  // A whole percentage is shown without decimals, as 5%, while the fractional one above keeps two
  // places, as 7.50%.
  await expect(card(page, 2).getByText('5% commission', { exact: true })).toBeVisible();
  await expect(card(page, 1).getByText('Free', { exact: true })).toBeVisible();
  await expect(page.getByText('Current', { exact: true })).toHaveCount(0);

  const asked = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/v1/seller/subscription/2'));
  await card(page, 2).getByText('Choose plan', { exact: true }).click();
  const request2 = await asked;
  // postData() gives null when a request has no body, so the fallback lets null and an empty
  // string both count as empty.
  expect(request2.postData() ?? '').toBe('');
  await expect(text(page, 'Request received. Our team will contact you to complete the payment for Starter.')).toBeVisible();
  await expect(text(page, 'Starter is waiting for payment of ₹4,999. Pay now to activate it straight away.')).toBeVisible();
  await expect(card(page, 2).getByText('Requested', { exact: true })).toBeVisible();

  const state = await (await request.get('/api/v1/seller/subscription', { headers: { Authorization: `Bearer ${token}` } })).json();
  // The link is taken from the server's own state, so the tap can be compared with the exact
  // address the page should open.
  const { checkout_url: link, created_at: created } = state.pending_payment as { checkout_url: string; created_at: string };
  expect(link).toMatch(/^https?:\/\//);
  // This tap is expected to hand over the link once; the poll below allows for the page doing so a
  // moment later.
  await text(page, 'Pay ₹4,999').click();
  await expect.poll(async () => (await opened.links()).map((l) => l.url)).toEqual([link]);
  await expect(text(page, 'Could not open the payment page.')).toHaveCount(0);

  // A browser that blocks the new tab answers null.
  await recordOpenedLinks(page, { blocked: true });
  await page.reload();
  await text(page, 'Pay ₹4,999').click();
  await expect(text(page, 'Could not open the payment page.')).toBeVisible();

  // Without the gateway the team collects the payment.
  await request.post('/api/v1/__dev/gateway', { data: { enabled: false } });
  await page.reload();
  // The expected date comes from the request's stored creation time, not the test's clock, so a
  // run that crosses midnight still matches.
  await expect(
    text(page, `Starter requested on ${kolkataDate(created)}. Our team will contact you to complete the payment of ₹4,999.`),
  ).toBeVisible({ timeout: 15_000 });
  // With the gateway off there is nothing to pay online, so the pay button must be gone and not
  // merely disabled.
  await expect(page.getByTestId('pending-pay')).toHaveCount(0);

  // A checkout link that would run script is never handed over.
  await request.post('/api/v1/__dev/gateway', { data: { enabled: true } });
  await request.post('/api/v1/__dev/checkout-link', { data: {} });
  await page.context().close();
  // The new context gets a recorder without the blocked option. The failure message can then not
  // be put down to a refused tab, and the empty list below shows that the link was never passed
  // on.
  page = await openInKolkata(browser, token, '/seller/subscription', (p) => recordOpenedLinks(p));
  await text(page, 'Pay ₹4,999').click();
  await expect(text(page, 'Could not open the payment page.')).toBeVisible();
  expect(await opened.links()).toEqual([]);
  await page.context().close();
});

test('failing payments leave the rest of the screen; the seeded seller is on Starter with Growth waiting', async ({ browser, request }) => {
  // The trailing star lets the pattern match the payments address with a query string too. Only
  // that call fails; the plan cards and pending payment come from other requests.
  const page = await openInKolkata(browser, await sellerToken(request), '/seller/subscription', (p) =>
    p.route('**/api/v1/seller/payments*', (route) => route.fulfill({ status: 500, json: { message: 'Server error' } })),
  );
  await expect(text(page, 'Could not load payments.')).toBeVisible({ timeout: 20_000 });
  // Plan 2 is the active one and plan 3 the requested one, so a card can be current while another
  // waits for payment.
  await expect(card(page, 2).getByText('Current', { exact: true })).toBeVisible();
  await expect(card(page, 2).getByText('Your current plan', { exact: true })).toBeVisible();
  await expect(page.getByTestId('current-plan').getByText('Starter', { exact: true })).toBeVisible();
  await expect(text(page, 'Growth is waiting for payment of ₹11,999. Pay now to activate it straight away.')).toBeVisible();
  await expect(card(page, 3).getByText('Requested', { exact: true })).toBeVisible();
  await page.context().close();
});

test('a seller without a business is asked to set it up', async ({ browser, request }) => {
  const token = (await (await request.post('/api/v1/auth/login', { data: { identifier: '9812300005', password: 'seller123' } })).json()).token;
  const page = await openInKolkata(browser, token, '/seller/subscription');
  await expect(text(page, 'Set up your business')).toBeVisible({ timeout: 15_000 });
  // A missing business has to lead to the setup prompt and not to the error state with its retry
  // button.
  await expect(text(page, 'Try again')).toHaveCount(0);
  await page.context().close();
});
