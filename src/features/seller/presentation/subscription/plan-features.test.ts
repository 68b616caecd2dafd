/*
 * Pins the exact wording that a plan turns into on its card, and the label and colours that a
 * payment status turns into. Whole arrays are compared, so the order of the feature lines is
 * checked along with their text. The functions under test take plain values and return plain
 * values, so nothing is rendered here.
 */
import { SubscriptionPlan } from '@/shared/models/subscription-plan';

import { commissionText, planFeatures } from './plan-features';
import { statusChipLabel, statusChipLook } from './status-chip';

describe('planFeatures', () => {
  it('lists the five lines a bare plan always has, limits left out reading as unlimited', () => {
    // maxProducts is left out and has to come back from the model as null: planFeatures compares
    // strictly with null, so undefined would read "undefined products".
    const plan = new SubscriptionPlan({ id: 9, name: 'Basic', maxCategories: 3, commissionPercent: 10 });
    expect(planFeatures(plan)).toEqual([
      'Unlimited products',
      '3 categories',
      '0 lead credits',
      '0 requirement credits',
      '10% commission',
    ]);
  });

  it('adds the conditional lines in their order, with counts in plain digits', () => {
    const plan = new SubscriptionPlan({
      id: 4,
      name: 'Premium',
      maxProducts: 1000,
      maxCategories: null,
      leadCredits: 12000,
      rfqCredits: 500,
      featuredProductsIncluded: 25,
      featuredSeller: true,
      analyticsAccess: true,
      chatAccess: true,
      commissionPercent: 7.5,
    });
    expect(planFeatures(plan)).toEqual([
      '1000 products',
      'Unlimited categories',
      '12000 lead credits',
      '500 requirement credits',
      '25 featured products',
      'Featured supplier badge',
      'Analytics',
      'Buyer chat',
      '7.50% commission',
    ]);
  });

  it('keeps a limit of 0 as a number rather than unlimited', () => {
    // 0 is falsy, so a truthiness test on the limit would turn "0 products" into "Unlimited
    // products".
    const plan = new SubscriptionPlan({ id: 1, name: 'Free', maxProducts: 0, maxCategories: 0 });
    expect(planFeatures(plan).slice(0, 2)).toEqual(['0 products', '0 categories']);
  });
});

describe('commissionText', () => {
  it.each([
    [5, '5'],
    [7.5, '7.50'],
    [0, '0'],
    [2.25, '2.25'],
    [12.345, '12.35'],
  ])('%p reads %p', (value, text) => {
    expect(commissionText(value)).toBe(text);
  });
});

describe('StatusChip', () => {
  // Matching is case-sensitive, so "Paid" gets the fallback colours. "toString" exists on every
  // plain object, so it shows that inherited names are not taken for a known status.
  it.each([
    ['paid', 'Paid', '#E4EDFF', '#2450C9'],
    ['failed', 'Failed', '#FDE7E5', '#C62F22'],
    ['pending', 'Pending', '#FFF1D6', '#A2700A'],
    ['refunded', 'Refunded', '#FFF1D6', '#A2700A'],
    ['Paid', 'Paid', '#FFF1D6', '#A2700A'],
    ['', '', '#FFF1D6', '#A2700A'],
    ['toString', 'ToString', '#FFF1D6', '#A2700A'],
  ])('"%s" reads "%s" on %s in %s', (status, label, background, text) => {
    expect(statusChipLabel(status)).toBe(label);
    expect(statusChipLook(status)).toEqual({ background, text });
  });
});
