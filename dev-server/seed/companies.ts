/*
 * Builds the seeded companies in three passes over one growing list: the seller's own business,
 * then product suppliers planned per top category, then the hand-written services. Each pass goes
 * through the inner build, which invents the fields the caller leaves out and lets the given ones
 * win. db.cities, db.categories and db.seededAt must be filled beforehand, because they are read
 * here. Random values come from one shared generator, so adding or moving a draw can change later
 * companies. A last step edits fixed positions in the list, which ties it to the order of the
 * passes.
 */
import { childrenOf } from '../lookups';
import { hueOf, picture } from '../media';
import { type BusinessHours, type Category, type Company, type Store, WEEKDAYS } from '../store';
import { slugify } from './categories';
import { GST_STATE, PIN_PREFIX } from './cities';
import { DAY, type Random } from './random';
import { SELLER_ID } from './users';

/**
 * Handed out in turn across the top categories. There are 35, as many as the counts in SUPPLIERS
 * add up to, so no prefix is used twice; more suppliers would start the list again.
 */
const PREFIXES = [
  'Shree Ganesh', 'Balaji', 'Om Sai', 'Jai Bharat', 'Sharma', 'Patel', 'Agarwal', 'Iyer', 'Reddy', 'Nair',
  'Joshi', 'Kulkarni', 'Bansal', 'Chauhan', 'Desai', 'Kapoor', 'Malhotra', 'Pillai', 'Rathore', 'Saxena',
  'Thakur', 'Yadav', 'Sai Krupa', 'Jai Ambe', 'Om Shakti', 'Laxmi', 'Ganga', 'Narmada', 'Sahyadri', 'Vindhya',
  'Aravali', 'Kesari', 'Trident', 'Pioneer', 'Sunrise',
];

/** Product suppliers per top category: how many, and how their names end. */
const SUPPLIERS: Record<string, { count: number; suffixes: string[] }> = {
  'industrial-machinery': { count: 4, suffixes: ['Engineering Works', 'Machines Pvt Ltd', 'Industrial Equipments'] },
  'pipes-and-fittings': { count: 4, suffixes: ['Polymers', 'Pipes & Fittings', 'Flow Controls'] },
  'electrical-equipment': { count: 4, suffixes: ['Electricals', 'Cables Pvt Ltd', 'Lighting Solutions'] },
  'solar-and-renewable-energy': { count: 2, suffixes: ['Solar Solutions', 'Green Energy'] },
  'construction-materials': { count: 3, suffixes: ['Building Materials', 'Steel Traders', 'Infra Supplies'] },
  'tiles-and-sanitaryware': { count: 2, suffixes: ['Ceramics', 'Tiles & Sanitary'] },
  'textiles-and-fabrics': { count: 3, suffixes: ['Textiles', 'Fabrics', 'Silk Mills'] },
  garments: { count: 3, suffixes: ['Garments', 'Apparels', 'Uniform House'] },
  'food-and-spices': { count: 4, suffixes: ['Agro Foods', 'Spices', 'Food Products'] },
  'agricultural-equipment': { count: 2, suffixes: ['Agro Equipments', 'Irrigation Systems'] },
  'chemicals-and-packaging': { count: 2, suffixes: ['Chemicals', 'Packaging Industries'] },
  'office-supplies': { count: 2, suffixes: ['Office Solutions', 'Furniture Works'] },
};

/** Cities weighted towards the large markets. */
const CITY_WEIGHTS = [
  'Mumbai', 'Delhi', 'Bengaluru', 'Mumbai', 'Delhi', 'Chennai', 'Hyderabad', 'Pune', 'Ahmedabad', 'Kolkata',
  'Mumbai', 'Surat', 'Jaipur', 'Ludhiana', 'Bengaluru', 'Coimbatore', 'Indore', 'Rajkot', 'Delhi', 'Kochi', 'Lucknow',
];

