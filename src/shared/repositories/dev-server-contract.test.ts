/** @jest-environment node */
import { get } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../../dev-server/server';
import { ApiException } from '@/core/network/api-exception';
import { AppLocation } from '@/shared/models/app-location';
import type { Category } from '@/shared/models/category';
import type { Company } from '@/shared/models/company';
import { ListingFilters } from '@/shared/models/listing-filters';
import type { Paginated } from '@/shared/models/paginated';
import type { Product } from '@/shared/models/product';
import { loopbackClient } from '@/testing/loopback-client';

import { AccountRepository } from './account-repository';
import { AuthRepository, type RegistrationFields } from './auth-repository';
import { CatalogRepository } from './catalog-repository';
import { OtpFlow } from './otp-flow';
import { type NewOffer, type NewProduct, SellerRepository } from './seller-repository';
import { type CollectionEntry, StaffRepository } from './staff-repository';

// The repositories against the development server over a real socket. The two were written
// apart; what one sends, the other must read into filled records.

const ACCOUNTS = {
  buyer: { name: 'Asha Verma', phone: '9876543210', email: 'buyer@merchora.test', password: 'buyer123' },
  seller: { name: 'Rakesh Gupta', phone: '9812345678', email: 'seller@merchora.test', password: 'seller123' },
  staff: { name: 'Neha Singh', phone: '9898989898', email: 'staff@merchora.test', password: 'staff123' },
} as const;
/**
 * The keys double as the role names the server reports, so a test can compare a user's role with
 * the key it signed in with.
 */
type Role = keyof typeof ACCOUNTS;

/**
 * A seeded account that exists but has no password, so a one-time code is its way in.
 */
const OTP_ONLY_PHONE = '9000000001';

// Uploads read their "files" from here: real signatures, as the server looks at the bytes.
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/**
 * Starts with the %PDF- marker that identifies the format.
 */
const PDF = new TextEncoder().encode('%PDF-1.4\n%test\n');
/**
 * The ending of the path picks the bytes: ".pdf" gives the PDF and anything else the picture. The
 * paths used in the tests therefore need not exist on disk.
 */
const readFile = async (path: string) => (path.endsWith('.pdf') ? PDF : PNG);

/**
 * One server and its origin serve the whole run. The blocks are kept apart by resetting the data,
 * not by starting a new server.
 */
let app: FastifyInstance;
let origin: string;

beforeAll(async () => {
  app = await buildServer();
  // Port 0 asks the system for a free port, so the origin is known only from here on. Helpers read
  // it when they are called, not when they are defined.
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
});

afterAll(async () => {
  // An open listening socket would keep the test process from ending.
  await app.close();
});

/** Fresh seed data; every session of the old data ends with it. */
async function resetSeed(): Promise<void> {
  // The client is made for this one call and carries no sign-in, so a reset does not depend on a
  // session that it is about to end.
  await loopbackClient(origin).client.post('/__dev/reset');
}

/** A plain GET outside the API, as an image view makes it. */
function fetchText(url: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    get(url, (response) => {
      let body = '';
      // Decoding on the stream keeps a character whole when its bytes arrive in two chunks;
      // decoding each chunk alone would break it.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      // Resolves for any status, a 404 included, so the caller has to check it. The type is cut at
      // the semicolon: "image/svg+xml; charset=utf-8" becomes "image/svg+xml". Only a failed
      // connection rejects.
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, type: String(response.headers['content-type']).split(';')[0], body }),
      );
    }).on('error', reject);
  });
}

/**
 * All repositories share one client, so a login through auth also signs in the others. Each call
 * builds a new client with its own token store, which makes the result a guest until it logs in.
 */
function services() {
  const { client, secureStore } = loopbackClient(origin, { readFile });
  const auth = new AuthRepository(client, secureStore);
  return {
    secureStore,
    auth,
    otp: new OtpFlow(auth, false),
    account: new AccountRepository(client),
    catalog: new CatalogRepository(client),
    seller: new SellerRepository(client),
    staff: new StaffRepository(client),
  };
}
type Services = ReturnType<typeof services>;

/**
 * Logs in through the real endpoint. As each set of services keeps its own token, a buyer and a
 * seller can be signed in side by side within one test.
 */
async function signedIn(role: Role): Promise<Services> {
  const s = services();
  await s.auth.login(ACCOUNTS[role].phone, ACCOUNTS[role].password);
  return s;
}

