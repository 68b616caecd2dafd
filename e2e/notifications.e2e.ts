/*
 * Follows a buyer through the notification list: the bell's count, opening an unread entry,
 * tapping a read one, and marking all as read. A second test registers a new account to see the
 * empty list. Both sign in by handing a token to the app's start, so no login form is involved.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import { resetServer, startApp, tokenFor } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Registers a fresh buyer through the server's one-time-code road; answers its token. */
async function newBuyerToken(request: APIRequestContext) {
  // The calls depend on each other: sending gives the code, the code gives a ticket, and the
  // ticket allows the registration that answers the token. The number is fixed, so a second call
  // within one test would register the same phone again.
  const phone = '9123456780';
  const sent = await request.post('/api/v1/auth/otp/send', { data: { phone, context: 'register' } });
  const { debug_code: code } = (await sent.json()) as { debug_code: string };
  const verified = await request.post('/api/v1/auth/otp/verify', { data: { phone, code, context: 'register' } });
  const { registration_ticket: ticket } = (await verified.json()) as { registration_ticket: string };
  const registered = await request.post('/api/v1/auth/register', {
    data: { name: 'Meera Shah', phone, role: 'buyer', password: 'fresh123', registration_ticket: ticket },
  });
  if (!registered.ok()) throw new Error(`registration failed: ${registered.status()}`);
  return ((await registered.json()) as { token: string }).token;
}

test('a buyer opens an unread notification after it is marked read; read links outside the app stay shut', async ({ page, request }) => {
  await startApp(page, { path: '/home', city: 'Mumbai', token: await tokenFor(request, '9876543210', 'buyer123') });
  const bell = page.getByTestId('notification-bell');
  await expect(bell).toHaveAttribute('aria-label', '6 unread notifications', { timeout: 15_000 });
  await bell.click();
  await expect(page).toHaveURL(/\/notifications$/);

  const priceDrop = page.getByText('Price drop on a product you viewed', { exact: true }).first();
  await expect(priceDrop).toBeVisible();
  // The pattern needs an id between "notifications" and "read", so a read-all request cannot
  // satisfy it. The wait is set up before the click that triggers it.
  const marked = page.waitForRequest((r) => r.method() === 'POST' && /\/api\/v1\/notifications\/[^/]+\/read$/.test(r.url()));
  await priceDrop.click();
  await marked;
  await expect(page).toHaveURL(/\/product\/[0-9]+$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/notifications$/);
  // read, and pointing at a path with a query string: nothing opens
  await page.getByText('New listings for "pipes"', { exact: true }).first().click();
  // The address is already right before the tap, so the check below would pass at once. The pause
  // gives a wrong navigation time to happen.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/notifications$/);

  const readAll = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/v1/notifications/read-all'));
  await page.getByText('Mark all read', { exact: true }).click();
  await readAll;
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  // With nothing unread, the label loses its number and the badge goes away.
  await expect(bell).toHaveAttribute('aria-label', 'Notifications');
  await expect(page.getByTestId('notification-badge')).toHaveCount(0);
});

test('a new account has no notifications', async ({ page, request }) => {
  await startApp(page, { path: '/notifications', token: await newBuyerToken(request) });
  await expect(page.getByText('No notifications', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Updates about your enquiries and quotes will appear here.', { exact: true })).toBeVisible();
});
