/*
 * Checks how a seller's subscription answer is read: absent or misshapen single objects become
 * null, whereas a "plans" value of the wrong type fails the whole parse.
 */
import { JsonTypeError } from './json';
import { SellerSubscription, Subscription } from './seller-subscription';

describe('SellerSubscription.fromJson', () => {
  it.each<[unknown]>([[{}], [null], ['error'], [[]]])('reads %p as the free listing', (json) => {
    const answer = SellerSubscription.fromJson(json);
    expect(answer.subscription).toBeNull();
    expect(answer.pendingPayment).toBeNull();
    expect(answer.plans).toEqual([]);
  });

  it('reads the current plan, the pending payment and the plans on offer in order', () => {
    const answer = SellerSubscription.fromJson({
      subscription: { id: 1, status: 'active', ends_at: '2025-01-31', plan: { id: 2, name: 'Silver' } },
      pending_payment: { amount: 4999, status: 'pending', plan: { id: 3, name: 'Gold' } },
      plans: [{ id: 2, name: 'Silver' }, 'free', null, { id: 3, name: 'Gold' }],
    });
    // A date without a time is read as local midnight. Months count from 0 in `Date`, so 0 is
    // January.
    expect(answer.subscription?.endsAt).toEqual(new Date(2025, 0, 31));
    expect(answer.subscription?.plan?.name).toBe('Silver');
    expect(answer.pendingPayment?.amount).toBe(4999);
    expect(answer.pendingPayment?.plan?.name).toBe('Gold');
    // "free" and null are dropped from the list, and the two real plans keep their order.
    expect(answer.plans.map((plan) => plan.id)).toEqual([2, 3]);
  });

  it.each<[unknown]>([[5], ['active'], [true]])('reads subscription %p as none', (value) => {
    expect(SellerSubscription.fromJson({ subscription: value }).subscription).toBeNull();
  });

  it('reads a subscription whose plan is not an object without a plan', () => {
    // Neither 2 as a plan nor "soon" as a date can be read, and both become null instead of
    // throwing.
    expect(Subscription.fromJson({ plan: 2, ends_at: 'soon' })).toEqual(
      new Subscription({ endsAt: null, plan: null }),
    );
  });

  // A list is required once "plans" has a value; the first test shows that leaving it out gives an
  // empty list.
  it.each<[unknown]>([[{ id: 1 }], ['gold'], [3]])('fails when "plans" is %p', (plans) => {
    expect(() => SellerSubscription.fromJson({ plans })).toThrow(JsonTypeError);
  });
});
