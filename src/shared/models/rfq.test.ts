/*
 * Checks how requirements and their quotes are parsed, which defaults fill the gaps, and how the
 * values derived from them behave.
 */
import { JsonTypeError } from './json';
import { Rfq, RfqQuote } from './rfq';

describe('Rfq', () => {
  it('reads a requirement with its category and quotes', () => {
    const rfq = Rfq.fromJson({
      id: 3,
      product_name: 'Steel pipes',
      quantity: 500,
      unit: 'm',
      quotes_count: '2',
      category: { id: 4, slug: 'pipes' },
      quotes: [{ id: 1, quoted_price: '99.5', status: 'accepted', company: { name: 'A' } }, 'x'],
      created_at: '2026-01-02T10:00:00Z',
    });
    // The input has no status, so "open" is the default. The number 500 comes out as text because
    // quantity is held as a string.
    expect(rfq).toMatchObject({ quantity: '500', status: 'open', quotesCount: 2 });
    expect(rfq.category?.path).toBe('pipes');
    // The stray "x" is dropped without failing the parse, so two entries give one quote.
    expect(rfq.quotes).toHaveLength(1);
    expect(rfq.quotes[0]).toMatchObject({ quotedPrice: 99.5, isAccepted: true });
    expect(rfq.quotes[0].company?.name).toBe('A');
    expect(rfq.createdAt?.toISOString()).toBe('2026-01-02T10:00:00.000Z');
  });

  it('a quote without status is pending and not accepted', () => {
    const quote = RfqQuote.fromJson({});
    expect(quote.status).toBe('pending');
    expect(quote.isAccepted).toBe(false);
    // The comparison is case-sensitive: "Accepted" is kept as sent and does not match.
    expect(RfqQuote.fromJson({ status: 'Accepted' }).isAccepted).toBe(false);
  });

  it('fails the parse when "quotes" is no list', () => {
    expect(() => Rfq.fromJson({ quotes: { id: 1 } })).toThrow(JsonTypeError);
  });

  it.each([
    ['50', 'kg', '50 kg'],
    ['50', '', '50'],
    ['50', null, '50'],
    [null, 'kg', ''],
    ['', 'kg', ''],
  ])('quantityLabel of %p and %p is %p', (quantity, unit, label) => {
    expect(new Rfq({ id: 1, productName: 'x', quantity, unit }).quantityLabel).toBe(label);
  });

  it('withQuotes replaces only the quotes', () => {
    const rfq = Rfq.fromJson({ id: 9, product_name: 'Bolts', quotes: [{ id: 1 }] });
    const detail = rfq.withQuotes([new RfqQuote({ id: 2 }), new RfqQuote({ id: 3 })]);
    expect(detail.quotes.map((q) => q.id)).toEqual([2, 3]);
    // Blanking the quotes on both sides compares all the remaining fields at once; the next check
    // shows that the original keeps its own quote.
    expect({ ...detail, quotes: [] }).toEqual({ ...rfq, quotes: [] });
    expect(rfq.quotes.map((q) => q.id)).toEqual([1]);
  });
});
