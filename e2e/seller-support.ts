import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { startApp, tokenFor } from './support';

export const SELLER = ['9812345678', 'seller123'] as const;
export const SELLER_WITHOUT_BUSINESS = ['9812300005', 'seller123'] as const;
export const BUYER = ['9876543210', 'buyer123'] as const;

/** Opens a page of the app signed in as the given account. */
export async function openAs(page: Page, request: APIRequestContext, account: readonly [string, string], path: string) {
  const token = await tokenFor(request, account[0], account[1]);
  await startApp(page, { path, token, locationAsked: true, city: 'Delhi' });
  return token;
}

export async function api(request: APIRequestContext, token: string, path: string) {
  const answer = await request.get(`/api/v1${path}`, { headers: { Authorization: `Bearer ${token}` } });
  expect(answer.ok()).toBe(true);
  return answer.json();
}

// A 2 x 2 PNG: small enough that the picker's scaling leaves it as picked.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4WigLRAwQCgAtwgYNsYrROgAAAABJRU5ErkJggg==',
  'base64',
);

/** Answers the browser's file chooser that the tap opens with small PNG files. */
export async function pickPngs(page: Page, tap: () => Promise<void>, names: string[]) {
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })));
}

/** Picks one PNG through the image source sheet's gallery row. */
export async function pickFromGallery(page: Page, openSheet: () => Promise<void>, name: string) {
  await openSheet();
  await pickPngs(page, () => page.getByText('Choose from gallery', { exact: true }).click(), [name]);
}

export type PartRecord = { name: string; file_name: string | null; type: string; bytes: number; value: string | null };

/** The multipart requests the server read since the reset, oldest first. */
export async function multipartLog(request: APIRequestContext) {
  const answer = await request.get('/api/v1/__dev/multipart');
  return ((await answer.json()) as { data: { method: string; path: string; parts: PartRecord[] }[] }).data;
}
