/*
 * Checks how the payment state of a seller is read, from a full answer with a pending payment down
 * to input that holds nothing usable.
 */
import { CollectPayment } from './staff-collect-payment';

describe('CollectPayment.fromJson', () => {
  it('reads the pending payment and its checkout page and QR code', () => {
    const state = CollectPayment.fromJson({
      pending_payment: { amount: 4999, status: 'pending', checkout_url: 'https://pay.example/7' },
      active_plan: null,
      checkout_url: 'https://pay.example/7',
      checkout_qr_svg: '<svg xmlns="http://www.w3.org/2000/svg"></svg>',
    });
    expect(state.pendingPayment?.amount).toBe(4999);
    // The nested payment carries its own "checkout_url", separate from the one at the top level
    // that fills `state.checkoutUrl`.
    expect(state.pendingPayment?.isPayableOnline).toBe(true);
    expect(state.activePlan).toBeNull();
    expect(state.checkoutUrl).toBe('https://pay.example/7');
    expect(state.checkoutQrSvg).toBe('<svg xmlns="http://www.w3.org/2000/svg"></svg>');
  });

  it('reads an active plan with its end date', () => {
    const state = CollectPayment.fromJson({ active_plan: 'Gold', active_until: '2025-03-31T00:00:00Z' });
    expect(state.activePlan).toBe('Gold');
    // The trailing "Z" fixes the instant in UTC, so the expected date uses `Date.UTC` and the test
    // passes in any time zone. Month 2 is March.
    expect(state.activeUntil).toEqual(new Date(Date.UTC(2025, 2, 31)));
    expect(state.pendingPayment).toBeNull();
  });

  // A list is not an object, so a payment wrapped in one is not picked up.
  it.each<[unknown]>([[null], ['pending'], [[{ amount: 1 }]], [0]])('reads pending_payment %p as none', (value) => {
    expect(CollectPayment.fromJson({ pending_payment: value }).pendingPayment).toBeNull();
  });

  it.each<[unknown]>([[{}], [null], ['x']])('reads %p as a state with nothing set', (json) => {
    expect(CollectPayment.fromJson(json)).toEqual(new CollectPayment({}));
  });
});
