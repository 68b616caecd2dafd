/**
 * Seller-area data that the main store does not model: subscription plans, the subscriptions and
 * payments of businesses, and KYC documents. It is keyed to the main store's ids and hangs off
 * the main store object itself (see `sellerArea`), so a reset that builds a new store drops this
 * state with the rest; `seedSellerArea` (seed/seller-area.ts) fills it for a new store.
 *
 * The JSON forms of plans, subscriptions and payments live here too: the seller and the staff
 * routes both answer them.
 */
import { randomBytes } from 'node:crypto';

import { HttpError, iso } from './http';
import type { Company, Store } from './store';

export type PlanRow = {
  id: number;
  name: string;
  /** Rupees; 0 for a free plan. */
  price: number;
  durationDays: number;
  commissionPercent: number;
  /** null: no limit. */
  maxProducts: number | null;
  maxCategories: number | null;
  featuredProductsIncluded: number;
  featuredSeller: boolean;
  leadCredits: number | null;
  rfqCredits: number | null;
  chatAccess: boolean;
  analyticsAccess: boolean;
  storageMb: number;
};

export type SubscriptionRow = {
  id: number;
  companyId: number;
  planId: number;
  status: 'active' | 'cancelled';
  startsAt: number;
  endsAt: number;
};

/** "cancelled": replaced by a request for another plan before it was paid. */
export type PaymentStatus = 'pending' | 'paid' | 'failed' | 'cancelled';

export type PaymentRow = {
  id: number;
  companyId: number;
  planId: number;
  amount: number;
  status: PaymentStatus;
  /** How it was paid ("upi", "cash", …); null while unpaid. */
  method: string | null;
  /** Unguessable reference of the payment's checkout page. */
  checkoutRef: string;
  /** Set by a test hook: the checkout link answered instead of this server's page. */
  checkoutLink?: string;
  /** The staff member who asked for it on the seller's behalf; null when the seller did. */
  requestedByUserId: number | null;
  createdAt: number;
  paidAt: number | null;
};

export const KYC_TYPES = {
  gst: { label: 'GST Certificate', needsNumber: true },
  pan: { label: 'PAN Card', needsNumber: true },
  shop_licence: { label: 'Shop & Establishment Licence', needsNumber: true },
  incorporation: { label: 'Certificate of Incorporation', needsNumber: false },
  address_proof: { label: 'Business Address Proof', needsNumber: false },
  other: { label: 'Other Document', needsNumber: false },
} as const;

export type KycDocType = keyof typeof KYC_TYPES;

export type KycStatus = 'pending' | 'approved' | 'rejected';

export type KycDocumentRow = {
  id: number;
  companyId: number;
  docType: KycDocType;
  docNumber: string | null;
  /** The file's name as uploaded, shown to the seller; never used as a path. */
  originalName: string | null;
  /** The file stays here, private to the seller and the reviewers: it is never served. */
  contentType: string;
  bytes: Buffer;
  status: KycStatus;
  reviewNote: string | null;
  createdAt: number;
  reviewedAt: number | null;
};

export type SellerArea = {
  /** Set once `seedSellerArea` has filled the area, so seeding twice changes nothing. */
  seeded: boolean;
  /** With a gateway, pending payments carry a checkout page (and, for staff, a QR code). */
  onlineGateway: boolean;
  plans: PlanRow[];
  subscriptions: SubscriptionRow[];
  payments: PaymentRow[];
  kycDocuments: KycDocumentRow[];
};

/** Where the checkout pages are served (registered by the seller routes under the API prefix). */
export const CHECKOUT_PATH = '/api/v1/pay';

const areas = new WeakMap<Store, SellerArea>();

/**
 * The seller area of a store, created empty on first use. Keyed by the store object, so each
 * store built by a reset starts without one.
 */
export function sellerArea(db: Store): SellerArea {
  let area = areas.get(db);
  if (!area) {
    area = { seeded: false, onlineGateway: true, plans: [], subscriptions: [], payments: [], kycDocuments: [] };
    areas.set(db, area);
  }
  return area;
}

export const newCheckoutRef = () => randomBytes(12).toString('hex');

export const findPlan = (db: Store, id: number) => sellerArea(db).plans.find((plan) => plan.id === id);

/** The company's subscription in force at `now`, if any (the latest to end wins). */
export function activeSubscription(db: Store, companyId: number, now = Date.now()): SubscriptionRow | null {
  const live = sellerArea(db).subscriptions.filter(
    (row) => row.companyId === companyId && row.status === 'active' && row.startsAt <= now && row.endsAt > now,
  );
  return live.sort((a, b) => b.endsAt - a.endsAt)[0] ?? null;
}

/** The company's payment waiting to be paid (at most one is kept pending). */
export function pendingPayment(db: Store, companyId: number): PaymentRow | null {
  return sellerArea(db).payments.find((row) => row.companyId === companyId && row.status === 'pending') ?? null;
}

export function paymentsOf(db: Store, companyId: number): PaymentRow[] {
  return sellerArea(db)
    .payments.filter((row) => row.companyId === companyId)
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
}

