/*
 * Tests a buyer's two lists, sent enquiries and saved suppliers, both empty and after an action
 * has filled them. Accounts are prepared over the API: one helper signs in an existing buyer, the
 * other registers a new one whose lists start empty. The token goes to startApp, and later
 * page.goto calls rely on the session it set up.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import { resetServer, startApp, tokenFor } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const buyer = (request: APIRequestContext) => tokenFor(request, 'buyer@merchora.test', 'buyer123');

/**
 * Registers a buyer in three calls that depend on each other: sending yields a code, verifying
 * trades the code for a ticket, and registering trades the ticket for the token returned here. The
 * phone number has to be the same in all three. It is fixed, so the server reset before each test
 * matters: it clears the account an earlier test registered.
 */
async function freshBuyer(request: APIRequestContext) {
  const phone = '9123456782';
  const sent = await request.post('/api/v1/auth/otp/send', { data: { phone, context: 'register' } });
  const { debug_code: code } = (await sent.json()) as { debug_code: string };
  const verified = await request.post('/api/v1/auth/otp/verify', { data: { phone, code, context: 'register' } });
  const { registration_ticket: ticket } = (await verified.json()) as { registration_ticket: string };
  const registered = await request.post('/api/v1/auth/register', {
    data: { name: 'Nisha Rao', phone, role: 'buyer', password: 'fresh123', registration_ticket: ticket },
  });
  return ((await registered.json()) as { token: string }).token;
}

test('an enquiry sent from a product page is listed under "My enquiries" as sent', async ({ page, request }) => {
  // The product name is read from the API, so the list is compared with the server's data and not
  // with a name written here.
  const product = (await (await request.get('/api/v1/products/7')).json()) as { data: { name: string } };
  await startApp(page, { locationAsked: true, token: await buyer(request), path: '/product/7' });
  await page.getByTestId('bar-get-quote').click();
  await page.getByTestId('enquiry-message').fill('Quote for 10 units');
  await page.getByTestId('enquiry-send').click();
  // Waiting for the confirmation matters, as the full page load that follows could cut off a
  // request still on its way.
  await expect(page.getByText('Enquiry sent. The seller will contact you shortly.', { exact: true })).toBeVisible();

  await page.goto('/enquiries');
  await expect(page.getByText('My enquiries', { exact: true })).toBeVisible();
  // The account may hold older enquiries, so the new one is expected on the first card and its
  // texts are looked up inside that card.
  const first = page.getByTestId('enquiry-card').first();
  await expect(first.getByText(product.data.name, { exact: true })).toBeVisible();
  await expect(first.getByText('Sent', { exact: true })).toBeVisible();
  await expect(first.getByText('Quote for 10 units', { exact: true })).toBeVisible();
  await first.click();
  await expect(page).toHaveURL(/\/product\/7$/);
});

test('an empty enquiry list offers "Browse products", which goes to search', async ({ page, request }) => {
  await startApp(page, { locationAsked: true, token: await freshBuyer(request), path: '/enquiries' });
  await expect(page.getByText('No enquiries yet', { exact: true })).toBeVisible();
  await page.getByText('Browse products', { exact: true }).click();
  await expect(page).toHaveURL(/\/search$/);
});

test('saved suppliers list the one just saved, whose "Enquire" opens the sheet', async ({ page, request }) => {
  const token = await freshBuyer(request);
  // Seeing the empty state first proves that the supplier found later was put there by this test.
  await startApp(page, { locationAsked: true, token, path: '/favorites' });
  await expect(page.getByText('Nothing saved yet', { exact: true })).toBeVisible();

  await page.goto('/supplier/balaji-machines-pvt-ltd');
  await page.getByRole('button', { name: 'Save supplier', exact: true }).click();
  // The button's new name is the sign that saving went through; leaving the page earlier could
  // lose it.
  await expect(page.getByRole('button', { name: 'Saved', exact: true })).toBeVisible();

  await page.goto('/favorites');
  await expect(page.getByText('Saved suppliers', { exact: true })).toBeVisible();
  await expect(page.getByText('Balaji Machines Pvt Ltd', { exact: true })).toBeVisible();
  await page.getByText('Enquire', { exact: true }).click();
  await expect(page.getByText('Get best price', { exact: true })).toBeVisible();
  // The supplier's name also stands in the list behind, so it is looked up inside the sheet to
  // show that the enquiry is for this supplier.
  await expect(page.getByTestId('enquiry-sheet').getByText('Balaji Machines Pvt Ltd', { exact: true })).toBeVisible();
});
