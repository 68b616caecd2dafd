import { productsOf, subtreeIds } from '../lookups';
import { hueOf, picture } from '../media';
import { kycStatusOf, type PlanRow, sellerArea } from '../seller-store';
import { type Company, nextId, type Store } from '../store';
import { DAY, HOUR, Random } from './random';
import { SELLER_ID } from './users';

/** The buyer who signs in by one-time code only (see users.ts). */
const OTP_BUYER_ID = 4;

/** The plans on offer, in the order the app lists them. */
const PLANS: Omit<PlanRow, 'id'>[] = [
  { name: 'Free Listing', price: 0, durationDays: 365, commissionPercent: 0, maxProducts: 10, maxCategories: 3, featuredProductsIncluded: 0, featuredSeller: false, leadCredits: 5, rfqCredits: 5, chatAccess: false, analyticsAccess: false, storageMb: 100 },
  { name: 'Starter', price: 4999, durationDays: 90, commissionPercent: 5, maxProducts: 50, maxCategories: 5, featuredProductsIncluded: 2, featuredSeller: false, leadCredits: 50, rfqCredits: 25, chatAccess: true, analyticsAccess: false, storageMb: 500 },
  { name: 'Growth', price: 11999, durationDays: 180, commissionPercent: 7.5, maxProducts: null, maxCategories: 10, featuredProductsIncluded: 10, featuredSeller: true, leadCredits: 200, rfqCredits: 100, chatAccess: true, analyticsAccess: true, storageMb: 2000 },
  { name: 'Premium', price: 24999, durationDays: 365, commissionPercent: 10, maxProducts: null, maxCategories: null, featuredProductsIncluded: 25, featuredSeller: true, leadCredits: 1000, rfqCredits: 500, chatAccess: true, analyticsAccess: true, storageMb: 10000 },
];

export const PLAN = { free: 1, starter: 2, growth: 3, premium: 4 } as const;

const BUYERS = [
  'Amit Sharma', 'Priya Nair', 'Rohit Mehta', 'Sunita Reddy', 'Karan Malhotra', 'Deepa Iyer', 'Manoj Tiwari',
  'Kavita Joshi', 'Arjun Pillai', 'Neelam Bansal', 'Suresh Yadav', 'Anjali Desai', 'Farhan Qureshi', 'Pooja Kulkarni',
];

const LEAD_MESSAGES = [
  'Please share your best price with delivery to our site.',
  'Need a quotation with GST and freight included.',
  'Can you send samples before we place a bulk order?',
  'Looking for a regular monthly supply. Call me after 4 PM.',
  null,
];

const RFQ_ASKS: { name: string; quantity: string; unit: string; details: string }[] = [
  { name: 'PVC pipes 4 inch, 6 kg/cm²', quantity: '500', unit: 'Meter', details: 'ISI marked, for a residential project. Delivery in 2 weeks.' },
  { name: 'CPVC hot water pipes', quantity: '300', unit: 'Meter', details: 'Half inch and three-quarter inch, with fittings.' },
  { name: 'HDPE pipe coils for drip irrigation', quantity: '40', unit: 'Roll', details: 'For a 12 acre farm; quote with transport to Nashik.' },
  { name: 'Brass ball valves', quantity: '200', unit: 'Piece', details: 'Full bore, 1 inch, for a plumbing contractor.' },
  { name: 'GI pipe fittings assorted', quantity: '1000', unit: 'Piece', details: 'Elbows, tees and sockets; regular monthly need.' },
  { name: 'Gate valves for water line', quantity: '60', unit: 'Piece', details: '2 inch cast iron, PN16.' },
  { name: 'Pipe fittings for a hotel project', quantity: '1', unit: 'Lot', details: 'Full bill of quantities available on request.' },
  { name: 'UPVC pipes for a housing society', quantity: '800', unit: 'Meter', details: 'Schedule 40, with solvent cement.' },
];

const LEAD_STATUSES = ['new', 'new', 'new', 'contacted', 'closed'] as const;

/**
 * The seller area: the plans on offer and, for the development seller's business, a current
 * plan, a plan waiting for payment, a payment history and KYC documents in review. It also tops
 * up the main store's leads, open requirements and catalogue pages of that business, so every
 * seller screen has something to show and the paged lists run to a second page. Running it twice
 * changes nothing.
 */
