/*
 * Checks which level of the product page answer each part is read from, and that a wrongly typed
 * list fails the parse at either level.
 */
import { JsonTypeError } from './json';
import { ProductDetail } from './product-detail';

describe('ProductDetail', () => {
  it('reads product, catalogues and questions from "data", the rest from the answer', () => {
    const detail = ProductDetail.fromJson({
      data: {
        id: 4,
        name: 'Pump',
        catalogues: [{ id: 1, title: 'Range' }],
        faqs: [{ question: 'Warranty?', answer: '1 year' }],
      },
      catalogues: [{ id: 99 }],
      similar: [3, { id: 5 }],
      recommended_categories: [{ slug: 'valves' }],
      is_saved: true,
    });
    expect(detail.product).toMatchObject({ id: 4, name: 'Pump' });
    // The catalogue with id 99 sits beside "data" and is ignored; only the one inside the product
    // record counts.
    expect(detail.catalogues.map((c) => c.id)).toEqual([1]);
    expect(detail.faqs[0].answer).toBe('1 year');
    expect(detail.similar.map((p) => p.id)).toEqual([5]);
    expect(detail.recommendedCategories[0].slug).toBe('valves');
    expect(detail.isSaved).toBe(true);
  });

  it('an answer without "data" gives a product of defaults and no questions', () => {
    // The question is placed outside "data" on purpose: it must not be picked up, while the
    // product still parses from an empty record.
    const detail = ProductDetail.fromJson({ faqs: [{ question: 'q', answer: 'a' }] });
    expect(detail.product).toMatchObject({ id: 0, name: '' });
    expect(detail.faqs).toEqual([]);
    expect(detail.isSaved).toBe(false);
  });

  // The first two lists are read from the answer itself, the last two from the record under
  // "data".
  it.each([
    ['similar', { similar: 'x' }],
    ['recommended_categories', { recommended_categories: {} }],
    ['catalogues inside data', { data: { catalogues: 'x' } }],
    ['faqs inside data', { data: { faqs: 1 } }],
  ])('fails the parse when %s is no list', (_, json) => {
    expect(() => ProductDetail.fromJson(json)).toThrow(JsonTypeError);
  });
});