async function failure(promise: Promise<unknown>): Promise<ApiException> {
  // Success is turned into null, which then fails the type check below. A plain catch would let a
  // call that wrongly succeeds slip past with its result.
  const error = await promise.then(
    () => null,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(ApiException);
  return error as ApiException;
}

// What a screen relies on in the records ---------------------------------------------------------

/** A write's answer, which the development server always gives in full. */
function readable<T>(answer: T | null): T {
  // The expectation stops the test when the answer is null; the cast after it merely tells the
  // compiler so.
  expect(answer).not.toBeNull();
  return answer as T;
}

/**
 * Checks that the paging numbers agree with each other. A last page of 5 items with 20 per page
 * and 45 in total passes; a total below the number of items shown does not. By default an empty
 * page fails, so a test cannot pass for want of data.
 */
function expectPage<T>(page: Paginated<T>, minimum = 1): void {
  expect(page.items.length).toBeGreaterThanOrEqual(minimum);
  expect(page.currentPage).toBeGreaterThanOrEqual(1);
  expect(page.lastPage).toBeGreaterThanOrEqual(page.currentPage);
  expect(page.total).toBeGreaterThanOrEqual(page.items.length);
  expect(page.perPage).toBeGreaterThanOrEqual(page.items.length);
}

function expectProduct(product: Product): void {
  expect(product.id).toBeGreaterThan(0);
  expect(product.name).not.toBe('');
  // A missing category gives undefined here, which fails just as an empty name does.
  expect(product.category?.name).toBeTruthy();
}

/** A few products come without a price or pictures, but a list has priced ones with pictures. */
function expectProducts(products: readonly Product[], minimum = 1): void {
  expect(products.length).toBeGreaterThanOrEqual(minimum);
  // The basic fields are required of each product, while price and pictures below need to be
  // present on one of them.
  products.forEach(expectProduct);
  expect(products.some((product) => product.price !== null && product.price > 0)).toBe(true);
  expect(products.some((product) => product.allImages.length > 0)).toBe(true);
}

function expectCompany(company: Company): void {
  expect(company.id).toBeGreaterThan(0);
  expect(company.name).not.toBe('');
  expect(company.slug).not.toBe('');
  expect(company.city).toBeTruthy();
  expect(company.businessType).toBeTruthy();
  // A count of 0 is fine, as a new business has no reviews; null would mean that the field was not
  // read.
  expect(company.reviewsCount).not.toBeNull();
}

function expectCompanies(companies: readonly Company[], minimum = 1): void {
  expect(companies.length).toBeGreaterThanOrEqual(minimum);
  companies.forEach(expectCompany);
  // One rated company is enough, because a business nobody has reviewed yet may have no rating.
  expect(companies.some((company) => company.rating !== null && company.rating > 0)).toBe(true);
}

/**
 * Collects the slug of a category and of everything below it: for a with child b and grandchild c
 * it gives a, b and c. A listing narrowed to a category also returns products filed deeper down,
 * so the tests compare against this set.
 */
function subtreeSlugs(category: Category): Set<string> {
  return new Set([category.slug, ...category.children.flatMap((child) => [...subtreeSlugs(child)])]);
}

/**
 * Searches depth first and returns the first match. Null means that the slug is nowhere in the
 * tree.
 */
function findIn(tree: readonly Category[], slug: string): Category | null {
  for (const category of tree) {
    if (category.slug === slug) return category;
    const inner = findIn(category.children, slug);
    if (inner) return inner;
  }
  return null;
}

/**
 * A place picked by name: it has no coordinates, so requests made with it rely on the city and
 * state.
 */
const mumbai = new AppLocation({ city: 'Mumbai', state: 'Maharashtra' });

/** A product as the add-product sheet sends it: empty texts for what was left blank. */
function newProduct(fields: Partial<NewProduct> & Pick<NewProduct, 'name' | 'categoryId'>): NewProduct {
  // The given fields are spread last and so replace the defaults. Name and category have no
  // default, and the parameter type makes the caller supply them.
  return { description: '', price: null, priceUnit: '', moq: '', imagePath: null, galleryPaths: [], ...fields };
}

/**
 * No dates means no limits on when the offer runs; the offer test below gets a live offer from
 * these defaults.
 */
function newOffer(fields: Partial<NewOffer> & Pick<NewOffer, 'title'>): NewOffer {
  return { description: '', discountPercent: null, couponCode: '', validFrom: null, validTo: null, ...fields };
}

/**
 * A valid cash payment by default, dated at the moment of the call. A test for a refusal overrides
 * just the fields it wants to be wrong.
 */
function cashEntry(fields: Partial<CollectionEntry> & Pick<CollectionEntry, 'companyId'>): CollectionEntry {
  return {
    channel: 'offline',
    method: 'cash',
    amount: 4999,
    collectedAt: new Date(),
    transactionId: '',
    notes: '',
    ...fields,
  };
}

/** A registration as the form sends it: empty texts for what was left blank. */
function registration(fields: Partial<RegistrationFields> & Pick<RegistrationFields, 'phone'>): RegistrationFields {
  // Both tickets are null by default, and the server refuses such a registration under
  // registration_ticket. A test that wants to register must pass a ticket it has earned.
  return {
    name: 'New buyer',
    role: 'buyer',
    email: '',
    password: 'secret123',
    city: '',
    referralCode: '',
    registrationTicket: null,
    googleTicket: null,
    ...fields,
  };
}

// Signing in ------------------------------------------------------------------------------------

describe('sign-in and accounts', () => {
  // The data is reset once for the block and not before each test, so changes add up in order:
  // after the password reset below, the staff account no longer accepts its seeded password here.
  beforeAll(resetSeed);

  it('serves settings the sign-in screens can use', async () => {
    const settings = await services().auth.settings();
    expect(settings.siteName).not.toBe('');
    // Firebase is off and login by code is on, which matches the false given to OtpFlow in
    // services(): codes are sent and checked by this server.
    expect(settings.firebaseOtp).toBe(false);
    expect(settings.otpLogin).toBe(true);
  });

  it.each([
    ['buyer', 'phone'],
    ['seller', 'email'],
    ['staff', 'phone'],
  ] as const)('signs the %s in by %s and password, and keeps the token', async (role, by) => {
    const s = services();
    const account = ACCOUNTS[role];
    // Phone and email travel in the same identifier field, and the server works out which one it
    // was given.
    const session = await s.auth.login(by === 'phone' ? account.phone : account.email, account.password);
    expect(session.token).not.toBe('');
    // Comparing the store with the returned session proves that the login also wrote the token.
    expect(await s.auth.storedToken()).toBe(session.token);
    expect([session.user.name, session.user.role, session.user.hasPassword]).toEqual([account.name, role, true]);
    // No token is passed here. The call succeeds only because the client sends the one that was
    // stored.
    const me = await s.auth.me();
    expect([me.name, me.phone, me.role]).toEqual([account.name, account.phone, role]);
  });

  // Covers a space inside the number, the country code with and without a space, a leading zero,
  // and an email in mixed case. All five must lead to the same buyer.
  it.each(['98765 43210', '+91 98765 43210', '+919876543210', '09876543210', 'BUYER@merchora.test'])(
    'takes the identifier %s as the sign-in field gives it',
    async (identifier) => {
      const { auth } = services();
      // checkMobile takes a phone number, so the row with an email skips it and goes straight to
      // the login.
      if (!identifier.includes('@')) expect((await auth.checkMobile(identifier)).exists).toBe(true);
      expect((await auth.login(identifier, ACCOUNTS.buyer.password)).user.phone).toBe(ACCOUNTS.buyer.phone);
    },
  );

  // Three kinds of number are told apart: one with a password, one that can use a code alone, and
  // one that is not registered.
  it('tells the sign-in screen what a number can do', async () => {
    const { auth } = services();
    const known = await auth.checkMobile(ACCOUNTS.buyer.phone);
    expect([known.exists, known.hasPassword]).toEqual([true, true]);
    expect([known.otpLoginEnabled, known.passwordLoginEnabled]).toEqual([true, true]);
    const codeOnly = await auth.checkMobile(OTP_ONLY_PHONE);
    expect([codeOnly.exists, codeOnly.hasPassword]).toEqual([true, false]);
    // Being unknown is a normal answer and not an error, since it sends the user on to
    // registration.
    expect((await auth.checkMobile('9123456780')).exists).toBe(false);
  });

  it('signs in with a one-time code sent by the server', async () => {
    const s = services();
    const challenge = await s.otp.send(OTP_ONLY_PHONE, 'login');
    // The development server returns the code in its answer, so the test can go on without a text
    // message. The pattern also guards the non-null mark on the next line.
    expect(challenge.debugCode).toMatch(/^\d{6}$/);
    const session = await s.auth.verifyLoginOtp(OTP_ONLY_PHONE, challenge.debugCode!);
    expect(session.user.hasPassword).toBe(false);
    // A second request shows that the code gave a working session and not just a readable answer.
    expect((await s.auth.me()).phone).toBe(OTP_ONLY_PHONE);
  });

  it.each(['buyer', 'seller'] as const)('registers a %s after a verified number', async (role) => {
    const s = services();
    // Each role needs its own number. The data is not reset between rows, so a number registered
    // by the first row would be refused in the second.
    const phone = role === 'buyer' ? '9555500001' : '9555500002';
    const code = (await s.otp.send(phone, 'register')).debugCode!;
    // Checking the code does not create an account. It gives a ticket that shows the number was
    // verified, and the registration has to carry it.
    const ticket = await s.auth.verifyRegistrationOtp(phone, code);
    expect(ticket).not.toBe('');
    const session = await s.auth.register_(
      registration({ name: `New ${role}`, phone, role, city: 'Pune', registrationTicket: ticket }),
    );
    expect([session.user.name, session.user.role, session.user.city]).toEqual([`New ${role}`, role, 'Pune']);
    expect((await s.auth.me()).role).toBe(role);
    // Registering as a seller also creates a business, which waits for approval. It has no
    // products, so no item of the checklist is done and all of them are pending.
    if (role === 'seller') {
      expect((await s.seller.company()).status).toBe('pending');
      const dashboard = await s.seller.dashboard();
      expect([dashboard.count('products'), dashboard.pending.length]).toEqual([0, dashboard.checklist.length]);
      // Without this, an empty checklist would satisfy the comparison above with 0 equal to 0.
      expect(dashboard.checklist.length).toBeGreaterThan(0);
    }
  });

  it('resets a password with a code, and the new password signs in', async () => {
    const s = services();
    const code = (await s.otp.send(ACCOUNTS.staff.phone, 'reset')).debugCode!;
    // The answer is a session, so a user who resets a password is signed in at once. The code
    // alone proves the number here, and the ticket stays null.
    const session = await s.auth.resetPassword({
      phone: ACCOUNTS.staff.phone,
      password: 'changed123',
      code,
      resetTicket: null,
    });
    expect(session.user.role).toBe('staff');
    // Uses fresh services, so it is the new password that signs in and not the token left by the
    // reset.
    const again = await services().auth.login(ACCOUNTS.staff.phone, 'changed123');
    expect(again.user.name).toBe(ACCOUNTS.staff.name);
  });

  it('signs out: the token goes and the server forgets the session', async () => {
    const s = await signedIn('buyer');
    // Read before signing out, because logout clears the store and the old token is needed again
    // below.
    const token = await s.auth.storedToken();
    await s.auth.logout();
    expect(await s.auth.storedToken()).toBeNull();
    // The old token is put back, so the 401 comes from the server having ended the session and not
    // from a request sent without a token.
    await s.secureStore.writeToken(token!);
    expect((await failure(s.auth.me())).statusCode).toBe(401);
  });

  // Holds a name, the call, the status, the message and the field at fault. A null message means
  // that the wording is not checked; a null field means that no field errors may be present.
  type Refusal = [string, (s: Services) => Promise<unknown>, number, string | null, string | null];
  it.each<Refusal>([
    [
      'a wrong password',
      (s) => s.auth.login(ACCOUNTS.buyer.phone, 'nope'),
      422,
      'These credentials do not match our records.',
      'identifier',
    ],
    [
      'a code for a registered number',
      (s) => s.otp.send(ACCOUNTS.buyer.phone, 'register'),
      422,
      'This mobile number is already registered.',
      'phone',
    ],
    ['a wrong code', (s) => s.auth.verifyLoginOtp(OTP_ONLY_PHONE, '000000'), 422, null, 'code'],
    [
      'a registration without a ticket',
      (s) => s.auth.register_(registration({ phone: '9555500009' })),
      422,
      null,
      'registration_ticket',
    ],
    ['the user without a token', (s) => s.auth.me(), 401, 'Unauthenticated.', null],
  ])('answers %s with the server message and field errors', async (_, call, status, message, field) => {
    const error = await failure(call(services()));
    expect(error.statusCode).toBe(status);
    if (message !== null) expect(error.message).toBe(message);
    if (field !== null) {
      // The first error of the field must be the overall message too, so a form can show either
      // one. This also checks the rows whose wording is left open.
      expect(error.fieldErrors[field]?.[0]).toBe(error.message);
    } else {
      // A refusal that concerns the session must not be pinned to a form field.
      expect(error.fieldErrors).toEqual({});
    }
  });

  // This server has neither provider set up, so the token's content does not matter. The rows show
  // that the requests arrive and that the refusal is read like any other error.
  it.each<[string, (s: Services) => Promise<unknown>]>([
    ['Firebase sign-in', (s) => s.auth.firebaseLogin('token')],
    ['a Firebase registration ticket', (s) => s.auth.firebaseRegistrationTicket('token')],
    ['a Firebase reset ticket', (s) => s.auth.firebaseResetTicket('token')],
    ['Google sign-in', (s) => s.auth.google('token')],
  ])('refuses %s, which this server does not offer, with a readable message', async (_, call) => {
    const error = await failure(call(services()));
    expect(error.statusCode).toBe(422);
    expect(error.message).toMatch(/not configured/);
  });
});

// The public catalogue ----------------------------------------------------------------------------

describe('catalogue', () => {
  // Each call acts as a new guest, so nothing in this block depends on a session or on what an
  // earlier test fetched.
  const catalog = () => services().catalog;
  // Takes the plain fields of the filter, so that tests and table rows need not build the filter
  // object themselves.
  const listing = (fields: ConstructorParameters<typeof ListingFilters>[0], page = 1) =>
    catalog().listing(new ListingFilters(fields), page);
  let tree: Category[];
  // The first page without any filter. Later tests compare their totals with it and pick products
  // from it; the block does not change the catalogue, so it stays true.
  let everything: Paginated<Product>;

  beforeAll(async () => {
    await resetSeed();
    tree = await catalog().categories();
    everything = (await listing({ q: '' })).products;
  });

  // Null asks for the feed without a place. With a city, the same blocks must still be filled and
  // the last check of the test applies too.
  it.each([
    ['the whole country', null],
    ['a chosen city', mumbai],
  ])('builds the home feed for %s with every block', async (_, location) => {
    const feed = await catalog().home(location);
    expect(feed.banners.length).toBeGreaterThan(0);
    // The addresses must be complete and point at this server. A banner without an image gives
    // undefined and fails.
    expect(feed.banners.every((banner) => banner.image?.startsWith(origin))).toBe(true);
    // The four keys must be present, in any order; further tiles are allowed.
    expect(feed.promoTiles.map((tile) => tile.key)).toEqual(
      expect.arrayContaining(['b2b', 'rfq', 'verified', 'sell']),
    );
    expect(feed.categories.length).toBeGreaterThan(0);
    expectProducts(feed.latestProducts);
    expectProducts(feed.featuredProducts);
    expectCompanies(feed.topSuppliers);
    expect(feed.categoryRows.length).toBeGreaterThan(0);
    for (const row of feed.categoryRows) {
      expect(row.name).not.toBe('');
      expect(row.path).not.toBe('');
      expectProducts(row.products);
    }
    // A section may arrive empty, so only those with something to show are counted. The four
    // layouts must be among them.
    const shown = feed.sections.filter((section) => section.hasContent);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.map((section) => section.layout)).toEqual(
      expect.arrayContaining(['product_grid', 'category_grid', 'seller_grid', 'advertisement']),
    );
    const { content } = feed;
    expect(content.ctaCards.length).toBeGreaterThan(0);
    expect(content.whyChoose?.features.length).toBeGreaterThan(0);
    expect(content.testimonials?.items.length).toBeGreaterThan(0);
    expect(content.closingCta?.title).toBeTruthy();
    // A chosen city puts its own suppliers first. Just the leading one is checked, as suppliers
    // from elsewhere may follow.
    if (location !== null) expect(feed.topSuppliers[0].city).toBe('Mumbai');
  });

  it('answers the category tree with two levels of children', async () => {
    expect(tree.length).toBeGreaterThan(5);
    for (const top of tree) {
      expect([top.id > 0, top.name !== '', top.slug !== '', top.heroImage !== null]).toEqual([true, true, true, true]);
      expect(top.children.length).toBeGreaterThan(0);
    }
    const child = tree[0].children[0];
    // The path of a child is built from the slugs on the way down, and the landing page is later
    // opened with exactly this text.
    expect(child.path).toBe(`${tree[0].slug}/${child.slug}`);
    // The third level is required of at least one branch and not of each, since categories differ
    // in depth.
    expect(tree.some((top) => top.children.some((c) => c.children.length > 0))).toBe(true);
  });

  // The paths are functions because the table is built when the block is defined, before beforeAll
  // has loaded the tree.
  it.each([
    ['a top category', () => tree[0].path],
    ['a category two levels down', () => tree[0].children.find((c) => c.children.length > 0)!.path],
  ])('opens the landing page of %s', async (_, path) => {
    const landing = await catalog().categoryLanding(path(), 'Mumbai', mumbai);
    expect(landing.category.path).toBe(path());
    expect(landing.category.name).not.toBe('');
    // Both categories have children, so neither is a leaf and the page must offer grouped
    // subcategories.
    expect(landing.isLeaf).toBe(false);
    expect(landing.groupedSubcategories.length).toBeGreaterThan(0);
    expect(landing.groupedSubcategories.every((group) => group.label !== '' && group.items.length > 0)).toBe(true);
    expectCompanies(landing.featured);
    expectCompanies(landing.trending);
  });

  it('lists products page by page with real paging', async () => {
    expectProducts(everything.items);
    // The same number the filters ask for as per_page, which shows that the server honours the
    // request and does not use a size of its own.
    expect(everything.perPage).toBe(20);
    expect(everything.lastPage).toBeGreaterThan(1);
    const second = (await listing({ q: '' }, 2)).products;
    expect(second.currentPage).toBe(2);
    expect(second.total).toBe(everything.total);
    // No product may appear on both pages. An unstable order or a page number that is ignored
    // would show up here as a repeated id.
    const firstIds = new Set(everything.items.map((product) => product.id));
    expect(second.items.some((product) => firstIds.has(product.id))).toBe(false);
  });

  // A name, the filter fields and a test that each returned product must pass. The fields are a
  // function so that a row can use the tree once it is loaded.
  type Narrowing = [string, () => ConstructorParameters<typeof ListingFilters>[0], (product: Product) => boolean];
  // The first category that does not belong to the services, since those are listed differently.
  // It is a function because the tree is still empty when the block is defined.
  const top = () => tree.find((category) => category.industry !== 'Services')!;
  // Budgets include their limits: "0-500" accepts a price of 500, and "50000-+" has no upper end.
  // A product without a price must not pass either of them, nor one without a rating the rating
  // filter.
  it.each<Narrowing>([
    ['a category', () => ({ q: '', category: top().slug }), (p) => subtreeSlugs(top()).has(p.category!.slug)],
    ['a city', () => ({ q: '', city: 'Mumbai' }), (p) => p.company?.city === 'Mumbai'],
    ['a business type', () => ({ q: '', types: ['Manufacturer'] }), (p) => p.company?.businessType === 'Manufacturer'],
    ['a budget', () => ({ q: '', budget: '0-500' }), (p) => p.price !== null && p.price <= 500],
    ['the top budget', () => ({ q: '', budget: '50000-+' }), (p) => p.price !== null && p.price >= 50000],
    ['a minimum rating', () => ({ q: '', minRating: 4 }), (p) => (p.rating ?? 0) >= 4],
    [
      'the verified quick filter',
      () => ({ q: '', quick: ['verified'] }),
      (p) => p.company!.gstVerified || p.company!.isKycVerified,
    ],
    ['the quick-response quick filter', () => ({ q: '', quick: ['quick_response'] }), (p) => p.company!.highCallPickup],
    ['search text', () => ({ q: 'pipe' }), (p) => JSON.stringify(p).toLowerCase().includes('pipe')],
  ])('narrows the listing by %s', async (_, fields, holds) => {
    const page = (await listing(fields())).products;
    expectPage(page);
    // A filter the server ignores would return the full total, so the count has to go down.
    // Without this check a loose condition could still hold for the whole page.
    expect(page.total).toBeLessThan(everything.total);
    // The name stands beside the result so that a failure tells which product broke the rule.
    for (const product of page.items) expect([product.name, holds(product)]).toEqual([product.name, true]);
  });

  it('narrows by a sub filter and an attribute the answer offers, and sorts', async () => {
    const byCategory = await listing({ q: '', category: top().slug });
    expect(byCategory.matchedCategory?.slug).toBe(top().slug);
    expect(byCategory.subFilters.length).toBeGreaterThan(0);

    // The sub filter is taken from the answer and not written into the test, which proves that
    // what the server offers can be sent back to it.
    const sub = byCategory.subFilters[0];
    const bySub = await listing({ q: '', category: top().slug, subSlug: sub.slug });
    expectPage(bySub.products);
    expect(bySub.products.total).toBeLessThan(byCategory.products.total);
    // The products may be filed below the sub filter's category, so its whole subtree is accepted.
    const inSub = subtreeSlugs(findIn(tree, sub.slug)!);
    expect(bySub.products.items.every((p) => inSub.has(p.category!.slug))).toBe(true);

    // Starts from the category of a product that was really returned, where attributes can be
    // expected.
    const withAttributes = await listing({ q: '', category: bySub.products.items[0].category!.slug });
    const [attribute] = withAttributes.attributeFilters;
    // There must be at least two options: choosing the sole option of an attribute might not
    // reduce the list, and the smaller total is checked below.
    expect(attribute?.options.length).toBeGreaterThan(1);
    const option = attribute.options[0];
    const byAttribute = await listing({
      q: '',
      category: bySub.products.items[0].category!.slug,
      attributes: new Map([[attribute.name, [option]]]),
    });
    expectPage(byAttribute.products);
    expect(byAttribute.products.total).toBeLessThan(withAttributes.products.total);
    // Name and value must match on the same attribute; a product that has the value under another
    // name does not count.
    const hasOption = (p: Product) => p.attributes.some((a) => a.name === attribute.name && a.value === option);
    expect(byAttribute.products.items.every(hasOption)).toBe(true);

    const cheapest = (await listing({ q: '', sort: 'price_asc' })).products.items.map((p) => p.price);
    // Products without a price are taken out first, since they have no place in the order. The
    // comparison sorts a copy by number, because sorting as text would put 11999 before 500.
    const priced = cheapest.filter((price): price is number => price !== null);
    expect(priced).toEqual([...priced].sort((a, b) => a - b));
  });

  it('lists suppliers in the suppliers view', async () => {
    const result = await listing({ q: '', city: 'Mumbai', suppliersView: true });
    expect(result.isSuppliersView).toBe(true);
    // The two views fill different lists of the same result, so the product list has to be empty
    // here.
    expect(result.products.isEmpty).toBe(true);
    expectPage(result.suppliers);
    expectCompanies(result.suppliers.items);
    expect(result.suppliers.items.every((company) => company.city === 'Mumbai')).toBe(true);
  });

  // The server marks the listing by the kind of category. Both answers are checked, because a flag
  // stuck at true would pass the first one.
  it('marks a service listing', async () => {
    const service = tree.find((category) => category.industry === 'Services')!;
    const result = await listing({ q: '', category: service.slug });
    expect(result.isServiceListing).toBe(true);
    expectProducts(result.products.items);
    expect((await listing({ q: '', category: top().slug })).isServiceListing).toBe(false);
  });

  it('opens a product page with its supplier, images and neighbours', async () => {
    // Picks a product with a gallery, so that it has more than one picture in all and the check on
    // allImages is meaningful.
    const id = everything.items.find((product) => product.gallery.length > 0)!.id;
    const detail = await catalog().product(id);
    expectProduct(detail.product);
    expect(detail.product.id).toBe(id);
    expect(detail.product.allImages.length).toBeGreaterThan(1);
    expect(detail.product.attributes.length).toBeGreaterThan(0);
    expectCompany(detail.product.company!);
    expect(detail.similar.length).toBeGreaterThan(0);
    detail.similar.forEach(expectProduct);
    expect(detail.recommendedCategories.length).toBeGreaterThan(0);
    // The request comes from a guest, who has no saved suppliers.
    expect(detail.isSaved).toBe(false);
  });

  it('serves the pictures it names', async () => {
    const url = everything.items.find((product) => product.imageUrl !== null)!.imageUrl!;
    // The address is absolute, so an image view can load it without knowing the server's base
    // path.
    expect(url.startsWith(`${origin}/media/`)).toBe(true);
    // Fetched without the API client and so without a token, just as a picture on the screen would
    // be.
    const picture = await fetchText(url);
    expect([picture.status, picture.type]).toEqual([200, 'image/svg+xml']);
    expect(picture.body).toContain('<svg');
  });

  it('answers the first page of product reviews with their summary', async () => {
    // A missing count is treated as 0, so the search lands on a product that has reviews.
    const rated = everything.items.find((product) => (product.reviewsCount ?? 0) > 0)!;
    const { reviews, summary } = await catalog().productReviews(rated.id);
    expectPage(reviews);
    // The total covers all pages, so it is compared with the product's count and not with the
    // number of reviews shown.
    expect(reviews.total).toBe(rated.reviewsCount);
    expect(summary.total).toBe(rated.reviewsCount);
    // The averages are compared to five decimals, as the two may have been rounded or parsed along
    // different ways.
    expect(summary.average).toBeCloseTo(rated.rating!, 5);
    for (const review of reviews.items) {
      expect(review.rating).toBeGreaterThanOrEqual(1);
      // Neither the author nor the date may be null; checking both in one list keeps it to a
      // single expectation.
      expect([review.author, review.createdAt]).not.toContain(null);
    }
  });

  it('opens a supplier page with its sections', async () => {
    const slug = everything.items[0].company!.slug;
    const profile = await catalog().company(slug);
    expectCompany(profile.company);
    expect(profile.company.slug).toBe(slug);
    expect(profile.company.products.length).toBeGreaterThan(0);
    expect(profile.breadcrumbCategory?.name).toBeTruthy();
    expect(profile.priceMin).not.toBeNull();
    // The price range must not be turned around; equal ends are fine for a supplier whose products
    // cost the same.
    expect(profile.priceMax).toBeGreaterThanOrEqual(profile.priceMin!);
    const counted = [...profile.ratingBreakdown.values()].reduce((sum, count) => sum + count, 0);
    // All five star levels need an entry, even those with a count of zero, so that the bars can be
    // drawn without filling gaps.
    expect([...profile.ratingBreakdown.keys()].sort()).toEqual([1, 2, 3, 4, 5]);
    // Each review falls under one star level, so the five counts must add up to the supplier's
    // number of reviews.
    expect(counted).toBe(profile.company.reviewsCount);
    expect(profile.reviewsPreview.length).toBeGreaterThan(0);
    expect(profile.productCategories.length).toBeGreaterThan(0);
    expect(profile.similarListings.length).toBeGreaterThan(0);
  });

  it('opens what its answers link to: category paths, slugs and ids', async () => {
    const feed = await catalog().home(mumbai);
    const paths = [...feed.categories.map((c) => c.path), ...feed.categoryRows.map((row) => row.path)];
    // The page that opens must carry the path it was asked for, or a tap on a category would lead
    // to another one.
    for (const path of paths) expect((await catalog().categoryLanding(path, null, null)).category.path).toBe(path);

    // Relies on the first branch of the seeded tree being three levels deep.
    const leafPath = tree[0].children[0].children[0].path;
    const leaf = await catalog().categoryLanding(leafPath, null, null);
    expect(leaf.isLeaf).toBe(true);
    // The ancestors run from the top down and leave out the category itself, as a breadcrumb needs
    // them.
    expect(leaf.ancestors.map((a) => a.slug)).toEqual([tree[0].slug, tree[0].children[0].slug]);

    const detail = await catalog().product(everything.items[0].id);
    const profile = await catalog().company(detail.product.company!.slug);
    // Slugs from three different answers are gathered here. Each must work as a listing filter and
    // find at least one product.
    const slugs = [
      leaf.category.slug,
      ...detail.recommendedCategories.map((c) => c.slug),
      ...profile.productCategories.map((c) => c.slug),
    ];
    for (const slug of slugs) {
      const total = (await listing({ q: '', category: slug })).products.total;
      expect([slug, total > 0]).toEqual([slug, true]);
    }

    const items = (await catalog().suggest('pipe')).flatMap((group) => group.items);
    // The type of a suggestion decides which key opens it: a category has a path, a company a slug
    // and a product an id. The page that opens must carry the text the user tapped.
    for (const item of items) {
      if (item.type === 'category') await catalog().categoryLanding(item.path!, null, null);
      if (item.type === 'company') expect((await catalog().company(item.slug!)).company.name).toBe(item.text);
      if (item.type === 'product') expect((await catalog().product(item.id!)).product.name).toBe(item.text);
    }
  });

  it('takes a detected place as the location of every city-aware request', async () => {
    const place = (await catalog().detectLocation(18.52, 73.85))!;
    // The city is not part of the location's query, which is why the requests below pass it
    // separately.
    expect(Object.keys(place.toQuery())).toEqual(['locality', 'state', 'latitude', 'longitude']);
    expect((await catalog().home(place)).topSuppliers[0].city).toBe('Pune');
    expectCompanies((await catalog().categoryLanding(tree[0].path, place.city, place)).featured);
    // The city filters the list, and the location's other values travel along as extra parameters.
    const result = await listing({ q: '', city: place.city, locationParams: place.toQuery() });
    expectPage(result.products);
    expect(result.products.items.every((p) => p.company?.city === 'Pune')).toBe(true);
  });

  it('suggests categories, suppliers and products as the user types', async () => {
    const groups = await catalog().suggest('pipe');
    expect(groups.map((group) => group.label)).toEqual(expect.arrayContaining(['Categories', 'Products']));
    const product = groups.flatMap((group) => group.items).find((item) => item.type === 'product')!;
    expect([product.text !== '', product.id !== null]).toEqual([true, true]);
    const category = groups.flatMap((group) => group.items).find((item) => item.type === 'category')!;
    expect(category.path).toBeTruthy();
    // An empty field still gets suggestions, so the search screen has something to show before the
    // user types.
    expect((await catalog().suggest('')).length).toBeGreaterThan(0);
  });

  it('finds cities and names a position', async () => {
    const cities = await catalog().cities('mum');
    expect(cities[0]).toEqual(expect.objectContaining({ city: 'Mumbai', state: 'Maharashtra' }));
    const place = await catalog().detectLocation(19.07, 72.88);
    // The coordinates are the ones that were sent, even if the server places the city's centre
    // elsewhere.
    expect([place?.city, place?.state, place?.latitude, place?.longitude]).toEqual(['Mumbai', 'Maharashtra', 19.07, 72.88]);
    expect(place?.locality).toBeTruthy();
    // A position with no city near it gives null and not an error, so a caller has to handle both
    // outcomes.
    expect(await catalog().detectLocation(0, 0)).toBeNull();
  });

  it('serves the content pages', async () => {
    const pages = await catalog().pages();
    expect(pages.length).toBeGreaterThan(2);
    const page = await catalog().page(pages[0].slug);
    expect([page.slug, page.title]).toEqual([pages[0].slug, pages[0].title]);
    expect(page.body.length).toBeGreaterThan(20);
    expect((await failure(catalog().page('no-such-page'))).statusCode).toBe(404);
  });

  it('takes a contact message, and names what is wrong with a bad one', async () => {
    // Phone and subject are left out altogether, which the type allows.
    const confirmation = await catalog().sendContactMessage({
      name: 'Asha',
      email: 'asha@example.com',
      message: 'Please call me back about bulk orders.',
    });
    // This is the server's own wording and not the fallback in the repository, which proves that
    // the message key is read.
    expect(confirmation).toBe('Thank you for writing to us. Our team replies within one working day.');
    const error = await failure(catalog().sendContactMessage({ name: 'Asha', email: 'not-an-email', message: 'short' }));
    expect(error.statusCode).toBe(422);
    // Both faults are reported in one answer, in this order, and the first of them supplies the
    // overall message.
    expect(Object.keys(error.fieldErrors)).toEqual(['email', 'message']);
    expect(error.message).toBe(error.fieldErrors.email[0]);
  });

  it('answers an unknown product with 404', async () => {
    const error = await failure(catalog().product(999999));
    expect([error.statusCode, error.message]).toEqual([404, 'Product not found.']);
  });
});

