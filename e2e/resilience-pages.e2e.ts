/*
 * Checks product and supplier pages under awkward conditions: late sessions, failed loads, odd
 * stored values, narrow screens and very long names. Some tests let the real server answer and
 * change only a field of the JSON on its way to the app, while others delay or replace an answer.
 * Such routes are set before the page that needs them is opened. Layout is judged from measured
 * boxes and computed styles in the browser, since text checks alone would not notice a wrapped or
 * clipped line.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { recordOpenedLinks, resetServer, startApp, tokenFor } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const buyer = (request: import('@playwright/test').APIRequestContext) => tokenFor(request, 'buyer@merchora.test', 'buyer123');

/** Changes the record of one GET answer before the app reads it. */
async function rewrite(page: Page, path: string, change: (body: { data: Record<string, unknown> }) => void) {
  // The real request is made first, so status and headers stay the server's own and only the body
  // is replaced. `change` must alter the object in place, because its return value is ignored.
  await page.route(`**/api/v1${path}`, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: Record<string, unknown> };
    change(body);
    await route.fulfill({ response: answer, json: body });
  });
}

/** How many lines of text an element takes. */
async function linesOf(text: Locator) {
  // Divides the element's height by its line height: 48 px at 24 px a line gives 2. For "normal",
  // `parseFloat` yields NaN and the fallback applies: a 16 px font gives 18.72, and a height of 37
  // px rounds to 2. Padding counts as height, so use it on elements without much of it.
  return text.evaluate((el) => {
    const style = getComputedStyle(el);
    // "normal" line height: about 1.17 of the font size.
    const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.17;
    return Math.round(el.getBoundingClientRect().height / line);
  });
}

/**
 * Reads the parent, because CSS opacity is not inherited: a button inside a dimmed wrapper still
 * reports 1 for itself.
 */
const opacityAround = (button: Locator) =>
  button.evaluate((el) => Number(getComputedStyle(el.parentElement as HTMLElement).opacity));

test('"Submit Review" looks and is disabled until a star is chosen', async ({ page, request }) => {
  await startApp(page, { locationAsked: true, token: await buyer(request), path: '/product/3' });
  const submit = page.getByTestId('product-review-submit');
  await submit.scrollIntoViewIfNeeded();
  await expect(submit).toBeDisabled();
  // This reads the opacity once, without retrying, so the disabled check before it has to pass
  // first.
  expect(await opacityAround(submit)).toBeLessThan(1);

  await page.getByTestId('product-reviews').getByTestId('star-4').click();
  await expect(submit).toBeEnabled();
  expect(await opacityAround(submit)).toBe(1);
});

test('a product page opened by its address, reloaded or failed, leads back home', async ({ page }) => {
  await startApp(page, { locationAsked: true, path: '/product/3' });
  await expect(page.getByTestId('specs-card')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('specs-card')).toBeVisible();
  await page.getByTestId('app-bar-back').click();
  await expect(page).toHaveURL(/\/home$/);

  // The 404 is answered in the browser without asking the server, and its `message` is the text
  // the page is expected to show.
  await page.route('**/api/v1/products/999999', (route) => route.fulfill({ status: 404, json: { message: 'No such product.' } }));
  await page.goto('/product/999999');
  await expect(page.getByText('No such product.')).toBeVisible();
  // `page.goto` loaded the failed page afresh, so the arrow has to work even though no product was
  // ever drawn.
  await page.getByTestId('app-bar-back').click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a supplier website stored as "www.example.com" opens as https', async ({ page }) => {
  await rewrite(page, '/companies/gupta-pipes-and-fittings', (body) => {
    body.data.website = 'www.example.com';
  });
  const { links } = await recordOpenedLinks(page);
  await startApp(page, { locationAsked: true, path: '/supplier/gupta-pipes-and-fittings' });
  await page.getByTestId('action-Website').click();
  await page.getByRole('button', { name: 'Visit Website' }).click();
  await expect.poll(async () => (await links()).map((l) => l.url)).toEqual(['https://www.example.com', 'https://www.example.com']);
});

