/*
 * Builds the sample enquiries, lead events, favourites, requirements, quotes and notifications for
 * a development store. It needs users, companies, products, categories and seededAt to be in db
 * already, and returns the new rows instead of storing them. Ids follow the order of creation, and
 * later rows refer to earlier ones, as quotes and notification links do with requirements. Random
 * values are drawn in sequence from the one generator passed in, so an extra draw shifts the
 * values of the rows after it.
 */
import { isListed, subtreeIds } from '../lookups';
import type { AppNotificationRow, Enquiry, Favorite, LeadEvent, Quote, Rfq, Store } from '../store';
import { DAY, HOUR, type Random } from './random';
import { BUYER_ID, SELLER_ID, STAFF_ID } from './users';

/**
 * Must match a user in the seeded store. This second buyer owns the first lead below and the
 * requirements that BUYER_ID did not post.
 */
const OTP_BUYER_ID = 4;

/**
 * Order matters: a lead's position decides its product, quantity, message, status and age, and the
 * first entry is tied to the second buyer's account.
 */
const LEAD_NAMES: [string, string][] = [
  ['Harish Builders', '9820011122'], ['Sunita Enterprises', '9811122233'], ['Karan Malhotra', '9899012345'],
  ['Lakshmi Agro Farms', '9440012345'], ['Nikhil Jain', '9830098765'], ['Patel Constructions', '9725012345'],
  ['Zoya Interiors', '9004412345'], ['Om Plumbing Works', '9812233445'], ['Rekha Traders', '9414012345'],
  ['Ajay Verma', '9958012345'], ['Skyline Developers', '9167012345'], ['Gurpreet Singh', '9815012345'],
];

export type Activity = {
  enquiries: Enquiry[];
  leadEvents: LeadEvent[];
  favorites: Favorite[];
  rfqs: Rfq[];
  quotes: Quote[];
  notifications: AppNotificationRow[];
};

/**
 * Draws its digits from the seed's generator, not from crypto. The fixed 4 and a sit where a UUID
 * keeps its version and variant, giving the shape of a version 4 id.
 */