export function seedSellerArea(db: Store): void {
  const area = sellerArea(db);
  if (area.seeded) return;
  area.seeded = true;
  area.plans = PLANS.map((plan, index) => ({ id: index + 1, ...plan }));

  const company = db.companies.find((candidate) => candidate.ownerUserId === SELLER_ID);
  if (!company) return;
  const random = new Random(71_01);
  const at = (days: number) => db.seededAt - days * DAY;

  // On Starter since 50 days (after one failed try), and asking for Growth.
  area.subscriptions.push({ id: 1, companyId: company.id, planId: PLAN.starter, status: 'active', startsAt: at(50), endsAt: at(50) + 90 * DAY });
  area.payments.push(
    { id: 1, companyId: company.id, planId: PLAN.starter, amount: 4999, status: 'failed', method: 'card', checkoutRef: ref(random), requestedByUserId: null, createdAt: at(52), paidAt: null },
    { id: 2, companyId: company.id, planId: PLAN.starter, amount: 4999, status: 'paid', method: 'upi', checkoutRef: ref(random), requestedByUserId: null, createdAt: at(50) - 2 * HOUR, paidAt: at(50) },
    { id: 3, companyId: company.id, planId: PLAN.growth, amount: 11999, status: 'pending', method: null, checkoutRef: ref(random), requestedByUserId: null, createdAt: at(2), paidAt: null },
  );

  const kycFile = Buffer.from('%PDF-1.4\n% development KYC document\n%%EOF\n', 'latin1');
  area.kycDocuments.push(
    { id: 1, companyId: company.id, docType: 'pan', docNumber: 'ABCPG1234K', originalName: 'pan-card.jpg', contentType: 'image/jpeg', bytes: kycFile, status: 'rejected', reviewNote: 'The name on the card is not readable. Upload a clearer photo of the front side.', createdAt: at(9), reviewedAt: at(8) },
    { id: 2, companyId: company.id, docType: 'gst', docNumber: '07ABCPG1234K1Z5', originalName: 'gst-certificate.pdf', contentType: 'application/pdf', bytes: kycFile, status: 'pending', reviewNote: null, createdAt: at(3), reviewedAt: null },
  );
  company.kycStatus = kycStatusOf(db, company.id);

  topUpLeads(db, company, random);
  topUpRequirements(db, company, random);
  topUpCatalogue(db, company);
}

/** A checkout reference drawn from the seed's generator. */
export const ref = (random: Random) => Array.from({ length: 24 }, () => '0123456789abcdef'[random.int(0, 15)]).join('');

/** At least 26 leads, so the leads list has a second page. */
function topUpLeads(db: Store, company: Company, random: Random): void {
  const products = productsOf(db, company);
  let count = db.enquiries.filter((row) => row.companyId === company.id).length;
  for (let n = 0; count < 26; n++, count++) {
    db.enquiries.push({
      id: nextId(db.enquiries),
      buyerUserId: null,
      companyId: company.id,
      productId: products.length > 0 && random.chance(0.75) ? random.pick(products).id : null,
      name: BUYERS[n % BUYERS.length],
      phone: `9${random.int(100_000_000, 999_999_999)}`,
      quantity: random.chance(0.7) ? `${random.pick([50, 100, 200, 500, 1000])} ${random.pick(['Meter', 'Piece', 'Box'])}` : null,
      message: random.pick(LEAD_MESSAGES),
      city: random.pick(['Delhi', 'Gurugram', 'Noida', 'Jaipur', 'Lucknow']),
      status: n < 4 ? 'new' : random.pick(LEAD_STATUSES),
      // Older than the leads already there, so the newest stay on top.
      createdAt: db.seededAt - (30 + n * 2) * DAY - random.int(0, 20) * HOUR,
    });
  }
}

/**
 * At least 24 open requirements in the business's categories, so that list has a second page.
 * They come from the one-time-code buyer, whose requirements are the ones sellers quote on.
 */
function topUpRequirements(db: Store, company: Company, random: Random): void {
  const categories = company.categoryIds
    .map((id) => db.categories.find((category) => category.id === id))
    .filter((category) => category !== undefined);
  const buyer = db.users.find((user) => user.id === OTP_BUYER_ID && user.role === 'buyer');
  if (categories.length === 0 || !buyer) return;
  const inScope = new Set(categories.flatMap((category) => [...subtreeIds(db, category)]));
  let count = db.rfqs.filter((rfq) => rfq.status === 'open' && inScope.has(rfq.categoryId)).length;
  for (let n = 0; count < 24; n++, count++) {
    const ask = RFQ_ASKS[n % RFQ_ASKS.length];
    db.rfqs.push({
      id: nextId(db.rfqs),
      buyerUserId: buyer.id,
      categoryId: categories[n % categories.length].id,
      productName: ask.name,
      quantity: n % 5 === 4 ? null : ask.quantity,
      unit: n % 5 === 4 ? null : ask.unit,
      details: n % 3 === 2 ? null : ask.details,
      city: random.pick(['Delhi', 'Noida', 'Jaipur', 'Chandigarh', 'Nashik', null]),
      status: 'open',
      createdAt: db.seededAt - (12 + n) * DAY - random.int(1, 20) * HOUR,
    });
  }
}

/** A catalogue of page images (the seller's list shows page thumbnails), when the business has none. */
function topUpCatalogue(db: Store, company: Company): void {
  if (db.catalogues.some((row) => row.companyId === company.id && row.images.length > 0)) return;
  const id = nextId(db.catalogues);
  const title = 'Fittings Price List';
  const hue = hueOf(company.name);
  db.catalogues.push({
    id,
    companyId: company.id,
    title,
    coverUrl: picture(db, `/media/catalogues/${id}-cover.svg`, title, hue + 180),
    isPdf: false,
    fileUrl: null,
    images: [1, 2, 3].map((page) => picture(db, `/media/catalogues/${id}-${page}.svg`, `${title} page ${page}`, hue + page * 20)),
    createdAt: db.seededAt - 20 * DAY,
  });
}
