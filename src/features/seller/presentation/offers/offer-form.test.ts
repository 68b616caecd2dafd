/*
 * Checks the offer form's rules without rendering it: which inputs pass validation, and how raw
 * text becomes the request.
 */
import { newOfferOf, validateOffer } from './offer-form';

/**
 * A valid set of fields with only the title filled in, so a test names just the field it is about.
 */
const fields = (over: Partial<Record<'title' | 'description' | 'discount' | 'coupon', string>> = {}) => ({
  title: 'Monsoon sale',
  description: '',
  discount: '',
  coupon: '',
  ...over,
});

describe('validateOffer', () => {
  // Blank means no discount and passes. 1 and 100 are the inclusive bounds, and "1e2" fails
  // although Number would read it as 100.
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['1', undefined],
    ['100', undefined],
    [' 15 ', undefined],
    ['0', '1 to 100'],
    ['101', '1 to 100'],
    ['12.5', '1 to 100'],
    ['1e2', '1 to 100'],
    ['+5', '1 to 100'],
    ['-5', '1 to 100'],
    ['ten', '1 to 100'],
  ])('discount %p gives %p', (discount, message) => {
    expect(validateOffer(fields({ discount })).discount).toBe(message);
  });

  it('refuses a title of blanks alone', () => {
    expect(validateOffer(fields({ title: '   ' })).title).toBe('Give the offer a title');
    expect(validateOffer(fields())).toEqual({});
  });
});

describe('newOfferOf', () => {
  it('trims the texts, reads the discount and keeps the coupon as typed', () => {
    const offer = newOfferOf(
      fields({ title: '  Diwali deal ', description: ' On all pipes ', discount: ' 15 ', coupon: ' monsoon10 ' }),
      { start: null, end: null },
    );
    // The coupon loses its outer blanks but keeps its lower case.
    expect(offer).toEqual({
      title: 'Diwali deal',
      description: 'On all pipes',
      discountPercent: 15,
      couponCode: 'monsoon10',
      validFrom: null,
      validTo: null,
    });
  });

  it('leaves out an empty discount', () => {
    // An empty discount becomes null, not 0.
    expect(newOfferOf(fields(), { start: null, end: null }).discountPercent).toBeNull();
  });
});
