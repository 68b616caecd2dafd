/** @jest-environment node */
import { request } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './server';

/**
 * One server serves the whole run, so its data outlives a single test; both variables are set
 * before the first test and read by call and postForm.
 */
let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = await buildServer();
  // Port 0 lets the system pick a free port. The address listen resolves to already contains the
  // chosen port, so paths are appended straight to it.
  base = await app.listen({ port: 0, host: '127.0.0.1' });
});

// Returning the promise makes Jest wait for the close; a server still listening could keep the
// process from ending.
afterAll(() => app.close());

/**
 * json is null when the answer has no body.
 */
type Answer = { status: number; json: any };

/** Over real HTTP: the Jest preset swaps the global fetch, and Fastify's inject does not load here. */
function call(method: string, path: string, options: { token?: string; body?: unknown } = {}): Promise<Answer> {
  // Only undefined means no body. A null is sent as the JSON text "null", which the settings
  // refusal test relies on.
  const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (payload !== undefined) headers['Content-Type'] = 'application/json';
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    // The promise resolves whatever the status is, so tests can assert a 404 or 422; a failed
    // connection rejects it.
    const outgoing = request(`${base}/api/v1${path}`, { method, headers }, (response) => {
      let text = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, json: text ? JSON.parse(text) : null }));
    });
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}

/** A multipart POST of text fields and one file, parts in the order given. */
function postForm(path: string, token: string, parts: ({ name: string; value: string } | { name: string; file: string; type: string; bytes: Buffer })[]): Promise<Answer> {
  // The boundary is fixed, so no part's content may contain it.
  const boundary = 'devhooktest';
  // Parts are joined as buffers because file bytes would be altered by a trip through a string.
  // Each is a delimiter line, its headers, a blank line, the content and a closing line break.
  const chunks = parts.map((part) =>
    Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"` +
          ('file' in part ? `; filename="${part.file}"\r\nContent-Type: ${part.type}` : '') +
          '\r\n\r\n',
      ),
      'file' in part ? part.bytes : Buffer.from(part.value),
      Buffer.from('\r\n'),
    ]),
  );
  // The two hyphens after the last boundary end the form; without them a parser would take the
  // body as cut off.
  const body = Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]);
  return new Promise((resolve, reject) => {
    const headers = { 'Content-Type': `multipart/form-data; boundary=${boundary}`, Authorization: `Bearer ${token}`, Accept: 'application/json' };
    const outgoing = request(`${base}/api/v1${path}`, { method: 'POST', headers }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, json: text ? JSON.parse(text) : null }));
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/**
 * The upload test compares the recorded size with PNG.length, so the expected size follows these
 * bytes.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

/**
 * Checking the status here makes a failed sign-in show up as such, rather than as a puzzling
 * answer to a later request made without a valid token.
 */
async function signIn(identifier: string, password: string): Promise<string> {
  const answer = await call('POST', '/auth/login', { body: { identifier, password } });
  expect(answer.status).toBe(200);
  return answer.json.token;
}

// This also runs before each row of an it.each table. Without it, settings, gateway state or links
// changed by one test would reach the next.
beforeEach(async () => {
  expect((await call('POST', '/__dev/reset')).status).toBe(200);
});