/**
 * One hand-written service. leaf is a category slug and city a seeded city name, and both must
 * exist, because they are looked up without a fallback.
 */
type ServiceSeed = {
  name: string;
  leaf: string;
  city: string;
  locality: string;
  priceForTwo?: number;
  /**
   * Asks for an orderUrl, which is added after build because it contains the final slug.
   */
  order?: boolean;
  hours: BusinessHours[];
  about: string;
};

/**
 * Makes one entry per weekday, with null times on the days listed in closed, so a closed day is
 * still present in the result. Two services keep only the first five or six entries and append
 * their own last days, which relies on WEEKDAYS running from Monday to Sunday.
 */
const every = (opensAt: string, closesAt: string, closed: string[] = []): BusinessHours[] =>
  WEEKDAYS.map(({ day }) => (closed.includes(day) ? { day, opensAt: null, closesAt: null } : { day, opensAt, closesAt }));

const SERVICES: ServiceSeed[] = [
  { name: 'Spice Route Kitchen', leaf: 'north-indian-restaurants', city: 'Mumbai', locality: 'Andheri East', priceForTwo: 900, order: true, hours: every('11:00', '23:30'), about: 'Tandoor and curries from the North, with a private dining room for business lunches.' },
  { name: 'Udupi Sagar', leaf: 'south-indian-restaurants', city: 'Bengaluru', locality: 'Jayanagar', priceForTwo: 400, order: true, hours: every('07:00', '22:00'), about: 'Dosas, idlis and filter coffee since 1994; bulk orders for offices.' },
  { name: 'Dragon Wok', leaf: 'chinese-restaurants', city: 'Delhi', locality: 'Lajpat Nagar', priceForTwo: 700, order: true, hours: every('12:00', '23:00', ['mon']), about: 'Indo-Chinese favourites cooked to order, with party platters.' },
  { name: 'Royal Feast Caterers', leaf: 'wedding-caterers', city: 'Delhi', locality: 'Karol Bagh', hours: every('10:00', '20:00', ['sun']), about: 'Wedding and reception catering for 100 to 5,000 guests, live counters included.' },
  { name: 'Annapurna Corporate Caterers', leaf: 'corporate-caterers', city: 'Pune', locality: 'Hinjewadi', hours: every('09:00', '19:00', ['sun']), about: 'Daily office meals, pantry services and event catering for IT parks.' },
  { name: 'Celebrations Party Caterers', leaf: 'party-caterers', city: 'Mumbai', locality: 'Goregaon', priceForTwo: 1200, hours: every('10:00', '21:00'), about: 'Birthday, housewarming and office party menus with service staff.' },
  { name: 'SafeShift Packers & Movers', leaf: 'packers-and-movers', city: 'Mumbai', locality: 'Powai', hours: every('08:00', '21:00'), about: 'Home and office shifting with insured transit across India.' },
  { name: 'Speedline Couriers', leaf: 'courier-services', city: 'Delhi', locality: 'Okhla Phase II', hours: every('09:00', '20:00', ['sun']), about: 'Same-day city delivery and surface cargo for businesses.' },
  { name: 'Mehta & Associates', leaf: 'chartered-accountants', city: 'Ahmedabad', locality: 'Navrangpura', hours: [...every('10:00', '18:30', ['sat', 'sun']).slice(0, 5), { day: 'sat', opensAt: '10:00', closesAt: '14:00' }, { day: 'sun', opensAt: null, closesAt: null }], about: 'GST filing, audits and company registrations for small businesses.' },
  { name: 'Pixel Bloom Digital', leaf: 'digital-marketing-agencies', city: 'Bengaluru', locality: 'Koramangala', hours: every('10:00', '19:00', ['sun']), about: 'Search, social and marketplace advertising for B2B brands.' },
  { name: 'BrightSpark Electricians', leaf: 'electricians', city: 'Mumbai', locality: 'Dadar', hours: every('00:00', '23:59'), about: 'Licensed electricians for homes, shops and factories, around the clock.' },
  { name: 'FlowFix Plumbing Services', leaf: 'plumbers', city: 'Hyderabad', locality: 'Madhapur', hours: every('08:00', '20:00'), about: 'Leak repairs, bathroom fitting and pipeline work with a 30-day warranty.' },
  // Sunday has an opening time and no closing time: the app reads that day as closed.
  { name: 'CoolAir AC Repairs', leaf: 'ac-repair-services', city: 'Chennai', locality: 'Anna Nagar', hours: [...every('09:00', '21:00').slice(0, 6), { day: 'sun', opensAt: '10:00', closesAt: null }], about: 'Split and window AC servicing, gas refills and annual contracts.' },
  { name: 'GreenShield Pest Control', leaf: 'pest-control-services', city: 'Pune', locality: 'Kothrud', hours: every('08:30', '19:30'), about: 'Herbal and gel treatments for termites, cockroaches and bed bugs.' },
  { name: 'Sparkle Home Cleaning', leaf: 'home-cleaning', city: 'Bengaluru', locality: 'Whitefield', hours: every('07:00', '20:00'), about: 'Deep cleaning of homes and offices with trained, verified staff.' },
];

