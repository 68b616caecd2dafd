/*
 * Exercises the product page as a guest and as a signed-in buyer: gallery, contact links, message
 * form, saving a supplier and reviews. Each action is checked twice where possible, by what the
 * page shows and by the POST bodies or opened links it leaves behind. Those are gathered in arrays
 * that fill while the test runs, so the watchers must be attached before the action. Where a test
 * needs both kinds of visitor, the buyer gets a second page in the same browser context.
 */
import { expect, test, type Page } from '@playwright/test';

import { recordOpenedLinks, resetServer, startApp, tokenFor } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

type Detail = {
  data: { id: number; name: string; image_url: string | null; gallery?: string[]; company: { id: number; phone: string } };
};

async function productOf(request: import('@playwright/test').APIRequestContext, id: number) {
  const answer = await request.get(`/api/v1/products/${id}`);
  return ((await answer.json()) as Detail).data;
}

/** Bodies of the POSTs to a path, in order. */
function posts(page: Page, path: RegExp) {
  // Handed back empty and filled as requests go out. The pattern sees the path alone, so a query
  // string makes no difference.
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && path.test(new URL(r.url()).pathname)) bodies.push(r.postDataJSON());
  });
  return bodies;
}

const buyer = (request: import('@playwright/test').APIRequestContext) => tokenFor(request, 'buyer@merchora.test', 'buyer123');

test('gallery, contact links, the quote sheet and the message form', async ({ page, request }) => {
  const product = await productOf(request, 3);
  // filter drops a missing main image and the set drops repeats, keeping the first place of each:
  // main a with gallery a, b, c gives a, b, c. The position in this list is then the number in the
  // thumbnail's test id.
  const images = [...new Set([product.image_url, ...(product.gallery ?? [])].filter(Boolean))];
  // The thumbnail tapped below is the third, so fewer images would leave nothing to tap.
  expect(images.length).toBeGreaterThanOrEqual(3);
  const leads = posts(page, /\/companies\/\d+\/leads$/);
  const { links } = await recordOpenedLinks(page);
  await startApp(page, { locationAsked: true, token: await buyer(request), path: '/product/3' });

  const main = page.getByTestId('gallery-main');
  await expect(main.locator('img').first()).toHaveAttribute('src', images[0] as string);
  await page.getByTestId('gallery-thumb-2').click();
  await expect(main.locator('img').first()).toHaveAttribute('src', images[2] as string);

  await page.getByTestId('bar-show-number').click();
  await expect.poll(() => leads.length).toBe(1);
  expect(leads[0]).toEqual({ type: 'call', product_id: 3 });
  // The bar's button keeps only digits and the plus sign, so "+91 98765 43210" is dialled as
  // +919876543210. The supplier block further down uses the number as the server gives it.
  const dialled = `tel:${product.company.phone.replace(/[^0-9+]/g, '')}`;
  expect(dialled.startsWith('tel:+91')).toBe(true);
  // The whole list is compared, so a link opened twice would fail.
  await expect.poll(async () => (await links()).map((l) => l.url)).toEqual([dialled]);

  await page.getByTestId('supplier-show-number').click();
  await expect.poll(async () => (await links()).length).toBe(2);
  expect((await links())[1].url).toBe(`tel:${product.company.phone}`);

  await page.getByTestId('whatsapp-strip-send').click();
  await expect.poll(async () => (await links()).length).toBe(3);
  const chat = (await links())[2].url;
  // Checks the form of the link apart from the product's data: country code, ten digits and the
  // encoded greeting. The apostrophe stays as it is because encodeURIComponent does not escape it.
  // The next check compares the full link.
  expect(chat).toMatch(/^https:\/\/wa\.me\/91[0-9]{10}\?text=Hi%2C%20I'm%20interested%20in%20/);
  expect(chat).toBe(`https://wa.me/${product.company.phone.replace(/[^0-9]/g, '')}?text=${encodeURIComponent(`Hi, I'm interested in ${product.name}. Please share more details.`)}`);

  const enquiries = posts(page, /^\/api\/v1\/enquiries$/);
  await page.getByTestId('message-quantity').fill('50 units');
  await page.getByTestId('message-requirement').fill(' Need it by March ');
  await page.getByTestId('message-send').click();
  await expect(page.getByText('Message sent to the supplier.', { exact: true })).toBeVisible();
  expect(enquiries).toHaveLength(1);
  // Name and phone were not typed here, yet they must be in the body. The message keeps its outer
  // spaces, so this form sends the text as entered. An extra key would fail.
  expect(enquiries[0]).toEqual({
    product_id: 3,
    name: 'Asha Verma',
    phone: '9876543210',
    quantity: '50 units',
    message: ' Need it by March ',
    // Filled from the signed-in user once the session is known.
    city: 'Mumbai',
  });
  await expect(page.getByTestId('message-requirement')).toHaveValue('');
  await expect(page.getByTestId('message-quantity')).toHaveValue('');

  await page.getByTestId('bar-get-quote').click();
  await expect(page.getByText('Get best price', { exact: true })).toBeVisible();
});

test('a guest\'s message goes to sign-in; a non-number id loads product 0', async ({ page }) => {
  const enquiries = posts(page, /^\/api\/v1\/enquiries$/);
  await startApp(page, { locationAsked: true, path: '/product/3' });
  await page.getByTestId('message-requirement').fill('Need 20');
  await page.getByTestId('message-send').click();
  await expect(page).toHaveURL(/\/login$/);
  expect(enquiries).toHaveLength(0);

  // This watcher is attached only now, so the requests for product 3 are not in its list.
  const asked: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (r.method() === 'GET' && path.startsWith('/api/v1/products/')) asked.push(path);
  });
  await page.goto('/product/abc');
  await expect.poll(() => asked).toContain('/api/v1/products/0');
});

