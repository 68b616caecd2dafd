import type { APIRequestContext, Browser, Page } from '@playwright/test';

import { pageInTimeZone, startApp, tokenFor } from './support';

/** India's zone, 5:30 ahead of UTC: a date written through UTC shows as the day before. */
export const KOLKATA = 'Asia/Kolkata';

/** Registers a new seller through the one-time-code road; answers its token. */
export async function newSellerToken(request: APIRequestContext, phone = '9123456781') {
  const sent = await request.post('/api/v1/auth/otp/send', { data: { phone, context: 'register' } });
  const { debug_code: code } = (await sent.json()) as { debug_code: string };
  const verified = await request.post('/api/v1/auth/otp/verify', { data: { phone, code, context: 'register' } });
  const { registration_ticket: ticket } = (await verified.json()) as { registration_ticket: string };
  const registered = await request.post('/api/v1/auth/register', {
    data: { name: 'Kiran Patil', phone, role: 'seller', password: 'fresh123', registration_ticket: ticket },
  });
  if (!registered.ok()) throw new Error(`registration failed: ${registered.status()}`);
  return ((await registered.json()) as { token: string }).token;
}

export async function sellerToken(request: APIRequestContext) {
  return tokenFor(request, '9812345678', 'seller123');
}

/** A page whose clock reads in Asia/Kolkata, opened signed in at `path`. */
export async function openInKolkata(browser: Browser, token: string, path: string, prepare?: (page: Page) => Promise<unknown>) {
  const page = await pageInTimeZone(browser, KOLKATA);
  await prepare?.(page);
  await startApp(page, { path, token, locationAsked: true, city: 'Delhi' });
  return page;
}

/** Today's calendar date in Asia/Kolkata as year, month (1 to 12) and day. */
export function kolkataToday(now = new Date()) {
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: KOLKATA, year: 'numeric', month: '2-digit', day: '2-digit' })
    .formatToParts(now)
    .reduce<Record<string, string>>((acc, part) => ({ ...acc, [part.type]: part.value }), {});
  return { year: Number(parts.year), month: Number(parts.month), day: Number(parts.day) };
}

/** "d MMM yyyy" of an instant as a Kolkata clock reads it. */
export function kolkataDate(iso: string) {
  const parts = new Intl.DateTimeFormat('en-GB', { timeZone: KOLKATA, year: 'numeric', month: 'short', day: 'numeric' })
    .formatToParts(new Date(iso))
    .reduce<Record<string, string>>((acc, part) => ({ ...acc, [part.type]: part.value }), {});
  return `${parts.day} ${parts.month.slice(0, 3)} ${parts.year}`;
}
