/*
 * Checks the staff area against odd answers, a refused account, a payment drawing with outside
 * references and a narrow phone. `staffPage` supplies a signed-in page made from the `browser`
 * fixture, and the tests close its context themselves at the end. Answers are either fetched from
 * the server and altered, or supplied whole by the test. The drawing and the tiles are then judged
 * by their measured positions.
 */
import { expect, test } from '@playwright/test';

import { STAFF, staffPage, titleOf } from './staff-support';
import { resetServer } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('an onboarding answered 2xx with a company record of another shape still shows the password', async ({ browser, request }) => {
  const page = await staffPage(browser, request, '/staff/onboard');
  await page.route('**/api/v1/staff/sellers', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    const response = await route.fetch();
    const json = (await response.json()) as { company: Record<string, unknown> };
    // Only the company record is changed, with `facilities` turned into an object. The rest of the
    // answer stays as the server sent it, so the password is still there for the dialog to show.
    json.company = { ...json.company, facilities: {} };
    return route.fulfill({ response, json });
  });
  await expect(titleOf(page)).toHaveText('Onboard Seller');
  // The keys double as test id suffixes: `company_name` fills the field `onboard-company_name`.
  for (const [key, value] of Object.entries({ name: 'Kiran Patil', phone: '9700000197', company_name: 'Patil Agro', city: 'Satara' })) {
    await page.getByTestId(`onboard-${key}`).fill(value);
  }
  await page.getByTestId('onboard-submit').click();

  const dialog = page.getByTestId('credentials-dialog');
  await expect(dialog.getByText('Seller Onboarded', { exact: true })).toBeVisible();
  // The password is not known in advance, so the pattern asks for at least eight characters
  // without a space after the label.
  await expect(dialog.getByTestId('credentials-password')).toHaveText(/^Temporary password: \S{8,}$/);
  await expect(page.getByText(/JsonTypeError/)).toHaveCount(0);
  await page.getByText('Got it', { exact: true }).click();
  await expect(titleOf(page)).toHaveText('My Workspace');
  await page.context().close();
});

test('a buyer on the staff workspace is told so, with no "Try again"', async ({ browser, request }) => {
  const page = await staffPage(browser, request, '/staff', { phone: '9876543210', password: 'buyer123' });
  await expect(page.getByText('This action is unauthorized.', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Try again', { exact: true })).toHaveCount(0);
  await page.context().close();
});

// 400 × 400 without a viewBox, a dark square in each of two corners, and references to another host.
const HOSTILE_QR =
  '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="400" height="400">' +
  '<style>@import url(http://evil.example/x.css);</style>' +
  '<rect width="400" height="400" fill="#ffffff"/>' +
  '<rect data-corner="top" width="80" height="80" fill="#000000"/>' +
  '<rect data-corner="bottom" x="320" y="320" width="80" height="80" fill="url(http://evil.example/p.svg#g)" style="fill:url(http://evil.example/s.svg#g)"/>' +
  '<image href="http://evil.example/a.png" width="400" height="400"/>' +
  '<image xlink:href="http://evil.example/b.png" width="400" height="400"/>' +
  '<use href="http://evil.example/u.svg#q"/>' +
  '</svg>';

test('the payment QR fetches nothing from other hosts and a document without a viewBox fits its square', async ({ browser, request }) => {
  const elsewhere: string[] = [];
  const page = await staffPage(browser, request, '/staff/collect/5', STAFF, async (fresh) => {
    // This handler sits on the context and the one below on the page. Playwright tries page routes
    // first, so the collect answer is still supplied although this pattern matches it too.
    // Requests to hosts other than localhost are noted and then aborted, so the test does not
    // depend on an outside network.
    await fresh.context().route('**/*', (route) => {
      if (new URL(route.request().url()).hostname === 'localhost') return route.continue();
      elsewhere.push(route.request().url());
      return route.abort();
    });
    await fresh.route('**/api/v1/staff/sellers/*/collect', (route) =>
      route.fulfill({
        json: {
          pending_payment: { amount: 4999, status: 'pending', plan: { id: 2, name: 'Starter' } },
          checkout_url: 'https://pay.example/1',
          checkout_qr_svg: HOSTILE_QR,
        },
      }),
    );
  });

  const qr = page.getByTestId('payment-qr');
  await expect(qr.locator('svg')).toHaveCount(1, { timeout: 15_000 });
  // An absent request cannot be waited for, so half a second is left for a late one to turn up.
  await page.waitForTimeout(500);
  expect(elsewhere).toEqual([]);
  await expect(qr.locator('image, style')).toHaveCount(0);
  // Looks at the whole markup, because a reference can also sit in an attribute such as `fill`,
  // `style` or the `href` of a `use`, which the element check above does not cover.
  expect(await qr.innerHTML()).not.toContain('evil.example');

  // The lower right square is drawn whole, scaled to the 220 square, at the frame's lower right.
  const frame = (await qr.boundingBox())!;
  // The rects come in source order: background, top corner, bottom corner. Index 2 is therefore
  // the lower right one.
  const corner = (await qr.locator('rect').nth(2).boundingBox())!;
  // 400 units are drawn on 220 px, so the 80 unit square measures 80 × 220 / 400 = 44. A precision
  // of 0 accepts a difference below half a pixel.
  expect(corner.width).toBeCloseTo(44, 0);
  expect(corner.x + corner.width).toBeLessThanOrEqual(frame.x + frame.width);
  expect(corner.y + corner.height).toBeLessThanOrEqual(frame.y + frame.height);
  // The square ends at the drawing's own edge (320 + 80 = 400), so the gap left is just the space
  // between drawing and frame. A drawing scaled too small would leave a wider one.
  expect(frame.x + frame.width - (corner.x + corner.width)).toBeLessThan(16);
  await page.context().close();
});

test('on a 360 × 740 phone the onboarding tiles keep their figures on one line when a label wraps', async ({ browser, request }) => {
  const page = await staffPage(browser, request, '/staff');
  await page.setViewportSize({ width: 360, height: 740 });
  const figures = page.getByTestId('section-onboarding').getByTestId('stat-value');
  // `evaluateAll` does not wait for elements, so the three figures must be there before they are
  // measured.
  await expect(figures).toHaveCount(3, { timeout: 15_000 });
  await expect(page.getByTestId('section-onboarding').getByText('This Month', { exact: true })).toBeVisible();
  const tops = await figures.evaluateAll((nodes) => nodes.map((node) => Math.round(node.getBoundingClientRect().top)));
  // Equal tops collapse in the set: 212, 212, 212 leaves one value, while 212, 212, 230 leaves two
  // and fails. Rounding hides differences below a pixel.
  expect(new Set(tops).size).toBe(1);
  await page.context().close();
});
