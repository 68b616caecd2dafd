/*
 * Turns a parsed home feed into a flat, ordered list of blocks and describes taps as plain data.
 * homeParts is the entry point: it puts banners, promo tiles and categories first, then either the
 * server's sections or the fixed blocks, then the closing content. Headers carry a HomeTarget, and
 * nothing navigates until openHomeTarget is given one. Promo tiles and call-to-action cards get
 * their targets from a key at tap time. The functions keep no state between calls, so the same
 * feed gives the same parts.
 */
import { AppNavigator } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import type { Category } from '@/shared/models/category';
import type { Company } from '@/shared/models/company';
import type { HomeBanner } from '@/shared/models/home-banner';
import type { HomeFeed } from '@/shared/models/home-feed';
import type { HomeSection } from '@/shared/models/home-section';
import { ListingFilters } from '@/shared/models/listing-filters';
import type { Product } from '@/shared/models/product';

/** What the home feed sets in the listing's filters; everything else stays empty. */
export type HomeListing = { suppliersView?: boolean; quick?: readonly string[] };

/**
 * Where a tap leads: a shell path switched to, or a page pushed. The listing's filters are
 * made afresh at each tap: a listing screen is keyed by its filters object.
 */
export type HomeTarget =
  | { action: 'go'; path: string }
  | { action: 'push'; path: string; listing?: HomeListing };

/**
 * The title line above a block. A null seeAll means the header leads nowhere, as with "Browse
 * categories".
 */
export type HomeHeader = { title: string; subtitle: string | null; seeAll: HomeTarget | null };

/** One block of the feed body, in the order it is shown. */
export type HomePart =
  | { kind: 'carousel'; key: string; banners: readonly HomeBanner[] }
  | { kind: 'promo'; key: string }
  | { kind: 'header'; key: string; header: HomeHeader }
  | { kind: 'category-grid'; key: string; categories: readonly Category[] }
  | { kind: 'category-strip'; key: string; categories: readonly Category[] }
  | { kind: 'product-strip'; key: string; products: readonly Product[] }
  | { kind: 'seller-strip'; key: string; companies: readonly Company[] }
  | { kind: 'section-banners'; key: string; section: HomeSection }
  | { kind: 'latest'; key: string; products: readonly Product[] }
  | { kind: 'top-suppliers'; key: string; companies: readonly Company[] }
  | { kind: 'cta-cards'; key: string }
  | { kind: 'why-choose'; key: string }
  | { kind: 'testimonials'; key: string }
  | { kind: 'closing-cta'; key: string };

/**
 * Section layouts that are drawn as banners. sectionParts gives them one block without a header; a
 * layout missing both here and from its switch gives no block.
 */
const BANNER_LAYOUTS = new Set(['banner', 'link_banner', 'advertisement']);

/** The listing's filters as the home feed opens it: nothing chosen, newest first. */
export function homeListing(fields: HomeListing = {}): ListingFilters {
  // The spread comes last, so a given field is added to the two defaults. HomeListing has neither
  // q nor sort, so callers that keep to the type cannot change the empty query or the newest-first
  // order.
  return new ListingFilters({ q: '', sort: 'newest', ...fields });
}

/** Follows a tap of the feed. */
export function openHomeTarget(target: HomeTarget): void {
  // Three outcomes: go switches to a shell path, a target with a listing is pushed with new
  // filters, and any other is pushed by path alone. An empty listing object is truthy, so {
  // listing: {} } still passes default filters. void marks the returned promise as deliberately
  // not awaited.
  if (target.action === 'go') AppNavigator.go(target.path);
  else if (target.listing) void AppNavigator.push(target.path, homeListing(target.listing));
  else void AppNavigator.push(target.path);
}

/**
 * Picks the "See all" target from the layout alone; the section's contents play no part. Sellers
 * open the listing in its suppliers view, and categories switch to the category tree.
 */
export function sectionTarget(section: HomeSection): HomeTarget {
  if (section.layout === 'seller_grid') {
    return { action: 'push', path: '/products', listing: { suppliersView: true } };
  }
  if (section.layout === 'category_grid') return { action: 'go', path: '/categories' };
  // Product grids end here, and so does any layout not matched above. The empty listing asks for
  // default filters; leaving it out would push the path without a filters object.
  return { action: 'push', path: '/products', listing: {} };
}

/**
 * Gives the blocks of one section: header and body for the three grid layouts, a single block for
 * banner layouts, and an empty list for an unknown layout.
 */
function sectionParts(section: HomeSection, index: number): HomePart[] {
  // The index counts sections with content, not places in the server's list. If the first of two
  // sections is empty, the second gets "section-0". The header adds a suffix so that the two
  // blocks of one section have different keys.
  const key = `section-${index}`;
  // Built before the layout is known, because three branches need it; the default branch drops it.
  const header: HomePart = {
    kind: 'header',
    key: `${key}-header`,
    header: { title: section.title, subtitle: section.subtitle, seeAll: sectionTarget(section) },
  };
  switch (section.layout) {
    case 'product_grid':
      return [header, { kind: 'product-strip', key, products: section.products }];
    // Only the exact display layout "grid" gives the wrapped grid. Any other value, or a missing
    // one, gives the scrolling strip.
    case 'category_grid':
      return [
        header,
        section.displayLayout === 'grid'
          ? { kind: 'category-grid', key, categories: section.categories }
          : { kind: 'category-strip', key, categories: section.categories },
      ];
    case 'seller_grid':
      return [header, { kind: 'seller-strip', key, companies: section.companies }];
    default:
      return BANNER_LAYOUTS.has(section.layout) ? [{ kind: 'section-banners', key, section }] : [];
  }
}

