import { expect, test, type Page } from '@playwright/test';

import { staffPage, titleOf } from './staff-support';
import { resetServer } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function openForm(page: Page) {
  await page.getByTestId('staff-action-/staff/onboard').click({ timeout: 15_000 });
  await expect(titleOf(page)).toHaveText('Onboard Seller');
}

async function fill(page: Page, values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) await page.getByTestId(`onboard-${key}`).fill(value);
}

test('the form names the empty required fields, sends trimmed values and the plan, and shows the password once', async ({
  browser,
  request,
}) => {
  const page = await staffPage(browser, request, '/staff');
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await openForm(page);

  await page.getByTestId('onboard-submit').click();
  for (const label of ['Full Name', 'Mobile', 'Company Name', 'City']) {
    await expect(page.getByText(`${label} is required`, { exact: true })).toBeVisible();
  }

  await fill(page, {
    name: '  Ritu  Pawar ',
    phone: ' 9700000199 ',
    email: '   ',
    company_name: ' Pawar Steel Traders ',
    city: ' Nashik ',
    state: ' ',
  });
  await page.getByTestId('onboard-plan').click();
  await page.getByTestId('onboard-plan-entry-2').click();
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/v1/staff/sellers'));
  await page.getByTestId('onboard-submit').click();
  expect((await sent).postData()).toBe(
    '{"name":"Ritu  Pawar","phone":"9700000199","company_name":"Pawar Steel Traders","city":"Nashik","subscription_plan_id":2}',
  );

  const dialog = page.getByTestId('credentials-dialog');
  await expect(dialog.getByText('Seller Onboarded', { exact: true })).toBeVisible();
  await expect(dialog.getByText('Give the seller these details to sign in:', { exact: true })).toBeVisible();
  await expect(dialog.getByText('Phone: 9700000199', { exact: true })).toBeVisible();
  await expect(dialog.getByText('This password is shown only once.', { exact: true })).toBeVisible();
  const passwordLine = await dialog.getByTestId('credentials-password').innerText();
  expect(passwordLine).toMatch(/^Temporary password: \S{10}$/);
  const password = passwordLine.slice('Temporary password: '.length);

  // A tap outside the dialog keeps it.
  await page.mouse.click(12, 820);
  await page.waitForTimeout(400);
  await expect(dialog).toBeVisible();

  const stored = await page.evaluate(() =>
    [localStorage, sessionStorage].flatMap((store) => Object.keys(store).map((key) => store.getItem(key) ?? '')).join('\n'),
  );
  expect(stored).not.toContain(password);
  expect(page.url()).not.toContain(password);

  await page.getByText('Got it', { exact: true }).click();
  await expect(page).toHaveURL(/\/staff\/collect\/[0-9]+$/);
  await expect(titleOf(page)).toHaveText('Pawar Steel Traders');
  await expect(page.getByText('₹4,999', { exact: true })).toBeVisible();
  expect(page.url()).not.toContain(password);
  expect(consoleLines.join('\n')).not.toContain(password);

  // Back leads below the form, not to it.
  await page.goBack();
  await expect(titleOf(page)).toHaveText('My Workspace');
  await page.context().close();
});

test('without a plan the form closes after the credentials', async ({ browser, request }) => {
  const page = await staffPage(browser, request, '/staff');
  await openForm(page);
  await fill(page, { name: 'Imran Shaikh', phone: '9700000198', company_name: 'Shaikh Packaging', city: 'Pune' });
  await page.getByTestId('onboard-submit').click();
  await expect(page.getByText('Seller Onboarded', { exact: true })).toBeVisible();
  await page.getByText('Got it', { exact: true }).click();
  await expect(titleOf(page)).toHaveText('My Workspace');
  await expect(page).toHaveURL(/\/staff$/);
  await page.context().close();
});
