/*
 * Checks the app's text pages in a browser: the about page's card, the contact form from refusal
 * through success to a server error, and a slug with encoded slashes. The tests look both at what
 * the page shows and at which requests it sends. Each one resets the server and opens its own
 * page, so none relies on another having run.
 */
import { expect, test } from '@playwright/test';

import { button, fill, recordRequests, text } from './accounts-support';
import { resetServer, startApp } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('about-us shows the brand card', async ({ page }) => {
  await startApp(page, { path: '/pages/about-us?title=About%20us', locationAsked: true });
  await expect(text(page, 'About Merchora')).toBeVisible();
  await expect(text(page, 'Verified Businesses')).toBeVisible();
  await expect(text(page, 'Who we are')).toBeVisible();
});

test('contact-us: headings, bullets and the contact form', async ({ page }) => {
  await startApp(page, { path: '/pages/contact-us', locationAsked: true });
  await expect(text(page, 'Write to us')).toBeVisible();
  await expect(text(page, 'Phone: +91 80 4718 2200')).toBeVisible();
  await expect(page.getByText('•  ', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Older e-mails show it as &lt;ENQ-12345&gt;.', { exact: false })).toBeVisible();

  // Recording starts before the first tap, so the empty list further down shows that the refused
  // message sent nothing, and the accepted one is then entry 0.
  const sent = recordRequests(page, '/contact');
  await fill(page, 'contact-name', 'Dev Patel');
  await fill(page, 'contact-email', 'dev@example.in');
  // Nine characters once trimmed but 13 with the blanks, so counting the raw text would give a
  // different length.
  await fill(page, 'contact-message', '  123456789  ');
  await button(page, 'Send message').click();
  await expect(text(page, 'Tell us a little more so we can help')).toBeVisible();
  expect(sent).toEqual([]);

  await fill(page, 'contact-message', 'Please call me about bulk pipes.');
  // The wait is set up before the tap; started afterwards, it could miss a quick answer.
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/v1/contact'));
  await button(page, 'Send message').click();
  const { message } = (await (await answer).json()) as { message: string };
  await expect(text(page, message)).toBeVisible();
  expect(sent[0]).toMatchObject({ subject: 'General enquiry', message: 'Please call me about bulk pipes.' });
  await button(page, 'Send another message').click();
  await expect(page.getByTestId('contact-name')).toHaveValue('Dev Patel');
  await expect(page.getByTestId('contact-message')).toHaveValue('');

  // Added only now, so the first message was answered by the server and only the second gets this
  // 500.
  await page.route('**/api/v1/contact', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'Try later' }) }),
  );
  await fill(page, 'contact-message', 'A second message, long enough.');
  await button(page, 'Send message').click();
  await expect(page.getByTestId('contact-error')).toHaveText('Try later');
  await expect(page.getByTestId('contact-error')).toHaveCSS('color', 'rgb(220, 38, 38)');
  // A failed send keeps the typed message, while a successful one empties it and keeps the name.
  await expect(page.getByTestId('contact-message')).toHaveValue('A second message, long enough.');
});

test('a slug that climbs out sends no request and shows "Not found."', async ({ page }) => {
  const requests: string[] = [];
  // Attached before the app starts, so requests made while loading count too.
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/') && !r.url().includes('/settings') && !r.url().endsWith('/pages')) requests.push(r.url());
  });
  // "%2F" decodes to "/", making the slug "../auth/me"; put after "/pages/" it would resolve to
  // "/auth/me", hence the check for both paths.
  await startApp(page, { path: '/pages/..%2Fauth%2Fme', locationAsked: true });
  await expect(text(page, 'Not found.')).toBeVisible();
  await expect(button(page, 'Try again')).toBeVisible();
  expect(requests.filter((u) => u.includes('/auth/me') || u.includes('/pages/'))).toEqual([]);
});