/**
 * Builds the app's own body for a feed whose sections have nothing to show. The order of the
 * pushes is the order on screen, and a header is always pushed together with its block.
 */
function fixedParts(feed: HomeFeed): HomePart[] {
  const parts: HomePart[] = [];
  // Rows are not checked for products, unlike the three lists below, so a row with an empty list
  // still gives its header and a strip. The header's link leads to the category page, which is
  // useful even then.
  feed.categoryRows.forEach((row, index) => {
    const key = `row-${index}`;
    parts.push(
      {
        kind: 'header',
        key: `${key}-header`,
        header: { title: row.name, subtitle: null, seeAll: { action: 'push', path: Routes.category(row.path) } },
      },
      { kind: 'product-strip', key, products: row.products },
    );
  });
  // An empty list leaves out both header and block. The "See all" here uses the quick filter
  // "trending", which sets it apart from the latest listings below.
  if (feed.featuredProducts.length > 0) {
    parts.push(
      {
        kind: 'header',
        key: 'featured-header',
        header: {
          title: 'Featured products',
          subtitle: 'Handpicked listings from verified sellers',
          seeAll: { action: 'push', path: '/products', listing: { quick: ['trending'] } },
        },
      },
      { kind: 'product-strip', key: 'featured', products: feed.featuredProducts },
    );
  }
  if (feed.latestProducts.length > 0) {
    parts.push(
      {
        kind: 'header',
        key: 'latest-header',
        header: {
          title: 'Latest listings',
          subtitle: null,
          seeAll: { action: 'push', path: '/products', listing: {} },
        },
      },
      { kind: 'latest', key: 'latest', products: feed.latestProducts },
    );
  }
  if (feed.topSuppliers.length > 0) {
    parts.push(
      {
        kind: 'header',
        key: 'suppliers-header',
        header: {
          title: 'Top suppliers',
          subtitle: 'Businesses with the widest catalogues',
          seeAll: { action: 'push', path: '/products', listing: { suppliersView: true } },
        },
      },
      { kind: 'top-suppliers', key: 'suppliers', companies: feed.topSuppliers },
    );
  }
  return parts;
}

/**
 * The feed body below the search area. The fixed blocks stand in only when no section has
 * anything to show; a section of a layout this app does not know still counts as content.
 */
export function homeParts(feed: HomeFeed): HomePart[] {
  const parts: HomePart[] = [];
  // Worked out once because two decisions depend on it: whether "Browse categories" appears and
  // whether the fixed blocks stand in. Both must agree on what counts as content.
  const withContent = feed.sections.filter((s) => s.hasContent);
  if (feed.banners.length > 0) parts.push({ kind: 'carousel', key: 'banners', banners: feed.banners });
  if (feed.promoTiles.length > 0) parts.push({ kind: 'promo', key: 'promo' });
  // The feed's categories are left out when a category_grid section with content will show some
  // already. An empty category_grid section is not in withContent, so it does not hide them.
  if (feed.categories.length > 0 && !withContent.some((s) => s.layout === 'category_grid')) {
    parts.push(
      { kind: 'header', key: 'browse-header', header: { title: 'Browse categories', subtitle: null, seeAll: null } },
      { kind: 'category-grid', key: 'browse', categories: feed.categories },
    );
  }
  // Sections and fixed blocks never mix: a single section with content is enough to drop all the
  // fixed ones. With sections [empty, product_grid with one product], the body gets just that
  // section's header and strip.
  if (withContent.length === 0) parts.push(...fixedParts(feed));
  else withContent.forEach((section, index) => parts.push(...sectionParts(section, index)));
  const { content } = feed;
  // The four closing blocks depend on the content alone and follow the body whichever branch
  // filled it. Apart from the card list, which is tested for length, a block is absent when it is
  // null.
  if (content.ctaCards.length > 0) parts.push({ kind: 'cta-cards', key: 'cta' });
  if (content.whyChoose !== null) parts.push({ kind: 'why-choose', key: 'why' });
  if (content.testimonials !== null) parts.push({ kind: 'testimonials', key: 'testimonials' });
  if (content.closingCta !== null) parts.push({ kind: 'closing-cta', key: 'closing' });
  return parts;
}

/**
 * The keys that tiles and cards share. Null means no page belongs to the key, and leaves the
 * fallback to the caller.
 */
function keyTarget(key: string | null): HomeTarget | null {
  if (key === 'rfq') return { action: 'push', path: '/requirements/new' };
  if (key === 'sell') return { action: 'push', path: '/register' };
  return null;
}

/** A promo tile's tap; unknown keys (and none) go to search. */
export function promoTileTarget(key: string | null): HomeTarget {
  // Handled here and not in keyTarget, because a card with the same key must go to search instead.
  if (key === 'verified') return { action: 'push', path: '/products', listing: { quick: ['verified'] } };
  // A key such as "b2b" gets null from keyTarget, so the right side of ?? supplies the search
  // path.
  return keyTarget(key) ?? { action: 'go', path: '/search' };
}

/** A call-to-action card's tap; only "rfq" and "sell" have pages of their own. */
export function ctaCardTarget(key: string | null): HomeTarget {
  return keyTarget(key) ?? { action: 'go', path: '/search' };
}
