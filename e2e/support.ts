import { test, type APIRequestContext, type Browser, type Page } from '@playwright/test';

/** Rebuilds the development server's seed data so every test starts alike. */
export async function resetServer(request: APIRequestContext) {
  const answer = await request.post('/api/v1/__dev/reset');
  if (!answer.ok()) throw new Error(`reset failed: ${answer.status()}`);
}

export function tabBar(page: Page) {
  return page.getByRole('tablist');
}

export type StartOptions = {
  /** The introduction counts as seen unless this is false. */
  onboarded?: boolean;
  /** The stored default city. */
  city?: string;
  /** A sign-in token, stored for this tab as the app keeps it. */
  token?: string;
  /** Where to open; "/" (the splash) unless given. */
  path?: string;
  /**
   * The first-start location question counts as asked unless this is false: headless Chromium
   * reports geolocation as "prompt", so otherwise its dialog covers the first home screen.
   */
  locationAsked?: boolean;
};

/**
 * Opens the app with chosen values already stored. They are written once per tab, before the
 * first script runs, so what the app changes later survives a reload.
 */
export async function startApp(page: Page, options: StartOptions = {}) {
  // Preferences are JSON text under their keys, as the preference store writes them.
  const prefs: Record<string, string> = {};
  if (options.onboarded !== false) prefs.onboarding_complete = JSON.stringify(true);
  if (options.city !== undefined) prefs.user_city = JSON.stringify(options.city);
  if (options.locationAsked !== false) prefs.location_prompt_shown = JSON.stringify(true);
  await page.addInitScript(
    ({ prefs: values, token }) => {
      const seeded = '__e2e_seeded';
      if (window.sessionStorage.getItem(seeded) !== null) return;
      window.sessionStorage.setItem(seeded, '1');
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
      if (token !== null) window.sessionStorage.setItem('auth_token', token);
    },
    { prefs, token: options.token ?? null },
  );
  await page.goto(options.path ?? '/');
}

/** Signs in on the development server and answers the token. */
export async function tokenFor(request: APIRequestContext, identifier: string, password: string) {
  const answer = await request.post('/api/v1/auth/login', { data: { identifier, password } });
  if (!answer.ok()) throw new Error(`sign-in of ${identifier} failed: ${answer.status()}`);
  const { token } = (await answer.json()) as { token: string };
  return token;
}

export type OpenedLink = { url: string; target: string | null };

/**
 * Replaces `window.open` in the page with a recorder, so links the app opens stay readable
 * and no tab appears. With `blocked` it answers null, as a browser that blocks the tab does.
 */
export async function recordOpenedLinks(page: Page, { blocked = false }: { blocked?: boolean } = {}) {
  await page.addInitScript((answerNull) => {
    const opened: { url: string; target: string | null }[] = [];
    (window as unknown as { __openedLinks: typeof opened }).__openedLinks = opened;
    window.open = ((url?: string | URL, target?: string) => {
      opened.push({ url: String(url ?? ''), target: target ?? null });
      if (answerNull) return null;
      return { opener: window, closed: false, close() {}, focus() {} } as unknown as Window;
    }) as typeof window.open;
  }, blocked);
  return {
    /** Every link opened so far in the current document, in order. */
    links: () =>
      page.evaluate(
        () => (window as unknown as { __openedLinks?: OpenedLink[] }).__openedLinks ?? [],
      ),
  };
}

/**
 * A fresh phone-sized page whose clock reads in the given time zone (a context option, so it
 * needs its own context). Close it with `page.context().close()`.
 */
export async function pageInTimeZone(browser: Browser, timezoneId: string): Promise<Page> {
  const use = test.info().project.use;
  const context = await browser.newContext({
    baseURL: use.baseURL,
    viewport: use.viewport,
    colorScheme: use.colorScheme,
    timezoneId,
  });
  return context.newPage();
}