test('saving a supplier: a guest signs in first, a buyer sees it saved, a refusal flips it back', async ({ page, request }) => {
  const favourites = posts(page, /\/companies\/\d+\/favorite$/);
  await startApp(page, { locationAsked: true, path: '/product/3' });
  await page.getByRole('button', { name: 'Save supplier', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(favourites).toHaveLength(0);

  const other = await page.context().newPage();
  await startApp(other, { locationAsked: true, token: await buyer(request), path: '/product/3' });
  // The refusal is answered in the browser and does not reach the server, so the supplier is still
  // unsaved for the real attempt below.
  await other.route(/\/api\/v1\/companies\/\d+\/favorite$/, (route) =>
    route.fulfill({ status: 422, contentType: 'application/json', body: JSON.stringify({ message: 'Limit reached' }) }),
  );
  await other.getByRole('button', { name: 'Save supplier', exact: true }).click();
  await expect(other.getByText('Limit reached', { exact: true })).toBeVisible();
  // The accessible name and the visible text differ only in the case of one letter. Exact matching
  // is case-sensitive, so both are checked separately for having flipped back.
  await expect(other.getByRole('button', { name: 'Save supplier', exact: true })).toBeVisible();
  await expect(other.getByText('Save Supplier', { exact: true })).toBeVisible();

  // Takes the made-up refusal away, so that the next tap gets the server's own answer.
  await other.unroute(/\/api\/v1\/companies\/\d+\/favorite$/);
  await other.getByRole('button', { name: 'Save supplier', exact: true }).click();
  await expect(other.getByRole('button', { name: 'Saved', exact: true })).toBeVisible();
  await expect(other.getByText('Saved ✓', { exact: true })).toBeVisible();
  await other.close();
});

test('reviews: a failed load, the signed-out note, and a three-star review', async ({ page, request }) => {
  // Only reading the reviews is made to fail; other methods go on as usual. The route belongs to
  // the guest's page, so the buyer's page below loads reviews normally.
  await page.route(/\/api\/v1\/products\/3\/reviews/, (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ status: 404, contentType: 'application/json', body: JSON.stringify({ message: 'Not found.' }) })
      : route.fallback(),
  );
  await startApp(page, { locationAsked: true, path: '/product/3' });
  await expect(page.getByText('Reviews are unavailable right now.', { exact: true })).toBeVisible();
  await expect(page.getByText('Sign in and send an enquiry on this product to leave a review.', { exact: true })).toBeVisible();

  const other = await page.context().newPage();
  const reviews = posts(other, /\/api\/v1\/products\/3\/reviews$/);
  await startApp(other, { locationAsked: true, token: await buyer(request), path: '/product/3' });
  await other.getByTestId('star-3').click();
  await other.getByTestId('product-review-submit').click();
  // Comparing the full list shows that one review was sent, and that an empty comment is accepted
  // by the form.
  await expect.poll(() => reviews).toEqual([{ rating: 3, comment: '' }]);
  await other.close();
});
