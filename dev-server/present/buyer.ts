/*
 * Turns stored enquiries, quotes, Rfq rows and notifications into the API's snake_case JSON.
 * Related products, companies and categories are looked up by id and embedded through the
 * catalogue presenters; one that is not found becomes null instead of failing the answer. The ctx
 * passed along gives those presenters the store, the media origin and the current time.
 */
import { iso } from '../http';
import { findCategory, findCompany, findProduct } from '../lookups';
import type { AppNotificationRow, Enquiry, Quote, Rfq } from '../store';
import { categoryJson, companyJson, productJson } from './catalog';
import type { Ctx } from './context';

export function enquiryJson(enquiry: Enquiry, ctx: Ctx) {
  // An enquiry without a productId shows a null product. A product that is found is embedded
  // without its company, as the enquiry has a company field of its own.
  const product = enquiry.productId === null ? undefined : findProduct(ctx.db, enquiry.productId);
  const company = findCompany(ctx.db, enquiry.companyId);
  return {
    id: enquiry.id,
    name: enquiry.name,
    phone: enquiry.phone,
    quantity: enquiry.quantity,
    message: enquiry.message,
    city: enquiry.city,
    status: enquiry.status,
    product: product ? productJson(product, ctx, { company: false }) : null,
    company: company ? companyJson(company, ctx) : null,
    created_at: iso(enquiry.createdAt),
  };
}

export function quoteJson(quote: Quote, ctx: Ctx) {
  const company = findCompany(ctx.db, quote.companyId);
  return {
    id: quote.id,
    rfq_id: quote.rfqId,
    quoted_price: quote.quotedPrice,
    notes: quote.notes,
    status: quote.status,
    company: company ? companyJson(company, ctx) : null,
    created_at: iso(quote.createdAt),
  };
}

/**
 * The quote count is taken from the stored quotes on each call, whatever their status, so adding a
 * quote needs no counter update.
 */
export function rfqJson(rfq: Rfq, ctx: Ctx) {
  const category = findCategory(ctx.db, rfq.categoryId);
  return {
    id: rfq.id,
    product_name: rfq.productName,
    quantity: rfq.quantity,
    unit: rfq.unit,
    details: rfq.details,
    city: rfq.city,
    status: rfq.status,
    quotes_count: ctx.db.quotes.filter((quote) => quote.rfqId === rfq.id).length,
    category: category ? categoryJson(category, ctx) : null,
    created_at: iso(rfq.createdAt),
  };
}

/**
 * The read flag follows from readAt alone, so there is no second value to keep in step.
 */
export function notificationJson(notification: AppNotificationRow) {
  return {
    id: notification.id,
    type: notification.type,
    data: notification.data,
    read: notification.readAt !== null,
    read_at: iso(notification.readAt),
    created_at: iso(notification.createdAt),
  };
}
