/*
 * Tests the seller's offers page in a browser context opened through openInKolkata, so expected
 * dates are built from that zone's today. The first test fills the form, moves through its checks
 * and date rules, and compares the JSON that is posted. The second slows the list's reload to
 * check that a double tap sends one toggle, then deletes the offer. Both close their own context
 * at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetServer } from './support';
import { kolkataToday, openInKolkata, sellerToken } from './seller-workspace-support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/** Picks a day of the month after the current one in the open date picker. */
async function pickNextMonthDay(page: Page, day: number) {
  const picker = page.getByTestId('react-native-paper-dates-modal');
  // Either the modal or its Next button is enough to show that the picker is open, and first()
  // keeps the check valid when both match.
  await expect(picker.or(page.getByLabel('Next')).first()).toBeVisible();
  await page.getByLabel('Next').first().click();
  // The anchors stop day 1 from matching 10 or 21, and the optional prefix allows for a day
  // labelled as today.
  await page.getByRole('button', { name: new RegExp(`^(Today )?${day}$`) }).first().click();
  await page.getByText('Save', { exact: true }).click();
}

/**
 * Builds the date that pickNextMonthDay should produce, as YYYY-MM-DD. December rolls over: in
 * month 12 of 2030, day 10 gives 2031-01-10. The day is not checked against the month's length;
 * the callers pass 10 and 12, which exist in every month.
 */
function nextMonthDate(day: number) {
  const today = kolkataToday();
  const year = today.month === 12 ? today.year + 1 : today.year;
  const month = today.month === 12 ? 1 : today.month + 1;
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

test('new offer: checks on submit, local dates, a start after the end clears it, and the body sent', async ({ browser, request }) => {
  const page = await openInKolkata(browser, await sellerToken(request), '/seller/offers');
  await expect(text(page, 'Monsoon offer on CPVC pipes')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('new-offer').click();
  await expect(text(page, 'Create offer')).toBeVisible();

  await page.getByTestId('offer-title').fill('   ');
  await page.getByTestId('offer-submit').click();
  await expect(text(page, 'Give the offer a title')).toBeVisible();
  // 0 and 101 lie just outside the accepted range, while 12.5 lies inside it but is not a whole
  // number.
  for (const discount of ['0', '101', '12.5']) {
    await page.getByTestId('offer-discount').fill(discount);
    await page.getByTestId('offer-submit').click();
    await expect(text(page, '1 to 100')).toBeVisible();
  }

  await page.getByTestId('offer-title').fill('Diwali deal');
  await page.getByTestId('offer-discount').fill(' 15 ');
  await page.getByTestId('offer-coupon').fill('monsoon10');
  await page.getByTestId('offer-end').click();
  await pickNextMonthDay(page, 10);
  await expect(text(page, `To ${nextMonthDate(10)}`)).toBeVisible();
  // The end is already the 10th, so choosing the 12th as the start makes the range impossible. The
  // form keeps the new start and drops the end, which the text "No end date" confirms.
  await page.getByTestId('offer-start').click();
  await pickNextMonthDay(page, 12);
  await expect(text(page, `From ${nextMonthDate(12)}`)).toBeVisible();
  await expect(text(page, 'No end date')).toBeVisible();

  const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/v1/seller/offers'));
  await page.getByTestId('offer-submit').click();
  // The padded discount arrives as the number 15, the coupon keeps its lower case, and no end date
  // is present because it was cleared above.
  expect((await posted).postDataJSON()).toEqual({
    title: 'Diwali deal',
    discount_percent: 15,
    coupon_code: 'monsoon10',
    valid_from: nextMonthDate(12),
  });
  await expect(text(page, 'Diwali deal')).toBeVisible({ timeout: 15_000 });
  await expect(text(page, 'Create offer')).toHaveCount(0);
  await page.context().close();
});

test('two quick taps on a switch send one toggle; delete goes at once', async ({ browser, request }) => {
  const page = await openInKolkata(browser, await sellerToken(request), '/seller/offers');
  // The locator filters by title, not by state, so it still finds this card after the offer has
  // been switched on.
  const paused = page.locator('[data-testid^="offer-card-"]').filter({ hasText: 'Monsoon offer on CPVC pipes' });
  await expect(paused).toBeVisible({ timeout: 15_000 });
  await expect(paused.getByText('Paused', { exact: true })).toBeVisible();
  const toggles: string[] = [];
  const deletes: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/toggle')) toggles.push(r.url());
    if (r.method() === 'DELETE') deletes.push(r.url());
  });
  // Hold the reload so both taps land before the list comes back.
  await page.route('**/api/v1/seller/offers', async (route) => {
    if (route.request().method() === 'GET') await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  const toggle = paused.getByRole('switch');
  await toggle.click();
  // force skips Playwright's wait for an enabled element; without it the second tap could be held
  // back until the switch is usable again, and would no longer be a quick double tap.
  await toggle.click({ force: true });
  // The offer began paused, so one toggle leaves the switch on, while a second would have turned
  // it off again.
  await expect(paused.getByRole('switch')).toBeChecked({ timeout: 15_000 });
  await expect(paused.getByRole('switch')).toBeEnabled();
  expect(toggles).toHaveLength(1);

  await paused.getByLabel('Remove').click();
  // No Cancel button means no confirmation dialog was opened for this delete.
  await expect(page.getByText('Cancel', { exact: true })).toHaveCount(0);
  await expect(text(page, 'Monsoon offer on CPVC pipes')).toHaveCount(0, { timeout: 15_000 });
  expect(deletes).toHaveLength(1);
  expect(deletes[0]).toMatch(/\/api\/v1\/seller\/offers\/\d+$/);
  await page.context().close();
});
