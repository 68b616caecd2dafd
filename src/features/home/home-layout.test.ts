/*
 * Checks how a home feed answer becomes an ordered list of body blocks, and where taps on those
 * blocks lead. The JSON goes through the real HomeFeed.fromJson and then homeParts, so parsing and
 * layout are tested together. Block order is compared as a short text outline. Tap tests replace
 * AppNavigator's push and go with spies and compare the recorded path and filters, so call records
 * have to be cleared between cases.
 */
import { AppNavigator } from '@/core/router/navigation';
import { HomeFeed } from '@/shared/models/home-feed';
import type { ListingFilters } from '@/shared/models/listing-filters';

import { ctaCardTarget, homeParts, openHomeTarget, promoTileTarget, sectionTarget, type HomePart } from './home-layout';

const product = { id: 1, name: 'GI pipe' };
const category = { id: 2, name: 'Pipes', path: 'pipes' };
const company = { id: 3, name: 'Gupta Pipes', slug: 'gupta-pipes' };

/**
 * One entry in each of the four fixed lists. Section cases spread this in as well, so a fixed
 * block appearing beside a section with content would show up in the outline. The category row has
 * an empty product list and still has to give its header and strip.
 */
const fixedLists = {
  category_rows: [{ name: 'Pipes', path: 'pipes', products: [] }],
  featured_products: [product],
  latest_products: [product],
  top_suppliers: [company],
};

function feed(json: Record<string, unknown>) {
  return HomeFeed.fromJson(json);
}

/** Headers by title, other parts by kind: enough to read the body's order. */
function outline(parts: HomePart[]): string[] {
  // A header is reduced to its title, so two headers can be told apart, while keys, subtitles and
  // the data inside a block are left out of the comparison. A seller section becomes "# Sellers"
  // followed by "seller-strip".
  return parts.map((p) => (p.kind === 'header' ? `# ${p.header.title}` : p.kind));
}

/**
 * The outline of fixedLists: a header and a body block for each list, with rows first, then
 * featured, latest and suppliers. Two cases share it, because sections without content must give
 * the same result as no sections.
 */
const FIXED = ['# Pipes', 'product-strip', '# Featured products', 'product-strip', '# Latest listings', 'latest', '# Top suppliers', 'top-suppliers'];

describe('homeParts', () => {
  // Each row holds a case name, the feed's JSON and the expected outline. In the unknown-layout
  // case the section has a product, so it counts as content and suppresses the fixed blocks, yet
  // it adds no part itself; the result is an empty list. In the server-order case "Cats" asks for
  // the display layout "grid" and "Strip" asks for none, which gives a category grid and a
  // category strip.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no sections: the four fixed blocks', { ...fixedLists }, FIXED],
    [
      'sections without content: still the fixed blocks',
      { ...fixedLists, sections: [{ title: 'Empty', layout: 'product_grid' }, { title: 'No image', layout: 'banner', banner_url: '' }] },
      FIXED,
    ],
    [
      'a section of unknown layout with content: nothing for it, and no fixed blocks',
      { ...fixedLists, sections: [{ title: 'Odd', products: [product] }] },
      [],
    ],
    [
      'known layouts in server order, banner sections without a header',
      {
        ...fixedLists,
        sections: [
          { title: 'Sellers', layout: 'seller_grid', companies: [company] },
          { title: 'Ad', layout: 'advertisement', banner_url: 'https://x/ad.png' },
          { title: 'Hot', layout: 'product_grid', products: [product] },
          { title: 'Cats', layout: 'category_grid', display_layout: 'grid', categories: [category] },
          { title: 'Strip', layout: 'category_grid', categories: [category] },
        ],
      },
      ['# Sellers', 'seller-strip', 'section-banners', '# Hot', 'product-strip', '# Cats', 'category-grid', '# Strip', 'category-strip'],
    ],
    [
      'only the non-empty fixed blocks; a category row shows even without products',
      { category_rows: [{ name: 'Valves', path: 'valves' }], top_suppliers: [company] },
      ['# Valves', 'product-strip', '# Top suppliers', 'top-suppliers'],
    ],
    ['a non-object answer: nothing at all', {}, []],
  ])('%s', (_name, json, expected) => {
    expect(outline(homeParts(feed(json)))).toEqual(expected);
  });

  // The feed's own category list gives way to a category_grid section only if that section has
  // categories to show. The first case therefore expects the header, the second has it replaced,
  // and the third brings it back because the section is empty.
  it.each<[string, Record<string, unknown>[], boolean]>([
    ['no sections', [], true],
    ['a category_grid section with content', [{ title: 'C', layout: 'category_grid', display_layout: 'strip', categories: [category] }], false],
    ['a category_grid section without content', [{ title: 'C', layout: 'category_grid' }], true],
  ])('"Browse categories" with %s: %p', (_name, sections, shown) => {
    const parts = outline(homeParts(feed({ categories: [category], sections })));
    expect(parts.includes('# Browse categories')).toBe(shown);
  });

  it('puts banners, promo tiles and the content blocks around the body in order', () => {
    // One entry per optional block is enough, as homeParts looks only at whether a list is empty
    // or a content block is null. No sections or fixed lists are given, so the closing blocks
    // follow directly after the category grid.
    const parts = homeParts(
      feed({
        banners: [{ image: 'a' }],
        promo_tiles: [{ title: 'RFQ', key: 'rfq' }],
        categories: [category],
        content: { cta_cards: [{ key: 'rfq', title: 'Post' }], why_choose: { title: 'W' }, testimonials: { title: 'T' }, closing_cta: { title: 'C' } },
      }),
    );
    expect(outline(parts)).toEqual([
      'carousel',
      'promo',
      '# Browse categories',
      'category-grid',
      'cta-cards',
      'why-choose',
      'testimonials',
      'closing-cta',
    ]);
    const browse = parts.find((p) => p.kind === 'header');
    // If no header were found the expression would be undefined === 'header', which is false and
    // not null, so the check fails instead of passing by accident. The kind test also narrows the
    // type, so that header can be read.
    expect(browse?.kind === 'header' && browse.header.seeAll).toBeNull();
  });
});

