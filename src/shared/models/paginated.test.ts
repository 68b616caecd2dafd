/*
 * Pins down how one page of a server list is parsed, which fallbacks apply to its paging numbers,
 * and how pages are joined. The parsing cases use a tiny item parser that keeps just the id, so
 * expected items are plain numbers. The last group builds pages directly to check `merge` and the
 * fixed empty page.
 */
import { asInt, JsonMap, JsonTypeError } from './json';
import { Paginated } from './paginated';

const parseId = (m: JsonMap) => asInt(m.id);

function page(ids: number[], meta: JsonMap): Paginated<number> {
  return Paginated.fromJson({ data: ids.map((id) => ({ id })), meta }, parseId);
}

describe('Paginated.fromJson', () => {
  it('reads items and paging numbers', () => {
    const p = page([1, 2], { current_page: 2, last_page: 5, total: 42, per_page: 2 });
    expect(p.items).toEqual([1, 2]);
    expect([p.currentPage, p.lastPage, p.total, p.perPage]).toEqual([2, 5, 42, 2]);
    expect(p.isEmpty).toBe(false);
  });

  it('keeps only the object elements of "data", in order', () => {
    const p = Paginated.fromJson({ data: [{ id: 3 }, 7, 'x', null, [], { id: 1 }] }, parseId);
    // The number, the text, null and the nested list are dropped before the item parser runs,
    // which leaves ids 3 and 1 in their original order.
    expect(p.items).toEqual([3, 1]);
  });

  it.each<[string, unknown]>([
    ['no "meta"', undefined],
    ['"meta" null', null],
    ['"meta" empty', {}],
  ])('with %s: page 1 of 1, total and per page equal the item count', (_, meta) => {
    const p = Paginated.fromJson({ data: [{ id: 1 }, { id: 2 }, { id: 3 }], meta }, parseId);
    // The three items supply both the total and the page size; the page numbers fall back to 1.
    expect([p.currentPage, p.lastPage, p.total, p.perPage]).toEqual([1, 1, 3, 3]);
  });

  // Whole-number texts are accepted, even with spaces around them. A fraction such as 2.5 or "2.0"
  // falls back to 1 instead of being rounded to a different page.
  it.each<[unknown, number]>([
    ['2', 2],
    [' 3 ', 3],
    [2.5, 1],
    ['2.0', 1],
    [true, 1],
    ['abc', 1],
    [{}, 1],
  ])('"current_page" %p reads %p', (value, expected) => {
    expect(page([1], { current_page: value }).currentPage).toBe(expected);
  });

  it('reads an answer without "data" or that is not an object as an empty page', () => {
    expect(Paginated.fromJson({ meta: { total: 0 } }, parseId).isEmpty).toBe(true);
    expect(Paginated.fromJson(null, parseId).items).toEqual([]);
  });

  it.each<[string, JsonMap]>([
    ['"data" an object', { data: { id: 1 } }],
    ['"data" a text', { data: '[]' }],
    ['"meta" a list', { data: [], meta: [] }],
    ['"meta" a number', { data: [], meta: 1 }],
  ])('fails with a JsonTypeError when %s', (_, answer) => {
    expect(() => Paginated.fromJson(answer, parseId)).toThrow(JsonTypeError);
  });

  // The data here is well formed, so the error can come only from the parser and must not be
  // swallowed or turned into a skipped item.
  it('lets a failure of the item parser propagate', () => {
    const boom = () => {
      throw new JsonTypeError('bad item');
    };
    expect(() => Paginated.fromJson({ data: [{ id: 1 }] }, boom)).toThrow('bad item');
  });
});

describe('Paginated.merge and empty', () => {
  it('appends the next page and takes its numbers, leaving both inputs unchanged', () => {
    const first = new Paginated({
      items: Array.from({ length: 20 }, (_, i) => i),
      currentPage: 1,
      lastPage: 2,
      total: 25,
      perPage: 20,
    });
    const next = new Paginated({
      items: [20, 21, 22, 23, 24],
      currentPage: 2,
      lastPage: 2,
      total: 25,
      perPage: 20,
    });
    const merged = first.merge(next);
    expect(merged.items).toHaveLength(25);
    // The slice straddles the join: 18 and 19 end the first page, 20 and 21 begin the second.
    expect(merged.items.slice(18, 22)).toEqual([18, 19, 20, 21]);
    const numbers = [merged.currentPage, merged.lastPage, merged.total, merged.perPage];
    expect(numbers).toEqual([2, 2, 25, 20]);
    expect(first.items).toHaveLength(20);
    expect(next.items).toHaveLength(5);
  });

  it('the empty page has no items, page 1 of 1, total 0 and 20 per page', () => {
    const empty = Paginated.empty<string>();
    expect(empty.isEmpty).toBe(true);
    // The page size is a fixed 20 here, unlike a parsed page without "meta", which would take its
    // item count of 0.
    expect([empty.currentPage, empty.lastPage, empty.total, empty.perPage]).toEqual([1, 1, 0, 20]);
  });
});
