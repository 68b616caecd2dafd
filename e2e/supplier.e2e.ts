/*
 * Checks the supplier page opened by its slug: tabs, website and directions links, reviews, and
 * how a seller's own pending listing is marked. Recorders for links and requests are attached
 * before startApp, so nothing sent during loading is missed. Their lists are read afterwards, and
 * an empty one shows that no link was opened or no lead recorded. Where a signed-in user is
 * needed, the token comes from API calls instead of the sign-in form.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { recordOpenedLinks, resetServer, startApp, tokenFor } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const buyer = (request: APIRequestContext) => tokenFor(request, 'buyer@merchora.test', 'buyer123');

/**
 * Reads the profile from the server, so expected links are built from its own data instead of
 * copied values.
 */
async function profileOf(request: APIRequestContext, slug: string) {
  const answer = await request.get(`/api/v1/companies/${slug}`);
  return (await answer.json()) as {
    data: { id: number; name: string; address: string; city: string; state: string; website: string };
  };
}

/**
 * Returns the live array at once; the listener goes on filling it, so callers must read it after
 * the actions they check.
 */
function leadPosts(page: Page) {
  const seen: string[] = [];
  page.on('request', (r) => {
    // Tested on the pathname, so a query string cannot keep the "$" from matching.
    if (r.method() === 'POST' && /\/leads$/.test(new URL(r.url()).pathname)) seen.push(r.url());
  });
  return seen;
}

test('a product company\'s tabs; a script website gets no button; no reviews yet', async ({ page }) => {
  const { links } = await recordOpenedLinks(page);
  const leads = leadPosts(page);
  await startApp(page, { locationAsked: true, path: '/supplier/balaji-machines-pvt-ltd' });
  const tabs = page.getByTestId('company-tabs').getByRole('tab');
  // A list given to toHaveText fixes the number and the order of the tabs as well as their texts.
  await expect(tabs).toHaveText(['Overview', 'Products', 'Catalogue', 'Business Details', 'Price List', 'Photos', 'Reviews']);
  await expect(
    page.getByText('No reviews yet — be the first to review Balaji Machines Pvt Ltd.', { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('action-Get Directions')).toBeVisible();
  // Looked for after "Get Directions" has shown, so the absence is not just that of a page still
  // loading.
  await expect(page.getByTestId('action-Website')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Visit Website' })).toHaveCount(0);
  expect(await links()).toEqual([]);
  expect(leads).toEqual([]);

  await tabs.getByText('Reviews', { exact: true }).click();
  // Being visible does not require being scrolled into view, so this check shows that the tap
  // brought the section on screen.
  await expect(page.getByTestId('reviews-section')).toBeInViewport();
});

test('an https website opens; "Get Directions" opens the map search; neither records a lead', async ({ page, request }) => {
  const { data: company } = await profileOf(request, 'shree-ganesh-engineering-works');
  const { links } = await recordOpenedLinks(page);
  const leads = leadPosts(page);
  await startApp(page, { locationAsked: true, path: '/supplier/shree-ganesh-engineering-works' });
  await page.getByTestId('action-Website').click();
  await page.getByTestId('action-Get Directions').click();
  // The parts are joined before encoding, so each separator becomes %2C%20: "A", "B" and "C" give
  // A%2C%20B%2C%20C. The list below also expects the links in the order of the clicks.
  const query = encodeURIComponent([company.address, company.city, company.state].join(', '));
  await expect
    .poll(async () => (await links()).map((l) => l.url))
    .toEqual([company.website, `https://www.google.com/maps/search/?api=1&query=${query}`]);
  expect(leads).toEqual([]);
});

test('a review reloads the page by its route slug and shows', async ({ page, request }) => {
  const profileLoads: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Keeps the path of each profile request, which shows whether the page asked by slug or by
    // something else.
    if (r.method() === 'GET' && path.startsWith('/api/v1/companies/')) profileLoads.push(path);
  });
  await startApp(page, { locationAsked: true, token: await buyer(request), path: '/supplier/om-sai-industrial-equipments' });
  const reviews = page.getByTestId('reviews-section');
  await expect(reviews).toBeVisible();
  await reviews.getByTestId('star-4').click();
  await page.getByTestId('company-review-comment').fill('Prompt delivery of the pumps');
  await page.getByTestId('company-review-submit').click();
  await expect(reviews.getByText('Prompt delivery of the pumps', { exact: true })).toBeVisible();
  // One load for opening the page and one after the review, both by the slug from the route. A
  // further reload would add a third entry and fail.
  expect(profileLoads).toEqual(['/api/v1/companies/om-sai-industrial-equipments', '/api/v1/companies/om-sai-industrial-equipments']);
  await expect(page.getByTestId('company-review-comment')).toHaveValue('');
});

test('a freshly registered seller\'s own pending listing reads as not verified', async ({ page, request }) => {
  const phone = '9123456781';
  // Registering takes three calls that feed each other: send gives the code, verify trades it for
  // a ticket, and register trades the ticket for a token. The same phone goes into all three.
  const sent = await request.post('/api/v1/auth/otp/send', { data: { phone, context: 'register' } });
  const { debug_code: code } = (await sent.json()) as { debug_code: string };
  const verified = await request.post('/api/v1/auth/otp/verify', { data: { phone, code, context: 'register' } });
  const { registration_ticket: ticket } = (await verified.json()) as { registration_ticket: string };
  const registered = await request.post('/api/v1/auth/register', {
    data: { name: 'Kiran Patil', phone, role: 'seller', password: 'fresh123', registration_ticket: ticket },
  });
  const { token } = (await registered.json()) as { token: string };
  // The new listing's slug is not known beforehand, so it is read from the seller's own company
  // record.
  const company = await request.get('/api/v1/seller/company', { headers: { Authorization: `Bearer ${token}` } });
  const { data } = (await company.json()) as { data: { slug: string; name: string } };

  await startApp(page, { locationAsked: true, token, path: `/supplier/${data.slug}` });
  // The header must show the name first; the two zero counts below would otherwise pass on a page
  // that is still empty.
  await expect(page.getByTestId('company-header').getByText(data.name, { exact: true })).toBeVisible();
  await expect(page.getByText('Verified', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Business Verified', { exact: true })).toHaveCount(0);
});
