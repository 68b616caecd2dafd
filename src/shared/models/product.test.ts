/*
 * Checks how a product record tolerates loosely typed values, which wrong shapes it reads as
 * absent and which make it throw, and how its image list is put together.
 */
import { JsonTypeError } from './json';
import { Product } from './product';

describe('Product', () => {
  it('reads numbers sent as text and texts sent as numbers', () => {
    const product = Product.fromJson({
      id: '15',
      name: 'Pump',
      price: '1250.50',
      moq: 100,
      rating: '4.5',
      reviews_count: 12.0,
      is_featured: 'TRUE',
      attributes: [{ name: 'Weight', value: 12, unit: 'kg' }, 'x'],
    });
    // Conversion goes both ways: the id, price and rating become numbers, while `moq` is kept as
    // text, so 100 becomes '100'.
    expect(product).toMatchObject({
      id: 15,
      price: 1250.5,
      moq: '100',
      rating: 4.5,
      reviewsCount: 12,
      isFeatured: true,
    });
    expect(product.attributes).toEqual([
      expect.objectContaining({ name: 'Weight', value: '12', unit: 'kg' }),
    ]);
  });

  it('an empty object reads as defaults', () => {
    expect(Product.fromJson({})).toMatchObject({
      id: 0,
      name: '',
      description: null,
      price: null,
      moq: null,
      isFeatured: false,
      category: null,
      company: null,
      attributes: [],
      gallery: [],
    });
  });

  it('reads nested category and company only when they are objects', () => {
    const nested = Product.fromJson({
      category: { id: 2, slug: 'pumps' },
      company: { id: 3, name: 'Acme' },
    });
    expect(nested.category?.path).toBe('pumps');
    expect(nested.company?.name).toBe('Acme');
    // A nested value of the wrong type reads as null and does not throw, unlike a wrongly typed
    // list.
    const wrong = Product.fromJson({ category: 5, company: 'Acme' });
    expect(wrong.category).toBeNull();
    expect(wrong.company).toBeNull();
  });

  // The last two rows show that a bad list deep inside a nested record fails the whole product,
  // not just that record.
  it.each([
    ['attributes', { attributes: 'none' }],
    ['gallery', { gallery: { 0: 'a.jpg' } }],
    ['a list inside the category', { category: { children: 'x' } }],
    ['a list inside the company', { company: { products: 'x' } }],
  ])('fails the parse when %s is no list', (_, json) => {
    expect(() => Product.fromJson(json)).toThrow(JsonTypeError);
  });

  // With main image 'a' and gallery a, b, a, c, the result is a, b, c. An empty main image is left
  // out, but an empty gallery entry is kept at its first position.
  it.each([
    ['main image first, repeats dropped', 'a', ['a', 'b', 'a', 'c'], ['a', 'b', 'c']],
    ['no main image', null, ['b', 'b'], ['b']],
    ['empty main image', '', ['b'], ['b']],
    ['empty gallery entries kept once', 'a', ['', 'b', ''], ['a', '', 'b']],
    ['nothing', null, [], []],
  ])('allImages: %s', (_, imageUrl, gallery, expected) => {
    expect(Product.fromJson({ image_url: imageUrl, gallery }).allImages).toEqual(expected);
  });

  it('gallery elements take their text form', () => {
    // A null entry becomes the text 'null' instead of being dropped, so the gallery keeps its
    // length of three.
    expect(Product.fromJson({ gallery: ['a.jpg', 7, null] }).gallery).toEqual([
      'a.jpg',
      '7',
      'null',
    ]);
  });
});