describe('"See all" targets', () => {
  // Both spies replace the real navigation, so a tap only leaves a record. push resolves to
  // undefined because the real call gives a promise, which openHomeTarget discards with void.
  const push = jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  const go = jest.spyOn(AppNavigator, 'go').mockImplementation(() => undefined);
  // Clears the recorded calls but keeps the replaced implementations. seeAll reads the first
  // recorded call and decides by whether go was called at all, so a call left from an earlier case
  // would give the wrong answer.
  beforeEach(() => jest.clearAllMocks());

  /** Taps the "See all" of the header with this title; answers what was opened. */
  function seeAll(json: Record<string, unknown>, title: string) {
    const part = homeParts(feed(json)).find((p) => p.kind === 'header' && p.header.title === title);
    // Throws with the title when the header is absent or has no target, so a wrong title in the
    // table fails clearly. After this line the type checker knows that seeAll is not null.
    if (part?.kind !== 'header' || part.header.seeAll === null) throw new Error(`no See all for ${title}`);
    openHomeTarget(part.header.seeAll);
    if (go.mock.calls.length > 0) return { go: go.mock.calls[0][0] };
    // A push without a listing passes the path alone, so filters is undefined here and stays
    // undefined in the answer. That is what the category row case expects.
    const [path, filters] = push.mock.calls[0] as [string, ListingFilters | undefined];
    return {
      push: path,
      filters: filters && { q: filters.q, sort: filters.sort, city: filters.city, suppliersView: filters.suppliersView, quick: filters.quick },
    };
  }

  // The filters a case expects, in the same five fields that seeAll copies out of the real
  // ListingFilters. Without arguments it describes a plain listing; listing({ quick: ['trending']
  // }) changes the quick filters and leaves the rest at their defaults.
  const listing = (fields: { suppliersView?: boolean; quick?: string[] } = {}) => ({
    q: '',
    sort: 'newest',
    city: null,
    suppliersView: fields.suppliersView ?? false,
    quick: fields.quick ?? [],
  });

  // The first three rows go through sectionTarget, which chooses by layout; the other four use
  // targets written into the fixed blocks. The category section is the one case answered by go,
  // since it switches to a shell path instead of pushing a page.
  it.each<[string, Record<string, unknown>, string, object]>([
    ['a seller section', { sections: [{ title: 'S', layout: 'seller_grid', companies: [company] }] }, 'S', { push: '/products', filters: listing({ suppliersView: true }) }],
    ['a category section', { sections: [{ title: 'C', layout: 'category_grid', categories: [category] }] }, 'C', { go: '/categories' }],
    ['a product section', { sections: [{ title: 'P', layout: 'product_grid', products: [product] }] }, 'P', { push: '/products', filters: listing() }],
    ['a category row', fixedLists, 'Pipes', { push: '/category/pipes', filters: undefined }],
    ['featured products', fixedLists, 'Featured products', { push: '/products', filters: listing({ quick: ['trending'] }) }],
    ['latest listings', fixedLists, 'Latest listings', { push: '/products', filters: listing() }],
    ['top suppliers', fixedLists, 'Top suppliers', { push: '/products', filters: listing({ suppliersView: true }) }],
  ])('%s', (_name, json, title, expected) => {
    expect(seeAll(json, title)).toEqual(expected);
  });

  it('pushes a new filters object at every tap', () => {
    const section = HomeFeed.fromJson({ sections: [{ title: 'P', layout: 'product_grid', products: [product] }] }).sections[0];
    const target = sectionTarget(section);
    openHomeTarget(target);
    openHomeTarget(target);
    // toBe compares identity, so two equal but separate filters objects pass. Reusing one object
    // for both taps would break the rule that a listing screen is keyed by its filters object.
    expect(push.mock.calls[0][1]).not.toBe(push.mock.calls[1][1]);
  });
});

describe('promo tile and call-to-action card taps', () => {
  // Each row gives a key, then the promo tile's target, then the card's target. They differ for
  // "verified" alone: a tile opens a filtered listing, while a card falls back to search. "b2b"
  // and null stand for keys without a page.
  it.each<[string | null, object, object]>([
    ['rfq', { action: 'push', path: '/requirements/new' }, { action: 'push', path: '/requirements/new' }],
    ['sell', { action: 'push', path: '/register' }, { action: 'push', path: '/register' }],
    ['verified', { action: 'push', path: '/products', listing: { quick: ['verified'] } }, { action: 'go', path: '/search' }],
    ['b2b', { action: 'go', path: '/search' }, { action: 'go', path: '/search' }],
    [null, { action: 'go', path: '/search' }, { action: 'go', path: '/search' }],
  ])('key %p', (key, tile, card) => {
    expect(promoTileTarget(key)).toEqual(tile);
    expect(ctaCardTarget(key)).toEqual(card);
  });
});
