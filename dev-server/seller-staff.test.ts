/** @jest-environment node */
import { type IncomingHttpHeaders, request } from 'node:http';

import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { HttpError } from './http';
import { registerMediaRoutes } from './media';
import { registerAuthRoutes } from './routes/auth';
import { registerSellerRoutes } from './routes/seller';
import { registerStaffRoutes } from './routes/staff';
import { buildSeed } from './seed';
import { seedSellerArea } from './seed/seller-area';
import { seedStaffArea } from './seed/staff-area';
import { API_PREFIX, buildServer } from './server';
import { guardRoleAreas } from './session';
import { StoreHolder } from './store';

/**
 * The development server with the seller and staff areas. Uses `buildServer` once it registers
 * them; until then, an instance with the same plugins, guard and error answers.
 */
async function startServer(): Promise<FastifyInstance> {
  const built = await buildServer();
  // Fastify loads registered plugins only on ready(), so routes added inside a prefixed plugin are
  // invisible to hasRoute before this.
  await built.ready();
  if (built.hasRoute({ method: 'GET', url: `${API_PREFIX}/staff/plans` })) return built;
  // The probed instance is dropped here, so it is closed before a second one takes its place.
  await built.close();

  const app = Fastify();
  // The holder gets a function rather than a finished store, so each build seeds from scratch. The
  // staff seed looks up plans by id and calls the seller seed itself, which makes the explicit
  // call before it harmless.
  const holder = new StoreHolder(() => {
    const db = buildSeed();
    seedSellerArea(db);
    seedStaffArea(db);
    return db;
  });
  // An HttpError supplies its own body, which is where the per-field messages come from. Other
  // errors keep the status Fastify gave them, and one without a status becomes 500.
  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) =>
    error instanceof HttpError
      ? reply.code(error.statusCode).send(error.body())
      : reply.code(error.statusCode ?? 500).send({ message: error.message }),
  );
  await app.register(multipart, { limits: { fileSize: 6 * 1024 * 1024, files: 20 } });
  // A Fastify child context copies its parent's hooks when it is created, so anything hooked on
  // the root has to be in place before the prefixed register below.
  guardRoleAreas(app, holder);
  await app.register(
    async (api) => {
      registerAuthRoutes(api, holder);
      registerSellerRoutes(api, holder);
      registerStaffRoutes(api, holder);
    },
    { prefix: API_PREFIX },
  );
  // Media routes sit on the root, outside the API prefix, because photo addresses have the form
  // /media/uploads/name.png.
  registerMediaRoutes(app, holder);
  return app;
}

let app: FastifyInstance;
let origin: string;

beforeAll(async () => {
  app = await startServer();
  // Port 0 lets the system pick a free port, so parallel runs do not collide. listen() resolves to
  // the full address with that port, which call() and the photo test build on.
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
});

afterAll(() => app.close());

type Raw = { status: number; headers: IncomingHttpHeaders; bytes: Buffer };

