/*
 * Covers a staff member creating a seller account: the required fields, the exact body posted and
 * the dialog that shows a temporary password. The password is read off the dialog and then
 * searched for in browser storage, the URL and the console. What follows the dialog depends on the
 * plan: with one chosen the collect page opens, without one the staff workspace returns.
 */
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

/** Every value the page keeps in the browser: web storage, cookies and each IndexedDB store. */
function everythingStored(page: Page): Promise<string> {
  // The callback runs inside the browser page, so it can use browser globals but nothing from this
  // module. Everything is joined into one string, which lets callers search it with a single
  // toContain.
  return page.evaluate(async () => {
    const found = [localStorage, sessionStorage].flatMap((store) => Object.keys(store).map((key) => store.getItem(key) ?? ''));
    found.push(document.cookie);
    for (const { name } of await indexedDB.databases()) {
      // The name is optional in what databases() lists, and a database cannot be opened without
      // one.
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version number, an existing database keeps its current version, so
        // reading it triggers no upgrade.
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const all = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        // Strings are kept raw, because JSON.stringify would escape quotes and backslashes and a
        // search could miss them. It returns undefined for an undefined value, hence the fallback.
        found.push(...values.map((value) => (typeof value === 'string' ? value : JSON.stringify(value) ?? '')));
      }
      // A connection left open could block the app from upgrading or deleting the database later.
      db.close();
    }
    return found.join('\n');
  });
}

/**
 * Each key is the tail of a test id, so company_name fills onboard-company_name.
 */
async function fill(page: Page, values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) await page.getByTestId(`onboard-${key}`).fill(value);
}

test('the form names the empty required fields, sends trimmed values and the plan, and shows the password once', async ({
  browser,
  request,
}) => {
  const page = await staffPage(browser, request, '/staff');
  const consoleLines: string[] = [];
  // Attached before the form opens, so console lines from the whole flow are gathered for the
  // search at the end.
  page.on('console', (message) => consoleLines.push(message.text()));
  await openForm(page);

  await page.getByTestId('onboard-submit').click();
  for (const label of ['Full Name', 'Mobile', 'Company Name', 'City']) {
    await expect(page.getByText(`${label} is required`, { exact: true })).toBeVisible();
  }

  // Outer spaces must go while the two spaces inside the name stay. Email and state hold only
  // blanks, so they must be missing from the body rather than sent as empty strings.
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
  // Compared as text, so the order of the fields and the plan id being a number count as well.
  expect((await sent).postData()).toBe(
    '{"name":"Ritu  Pawar","phone":"9700000199","company_name":"Pawar Steel Traders","city":"Nashik","subscription_plan_id":2}',
  );

  const dialog = page.getByTestId('credentials-dialog');
  await expect(dialog.getByText('Seller Onboarded', { exact: true })).toBeVisible();
  await expect(dialog.getByText('Give the seller these details to sign in:', { exact: true })).toBeVisible();
  await expect(dialog.getByText('Phone: 9700000199', { exact: true })).toBeVisible();
  await expect(dialog.getByText('This password is shown only once.', { exact: true })).toBeVisible();
  const passwordLine = await dialog.getByTestId('credentials-password').innerText();
  // Ten characters without whitespace are required, so the slice below yields exactly the
  // password.
  expect(passwordLine).toMatch(/^Temporary password: \S{10}$/);
  const password = passwordLine.slice('Temporary password: '.length);

  // A tap outside the dialog keeps it.
  await page.mouse.click(12, 820);
  // Gives a dialog that wrongly reacts to the tap time to close; checked at once, it might still
  // be visible on its way out.
  await page.waitForTimeout(400);
  await expect(dialog).toBeVisible();

  // Searched while the dialog is open and again after it closes, since the move to the collect
  // page could itself write the password somewhere.
  expect(await everythingStored(page)).not.toContain(password);
  expect(page.url()).not.toContain(password);

  await page.getByText('Got it', { exact: true }).click();
  await expect(page).toHaveURL(/\/staff\/collect\/[0-9]+$/);
  await expect(titleOf(page)).toHaveText('Pawar Steel Traders');
  await expect(page.getByText('₹4,999', { exact: true })).toBeVisible();
  expect(page.url()).not.toContain(password);
  expect(consoleLines.join('\n')).not.toContain(password);
  expect(await everythingStored(page)).not.toContain(password);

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
  // No plan was picked, so there is nothing to collect and the page below the form is shown again.
  await expect(titleOf(page)).toHaveText('My Workspace');
  await expect(page).toHaveURL(/\/staff$/);
  await page.context().close();
});
