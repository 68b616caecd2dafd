/*
 * Lets a signed-in seller manage one business: its products, photos, catalogues, offers,
 * categories, identity documents, leads, quotes and plan. A handler first resolves the seller and
 * business through sellerOf, then looks up rows by that business, so an id from the path cannot
 * reach a row of another. Upload routes follow a fixed order: read the multipart form, validate
 * fields and files together, raise the problems, and only then store files and rows. The checkout
 * page at the end is the one route outside this pattern, since it works without a session.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, type FieldErrors, HttpError, invalid, invalidField, iso, notFound, queryOf } from '../http';
import { findCategory, productsOf, ratingOf, subtreeIds } from '../lookups';
import { storeUpload } from '../media';
import { paginate } from '../pagination';
import { enquiryJson, quoteJson, rfqJson } from '../present/buyer';
import { companyJson, productJson } from '../present/catalog';
import { catalogueJson, offerIsLive, offerJson, photoJson } from '../present/company-profile';
import { contextOf, type Ctx } from '../present/context';
import {
  activeSubscription,
  CHECKOUT_PATH,
  findPlan,
  KYC_TYPES,
  type KycDocType,
  type KycDocumentRow,
  kycStatusOf,
  paymentJson,
  paymentsOf,
  pendingPayment,
  planJson,
  requestPlan,
  sellerArea,
  subscriptionJson,
} from '../seller-store';
import { requireRole } from '../session';
import {
  type Catalogue,
  type Company,
  type CompanyPhoto,
  type DbHolder,
  type MultipartRecord,
  nextId,
  type Offer,
  type Store,
  type User,
  type Weekday,
  WEEKDAYS,
} from '../store';
import { Validator } from '../validation';

const MB = 1024 * 1024;
/**
 * Limits are in bytes, and checkFiles divides them by MB for its message, so 3145728 is shown as 3
 * MB. A limit that is not a whole number of MB would show as a fraction.
 */
const PHOTO_LIMIT = 3 * MB;
const PAGE_LIMIT = 5 * MB;
const MAX_GALLERY = 6;
const MAX_CATALOGUE_PAGES = 20;
const MAX_CATEGORIES = 20;

const PHOTO_CATEGORIES = ['Ambience', 'Food', 'Drinks', 'Products', 'Team', 'Premises'] as const;
const SOCIAL_NETWORKS = ['facebook', 'instagram', 'linkedin', 'youtube', 'x'] as const;
const LEAD_STATUSES = ['new', 'contacted', 'closed'] as const;

type Seller = { user: User; company: Company; ctx: Ctx };

/** The signed-in seller and the business they run; every seller route acts on that business only. */
function sellerOf(holder: DbHolder, request: FastifyRequest): Seller {
  const db = holder.db;
  // The role check comes first, so the missing-business answer below is given to sellers only.
  const user = requireRole(db, request, 'seller');
  // The company named on the user wins; ownership is the fallback for a user whose companyId
  // matches no company.
  const company =
    db.companies.find((candidate) => candidate.id === user.companyId) ??
    db.companies.find((candidate) => candidate.ownerUserId === user.id);
  if (!company) throw new HttpError(422, 'Your business is not set up yet. Add your business details to start selling.');
  return { user, company, ctx: contextOf(holder, request) };
}

/** A path id; anything but a positive whole number matches nothing. */
function idParam(request: FastifyRequest, key = 'id'): number {
  // Fifteen digits at most keeps the number below the largest safe integer, so two different ids
  // cannot round to the same value. "12abc" and "-3" give 0, while "007" gives 7.
  const text = (request.params as Record<string, string | undefined>)[key] ?? '';
  return /^\d{1,15}$/.test(text) ? Number(text) : 0;
}

/** One of the business's own rows, else 404: another business's id looks the same as a missing one. */
function own<T extends { id: number; companyId: number }>(rows: T[], id: number, company: Company): T {
  // Both conditions sit in one search, so the caller cannot tell which of them failed.
  const row = rows.find((candidate) => candidate.id === id && candidate.companyId === company.id);
  if (!row) throw notFound();
  return row;
}

// Uploads ---------------------------------------------------------------------------------------

type FilePart = { field: string; fileName: string; bytes: Buffer };
/**
 * A repeated text field keeps its last value, while files keep every part in the order sent. Names
 * such as "gallery[]" are stored with their brackets, and checkFiles looks them up in that form.
 */
type Form = { fields: Record<string, string>; files: FilePart[] };

/** Reads the parts in order, noting each in the store's multipart log for the test hook. */
async function readForm(request: FastifyRequest, db: Store): Promise<Form> {
  // This runs before the log entry is made, so a request of another content type leaves no record.
  if (!request.isMultipart()) throw new HttpError(415, 'Send this form as multipart/form-data.');
  const form: Form = { fields: {}, files: [] };
  const record: MultipartRecord = { method: request.method, path: request.url.split('?')[0], at: Date.now(), parts: [] };
  // The record goes into the log before the parts are read and is filled in afterwards. If reading
  // stops halfway, the parts received so far remain visible there.
  db.multipartLog.push(record);
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // The file's stream has to be consumed before the loop moves on, or the parser would wait on
      // it and the next part would not arrive. The whole file is then held in memory.
      const bytes = await part.toBuffer();
      form.files.push({ field: part.fieldname, fileName: part.filename, bytes });
      record.parts.push({ name: part.fieldname, fileName: part.filename, type: part.mimetype, bytes: bytes.length, value: null });
    } else {
      const value = typeof part.value === 'string' ? part.value : String(part.value);
      form.fields[part.fieldname] = value;
      // The size is counted in UTF-8 bytes, not characters: a rupee sign has length 1 but counts
      // as 3, which keeps it comparable with the file sizes.
      record.parts.push({ name: part.fieldname, fileName: null, type: part.mimetype, bytes: Buffer.byteLength(value), value });
    }
  }
  return form;
}

