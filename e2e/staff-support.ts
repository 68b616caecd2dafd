import type { APIRequestContext, Browser, Page } from '@playwright/test';

import { pageInTimeZone, startApp, tokenFor } from './support';

export const STAFF = { phone: '9898989898', password: 'staff123' };
/** The staff account without salary, commission or dashboard figures. */
export const PLAIN_STAFF = { phone: '9898900006', password: 'staff123' };

/** A page in Kolkata's time, signed in as the staff member, opened at the path. */
export async function staffPage(
  browser: Browser,
  request: APIRequestContext,
  path: string,
  account: { phone: string; password: string } = STAFF,
  beforeStart?: (page: Page) => Promise<unknown>,
): Promise<Page> {
  const page = await pageInTimeZone(browser, 'Asia/Kolkata');
  await beforeStart?.(page);
  await startApp(page, { path, locationAsked: true, token: await tokenFor(request, account.phone, account.password) });
  return page;
}

/** The app bar's title. */
export const titleOf = (page: Page) => page.getByRole('heading').first();

/** The computed text colour of an element, as "rgb(r, g, b)". */
export const colourOf = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().evaluate((el) => getComputedStyle(el).color);
