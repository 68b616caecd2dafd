/*
 * Pins the decisions behind the collect page: which card a state gets, which plan the chooser
 * would send, and how its button reads. The card cases start as JSON and pass through
 * CollectPayment.fromJson, so they cover the snake_case keys as well as the order of the rules.
 * The chooser cases call the pure functions directly with Payment objects.
 */
import { Payment } from '@/shared/models/payment';
import { CollectPayment } from '@/shared/models/staff-collect-payment';

import { collectCardOf, currentPlanId, planButtonOf, type CollectCardKind } from './collect-rules';

const pending = { amount: 4999, status: 'pending', plan: { id: 2, name: 'Starter' } };
const pay = { checkout_url: 'https://pay.example/7', checkout_qr_svg: '<svg/>' };

describe('collectCardOf', () => {
  it.each<[string, Record<string, unknown>, CollectCardKind]>([
    ['an active plan over everything', { active_plan: 'Gold', pending_payment: pending, ...pay }, 'active'],
    ['a link and a QR', { pending_payment: pending, ...pay }, 'pay'],
    ['a link and a QR without a pending payment', pay, 'pay'],
    ['nothing at all', {}, 'none'],
    ['a pending payment with a link but no QR', { pending_payment: pending, checkout_url: pay.checkout_url }, 'manual'],
    ['a pending payment alone', { pending_payment: pending }, 'manual'],
  ])('%s gives the %p card', (_name, json, kind) => {
    expect(collectCardOf(CollectPayment.fromJson(json))).toBe(kind);
  });
});

describe('the plan chooser', () => {
  const withPlan = Payment.fromJson(pending);
  const planless = new Payment({ amount: 100 });

  // The columns are the picked id, the pending payment and the expected id: a pick of 3 beats
  // pending plan 2, and a payment without a plan falls through to null.
  it.each<[string, number | null, Payment | null, number | null]>([
    ['nothing picked, nothing pending', null, null, null],
    ['nothing picked: the pending plan', null, withPlan, 2],
    ['a pick wins over the pending plan', 3, withPlan, 3],
    ['a pending payment naming no plan', null, planless, null],
  ])('%s', (_name, chosen, payment, id) => {
    expect(currentPlanId(chosen, payment)).toBe(id);
  });

  // In the last row id 2 would allow a press, but busy both replaces the label and disables the
  // button.
  it.each<[Payment | null, boolean, number | null, string, boolean]>([
    [null, false, null, 'Generate Payment QR', false],
    [null, false, 2, 'Generate Payment QR', true],
    [withPlan, false, 2, 'Update Plan', true],
    [withPlan, true, 2, 'Saving…', false],
  ])('pending %#: busy %p, id %p → %p, enabled %p', (payment, busy, id, label, enabled) => {
    expect(planButtonOf(payment, busy, id)).toEqual({ label, enabled });
  });
});