type Kind = { contentType: string; extension: string };

/**
 * The file's type from its first bytes; the name and the declared type are the sender's to
 * choose, so neither decides how the file is stored or served.
 */
function sniff(bytes: Buffer, allowPdf: boolean): Kind | null {
  // Reading past the end of a buffer gives undefined, which equals no byte, so an empty or very
  // short file simply fails to match.
  const starts = (signature: number[], offset = 0) => signature.every((byte, index) => bytes[offset + index] === byte);
  // Latin-1 maps each byte to one character, so the slice compares byte for byte. The slice stops
  // at the end of the buffer, and a short file again gives no match.
  const ascii = (text: string, offset = 0) => bytes.subarray(offset, offset + text.length).toString('latin1') === text;
  if (starts([0xff, 0xd8, 0xff])) return { contentType: 'image/jpeg', extension: 'jpg' };
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { contentType: 'image/png', extension: 'png' };
  if (ascii('GIF87a') || ascii('GIF89a')) return { contentType: 'image/gif', extension: 'gif' };
  // RIFF is a container that other formats such as WAV share, so the name at offset 8 is needed as
  // well.
  if (ascii('RIFF') && ascii('WEBP', 8)) return { contentType: 'image/webp', extension: 'webp' };
  // This format begins with a four-byte box size, which varies, so the check starts at offset 4
  // and then reads the main brand at offset 8. Brands outside the list are refused, which keeps
  // out MP4 video built on the same container.
  if (ascii('ftyp', 4) && ['heic', 'heix', 'mif1', 'heif'].some((brand) => ascii(brand, 8))) return { contentType: 'image/heic', extension: 'heic' };
  // A PDF is recognised only when the caller asks for it; otherwise it falls through to null like
  // an unknown type.
  if (allowPdf && ascii('%PDF-')) return { contentType: 'application/pdf', extension: 'pdf' };
  return null;
}

/**
 * A file that has passed both checks, carrying the type found in its bytes. The functions that
 * store files take their type from here.
 */
type CheckedFile = FilePart & Kind;

/** Checks each file of a field (type and size), collecting problems under the field's name. */
function checkFiles(
  errors: FieldErrors,
  files: FilePart[],
  field: string,
  options: { noun: string; limit: number; max: number; required?: boolean; pdf?: boolean },
): CheckedFile[] {
  // Problems are reported without the list brackets, so those of "gallery[]" appear under
  // "gallery".
  const key = field.replace(/\[\]$/, '');
  // The list for a field is created on its first problem, so a field without problems has no key
  // in errors.
  const fail = (message: string) => (errors[key] ??= []).push(message);
  const parts = files.filter((file) => file.field === field);
  if (parts.length === 0 && options.required) fail(`Attach the ${options.noun}.`);
  // Too many files give one message, and the loop below then looks at the first max files only.
  // The extra ones are not checked, as the request is refused anyway once the caller raises the
  // errors.
  if (parts.length > options.max) fail(options.max === 1 ? `Send one ${options.noun} only.` : `Send at most ${options.max} files.`);
  const checked: CheckedFile[] = [];
  for (const part of parts.slice(0, options.max)) {
    // A file gets one message at most: its size is looked at only after its type is accepted.
    const kind = sniff(part.bytes, options.pdf ?? false);
    if (!kind) fail(`The ${options.noun} must be a JPG, PNG, WebP or GIF image${options.pdf ? ' or a PDF' : ''}.`);
    else if (part.bytes.length > options.limit) fail(`The ${options.noun} must not be larger than ${options.limit / MB} MB.`);
    else checked.push({ ...part, ...kind });
  }
  // Refused files are absent here, so the list may be shorter than what was sent. Callers must
  // raise the collected errors before they use it, or a form would be saved with files missing.
  return checked;
}

/**
 * The stored name is built from the detected extension and not from the sender's file name. Call
 * it only after validation has passed, because a refused form would otherwise leave files in the
 * store that no row points to.
 */
const keep = (db: Store, file: CheckedFile) => storeUpload(db, `upload.${file.extension}`, file.contentType, file.bytes);

/** Drops files this server keeps for a row that is going away (generated pictures stay). */
function forget(db: Store, paths: (string | null)[]): void {
  for (const path of paths) if (path?.startsWith('/media/uploads/')) db.media.delete(path);
}

/** The uploaded file's name, for showing only: no folders, no control characters. */
function displayName(fileName: string): string | null {
  // Splitting on both kinds of slash handles Windows and Unix paths: "C:\docs\card.pdf" becomes
  // "card.pdf". The split gives at least one piece, so pop always returns a text.
  const name = fileName.split(/[\\/]/).pop()!.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  // A name that ends in a slash or holds nothing printable becomes null. The cut at 190 comes
  // after cleaning, so removed characters do not use up the length.
  return name === '' ? null : name.slice(0, 190);
}

