/*
 * Checks the seller's presence page, where opening hours, a video and social links are edited and
 * saved together. The first tests compare what the page shows and posts with the record the API
 * returns, and check how a picked time is written. The last two slow down or fail the GET for that
 * record, to prove that saving stays blocked until it has loaded. Routes for those cases are
 * passed to openInKolkata with the page path.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetServer } from './support';
import { openInKolkata, sellerToken } from './seller-workspace-support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const times = (page: Page, day: string) => page.getByTestId(`day-${day}-times`);

test('the seeded hours show; a blank video saves as null with the Facebook link and every weekday', async ({ browser, request }) => {
  const token = await sellerToken(request);
  const record = (await (await request.get('/api/v1/seller/company', { headers: { Authorization: `Bearer ${token}` } })).json()).data;
  const facebook = (record.social_links as Record<string, string>).facebook;
  // Pins the starting data: with Facebook as the only stored link, the later comparison also
  // proves that blank fields for other networks are not posted.
  expect(Object.keys(record.social_links)).toEqual(['facebook']);

  const page = await openInKolkata(browser, token, '/seller/presence');
  await expect(times(page, 'sat')).toHaveAttribute('aria-label', '09:30 – 18:30', { timeout: 15_000 });
  await expect(page.getByTestId('day-sat-open')).toHaveText('09:30');
  await expect(page.getByTestId('day-sat-close')).toHaveText('18:30');
  await expect(page.getByTestId('day-sun-closed')).toHaveText('Closed');
  // Sunday starts closed and has no hours to show, so switching it on brings in 09:00 – 18:00,
  // which differs from Saturday's 09:30 – 18:30.
  await page.getByTestId('day-sun').getByRole('switch').click();
  await expect(times(page, 'sun')).toHaveAttribute('aria-label', '09:00 – 18:00');

  // Spaces alone count as no video, so the body must carry null and not the spaces or an empty
  // string.
  await page.getByTestId('presence-video').fill('   ');
  const saved = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/v1/seller/presence'));
  await page.getByTestId('presence-save').click();
  const body = (await saved).postDataJSON();
  expect(body.video_url).toBeNull();
  expect(body.social_links).toEqual({ facebook });
  // Array comparison is order-sensitive, so this requires all seven days from Monday to Sunday,
  // including those the test never touched.
  expect(Object.keys(body.hours)).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
  expect(body.hours.sat).toEqual({ open: '09:30', close: '18:30' });
  expect(body.hours.sun).toEqual({ open: '09:00', close: '18:00' });
  await expect(page.getByText('Presence details saved.', { exact: true })).toBeVisible();
  await page.context().close();
});

test('a picked time is stored zero-padded in 24-hour form', async ({ browser, request }) => {
  const page = await openInKolkata(browser, await sellerToken(request), '/seller/presence');
  await page.getByTestId('day-mon-open').click({ timeout: 15_000 });
  const fields = page.getByRole('dialog').getByRole('textbox');
  // The dialog opens on the stored time, 09 and 30, which shows that the picker starts from the
  // day's current value.
  await expect(fields.first()).toHaveValue('09');
  await expect(fields.nth(1)).toHaveValue('30');
  await page.getByRole('button', { name: 'toggle keyboard' }).click();
  // Selecting the old text first makes the typed digits replace it. Hour 07 and minute 05 both
  // need a leading zero, so a result of 7:5 would be caught below.
  for (const [field, typed] of [[fields.first(), '07'], [fields.nth(1), '05']] as const) {
    await field.click();
    await field.press('Control+A');
    await field.pressSequentially(typed);
  }
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('day-mon-open')).toHaveText('07:05');
  // Changing the opening time must leave the closing time as it was.
  await expect(page.getByTestId('day-mon-close')).toHaveText('18:30');
  await page.context().close();
});

test.describe('"Save" waits for the record', () => {
  test('while GET /seller/company is slow', async ({ browser, request }) => {
    const page = await openInKolkata(browser, await sellerToken(request), '/seller/presence', (p) =>
      p.route('**/api/v1/seller/company', async (route) => {
        // The three-second hold leaves a window in which the button is visible but still disabled;
        // the hours appearing then marks the arrival of the record.
        await new Promise((resolve) => setTimeout(resolve, 3000));
        await route.continue();
      }),
    );
    await expect(page.getByTestId('presence-save')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('presence-save')).toBeDisabled();
    await expect(times(page, 'sat')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('presence-save')).toBeEnabled();
    await page.context().close();
  });

  test('when GET /seller/company fails', async ({ browser, request }) => {
    const posts: string[] = [];
    const page = await openInKolkata(browser, await sellerToken(request), '/seller/presence', (p) =>
      p.route('**/api/v1/seller/company', (route) => route.fulfill({ status: 500, json: { message: 'Server error' } })),
    );
    page.on('request', (r) => {
      if (r.method() === 'POST') posts.push(r.url());
    });
    // The route answers each matching request with 500, so the page ends in its error state with
    // no record to edit.
    await expect(page.getByText('Try again', { exact: true })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('presence-save')).toBeDisabled();
    // A normal click would wait for the button to become enabled and time out. Forcing it checks
    // that a press on the disabled button posts nothing.
    await page.getByTestId('presence-save').click({ force: true });
    await page.waitForTimeout(300);
    expect(posts).toEqual([]);
    await page.context().close();
  });
});
