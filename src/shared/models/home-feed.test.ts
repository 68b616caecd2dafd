/*
 * Checks the home feed parser from the top-level answer down to its nested records, with
 * HomeSection and Testimonial also tested on their own. Two rules run through the cases: a value
 * of the wrong kind where an object is expected is skipped or read as empty, whereas a non-list
 * under a list key fails the parse of the whole feed. Parsing uses no shared state, so the cases
 * can run in any order.
 */
import { HomeBanner } from './home-banner';
import { Testimonial } from './home-content';
import { HomeFeed } from './home-feed';
import { HomeSection } from './home-section';
import { JsonTypeError } from './json';

describe('HomeFeed', () => {
  it('an empty answer gives empty lists and content without blocks', () => {
    // "hero" is a key the feed does not read; it must neither fail the parse nor change the
    // defaults.
    const feed = HomeFeed.fromJson({ hero: { title: 'Welcome' } });
    expect(feed).toMatchObject({
      banners: [],
      promoTiles: [],
      categories: [],
      latestProducts: [],
      featuredProducts: [],
      topSuppliers: [],
      categoryRows: [],
      sections: [],
    });
    // Spreading copies the fields into a plain object, and toEqual then also catches a surplus
    // field, which toMatchObject would let through.
    expect({ ...feed.content }).toEqual({
      ctaCards: [],
      whyChoose: null,
      testimonials: null,
      closingCta: null,
    });
  });

  it('reads every block of a full answer', () => {
    // The ids 1 to 5 differ from list to list, so a list filled from the wrong key would show up
    // in the checks below.
    const feed = HomeFeed.fromJson({
      banners: [{ image: 'b.jpg', title: 'Sale', link: '/x' }, 'b2.jpg'],
      promo_tiles: [{ title: 'Post RFQ', color: 'F5711D', key: 'rfq', icon: 'bi-x' }],
      categories: [{ slug: 'pumps' }],
      latest_products: [{ id: 1 }],
      featured_products: [{ id: 2 }],
      top_suppliers: [{ id: 3 }],
      category_rows: [{ name: 'Pumps', path: 'machinery/pumps', products: [{ id: 4 }] }],
      sections: [{ title: 'Deals', layout: 'product_grid', products: [{ id: 5 }] }],
      content: {
        cta_cards: [{ key: 'sell', title: 'Sell', colour: '#0B1B3A' }],
        why_choose: { title: 'Why', features: [{ title: 'Verified', icon: 'bi-patch-check' }] },
        testimonials: {
          title: 'Said',
          items: [{ quote: 'Great', name: 'Asha' }],
          stats: [{ value: '10k+', label: 'Buyers' }],
        },
        closing_cta: { title: 'Start', points: [3, 'Free'] },
      },
    });
    // The banner's link is not kept, and the bare text 'b2.jpg' is dropped because it is no
    // object, which leaves one banner.
    expect({ ...feed.banners[0] }).toEqual({ image: 'b.jpg', title: 'Sale' });
    expect(feed.banners).toHaveLength(1);
    // The tile's icon is dropped as well; exactly these three fields remain.
    expect({ ...feed.promoTiles[0] }).toEqual({ title: 'Post RFQ', color: 'F5711D', key: 'rfq' });
    expect(feed.categories[0].slug).toBe('pumps');
    const firsts = [feed.latestProducts[0], feed.featuredProducts[0], feed.topSuppliers[0]];
    expect(firsts.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(feed.categoryRows[0]).toMatchObject({ name: 'Pumps', path: 'machinery/pumps' });
    expect(feed.categoryRows[0].products[0].id).toBe(4);
    expect(feed.sections[0].products[0].id).toBe(5);
    expect(feed.content.ctaCards[0]).toMatchObject({ key: 'sell', colour: '#0B1B3A', text: null });
    expect(feed.content.whyChoose?.features[0].icon).toBe('bi-patch-check');
    // The testimonial above has no rating, so the default of 5 applies.
    expect(feed.content.testimonials?.items[0].rating).toBe(5);
    expect({ ...feed.content.testimonials?.stats[0] }).toEqual({ value: '10k+', label: 'Buyers' });
    expect(feed.content.closingCta?.points).toEqual(['3', 'Free']);
  });

  // A list in place of "content" is not searched: the object inside it is ignored, and the result
  // is the same as for no content.
  it('content that is no object reads as empty; blocks that are no object as none', () => {
    expect(HomeFeed.fromJson({ content: [{ cta_cards: [] }] }).content.ctaCards).toEqual([]);
    const content = HomeFeed.fromJson({
      content: { why_choose: 'Why us', testimonials: [], closing_cta: 1 },
    }).content;
    expect([content.whyChoose, content.testimonials, content.closingCta]).toEqual([
      null,
      null,
      null,
    ]);
  });

  // The faults sit at different depths, down to a list inside a block inside the content, and each
  // must reach the caller of HomeFeed.fromJson.
  it.each([
    ['categories', { categories: { id: 1 } }],
    ['a section\'s companies', { sections: [{ companies: 'x' }] }],
    ['closing points', { content: { closing_cta: { points: 'Free' } } }],
    ['testimonial stats', { content: { testimonials: { stats: {} } } }],
    ['a top supplier\'s products', { top_suppliers: [{ products: 'x' }] }],
  ])('fails the parse when %s is no list', (_, json) => {
    expect(() => HomeFeed.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('HomeSection', () => {
  // A title alone does not count as content, so hasContent is false for this section.
  it('a section with only a title has the default layouts and no content', () => {
    const section = HomeSection.fromJson({ title: 'Empty', id: 4, data_source: 'manual' });
    expect(section).toMatchObject({ layout: 'grid', displayLayout: 'horizontal', bannerUrl: null });
    expect(section.hasContent).toBe(false);
  });

  // Content is judged after parsing: ['b.jpg'] holds no object and leaves an empty list, while the
  // empty product {} is an object and counts. An empty banner address counts as none.
  it.each([
    [{ banner_url: 'ad.jpg' }, true],
    [{ banner_url: '' }, false],
    [{ banners: [{ image: 'b.jpg' }] }, true],
    [{ banners: ['b.jpg'] }, false],
    [{ categories: [{ id: 1 }] }, true],
    [{ companies: [{ id: 1 }] }, true],
    [{ products: [{}] }, true],
  ])('hasContent of %j is %p', (json, has) => {
    expect(HomeSection.fromJson(json).hasContent).toBe(has);
  });

  it('a banner can be built from a section banner address and title', () => {
    expect({ ...new HomeBanner({ image: 'ad.jpg', title: 'Deals' }) }).toEqual({
      image: 'ad.jpg',
      title: 'Deals',
    });
  });
});

describe('Testimonial', () => {
  // Only a missing or unreadable rating takes the default: 0 is a real value and stays, and
  // fractions round to the nearest whole number.
  it.each([
    [undefined, 5],
    ['great', 5],
    [4.6, 5],
    [4.4, 4],
    ['3', 3],
    [0, 0],
  ])('rating %p reads as %p', (rating, expected) => {
    expect(Testimonial.fromJson({ rating }).rating).toBe(expected);
  });
});
