/*
 * Registers the buyer's side of the marketplace: enquiries, saved suppliers, reviews, posted
 * requirements (rfqs) and answers to quotes, plus contact events that guests may record too.
 * Handlers generally identify the user, resolve the target, validate the body, change the store
 * and then notify the seller where there is one to tell. Records are looked up together with their
 * owner or listing state, so something hidden from the caller gives the same 404 as something that
 * does not exist. Errors thrown before a store change leave the data as it was.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, forbidden, HttpError, invalidField, notFound, queryOf } from '../http';
import { ancestorsOf, findCategory, findCompany, findProduct, isListed, subtreeIds } from '../lookups';
import { notify } from '../notifications';
import { paginate } from '../pagination';
import { enquiryJson, quoteJson, rfqJson } from '../present/buyer';
import { companyJson, reviewJson } from '../present/catalog';
import { contextOf } from '../present/context';
import { currentUser, requireUser } from '../session';
import { type Company, type DbHolder, nextId, type Review, type Store, type User } from '../store';
import { Validator } from '../validation';

type IdRequest = FastifyRequest<{ Params: { id: string } }>;

/**
 * Accepts digits alone and turns the rest into NaN, which equals no id, so the lookup finds
 * nothing and the route answers 404. "12" gives 12 and "12abc" gives NaN; Number by itself would
 * also read "1e3" as 1000.
 */
const idParam = (request: IdRequest) => (/^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN);

/**
 * An unknown id and an unlisted business give the same 404. isListed also narrows the type, so
 * callers get a Company that is surely there.
 */
function listedCompany(db: Store, request: IdRequest): Company {
  const company = findCompany(db, idParam(request));
  if (!isListed(company)) throw notFound('Business not found.');
  return company;
}

/** One review per user and item: writing again replaces the earlier one. */
function saveReview(db: Store, user: User, target: Review['target'], targetId: number, body: Record<string, unknown>): Review {
  // The body is validated here, after the caller has checked the target and its ownership, so
  // those errors are reported first.
  const v = new Validator(body);
  const rating = v.integer('rating', { required: true, min: 1, max: 5 });
  const comment = v.text('comment', { max: 1000 });
  v.done();
  // Target and targetId are compared together because companies and products share this list, and
  // their ids may coincide.
  const earlier = db.reviews.find((review) => review.target === target && review.targetId === targetId && review.userId === user.id);
  // A rewrite keeps the earlier id but takes a fresh date and the user's present name. The reply
  // is cleared, so an answer to the old text does not stand under the new one.
  const review: Review = {
    id: earlier?.id ?? nextId(db.reviews),
    target,
    targetId,
    userId: user.id,
    author: user.name,
    rating: rating!,
    comment,
    reply: null,
    createdAt: Date.now(),
  };
  // Puts the review first and drops the one it replaces; with no earlier review the filter keeps
  // the whole list. This assigns a new array, so a reference to the old db.reviews held elsewhere
  // would miss the change.
  db.reviews = [review, ...db.reviews.filter((other) => other !== earlier)];
  return review;
}

