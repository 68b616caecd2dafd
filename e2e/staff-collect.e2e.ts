/*
 * Checks the staff page that collects a seller's plan payment in three states: no plan yet, the
 * gateway switched off, and a plan already active. The first two tests reach the page by tapping a
 * row of the sellers list, the third by typing its path. The tests change server data, such as the
 * plan and the gateway switch, so each one begins with resetServer.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import { STAFF, staffPage, titleOf } from './staff-support';
import { recordOpenedLinks, resetServer, tokenFor } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

type Seller = { id: number; name: string };

/**
 * Reads only page 1 of the staff member's sellers and hands back the token as well, so the caller
 * can make further requests without signing in again.
 */
async function staffSellers(request: APIRequestContext): Promise<{ token: string; sellers: Seller[] }> {
  const token = await tokenFor(request, STAFF.phone, STAFF.password);
  const answer = await request.get('/api/v1/staff/sellers?page=1', { headers: { authorization: `Bearer ${token}` } });
  return { token, sellers: ((await answer.json()) as { data: Seller[] }).data };
}

test('a seller without a plan gets one, then a QR to scan that runs no script and a pay button', async ({ browser, request }) => {
  // Filled in by the callback that staffPage awaits before it starts the app, so links are
  // recorded from the first load. The "!" tells the compiler that the value is set before it is
  // used.
  let opened!: Awaited<ReturnType<typeof recordOpenedLinks>>;
  const page = await staffPage(browser, request, '/staff/sellers', STAFF, async (fresh) => {
    opened = await recordOpenedLinks(fresh);
  });
  await page.getByText('Sahyadri Agro Packaging', { exact: true }).click({ timeout: 15_000 });
  await expect(titleOf(page)).toHaveText('Sahyadri Agro Packaging');
  await expect(page.getByText('No plan selected for this seller yet — pick one below.', { exact: true })).toBeVisible();
  await expect(page.getByText('Select a Plan', { exact: true })).toBeVisible();
  const apply = page.getByTestId('collect-apply');
  await expect(apply).toHaveText('Generate Payment QR');
  await expect(apply).toBeDisabled();

  await page.getByTestId('collect-plan').click();
  await page.getByTestId('collect-plan-entry-2').click();
  await expect(apply).toBeEnabled();
  // The wait is set up before the click, since a request sent before anyone listens would be
  // missed.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && /\/staff\/sellers\/[0-9]+\/plan$/.test(r.url()));
  await apply.click();
  // The raw text is compared, so an extra field, or the plan id sent as the string "2", would
  // fail.
  expect((await sent).postData()).toBe('{"subscription_plan_id":2}');

  const card = page.getByTestId('pay-card');
  await expect(card.getByText('₹4,999', { exact: true })).toBeVisible();
  await expect(card.getByTestId('payment-qr').locator('svg')).toHaveCount(1);
  // typeof gives 'undefined' for a global that nothing has assigned, so both marks must still be
  // unset once the SVG is on the page.
  expect(await page.evaluate(() => [typeof (window as never)['__qrScriptRan'], typeof (window as never)['__qrOnloadRan']])).toEqual([
    'undefined',
    'undefined',
  ]);
  await expect(card.getByTestId('payment-qr').locator('script')).toHaveCount(0);
  await expect(
    card.getByText(
      'Ask the seller to scan this with any UPI or banking app. The plan activates automatically once payment is confirmed.',
      { exact: true },
    ),
  ).toBeVisible();
  await card.getByText('Click to Pay', { exact: true }).click();
  // Polled because the click can return before the opened link has been recorded. Only the scheme
  // is checked next, so the payment address itself may vary.
  await expect.poll(async () => (await opened.links()).length).toBe(1);
  expect((await opened.links())[0].url).toMatch(/^https?:\/\//);
  await expect(apply).toHaveText('Update Plan');
  await expect(page.getByText('Change Plan', { exact: true })).toBeVisible();
  // The page was made from the browser fixture, not taken from the page fixture, so the test
  // closes its context itself.
  await page.context().close();
});

test('with the gateway off the page says to collect offline', async ({ browser, request }) => {
  // Switched off before the page opens, so the collect page already finds the gateway off when it
  // first loads.
  await request.post('/api/v1/__dev/gateway', { data: { enabled: false } });
  const page = await staffPage(browser, request, '/staff/sellers');
  await page.getByText('Kale Hardware & Tools', { exact: true }).click({ timeout: 15_000 });
  await expect(titleOf(page)).toHaveText('Kale Hardware & Tools');
  const card = page.getByTestId('manual-card');
  await expect(card.getByText('₹4,999', { exact: true })).toBeVisible();
  await expect(
    card.getByText(
      'No online payment gateway is switched on, so there is nothing to scan. Collect the money offline and log it under Collections — an admin confirms it afterwards.',
      { exact: true },
    ),
  ).toBeVisible();
  // A count of zero also holds on a page that is still loading, so this comes after the manual
  // card has been seen.
  await expect(page.getByTestId('payment-qr')).toHaveCount(0);
  await page.context().close();
});

test('a typed path of a seller with an active plan reads "Collect Payment" and offers no chooser', async ({ browser, request }) => {
  const { token, sellers } = await staffSellers(request);
  let found: { id: number; plan: string; until: string } | null = null;
  // Asks for each seller's collect state in turn and stops at the first with both a plan and an
  // end date. A plan without an end is passed over, as the sentence checked below needs the date.
  for (const seller of sellers) {
    const answer = await request.get(`/api/v1/staff/sellers/${seller.id}/collect`, { headers: { authorization: `Bearer ${token}` } });
    const state = (await answer.json()) as { active_plan: string | null; active_until: string | null };
    if (state.active_plan && state.active_until) {
      found = { id: seller.id, plan: state.active_plan, until: state.active_until };
      break;
    }
  }
  // Without a seller with an active plan on page 1 the test stops here, before the non-null
  // assertion on the next line is relied on.
  expect(found).not.toBeNull();
  const { id, plan, until } = found!;
  // "d MMM yyyy" of the end, in Kolkata.
  const [day, month, year] = new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Kolkata', day: 'numeric', month: 'numeric', year: 'numeric' })
    .formatToParts(new Date(until))
    .filter((part) => part.type !== 'literal')
    .sort((a, b) => ['day', 'month', 'year'].indexOf(a.type) - ['day', 'month', 'year'].indexOf(b.type))
    .map((part) => Number(part.value));
  // The parts above are sorted into day, month, year because en-US puts the month first. Months
  // count from 1 and this list from 0, so month 3 reads months[2], 'Mar'.
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

  const page = await staffPage(browser, request, `/staff/collect/${id}`);
  await expect(page.getByText('Plan Active', { exact: true })).toBeVisible({ timeout: 15_000 });
  // A typed path brings no seller name along, so the general title shows, whereas a tap on a list
  // row gives the seller's name.
  await expect(titleOf(page)).toHaveText('Collect Payment');
  await expect(
    page.getByText(`${plan} is active until ${day} ${months[month - 1]} ${year}. Nothing left to collect.`, { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('plan-picker')).toHaveCount(0);
  await page.context().close();
});