function uuid(random: Random): string {
  const hex = (length: number) => Array.from({ length }, () => random.int(0, 15).toString(16)).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-a${hex(3)}-${hex(12)}`;
}

export function seedActivity(db: Store, random: Random): Activity {
  // Times count back from db.seededAt, not from the current clock: at(1, 2) lies 26 hours before
  // it.
  const at = (daysAgo: number, hoursAgo = 0) => db.seededAt - daysAgo * DAY - hoursAgo * HOUR;
  const listed = db.companies.filter(isListed);
  const productOf = (companyId: number) => db.products.find((product) => product.companyId === companyId) ?? null;
  // A slug missing from the categories gives undefined despite the assertion, and post then throws
  // when it reads the id.
  const bySlug = (slug: string) => db.categories.find((category) => category.slug === slug)!;
  // Matches the whole subtree, so a company filed only under a child category is still found
  // through the parent's slug.
  const sellersIn = (slug: string) => {
    const ids = subtreeIds(db, bySlug(slug));
    return listed.filter((company) => company.categoryIds.some((id) => ids.has(id)));
  };

  const enquiries: Enquiry[] = [];
  // The id is worked out before the push, so numbering starts at 1 and has no gaps.
  const enquire = (draft: Omit<Enquiry, 'id'>) => enquiries.push({ id: enquiries.length + 1, ...draft });
  const buyer = db.users.find((user) => user.id === BUYER_ID)!;
  const statuses = ['new', 'contacted', 'closed'] as const;
  // Company 1 always gets an enquiry. slice(1) drops the first listed company, which prevents a
  // second enquiry to company 1 as long as it heads that list.
  [1, ...random.sample(listed.slice(1), 8).map((company) => company.id)].forEach((companyId, index) => {
    // The remainders mix filled and empty fields. Index 3 has a product if the company has any,
    // but no quantity or message, is "new" and dates from 10 days and 3 hours before seeding.
    const product = index % 3 === 2 ? null : productOf(companyId);
    enquire({
      buyerUserId: buyer.id,
      companyId,
      productId: product?.id ?? null,
      name: buyer.name,
      phone: buyer.phone,
      quantity: index % 4 === 3 ? null : `${random.pick([10, 50, 100, 500])} ${random.pick(['pieces', 'units', 'kg', 'metres'])}`,
      message: index % 2 === 0 ? `Please share your best price${product ? ` for ${product.name}` : ''} with delivery to ${buyer.city}.` : null,
      city: buyer.city,
      status: statuses[index % 3],
      createdAt: at(index * 3 + 1, index),
    });
  });
  // Leads of the seller's business from other buyers.
  LEAD_NAMES.forEach(([name, phone], index) => {
    // Cycles through the first six products of company 1: index 7 picks the second. That lead
    // still ends up without a product, since 7 % 4 is 3.
    const product = db.products.filter((candidate) => candidate.companyId === 1)[index % 6] ?? null;
    // Only the first lead belongs to an account; the others are known just by name and phone.
    enquire({
      buyerUserId: index === 0 ? OTP_BUYER_ID : null,
      companyId: 1,
      productId: index % 4 === 3 ? null : product?.id ?? null,
      name,
      phone,
      quantity: index % 3 === 0 ? null : `${random.pick([20, 100, 250, 1000])} ${random.pick(['metres', 'pieces', 'boxes'])}`,
      message: index % 2 === 1 ? 'Need a quotation with GST and freight to site.' : null,
      city: random.pick(['Delhi', 'Gurugram', 'Noida', 'Jaipur', 'Ludhiana']),
      status: statuses[(index + 1) % 3],
      createdAt: at(index * 2, index * 3),
    });
  });

  const leadEvents: LeadEvent[] = [];
  for (let n = 0; n < 30; n++) {
    // Every third event goes to the first company, at least 10 of the 30, so its lead figures are
    // well filled whatever is drawn for the rest.
    const company = n % 3 === 0 ? db.companies[0] : random.pick(listed);
    // Times are random, so ids do not follow them. "call" is in the type list twice, which doubles
    // its chance.
    leadEvents.push({
      id: n + 1,
      companyId: company.id,
      productId: random.chance(0.5) ? productOf(company.id)?.id ?? null : null,
      userId: random.chance(0.5) ? BUYER_ID : null,
      type: random.pick(['call', 'whatsapp', 'call', 'brochure_download'] as const),
      createdAt: at(random.int(0, 30), random.int(0, 23)),
    });
  }

  const favorites: Favorite[] = random
    .sample(listed.filter((company) => company.id !== 1), 4)
    .map((company, index) => ({ userId: BUYER_ID, companyId: company.id, createdAt: at(index * 5 + 2) }));

  const rfqs: Rfq[] = [];
  const quotes: Quote[] = [];
  // Returns the stored row so that quotes and notification links can use its id.
  const post = (buyerUserId: number, slug: string, productName: string, quantity: string | null, unit: string | null, details: string | null, city: string | null, daysAgo: number, status: Rfq['status'] = 'open') => {
    const rfq: Rfq = { id: rfqs.length + 1, buyerUserId, categoryId: bySlug(slug).id, productName, quantity, unit, details, city, status, createdAt: at(daysAgo, 2) };
    rfqs.push(rfq);
    return rfq;
  };
  // The nth quote overall is dated n hours after its own requirement. With nine quotes at most,
  // and requirements over a day old, none falls after seededAt.
  const quote = (rfq: Rfq, companyId: number, price: number, status: Quote['status'], notes: string | null) =>
    quotes.push({ id: quotes.length + 1, rfqId: rfq.id, companyId, quotedPrice: price, notes, status, createdAt: rfq.createdAt + (quotes.length + 1) * HOUR });

  const pvc = post(BUYER_ID, 'pvc-pipes', 'PVC Pipes 4 inch', '500', 'Meter', 'ISI marked, 6 kg/cm², delivery to Bhiwandi warehouse.', 'Mumbai', 6);
  quote(pvc, 1, 145, 'pending', 'Ex-works Delhi; freight extra. Dispatch in 3 days.');
  // Company 1 has already quoted, so it is left out. quotes.length is read before each push: at 1
  // the quote is declined without notes, at 2 it is pending with a note.
  for (const company of sellersIn('plastic-pipes').filter((c) => c.id !== 1).slice(0, 2)) {
    quote(pvc, company.id, random.int(130, 170), quotes.length % 2 ? 'declined' : 'pending', quotes.length % 2 ? null : 'Price includes GST.');
  }
  const rice = post(BUYER_ID, 'basmati-rice', 'Basmati Rice 1121', '2', 'Ton', 'Aged one year, 25 kg bags.', 'Mumbai', 12);
  const riceSellers = sellersIn('rice-and-grains');
  // Fewer matching sellers simply means fewer quotes. The first is accepted at 88,000 and the
  // second stays pending at 92,500.
  riceSellers.slice(0, 2).forEach((company, index) => quote(rice, company.id, index === 0 ? 88_000 : 92_500, index === 0 ? 'accepted' : 'pending', index === 0 ? 'Sample sent by courier.' : null));
  const uniforms = post(BUYER_ID, 'corporate-uniforms', 'Corporate Uniform Shirts', '300', 'Pieces', 'Light blue, company logo embroidered on the pocket.', 'Mumbai', 3);
  sellersIn('uniforms-and-workwear').slice(0, 2).forEach((company, index) => quote(uniforms, company.id, index === 0 ? 420 : 455.5, 'pending', index === 0 ? 'Delivery in 15 days after approval of sample.' : null));
  const led = post(BUYER_ID, 'led-panel-lights', 'LED Panel Lights 18 W', '120', null, null, 'Pune', 40, 'closed');
  sellersIn('lighting').slice(0, 1).forEach((company) => quote(led, company.id, 610, 'accepted', 'Two-year warranty.'));
  // Has to remain the fifth requirement posted, because a buyer notification below links to
  // /requirements/5 by number.
  post(BUYER_ID, 'office-chairs', 'Ergonomic Office Chairs', '25', 'Pieces', 'Mesh back with adjustable arms.', null, 1);

  // Open requirements from another buyer, some in the seller's categories.
  post(OTP_BUYER_ID, 'hdpe-pipes', 'HDPE Pipes 63 mm', '1200', 'Meter', 'PE100, PN 10, for farm irrigation.', 'Jaipur', 2);
  post(OTP_BUYER_ID, 'ball-valves', 'Brass Ball Valves 1 inch', '200', 'Pieces', null, 'Delhi', 4);
  post(OTP_BUYER_ID, 'mono-perc-panels', 'Solar Panels 540 W', '20', 'Pieces', 'For a 10 kW rooftop plant.', 'Bengaluru', 5);
  post(OTP_BUYER_ID, 'wedding-caterers', 'Wedding Catering for 400 guests', '400', 'Plates', 'Vegetarian, two live counters.', 'Delhi', 7);
  post(OTP_BUYER_ID, 'cotton-fabric', 'Cotton Poplin Fabric', '2000', 'Meter', null, 'Surat', 9);
  // Kept in a variable for the quote and for the notification that links to it.
  const tmt = post(OTP_BUYER_ID, 'tmt-bars', 'TMT Bars Fe 500D 12 mm', '15', 'Ton', 'Delivery to site in Whitefield.', 'Bengaluru', 10);
  sellersIn('steel-and-tmt-bars').slice(0, 1).forEach((company) => quote(tmt, company.id, 58_500, 'pending', null));
  post(OTP_BUYER_ID, 'cpvc-pipes', 'CPVC Pipes 1 inch', '300', 'Meter', 'SDR 11 for hot water lines.', 'Lucknow', 1);

  const notifications: AppNotificationRow[] = [];
  // A read notification was opened one hour after it arrived: 5 hours ago gives a readAt 4 hours
  // ago. Math.max stops readAt from passing seededAt for very recent ones.
  const notify = (userId: number, type: string, data: AppNotificationRow['data'], hoursAgo: number, read: boolean) =>
    notifications.push({
      id: uuid(random),
      userId,
      type: `App\\Notifications\\${type}`,
      data,
      readAt: read ? db.seededAt - Math.max(0, hoursAgo - 1) * HOUR : null,
      createdAt: db.seededAt - hoursAgo * HOUR,
    });
  // Needs at least eight listed companies, and the feed below needs twelve products; otherwise
  // reading a name from undefined throws.
  const someSupplier = listed[7];
  const buyerFeed: [string, AppNotificationRow['data']][] = [
    ['QuoteReceived', { title: 'New quote on your requirement', body: `${db.companies[0].name} quoted ₹145 per metre for PVC Pipes 4 inch.`, route: `/requirements/${pvc.id}` }],
    ['QuoteReceived', { title: 'New quote on your requirement', body: 'A supplier quoted on Corporate Uniform Shirts.', route: `/requirements/${uniforms.id}` }],
    ['EnquiryReplied', { title: 'A supplier contacted you', body: 'Your enquiry was marked as contacted.', route: '/enquiries' }],
    ['PriceDrop', { title: 'Price drop on a product you viewed', body: `${db.products[11].name} is now cheaper.`, route: `/product/${db.products[11].id}` }],
    ['NewSupplier', { title: 'New verified supplier near you', body: `${someSupplier.name} joined in ${someSupplier.city}.`, route: `/supplier/${someSupplier.slug}` }],
    ['CategoryTrending', { title: 'Trending in Pipes & Fittings', route: '/category/pipes-and-fittings/plastic-pipes' }],
    // Links the app must not open: an outside page and a path with a query string.
    ['Promotion', { title: 'Festive offers are live', body: 'Save up to 25% on bulk orders this week.', route: 'https://offers.example.com/festive' }],
    ['SearchAlert', { title: 'New listings for "pipes"', body: 'Twelve new products match your saved search.', route: '/products?q=pipes' }],
    // No title: the app titles it from its type.
    ['WelcomeToMerchora', 'Welcome to Merchora! Complete your profile to get better quotes.'],
    ['RequirementExpiring', { body: 'Your requirement for Ergonomic Office Chairs closes in 2 days.', route: '/requirements/5' }],
  ];
  // Repeats the ten entries to make 25 rows, seven hours apart. The six newest are unread; n = 12
  // reuses the third entry, 85 hours old and read.
  for (let n = 0; n < 25; n++) {
    const [type, data] = buyerFeed[n % buyerFeed.length];
    notify(BUYER_ID, type, data, n * 7 + 1, n >= 6);
  }
  const sellerFeed: [string, AppNotificationRow['data']][] = [
    ['NewEnquiryReceived', { title: 'New enquiry received', body: 'Harish Builders asked about your PVC pipes.', route: '/seller/leads' }],
    ['NewRequirement', { title: 'New requirement in your category', body: 'HDPE Pipes 63 mm, 1200 Meter, Jaipur.', route: '/seller/rfqs' }],
    ['KycReviewPending', { title: 'KYC documents under review', body: 'We will verify your documents within two working days.', route: '/seller/kyc' }],
    ['SubscriptionReminder', { title: 'Upgrade to get more leads', route: '/seller/subscription' }],
  ];
  // Gives ages of 2, 11, 20 and 29 hours, with the two newest unread.
  sellerFeed.forEach(([type, data], index) => notify(SELLER_ID, type, data, index * 9 + 2, index >= 2));
  notify(STAFF_ID, 'CollectionApproved', { title: 'Collection approved', body: 'Your offline collection was approved.', route: '/staff/collections' }, 5, false);
  notify(STAFF_ID, 'CommissionCredited', { title: 'Commission credited', route: '/staff/commission' }, 30, true);
  notify(OTP_BUYER_ID, 'QuoteReceived', { title: 'New quote on your requirement', body: 'A supplier quoted on TMT Bars Fe 500D 12 mm.', route: `/requirements/${tmt.id}` }, 4, false);

  return { enquiries, leadEvents, favorites, rfqs, quotes, notifications };
}
