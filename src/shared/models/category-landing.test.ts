/*
 * Covers reading a category landing page: the nested categories, groups and companies, the empty
 * category used when none is given, and the error for list keys that hold something else.
 */
import { CategoryLanding } from './category-landing';
import { JsonTypeError } from './json';

describe('CategoryLanding', () => {
  it('reads the landing page answer', () => {
    // The 'x' among the group's items is dropped because it is no object, and the top-level
    // "subcategories" key has no counterpart in the result.
    const landing = CategoryLanding.fromJson({
      category: { id: 3, slug: 'pumps', path: 'machinery/pumps' },
      is_leaf: '1',
      ancestors: [{ slug: 'machinery' }, { slug: 'industrial' }],
      grouped_subcategories: [{ label: 'By type', items: [{ slug: 'solar' }, 'x'] }],
      featured: [{ id: 1 }],
      trending: [{ id: 2 }, { id: 3 }],
      subcategories: [{ slug: 'ignored' }],
    });
    expect(landing.category.path).toBe('machinery/pumps');
    expect(landing.isLeaf).toBe(true);
    expect(landing.ancestors.map((c) => c.slug)).toEqual(['machinery', 'industrial']);
    expect(landing.groupedSubcategories[0].label).toBe('By type');
    expect(landing.groupedSubcategories[0].items.map((c) => c.slug)).toEqual(['solar']);
    expect(landing.featured.map((c) => c.id)).toEqual([1]);
    expect(landing.trending.map((c) => c.id)).toEqual([2, 3]);
  });

  // Each inner array is one argument list, so the last row passes the list `[{ id: 3 }]`. Its id
  // must come out as 0, which shows that a list is not unwrapped.
  it.each([[undefined], ['pumps'], [[{ id: 3 }]]])('category %p reads as empty', (value) => {
    const landing = CategoryLanding.fromJson({ category: value });
    expect(landing.category).toMatchObject({ id: 0, name: '', slug: '', path: '' });
    expect(landing.isLeaf).toBe(false);
  });

  it.each([
    ['ancestors', { ancestors: 'x' }],
    ['a group\'s items', { grouped_subcategories: [{ items: {} }] }],
    ['the category\'s children', { category: { children: 1 } }],
  ])('fails the parse when %s is no list', (_, json) => {
    expect(() => CategoryLanding.fromJson(json)).toThrow(JsonTypeError);
  });
});