// Plain node:http: the Jest preset swaps the global fetch for a native-module stand-in.
function send(method: string, address: string, headers: Record<string, string>, body?: Buffer): Promise<Raw> {
  // Resolves for every HTTP status, 4xx and 5xx included, so tests can assert on refusals; it
  // rejects on a connection error.
  return new Promise((resolve, reject) => {
    const outgoing = request(address, { method, headers }, (response) => {
      // Chunks stay as buffers until the end: decoding them as text would corrupt images and could
      // split a multi-byte character.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, bytes: Buffer.concat(chunks) }));
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

type FilePart = { field: string; name: string; type: string; bytes: Buffer };

/** A multipart/form-data body, as the app's uploads send it. */
class Form {
  /**
   * The boundary is fixed, so no part may contain this text; a parser would end the part there.
   */
  readonly boundary = 'test-boundary-7MA4YWxkTrZu0gW';
  private readonly parts: Buffer[] = [];

  /**
   * The empty line ends the part's headers and the final CRLF belongs to the next delimiter, not
   * to the value. Returning this allows chained calls.
   */
  text(field: string, value: string): this {
    this.parts.push(Buffer.from(`--${this.boundary}\r\nContent-Disposition: form-data; name="${field}"\r\n\r\n${value}\r\n`));
    return this;
  }

  /**
   * Field and file name go into the header unescaped, which lets a test send a path as a name; a
   * double quote in either would break the header.
   */
  file({ field, name, type, bytes }: FilePart): this {
    const head = `--${this.boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`;
    this.parts.push(Buffer.from(head), bytes, Buffer.from('\r\n'));
    return this;
  }

  /**
   * Adds the closing delimiter, marked by its trailing dashes, to a copy of the parts, so the form
   * can be serialised again or extended afterwards.
   */
  bytes(): Buffer {
    return Buffer.concat([...this.parts, Buffer.from(`--${this.boundary}--\r\n`)]);
  }
}

type Answer = { status: number; body: any };

/**
 * The body's kind decides the encoding: a Form goes out as multipart, undefined sends neither body
 * nor content type, and anything else, null included, becomes JSON.
 */
async function call(method: string, path: string, token: string | null, body?: unknown): Promise<Answer> {
  const headers: Record<string, string> = { accept: 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  let payload: Buffer | undefined;
  if (body instanceof Form) {
    headers['content-type'] = `multipart/form-data; boundary=${body.boundary}`;
    payload = body.bytes();
  } else if (body !== undefined) {
    headers['content-type'] = 'application/json';
    payload = Buffer.from(JSON.stringify(body));
  }
  const answer = await send(method, `${origin}${API_PREFIX}${path}`, headers, payload);
  const text = answer.bytes.toString('utf8');
  // An empty answer becomes null. Text that is not JSON throws here, so HTML pages and images are
  // fetched with open() instead.
  return { status: answer.status, body: text ? JSON.parse(text) : null };
}

/** GET of an address this server handed out. */
const open = (address: string) => send('GET', address, {});

/**
 * Checks the status before reading the token, so a failed login stops the test here and not later
 * as a puzzling 401.
 */
async function signIn(identifier: string, password: string): Promise<string> {
  const answer = await call('POST', '/auth/login', null, { identifier, password });
  expect(answer.status).toBe(200);
  return answer.body.token;
}

// A 1 x 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

describe('role areas', () => {
  it.each([
    ['GET', '/seller/dashboard'],
    ['POST', '/seller/offers'],
    ['GET', '/staff/dashboard'],
    ['POST', '/staff/sellers'],
  ])('%s %s answers 403 to a buyer and 401 without a session', async (method, path) => {
    // The POST cases send an empty object, so a 403 or 401 has to come from the role check and not
    // from a complaint about the fields.
    const buyer = await signIn('buyer@merchora.test', 'buyer123');
    expect((await call(method, path, buyer, method === 'POST' ? {} : undefined)).status).toBe(403);
    expect((await call(method, path, null, method === 'POST' ? {} : undefined)).status).toBe(401);
  });
});

describe('seller area', () => {
  let seller: string;
  beforeAll(async () => {
    seller = await signIn('seller@merchora.test', 'seller123');
  });

  it('answers a dashboard with counts and the steps still open', async () => {
    const { status, body } = await call('GET', '/seller/dashboard', seller);
    expect(status).toBe(200);
    expect(body.company.name).toBe('Gupta Pipes & Fittings');
    // Needs at least one unfinished step in the seeded business, so completing its whole checklist
    // in the seed breaks this test.
    expect(Object.values(body.checklist).some((item: any) => item.done === false)).toBe(true);
    expect(body.counts.new_leads).toBeGreaterThan(0);
    expect(body.profile_score).toBeGreaterThanOrEqual(0);
  });

  it('pages the leads', async () => {
    const first = await call('GET', '/seller/leads?page=1', seller);
    const second = await call('GET', '/seller/leads?page=2', seller);
    expect(first.body.meta.last_page).toBeGreaterThanOrEqual(2);
    expect(second.body.meta.current_page).toBe(2);
    // Ids from both pages go into one set: a lead repeated across pages would make the set smaller
    // than the list.
    const ids = [...first.body.data, ...second.body.data].map((lead: any) => lead.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('shows a new offer, its switch and its removal in the next reads, and only touches its own', async () => {
    // The start date lies in the past and no end date is given, so the offer is live as soon as it
    // is created.
    const created = await call('POST', '/seller/offers', seller, { title: 'Monsoon sale', discount_percent: 15, valid_from: '2020-01-01' });
    expect(created.status).toBe(201);
    const id = created.body.data.id;
    // Fetches the list anew on each call, so the checks see what the server stored and not the
    // answer to the change.
    const listed = async () => (await call('GET', '/seller/offers', seller)).body.data.find((offer: any) => offer.id === id);
    expect(await listed()).toMatchObject({ title: 'Monsoon sale', is_active: true, is_live: true, status_label: 'Live' });

    await call('POST', `/seller/offers/${id}/toggle`, seller);
    expect(await listed()).toMatchObject({ is_active: false, is_live: false, status_label: 'Paused' });

    expect((await call('DELETE', `/seller/offers/${id}`, seller)).status).toBe(200);
    expect(await listed()).toBeUndefined();
    // Ids outside the business's own offers (other businesses' among them) are not found.
    const own = new Set((await call('GET', '/seller/offers', seller)).body.data.map((offer: any) => offer.id));
    // Takes the first id from 1 to 6 that is not the seller's: with own ids 1 and 2 it tries 3.
    // The seed must leave one of the six outside this business.
    const foreign = [1, 2, 3, 4, 5, 6].find((candidate) => !own.has(candidate));
    expect((await call('POST', `/seller/offers/${foreign}/toggle`, seller)).status).toBe(404);
  });

  it('refuses bad input with 422 and a message per field', async () => {
    // Each field breaks one rule: a title of spaces only, a discount above 100 percent, and 30
    // February, a well-formed date that does not exist.
    const { status, body } = await call('POST', '/seller/offers', seller, { title: '  ', discount_percent: 101, valid_from: '2026-02-30' });
    expect(status).toBe(422);
    // Array comparison is ordered, so the errors must come in this field order; the overall
    // message repeats the first one.
    expect(Object.keys(body.errors)).toEqual(['title', 'discount_percent', 'valid_from']);
    expect(body.message).toBe(body.errors.title[0]);
  });

  it('keeps an uploaded photo, lists it and serves its bytes', async () => {
    // The name holds a path and the declared type is generic. The checks below expect a
    // hexadecimal stored name and image/png, so neither may be taken over from the upload.
    const form = new Form()
      .text('caption', 'Our warehouse')
      .text('category', 'Premises')
      .file({ field: 'photo', name: '../../etc/passwd.png', type: 'application/octet-stream', bytes: PNG });
    const created = await call('POST', '/seller/photos', seller, form);
    expect(created.status).toBe(201);
    const photos = (await call('GET', '/seller/photos', seller)).body.data;
    // Expects the newest photo first, since the seed may already hold others.
    expect(photos[0]).toMatchObject({ id: created.body.data.id, caption: 'Our warehouse', category: 'Premises' });
    expect(photos[0].url).toMatch(new RegExp(`^${origin}/media/uploads/[0-9a-f]+\\.png$`));
    const served = await open(photos[0].url);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.bytes).toEqual(PNG);
  });

  it('refuses a file that is not an image', async () => {
    // Both name and declared type claim a PNG while the bytes are SVG markup, so the refusal has
    // to rest on the content.
    const form = new Form().file({ field: 'photo', name: 'photo.png', type: 'image/png', bytes: Buffer.from('<svg onload="alert(1)"/>') });
    const { status, body } = await call('POST', '/seller/photos', seller, form);
    expect(status).toBe(422);
    expect(Object.keys(body.errors)).toEqual(['photo']);
  });

  it('saves presence details that the company record then carries', async () => {
    // The link has spaces around it that must be trimmed on saving, and a day with null for both
    // times must come back as null, not as missing.
    const saved = await call('POST', '/seller/presence', seller, {
      video_url: null,
      social_links: { instagram: ' https://instagram.com/guptapipes ' },
      hours: { mon: { open: '08:30', close: '17:00' }, sun: { open: null, close: null } },
    });
    expect(saved.status).toBe(200);
    const company = (await call('GET', '/seller/company', seller)).body.data;
    expect(company.social_links).toEqual({ instagram: 'https://instagram.com/guptapipes' });
    expect(company.video_url).toBeNull();
    expect(company.business_hours.find((day: any) => day.day === 'mon')).toMatchObject({ opens_at: '08:30', closes_at: '17:00' });
    expect(company.business_hours.find((day: any) => day.day === 'sun')).toMatchObject({ opens_at: null, closes_at: null });
  });

  it('takes one quote per requirement', async () => {
    const open = (await call('GET', '/seller/rfqs', seller)).body.data;
    // Picks a requirement nobody has quoted on, so the first quote is certain to be this seller's
    // first. The local list named open hides the open() helper inside this test.
    const target = open.find((rfq: any) => rfq.quotes_count === 0);
    expect((await call('POST', `/seller/rfqs/${target.id}/quote`, seller, { quoted_price: 1500.5, notes: '' })).status).toBe(201);
    const again = await call('POST', `/seller/rfqs/${target.id}/quote`, seller, { quoted_price: 1400 });
    expect(again.status).toBe(422);
    expect(again.body.message).toBe('You have already quoted on this requirement.');
  });
});

describe('staff area', () => {
  let staff: string;
  beforeAll(async () => {
    staff = await signIn('staff@merchora.test', 'staff123');
  });

  it('onboards a seller on a plan, then shows the payment to collect and logs a collection', async () => {
    const plans = (await call('GET', '/staff/plans', staff)).body.plans;
    // A paid plan is required: requestPlan starts a free one at once and returns no payment,
    // leaving nothing to collect.
    const starter = plans.find((plan: any) => plan.price > 0);
    const onboarded = await call('POST', '/staff/sellers', staff, {
      name: 'Ravi Patil',
      phone: '9765432100',
      company_name: 'Patil Steel Traders',
      city: 'pune',
      subscription_plan_id: starter.id,
    });
    expect(onboarded.status).toBe(201);
    const { company, credentials, pending_payment: pending, checkout_url: checkoutUrl, checkout_qr_svg: qr } = onboarded.body;
    // The request sent the city in lower case and no state; the server has to correct the first
    // and fill in the second.
    expect(company).toMatchObject({ name: 'Patil Steel Traders', city: 'Pune', state: 'Maharashtra', status: 'pending' });
    expect(credentials.phone).toBe('9765432100');
    expect(pending).toMatchObject({ amount: starter.price, status: 'pending', plan: { id: starter.id } });
    expect(qr).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"[\s\S]*<\/svg>$/);

    // The temporary password signs the new seller in.
    expect(await signIn('9765432100', credentials.password)).toEqual(expect.any(String));

    const collect = await call('GET', `/staff/sellers/${company.id}/collect`, staff);
    // The same checkout address must come back, because the pending payment keeps its reference
    // between requests. No plan is active until that payment is paid.
    expect(collect.body).toMatchObject({ active_plan: null, checkout_url: checkoutUrl, pending_payment: { amount: starter.price } });
    // The address is already absolute and is opened without a token, as a paying customer would
    // open it.
    const payPage = await open(checkoutUrl);
    expect(payPage.status).toBe(200);
    expect(payPage.bytes.toString()).toContain('Payment page (development)');

    const sellers = (await call('GET', '/staff/sellers?page=1', staff)).body.data;
    // Newest first, so the account just created leads the list.
    expect(sellers[0].id).toBe(company.id);

    // Logging a collection does not verify it: the answer is still pending. JSON has no trailing
    // zeros, so 4999.0 travels as 4999.
    const logged = await call('POST', '/staff/collections', staff, {
      company_id: company.id,
      channel: 'offline',
      method: 'cash',
      amount: 4999.0,
      collected_at: '2026-01-05T10:30:00.000',
      notes: '   ',
    });
    expect(logged.status).toBe(201);
    expect(logged.body.collection).toMatchObject({ status: 'pending', channel: 'offline', company: { company_name: 'Patil Steel Traders' } });
  });

  // Every row changes an otherwise valid collection and names the one field that must be reported;
  // a second error would fail the exact key comparison.
  it.each([
    ['a method of the other channel', { channel: 'offline', method: 'upi' }, 'method'],
    ['an amount of zero', { amount: 0 }, 'amount'],
    ['a seller someone else onboarded', { company_id: 1 }, 'company_id'],
  ])('refuses a collection with %s', async (_case, change, field) => {
    const sellers = (await call('GET', '/staff/sellers', staff)).body.data;
    // The change is spread last so that it wins: an amount of 0 replaces 100, while the seller,
    // channel and method stay valid.
    const body = { company_id: sellers[0].id, channel: 'online', method: 'upi', amount: 100.0, collected_at: new Date().toISOString(), ...change };
    const { status, body: answer } = await call('POST', '/staff/collections', staff, body);
    expect(status).toBe(422);
    expect(Object.keys(answer.errors)).toEqual([field]);
  });

  it('does not show the payment state of a seller the staff member did not onboard', async () => {
    // Like the company_id case above, this relies on the staff seed not assigning company 1 to
    // this staff member.
    expect((await call('GET', '/staff/sellers/1/collect', staff)).status).toBe(404);
  });
});
