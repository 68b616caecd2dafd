/*
 * Checks that a payment record is read key by key, with its plan parsed as a nested record, and
 * when a payment counts as payable online.
 */
import { Payment } from './payment';
import { SubscriptionPlan } from './subscription-plan';

describe('Payment', () => {
  it('reads every key, the plan as a record of its own', () => {
    const payment = Payment.fromJson({
      id: 9,
      amount: '1499',
      status: 'pending',
      method: 'upi',
      paid_at: null,
      created_at: '2024-05-01T10:00:00Z',
      plan: { id: 2, name: 'Silver', price: 1499 },
      checkout_url: 'https://pay.example.com/c/9',
    });
    // "id" and "method" have no field on the payment and are ignored. `Date.UTC` counts months
    // from 0, so 4 is May.
    expect(payment).toEqual(
      new Payment({
        amount: 1499,
        status: 'pending',
        paidAt: null,
        createdAt: new Date(Date.UTC(2024, 4, 1, 10)),
        plan: new SubscriptionPlan({ id: 2, name: 'Silver', price: 1499 }),
        checkoutUrl: 'https://pay.example.com/c/9',
      }),
    );
  });

  // The third row passes a list holding a plan; a list is not an object, so it reads as no plan.
  it.each<[unknown]>([[5], ['Gold'], [[{ id: 1 }]], [null]])('reads plan %p as none', (plan) => {
    expect(Payment.fromJson({ plan }).plan).toBeNull();
  });

  // `isPayableOnline` compares the checkout page only with null, so an empty text has to become
  // null during parsing. The status must match "pending" exactly, including case.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['pending with a checkout page', { status: 'pending', checkout_url: 'https://p.example/1' }, true],
    ['pending without a checkout page', { status: 'pending' }, false],
    ['pending with an empty checkout page', { status: 'pending', checkout_url: '' }, false],
    ['paid with a checkout page', { status: 'paid', checkout_url: 'https://p.example/1' }, false],
    ['without a status', { checkout_url: 'https://p.example/1' }, false],
    ['"Pending" in capitals', { status: 'Pending', checkout_url: 'https://p.example/1' }, false],
  ])('a payment %s is payable online: %p', (_, json, payable) => {
    expect(Payment.fromJson(json).isPayableOnline).toBe(payable);
  });
});
