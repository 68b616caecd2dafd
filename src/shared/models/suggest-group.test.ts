/*
 * Checks how a group reads its list of suggestions: the default type, the conversion of ids, and
 * which malformed lists are tolerated or refused.
 */
import { JsonTypeError } from './json';
import { SuggestGroup } from './suggest-group';

describe('SuggestGroup', () => {
  it('reads its suggestions; a suggestion without type is a category', () => {
    const group = SuggestGroup.fromJson({
      label: 'Products',
      items: [{ text: 'Pump', type: 'product', id: '4' }, { text: 'Pumps', path: 'pumps' }, 9],
    });
    // Two results from three entries: the bare 9 is no object and is dropped, and the id '4'
    // becomes the number 4.
    expect(group.items).toEqual([
      expect.objectContaining({ type: 'product', text: 'Pump', id: 4, path: null }),
      expect.objectContaining({ type: 'category', text: 'Pumps', id: null, path: 'pumps' }),
    ]);
  });

  it('fails the parse when "items" is no list', () => {
    expect(() => SuggestGroup.fromJson({ items: 'Pump' })).toThrow(JsonTypeError);
  });
});
