import type { APIRequestContext, Page } from '@playwright/test';

/** Rebuilds the development server's seed data so every test starts alike. */
export async function resetServer(request: APIRequestContext) {
  const answer = await request.post('/api/v1/__dev/reset');
  if (!answer.ok()) throw new Error(`reset failed: ${answer.status()}`);
}

export function tabBar(page: Page) {
  return page.getByRole('tablist');
}