// Offer dates are calendar days in India, where the businesses are --------------------------------

const IST_OFFSET = 330 * 60_000;
/**
 * India has no daylight saving time, so each calendar day there lasts exactly this many
 * milliseconds.
 */
const DAY = 86_400_000;

/**
 * Gives the moment an Indian calendar day begins, or null when the text is not a real date.
 * Midnight in India is 330 minutes ahead of midnight UTC, so the result lies at 18:30 UTC on the
 * day before.
 */
function istDayStart(text: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const utc = Date.UTC(year, month - 1, day);
  const date = new Date(utc);
  // Date.UTC rolls impossible dates over instead of failing: 30 February becomes a day in March,
  // and month 13 becomes January of the next year. Comparing the parts with the input catches
  // this. Years 0 to 99 are refused too, as Date.UTC reads them as 1900 to 1999.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return utc - IST_OFFSET;
}

// JSON -------------------------------------------------------------------------------------------

function kycJson(document: KycDocumentRow) {
  // The document's bytes and content type are left out, so the answer describes the file without
  // containing it.
  return {
    id: document.id,
    doc_type: document.docType,
    doc_type_label: KYC_TYPES[document.docType].label,
    doc_number: document.docNumber,
    original_name: document.originalName,
    status: document.status,
    review_note: document.reviewNote,
    created_at: iso(document.createdAt),
    reviewed_at: iso(document.reviewedAt),
  };
}

// Dashboard --------------------------------------------------------------------------------------

function dashboard(seller: Seller) {
  const { company, ctx } = seller;
  const db = ctx.db;
  const products = productsOf(db, company).length;
  const photos = db.photos.filter((row) => row.companyId === company.id).length;
  const catalogues = db.catalogues.filter((row) => row.companyId === company.id).length;
  const offers = db.offers.filter((row) => row.companyId === company.id);
  // This counts only offers live at ctx.now, while the checklist step below looks at all offers. A
  // paused or expired offer therefore still completes the step.
  const liveOffers = offers.filter((offer) => offerIsLive(offer, ctx.now)).length;
  const subscription = activeSubscription(db, company.id, ctx.now);
  // The plan stays undefined without an active subscription, and a plan with price 0 is found but
  // does not complete the paid-plan step.
  const plan = subscription ? findPlan(db, subscription.planId) : undefined;
  // Steps are worked out afresh on each request from current rows, so deleting a product or photo
  // can undo a finished step. The keys are part of the answer.
  const steps: Record<string, { label: string; done: boolean; route: string }> = {
    products: { label: 'List at least 5 products', done: products >= 5, route: '/seller/products' },
    photos: { label: 'Add 3 or more business photos', done: photos >= 3, route: '/seller/photos' },
    categories: { label: 'Pick your business categories', done: company.categoryIds.length > 0, route: '/seller/categories' },
    hours: { label: 'Set your business hours', done: company.businessHours.some((day) => day.opensAt && day.closesAt), route: '/seller/presence' },
    presence: { label: 'Add a video or social links', done: company.videoUrl !== null || Object.keys(company.socialLinks).length > 0, route: '/seller/presence' },
    catalogue: { label: 'Upload a catalogue', done: catalogues > 0, route: '/seller/catalogues' },
    offer: { label: 'Create an offer for buyers', done: offers.length > 0, route: '/seller/offers' },
    kyc: { label: 'Get your business verified', done: company.kycStatus === 'approved', route: '/seller/kyc' },
    plan: { label: 'Choose a paid plan', done: plan !== undefined && plan.price > 0, route: '/seller/subscription' },
  };
  // Each step weighs the same. With nine steps, four done give 4 / 9, which is rounded to 44. A
  // step added above changes the score of every business.
  const items = Object.values(steps);
  return {
    company: companyJson(company, ctx),
    profile_score: Math.round((items.filter((item) => item.done).length / items.length) * 100),
    checklist: steps,
    counts: {
      products,
      new_leads: db.enquiries.filter((row) => row.companyId === company.id && row.status === 'new').length,
      photos,
      catalogues,
      live_offers: liveOffers,
      categories: company.categoryIds.length,
      reviews: ratingOf(db, 'company', company.id).count,
    },
  };
}

// Presence ---------------------------------------------------------------------------------------

function webAddress(value: unknown): string | null | undefined {
  // There are three outcomes, and callers must keep them apart: a text is a valid address, null
  // means none was given, and undefined means the value is wrong.
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return null;
  // The URL constructor throws on text without a scheme, such as "example", and the catch turns
  // that into the invalid outcome.
  try {
    const url = new URL(text);
    // The scheme needs its own check because the constructor also accepts others, such as
    // "javascript:" and "mailto:". The trimmed text is returned as typed, not in the form the
    // parser would give it.
    return (url.protocol === 'https:' || url.protocol === 'http:') && text.length <= 255 ? text : undefined;
  } catch {
    return undefined;
  }
}

/** "HH:mm" (seconds, when given, are dropped); undefined when it is not a time of day. */
function timeOfDay(value: unknown): string | null | undefined {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') return undefined;
  // Both hour digits are required: "09:30:15" gives "09:30", while "9:30" and "24:00" give
  // undefined.
  const match = /^([01]\d|2[0-3]):([0-5]\d)(?::[0-5]\d)?$/.exec(value.trim());
  return match ? `${match[1]}:${match[2]}` : undefined;
}

