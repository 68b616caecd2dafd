/*
 * Checks that the answer to onboarding a seller is read leniently and that the temporary password
 * stays out of any printed form. Most cases start from one complete sample answer and replace
 * single keys, to show that damage elsewhere in the answer does not cost the staff member the
 * credentials.
 */
import { inspect } from 'node:util';

import { OnboardedSeller } from './staff-onboarded-seller';

/**
 * Shared by the tests, which spread it into a new object to vary it and so leave the sample itself
 * unchanged.
 */
const answer = {
  company: { id: 31, name: 'Shree Pipes' },
  credentials: { phone: '9876500001', password: 'Tmp#4821' },
  pending_payment: { amount: 4999, status: 'pending' },
  checkout_url: 'https://pay.example/31',
  checkout_qr_svg: '<svg/>',
};

describe('OnboardedSeller', () => {
  it('reads the company, the credentials and the payment state from the top level', () => {
    const seller = OnboardedSeller.fromJson(answer);
    expect(seller.company.id).toBe(31);
    expect(seller.phone).toBe('9876500001');
    expect(seller.password).toBe('Tmp#4821');
    expect(seller.payment.pendingPayment?.amount).toBe(4999);
    expect(seller.payment.checkoutUrl).toBe('https://pay.example/31');
    expect(seller.payment.checkoutQrSvg).toBe('<svg/>');
  });

  // Missing credentials, a bare string and a list all count as an empty object, so both values
  // come out null and nothing is thrown.
  it.each<[unknown]>([[undefined], ['9876500001'], [[]]])('reads credentials %p as none', (credentials) => {
    const seller = OnboardedSeller.fromJson({ ...answer, credentials });
    expect(seller.phone).toBeNull();
    expect(seller.password).toBeNull();
  });

  // Each second element overrides keys of the sample. The first string only completes the test's
  // title, which is why the callback ignores it.
  it.each<[string, Record<string, unknown>]>([
    ['facilities that are not a list', { company: { id: 31, name: 'Shree Pipes', facilities: {} } }],
    ['products, hours and payment modes that are not lists', { company: { id: 31, name: 'Shree Pipes', products: 'none', business_hours: 7, payment_modes: {} } }],
    ['a pending payment of odd shape', { company: { id: 31, name: 'Shree Pipes' }, pending_payment: { amount: 'x', plan: [] } }],
  ])('keeps the credentials when the answer has %s', (_name, extra) => {
    const seller = OnboardedSeller.fromJson({ ...answer, ...extra });
    expect([seller.company.id, seller.company.name, seller.phone, seller.password]).toEqual([31, 'Shree Pipes', '9876500001', 'Tmp#4821']);
  });

  it('reads an answer without a company as an empty company', () => {
    expect(OnboardedSeller.fromJson({}).company.id).toBe(0);
  });

  it('leaves the temporary password out when the record is printed or serialised', () => {
    const seller = OnboardedSeller.fromJson(answer);
    // The three conversions take different routes: JSON reads enumerable properties, `inspect`
    // walks the object's internals for display, and `String` calls `toString`. A `#` field is
    // invisible to all of them, whereas a TypeScript `private` field would show up in the first
    // two.
    for (const text of [JSON.stringify(seller), inspect(seller, { depth: 5 }), String(seller)]) {
      expect(text).not.toContain('Tmp#4821');
    }
    expect(JSON.stringify(seller)).toContain('9876500001');
    // The password is reachable only through a getter on the prototype, so it is not among the
    // instance's own keys and a spread copy would lack it.
    expect(Object.keys(seller)).not.toContain('password');
  });
});
