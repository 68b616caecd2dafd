/*
 * Exercises the category tree node: recursive reading of children, the slug standing in for a
 * missing path, the defaults, the error for a malformed child list, and the order in which
 * heroImage picks a picture.
 */
import { Category } from './category';
import { JsonTypeError } from './json';

describe('Category', () => {
  it('reads a node with its children to any depth', () => {
    // The text id '7' becomes the number 7. 'stray' and 3 are no objects and are skipped, leaving
    // one child, whose path is its own slug 'pumps' with no parent prefix.
    const root = Category.fromJson({
      id: '7',
      name: 'Machinery',
      slug: 'machinery',
      path: 'industrial/machinery',
      children: [{ id: 8, slug: 'pumps', children: [{ id: 9, slug: 'valves' }] }, 'stray', 3],
    });
    expect(root).toMatchObject({ id: 7, name: 'Machinery', path: 'industrial/machinery' });
    expect(root.children).toHaveLength(1);
    expect(root.children[0]).toMatchObject({ id: 8, path: 'pumps' });
    expect(root.children[0].children[0]).toMatchObject({ id: 9, path: 'valves', children: [] });
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['null', null],
  ])('takes the slug as path when "path" is %s', (_, path) => {
    expect(Category.fromJson({ slug: 'steel', path }).path).toBe('steel');
  });

  it('an empty object reads as defaults', () => {
    // Spreading copies the instance's own fields, so the heroImage getter, which lives on the
    // prototype, stays out of the comparison.
    expect({ ...Category.fromJson({}) }).toEqual({
      id: 0,
      name: '',
      slug: '',
      path: '',
      industry: null,
      description: null,
      iconUrl: null,
      bannerUrl: null,
      mobileIconUrl: null,
      mobileBannerUrl: null,
      showcaseUrl: null,
      imageUrl: null,
      children: [],
    });
  });

  it.each([
    ['children: a text', { children: 'none' }],
    ['children: an object', { children: { id: 1 } }],
    ['a grandchild list that is a number', { children: [{ children: [{ children: 5 }] }] }],
  ])('fails the parse on %s', (_, json) => {
    expect(() => Category.fromJson(json)).toThrow(JsonTypeError);
  });

  // The rows fix the order pair by pair; in the second, the empty banner is passed over and the
  // showcase picture wins over the icon.
  it.each([
    [{ icon_url: 'i' }, 'i'],
    [{ banner_url: '', showcase_url: 's', icon_url: 'i' }, 's'],
    [{ icon_url: 'i', image_url: 'img', mobile_icon_url: 'mi' }, 'mi'],
    [{ icon_url: 'i', image_url: 'img' }, 'img'],
    [{ mobile_banner_url: 'mb', banner_url: 'b', showcase_url: 's' }, 'mb'],
    [{ banner_url: 'b', mobile_icon_url: 'mi' }, 'b'],
    [{ banner_url: '', icon_url: '' }, null],
  ])('heroImage of %j is %p', (json, hero) => {
    expect(Category.fromJson(json).heroImage).toBe(hero);
  });
});