const FACILITIES = [
  { key: 'parking', label: 'Parking' },
  { key: 'ac', label: 'Air Conditioned' },
  { key: 'wifi', label: 'Free Wi-Fi' },
  { key: 'home_delivery', label: 'Home Delivery' },
  { key: 'warehouse', label: 'Warehouse' },
  { key: 'testing_lab', label: 'In-house Testing Lab' },
  { key: 'wheelchair', label: 'Wheelchair Accessible' },
];

const PAYMENT_MODES = ['Cash', 'UPI', 'Bank Transfer', 'Cheque', 'Credit Card', 'NEFT/RTGS'];

const EMPLOYEES = ['1 - 10 People', '11 - 25 People', '26 - 50 People', '51 - 100 People', '101 - 500 People'];

const TURNOVER = ['Upto ₹40 Lakh', '₹40 Lakh - 1.5 Cr', '₹1.5 - 5 Cr', '₹5 - 25 Cr', '₹25 - 100 Cr'];

/**
 * Ten digits without a country code: a leading 9, 8 or 7, then nine padded ones. A draw of 42
 * becomes 000000042, which keeps the length steady for the cut in phoneText.
 */
function phoneNumber(random: Random): string {
  return `${random.pick(['9', '8', '7'])}${String(random.int(0, 999_999_999)).padStart(9, '0')}`;
}

/** Stored phone texts vary the way sellers type them. */
function phoneText(digits: string, style: number): string {
  // The style is id % 3, so company 3 gets this spaced form, company 1 the bare digits and company
  // 2 the hyphen.
  if (style === 0) return `+91 ${digits.slice(0, 5)} ${digits.slice(5)}`;
  if (style === 1) return digits;
  return `+91-${digits}`;
}

/**
 * Assembles 15 characters: two for the state, five letters from the name, four digits, a letter,
 * 1Z and a last digit. Gupta Pipes & Fittings in Delhi starts with 07GUPTA. Names with fewer than
 * five letters are padded with X, and a state that is not in GST_STATE uses 27. The last digit is
 * drawn, not computed from the others.
 */
function gstNumber(random: Random, state: string, name: string): string {
  const letters = name.replace(/[^A-Z]/gi, '').toUpperCase().padEnd(5, 'X').slice(0, 5);
  return `${GST_STATE[state] ?? '27'}${letters}${random.int(1000, 9999)}${random.pick(['F', 'H', 'K'])}1Z${random.int(1, 9)}`;
}

/**
 * Requires the fields that build has no default for; another Company field may be added and then
 * replaces the invented value.
 */