/**
 * Works in two phases: it first reads video, social links and hours into local variables while
 * collecting problems, and then writes them to the company. One bad field therefore leaves the
 * whole business unchanged, and the sender sees all problems at once.
 */
function savePresence(company: Company, body: Record<string, unknown>): void {
  const errors: FieldErrors = {};
  const fail = (field: string, message: string) => (errors[field] ??= []).push(message);

  // Missing keys leave their part as it was; a null or empty video link takes the video off.
  const video = 'video_url' in body ? webAddress(body.video_url) : company.videoUrl;
  if (video === undefined) fail('video_url', 'The video URL must be a web address starting with http:// or https://.');

  // Null here means the key was not sent. A sent object replaces the full set of links, so an
  // empty object removes them all, and a network with a null or empty value is dropped.
  let social: Record<string, string> | null = null;
  if (body.social_links !== undefined) {
    const links = body.social_links;
    if (links === null || typeof links !== 'object' || Array.isArray(links)) {
      fail('social_links', 'The social links must be an object of network names and web addresses.');
    } else {
      social = {};
      for (const [network, value] of Object.entries(links)) {
        const address = webAddress(value);
        // The network name is tested before its address, so an unsupported name with a bad link
        // gets one message.
        if (!(SOCIAL_NETWORKS as readonly string[]).includes(network)) fail(`social_links.${network}`, 'This social network is not supported.');
        else if (address === undefined) fail(`social_links.${network}`, 'The link must be a web address starting with http:// or https://.');
        else if (address !== null) social[network] = address;
      }
    }
  }

  // Unlike the social links, sent days are merged into the stored ones, so this map holds only the
  // days that arrived and passed.
  let hours: Map<Weekday, { opensAt: string | null; closesAt: string | null }> | null = null;
  if (body.hours !== undefined) {
    const days = body.hours;
    if (days === null || typeof days !== 'object' || Array.isArray(days)) {
      fail('hours', 'The hours must be an object of weekdays.');
    } else {
      hours = new Map();
      for (const [day, value] of Object.entries(days)) {
        const known = WEEKDAYS.find((entry) => entry.day === day);
        // A value that is not an object gives null, and both times then read as null as well. The
        // test on pair below is what tells such a value from an empty object, which means a closed
        // day.
        const pair = value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
        const opensAt = timeOfDay(pair?.open);
        const closesAt = timeOfDay(pair?.close);
        if (!known) fail(`hours.${day}`, 'Use the weekdays mon to sun.');
        else if (!pair || opensAt === undefined || closesAt === undefined) fail(`hours.${day}`, 'Give the opening and closing times as HH:mm.');
        else if ((opensAt === null) !== (closesAt === null)) fail(`hours.${day}`, 'Give both times, or neither for a closed day.');
        else hours.set(known.day, { opensAt, closesAt });
      }
    }
  }
  // Nothing on the company has been changed up to this point; the writes below must stay after it.
  if (Object.keys(errors).length > 0) throw invalid(errors);

  // Undefined has already been refused above, so the fallback only settles the type.
  company.videoUrl = video ?? null;
  if (social) company.socialLinks = social;
  if (hours) {
    // Days that were not sent keep what they had.
    company.businessHours = WEEKDAYS.map(({ day }) => {
      // The choice depends on whether the day was sent, not on whether its times are null. With a
      // plain fallback on null, a day sent as closed would get its old hours back. The list is
      // rebuilt in WEEKDAYS order with one entry for each day, even if the company had none
      // stored.
      const sent = hours.get(day);
      const before = company.businessHours.find((entry) => entry.day === day);
      return { day, opensAt: sent ? sent.opensAt : (before?.opensAt ?? null), closesAt: sent ? sent.closesAt : (before?.closesAt ?? null) };
    });
  }
}

// Routes -----------------------------------------------------------------------------------------