// The buyer's own traffic ----------------------------------------------------------------------

describe('buyer account', () => {
  // One signed-in buyer serves the whole block, so the tests build on each other's changes and
  // depend on their order.
  let buyer: Services;
  let product: Product;

  beforeAll(async () => {
    await resetSeed();
    buyer = await signedIn('buyer');
    const page = await buyer.catalog.listing(new ListingFilters({ q: '' }));
    // The supplier must not be the seller account's own business. The enquiries, reviews and saves
    // made with this product then stay apart from those addressed to that seller.
    product = page.products.items.find((item) => item.company !== null && item.company.name !== 'Gupta Pipes & Fittings')!;
  });

  it('updates the profile, and the next read shows it', async () => {
    // A null email clears the stored one. The new name stays for the rest of the block, and the
    // review test further down expects it as the author.
    const user = readable(await buyer.account.updateProfile({ name: 'Asha V.', email: null, city: 'Pune', state: 'Maharashtra' }));
    expect(user).toMatchObject({ name: 'Asha V.', email: null, city: 'Pune', state: 'Maharashtra', role: 'buyer' });
    expect((await buyer.auth.me()).name).toBe('Asha V.');
    const error = await failure(buyer.account.updateProfile({ name: '', email: 'nope', city: null, state: null }));
    expect(error.statusCode).toBe(422);
    // The refused update must name both fields at once, so that the form can mark them together.
    expect(Object.keys(error.fieldErrors)).toEqual(['name', 'email']);
  });

  it('changes the password, which then signs in', async () => {
    // The wrong current password is tried first, while the seeded one is still valid. The error
    // belongs to that field and not to the new password.
    const wrong = await failure(buyer.account.updatePassword('not-it', 'fresh123'));
    expect(Object.keys(wrong.fieldErrors)).toEqual(['current_password']);
    // From here on the seeded password no longer works for this buyer. The session opened in
    // beforeAll goes on, and the later tests use it.
    await buyer.account.updatePassword(ACCOUNTS.buyer.password, 'fresh123');
    expect((await services().auth.login(ACCOUNTS.buyer.phone, 'fresh123')).user.role).toBe('buyer');
  });

  // Wrapped in functions because the product is loaded in beforeAll, after this table has been
  // built.
  it.each([
    ['a product', () => ({ productId: product.id })],
    ['a supplier', () => ({ companyId: product.company!.id })],
  ])('sends an enquiry about %s, which the buyer and the seller then see', async (_, about) => {
    const sent = await buyer.account.sendEnquiry({
      ...about(),
      name: 'Asha',
      phone: '9876543210',
      quantity: '50 pieces',
      message: 'Best price?',
      city: 'Mumbai',
    });
    if (sent === null) throw new Error('the enquiry answer was unreadable');
    expect(sent.id).toBeGreaterThan(0);
    // The supplier is filled in both cases: an enquiry about a product also carries the company
    // that sells it.
    expect(sent).toMatchObject({ status: 'new', quantity: '50 pieces', company: { id: product.company!.id } });
    if ('productId' in about()) expect(sent.product?.name).toBe(product.name);
    const mine = await buyer.account.enquiries(1);
    expectPage(mine);
    // The list runs from newest to oldest, so the enquiry just sent comes first.
    expect(mine.items[0].id).toBe(sent.id);
    expectCompany(mine.items[0].company!);
  });

  it('reaches the seller with an enquiry about its product', async () => {
    const seller = await signedIn('seller');
    // Takes one of the seller's own products, so the enquiry has to arrive in that seller's list.
    const own = (await seller.seller.products(1)).items[0];
    const sent = await buyer.account.sendEnquiry({ productId: own.id, name: 'Asha', phone: '9876543210' });
    if (sent === null) throw new Error('the enquiry answer was unreadable');
    const leads = await seller.seller.leads(1);
    // The same id on both sides shows that the buyer's enquiry and the seller's lead are one
    // record.
    expect(leads.items[0]).toEqual(expect.objectContaining({ id: sent.id, name: 'Asha', status: 'new' }));
  });

  it('saves and unsaves a supplier, and the saved list and pages follow', async () => {
    const company = product.company!;
    // The answer is the new state and not a sign of success: the first call saves and gives true,
    // the second removes and gives false. The test therefore needs a supplier that is not saved
    // yet.
    expect(await buyer.account.toggleFavorite(company.id)).toBe(true);
    const saved = await buyer.account.favorites(1);
    expectPage(saved);
    expect(saved.items.map((item) => item.id)).toContain(company.id);
    saved.items.forEach(expectCompany);
    expect((await buyer.catalog.company(company.slug)).isSaved).toBe(true);
    // What is saved is the supplier, so the page of its product shows the mark as well.
    expect((await buyer.catalog.product(product.id)).isSaved).toBe(true);
    expect(await buyer.account.toggleFavorite(company.id)).toBe(false);
    expect((await buyer.account.favorites(1)).items.map((item) => item.id)).not.toContain(company.id);
  });

  it('reviews a supplier and a product, and the reviews show up', async () => {
    const company = product.company!;
    const review = await buyer.account.reviewCompany(company.id, 4, 'Good service');
    // The author is the name set by the profile test earlier in this block.
    expect(review).toMatchObject({ rating: 4, comment: 'Good service', author: 'Asha V.' });
    expect(review!.createdAt).not.toBeNull();
    const profile = await buyer.catalog.company(company.slug);
    expect(profile.reviewsPreview[0]).toEqual(expect.objectContaining({ rating: 4, comment: 'Good service' }));

    // The count before is read first because the seeded product may have reviews already; the test
    // then expects exactly one more.
    const before = await buyer.catalog.productReviews(product.id);
    // A rating without words is allowed, and the empty comment is read back as null.
    expect((await buyer.account.reviewProduct(product.id, 5, ''))!.comment).toBeNull();
    const after = await buyer.catalog.productReviews(product.id);
    expect(after.summary.total).toBe(before.summary.total + 1);
    expect(after.reviews.items[0].rating).toBe(5);

    // A 9 lies outside the scale. The refusal must name the rating and not the comment.
    const bad = await failure(buyer.account.reviewProduct(product.id, 9, 'x'));
    expect([bad.statusCode, Object.keys(bad.fieldErrors)]).toEqual([422, ['rating']]);
  });

  it.each([
    ['a call about a product', 'call', true],
    ['a chat', 'whatsapp', false],
    ['an order link', 'brochure_download', false],
  ] as const)('records a lead for %s', async (_, type, withProduct) => {
    const productId = withProduct ? product.id : null;
    // A lead gives nothing back, so the check is that the server accepts each type, with a product
    // and without one.
    await expect(buyer.account.recordLead(product.company!.id, type, productId)).resolves.toBeUndefined();
  });

  it('posts a requirement that a seller quotes on and the buyer accepts', async () => {
    const seller = await signedIn('seller');
    const sellerCategories = await seller.seller.categories();
    // The category is one the seller works in, which is why the requirement must later turn up
    // among those open to that seller.
    const rfq = (await buyer.account.createRfq({
      categoryId: sellerCategories[0],
      productName: 'PVC pipes 2 inch',
      quantity: '400',
      unit: 'Meter',
      details: 'ISI marked',
      city: 'Mumbai',
    }))!;
    expect(rfq.id).toBeGreaterThan(0);
    // The quantity is sent as the text "400" with the unit apart, and the two come back joined as
    // "400 Meter".
    expect(rfq).toMatchObject({ status: 'open', quantityLabel: '400 Meter', category: { id: sellerCategories[0] } });
    const mine = await buyer.account.rfqs(1);
    expectPage(mine);
    expect(mine.items[0].id).toBe(rfq.id);

    const open = await seller.seller.openRequirements(1);
    expect(open.items.map((item) => item.id)).toContain(rfq.id);
    await seller.seller.submitQuote(rfq.id, 1500, 'Includes delivery');

    // The quote is read through the buyer's session, so it has travelled from one user to the
    // other by way of the server.
    const detail = await buyer.account.rfq(rfq.id);
    expect(detail.productName).toBe('PVC pipes 2 inch');
    expect(detail.quotes).toHaveLength(1);
    const [quote] = detail.quotes;
    expect(quote).toMatchObject({
      quotedPrice: 1500,
      notes: 'Includes delivery',
      status: 'pending',
      company: { name: 'Gupta Pipes & Fittings' },
    });
    await buyer.account.updateQuoteStatus(quote.id, 'accepted');
    // Read again after the change, because updating the status gives no record to look at.
    expect((await buyer.account.rfq(rfq.id)).quotes[0].isAccepted).toBe(true);
  });

  it('reads the seeded requirements with their quotes', async () => {
    // A missing count is treated as 0, so the search finds a requirement that does have quotes.
    const withQuotes = (await buyer.account.rfqs(1)).items.find((item) => (item.quotesCount ?? 0) > 0)!;
    const detail = await buyer.account.rfq(withQuotes.id);
    // The list carries a count and the detail page the quotes themselves; the two must agree.
    expect(detail.quotes.length).toBe(withQuotes.quotesCount);
    detail.quotes.forEach((quote) => expectCompany(quote.company!));
  });

  it('reads notifications and marks them read', async () => {
    const page = await buyer.account.notifications(1);
    expectPage(page);
    for (const notification of page.items) {
      expect([notification.id, notification.title]).not.toContain('');
      expect(notification.createdAt).not.toBeNull();
    }
    expect(page.items.some((notification) => notification.route !== null)).toBe(true);
    // The count is taken before anything is marked, and the steps below compare with it: one less
    // after a single notification, then zero after all.
    const unread = await buyer.account.unreadNotificationCount();
    expect(unread).toBeGreaterThan(0);
    // Has to be an unread one, since marking a read notification would not change the count.
    const first = page.items.find((notification) => !notification.read)!;
    await buyer.account.markNotificationRead(first.id);
    expect(await buyer.account.unreadNotificationCount()).toBe(unread - 1);
    expect((await buyer.account.notifications(1)).items.find((n) => n.id === first.id)?.read).toBe(true);
    await buyer.account.markAllNotificationsRead();
    expect(await buyer.account.unreadNotificationCount()).toBe(0);
  });

  // The refused action needs a product from beforeAll; the functions run late enough to find it.
  // Each row uses new services, so the buyer's token is not sent.
  it.each<[string, (s: Services) => Promise<unknown>]>([
    ['enquiries', (s) => s.account.enquiries(1)],
    ['saved suppliers', (s) => s.account.favorites(1)],
    ['requirements', (s) => s.account.rfqs(1)],
    ['notifications', (s) => s.account.notifications(1)],
    ['saving a supplier', (s) => s.account.toggleFavorite(product.company!.id)],
  ])('asks a guest to sign in for %s', async (_, call) => {
    const error = await failure(call(services()));
    expect([error.statusCode, error.message]).toEqual([401, 'Unauthenticated.']);
  });
});