type Draft = Pick<Company, 'name' | 'businessType' | 'isService' | 'city' | 'categoryIds'> & Partial<Company>;

export function seedCompanies(db: Store, random: Random): Company[] {
  const companies: Company[] = [];
  // Read in UTC, so the year does not depend on the time zone of the machine.
  const year = new Date(db.seededAt).getUTCFullYear();

  // Creates one company, appends it and returns the same object, so a caller can still edit the
  // stored record. The id is the list position plus one: companies[5] has id 6.
  const build = (draft: Draft): Company => {
    const id = companies.length + 1;
    // A name that is not in db.cities leaves place undefined, and the seed then stops with a
    // TypeError at its first use.
    const place = db.cities.find((city) => city.city === draft.city)!;
    const slugBase = slugify(draft.name);
    // A repeated slug gets the id as its suffix: a second om-sai-spices at id 40 would become
    // om-sai-spices-40. The test runs before the push, so a company is not compared with itself.
    const slug = companies.some((company) => company.slug === slugBase) ? `${slugBase}-${id}` : slugBase;
    // Settled before the record is written because the address repeats it. A given locality skips
    // the draw.
    const locality = draft.locality ?? random.pick(place.localities);
    // Three digits from the city and three padded ones make six: Mumbai with a draw of 7 gives
    // 400007.
    const pincode = `${PIN_PREFIX[place.city] ?? '400'}${String(random.int(1, 99)).padStart(3, '0')}`;
    // Drawn once, so phone and whatsapp carry the same number in different forms.
    const digits = phoneNumber(random);
    const gstVerified = random.chance(0.7);
    // The draft is spread last so that its fields replace the defaults before it. The address and
    // links were already formed from the local values by then, so an override of slug or pincode
    // would not reach them. A key that is present but undefined would replace a default too.
    const company: Company = {
      id,
      ownerUserId: null,
      slug,
      about: `${draft.name} is a ${draft.businessType.toLowerCase()} based in ${place.city}, serving buyers across India with reliable quality and on-time delivery.`,
      logoUrl: random.chance(0.85) ? picture(db, `/media/logos/${slug}.svg`, draft.name, hueOf(draft.name)) : null,
      locality,
      state: place.state ?? '',
      address: `${random.int(1, 240)}, ${random.pick(['Industrial Estate', 'Market Road', 'Main Road', 'Trade Centre', 'MIDC Area'])}, ${locality}, ${place.city} - ${pincode}`,
      pincode,
      phone: phoneText(digits, id % 3),
      whatsapp: `91${digits}`,
      website: random.chance(0.6) ? `https://www.${slug}.example.com` : null,
      orderUrl: null,
      yearEstablished: random.int(1985, year - 1),
      gstVerified,
      gstNo: gstVerified || random.chance(0.5) ? gstNumber(random, place.state ?? '', draft.name) : null,
      status: 'approved',
      kycStatus: random.chance(0.55) ? 'approved' : random.pick(['none', 'pending'] as const),
      highCallPickup: random.chance(0.4),
      confidenceScore: random.int(52, 98),
      employeeCount: random.pick(EMPLOYEES),
      turnover: random.chance(0.8) ? random.pick(TURNOVER) : null,
      paymentModes: random.sample(PAYMENT_MODES, random.int(2, 5)),
      facilities: random.sample(FACILITIES, random.int(0, 4)),
      socialLinks: random.chance(0.5)
        ? { facebook: `https://facebook.com/${slug}`, instagram: `https://instagram.com/${slug}`, ...(random.chance(0.4) ? { linkedin: `https://linkedin.com/company/${slug}` } : {}) }
        : {},
      videoUrl: random.chance(0.3) ? `https://video.example.com/watch/${slug}` : null,
      priceForTwo: null,
      businessHours: every('09:30', '18:30', ['sun']),
      popularity: random.int(0, 100),
      createdAt: db.seededAt - random.int(30, 900) * DAY,
      ...draft,
    };
    companies.push(company);
    return company;
  };

  const leafBySlug = (slug: string) => db.categories.find((category) => category.slug === slug)!;
  // Lists each group id followed by its leaf ids, which ties a company to both levels. Pumps &
  // Motors gives 6, 7, 8 and 9; the id of the top category is left out.
  const withLeaves = (groups: Category[]) => groups.flatMap((group) => [group.id, ...childrenOf(db, group).map((leaf) => leaf.id)]);

  // The seller's own business comes first (id 1), so its id is easy to find.
  const pipes = db.categories.find((category) => category.slug === 'pipes-and-fittings')!;
  // Read by position below: 0 is Plastic Pipes and 2 is Valves & Fittings as long as childrenOf
  // keeps the order of TREE, so reordering those groups would change what the seller deals in.
  const pipeGroups = childrenOf(db, pipes);
  build({
    name: 'Gupta Pipes & Fittings',
    businessType: 'Manufacturer',
    isService: false,
    city: 'Delhi',
    locality: 'Naraina',
    categoryIds: withLeaves([pipeGroups[0], pipeGroups[2]]),
    ownerUserId: SELLER_ID,
    kycStatus: 'pending',
    gstVerified: true,
    about: 'Manufacturer of PVC, CPVC and HDPE pipes and brass fittings since 2004, supplying plumbers, builders and farms across North India.',
    yearEstablished: 2004,
  });

  // Both counters run on across the top categories, so each new category continues with the next
  // name and city instead of starting over.
  let prefix = 0;
  let cityTurn = 0;
  for (const top of childrenOf(db, null)) {
    const plan = SUPPLIERS[top.slug];
    // The three service categories have no plan; their companies come from SERVICES.
    if (!plan) continue;
    const groups = childrenOf(db, top);
    for (let index = 0; index < plan.count; index++) {
      // Every group gets a supplier before any gets a second one.
      const first = groups[index % groups.length];
      // With a chance of one half the supplier also takes one more group, the first of the others:
      // starting in group 1 it adds group 0, and starting in group 0 it adds group 1.
      const extra = random.chance(0.5) ? groups.filter((group) => group !== first) : [];
      build({
        name: `${PREFIXES[prefix++ % PREFIXES.length]} ${plan.suffixes[index % plan.suffixes.length]}`,
        businessType: random.pick(['Manufacturer', 'Manufacturer', 'Wholesaler', 'Distributor', 'Retailer', 'Exporter']),
        isService: false,
        city: CITY_WEIGHTS[cityTurn++ % CITY_WEIGHTS.length],
        categoryIds: withLeaves([first, ...extra.slice(0, 1)]),
      });
    }
  }

  for (const service of SERVICES) {
    const leaf = leafBySlug(service.leaf);
    // A service is tied to one leaf and its group. priceForTwo is turned into null when missing,
    // because an undefined value in the draft would replace the null that build sets.
    const company = build({
      name: service.name,
      businessType: 'Service Provider',
      isService: true,
      city: service.city,
      locality: service.locality,
      categoryIds: [leaf.parentId!, leaf.id],
      businessHours: service.hours,
      priceForTwo: service.priceForTwo ?? null,
      about: service.about,
    });
    if (service.order) company.orderUrl = `https://order.example.com/${company.slug}`;
  }

  // A few records that exercise the edges of the supplier cards.
  companies[5].whatsapp = null;
  // The whatsapp number stays, so this company has one contact channel without the other, the
  // reverse of the record before.
  companies[9].phone = null;
  // Drawn founding years stop before the seed year, so no draw could produce this value.
  companies[12].yearEstablished = year;
  // Positions 14 and 20 are ids 15 and 21, both product suppliers. build gives the other companies
  // the approved status, so changing the counts in SUPPLIERS can move these two states to
  // different businesses.
  companies[14].status = 'pending';
  companies[20].status = 'suspended';
  return companies;
}
