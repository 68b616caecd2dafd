/*
 * Checks the wording of quote counts and which number a card uses when the record offers two.
 */
import { Rfq, RfqQuote } from '@/shared/models/rfq';

import { cardQuoteCount, quotesHeading, quotesReceived } from './rfq-texts';

/**
 * An id is enough, since only the number of quotes matters.
 */
const quote = new RfqQuote({ id: 1 });

describe('quote counts', () => {
  it.each([
    [0, 'No quotes yet', 'No quotes yet'],
    [1, '1 quote received', '1 quote'],
    [3, '3 quotes received', '3 quotes'],
  ])('%p reads %p on the card and %p on the detail page', (count, card, heading) => {
    expect(quotesReceived(count)).toBe(card);
    expect(quotesHeading(count)).toBe(heading);
  });

  // The second case is the reason for ?? in cardQuoteCount: with ||, a count of 0 would fall
  // through to the one quote carried and give 1.
  it.each<[string, Rfq, number]>([
    ['"quotes_count" wins over the quotes carried', new Rfq({ id: 1, productName: 'x', quotesCount: 3, quotes: [] }), 3],
    ['a count of 0 is a count', new Rfq({ id: 1, productName: 'x', quotesCount: 0, quotes: [quote] }), 0],
    ['without it, the quotes carried', new Rfq({ id: 1, productName: 'x', quotes: [quote, quote] }), 2],
  ])('the card counts: %s', (_what, rfq, count) => {
    expect(cardQuoteCount(rfq)).toBe(count);
  });
});