// The seller workspace ------------------------------------------------------------------------

describe('seller workspace', () => {
  // One signed-in seller for the block. The reset in beforeAll ends older sessions, so the login
  // has to come after it.
  let seller: Services;

  beforeAll(async () => {
    await resetSeed();
    seller = await signedIn('seller');
  });

  it('reads the business and its dashboard', async () => {
    const company = await seller.seller.company();
    expectCompany(company);
    // The seeded business is approved, unlike one that was just registered, so its products are
    // open to the public.
    expect([company.id, company.name, company.status]).toEqual([1, 'Gupta Pipes & Fittings', 'approved']);

    const dashboard = await seller.seller.dashboard();
    expect(dashboard.company.id).toBe(1);
    expect(dashboard.profileScore).toBeGreaterThan(0);
    expect(dashboard.profileScore).toBeLessThanOrEqual(100);
    // Presence is checked apart from the value, because a figure of zero is valid but a missing
    // one would leave a gap on the dashboard.
    for (const key of ['products', 'new_leads', 'photos', 'catalogues', 'live_offers', 'categories', 'reviews']) {
      expect([key, dashboard.counts.has(key)]).toEqual([key, true]);
    }
    expect(dashboard.count('products')).toBeGreaterThan(0);
    expect(dashboard.count('new_leads')).toBeGreaterThan(0);
    expect(dashboard.checklist.length).toBeGreaterThan(3);
    expect(dashboard.checklist.every((item) => item.label !== '')).toBe(true);
    expect(dashboard.pending.length).toBeGreaterThan(0);
    // Some items are open and some are done, so the seeded business shows a checklist in between,
    // unlike that of a new seller.
    expect(dashboard.pending.length).toBeLessThan(dashboard.checklist.length);
  });

  it('adds a product with pictures, lists it and deletes it', async () => {
    const [categoryId] = await seller.seller.categories();
    // The totals below are compared with this page, so the test does not depend on how many
    // products the seed holds.
    const before = await seller.seller.products(1);
    expectPage(before);
    before.items.forEach(expectProduct);
    const added = readable(await seller.seller.addProduct(
      newProduct({
        name: 'Test CPVC pipe',
        categoryId,
        description: 'Hot water line',
        price: 1500,
        priceUnit: 'Meter',
        moq: '100 Meters',
        imagePath: '/tmp/main.png',
        galleryPaths: ['/tmp/g1.png', '/tmp/g2.png'],
      }),
    ));
    expect(added).toMatchObject({
      name: 'Test CPVC pipe',
      description: 'Hot water line',
      price: 1500,
      priceUnit: 'Meter',
      moq: '100 Meters',
      category: { id: categoryId },
    });
    expect(added.imageUrl?.startsWith(`${origin}/media/`)).toBe(true);
    // The main picture and the two of the gallery count together, which makes three.
    expect(added.allImages).toHaveLength(3);
    const listed = await seller.seller.products(1);
    expect([listed.items[0].id, listed.total]).toEqual([added.id, before.total + 1]);
    // Read through the catalogue, which shows that the new product also appears on the public
    // side.
    expect((await seller.catalog.product(added.id)).product.name).toBe('Test CPVC pipe');
    await seller.seller.deleteProduct(added.id);
    expect((await seller.seller.products(1)).total).toBe(before.total);

    const bare = readable(await seller.seller.addProduct(newProduct({ name: 'Plain fitting', categoryId })));
    // Texts that were sent empty come back as null, and without uploads there are no pictures.
    // This product is not deleted and stays for the rest of the block.
    expect(bare).toMatchObject({ price: null, priceUnit: null, moq: null, imageUrl: null, allImages: [] });
  });

  it('names what is wrong with a product it cannot add', async () => {
    // The name is empty and the category does not exist; both are reported in one answer.
    const error = await failure(seller.seller.addProduct(newProduct({ name: '', categoryId: 999999 })));
    expect(error.statusCode).toBe(422);
    expect(Object.keys(error.fieldErrors)).toEqual(['name', 'category_id']);
  });

  it('uploads a business photo, lists it and deletes it', async () => {
    const photo = readable(await seller.seller.uploadPhoto({ path: '/tmp/front.png', caption: 'Front desk', category: 'Ambience' }));
    expect([photo.caption, photo.category, photo.url?.startsWith(origin)]).toEqual(['Front desk', 'Ambience', true]);
    const untagged = readable(await seller.seller.uploadPhoto({ path: '/tmp/other.png', caption: '', category: null }));
    // An empty caption is read back as null, while a photo without a category is filed under
    // "Others" by the server.
    expect([untagged.caption, untagged.category]).toEqual([null, 'Others']);
    expect((await seller.seller.photos()).map((p) => p.id)).toEqual(expect.arrayContaining([photo.id, untagged.id]));
    await seller.seller.deletePhoto(photo.id);
    expect((await seller.seller.photos()).map((p) => p.id)).not.toContain(photo.id);
  });

  it('uploads a catalogue of pages, lists it and deletes it', async () => {
    const catalogue = readable(await seller.seller.uploadCatalogue('Price list 2025', ['/tmp/p1.png', '/tmp/p2.png']));
    // The uploaded pages are pictures, so the catalogue is not a PDF and its first page serves as
    // the cover.
    expect(catalogue).toMatchObject({ title: 'Price list 2025', isPdf: false, coverUrl: catalogue.images[0] });
    expect(catalogue.images).toHaveLength(2);
    const all = await seller.seller.catalogues();
    expect(all[0].id).toBe(catalogue.id);
    await seller.seller.deleteCatalogue(catalogue.id);
    expect((await seller.seller.catalogues()).map((c) => c.id)).not.toContain(catalogue.id);
  });

  it('creates an offer, pauses it and deletes it', async () => {
    // The same object is sent and then compared, so each of these values has to survive the round
    // trip unchanged.
    const fields = { title: 'Monsoon sale', description: 'On all valves', discountPercent: 15, couponCode: 'RAIN15' };
    const offer = readable(await seller.seller.addOffer(newOffer(fields)));
    expect(offer).toMatchObject({ ...fields, isActive: true, isLive: true, statusLabel: 'Live' });
    // The call flips the current state and is not told which one to set. It pauses here because a
    // new offer starts active; a second call would resume it.
    await seller.seller.toggleOffer(offer.id);
    const paused = (await seller.seller.offers()).find((o) => o.id === offer.id)!;
    expect([paused.isActive, paused.isLive, paused.statusLabel]).toEqual([false, false, 'Paused']);
    // The dates lie far ahead, so the offer stays scheduled whenever the tests run. It is not live
    // although nobody paused it.
    const later = readable(await seller.seller.addOffer(
      newOffer({ title: 'Diwali', validFrom: '2099-10-01', validTo: '2099-10-31' }),
    ));
    expect([later.isLive, later.statusLabel]).toEqual([false, 'Scheduled']);
    await seller.seller.deleteOffer(offer.id);
    expect((await seller.seller.offers()).map((o) => o.id)).not.toContain(offer.id);
  });

  it('saves the business categories', async () => {
    const before = await seller.seller.categories();
    expect(before.length).toBeGreaterThan(0);
    // Reversing works in place, so a copy is turned around and "before" can still be used for the
    // comparison.
    const saved = await seller.seller.saveCategories([...before].reverse());
    // The order is part of what is saved; a server that sorted the ids would fail here.
    expect(saved).toEqual([...before].reverse());
    expect(await seller.seller.categories()).toEqual(saved);
  });

  it('saves presence: video, social links and hours', async () => {
    // A day with null has no opening hours, while the pair gives the opening and the closing time.
    const company = readable(await seller.seller.savePresence(
      'https://video.example/tour',
      { facebook: 'https://facebook.com/gupta', instagram: 'https://instagram.com/gupta' },
      new Map([
        ['mon', ['09:00', '18:00']],
        ['sun', null],
      ]),
    ));
    expect(company.videoUrl).toBe('https://video.example/tour');
    expect([...company.socialLinks]).toEqual([
      ['facebook', 'https://facebook.com/gupta'],
      ['instagram', 'https://instagram.com/gupta'],
    ]);
    const days = new Map(company.businessHours.map((day) => [day.day, day]));
    expect(days.get('mon')).toMatchObject({ opensAt: '09:00', closesAt: '18:00', label: 'Monday' });
    // Passes both when the closed day is absent from the answer and when it is there without
    // hours.
    expect(days.get('sun')?.opensAt ?? null).toBeNull();
    expect((await seller.seller.company()).videoUrl).toBe('https://video.example/tour');
    // Saving replaces everything that was there, so an empty save removes the video. A caller who
    // changes one part has to send the others again.
    expect(readable(await seller.seller.savePresence(null, {}, new Map())).videoUrl).toBeNull();
  });

  it('uploads a KYC document, lists it and withdraws it', async () => {
    const before = await seller.seller.kycDocuments();
    expect(before.kycStatus).toBe('pending');
    expect(before.documents.length).toBeGreaterThan(0);
    expect(before.documents.every((doc) => doc.docTypeLabel !== '' && doc.createdAt !== null)).toBe(true);
    const rejected = before.documents.find((doc) => doc.status === 'rejected');
    // A rejected document must say why, since the seller has to know what to send instead.
    expect(rejected?.reviewNote).toBeTruthy();

    // This type is accepted without a number, and the empty text comes back as null. The file name
    // is the last part of the path, and the new document can still be withdrawn.
    const uploaded = readable(await seller.seller.uploadKycDocument({
      docType: 'incorporation',
      docNumber: '',
      path: '/tmp/certificate.pdf',
    }));
    expect(uploaded).toMatchObject({
      docTypeLabel: 'Certificate of Incorporation',
      docNumber: null,
      status: 'pending',
      originalName: 'certificate.pdf',
      canWithdraw: true,
    });
    expect((await seller.seller.kycDocuments()).documents[0].id).toBe(uploaded.id);
    await seller.seller.deleteKycDocument(uploaded.id);
    expect((await seller.seller.kycDocuments()).documents.map((d) => d.id)).not.toContain(uploaded.id);

    const missing = await failure(seller.seller.uploadKycDocument({ docType: 'gst', docNumber: '', path: '/tmp/gst.pdf' }));
    // The GST document does need its number, so whether an empty one is accepted depends on the
    // type of document.
    expect(Object.keys(missing.fieldErrors)).toEqual(['doc_number']);
  });

  it('pages through leads and changes a lead status', async () => {
    const first = await seller.seller.leads(1);
    expectPage(first);
    // The seeded leads fill more than one page, which the request for page 2 relies on.
    expect(first.lastPage).toBeGreaterThan(1);
    const second = await seller.seller.leads(2);
    expect(second.currentPage).toBe(2);
    expect(first.items.every((lead) => lead.name !== '' && lead.phone !== '' && lead.createdAt !== null)).toBe(true);
    // Starts from a new lead so that the change to "contacted" is a real one.
    const lead = first.items.find((item) => item.status === 'new')!;
    await seller.seller.updateLeadStatus(lead.id, 'contacted');
    expect((await seller.seller.leads(1)).items.find((item) => item.id === lead.id)?.status).toBe('contacted');
  });

  it('reads open requirements and refuses a second quote on one', async () => {
    const open = await seller.seller.openRequirements(1);
    expectPage(open);
    expect(open.items.every((rfq) => rfq.status === 'open' && rfq.productName !== '' && rfq.category !== null)).toBe(true);
    const target = open.items[0];
    // The price has a fraction and the note is empty; the refused second quote sends null instead.
    // Both ways of leaving out the note have to be accepted by the call.
    await seller.seller.submitQuote(target.id, 2500.5, '');
    // A lower price does not help: the rule is one quote for each requirement, not the best of
    // several.
    const again = await failure(seller.seller.submitQuote(target.id, 2400, null));
    expect([again.statusCode, again.message]).toEqual([422, 'You have already quoted on this requirement.']);
  });

  it('reads the subscription, requests a plan and lists payments', async () => {
    const state = await seller.seller.subscription();
    expect(state.subscription?.plan?.name).toBe('Starter');
    expect(state.subscription?.endsAt).not.toBeNull();
    expect(state.pendingPayment?.isPayableOnline).toBe(true);
    expect(state.plans.map((plan) => plan.name)).toEqual(['Free Listing', 'Starter', 'Growth', 'Premium']);
    const growth = state.plans.find((plan) => plan.name === 'Growth')!;
    expect([growth.price, growth.durationDays, growth.maxProducts, growth.featuredSeller]).toEqual([11999, 180, null, true]);

    const premium = state.plans.find((plan) => plan.name === 'Premium')!;
    // Asking for a plan does not start it. It opens a payment, and the plan in force is untouched
    // until that is settled.
    const payment = await seller.seller.requestSubscription(premium.id);
    expect(payment).toMatchObject({ amount: 24999, status: 'pending', plan: { name: 'Premium' }, isPayableOnline: true });
    expect(payment?.checkoutUrl?.startsWith(origin)).toBe(true);
    // Opened without a token, as the checkout page is shown in a browser and not through the API
    // client.
    expect((await fetchText(payment!.checkoutUrl!)).status).toBe(200);
    // The seeded business already had a payment waiting; the subscription now shows the newer one.
    expect((await seller.seller.subscription()).pendingPayment?.plan?.name).toBe('Premium');

    const payments = await seller.seller.payments();
    expectPage(payments);
    expect(payments.items[0]).toEqual(expect.objectContaining({ amount: 24999, status: 'pending' }));
    expect(payments.items.some((item) => item.status === 'paid' && item.paidAt !== null)).toBe(true);
  });
});

