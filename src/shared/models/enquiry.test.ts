/*
 * Checks the defaults of Enquiry.fromJson and how it treats the nested product and company.
 */
import { Enquiry } from './enquiry';
import { JsonTypeError } from './json';

describe('Enquiry', () => {
  it('reads defaults and nested records', () => {
    // The company is a text, not an object, so it must read as null rather than as a default
    // record.
    const enquiry = Enquiry.fromJson({
      id: '11',
      phone: 9800000000,
      quantity: 5,
      product: { id: 2, name: 'Pump' },
      company: 'Acme',
    });
    expect(enquiry).toMatchObject({
      id: 11,
      name: '',
      phone: '9800000000',
      quantity: '5',
      message: null,
      status: 'new',
      company: null,
      createdAt: null,
    });
    expect(enquiry.product?.name).toBe('Pump');
  });

  it('a list fault inside the product fails the whole enquiry', () => {
    expect(() => Enquiry.fromJson({ product: { gallery: 'a.jpg' } })).toThrow(JsonTypeError);
  });
});