describe('seed rows kept for edge cases', () => {
  it('lists a city without a state, and a position there names no state', async () => {
    expect((await call('GET', '/location/cities?q=chandi')).json.cities).toEqual([{ city: 'Chandigarh', state: null }]);
    const place = (await call('POST', '/location/detect', { body: { lat: 30.73, lng: 76.78 } })).json;
    expect(place).toMatchObject({ city: 'Chandigarh', state: null });
    // A missing state must be left out of the address, not written into it as the word "null".
    expect(place.formatted_address).not.toMatch(/null/);
  });

  // The link has to be built from the suggestion: the slug inside the page record ends in "-old",
  // and asking for that one gives a 404.
  it('serves a renamed supplier by its link slug, with the old slug in the page record', async () => {
    const suggestion = (await call('GET', '/search/suggest?q=om%20sai%20industrial')).json.groups[0].items[0];
    const page = await call('GET', `/companies/${suggestion.slug}`);
    expect(page.status).toBe(200);
    expect(page.json.data.slug).toBe(`${suggestion.slug}-old`);
    expect((await call('GET', `/companies/${suggestion.slug}-old`)).status).toBe(404);
  });

  it('keeps seller-typed javascript: links as they are', async () => {
    const page = (await call('GET', '/companies/balaji-machines-pvt-ltd')).json;
    expect(page.data.website).toBe('javascript:alert(1)');
    expect(page.catalogues.map((catalogue: { file_url: string | null }) => catalogue.file_url)).toContain('javascript:alert(document.cookie)');
  });

  it('suggests a product that has no id', async () => {
    const groups = (await call('GET', '/search/suggest?q=surplus')).json.groups;
    // toEqual compares the full item, so an id or slug key appearing in it would fail the test.
    expect(groups).toEqual([{ label: 'Products', items: [{ type: 'product', text: 'Surplus stock lot (assorted)', sub: 'No longer listed' }] }]);
  });

  it.each(['contact-us', 'help-support', 'data-deletion-request'])('serves the page %s with headings, lists, breaks and entities', async (slug) => {
    const page = (await call('GET', `/pages/${slug}`)).json;
    expect(page.body).toMatch(/<h\d>/);
    expect(page.body).toMatch(/<li>/);
    expect(page.body).toMatch(/<br\s*\/?>/i);
    // One of the listed entities is enough, but each page needs at least one.
    expect(page.body).toMatch(/&(amp|nbsp|#39|quot);/);
  });
});

describe('settings hook', () => {
  it('answers the given document as it stands until a reset', async () => {
    // Read before the PUT, because it is what the answer must return to after the reset.
    const seeded = (await call('GET', '/settings')).json;
    // The null, the missing sections and the extra key show that the document replaces the
    // settings: a merge with the seeded ones would fail the toEqual below.
    const document = { site: { name: 'Merchora', tagline: null }, whatsapp: { enabled: false }, extra: [1] };
    expect((await call('PUT', '/__dev/settings', { body: document })).status).toBe(200);
    expect((await call('GET', '/settings')).json).toEqual(document);
    await call('POST', '/__dev/reset');
    expect((await call('GET', '/settings')).json).toEqual(seeded);
  });

  it('keeps the server working on a partial or odd document, and follows what it switches', async () => {
    // A real false switches password login off, hence the 422 below. The text 'yes' and the null
    // otp section must not stop codes from being sent, and the code then has six digits.
    await call('PUT', '/__dev/settings', { body: { auth_methods: { password_login: false, otp_login: 'yes' }, otp: null } });
    const login = await call('POST', '/auth/login', { body: { identifier: '9876543210', password: 'buyer123' } });
    expect(login.status).toBe(422);
    const code = await call('POST', '/auth/otp/send', { body: { phone: '9876543210', context: 'login' } });
    expect(code.status).toBe(200);
    expect(code.json.debug_code).toMatch(/^\d{6}$/);
  });

  it('sends and checks codes of the length the document gives', async () => {
    await call('PUT', '/__dev/settings', { body: { otp: { mode: 'dev', length: 4, resend_after: 30 } } });
    const sent = (await call('POST', '/auth/otp/send', { body: { phone: '9876543210', context: 'login' } })).json;
    expect(sent.debug_code).toMatch(/^\d{4}$/);
    // Sending back the code just received shows that checking follows the shortened length as
    // well, not only sending.
    const verified = await call('POST', '/auth/otp/verify', { body: { phone: '9876543210', code: sent.debug_code, context: 'login' } });
    expect(verified.status).toBe(200);
  });

  // Jest spreads each row into arguments, so the list needs an extra pair of brackets: [[1, 2]]
  // passes [1, 2] as the body.
  it.each([[[1, 2]], ['text'], [null]])('refuses %j', async (body) => {
    expect((await call('PUT', '/__dev/settings', { body })).status).toBe(422);
  });
});

describe('home feed reset options', () => {
  // Each row pairs a reset body with its own check, since the plain reset can only be held to a
  // minimum number of sections while the other two have exact layouts.
  it.each([
    [{}, (layouts: string[]) => expect(layouts.length).toBeGreaterThan(2)],
    [{ home_sections: false }, (layouts: string[]) => expect(layouts).toEqual([])],
    [{ home_sections: 'unknown_layout' }, (layouts: string[]) => expect(layouts).toEqual(['grid'])],
  ])('reset %j', async (body, check) => {
    // This second reset replaces the plain one from beforeEach, so the options given here decide
    // the feed.
    await call('POST', '/__dev/reset', { body });
    check((await call('GET', '/home')).json.sections.map((section: { layout: string }) => section.layout));
  });

  it('refuses an unknown option', async () => {
    expect((await call('POST', '/__dev/reset', { body: { home_sections: 'unknown' } })).status).toBe(422);
  });
});

describe('the second seller and staff accounts', () => {
  // The seller row lists its whole body and must match exactly. The objectContaining rows allow
  // further keys, but the keys they name must be equal, so cards has to be empty.
  it.each<[string, string, string, number, unknown]>([
    ['seller2@merchora.test', 'seller123', '/seller/dashboard', 422, { message: 'Your business is not set up yet. Add your business details to start selling.' }],
    ['staff2@merchora.test', 'staff123', '/staff/dashboard', 200, expect.objectContaining({ cards: {} })],
    ['staff2@merchora.test', 'staff123', '/staff/earnings', 200, expect.objectContaining({ salary: 0, total_earnings: 0, total_pending: 0 })],
    ['staff2@merchora.test', 'staff123', '/staff/commissions', 200, expect.objectContaining({ data: [] })],
  ])('%s: GET %s', async (identifier, password, path, status, body) => {
    const answer = await call('GET', path, { token: await signIn(identifier, password) });
    expect(answer).toEqual({ status, json: body });
  });
});

describe('seller payment hooks', () => {
  // Fetches the payments anew on each call, so it shows the effect of the hook called just before;
  // the links keep the order of the answer.
  const links = async (token: string) =>
    (await call('GET', '/seller/payments', { token })).json.data.filter((row: { status: string }) => row.status === 'pending').map((row: { checkout_url: unknown }) => row.checkout_url);

  it('switches the gateway: no checkout link while off', async () => {
    const token = await signIn('seller@merchora.test', 'seller123');
    expect((await links(token))[0]).toMatch(/^http:\/\/.+\/api\/v1\/pay\//);
    expect((await call('POST', '/__dev/gateway', { body: { enabled: false } })).status).toBe(200);
    // The payment itself stays in the list as pending and only its link turns null. The single
    // element also shows that this seller has one pending payment.
    expect(await links(token)).toEqual([null]);
    await call('POST', '/__dev/gateway', { body: { enabled: true } });
    expect((await links(token))[0]).toMatch(/^http/);
    // The switch takes a boolean; a text is refused rather than read as true.
    expect((await call('POST', '/__dev/gateway', { body: { enabled: 'no' } })).status).toBe(422);
  });

  it('gives pending payments a javascript: link, of one business when asked, and staff a QR of it', async () => {
    const seller = await signIn('seller@merchora.test', 'seller123');
    // No pending payment belongs to this company, so the count is 0 and the seller's own link must
    // still be the ordinary one.
    const other = await call('POST', '/__dev/checkout-link', { body: { company_id: 999 } });
    expect(other.json.count).toBe(0);
    expect((await links(seller))[0]).toMatch(/^http/);
    const all = await call('POST', '/__dev/checkout-link');
    // The seller signed in here has one pending payment, so a count above 1 shows that other
    // businesses were changed too.
    expect(all.json.count).toBeGreaterThan(1);
    expect(await links(seller)).toEqual(['javascript:alert(document.domain)']);
    const staff = await signIn('staff@merchora.test', 'staff123');
    const sellers = (await call('GET', '/staff/sellers', { token: staff })).json.data;
    // The staff view must give the same replaced link, and the QR code is still drawn although the
    // link is no web address.
    const collect = (await call('GET', `/staff/sellers/${sellers[0].id}/collect`, { token: staff })).json;
    expect(collect.checkout_url).toBe('javascript:alert(document.domain)');
    expect(collect.checkout_qr_svg).toMatch(/^<svg/);
  });
});

describe('multipart record', () => {
  it('lists each part in order with its name, file name, type and size, until a reset', async () => {
    const token = await signIn('seller@merchora.test', 'seller123');
    const answer = await postForm('/seller/photos', token, [
      { name: 'caption', value: 'Front desk' },
      { name: 'photo', file: 'desk.png', type: 'image/png', bytes: PNG },
      { name: 'category', value: 'Premises' },
    ]);
    expect(answer.status).toBe(201);
    // A refused upload is recorded too.
    expect((await postForm('/seller/photos', token, [{ name: 'photo', file: '', type: 'application/octet-stream', bytes: Buffer.alloc(0) }])).status).toBe(422);
    const log = (await call('GET', '/__dev/multipart')).json.data;
    // Entries run from oldest to newest, and the refused upload stands beside the accepted one.
    expect(log.map((entry: { method: string; path: string }) => `${entry.method} ${entry.path}`)).toEqual(['POST /api/v1/seller/photos', 'POST /api/v1/seller/photos']);
    // Text parts are sent without a Content-Type and recorded as text/plain, with their size in
    // bytes: "Front desk" is 10 and "Premises" is 8. A file's content is not recorded, so its
    // value is null.
    expect(log[0].parts).toEqual([
      { name: 'caption', file_name: null, type: 'text/plain', bytes: 10, value: 'Front desk' },
      { name: 'photo', file_name: 'desk.png', type: 'image/png', bytes: PNG.length, value: null },
      { name: 'category', file_name: null, type: 'text/plain', bytes: 8, value: 'Premises' },
    ]);
    await call('POST', '/__dev/reset');
    expect((await call('GET', '/__dev/multipart')).json.data).toEqual([]);
  });
});