const nextIdOf = (rows: readonly { id: number }[]) => rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;

/**
 * Puts the company on the plan: the same plan as the current one is extended by its duration (no
 * paid time is lost); another plan replaces the current one from `now`.
 */
export function startSubscription(db: Store, companyId: number, plan: PlanRow, now = Date.now()): SubscriptionRow {
  const area = sellerArea(db);
  const duration = plan.durationDays * 86_400_000;
  const current = activeSubscription(db, companyId, now);
  if (current?.planId === plan.id) {
    current.endsAt += duration;
    return current;
  }
  if (current) current.status = 'cancelled';
  const row: SubscriptionRow = {
    id: nextIdOf(area.subscriptions),
    companyId,
    planId: plan.id,
    status: 'active',
    startsAt: now,
    endsAt: now + duration,
  };
  area.subscriptions.push(row);
  return row;
}

/**
 * Asks for a plan for the company. A free plan starts at once and leaves nothing to pay. A paid
 * plan opens a pending payment; asking again for the plan already waiting answers that same
 * payment, and asking for another plan replaces it (the old one is marked cancelled).
 */
export function requestPlan(
  db: Store,
  companyId: number,
  plan: PlanRow,
  requestedByUserId: number | null,
  now = Date.now(),
): { payment: PaymentRow | null; subscription: SubscriptionRow | null } {
  const area = sellerArea(db);
  const waiting = pendingPayment(db, companyId);
  if (plan.price <= 0) {
    // Switching to the free listing would end paid time early.
    const current = activeSubscription(db, companyId, now);
    const currentPlan = current ? findPlan(db, current.planId) : undefined;
    if (current && currentPlan && currentPlan.price > 0) {
      const until = new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'short', year: 'numeric', timeZone: 'Asia/Kolkata' }).format(current.endsAt);
      throw new HttpError(422, `The ${currentPlan.name} plan runs until ${until}. The free listing needs no request.`);
    }
    if (waiting) waiting.status = 'cancelled';
    return { payment: null, subscription: startSubscription(db, companyId, plan, now) };
  }
  if (waiting?.planId === plan.id) return { payment: waiting, subscription: null };
  if (waiting) waiting.status = 'cancelled';
  const payment: PaymentRow = {
    id: nextIdOf(area.payments),
    companyId,
    planId: plan.id,
    amount: plan.price,
    status: 'pending',
    method: null,
    checkoutRef: newCheckoutRef(),
    requestedByUserId,
    createdAt: now,
    paidAt: null,
  };
  area.payments.push(payment);
  return { payment, subscription: null };
}

/**
 * The business's overall verification: approved once any document is approved, else in review
 * while any is pending, else rejected when all were, else none.
 */
export function kycStatusOf(db: Store, companyId: number): Company['kycStatus'] {
  const statuses = new Set(sellerArea(db).kycDocuments.filter((row) => row.companyId === companyId).map((row) => row.status));
  if (statuses.has('approved')) return 'approved';
  if (statuses.has('pending')) return 'pending';
  if (statuses.has('rejected')) return 'rejected';
  return 'none';
}

// JSON the app reads ---------------------------------------------------------------------------

export function planJson(plan: PlanRow) {
  return {
    id: plan.id,
    name: plan.name,
    price: plan.price,
    duration_days: plan.durationDays,
    commission_percent: plan.commissionPercent,
    max_products: plan.maxProducts,
    max_categories: plan.maxCategories,
    featured_products_included: plan.featuredProductsIncluded,
    featured_seller: plan.featuredSeller,
    lead_credits: plan.leadCredits,
    rfq_credits: plan.rfqCredits,
    chat_access: plan.chatAccess,
    analytics_access: plan.analyticsAccess,
    storage_mb: plan.storageMb,
  };
}

/** The payment's checkout page on this server; only pending payments have one, and only with a gateway. */
export function checkoutUrl(db: Store, origin: string, payment: PaymentRow): string | null {
  if (payment.status !== 'pending' || !sellerArea(db).onlineGateway || payment.amount <= 0) return null;
  return payment.checkoutLink ?? `${origin}${CHECKOUT_PATH}/${payment.checkoutRef}`;
}

export function paymentJson(db: Store, origin: string, payment: PaymentRow) {
  const plan = findPlan(db, payment.planId);
  return {
    id: payment.id,
    amount: payment.amount,
    status: payment.status,
    method: payment.method,
    paid_at: iso(payment.paidAt),
    created_at: iso(payment.createdAt),
    plan: plan ? planJson(plan) : null,
    checkout_url: checkoutUrl(db, origin, payment),
  };
}

export function subscriptionJson(db: Store, subscription: SubscriptionRow) {
  const plan = findPlan(db, subscription.planId);
  return {
    id: subscription.id,
    status: subscription.status,
    starts_at: iso(subscription.startsAt),
    ends_at: iso(subscription.endsAt),
    plan: plan ? planJson(plan) : null,
  };
}