test('the message form of a product page opened by its address fills the signed-in user\'s city and sends their name', async ({
  page,
  request,
}) => {
  // The page draws before the session is known.
  await page.route('**/api/v1/auth/me', async (route) => {
    // Holding the session back for 1.5 seconds lets the form appear before the user is known. The
    // city has to be filled in afterwards, not just at the first draw.
    await new Promise((done) => setTimeout(done, 1500));
    await route.continue();
  });
  const sent: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/enquiries') sent.push(r.postDataJSON());
  });
  await startApp(page, { locationAsked: true, token: await buyer(request), path: '/product/3' });
  const city = page.getByTestId('message-city');
  await city.scrollIntoViewIfNeeded();
  // This check retries until the delayed session has arrived, so the form is not sent before the
  // city is there.
  await expect(city).toHaveValue('Mumbai');

  await page.getByTestId('message-requirement').fill('20 pieces, 2 inch');
  await page.getByTestId('message-send').click();
  await expect(page.getByText('Message sent to the supplier.', { exact: true })).toBeVisible();
  // The test types only the requirement, so name and city must come from the session.
  // `objectContaining` allows further fields in the body, while the array around it allows just
  // one request.
  expect(sent).toEqual([expect.objectContaining({ name: 'Asha Verma', city: 'Mumbai', message: '20 pieces, 2 inch' })]);
});

test('the WhatsApp strip shows whole lines of its message and scrolls the rest', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await startApp(page, { locationAsked: true, path: '/product/3' });
  const field = page.getByTestId('whatsapp-strip-text');
  await field.scrollIntoViewIfNeeded();
  // Padding is taken off the inner height before dividing, so 48 px at 24 px a line gives exactly
  // 2. The result is not rounded: a height of 50 px would give 2.08 and fail, as part of a third
  // line would show. A `scrollHeight` above the visible height means there is more text to scroll
  // to.
  const box = await field.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      lines: (el.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom)) / parseFloat(style.lineHeight),
      padding: parseFloat(style.paddingTop) + parseFloat(style.paddingBottom),
      scrolls: el.scrollHeight > el.clientHeight,
    };
  });
  expect(box).toEqual({ lines: 2, padding: 0, scrolls: true });
});

test('long names keep to their lines and a wrapped facts line ends without a separator', async ({ page }) => {
  const long = 'Shree Maharashtra Industrial Pipes Fittings Valves and Sanitary Hardware Traders Private Limited of Navi Mumbai';
  // The name reaches the app by two answers, inside the product and in the company's own record.
  // Both are changed so that the product page and the supplier page show the long one.
  await rewrite(page, '/products/3', (body) => {
    (body.data.company as Record<string, unknown>).name = long;
  });
  await rewrite(page, '/companies/gupta-pipes-and-fittings', (body) => {
    body.data.name = long;
  });
  await startApp(page, { locationAsked: true, path: '/product/3' });
  const specs = page.getByTestId('specs-card');
  await expect(specs.getByText(long)).toBeVisible();
  expect(await linesOf(specs.getByText(long))).toBeLessThanOrEqual(2);
  const card = page.getByTestId('supplier-card');
  expect(await linesOf(card.getByText(long, { exact: true }))).toBeLessThanOrEqual(2);

  await page.goto('/supplier/gupta-pipes-and-fittings');
  const name = page.getByTestId('company-name');
  await expect(name).toBeVisible();
  expect(await linesOf(name)).toBeLessThanOrEqual(3);

  // "Naraina, Delhi · Closed" fills the line; the years move below, so no "·" may end the line.
  const closed = page.getByTestId('fact-open');
  const years = page.getByTestId('fact-years');
  const top = async (l: Locator) => (await l.boundingBox())!.y;
  // A larger y is further down the page, so this confirms that the years really wrapped. Without
  // the wrap the separator check below would test nothing.
  expect(await top(years)).toBeGreaterThan(await top(closed));
  // The separator stays in the DOM and is hidden by opacity, so its presence alone would say
  // nothing. The place is followed by another fact on its line and keeps a visible one.
  await expect(closed.getByTestId('fact-separator')).toHaveCSS('opacity', '0');
  await expect(page.getByTestId('fact-place').getByTestId('fact-separator')).toHaveCSS('opacity', '1');
});
