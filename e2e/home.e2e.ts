/*
 * Tests the home feed for guests and sellers, its reload after a change of city, its failure and
 * recovery, the fixed blocks that replace missing sections, and the support chat button. Feeds are
 * varied in three ways: by editing the real answer on its way, by stubbing it completely, or by
 * resetting the server with other sections. Checks that something is absent come after a wait for
 * text that shows the screen is drawn.
 */
import { expect, test, type Request } from '@playwright/test';

import { recordOpenedLinks, resetServer, startApp, tokenFor } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Compares the path without its query, so feed requests match with or without a city.
 */
const isHome = (r: Request) => new URL(r.url()).pathname === '/api/v1/home' && r.method() === 'GET';

test('home as a guest: bar, search, sections, closing call to action; Pune reloads the feed', async ({ page }) => {
  const homeRequests: URL[] = [];
  page.on('request', (r) => {
    if (isHome(r)) homeRequests.push(new URL(r.url()));
  });
  // Without a button text of its own, the closing call to action reads "Get started".
  await page.route('**/api/v1/home**', async (route) => {
    // The real answer is fetched and one field removed, so the rest of the feed stays as the
    // server built it. Status and headers are kept from that answer; just the body is replaced.
    const answer = await route.fetch();
    const feed = (await answer.json()) as { content: { closing_cta: Record<string, unknown> } };
    delete feed.content.closing_cta.action;
    await route.fulfill({ response: answer, json: feed });
  });
  await startApp(page, { path: '/home' });
  await expect(page.getByText('Merchora', { exact: true })).toBeVisible();
  await expect(page.getByText('All India', { exact: true })).toBeVisible();
  await expect(page.getByText('Search products, suppliers, services', { exact: true })).toBeVisible();
  await expect(page.getByText('Top deals this week', { exact: true })).toBeVisible();
  await expect(page.getByText('Verified sellers', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Shop by industry', { exact: true })).toBeVisible();
  // a section of a layout the app does not know shows nothing, and an empty one is skipped
  await expect(page.getByText('Recently viewed', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Coming soon', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Edit Listing', { exact: true })).toHaveCount(0);
  // With "All India" chosen, the first request carries no city parameter whatsoever, not even an
  // empty one.
  expect(homeRequests[0].searchParams.has('city')).toBe(false);

  await page.getByTestId('location-bar').click();
  await page.getByPlaceholder('Search city, area, locality…').fill('Pune');
  // The condition on the city skips feed answers for the whole country. The wait begins before the
  // city is clicked, since that click triggers the new request.
  const puneAnswer = page.waitForResponse((r) => isHome(r.request()) && new URL(r.url()).searchParams.get('city') === 'Pune');
  await page.getByText('Pune', { exact: true }).last().click();
  const pune = (await (await puneAnswer).json()) as { sections: { title: string; products?: { name: string }[] }[] };
  await expect(page.getByText('All India', { exact: true })).toHaveCount(0);
  // The expected product comes from the Pune answer itself, so the check shows that this feed was
  // drawn. A missing section or an empty product list gives undefined, which the next check turns
  // into a clear failure.
  const firstDeal = pune.sections.find((s) => s.title === 'Top deals this week')?.products?.[0]?.name;
  expect(firstDeal).toBeTruthy();
  await expect(page.getByText(firstDeal!, { exact: true }).first()).toBeVisible();

  await page.getByText('Get started', { exact: true }).scrollIntoViewIfNeeded();
  await page.getByText('Get started', { exact: true }).click();
  await expect(page).toHaveURL(/\/register$/);
});

test('a seller sees "Edit Listing" and no closing call to action', async ({ page, request }) => {
  await startApp(page, { path: '/home', city: 'Mumbai', token: await tokenFor(request, '9812345678', 'seller123') });
  await expect(page.getByText('Edit Listing', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Top deals this week', { exact: true })).toBeVisible();
  await expect(page.getByText('Get started', { exact: true })).toHaveCount(0);
});

test('a feed that keeps failing shows the server message; "Try again" then loads it', async ({ page }) => {
  // The route handler reads this flag at each request, so flipping it later lets the same route
  // pass requests on. Until then repeated attempts fail as well, and the error has to last through
  // them.
  let failing = true;
  await page.route('**/api/v1/home**', async (route) => {
    if (!failing) return route.continue();
    return route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'Feed down' }) });
  });
  await startApp(page, { path: '/home', city: 'Mumbai' });
  await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Feed down', { exact: true })).toBeVisible();
  failing = false;
  await page.getByText('Try again', { exact: true }).click();
  await expect(page.getByText('Top deals this week', { exact: true })).toBeVisible();
});

test('the fixed blocks stand in only when no section has content, not for one of an unknown layout', async ({ page, request }) => {
  const fixed = ['Featured products', 'Latest listings', 'Top suppliers'];
  // Resets the server again, now with a section in a layout the app doesn't know. Such a section
  // draws nothing, yet it still keeps the fixed blocks away.
  await request.post('/api/v1/__dev/reset', { data: { home_sections: 'unknown_layout' } });
  await startApp(page, { path: '/home', city: 'Mumbai' });
  await expect(page.getByText('Browse categories', { exact: true })).toBeVisible({ timeout: 15_000 });
  for (const title of fixed) await expect(page.getByText(title, { exact: true })).toHaveCount(0);

  // Now the feed has no section with content, so after the reload each fixed title must appear
  // exactly once.
  await request.post('/api/v1/__dev/reset', { data: { home_sections: false } });
  await page.reload();
  await expect(page.getByText('Handpicked listings from verified sellers', { exact: true })).toBeVisible({ timeout: 15_000 });
  for (const title of fixed) await expect(page.getByText(title, { exact: true })).toHaveCount(1);
});

test.describe('the WhatsApp support button', () => {
  test('opens the support chat with the greeting', async ({ page }) => {
    // Recording is set up before the app starts, so it is in place by the time the button is
    // pressed.
    const opener = await recordOpenedLinks(page);
    await startApp(page, { path: '/home', city: 'Mumbai' });
    await page.getByTestId('whatsapp-support').click();
    // The link may be opened a moment after the click returns, hence the polling. Comparing the
    // whole list also proves that one press opens one chat, with the greeting percent-encoded: a
    // comma becomes %2C and a space %20.
    await expect
      .poll(async () => (await opener.links()).map((l) => l.url))
      .toEqual(['https://wa.me/919876500000?text=Hi%2C%20I%20have%20a%20query%20about%20Merchora.']);
  });

  test('says so when nothing opens', async ({ page }) => {
    // With opening blocked, the press can't reach the chat, and the app has to tell the user
    // instead of doing nothing.
    await recordOpenedLinks(page, { blocked: true });
    await startApp(page, { path: '/home', city: 'Mumbai' });
    await page.getByTestId('whatsapp-support').click();
    await expect(page.getByText('Could not open WhatsApp.', { exact: true })).toBeVisible();
  });
});
