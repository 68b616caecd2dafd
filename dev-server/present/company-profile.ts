/*
 * Gathers the supplier page from the store: the company, its photos, offers, catalogues, menu and
 * questions, and figures derived from its products and from other suppliers. Small presenters
 * shape each kind of row, and companyProfile selects the rows and joins the parts. Its main
 * category steers the comparison with others: the top category above it gives a set of related
 * ids, companies sharing one of these are the peers, and the peers feed the other sellers, similar
 * listings and nearby cities.
 */
import { iso } from '../http';
import { findCategory, isFavorite, isListed, productsOf, ratingOf, subtreeIds, topOf } from '../lookups';
import type { Catalogue, Category, Company, CompanyPhoto, Faq, MenuSection, Offer } from '../store';
import { categoryJson, companyJson, reviewJson } from './catalog';
import { type Ctx, media } from './context';

export function photoJson(photo: CompanyPhoto, ctx: Ctx) {
  return { id: photo.id, url: media(ctx, photo.url), caption: photo.caption, category: photo.category };
}

/** Live: switched on by the seller and within its dates. */
export function offerIsLive(offer: Offer, now: number): boolean {
  // A null date means no limit on that side. Both ends are included, so an offer whose validTo
  // equals now is still live.
  return offer.isActive && (offer.validFrom === null || offer.validFrom <= now) && (offer.validTo === null || offer.validTo >= now);
}

export function offerJson(offer: Offer, ctx: Ctx) {
  const live = offerIsLive(offer, ctx.now);
  // The strict comparison mirrors the inclusive one in offerIsLive. An active offer that is
  // neither live nor expired can therefore only be one that has not begun, which is what
  // "Scheduled" relies on. Paused is tested before expired, so a switched-off offer past its end
  // reads "Paused".
  const expired = offer.validTo !== null && offer.validTo < ctx.now;
  return {
    id: offer.id,
    title: offer.title,
    description: offer.description,
    discount_percent: offer.discountPercent,
    coupon_code: offer.couponCode,
    is_active: offer.isActive,
    is_live: live,
    status_label: live ? 'Live' : !offer.isActive ? 'Paused' : expired ? 'Expired' : 'Scheduled',
    valid_from: iso(offer.validFrom),
    valid_to: iso(offer.validTo),
  };
}

export function catalogueJson(catalogue: Catalogue, ctx: Ctx) {
  return {
    id: catalogue.id,
    title: catalogue.title,
    cover_url: media(ctx, catalogue.coverUrl),
    is_pdf: catalogue.isPdf,
    file_url: media(ctx, catalogue.fileUrl),
    images: catalogue.images.map((url) => ({ url: media(ctx, url) })),
  };
}

export function faqJson(faq: Faq) {
  return { question: faq.question, answer: faq.answer };
}

function menuJson(section: MenuSection, ctx: Ctx) {
  return {
    name: section.name,
    items: section.items.map((item) => ({
      id: item.id,
      name: item.name,
      description: item.description,
      price: item.price,
      offer_price: item.offerPrice,
      image_url: media(ctx, item.imageUrl),
      food_type: item.foodType,
      is_available: item.isAvailable,
      is_recommended: item.isRecommended,
    })),
  };
}

/** The supplier's main category: the one most of its products sit in, else its first. */
function mainCategory(ctx: Ctx, company: Company): Category | null {
  // Products in categories 7, 9 and 9 give counts of 1 and 2, so 9 wins. On a tie the category met
  // first stays ahead, as the map keeps insertion order and the sort is stable. Without products
  // the last entry of categoryIds is used, and if that list is empty too the result is null.
  const counts = new Map<number, number>();
  for (const product of productsOf(ctx.db, company)) counts.set(product.categoryId, (counts.get(product.categoryId) ?? 0) + 1);
  const best = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? company.categoryIds[company.categoryIds.length - 1];
  return best === undefined ? null : findCategory(ctx.db, best) ?? null;
}

