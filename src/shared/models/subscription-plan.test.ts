/*
 * Pins down how a plan is read from JSON: which default stands in for a missing key, and how a
 * value of the wrong kind is converted. Both cases compare against a plan built through the
 * constructor.
 */
import { SubscriptionPlan } from './subscription-plan';

describe('SubscriptionPlan.fromJson', () => {
  it('reads a plan with only an id and a name as a free plan without limits or extras', () => {
    expect(SubscriptionPlan.fromJson({ id: 3, name: 'Starter' })).toEqual(
      new SubscriptionPlan({
        id: 3,
        name: 'Starter',
        price: 0,
        durationDays: 0,
        commissionPercent: 0,
        maxProducts: null,
        maxCategories: null,
        featuredProductsIncluded: 0,
        featuredSeller: false,
        leadCredits: null,
        rfqCredits: null,
        chatAccess: false,
        analyticsAccess: false,
      }),
    );
  });

  // The conversions differ by field: 29.7 days round to 30, 'unlimited' is no number and becomes
  // null, and 'true' and 1 count as true while 'yes' does not. An `rfq_credits` of 0 stays 0 and
  // is not turned into null. `storage_mb` has no field and is ignored.
  it('reads every key, converting values of the wrong kind', () => {
    const plan = SubscriptionPlan.fromJson({
      id: '7',
      name: 'Gold',
      price: '999.50',
      duration_days: 29.7,
      commission_percent: 2.5,
      max_products: '50',
      max_categories: 'unlimited',
      featured_products_included: 4,
      featured_seller: 'true',
      lead_credits: 100,
      rfq_credits: 0,
      chat_access: 1,
      analytics_access: 'yes',
      storage_mb: 500,
    });
    expect(plan).toEqual(
      new SubscriptionPlan({
        id: 7,
        name: 'Gold',
        price: 999.5,
        durationDays: 30,
        commissionPercent: 2.5,
        maxProducts: 50,
        maxCategories: null,
        featuredProductsIncluded: 4,
        featuredSeller: true,
        leadCredits: 100,
        rfqCredits: 0,
        chatAccess: true,
        analyticsAccess: false,
      }),
    );
  });
});
