/*
 * Checks the document verification page for a seller already in review and for a new one with
 * nothing submitted. The second test is one long path in which the steps build on each other: the
 * sheet refuses an incomplete form, accepts a complete one, and the resulting card is then used to
 * try and cancel a withdrawal. The tests close their browser context themselves.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetServer } from './support';
import { pickFromGallery } from './seller-support';
import { newSellerToken, openInKolkata, sellerToken } from './seller-workspace-support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Matches the whole text, so a longer sentence containing the same words is not found by mistake.
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

test('the seeded seller is in review', async ({ browser, request }) => {
  const page = await openInKolkata(browser, await sellerToken(request), '/seller/kyc');
  await expect(page.getByTestId('kyc-banner').getByText('In review', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(text(page, 'Submitted documents')).toBeVisible();
  await page.context().close();
});

test('a new seller uploads a PAN card after the sheet asks for the file and the number, then keeps it on "Cancel"', async ({ browser, request }) => {
  const page = await openInKolkata(browser, await newSellerToken(request, '9123456782'), '/seller/kyc');
  await expect(page.getByTestId('kyc-banner').getByText('Not verified', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(text(page, 'No documents submitted')).toBeVisible();

  await page.getByTestId('kyc-upload').click();
  await expect(text(page, 'Upload a document')).toBeVisible();
  // File and number are both missing here, and the file is asked for first. The message about the
  // number is provoked separately once a file is attached.
  await page.getByTestId('kyc-submit').click();
  await expect(text(page, 'Attach the document first.')).toBeVisible();

  await page.getByTestId('kyc-type').click();
  await page.getByTestId('kyc-type-entry-pan').click();
  await expect(page.getByTestId('kyc-type')).toContainText('PAN Card');
  // The click is passed as a function, so the helper decides when it happens.
  await pickFromGallery(page, () => page.getByTestId('kyc-attach').click(), 'pan.png');
  // The attach control goes away once a file is chosen, which confirms that the sheet took it
  // before the number is tested.
  await expect(page.getByTestId('kyc-attach')).toHaveCount(0);
  // Three spaces must count as no number, so the check cannot be satisfied by any non-empty text.
  await page.getByTestId('kyc-number').fill('   ');
  await page.getByTestId('kyc-submit').click();
  await expect(text(page, 'Enter the reference number on the document.')).toBeVisible();

  await page.getByTestId('kyc-number').fill('ABCDE1234F');
  await page.getByTestId('kyc-submit').click();
  // The id at the end of the test id is not known beforehand, so the card is found by its prefix.
  // The count of one also shows that the refused attempts created no document.
  const card = page.locator('[data-testid^="kyc-document-"]');
  await expect(card).toHaveCount(1, { timeout: 15_000 });
  await expect(card.getByText('PAN Card', { exact: true })).toBeVisible();
  await expect(card.getByText('In review', { exact: true })).toBeVisible();
  await expect(card.getByText('ABCDE1234F', { exact: true })).toBeVisible();
  await expect(card.getByText('Withdraw', { exact: true })).toBeVisible();
  // The banner started as "Not verified", so it has to follow the new document without a reload by
  // the test.
  await expect(page.getByTestId('kyc-banner').getByText('In review', { exact: true })).toBeVisible();

  const deletes: string[] = [];
  // Only requests from here on are noted, which limits the list to the withdrawal dialog.
  page.on('request', (r) => {
    if (r.method() === 'DELETE') deletes.push(r.url());
  });
  await card.getByText('Withdraw', { exact: true }).click();
  await expect(text(page, 'Withdraw document?')).toBeVisible();
  await expect(text(page, 'PAN Card will be removed from review.')).toBeVisible();
  await text(page, 'Cancel').click();
  await expect(text(page, 'Withdraw document?')).toHaveCount(0);
  // Nothing visible marks a request that is not sent, so a short wait gives a late DELETE time to
  // appear before the list is compared.
  await page.waitForTimeout(300);
  expect(deletes).toEqual([]);
  // The card must still be there too, since the app could drop it from the screen without asking
  // the server.
  await expect(card).toHaveCount(1);
  await page.context().close();
});
