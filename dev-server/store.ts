/**
 * The development server's in-memory data. Every table is a plain array of rows (or a map for
 * short-lived secrets); routes read and write the rows directly, so a write is seen by every
 * later read until the seed is rebuilt. Rows hold internal shapes; `present/` turns them into
 * the JSON the app reads.
 *
 * To add an area: add its row types and tables here, fill them in `seed/`, and register its
 * routes in `server.ts`. Ids are whole numbers from `nextId`.
 */

export type Role = 'buyer' | 'seller' | 'staff';

export type User = {
  id: number;
  name: string;
  /** Ten digits, no country code. */
  phone: string;
  email: string | null;
  role: Role;
  city: string | null;
  state: string | null;
  /** scrypt hash (see `passwords.ts`); null for an account that signs in by code only. */
  passwordHash: string | null;
  /** The seller's business; null for buyers and staff. */
  companyId: number | null;
  /** Staff only. */
  employeeId: string | null;
  createdAt: number;
};

export type Session = { userId: number; createdAt: number };

export type OtpContext = 'login' | 'register' | 'reset';

export type OtpEntry = { code: string; expiresAt: number; attempts: number };

/** A proof that a number was verified, handed out once and spent by one request. */
export type Ticket = { phone: string; expiresAt: number };

export type City = {
  city: string;
  /** null for a union territory city listed without a state. */
  state: string | null;
  district: string;
  latitude: number;
  longitude: number;
  localities: string[];
};

export type Category = {
  id: number;
  parentId: number | null;
  name: string;
  slug: string;
  /** Slugs from the top of the tree, joined by "/". */
  path: string;
  industry: string | null;
  description: string | null;
  isService: boolean;
  /** Media paths ("/media/…"); null where the category has no such picture. */
  iconUrl: string | null;
  imageUrl: string | null;
  bannerUrl: string | null;
  mobileIconUrl: string | null;
  mobileBannerUrl: string | null;
  showcaseUrl: string | null;
  /** Attribute names and the values products of this category may take. */
  attributes: { name: string; values: string[]; unit?: string }[];
};

export type CompanyStatus = 'approved' | 'pending' | 'suspended' | 'rejected';

export type BusinessHours = { day: Weekday; opensAt: string | null; closesAt: string | null };

export type Weekday = 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat' | 'sun';

export const WEEKDAYS: { day: Weekday; label: string }[] = [
  { day: 'mon', label: 'Monday' },
  { day: 'tue', label: 'Tuesday' },
  { day: 'wed', label: 'Wednesday' },
  { day: 'thu', label: 'Thursday' },
  { day: 'fri', label: 'Friday' },
  { day: 'sat', label: 'Saturday' },
  { day: 'sun', label: 'Sunday' },
];

export type Company = {
  id: number;
  ownerUserId: number | null;
  name: string;
  /** The one links and GET /companies/:slug use. */
  slug: string;
  /** A renamed business's old slug, which its supplier page record still carries. */
  recordSlug?: string;
  /** Display word: "Manufacturer", "Service Provider", … */
  businessType: string;
  isService: boolean;
  about: string | null;
  logoUrl: string | null;
  city: string;
  locality: string | null;
  state: string;
  address: string | null;
  pincode: string | null;
  phone: string | null;
  whatsapp: string | null;
  website: string | null;
  orderUrl: string | null;
  yearEstablished: number | null;
  gstVerified: boolean;
  gstNo: string | null;
  status: CompanyStatus;
  /** An older record answered without "status" (the app reads it as approved). */
  statusHidden?: boolean;
  kycStatus: 'none' | 'pending' | 'approved' | 'rejected';
  highCallPickup: boolean;
  confidenceScore: number | null;
  employeeCount: string | null;
  turnover: string | null;
  paymentModes: string[];
  facilities: { key: string; label: string }[];
  socialLinks: Record<string, string>;
  videoUrl: string | null;
  priceForTwo: number | null;
  businessHours: BusinessHours[];
  /** Categories the business sells in (any level). */
  categoryIds: number[];
  /** Listing boost used by the "trending" quick filter and sections. */
  popularity: number;
  createdAt: number;
};

export type ProductAttribute = { name: string; value: string; unit: string | null };

export type Product = {
  id: number;
  companyId: number;
  categoryId: number;
  name: string;
  description: string | null;
  price: number | null;
  priceUnit: string | null;
  moq: string | null;
  imageUrl: string | null;
  gallery: string[];
  isFeatured: boolean;
  attributes: ProductAttribute[];
  popularity: number;
  createdAt: number;
};

export type Review = {
  id: number;
  target: 'company' | 'product';
  targetId: number;
  userId: number | null;
  author: string | null;
  rating: number;
  comment: string | null;
  reply: string | null;
  createdAt: number;
};