// The staff workspace -------------------------------------------------------------------------

describe('staff workspace', () => {
  // One signed-in staff member for the block, and the sellers onboarded in one test are there for
  // the next.
  let staff: Services;

  beforeAll(async () => {
    await resetSeed();
    staff = await signedIn('staff');
  });

  // Looks through the first page of sellers. A name that is not there gives undefined, and the
  // test then stops when it reads the id.
  const sellerNamed = async (name: string) => (await staff.staff.sellers()).items.find((company) => company.name === name)!;

  it('reads the dashboard with the staff member and every figure', async () => {
    const dashboard = await staff.staff.dashboard();
    expect(dashboard).toMatchObject({ name: ACCOUNTS.staff.name, employeeId: 'MS-0042', role: 'Field Sales Executive' });
    // A figure may be zero, but null would mean that its key was not found in the answer.
    const figures = [
      dashboard.onboardingToday,
      dashboard.onboardingMonth,
      dashboard.onboardingTotal,
      dashboard.onlineCollection,
      dashboard.offlineCollection,
      dashboard.totalCollection,
      dashboard.commission,
      dashboard.salary,
      dashboard.incentive,
    ];
    expect(figures.every((figure) => figure !== null)).toBe(true);
    expect(dashboard.onboardingTotal).toBeGreaterThan(0);
    // The total has to be the sum of the two channels, compared to two decimals because the
    // amounts are floating-point numbers.
    expect(dashboard.totalCollection).toBeCloseTo(dashboard.onlineCollection! + dashboard.offlineCollection!, 2);
    expect(dashboard.salary).toBe(18000);
  });

  it('lists the sellers onboarded, newest first', async () => {
    const sellers = await staff.staff.sellers();
    expectPage(sellers, 3);
    sellers.items.forEach(expectCompany);
    // The order matters beyond this test: the onboarding test expects its new seller at the top of
    // the same list.
    expect(sellers.items[0].name).toBe('Kale Hardware & Tools');
  });

  it('lists the plans', async () => {
    const plans = await staff.staff.plans();
    expect(plans.map((plan) => [plan.name, plan.price])).toEqual([
      ['Free Listing', 0],
      ['Starter', 4999],
      ['Growth', 11999],
      ['Premium', 24999],
    ]);
    expect(plans.every((plan) => plan.id > 0 && plan.durationDays > 0)).toBe(true);
  });

  // The staff member can show the code or send the link, so both must be present as long as a
  // payment is open.
  it('shows a payment waiting with its QR document and checkout link', async () => {
    const waiting = await staff.staff.collect((await sellerNamed('Kale Hardware & Tools')).id);
    expect(waiting.activePlan).toBeNull();
    expect(waiting.pendingPayment).toMatchObject({ status: 'pending', amount: 4999, plan: { name: 'Starter' } });
    expect(waiting.checkoutUrl?.startsWith(origin)).toBe(true);
    // The link stands at the top of the answer and inside the payment, and the two must not
    // differ.
    expect(waiting.pendingPayment?.checkoutUrl).toBe(waiting.checkoutUrl);
    // The code must be one complete SVG document, from the opening tag to the closing one and with
    // its namespace, which a stand-alone SVG needs. The s flag lets the dot match line breaks.
    expect(waiting.checkoutQrSvg).toMatch(/^<svg[^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg".*<\/svg>$/s);
  });

  it('shows a seller on a plan with nothing to collect', async () => {
    const sellers = await staff.staff.sellers();
    // The states are read at the same time, and Promise.all keeps them in the order of the
    // sellers.
    const states = await Promise.all(sellers.items.map((company) => staff.staff.collect(company.id)));
    const active = states.find((state) => state.activePlan !== null)!;
    expect(active.activeUntil).not.toBeNull();
    // With no open payment the link and the code are null too, so the screen has nothing left over
    // to show.
    expect([active.pendingPayment, active.checkoutUrl, active.checkoutQrSvg]).toEqual([null, null, null]);
  });

  it('puts a seller on a plan, which opens a payment to collect', async () => {
    const company = await sellerNamed('Sahyadri Agro Packaging');
    // Makes sure that no payment is open beforehand; otherwise the one found below could be an old
    // one.
    expect((await staff.staff.collect(company.id)).pendingPayment).toBeNull();
    const growth = (await staff.staff.plans()).find((plan) => plan.name === 'Growth')!;
    const state = (await staff.staff.requestPlan(company.id, growth.id))!;
    expect([state.pendingPayment?.amount, state.pendingPayment?.plan?.name]).toEqual([11999, 'Growth']);
    expect(state.checkoutQrSvg).toContain('<svg');
    // Read once more from the server, so the payment is stored and not just part of the first
    // answer.
    expect((await staff.staff.collect(company.id)).pendingPayment?.plan?.name).toBe('Growth');
  });

  it('onboards a seller, answering the new business, its credentials and its payment', async () => {
    const starter = (await staff.staff.plans()).find((plan) => plan.name === 'Starter')!;
    // The fields carry the server's own key names, since onboardSeller takes them as they will be
    // sent.
    const onboarded = await staff.staff.onboardSeller({
      name: 'Farhan Ali',
      phone: '9700000199',
      company_name: 'Ali Steel Traders',
      business_type: 'Wholesaler',
      city: 'Pune',
      pincode: '411001',
      subscription_plan_id: starter.id,
    });
    expect(onboarded.company.name).toBe('Ali Steel Traders');
    expect(onboarded.phone).toBe('9700000199');
    // The password is made by the server, so the test checks its form: at least eight characters
    // and no spaces.
    expect(onboarded.password).toMatch(/^\S{8,}$/);
    expect(onboarded.payment.pendingPayment?.plan?.name).toBe('Starter');
    expect(onboarded.payment.checkoutQrSvg).toContain('<svg');
    expect((await staff.staff.sellers()).items[0]).toMatchObject({
      id: onboarded.company.id,
      name: 'Ali Steel Traders',
      businessType: 'Wholesaler',
      city: 'Pune',
      status: 'pending',
    });
    // The credentials are tried by a new client. They must open an account that owns the new
    // business, or the staff member would hand over a login that does not work.
    const newSeller = services();
    await newSeller.auth.login(onboarded.phone!, onboarded.password!);
    expect((await newSeller.seller.company()).name).toBe('Ali Steel Traders');

    // The number belongs to the seller just created, so the phone is refused as taken, while the
    // company name and the city are missing.
    const error = await failure(staff.staff.onboardSeller({ name: 'X', phone: '9700000199' }));
    expect(error.statusCode).toBe(422);
    // Sorted before comparing, so the order in which the server reports the fields does not matter
    // here.
    expect(Object.keys(error.fieldErrors).sort()).toEqual(['city', 'company_name', 'phone']);
    expect(error.message).toBe(Object.values(error.fieldErrors)[0][0]);
  });

  it('logs a collection, which the collections list then shows', async () => {
    const company = await sellerNamed('Kale Hardware & Tools');
    const collectedAt = new Date();
    // The time is compared to the millisecond below, so the fraction is removed first; it would
    // not survive a format with whole seconds.
    collectedAt.setMilliseconds(0);
    const logged = (await staff.staff.logCollection(
      cashEntry({ companyId: company.id, collectedAt, notes: 'Paid at the shop' }),
    ))!;
    expect(logged).toMatchObject({
      amount: 4999,
      channel: 'offline',
      method: 'cash',
      status: 'pending',
      companyName: 'Kale Hardware & Tools',
    });
    expect(logged.collectedAt?.getTime()).toBe(collectedAt.getTime());
    const collections = await staff.staff.collections();
    expectPage(collections);
    expect(collections.items[0]).toEqual(expect.objectContaining({ amount: 4999, companyName: 'Kale Hardware & Tools' }));
    // The new entry is pending, so a verified one has to come from the seed; the list shows both
    // states.
    expect(collections.items.some((item) => item.status === 'verified')).toBe(true);

    // The helper's method is cash, which does not go with the online channel, and an amount of 0
    // is not a payment. Both fields are named.
    const bad = await failure(
      staff.staff.logCollection(cashEntry({ companyId: company.id, channel: 'online', amount: 0 })),
    );
    expect(Object.keys(bad.fieldErrors)).toEqual(['method', 'amount']);
  });

  it('reads earnings and commission entries', async () => {
    const earnings = await staff.staff.earnings();
    expect(earnings.salary).toBe(18000);
    // Commission and incentive come on top of the salary, so the total has to be larger than the
    // salary by itself.
    expect(earnings.totalEarnings).toBeGreaterThan(earnings.salary);
    expect(earnings.totalPending).toBeCloseTo(earnings.commissionPending + earnings.incentivePending, 2);
    const commissions = await staff.staff.commissions(1);
    expectPage(commissions);
    for (const entry of commissions.items) {
      expect(entry.amount).toBeGreaterThan(0);
      // The rate is a text and not a number, so a caller must convert it before calculating.
      expect(entry.rate).toBe('10');
      expect([entry.companyName, entry.createdAt]).not.toContain(null);
    }
  });
});

// Roles and sessions --------------------------------------------------------------------------

describe('roles', () => {
  beforeAll(resetSeed);

  type Guarded = [string, (s: Services) => Promise<unknown>];
  // The calls serve two tables: made by a user with another role they must give 403, and made
  // without a token 401.
  const sellerCalls: Guarded[] = [
    ['the seller dashboard', (s) => s.seller.dashboard()],
    ['the seller products', (s) => s.seller.products(1)],
    ['adding an offer', (s) => s.seller.addOffer(newOffer({ title: 'x' }))],
    ['uploading a photo', (s) => s.seller.uploadPhoto({ path: '/tmp/a.png', caption: '', category: null })],
  ];
  const staffCalls: Guarded[] = [
    ['the staff dashboard', (s) => s.staff.dashboard()],
    ['onboarding a seller', (s) => s.staff.onboardSeller({ name: 'x' })],
    ['logging a collection', (s) => s.staff.logCollection(cashEntry({ companyId: 1 }))],
  ];

  // Each role is sent to the workspace it does not belong to: the buyer to the seller's calls and
  // the seller to the staff's. The role comes first because the test title reads the values in
  // order.
  const otherRoles = [
    ...sellerCalls.map(([name, call]) => ['buyer', name, call] as const),
    ...staffCalls.map(([name, call]) => ['seller', name, call] as const),
  ];
  it.each(otherRoles)(
    'refuses the %s %s with 403',
    async (role, _, call) => {
      const error = await failure(call(await signedIn(role)));
      // Some of these calls are incomplete, such as onboarding with just a name. They still give
      // 403 and not 422, so the role is checked before the fields.
      expect([error.statusCode, error.message]).toEqual([403, 'This action is unauthorized.']);
    },
  );

  it.each([...sellerCalls, ...staffCalls])('answers %s without a token with 401', async (_, call) => {
    // These services have not logged in, so no token is sent. The answer must ask for a sign-in
    // and not speak of a missing permission.
    const s = services();
    const error = await failure(call(s));
    expect([error.statusCode, error.message]).toEqual([401, 'Unauthenticated.']);
  });
});