/** GET /companies/:slug: the supplier page with every extra it shows. */
export function companyProfile(ctx: Ctx, company: Company) {
  const { db } = ctx;
  const products = productsOf(db, company);
  // Products without a price are dropped here, because Math.min would count null as 0. If none is
  // left, both ends of the range are null.
  const prices = products.map((product) => product.price).filter((price): price is number => price !== null);
  const photos = db.photos.filter((photo) => photo.companyId === company.id);
  const breadcrumb = mainCategory(ctx, company);
  const rating = ratingOf(db, 'company', company.id);
  // Without a main category the set is empty, so there are no peers and the three lists built from
  // them are empty as well.
  const related = breadcrumb ? subtreeIds(db, topOf(db, breadcrumb)) : new Set<number>();
  // A peer in the company's own city can appear under both other_sellers and similar_listings,
  // since the second list takes peers from everywhere.
  const peers = db.companies.filter(
    (other) => other.id !== company.id && isListed(other) && other.categoryIds.some((id) => related.has(id)),
  );
  // Collects the distinct values of each attribute over all products, in the order first met. Two
  // products with Material "Steel" and one with "Brass" give a single Material entry with both
  // values.
  const highlights = new Map<string, Set<string>>();
  for (const product of products) {
    for (const attribute of product.attributes) {
      if (!highlights.has(attribute.name)) highlights.set(attribute.name, new Set());
      highlights.get(attribute.name)!.add(attribute.value);
    }
  }
  // The set removes repeats before the lookup, and ids without a stored category are dropped.
  const productCategories = [...new Set(products.map((product) => product.categoryId))]
    .map((id) => findCategory(db, id))
    .filter((category): category is Category => category !== undefined);
  const cityCounts = new Map<string, number>();
  // The company's own city is not counted. The cities keep the order in which peers first mention
  // them, so the later cut to eight does not pick the largest counts.
  for (const peer of peers) if (peer.city !== company.city) cityCounts.set(peer.city, (cityCounts.get(peer.city) ?? 0) + 1);
  // Photos without a category share the group "Others" with photos stored under that very name.
  // The same fallback has to be used for the labels and for the filter, or such photos would get
  // no group.
  const photoGroups = [...new Set(photos.map((photo) => photo.category ?? 'Others'))].map((label) => ({
    label,
    photos: photos.filter((photo) => (photo.category ?? 'Others') === label).map((photo) => photoJson(photo, ctx)),
  }));

  // The spread must come before slug, so that recordSlug, when present, replaces the value set by
  // companyJson.
  return {
    data: { ...companyJson(company, ctx, { products: 12 }), slug: company.recordSlug ?? company.slug },
    is_saved: isFavorite(db, ctx.user, company.id),
    is_service_company: company.isService,
    breadcrumb_category: breadcrumb ? categoryJson(breadcrumb, ctx) : null,
    photos: photos.map((photo) => photoJson(photo, ctx)),
    photo_groups: photoGroups,
    // Visitors see live offers only; the seller's own list shows all of them.
    offers: db.offers.filter((offer) => offer.companyId === company.id && offerIsLive(offer, ctx.now)).map((offer) => offerJson(offer, ctx)),
    catalogues: db.catalogues.filter((catalogue) => catalogue.companyId === company.id).map((catalogue) => catalogueJson(catalogue, ctx)),
    menu: db.menus.filter((section) => section.companyId === company.id).map((section) => menuJson(section, ctx)),
    faqs: db.faqs.filter((faq) => faq.companyId === company.id).map(faqJson),
    highlights: [...highlights].map(([name, values]) => ({ name, values: [...values] })),
    product_categories: productCategories.map((category) => categoryJson(category, ctx)),
    price_range: { min: prices.length ? Math.min(...prices) : null, max: prices.length ? Math.max(...prices) : null },
    rating_breakdown: Object.fromEntries([5, 4, 3, 2, 1].map((stars) => [String(stars), rating.breakdown[stars] ?? 0])),
    reviews_preview: db.reviews
      .filter((review) => review.target === 'company' && review.targetId === company.id)
      .sort((a, b) => b.createdAt - a.createdAt)
      .slice(0, 5)
      .map(reviewJson),
    other_sellers: peers.filter((peer) => peer.city === company.city).slice(0, 6).map((peer) => companyJson(peer, ctx)),
    similar_listings: peers.slice(0, 6).map((peer) => companyJson(peer, ctx)),
    nearby_cities: [...cityCounts].slice(0, 8).map(([city, count]) => ({ city, business_count: count })),
  };
}
