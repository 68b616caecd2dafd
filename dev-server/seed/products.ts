/*
 * Generates the product list by walking the category tree through three levels: top category,
 * group and leaf. The top category supplies the price range, units and attributes, while the leaf
 * supplies the name and decides which businesses may sell the product. Goods get generated names
 * shared out among the sellers, services get fixed listings, and business 1 then gets one more
 * product per leaf it is in. All of these go through one inner helper that turns a name into a
 * full record. Categories and companies must be in the store first, and reviews are seeded
 * afterwards from the result.
 */
import { childrenOf, findCategory } from '../lookups';
import { hueOf, picture } from '../media';
import type { Category, Company, Product, ProductAttribute, Store } from '../store';
import { DAY, HOUR, type Random } from './random';

/** Price range and units of the products of each top category. */
const PRICING: Record<string, { min: number; max: number; units: string[] }> = {
  'industrial-machinery': { min: 45_000, max: 850_000, units: ['Piece', 'Set'] },
  'pipes-and-fittings': { min: 40, max: 2_500, units: ['Meter', 'Piece', 'Box'] },
  'electrical-equipment': { min: 80, max: 25_000, units: ['Piece', 'Roll', 'Box'] },
  'solar-and-renewable-energy': { min: 9_000, max: 180_000, units: ['Piece', 'Set'] },
  'construction-materials': { min: 300, max: 65_000, units: ['Bag', 'Ton', 'Piece'] },
  'tiles-and-sanitaryware': { min: 35, max: 4_500, units: ['Sq Ft', 'Piece', 'Box'] },
  'textiles-and-fabrics': { min: 90, max: 6_500, units: ['Meter', 'Piece'] },
  garments: { min: 150, max: 2_200, units: ['Piece', 'Set'] },
  'food-and-spices': { min: 60, max: 1_800, units: ['Kg', 'Pack'] },
  'agricultural-equipment': { min: 2_500, max: 180_000, units: ['Piece', 'Set'] },
  'chemicals-and-packaging': { min: 25, max: 900, units: ['Kg', 'Litre', 'Roll', 'Piece'] },
  'office-supplies': { min: 20, max: 28_000, units: ['Piece', 'Box', 'Ream'] },
  'restaurants-and-food-services': { min: 250, max: 1_800, units: ['Plate', 'Package'] },
  'business-services': { min: 500, max: 45_000, units: ['Service', 'Month', 'Kg'] },
  'home-services': { min: 299, max: 6_500, units: ['Visit', 'Service'] },
};

/**
 * The length matters to the stride of 3 used in seedProducts: with eight entries, the up to four
 * products of one leaf get different qualifiers. A length divisible by 3 could repeat them.
 */
const QUALIFIERS = ['Premium', 'Heavy Duty', 'Industrial', 'Standard', 'Eco', 'Pro Series', 'Commercial', 'Export Quality'];

/** The listings each service business offers, by leaf category. */
const SERVICE_LISTINGS: Record<string, string[]> = {
  'north-indian-restaurants': ['Business Lunch Thali', 'Party Hall Booking', 'Tandoori Platter for 10'],
  'south-indian-restaurants': ['Office Breakfast Boxes', 'South Indian Meals in Bulk'],
  'chinese-restaurants': ['Party Platter for 20', 'Corporate Lunch Combo'],
  'wedding-caterers': ['Wedding Buffet per Plate', 'Live Counter Package', 'Reception Dinner Package'],
  'corporate-caterers': ['Daily Office Lunch', 'Pantry Management Service'],
  'party-caterers': ['Birthday Party Package', 'Cocktail Snacks Package'],
  'packers-and-movers': ['Local House Shifting', 'Intercity Office Relocation', 'Car Transport'],
  'courier-services': ['Same Day City Delivery', 'Surface Cargo per Kg'],
  'chartered-accountants': ['GST Registration and Filing', 'Company Incorporation', 'Annual Audit'],
  'digital-marketing-agencies': ['Search Ads Management', 'Social Media Management'],
  electricians: ['Electrical Repair Visit', 'Factory Wiring Contract'],
  plumbers: ['Leak Repair Visit', 'Bathroom Fitting Work'],
  'ac-repair-services': ['Split AC Service', 'Annual Maintenance Contract'],
  'pest-control-services': ['Termite Treatment', 'Cockroach Gel Treatment'],
  'home-cleaning': ['Full Home Deep Cleaning', 'Office Cleaning per Visit'],
};

/**
 * Rounds in steps that grow with the price, so amounts look like list prices: 87.4 becomes 87, 463
 * becomes 465 and 12,340 becomes 12,350.
 */
function roundPrice(value: number): number {
  if (value < 100) return Math.round(value);
  if (value < 1000) return Math.round(value / 5) * 5;
  return Math.round(value / 50) * 50;
}

/**
 * Units that already end in "s" or "ft" stay as they are, whatever their case, so "Sq Ft" is
 * unchanged. Box becomes Boxes, and the rest take an "s".
 */
const plural = (unit: string) => (/(s|ft)$/i.test(unit) ? unit : unit === 'Box' ? 'Boxes' : `${unit}s`);