export function registerSellerRoutes(app: FastifyInstance, holder: DbHolder): void {
  // Registered from here so that one call sets up the seller routes and the page their payment
  // links open.
  registerCheckoutPage(app, holder);

  app.get('/seller/company', async (request) => {
    const { company, ctx } = sellerOf(holder, request);
    return { data: companyJson(company, ctx) };
  });

  app.post('/seller/presence', async (request) => {
    const { company, ctx } = sellerOf(holder, request);
    savePresence(company, bodyOf(request));
    return { message: 'Presence details saved.', data: companyJson(company, ctx) };
  });

  app.get('/seller/dashboard', async (request) => dashboard(sellerOf(holder, request)));

  // Products

  app.get('/seller/products', async (request) => {
    const { company, ctx } = sellerOf(holder, request);
    // Newest first, with the higher id first among rows created in the same millisecond. The fixed
    // order matters for paging, where a row could otherwise show up on two pages or on none.
    const rows = productsOf(ctx.db, company).sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    return paginate(rows, queryOf(request), (product) => productJson(product, ctx, { company: false }));
  });

  app.post('/seller/products', async (request, reply) => {
    const { company, ctx } = sellerOf(holder, request);
    const db = ctx.db;
    // The form has to be read before validation, as its text fields are the validator's input. In
    // a multipart form they arrive as texts, including the numbers.
    const form = await readForm(request, ctx.db);
    const v = new Validator(form.fields);
    const name = v.text('name', { required: true, max: 190 });
    const categoryId = v.integer('category_id', { required: true, min: 1 });
    const description = v.text('description', { max: 5000 });
    const price = v.number('price', { min: 0, max: 1_000_000_000 });
    const priceUnit = v.text('price_unit', { max: 40 });
    const moq = v.text('moq', { max: 60 });
    // The lookup is skipped when the id itself has failed, so the field does not get a second
    // message.
    if (categoryId !== null && !findCategory(db, categoryId)) v.fail('category_id', 'The selected category id is invalid.');
    const errors: FieldErrors = {};
    // Without an upload the list is empty and image is undefined, which is later stored as null.
    // The picture is optional, as no required flag is passed.
    const [image] = checkFiles(errors, form.files, 'image', { noun: 'main image', limit: PHOTO_LIMIT, max: 1 });
    const gallery = checkFiles(errors, form.files, 'gallery[]', { noun: 'gallery photo', limit: PHOTO_LIMIT, max: MAX_GALLERY });
    // File problems are handed to the validator so that one answer lists them together with the
    // text field problems.
    for (const [field, messages] of Object.entries(errors)) for (const message of messages) v.fail(field, message);
    // Storing starts below this line, so a form with any problem leaves neither a row nor a file
    // behind.
    v.done();

    const product = {
      id: nextId(db.products),
      companyId: company.id,
      categoryId: categoryId!,
      name: name!,
      description,
      price,
      priceUnit,
      moq,
      imageUrl: image ? keep(db, image) : null,
      gallery: gallery.map((file) => keep(db, file)),
      isFeatured: false,
      attributes: [],
      popularity: 0,
      createdAt: Date.now(),
    };
    db.products.push(product);
    reply.code(201);
    return { message: 'Product added.', data: productJson(product, ctx, { company: false }) };
  });

  app.delete('/seller/products/:id', async (request) => {
    const { company, ctx } = sellerOf(holder, request);
    const db = ctx.db;
    const product = own(db.products, idParam(request), company);
    // The row is dropped by identity, and the filtered list replaces the old array in the store.
    db.products = db.products.filter((row) => row !== product);
    // Home sections refer to products by id, so the id has to go from each of them, or a section
    // would point at a product that no longer exists.
    for (const section of db.homeSections) section.productIds = section.productIds.filter((id) => id !== product.id);
    // The paths are read from the removed row, which this handler still holds after the list has
    // changed.
    forget(db, [product.imageUrl, ...product.gallery]);
    return { message: 'Product removed.' };
  });

  // Photos

  app.get('/seller/photos', async (request) => {
    const { company, ctx } = sellerOf(holder, request);
    // The filter makes a new array, so sorting it leaves the stored order alone.
    const rows = ctx.db.photos.filter((row) => row.companyId === company.id).sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    return { data: rows.map((photo) => photoJson(photo, ctx)) };
  });

  app.post('/seller/photos', async (request, reply) => {
    const { company, ctx } = sellerOf(holder, request);
    const db = ctx.db;
    const form = await readForm(request, ctx.db);
    const v = new Validator(form.fields);
    const caption = v.text('caption', { max: 120 });
    const category = v.oneOf('category', PHOTO_CATEGORIES);
    const errors: FieldErrors = {};
    // As the photo is required, a missing or refused one adds an error and the request ends at
    // done. That is why file can be used below without a check.
    const [file] = checkFiles(errors, form.files, 'photo', { noun: 'photo', limit: PHOTO_LIMIT, max: 1, required: true });
    for (const [field, messages] of Object.entries(errors)) for (const message of messages) v.fail(field, message);
    v.done();
    const photo: CompanyPhoto = { id: nextId(db.photos), companyId: company.id, url: keep(db, file), caption, category, createdAt: Date.now() };
    db.photos.push(photo);
    reply.code(201);
    return { message: 'Photo added.', data: photoJson(photo, ctx) };
  });

  app.delete('/seller/photos/:id', async (request) => {
    const { company, ctx } = sellerOf(holder, request);
    const photo = own(ctx.db.photos, idParam(request), company);
    ctx.db.photos = ctx.db.photos.filter((row) => row !== photo);
    forget(ctx.db, [photo.url]);
    return { message: 'Photo deleted.' };
  });

  // Catalogues

  app.get('/seller/catalogues', async (request) => {
    const { company, ctx } = sellerOf(holder, request);
    const rows = ctx.db.catalogues.filter((row) => row.companyId === company.id).sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    return { data: rows.map((catalogue) => catalogueJson(catalogue, ctx)) };
  });

  app.post('/seller/catalogues', async (request, reply) => {
    const { company, ctx } = sellerOf(holder, request);
    const db = ctx.db;
    const form = await readForm(request, ctx.db);
    const v = new Validator(form.fields);
    const title = v.text('title', { required: true, max: 120 });
    const errors: FieldErrors = {};
    const pages = checkFiles(errors, form.files, 'images[]', { noun: 'page', limit: PAGE_LIMIT, max: MAX_CATALOGUE_PAGES });
    // The test looks at the files sent and not at pages, which is also empty when every page was
    // refused; those pages already have their own messages. Nothing is overwritten, as checkFiles
    // reports nothing for an optional field without files.
    if (!form.files.some((file) => file.field === 'images[]')) errors.images = ['Add at least one page.'];
    for (const [field, messages] of Object.entries(errors)) for (const message of messages) v.fail(field, message);
    v.done();
    const images = pages.map((file) => keep(db, file));
    // At least one page has passed by now, so the cover, which is the first page, exists.
    const catalogue: Catalogue = { id: nextId(db.catalogues), companyId: company.id, title: title!, coverUrl: images[0], isPdf: false, fileUrl: null, images, createdAt: Date.now() };
    db.catalogues.push(catalogue);
    reply.code(201);
    return { message: 'Catalogue created.', data: catalogueJson(catalogue, ctx) };
  });

  app.delete('/seller/catalogues/:id', async (request) => {
    const { company, ctx } = sellerOf(holder, request);
    const catalogue = own(ctx.db.catalogues, idParam(request), company);
    ctx.db.catalogues = ctx.db.catalogues.filter((row) => row !== catalogue);
    // The cover is also the first image of a catalogue created here, so its path may come up
    // twice; the second delete then finds nothing to remove.
    forget(ctx.db, [catalogue.coverUrl, catalogue.fileUrl, ...catalogue.images]);
    return { message: 'Catalogue removed.' };
  });

  // Offers

  app.get('/seller/offers', async (request) => {
    const { company, ctx } = sellerOf(holder, request);
    const rows = ctx.db.offers.filter((row) => row.companyId === company.id).sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    return { data: rows.map((offer) => offerJson(offer, ctx)) };
  });

  app.post('/seller/offers', async (request, reply) => {
    const { company, ctx } = sellerOf(holder, request);
    const db = ctx.db;
    const v = new Validator(bodyOf(request));
    const title = v.text('title', { required: true, max: 120 });
    const description = v.text('description', { max: 500 });
    const discount = v.integer('discount_percent', { min: 1, max: 100 });
    const coupon = v.text('coupon_code', { max: 30 });
    // Turns each date into the start of its day. Null stands for a date not given, which leaves
    // the offer open on that side, and also for a bad one, which has been reported by then.
    const dates = (['valid_from', 'valid_to'] as const).map((field) => {
      const text = v.text(field);
      if (text === null) return null;
      const start = istDayStart(text);
      // The field name becomes words for the message: "valid_from" reads as "valid from".
      if (start === null) v.fail(field, `The ${field.replace('_', ' ')} must be a date written as YYYY-MM-DD.`);
      return start;
    });
    const [from, toDay] = dates;
    // Equal dates pass and make an offer of one day: 86400000 - 1 milliseconds from its first
    // moment to its last. The comparison needs the day starts, before the end is moved to the
    // close of the day.
    if (from !== null && toDay !== null && toDay < from) v.fail('valid_to', 'The end date must not be before the start date.');
    v.done();
    const now = Date.now();
    const offer: Offer = {
      id: nextId(db.offers),
      companyId: company.id,
      title: title!,
      description,
      discountPercent: discount,
      couponCode: coupon,
      isActive: true,
      validFrom: from,
      // The offer runs to the end of its last day.
      validTo: toDay === null ? null : toDay + DAY - 1,
      createdAt: now,
    };
    db.offers.push(offer);
    reply.code(201);
    return { message: 'Offer created.', data: offerJson(offer, ctx) };
  });

  app.post('/seller/offers/:id/toggle', async (request) => {
    const { company, ctx } = sellerOf(holder, request);
    const offer = own(ctx.db.offers, idParam(request), company);
    // This flips the stored value and takes no wanted state, so sending the request twice brings
    // the offer back to where it was.
    offer.isActive = !offer.isActive;
    return { message: offer.isActive ? 'Offer switched on.' : 'Offer paused.', data: offerJson(offer, ctx) };
  });

  app.delete('/seller/offers/:id', async (request) => {
    const { company, ctx } = sellerOf(holder, request);
    const offer = own(ctx.db.offers, idParam(request), company);
    // Offers hold no uploaded files, so there is nothing to forget here.
    ctx.db.offers = ctx.db.offers.filter((row) => row !== offer);
    return { message: 'Offer removed.' };
  });

  // Business categories

  app.get('/seller/categories', async (request) => {
    const { company } = sellerOf(holder, request);
    return { category_ids: [...company.categoryIds] };
  });

  app.post('/seller/categories', async (request) => {
    const { company, ctx } = sellerOf(holder, request);
    const ids = bodyOf(request).category_ids;
    if (!Array.isArray(ids)) throw invalidField('category_ids', 'The category ids field must be a list.');
    const errors: FieldErrors = {};
    const chosen: number[] = [];
    // Errors are keyed by position in the list as sent, so the sender can match them to its own
    // entries. Repeated ids are dropped without an error: 4, 4, 9 is saved as 4, 9.
    ids.forEach((id, index) => {
      if (typeof id !== 'number' || !Number.isSafeInteger(id)) errors[`category_ids.${index}`] = ['Each category id must be a whole number.'];
      else if (!findCategory(ctx.db, id)) errors[`category_ids.${index}`] = ['This category does not exist.'];
      else if (!chosen.includes(id)) chosen.push(id);
    });
    if (Object.keys(errors).length > 0) throw invalid(errors);
    // The limit counts distinct categories: 25 entries that name 20 different ones pass. Unknown
    // ids are reported before the limit is looked at.
    if (chosen.length > MAX_CATEGORIES) throw invalidField('category_ids', `You can pick at most ${MAX_CATEGORIES} categories.`);
    // The sent list replaces the old one, and an empty list clears it.
    company.categoryIds = chosen;
    return { message: 'Categories updated.', category_ids: [...chosen] };
  });

  // KYC

  app.get('/seller/kyc', async (request) => {
    const { company, ctx } = sellerOf(holder, request);
    const rows = sellerArea(ctx.db)
      .kycDocuments.filter((row) => row.companyId === company.id)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    return { data: rows.map(kycJson), kyc_status: company.kycStatus };
  });

  app.post('/seller/kyc', async (request, reply) => {
    const { company, ctx } = sellerOf(holder, request);
    const area = sellerArea(ctx.db);
    const form = await readForm(request, ctx.db);
    const v = new Validator(form.fields);
    const docType = v.oneOf('doc_type', Object.keys(KYC_TYPES) as KycDocType[], { required: true });
    const docNumber = v.text('doc_number', { max: 50 });
    // The rule depends on the document type, so it is skipped when the type is missing or unknown;
    // that has been reported already.
    if (docType && KYC_TYPES[docType].needsNumber && docNumber === null) {
      v.fail('doc_number', `Enter the reference number of the ${KYC_TYPES[docType].label}.`);
    }
    const errors: FieldErrors = {};
    // This is the one upload that may be a PDF, and it has the larger page limit.
    const [file] = checkFiles(errors, form.files, 'document', { noun: 'document', limit: PAGE_LIMIT, max: 1, required: true, pdf: true });
    for (const [field, messages] of Object.entries(errors)) for (const message of messages) v.fail(field, message);
    v.done();
    // The bytes stay in the row itself and do not go through keep, so the document gets no media
    // path. Removing the row removes the file with it.
    const document: KycDocumentRow = {
      id: nextId(area.kycDocuments),
      companyId: company.id,
      docType: docType!,
      docNumber,
      originalName: displayName(file.fileName),
      contentType: file.contentType,
      bytes: file.bytes,
      status: 'pending',
      reviewNote: null,
      createdAt: Date.now(),
      reviewedAt: null,
    };
    area.kycDocuments.push(document);
    // The company's status is worked out from its documents, so it has to be refreshed after each
    // change to the list. The dashboard and the answers of this section read the stored status,
    // not the documents.
    company.kycStatus = kycStatusOf(ctx.db, company.id);
    reply.code(201);
    return { message: 'Document submitted for review.', data: kycJson(document) };
  });

  app.delete('/seller/kyc/:id', async (request) => {
    const { company, ctx } = sellerOf(holder, request);
    const area = sellerArea(ctx.db);
    const document = own(area.kycDocuments, idParam(request), company);
    // Only approval blocks a withdrawal; pending documents and those of other statuses can be
    // removed.
    if (document.status === 'approved') throw new HttpError(422, 'An approved document cannot be withdrawn.');
    area.kycDocuments = area.kycDocuments.filter((row) => row !== document);
    // Runs after the row is gone, as the withdrawn document would otherwise still count.
    company.kycStatus = kycStatusOf(ctx.db, company.id);
    return { message: 'Document withdrawn.' };
  });

  // Leads

  app.get('/seller/leads', async (request) => {
    const { company, ctx } = sellerOf(holder, request);
    const rows = ctx.db.enquiries.filter((row) => row.companyId === company.id).sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    return paginate(rows, queryOf(request), (lead) => enquiryJson(lead, ctx));
  });

  app.post('/seller/leads/:id/status', async (request) => {
    const { company, ctx } = sellerOf(holder, request);
    const lead = own(ctx.db.enquiries, idParam(request), company);
    const v = new Validator(bodyOf(request));
    const status = v.oneOf('status', LEAD_STATUSES, { required: true });
    v.done();
    // A lead may move from any of the statuses to any other, including back to new, which raises
    // the new-lead count on the dashboard again.
    lead.status = status!;
    return { message: 'Lead updated.', data: enquiryJson(lead, ctx) };
  });

  // Open requirements

  app.get('/seller/rfqs', async (request) => {
    const { user, company, ctx } = sellerOf(holder, request);
    const db = ctx.db;
    // Collects the chosen categories' subtrees. A set is used because a seller may pick both a
    // category and one inside it, whose ids then overlap.
    const scope = new Set<number>();
    for (const id of company.categoryIds) {
      const category = findCategory(db, id);
      // An id whose category no longer exists is skipped. With no categories left the scope is
      // empty, and the list of requirements is too.
      if (category) for (const inner of subtreeIds(db, category)) scope.add(inner);
    }
    const rows = db.rfqs
      .filter((rfq) => rfq.status === 'open' && scope.has(rfq.categoryId) && rfq.buyerUserId !== user.id)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    return paginate(rows, queryOf(request), (rfq) => rfqJson(rfq, ctx));
  });

  app.post('/seller/rfqs/:id/quote', async (request, reply) => {
    const { user, company, ctx } = sellerOf(holder, request);
    const db = ctx.db;
    const rfq = db.rfqs.find((row) => row.id === idParam(request));
    // A seller who posted the requirement as a buyer gets the same answer as for a missing one, in
    // line with the list above, which hides it.
    if (!rfq || rfq.buyerUserId === user.id) throw notFound();
    const v = new Validator(bodyOf(request));
    const price = v.number('quoted_price', { required: true });
    const notes = v.text('notes', { max: 500 });
    // A price of 0 is refused while 0.5 passes. The null guard leaves a missing price to the
    // required rule, so it is not reported twice.
    if (price !== null && price <= 0) v.fail('quoted_price', 'The quoted price must be above zero.');
    if (price !== null && price > 1_000_000_000) v.fail('quoted_price', 'The quoted price is too large.');
    v.done();
    // State is checked after the body, so a faulty form on a closed requirement reports its fields
    // first.
    if (rfq.status !== 'open') throw new HttpError(422, 'This requirement is closed and takes no more quotes.');
    // A business gets one quote for each requirement, whatever became of that quote. The check and
    // the push run without an await between them, so two requests cannot both pass it.
    if (db.quotes.some((quote) => quote.rfqId === rfq.id && quote.companyId === company.id)) {
      throw new HttpError(422, 'You have already quoted on this requirement.');
    }
    const quote = { id: nextId(db.quotes), rfqId: rfq.id, companyId: company.id, quotedPrice: price!, notes, status: 'pending' as const, createdAt: Date.now() };
    db.quotes.push(quote);
    reply.code(201);
    return { message: 'Quote sent to the buyer.', data: quoteJson(quote, ctx) };
  });

  // Subscription

  app.get('/seller/subscription', async (request) => {
    const { company, ctx } = sellerOf(holder, request);
    const db = ctx.db;
    // A business can have a running subscription and a pending payment at the same time, for
    // instance while it waits to change plans, so they are looked up separately and either may be
    // null.
    const subscription = activeSubscription(db, company.id, ctx.now);
    const waiting = pendingPayment(db, company.id);
    return {
      subscription: subscription ? subscriptionJson(db, subscription) : null,
      pending_payment: waiting ? paymentJson(db, ctx.origin, waiting) : null,
      plans: sellerArea(db).plans.map(planJson),
    };
  });

  app.post('/seller/subscription/:id', async (request) => {
    const { company, ctx } = sellerOf(holder, request);
    const db = ctx.db;
    // The id in the path is that of the plan being asked for, not of an existing subscription.
    const plan = findPlan(db, idParam(request));
    if (!plan) throw notFound('This plan does not exist.');
    // The message follows from the payment: when there is one the plan still waits for it, and
    // when there is none the plan has been taken up at once.
    const { payment, subscription } = requestPlan(db, company.id, plan, null);
    return {
      message: payment ? 'Request received. Our team will contact you to complete the payment.' : `You are now on the ${plan.name} plan.`,
      pending_payment: payment ? paymentJson(db, ctx.origin, payment) : null,
      subscription: subscription ? subscriptionJson(db, subscription) : null,
    };
  });

  app.get('/seller/payments', async (request) => {
    const { company, ctx } = sellerOf(holder, request);
    return paginate(paymentsOf(ctx.db, company.id), queryOf(request), (payment) => paymentJson(ctx.db, ctx.origin, payment));
  });
}