export function registerBuyerRoutes(app: FastifyInstance, holder: DbHolder): void {
  app.post('/enquiries', async (request, reply) => {
    const ctx = contextOf(holder, request);
    const { db } = ctx;
    const user = requireUser(db, request);
    const v = new Validator(bodyOf(request));
    const productId = v.integer('product_id', { min: 1 });
    const companyId = v.integer('company_id', { min: 1 });
    const name = v.text('name', { required: true, max: 120 });
    const phone = v.phone('phone');
    const quantity = v.text('quantity', { max: 100 });
    const message = v.text('message', { max: 2000 });
    const city = v.text('city', { max: 120 });
    const product = productId === null ? undefined : findProduct(db, productId);
    if (productId !== null && !product) v.fail('product_id', 'The selected product is invalid.');
    // The product's own company takes precedence over company_id. If product 7 belongs to company
    // 3 and no company_id is sent, the enquiry goes to company 3. NaN matches nothing when neither
    // is known.
    const company = findCompany(db, product?.companyId ?? companyId ?? NaN);
    // Checked by itself, since the line above may have taken the company from the product instead.
    if (companyId !== null && !isListed(findCompany(db, companyId))) v.fail('company_id', 'The selected business is invalid.');
    if (product && companyId !== null && product.companyId !== companyId) v.fail('product_id', 'The product is not sold by this business.');
    // Asks whether the fields were sent rather than whether the ids are null, because an id that
    // was sent but malformed already has its own error.
    if (!v.has('product_id') && !v.has('company_id')) v.fail('company_id', 'Choose a product or a business to enquire with.');
    v.done();
    // Catches a product that exists while its company is not listed, a case the checks above let
    // through when no company_id is sent. It also narrows company for the lines below.
    if (!isListed(company)) throw invalidField('product_id', 'The selected product is invalid.');
    if (company.ownerUserId === user.id) throw forbidden('You cannot send an enquiry to your own business.');
    // Name and phone come from the form, so the contact given to the supplier may differ from the
    // buyer's account.
    const enquiry = {
      id: nextId(db.enquiries),
      buyerUserId: user.id,
      companyId: company.id,
      productId: product?.id ?? null,
      name: name!,
      phone: phone!,
      quantity,
      message,
      city,
      status: 'new' as const,
      createdAt: Date.now(),
    };
    db.enquiries.push(enquiry);
    // A business may have no owner account. The enquiry is stored all the same, and there is just
    // nobody to notify.
    if (company.ownerUserId !== null) {
      notify(db, company.ownerUserId, 'NewEnquiryReceived', {
        title: 'New enquiry received',
        body: `${enquiry.name} asked about ${product?.name ?? 'your business'}.`,
        route: '/seller/leads',
      });
    }
    reply.code(201);
    return { message: 'Your enquiry has been sent to the supplier.', data: enquiryJson(enquiry, ctx) };
  });

  app.get('/buyer/enquiries', async (request) => {
    const ctx = contextOf(holder, request);
    const user = requireUser(ctx.db, request);
    // filter returns a new array, so sorting newest first does not reorder the store.
    const own = ctx.db.enquiries.filter((enquiry) => enquiry.buyerUserId === user.id).sort((a, b) => b.createdAt - a.createdAt);
    return paginate(own, queryOf(request), (enquiry) => enquiryJson(enquiry, ctx));
  });

  app.get('/buyer/favorites', async (request) => {
    const ctx = contextOf(holder, request);
    const user = requireUser(ctx.db, request);
    // Sorting comes before the step to companies, because the time of saving is on the favorite.
    // Unlisted or missing companies are left out of the answer while their favorites stay stored,
    // so a business listed again reappears.
    const saved = ctx.db.favorites
      .filter((favorite) => favorite.userId === user.id)
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((favorite) => findCompany(ctx.db, favorite.companyId))
      .filter(isListed);
    return paginate(saved, queryOf(request), (company) => companyJson(company, ctx));
  });

  app.post<{ Params: { id: string } }>('/companies/:id/favorite', async (request) => {
    const { db } = holder;
    const user = requireUser(db, request);
    const company = listedCompany(db, request);
    // One route both saves and removes. An index of -1 means not saved yet; 0 is a valid position,
    // hence the >= 0 test below.
    const index = db.favorites.findIndex((favorite) => favorite.userId === user.id && favorite.companyId === company.id);
    if (index >= 0) db.favorites.splice(index, 1);
    else db.favorites.push({ userId: user.id, companyId: company.id, createdAt: Date.now() });
    // Uses the index found before the change, so it describes the new state: -1 led to a push and
    // gives true.
    const saved = index < 0;
    return { saved, message: saved ? 'Supplier saved.' : 'Supplier removed from your saved list.' };
  });

  app.post<{ Params: { id: string } }>('/companies/:id/reviews', async (request, reply) => {
    const { db } = holder;
    const user = requireUser(db, request);
    const company = listedCompany(db, request);
    if (company.ownerUserId === user.id) throw forbidden('You cannot review your own business.');
    const review = saveReview(db, user, 'company', company.id, bodyOf(request));
    reply.code(201);
    return { message: 'Thanks for your review.', data: reviewJson(review) };
  });

  app.post<{ Params: { id: string } }>('/products/:id/reviews', async (request, reply) => {
    const { db } = holder;
    const user = requireUser(db, request);
    const product = findProduct(db, idParam(request));
    const company = product ? findCompany(db, product.companyId) : undefined;
    // A missing product, a missing company and an unlisted company share one answer. Past this
    // line both values are known to exist.
    if (!product || !isListed(company)) throw notFound('Product not found.');
    if (company.ownerUserId === user.id) throw forbidden('You cannot review your own product.');
    const review = saveReview(db, user, 'product', product.id, bodyOf(request));
    reply.code(201);
    return { message: 'Thanks for your review.', data: reviewJson(review) };
  });

  // Guests may call or chat too, so a contact is recorded with or without a session.
  app.post<{ Params: { id: string } }>('/companies/:id/leads', async (request, reply) => {
    const { db } = holder;
    const company = listedCompany(db, request);
    const v = new Validator(bodyOf(request));
    const type = v.oneOf('type', ['call', 'whatsapp', 'brochure_download'] as const, { required: true });
    const productId = v.integer('product_id', { min: 1 });
    // An unknown product yields undefined, which differs from the company's id, so it fails in the
    // same way as a product of another business.
    if (productId !== null && findProduct(db, productId)?.companyId !== company.id) {
      v.fail('product_id', 'The product is not sold by this business.');
    }
    v.done();
    // currentUser is used in place of requireUser so that a guest's contact is stored with a null
    // userId instead of being refused.
    db.leadEvents.push({
      id: nextId(db.leadEvents),
      companyId: company.id,
      productId,
      userId: currentUser(db, request)?.id ?? null,
      type: type!,
      createdAt: Date.now(),
    });
    reply.code(201);
    return { message: 'Recorded.' };
  });

  app.post('/rfqs', async (request, reply) => {
    const ctx = contextOf(holder, request);
    const { db } = ctx;
    const user = requireUser(db, request);
    const v = new Validator(bodyOf(request));
    const categoryId = v.integer('category_id', { required: true, min: 1 });
    const productName = v.text('product_name', { required: true, max: 150 });
    const quantity = v.text('quantity', { max: 50 });
    const unit = v.text('unit', { max: 30 });
    const details = v.text('details', { max: 2000 });
    const city = v.text('city', { max: 120 });
    const category = categoryId === null ? undefined : findCategory(db, categoryId);
    // The null guard avoids a second message when category_id itself failed validation.
    if (categoryId !== null && !category) v.fail('category_id', 'The selected category is invalid.');
    v.done();
    const rfq = {
      id: nextId(db.rfqs),
      buyerUserId: user.id,
      categoryId: category!.id,
      productName: productName!,
      quantity,
      unit,
      details,
      city,
      status: 'open' as const,
      createdAt: Date.now(),
    };
    db.rfqs.push(rfq);
    // Sellers who list in the category (or above it) hear of it.
    const reach = new Set([...subtreeIds(db, category!), ...ancestorsOf(db, category!).map((c) => c.id)]);
    // The set joins the category's subtree with its ancestors. If B lies under A and C under B, a
    // requirement in B reaches companies in A, B and C, but not those listed just under a sibling
    // of B.
    for (const company of db.companies) {
      // Skips businesses without an owner, the buyer's own business and those with no category in
      // reach. The loop runs by company, so someone who owns two matching businesses is notified
      // twice.
      if (company.ownerUserId === null || company.ownerUserId === user.id || !company.categoryIds.some((id) => reach.has(id))) continue;
      // Empty parts are filtered out before joining, so no stray commas appear. "Rice" with 50,
      // "kg" and "Pune" reads "Rice, 50 kg, Pune"; with those three null it reads "Rice".
      notify(db, company.ownerUserId, 'NewRequirement', {
        title: 'New requirement in your category',
        body: [rfq.productName, [rfq.quantity, rfq.unit].filter(Boolean).join(' '), rfq.city].filter(Boolean).join(', '),
        route: '/seller/rfqs',
      });
    }
    reply.code(201);
    return { message: 'Your requirement has been posted.', data: rfqJson(rfq, ctx) };
  });

  app.get('/rfqs', async (request) => {
    const ctx = contextOf(holder, request);
    const user = requireUser(ctx.db, request);
    const own = ctx.db.rfqs.filter((rfq) => rfq.buyerUserId === user.id).sort((a, b) => b.createdAt - a.createdAt);
    return paginate(own, queryOf(request), (rfq) => rfqJson(rfq, ctx));
  });

  app.get<{ Params: { id: string } }>('/rfqs/:id', async (request) => {
    const ctx = contextOf(holder, request);
    const user = requireUser(ctx.db, request);
    // Ownership is part of the search, so another buyer's requirement looks the same as a missing
    // one.
    const rfq = ctx.db.rfqs.find((candidate) => candidate.id === idParam(request) && candidate.buyerUserId === user.id);
    if (!rfq) throw notFound('Requirement not found.');
    // Quotes run oldest first, unlike the newest-first lists of enquiries and requirements.
    const quotes = ctx.db.quotes.filter((quote) => quote.rfqId === rfq.id).sort((a, b) => a.createdAt - b.createdAt);
    return { data: rfqJson(rfq, ctx), quotes: quotes.map((quote) => quoteJson(quote, ctx)) };
  });

  app.put<{ Params: { id: string } }>('/rfqs/quotes/:id', async (request) => {
    const ctx = contextOf(holder, request);
    const { db } = ctx;
    const user = requireUser(db, request);
    const quote = db.quotes.find((candidate) => candidate.id === idParam(request));
    const rfq = quote ? db.rfqs.find((candidate) => candidate.id === quote.rfqId) : undefined;
    // A quote does not name the buyer here, so the right to answer it is checked through its
    // requirement.
    if (!quote || !rfq || rfq.buyerUserId !== user.id) throw notFound('Quote not found.');
    const v = new Validator(bodyOf(request));
    const status = v.oneOf('status', ['accepted', 'declined'] as const, { required: true });
    v.done();
    // Both states are tested before the change: the requirement must still be open and the quote
    // still pending. A quote can thus be answered once, and a second answer gets a 422 or field
    // error.
    if (rfq.status !== 'open') throw new HttpError(422, 'This requirement is closed.', { status: ['This requirement is closed.'] });
    if (quote.status !== 'pending') throw invalidField('status', 'This quote has already been answered.');
    // Changes this quote alone. Accepting it leaves the requirement's status and its other quotes
    // as they are.
    quote.status = status!;
    const owner = findCompany(db, quote.companyId)?.ownerUserId;
    // Covers both a company that is no longer found and one without an owner; the answer is kept
    // either way.
    if (owner) {
      notify(db, owner, status === 'accepted' ? 'QuoteAccepted' : 'QuoteDeclined', {
        title: status === 'accepted' ? 'Your quote was accepted' : 'Your quote was declined',
        body: `${rfq.productName}: ₹${quote.quotedPrice}.`,
        route: '/seller/rfqs',
      });
    }
    return { message: status === 'accepted' ? 'Quote accepted.' : 'Quote declined.', data: quoteJson(quote, ctx) };
  });
}
