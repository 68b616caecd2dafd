/*
 * Exercises the sheet in which staff log money collected from a seller, from its input checks to
 * the request it posts and the row that then appears. The tests watch POST requests to the
 * collections endpoint, because the body sent, or the lack of any request, is what they are after.
 * Collection times travel as Kolkata wall-clock time without a zone, so expected values are worked
 * out by adding 330 minutes to UTC.
 */
import { expect, test, type Page } from '@playwright/test';

import { staffPage, titleOf } from './staff-support';
import { resetServer } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function openSheet(page: Page) {
  await page.getByTestId('log-collection').click({ timeout: 15_000 });
  // The text may be on the page more than once, and a locator with several matches would make the
  // check fail, so one match is picked.
  await expect(page.getByText('Log Collection', { exact: true }).last()).toBeVisible();
}

/**
 * Opens a select field and taps one entry. Test ids are built from both names: 'method' and
 * 'cheque' give collection-method-entry-cheque.
 */
async function choose(page: Page, field: string, entry: string) {
  await page.getByTestId(`collection-${field}`).click();
  await page.getByTestId(`collection-${field}-entry-${entry}`).click();
}

test('the sheet checks seller and amount, resets the method with the channel and logs a collection', async ({ browser, request }) => {
  const page = await staffPage(browser, request, '/staff/collections');
  await expect(titleOf(page)).toHaveText('Collections', { timeout: 15_000 });
  await openSheet(page);
  // Gathers the bodies sent from here on; the refused submits below must leave it empty.
  const posted: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/v1/staff/collections')) posted.push(r.postData() ?? '');
  });

  await page.getByTestId('collection-submit').click();
  await expect(page.getByText('Pick a seller', { exact: true })).toBeVisible();
  await expect(page.getByText('Enter an amount above zero', { exact: true })).toBeVisible();
  // JavaScript reads 'Infinity' as a number above zero, so a bare "> 0" check would accept it, and
  // JSON would then carry it as null.
  await page.getByTestId('collection-amount').fill('Infinity');
  await page.getByTestId('collection-submit').click();
  await expect(page.getByText('Enter an amount above zero', { exact: true })).toBeVisible();
  expect(posted).toEqual([]);

  // A method other than upi is chosen first, so that the change of channel has something to reset.
  await choose(page, 'method', 'cheque');
  await choose(page, 'channel', 'online');
  await expect(page.getByTestId('collection-method')).toContainText('upi');

  await page.getByTestId('collection-seller').click();
  const seller = page.getByTestId(/^collection-seller-entry-/).first();
  // Kept to find the same seller in the logged row at the end.
  const sellerName = (await seller.innerText()).trim();
  await seller.click();
  await page.getByTestId('collection-amount').fill(' 250.50 ');
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/v1/staff/collections'));
  await page.getByTestId('collection-submit').click();
  const body = JSON.parse((await sent).postData() ?? '{}') as Record<string, unknown>;
  // JSON.parse would hide the difference between 250.50 and 250.5, so the raw text is checked too.
  // The digits without quotes also show that a number is sent, not a string.
  expect((await sent).postData()).toContain('"amount":250.5,');
  expect(body).toMatchObject({ channel: 'online', method: 'upi', amount: 250.5 });
  // The pattern ends after the milliseconds, so a trailing "Z" or an offset would fail.
  expect(body.collected_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  // The sheet's opening time on a Kolkata clock, to the minute or so.
  const kolkataNow = new Date(Date.now() + 330 * 60_000).toISOString().slice(0, 13);
  // Thirteen characters cover the date and the hour. At 20:10 UTC the shifted clock reads 01:40 of
  // the next day, so the next date and hour 01 are expected.
  expect(String(body.collected_at).slice(0, 13)).toBe(kolkataNow);

  await expect(page.getByText('Collection submitted for verification.', { exact: true })).toBeVisible();
  const first = page.getByTestId('collection-row-0');
  await expect(first).toContainText(sellerName);
  await expect(first).toContainText('online · upi');
  await expect(first).toContainText('pending');
  await page.context().close();
});

test('when the sellers cannot be loaded the sheet says so and a submit sends nothing', async ({ browser, request }) => {
  const page = await staffPage(browser, request, '/staff/collections');
  // In place before the sheet opens, so its request for sellers meets the 503. The pattern
  // includes the "?", which limits it to the list request with a query.
  await page.route(/\/api\/v1\/staff\/sellers\?/, (route) =>
    route.fulfill({ status: 503, contentType: 'application/json', body: '{"message":"Sellers are unavailable right now."}' }),
  );
  const posted: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/v1/staff/collections')) posted.push(r.url());
  });
  await openSheet(page);
  await expect(page.getByText('Could not load sellers: Sellers are unavailable right now.', { exact: true })).toBeVisible();
  await page.getByTestId('collection-amount').fill('500');
  await page.getByTestId('collection-submit').click();
  await expect(page.getByTestId('snack-bar').getByText('Pick a seller', { exact: true })).toBeVisible();
  // A request that must not happen cannot be awaited, so a wrongly sent one gets 300 ms to turn
  // up.
  await page.waitForTimeout(300);
  expect(posted).toEqual([]);
  await page.context().close();
});

test('a day picked in the calendar is sent at its local midnight', async ({ browser, request }) => {
  const page = await staffPage(browser, request, '/staff/collections');
  await openSheet(page);
  await page.getByTestId('collection-seller').click();
  await page.getByTestId(/^collection-seller-entry-/).first().click();
  await page.getByTestId('collection-amount').fill('1200');

  // The 15th of last month on a Kolkata calendar: always within the year the picker allows.
  const [year, month] = new Date(Date.now() + 330 * 60_000).toISOString().slice(0, 7).split('-').map(Number);
  // January steps back into the year before: month 1 of 2026 gives month 12 of 2025, while month 7
  // simply gives 6.
  const last = month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  await page.getByTestId('collection-date').click();
  // One step back from the current month reaches the month worked out above.
  await page.getByLabel('Previous').first().click();
  // The anchors hold the name to day 15 alone, with or without the "Today " prefix.
  await page.getByRole('button', { name: /^(Today )?15$/ }).first().click();
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByTestId('collection-date')).toContainText(`15 ${months[last.month - 1]} ${last.year}`);

  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/v1/staff/collections'));
  await page.getByTestId('collection-submit').click();
  const body = JSON.parse((await sent).postData() ?? '{}') as Record<string, unknown>;
  // Midnight in Kolkata is 18:30 UTC of the day before, so a date sent through UTC would read the
  // 14th. padStart turns month 3 into "03".
  expect(body.collected_at).toBe(`${last.year}-${String(last.month).padStart(2, '0')}-15T00:00:00.000`);
  await expect(page.getByText('Collection submitted for verification.', { exact: true })).toBeVisible();
  await page.context().close();
});