export type CompanyPhoto = {
  id: number;
  companyId: number;
  url: string;
  caption: string | null;
  /** Display word; null reads as "Others". */
  category: string | null;
  createdAt: number;
};

export type Offer = {
  id: number;
  companyId: number;
  title: string;
  description: string | null;
  discountPercent: number | null;
  couponCode: string | null;
  isActive: boolean;
  validFrom: number | null;
  validTo: number | null;
  createdAt: number;
};

export type Catalogue = {
  id: number;
  companyId: number;
  title: string;
  coverUrl: string | null;
  isPdf: boolean;
  fileUrl: string | null;
  images: string[];
  createdAt: number;
};

export type MenuItem = {
  id: number;
  name: string;
  description: string | null;
  price: number | null;
  offerPrice: number | null;
  imageUrl: string | null;
  foodType: 'veg' | 'non_veg' | null;
  isAvailable: boolean;
  isRecommended: boolean;
};

export type MenuSection = { id: number; companyId: number; name: string; items: MenuItem[] };

export type Faq = { id: number; companyId: number | null; categoryId: number | null; question: string; answer: string };

export type EnquiryStatus = 'new' | 'contacted' | 'closed';

export type Enquiry = {
  id: number;
  buyerUserId: number | null;
  companyId: number;
  productId: number | null;
  name: string;
  phone: string;
  quantity: string | null;
  message: string | null;
  city: string | null;
  status: EnquiryStatus;
  createdAt: number;
};

export type LeadType = 'call' | 'whatsapp' | 'brochure_download';

/** A buyer's tap on a supplier's call, chat or order link. */
export type LeadEvent = {
  id: number;
  companyId: number;
  productId: number | null;
  userId: number | null;
  type: LeadType;
  createdAt: number;
};

export type Favorite = { userId: number; companyId: number; createdAt: number };

export type Rfq = {
  id: number;
  buyerUserId: number;
  categoryId: number;
  productName: string;
  quantity: string | null;
  unit: string | null;
  details: string | null;
  city: string | null;
  status: 'open' | 'closed';
  createdAt: number;
};

export type QuoteStatus = 'pending' | 'accepted' | 'declined';

export type Quote = {
  id: number;
  rfqId: number;
  companyId: number;
  quotedPrice: number;
  notes: string | null;
  status: QuoteStatus;
  createdAt: number;
};

export type AppNotificationRow = {
  /** Text ids, as the app reads them. */
  id: string;
  userId: number;
  /** Class-like name with a namespace, e.g. "App\\Notifications\\QuoteReceived". */
  type: string;
  data: Record<string, unknown> | string;
  readAt: number | null;
  createdAt: number;
};

export type StaticPage = { slug: string; title: string; label: string | null; body: string };

export type ContactMessage = {
  id: number;
  userId: number | null;
  name: string;
  email: string;
  phone: string | null;
  subject: string | null;
  message: string;
  createdAt: number;
};

export type HomeBanner = { image: string; title: string | null; link: string | null };

export type PromoTile = { key: string; title: string; subtitle: string; color: string; icon: string };

/** A server-defined home section; its items are picked when the feed is built. */
export type HomeSectionRow = {
  id: number;
  title: string;
  subtitle: string | null;
  layout: string;
  displayLayout: string;
  bannerUrl: string | null;
  productIds: number[];
  categoryIds: number[];
  companyIds: number[];
  banners: HomeBanner[];
  icon: string | null;
};

/** The marketing blocks of the home feed, kept as the JSON they are sent as. */
export type HomeContentDoc = Record<string, unknown>;

/** A picture drawn on request from a label and a hue, or a file kept as uploaded. */
export type MediaItem =
  | { kind: 'picture'; label: string; hue: number; wide: boolean }
  | { kind: 'pdf'; title: string }
  | { kind: 'file'; contentType: string; bytes: Buffer };

export type Settings = {
  site: { name: string; tagline: string | null; logo_url: string | null };
  auth_methods: { otp_login: boolean; password_login: boolean };
  google: { enabled: boolean; client_id: string | null };
  registration_requirements: { email_required: boolean; password_required: boolean; otp_required: boolean };
  otp: { mode: 'dev' | 'firebase'; length: number; resend_after: number };
  support: { email: string | null; phone: string | null; hours: string | null };
  whatsapp: { enabled: boolean; number: string | null };
};

/** One multipart request as the server read it, part by part (kept for a test hook). */
export type MultipartRecord = {
  method: string;
  path: string;
  at: number;
  parts: { name: string; fileName: string | null; type: string; bytes: number; value: string | null }[];
};

