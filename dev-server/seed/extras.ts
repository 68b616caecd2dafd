/*
 * Builds the photos, offers, catalogues, menus and FAQs of the seeded businesses, plus FAQs for
 * the top categories. One pass over the companies fills five local arrays, drawing from the shared
 * generator as it goes, and a second pass over the top categories appends to the same FAQ array.
 * The companies and categories must already be in the store. The result is returned rather than
 * stored here; buildSeed merges it into the store.
 */
import { childrenOf } from '../lookups';
import { hueOf, pdf, picture } from '../media';
import type { Catalogue, CompanyPhoto, Faq, MenuItem, MenuSection, Offer, Store } from '../store';
import { DAY, type Random } from './random';

/**
 * The null entry is a real choice: it yields photos without a category, which the URL label and
 * the caption both allow for.
 */
const PHOTO_CATEGORIES = ['Ambience', 'Food', 'Drinks', 'Products', 'Team', 'Premises', null];

/**
 * Keyed by the menu kind that seedExtras derives from the business name. Each tuple holds the
 * name, price, offer price (null for no offer) and food type, in the order the destructuring there
 * expects.
 */
const MENU: Record<string, { name: string; items: [string, number, number | null, 'veg' | 'non_veg'][] }[]> = {
  restaurant: [
    { name: 'Starters', items: [['Paneer Tikka', 320, null, 'veg'], ['Chicken Seekh Kebab', 380, 340, 'non_veg'], ['Hara Bhara Kebab', 260, null, 'veg']] },
    { name: 'Main Course', items: [['Dal Makhani', 290, null, 'veg'], ['Butter Chicken', 420, 399, 'non_veg'], ['Veg Biryani', 310, null, 'veg'], ['Garlic Naan', 70, null, 'veg']] },
    { name: 'Desserts', items: [['Gulab Jamun', 120, null, 'veg'], ['Kulfi Falooda', 160, 140, 'veg']] },
    { name: 'Beverages', items: [['Masala Chaas', 80, null, 'veg'], ['Filter Coffee', 60, null, 'veg'], ['Fresh Lime Soda', 0, null, 'veg']] },
  ],
  caterer: [
    { name: 'Packages', items: [['Silver Buffet (per plate)', 650, null, 'veg'], ['Gold Buffet (per plate)', 950, 899, 'non_veg'], ['Live Chaat Counter', 180, null, 'veg']] },
    { name: 'Add-ons', items: [['Welcome Drinks', 90, null, 'veg'], ['Dessert Station', 220, null, 'veg']] },
  ],
};

const COMPANY_FAQS: [string, string][] = [
  ['Do you deliver outside your city?', 'Yes, we ship across India through our transport partners. Freight is charged at actuals.'],
  ['What is the minimum order quantity?', 'It depends on the product; the minimum order is listed on each product page.'],
  ['Do you provide GST invoices?', 'Yes, every order comes with a GST invoice.'],
  ['Can I visit your premises?', 'You are welcome to visit on working days between 10 AM and 6 PM; please call ahead.'],
];

const PRODUCT_FAQS: [string, string][] = [
  ['Is the price negotiable for bulk orders?', 'Yes, suppliers usually offer better rates above the minimum order quantity. Use "Get Quote" to ask.'],
  ['How do I check the quality before ordering?', 'Ask the supplier for a sample or a test certificate before you place a bulk order.'],
  ['What payment terms are common?', 'Most suppliers take an advance with the order and the balance before dispatch.'],
];

/**
 * The keys must match the store's own field names, because buildSeed copies this object onto the
 * store with Object.assign.
 */
export type Extras = { photos: CompanyPhoto[]; offers: Offer[]; catalogues: Catalogue[]; menus: MenuSection[]; faqs: Faq[] };

/**
 * Draws come from the generator that buildSeed goes on to hand to seedActivity, so adding,
 * removing or reordering a draw here changes the records that follow, in this function and in that
 * one.
 */