/**
 * All characters are replaced in a single pass, so the ampersand of an inserted entity is not
 * escaped again, as could happen with one replace after another. The table has an entry for each
 * character in the pattern, and the two must be changed together.
 */
const escapeHtml = (text: string) =>
  text.replace(/[<>&"']/g, (char) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[char]!);

/**
 * The checkout page a pending payment's link opens. A stand-in for a payment gateway's page: it
 * shows what would be paid and takes no money. It needs no sign-in, as a link opened in a browser
 * carries none, so it is reached by the payment's unguessable reference only.
 */
function registerCheckoutPage(app: FastifyInstance, holder: DbHolder): void {
  // The path constant carries the API prefix for use in links, while routes here are registered
  // without it. Only a prefix at the very start is cut.
  const prefix = CHECKOUT_PATH.replace(/^\/api\/v1/, '');
  app.get(`${prefix}/:ref`, async (request, reply) => {
    const db = holder.db;
    const ref = (request.params as { ref: string }).ref;
    const payment = sellerArea(db).payments.find((row) => row.checkoutRef === ref);
    // Set before the lookup so that the 404 page carries it too. It stops scripts and outside
    // resources from loading; inline styles stay allowed because page puts its style rules in the
    // document.
    reply.header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
    if (!payment) return reply.code(404).type('text/html; charset=utf-8').send(page('Payment not found', '<p>This payment link is not valid.</p>'));
    // The plan or the company may be missing from the store; the text then says "selected" or
    // leaves the company out.
    const plan = findPlan(db, payment.planId);
    const company = db.companies.find((row) => row.id === payment.companyId);
    // Indian grouping puts 150000 as 1,50,000 after the rupee sign, and amounts are rounded to
    // whole rupees.
    const amount = new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR', maximumFractionDigits: 0 }).format(payment.amount);
    // Stored values are escaped here one by one, as page inserts this text unchanged.
    const body =
      `<p><strong>${escapeHtml(amount)}</strong> for the ${escapeHtml(plan?.name ?? 'selected')} plan` +
      `${company ? ` of ${escapeHtml(company.name)}` : ''}.</p>` +
      `<p>Status: ${escapeHtml(payment.status)}. No money is taken on this page.</p>`;
    return reply.type('text/html; charset=utf-8').send(page('Payment page (development)', body));
  });
}

/**
 * Builds the full HTML document. The title is escaped here, but the body is markup and goes in as
 * it is, so callers must escape every value they put into it.
 */
function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:40px 24px;color:#0B1B3A}</style></head>` +
    `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`
  );
}
