/*
 * Walks through a buyer's requirements: posting one, answering its quotes, recovering from a
 * failed category load, and the ways to reach the list. The tests sign in through a token from the
 * API and mostly start on the list, moving on by clicks as a buyer would. Request recording and
 * route stubs are put in place before the app starts, so they also see what is sent while it
 * loads.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { resetServer, startApp, tabBar, tokenFor } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const buyer = (request: APIRequestContext) => tokenFor(request, 'buyer@merchora.test', 'buyer123');

/**
 * Collects the JSON bodies of POST requests whose path equals the given one, ignoring host and
 * query; a GET to the same path is left out. The returned array keeps filling as requests go out,
 * so call this before the action and read the array after it.
 */
function postsTo(page: Page, path: string) {
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) bodies.push(r.postDataJSON());
  });
  return bodies;
}

test('posting a requirement: checks, a child category, back on the list', async ({ page, request }) => {
  const sent = postsTo(page, '/api/v1/rfqs');
  await startApp(page, { locationAsked: true, token: await buyer(request), path: '/requirements' });
  await expect(page.getByText('My requirements', { exact: true })).toBeVisible();
  await page.getByTestId('rfq-post').click();
  await expect(page).toHaveURL(/\/requirements\/new$/);

  // With the form empty, just the product message may appear. The checks report one problem at a
  // time, so the category message has to wait until the product is filled in.
  await page.getByTestId('rfq-submit').click();
  await expect(page.getByText('Describe what you need', { exact: true })).toBeVisible();
  await expect(page.getByText('Pick a category so the right sellers see it.', { exact: true })).toHaveCount(0);
  await page.getByTestId('rfq-product').fill('Shrink wrap machine');
  await page.getByTestId('rfq-submit').click();
  await expect(page.getByText('Pick a category so the right sellers see it.', { exact: true })).toBeVisible();

  await page.getByTestId('rfq-category').click();
  // The number in the test id is the category's id: entry 2 comes back as category_id 2 in the
  // posted body.
  await page.getByTestId('rfq-category-entry-2').click();
  await page.getByTestId('rfq-quantity').fill(' 2 ');
  await page.getByTestId('rfq-submit').click();
  await expect(page.getByText('Requirement posted. Sellers can now quote.', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/requirements$/);
  // One body in the list also proves that the two refused attempts sent nothing. The quantity
  // typed as " 2 " goes out trimmed but still as text, and an additional field in the body would
  // fail the comparison.
  expect(sent).toEqual([{ category_id: 2, product_name: 'Shrink wrap machine', quantity: '2' }]);

  const first = page.getByTestId('rfq-card').first();
  await expect(first.getByText('Shrink wrap machine', { exact: true })).toBeVisible();
  await expect(first.getByText('No quotes yet', { exact: true })).toBeVisible();
});

test('accepting a quote; a closed requirement offers no answers', async ({ page, request }) => {
  await startApp(page, { locationAsked: true, token: await buyer(request), path: '/requirements' });
  await page.getByTestId('rfq-card').getByText('PVC Pipes 4 inch', { exact: true }).click();
  await expect(page).toHaveURL(/\/requirements\/1$/);
  await expect(page.getByText('3 quotes', { exact: true })).toBeVisible();
  await page.getByTestId('quote-accept').first().click();
  await expect(page.getByText('Quote accepted. The seller will be in touch.', { exact: true })).toBeVisible();
  // Three quotes are listed, and this check fails if more than one of them carries the text, so
  // accepting marks a single quote.
  await expect(page.getByText('You accepted this quote', { exact: true })).toBeVisible();

  await page.goto('/requirements/4');
  await expect(page.getByText('LED Panel Lights 18 W', { exact: true })).toBeVisible();
  // The title and the state are awaited first, so the missing answer buttons are counted on a
  // loaded page and not on an empty one.
  await expect(page.getByText('Closed', { exact: true })).toBeVisible();
  await expect(page.getByTestId('quote-accept')).toHaveCount(0);
  await expect(page.getByTestId('quote-decline')).toHaveCount(0);
});

test('a failed category tree loads again when the form is opened again', async ({ page, request }) => {
  // The pattern asks for a question mark straight after "categories", so it catches the request
  // with a query and leaves deeper category paths alone.
  await page.route(/\/api\/v1\/categories\?/, (route) =>
    route.fulfill({ status: 404, contentType: 'application/json', body: JSON.stringify({ message: 'Not found.' }) }),
  );
  await startApp(page, { locationAsked: true, token: await buyer(request), path: '/requirements' });
  await page.getByTestId('rfq-post').click();
  await expect(page.getByText('Could not load categories. Pull back and try again.', { exact: true })).toBeVisible();

  await page.unroute(/\/api\/v1\/categories\?/);
  // The form is left with the app's own button and not by a reload, so whatever the app keeps in
  // memory survives. A remembered failure would show up again when the form reopens.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/requirements$/);
  await page.getByTestId('rfq-post').click();
  await expect(page.getByTestId('rfq-category')).toBeVisible();
  await expect(page.getByText('Could not load categories. Pull back and try again.', { exact: true })).toHaveCount(0);
});

test('the Leads tab opens the requirements for a buyer; a guest on "/requirements" lands on sign-in', async ({ page, request }) => {
  await startApp(page, { locationAsked: true, token: await buyer(request), path: '/home' });
  await tabBar(page).getByText('Leads', { exact: true }).click();
  await expect(page).toHaveURL(/\/requirements$/);
  await expect(page.getByText('My requirements', { exact: true })).toBeVisible();

  // The guest is a second page in the same browser context, started without a token.
  const guest = await page.context().newPage();
  await startApp(guest, { locationAsked: true, path: '/requirements' });
  await expect(guest).toHaveURL(/\/login$/);
  await guest.close();
});