export function seedExtras(db: Store, random: Random): Extras {
  const extras: Extras = { photos: [], offers: [], catalogues: [], menus: [], faqs: [] };
  // Counts across all businesses, unlike the other ids, because items sit nested inside sections
  // and no single array length could number them.
  let menuItemId = 1;

  for (const company of db.companies) {
    const hue = hueOf(company.name);
    // Service businesses get at least three photos; any other business may get none, in which case
    // the loop below does not run.
    const photoCount = company.isService ? random.int(3, 8) : random.int(0, 5);
    for (let n = 0; n < photoCount; n++) {
      const id = extras.photos.length + 1;
      const category = random.pick(company.isService ? PHOTO_CATEGORIES : ['Products', 'Premises', 'Team', null]);
      extras.photos.push({
        id,
        companyId: company.id,
        url: picture(db, `/media/photos/${id}.svg`, `${company.name} ${category ?? ''}`.trim(), hue + n * 30),
        caption: random.chance(0.6) ? `${category ?? 'Our'} ${company.isService ? 'space' : 'work'} at ${company.locality ?? company.city}` : null,
        category,
        createdAt: db.seededAt - random.int(1, 300) * DAY,
      });
    }

    // The draw stands before the id test, so business 1 uses up a draw like the others and still
    // enters the branch whatever the result.
    if (random.chance(0.35) || company.id === 1) {
      for (let n = 0; n < random.int(1, 3); n++) {
        // Null makes this a free delivery offer: the title changes and a coupon uses SHIP in place
        // of the number. For business 4, a 15% discount gives SAVE154 and no discount gives
        // SAVESHIP4.
        const discount = random.chance(0.7) ? random.pick([5, 10, 15, 20, 25]) : null;
        // Start and length are drawn separately, so an offer can be over already: one that began
        // 20 days ago and runs 15 days ended 5 days before the seed time, even with isActive true.
        const start = db.seededAt - random.int(1, 20) * DAY;
        extras.offers.push({
          id: extras.offers.length + 1,
          companyId: company.id,
          title: discount ? `Flat ${discount}% off on bulk orders` : 'Free delivery within the city',
          description: random.chance(0.6) ? 'Valid on orders above the minimum quantity. Not combinable with other offers.' : null,
          discountPercent: discount,
          couponCode: random.chance(0.5) ? `SAVE${discount ?? 'SHIP'}${company.id}` : null,
          isActive: n === 2 ? false : true,
          validFrom: start,
          validTo: start + random.int(15, 60) * DAY,
          createdAt: start,
        });
      }
    }

    // Service businesses stop at the first test and use no draw. Business 1 gets a catalogue
    // whatever the draw, as long as it is not a service.
    if (!company.isService && (random.chance(0.4) || company.id === 1)) {
      for (let n = 0; n < random.int(1, 2); n++) {
        const id = extras.catalogues.length + 1;
        const title = n === 0 ? `${company.name} Product Catalogue ${new Date(db.seededAt).getUTCFullYear()}` : 'Price List';
        // The first catalogue is either a PDF or a set of page images; a second one is a PDF every
        // time. The record below relies on this flag to fill exactly one of fileUrl and images.
        const isPdf = n === 0 ? random.chance(0.5) : true;
        extras.catalogues.push({
          id,
          companyId: company.id,
          title,
          coverUrl: picture(db, `/media/catalogues/${id}-cover.svg`, title, hue + 180),
          isPdf,
          fileUrl: isPdf ? pdf(db, `/media/catalogues/${id}.pdf`, title) : null,
          images: isPdf ? [] : Array.from({ length: random.int(2, 4) }, (_, page) => picture(db, `/media/catalogues/${id}-${page + 1}.svg`, `${title} page ${page + 1}`, hue + page * 20)),
          createdAt: db.seededAt - random.int(5, 200) * DAY,
        });
      }
    }

    // The kind is read from the business name, with matching case. The restaurant words are tested
    // first, so a name that fits both patterns gets the restaurant menu, and a name that fits
    // neither gets none.
    const menuKind = /Restaurant|Kitchen|Sagar|Wok/.test(company.name) ? 'restaurant' : /Caterers/.test(company.name) ? 'caterer' : null;
    if (menuKind) {
      for (const section of MENU[menuKind]) {
        const items: MenuItem[] = section.items.map(([name, price, offerPrice, foodType]) => ({
          id: menuItemId++,
          name,
          description: random.chance(0.6) ? `House special ${name.toLowerCase()}, made fresh to order.` : null,
          // 0 means the price is given on request.
          price: price === 0 ? null : price,
          offerPrice,
          imageUrl: random.chance(0.5) ? picture(db, `/media/menu/${menuItemId}.svg`, name, hueOf(name)) : null,
          foodType,
          isAvailable: random.chance(0.9),
          isRecommended: random.chance(0.3),
        }));
        extras.menus.push({ id: extras.menus.length + 1, companyId: company.id, name: section.name, items });
      }
    }

    if (random.chance(0.5)) {
      // The upper bound equals the length of COMPANY_FAQS; keep the two in step when questions are
      // added or removed.
      for (const [question, answer] of random.sample(COMPANY_FAQS, random.int(2, 4))) {
        extras.faqs.push({ id: extras.faqs.length + 1, companyId: company.id, categoryId: null, question, answer });
      }
    }
  }

  // Questions buyers ask about any product of a top category.
  for (const top of childrenOf(db, null)) {
    // Service categories get just the first question. Here categoryId is set and companyId is
    // null, the reverse of the business FAQs above, and the ids carry on from theirs.
    for (const [question, answer] of top.isService ? PRODUCT_FAQS.slice(0, 1) : PRODUCT_FAQS) {
      extras.faqs.push({ id: extras.faqs.length + 1, companyId: null, categoryId: top.id, question, answer });
    }
  }
  return extras;
}
