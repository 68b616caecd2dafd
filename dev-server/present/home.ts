/*
 * Composes the home feed and the supplier lists of a category. A chosen city filters nothing out
 * by itself: nearFirst moves matching items to the front, and in the ranked lists it runs after
 * the sort and before the cut, so local items win the limited places. Suppliers and products are
 * first narrowed by isListed, and the catalogue presenters then shape only the rows that are left
 * after the cut.
 */
import { childrenOf, findCategory, findCompany, findProduct, isListed, productsOf, ratingOf, subtreeIds } from '../lookups';
import type { Company, Product } from '../store';
import { categoryJson, companyJson, productJson } from './catalog';
import { type Ctx, media } from './context';

/** Items of the chosen city first, the rest after, each part in its own order. */
export function nearFirst<T>(items: T[], city: string | null, cityOf: (item: T) => string | null): T[] {
  // Without a city the same array is returned, not a copy, so a caller must not change the result
  // in place.
  if (!city) return items;
  const here = city.toLowerCase();
  // Case is ignored, and an item without a city never matches. For "pune", the cities Delhi, Pune,
  // Agra, Pune come out as Pune, Pune, Delhi, Agra.
  const near = items.filter((item) => cityOf(item)?.toLowerCase() === here);
  return [...near, ...items.filter((item) => !near.includes(item))];
}

/** Media paths anywhere inside a stored document, made absolute. */
function withMedia(ctx: Ctx, value: unknown): unknown {
  // Only the "/media/" prefix is rewritten. media() by itself would turn every path with a leading
  // slash into an absolute address, including links to pages inside the content.
  if (typeof value === 'string') return value.startsWith('/media/') ? media(ctx, value) : value;
  if (Array.isArray(value)) return value.map((item) => withMedia(ctx, item));
  if (value && typeof value === 'object') {
    // Objects and arrays are rebuilt at every level, so the stored document keeps its relative
    // paths and can be presented again for another origin.
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withMedia(ctx, item)]));
  }
  return value;
}

const companyOf = (ctx: Ctx, product: Product) => findCompany(ctx.db, product.companyId);

/** GET /home for the chosen city (or the whole country). */
export function homeFeed(ctx: Ctx, city: string | null) {
  const { db } = ctx;
  // Filtering here covers the latest, featured and category rows below. The hand-picked sections
  // look up products by id and so repeat the check themselves.
  const products = db.products.filter((product) => isListed(companyOf(ctx, product)));
  // A product counts as near by the city of its company.
  const near = (list: Product[]) => nearFirst(list, city, (product) => companyOf(ctx, product)?.city ?? null);
  const companies = db.companies.filter(isListed);
  const banner = (item: { image: string; title: string | null; link: string | null }) => ({
    image: media(ctx, item.image),
    title: item.title,
    link: item.link,
  });
  const top = childrenOf(db, null);

  return {
    hero: {
      eyebrow: "India's B2B marketplace",
      title: city ? `Find verified suppliers in ${city}` : 'Find verified suppliers near you',
      subtitle: 'Compare prices, call sellers directly and get quotes in hours.',
      cta_text: 'Post your requirement',
      image: media(ctx, db.homeBanners[0]?.image ?? null),
    },
    banners: db.homeBanners.map(banner),
    promo_tiles: db.promoTiles,
    categories: top.map((category) => categoryJson(category, ctx)),
    latest_products: near([...products].sort((a, b) => b.createdAt - a.createdAt))
      .slice(0, 10)
      .map((product) => productJson(product, ctx)),
    featured_products: near(products.filter((product) => product.isFeatured))
      .slice(0, 10)
      .map((product) => productJson(product, ctx)),
    top_suppliers: nearFirst(
      [...companies].sort((a, b) => productsOf(db, b).length - productsOf(db, a).length || a.id - b.id),
      city,
      (company: Company) => company.city,
    )
      .slice(0, 8)
      .map((company) => companyJson(company, ctx)),
    category_rows: top.slice(0, 4).map((category) => {
      // The ids cover the whole subtree, so products filed under deeper categories also count
      // towards this row.
      const ids = subtreeIds(db, category);
      return {
        name: category.name,
        path: category.path,
        products: near(products.filter((product) => ids.has(product.categoryId)))
          .slice(0, 8)
          .map((product) => productJson(product, ctx)),
      };
    }),
    sections: db.homeSections.map((section) => ({
      id: section.id,
      title: section.title,
      subtitle: section.subtitle,
      layout: section.layout,
      display_layout: section.displayLayout,
      data_source: 'manual',
      icon: section.icon,
      banner_url: media(ctx, section.bannerUrl),
      products: section.productIds
        .map((id) => findProduct(db, id))
        .filter((product): product is Product => product !== undefined && isListed(companyOf(ctx, product)))
        .map((product) => productJson(product, ctx)),
      categories: section.categoryIds.flatMap((id) => {
        // Ids that no longer lead to a category are skipped, and the rest keep the order stored in
        // the section.
        const category = findCategory(db, id);
        return category ? [categoryJson(category, ctx)] : [];
      }),
      companies: nearFirst(
        section.companyIds.map((id) => findCompany(db, id)).filter(isListed),
        city,
        (company: Company) => company.city,
      ).map((company) => companyJson(company, ctx)),
      banners: section.banners.map(banner),
    })),
    content: withMedia(ctx, db.homeContent),
  };
}

/** Suppliers of a category, best rated first, the chosen city's first of all. */
export function topRatedIn(ctx: Ctx, ids: Set<number>, city: string | null) {
  // The rating is worked out once for each company and carried along, so the sort does not compute
  // it again in every comparison.
  const companies = ctx.db.companies
    .filter((company) => isListed(company) && company.categoryIds.some((id) => ids.has(id)))
    .map((company) => ({ company, rating: ratingOf(ctx.db, 'company', company.id) }));
  // A missing average counts as 0. Equal averages are settled by the number of reviews, so 4.5
  // from ten reviews comes before 4.5 from three.
  const byRating = [...companies].sort((a, b) => (b.rating.average ?? 0) - (a.rating.average ?? 0) || b.rating.count - a.rating.count);
  // Sorting a copy leaves the shared rows as they were. Both lists start from the same companies,
  // so one company can be featured and trending at once.
  const byTrend = [...companies].sort((a, b) => b.company.popularity - a.company.popularity);
  // The city outranks the score: a supplier rated 3.0 in the chosen city comes before one rated
  // 5.0 elsewhere.
  const cityOf = (row: { company: Company }) => row.company.city;
  return {
    featured: nearFirst(byRating, city, cityOf).slice(0, 6).map((row) => row.company),
    trending: nearFirst(byTrend, city, cityOf).slice(0, 6).map((row) => row.company),
  };
}