export type Store = {
  /** The moment the seed was built; seeded times are relative to it. */
  seededAt: number;
  /** What the server's own rules read (sign-in methods, code length, …). */
  settings: Settings;
  /** The document GET /settings answers after a test hook replaced it; null: `settings`. */
  settingsDocument: Record<string, unknown> | null;
  users: User[];
  sessions: Map<string, Session>;
  /** Key: `${context}:${phone}`. */
  otps: Map<string, OtpEntry>;
  registrationTickets: Map<string, Ticket>;
  resetTickets: Map<string, Ticket>;
  cities: City[];
  categories: Category[];
  companies: Company[];
  products: Product[];
  reviews: Review[];
  photos: CompanyPhoto[];
  offers: Offer[];
  catalogues: Catalogue[];
  menus: MenuSection[];
  faqs: Faq[];
  enquiries: Enquiry[];
  leadEvents: LeadEvent[];
  favorites: Favorite[];
  rfqs: Rfq[];
  quotes: Quote[];
  notifications: AppNotificationRow[];
  pages: StaticPage[];
  contactMessages: ContactMessage[];
  homeBanners: HomeBanner[];
  promoTiles: PromoTile[];
  homeSections: HomeSectionRow[];
  homeContent: HomeContentDoc;
  /** Everything served under /media, by path ("/media/products/12-1.svg"). */
  media: Map<string, MediaItem>;
  /** Every multipart request read since the seed was built, oldest first. */
  multipartLog: MultipartRecord[];
};

export function emptyStore(seededAt: number): Store {
  return {
    seededAt,
    settings: {
      site: { name: 'Merchora', tagline: null, logo_url: null },
      auth_methods: { otp_login: true, password_login: true },
      google: { enabled: false, client_id: null },
      registration_requirements: { email_required: false, password_required: true, otp_required: true },
      otp: { mode: 'dev', length: 6, resend_after: 30 },
      support: { email: null, phone: null, hours: null },
      whatsapp: { enabled: false, number: null },
    },
    settingsDocument: null,
    users: [],
    sessions: new Map(),
    otps: new Map(),
    registrationTickets: new Map(),
    resetTickets: new Map(),
    cities: [],
    categories: [],
    companies: [],
    products: [],
    reviews: [],
    photos: [],
    offers: [],
    catalogues: [],
    menus: [],
    faqs: [],
    enquiries: [],
    leadEvents: [],
    favorites: [],
    rfqs: [],
    quotes: [],
    notifications: [],
    pages: [],
    contactMessages: [],
    homeBanners: [],
    promoTiles: [],
    homeSections: [],
    homeContent: {},
    media: new Map(),
    multipartLog: [],
  };
}

/** The next free id of a table of rows with numeric ids. */
export function nextId(rows: readonly { id: number }[]): number {
  let max = 0;
  for (const row of rows) if (row.id > max) max = row.id;
  return max + 1;
}

/** The fields a new business is opened with; everything else starts empty. */
export type NewCompany = Pick<Company, 'ownerUserId' | 'name' | 'city' | 'state' | 'phone' | 'whatsapp'> &
  Partial<Pick<Company, 'businessType' | 'address' | 'pincode' | 'businessHours'>>;

/** Opens a business listing awaiting approval, with a slug no other business has. */
export function addPendingCompany(db: Store, fields: NewCompany, slugBase: string, now: number): Company {
  const id = nextId(db.companies);
  const base = slugBase || 'business';
  const slug = db.companies.some((company) => company.slug === base) ? `${base}-${id}` : base;
  const company: Company = {
    id,
    ownerUserId: fields.ownerUserId,
    name: fields.name,
    slug,
    businessType: fields.businessType ?? 'Manufacturer',
    isService: false,
    about: null,
    logoUrl: null,
    city: fields.city,
    locality: null,
    state: fields.state,
    address: fields.address ?? null,
    pincode: fields.pincode ?? null,
    phone: fields.phone,
    whatsapp: fields.whatsapp,
    website: null,
    orderUrl: null,
    yearEstablished: null,
    gstVerified: false,
    gstNo: null,
    status: 'pending',
    kycStatus: 'none',
    highCallPickup: false,
    confidenceScore: null,
    employeeCount: null,
    turnover: null,
    paymentModes: [],
    facilities: [],
    socialLinks: {},
    videoUrl: null,
    priceForTwo: null,
    businessHours: fields.businessHours ?? [],
    categoryIds: [],
    popularity: 0,
    createdAt: now,
  };
  db.companies.push(company);
  return company;
}

/** What routes are given: read `db` anew on every request (a reset replaces it). */
export type DbHolder = { readonly db: Store };

/**
 * Holds the current store; `reset` swaps in a freshly seeded one, so routes must read
 * `holder.db` on every request rather than keep a reference.
 */
export class StoreHolder<Options = void> {
  db: Store;

  constructor(private readonly build: (options?: Options) => Store) {
    this.db = build();
  }

  reset(options?: Options): void {
    this.db = this.build(options);
  }
}
