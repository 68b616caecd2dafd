import { asDate, objectOrEmpty, objectOrNone, recordList } from './json';
import { Payment } from './payment';
import { SubscriptionPlan } from './subscription-plan';

/** The plan a seller is on. */
export class Subscription {
  readonly endsAt: Date | null;
  readonly plan: SubscriptionPlan | null;

  constructor(fields: { endsAt?: Date | null; plan?: SubscriptionPlan | null }) {
    this.endsAt = fields.endsAt ?? null;
    this.plan = fields.plan ?? null;
  }

  static fromJson(json: unknown): Subscription {
    const m = objectOrEmpty(json);
    const plan = objectOrNone(m.plan);
    return new Subscription({
      endsAt: asDate(m.ends_at),
      plan: plan === null ? null : SubscriptionPlan.fromJson(plan),
    });
  }
}

/**
 * The seller's whole subscription answer. No subscription means the free listing; a pending
 * payment means a plan was requested and not yet paid.
 */
export class SellerSubscription {
  readonly subscription: Subscription | null;
  readonly pendingPayment: Payment | null;
  readonly plans: readonly SubscriptionPlan[];

  constructor(fields: {
    subscription?: Subscription | null;
    pendingPayment?: Payment | null;
    plans?: readonly SubscriptionPlan[];
  }) {
    this.subscription = fields.subscription ?? null;
    this.pendingPayment = fields.pendingPayment ?? null;
    this.plans = fields.plans ?? [];
  }

  /** Fails with `JsonTypeError` when "plans" is present and not a list. */
  static fromJson(json: unknown): SellerSubscription {
    const m = objectOrEmpty(json);
    const subscription = objectOrNone(m.subscription);
    const pending = objectOrNone(m.pending_payment);
    return new SellerSubscription({
      subscription: subscription === null ? null : Subscription.fromJson(subscription),
      pendingPayment: pending === null ? null : Payment.fromJson(pending),
      plans: recordList(m.plans, SubscriptionPlan.fromJson),
    });
  }
}
