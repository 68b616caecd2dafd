/*
 * Drives the product listing in a real browser and checks both what the page shows and which
 * requests it sends. Most tests watch the listing GETs through an array that keeps filling while
 * the page is used: a test waits for its length to grow, then reads the newest URL by index. The
 * watcher has to be attached before the app starts, or the first load would be missed. The later
 * tests follow a card's contact buttons to the enquiry form, the lead POST and the opened links.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { recordOpenedLinks, resetServer, startApp, tokenFor } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Returns the array while it is still empty and goes on pushing to it from the listener, so
 * callers poll its length. The path must match exactly, which leaves out single-product requests
 * such as /api/v1/products/3.
 */
function listingRequests(page: Page) {
  const seen: URL[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (r.method() === 'GET' && url.pathname === '/api/v1/products') seen.push(url);
  });
  return seen;
}

/**
 * The search stays inside the filter bar, so the same words in a sheet or on a card cannot match.
 */
const chip = (page: Page, label: string) =>
  page.getByTestId('filter-bar').getByText(label, { exact: true });

test('chips, sort and the filter sheet each reload the listing with their keys', async ({ page }) => {
  const seen = listingRequests(page);
  await startApp(page, { locationAsked: true, path: '/products?q=steel' });
  await expect(page.getByText('steel', { exact: true })).toBeVisible();
  await expect.poll(() => seen.length).toBe(1);
  // The whole query string is compared, so the order of the keys counts and an extra key fails.
  expect(seen[0].search).toBe('?page=1&per_page=20&sort=newest&q=steel&city=all');

  await chip(page, 'Verified').click();
  await expect.poll(() => seen.length).toBe(2);
  expect(seen[1].searchParams.getAll('quick[]')).toEqual(['verified']);

  await chip(page, 'Newest first').click();
  await page.getByTestId('sort-sheet').getByText('Price: low to high', { exact: true }).click();
  await expect.poll(() => seen.length).toBe(3);
  expect(seen[2].searchParams.get('sort')).toBe('price_asc');
  await expect(chip(page, 'Price: low to high')).toBeVisible();

  await chip(page, 'Filters').click();
  const sheet = page.getByTestId('filter-sheet');
  // The picks in the sheet must not reload the listing by themselves: the count is expected to go
  // from 3 to exactly 4, after Apply.
  await sheet.getByText('Above ₹50,000', { exact: true }).click();
  await sheet.getByText('4.5★ & above', { exact: true }).click();
  // The quick filter chosen on the screen counts too.
  await expect(sheet.getByText('Apply 3 filters', { exact: true })).toBeVisible();
  await sheet.getByText('Apply 3 filters', { exact: true }).click();
  await expect.poll(() => seen.length).toBe(4);
  // The raw text is checked because a plus sign must travel as %2B; a bare + in a query string is
  // read as a space.
  expect(seen[3].search).toContain('budget=50000-%2B');
  expect(seen[3].searchParams.get('rating')).toBe('4.5');
});

test('"Apply 2 filters"; an empty answer offers "Clear filters"', async ({ page }) => {
  const seen = listingRequests(page);
  await startApp(page, { locationAsked: true, path: '/products?q=zzqx' });
  await expect(page.getByText('Nothing matched that search. Try different words.', { exact: true })).toBeVisible();
  // With no filter set there is nothing to clear, so an empty search alone must not offer the
  // button.
  await expect(page.getByText('Clear filters', { exact: true })).toHaveCount(0);
  await chip(page, 'Filters').click();
  const sheet = page.getByTestId('filter-sheet');
  await sheet.getByText('Above ₹50,000', { exact: true }).click();
  await sheet.getByText('4.5★ & above', { exact: true }).click();
  await sheet.getByText('Apply 2 filters', { exact: true }).click();
  await expect.poll(() => seen.length).toBe(2);
  expect(seen[1].search).toBe('?page=1&per_page=20&sort=newest&q=zzqx&city=all&budget=50000-%2B&rating=4.5');

  await expect(page.getByText('No results', { exact: true })).toBeVisible();
  await expect(page.getByText('Try removing a filter or widening your budget.', { exact: true })).toBeVisible();
  await page.getByText('Clear filters', { exact: true }).click();
  await expect.poll(() => seen.length).toBe(3);
  // Clearing drops budget and rating only; the search words, the sort and the city stay.
  expect(seen[2].search).toBe('?page=1&per_page=20&sort=newest&q=zzqx&city=all');
});