export function seedProducts(db: Store, random: Random): Product[] {
  const products: Product[] = [];

  // Appends one product. The leaf is stored as its category, while top is used for pricing,
  // attributes and the service wording.
  const add = (company: Company, leaf: Category, top: Category, name: string) => {
    // Taken from the array length, so ids run from 1 without gaps as long as products are only
    // appended.
    const id = products.length + 1;
    // A top category that gets products needs an entry in PRICING under its slug; without one the
    // next line throws.
    const pricing = PRICING[top.slug];
    const unit = random.pick(pricing.units);
    // Spreads prices evenly by ratio rather than by amount, so cheap items are not crowded out in
    // wide ranges. For 40 to 2,500, a draw of 0.5 gives about 316, which rounds to 315, where a
    // linear spread would give 1,270.
    const raw = pricing.min * Math.pow(pricing.max / pricing.min, random.next());
    // A few prices carry paise, a few are left for the buyer to ask.
    const price = random.chance(0.08) ? null : random.chance(0.05) ? roundPrice(raw) + 0.5 : roundPrice(raw);
    // Adding the id shifts the colour, so products that share a name still get different hues.
    const hue = hueOf(name) + id;
    // An empty list is a wanted case: imageUrl then becomes null and the gallery stays empty.
    const images = random.chance(0.06)
      ? []
      : Array.from({ length: random.int(1, 4) }, (_, n) => picture(db, `/media/products/${id}-${n + 1}.svg`, name, hue + n * 25));
    // The range assumes at least two attributes on the top category; with fewer, its upper bound
    // would fall below its lower one.
    const attributes: ProductAttribute[] = random
      .sample(top.attributes, random.int(2, Math.min(3, top.attributes.length)))
      .map((attribute) => ({ name: attribute.name, value: random.pick(attribute.values), unit: attribute.unit ?? null }));
    // Large units get small minimum orders. The number is drawn for services too, although their
    // moq is null, so the sequence of draws does not depend on that.
    const moqCount = unit === 'Ton' || unit === 'Set' ? random.pick([1, 2, 5]) : random.pick([1, 10, 50, 100, 500]);
    products.push({
      id,
      companyId: company.id,
      categoryId: leaf.id,
      name,
      description: top.isService
        ? `${name} by ${company.name}, ${company.city}. Trained staff, clear pricing and a follow-up call after every job.`
        : `${name} from ${company.name}. ${attributes.map((a) => `${a.name}: ${a.value}`).join(', ')}. Bulk orders and custom specifications accepted; delivery across India.`,
      price,
      priceUnit: price === null ? null : unit,
      moq: top.isService ? null : `${moqCount} ${moqCount === 1 ? unit : plural(unit)}`,
      imageUrl: images[0] ?? null,
      // Some galleries repeat the main image first, as sellers upload them.
      gallery: images.length > 1 && random.chance(0.3) ? images : images.slice(1),
      isFeatured: random.chance(0.15),
      attributes,
      popularity: random.int(0, 100),
      createdAt: db.seededAt - random.int(0, 150) * DAY - random.int(0, 23) * HOUR,
    });
  };

  for (const top of childrenOf(db, null)) {
    for (const group of childrenOf(db, top)) {
      for (const leaf of childrenOf(db, group)) {
        const sellers = db.companies.filter((company) => company.categoryIds.includes(leaf.id));
        // A leaf that no business sells gets no products and uses no draws.
        if (sellers.length === 0) continue;
        if (top.isService) {
          // All listings of a service leaf go to the first business in it. A leaf missing from the
          // table simply gets none.
          for (const name of SERVICE_LISTINGS[leaf.slug] ?? []) add(sellers[0], leaf, top, name);
          continue;
        }
        const count = random.int(2, 4);
        for (let n = 0; n < count; n++) {
          // For leaf id 5 the indexes are 5, 0, 3 and 6: Pro Series, Premium, Standard and
          // Commercial.
          const qualifier = QUALIFIERS[(leaf.id + n * 3) % QUALIFIERS.length];
          const variant = random.chance(0.5) ? ` - ${random.pick(top.attributes[0].values)}` : '';
          // Sellers take turns: with two of them and four products the order is 0, 1, 0, 1. With
          // more sellers than products, the later ones get nothing from this leaf.
          add(sellers[n % sellers.length], leaf, top, `${qualifier} ${leaf.name}${variant}`);
        }
      }
    }
  }

  // The seller's own business gets a fuller range (its dashboard and listing need one).
  const own = db.companies.find((company) => company.id === 1)!;
  for (const leafId of own.categoryIds) {
    const leaf = findCategory(db, leafId)!;
    // A business may also list broader categories; only those without children take products.
    if (childrenOf(db, leaf).length > 0) continue;
    // Climbs leaf to group to top, so a childless category must sit exactly on the third level, or
    // the assertions fail at run time.
    const top = findCategory(db, findCategory(db, leaf.parentId!)!.parentId!)!;
    add(own, leaf, top, `Gupta ${leaf.name} - ISI Marked`);
  }
  return products;
}