test('scrolling loads page 2; a delayed page 2 landing after a chip tap never shows', async ({ page }) => {
  const seen = listingRequests(page);
  // The Promise callback runs at once, so release is the real resolver before any route can wait
  // on held.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let page2Answered = false;
  await page.route('**/api/v1/products?*page=2*', async (route) => {
    const url = new URL(route.request().url());
    // The glob also catches page 1, because per_page=20 contains "page=2", so the parsed page
    // number decides. Requests with a quick filter pass through too, and only the unfiltered page
    // 2 is held back.
    if (url.searchParams.get('page') !== '2' || url.searchParams.has('quick[]')) return route.continue();
    await held;
    const answer = await route.fetch();
    const body = await answer.json();
    // The prefix marks the rows of the held answer, so they can be told from all others by their
    // text.
    body.data = body.data.map((item: { name: string }) => ({ ...item, name: `Late ${item.name}` }));
    await route.fulfill({ response: answer, json: body });
    page2Answered = true;
  });

  await startApp(page, { locationAsked: true, path: '/products' });
  const list = page.getByTestId('listing-list');
  await expect(list).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  await list.hover();
  // Scrolled on until the end of page 1 comes near, however tall its cards are.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 4000);
      return seen.some((u) => u.searchParams.get('page') === '2');
    })
    .toBe(true);

  await chip(page, 'Verified').click();
  await expect.poll(() => seen.filter((u) => u.searchParams.has('quick[]')).length).toBe(1);
  await expect(page.getByTestId('listing-list')).toBeVisible();
  // The old page 2 is let go only after the filtered request has been sent; earlier, it would land
  // as an ordinary next page.
  release();
  await expect.poll(() => page2Answered).toBe(true);
  // A count of zero passes at once, so the pause gives a late row time to be drawn.
  await page.waitForTimeout(500);
  await expect(page.getByText(/^Late /)).toHaveCount(0);
});

test('an enquiry from a card: guests are asked to sign in, a buyer sends trimmed values', async ({ page, request }) => {
  await startApp(page, { locationAsked: true, path: '/products?q=steel' });
  await page.getByText('Contact Supplier', { exact: true }).first().click();
  await expect(page.getByText('Sign in to send an enquiry', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/login$/);

  const token = await tokenFor(request, '9876543210', 'buyer123');
  const buyer = await page.context().newPage();
  await startApp(buyer, { locationAsked: true, token, path: '/products?q=steel' });
  await buyer.getByText('Contact Supplier', { exact: true }).first().click();
  await expect(buyer.getByText('Get best price', { exact: true })).toBeVisible();
  const phone = buyer.getByTestId('enquiry-phone');
  // One digit short of the number used below, so the form has to refuse it.
  await phone.fill('987654321');
  await buyer.getByTestId('enquiry-send').click();
  await expect(buyer.getByText('Enter a valid mobile number', { exact: true })).toBeVisible();

  await phone.fill('9876543210');
  await buyer.getByTestId('enquiry-quantity').fill('  100 pieces  ');
  await buyer.getByTestId('enquiry-message').fill('  Need a quote  ');
  // The wait starts before the click, since one begun after it could miss the request.
  const posted = buyer.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/v1/enquiries'));
  await buyer.getByTestId('enquiry-send').click();
  const body = (await posted).postDataJSON();
  expect(body).toMatchObject({ phone: '9876543210', quantity: '100 pieces', message: 'Need a quote' });
  expect(typeof body.product_id).toBe('number');
  await expect(buyer.getByText('Enquiry sent. The seller will contact you shortly.', { exact: true })).toBeVisible();
});

test('card contacts record a lead and open the dialler and the chat link', async ({ page, request }) => {
  // Asks for the same first page as the app does, so the order of the rows gives the order of the
  // cards.
  const answer = await request.get('/api/v1/products?page=1&per_page=20&sort=newest&q=steel&city=all');
  type Row = { id: number; company: { id: number; phone: string | null; whatsapp: string | null } };
  const rows = (await answer.json()).data as Row[];
  const first = rows.find((r) => r.company.phone && r.company.whatsapp)!;
  // Cards show each button only when the supplier has that contact.
  const callIndex = rows.filter((r) => r.company.phone).indexOf(first);
  // The nth button is not the nth card. If row 0 has only a phone and row 1 has both contacts,
  // callIndex is 1 and chatIndex is 0.
  const chatIndex = rows.filter((r) => r.company.whatsapp).indexOf(first);
  const opener = await recordOpenedLinks(page);
  await startApp(page, { locationAsked: true, path: '/products?q=steel' });

  const lead = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(`/companies/${first.company.id}/leads`));
  await page.getByText('Show Number', { exact: true }).nth(callIndex).click();
  expect((await lead).postDataJSON()).toEqual({ type: 'call', product_id: first.id });
  await expect.poll(async () => (await opener.links()).map((l) => l.url)).toContain(`tel:${first.company.phone}`);

  await page.getByText('WhatsApp', { exact: true }).nth(chatIndex).click();
  await expect
    .poll(async () => (await opener.links()).map((l) => l.url))
    .toContain(`https://wa.me/${first.company.whatsapp!.replace(/[^0-9]/g, '')}`);
});
