import { asDate, asDouble, asString, asStringOrNull, objectOrEmpty, objectOrNone } from './json';
import { SubscriptionPlan } from './subscription-plan';

/** A subscription payment. Statuses the app tells apart: "pending", "paid", "failed". */
export class Payment {
  readonly amount: number;
  readonly status: string;
  readonly paidAt: Date | null;
  readonly createdAt: Date | null;
  readonly plan: SubscriptionPlan | null;
  /** The payment page of an online payment; kept as the server's text, never rewritten. */
  readonly checkoutUrl: string | null;

  constructor(fields: {
    amount?: number;
    status?: string;
    paidAt?: Date | null;
    createdAt?: Date | null;
    plan?: SubscriptionPlan | null;
    checkoutUrl?: string | null;
  }) {
    this.amount = fields.amount ?? 0;
    this.status = fields.status ?? '';
    this.paidAt = fields.paidAt ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.plan = fields.plan ?? null;
    this.checkoutUrl = fields.checkoutUrl ?? null;
  }

  static fromJson(json: unknown): Payment {
    const m = objectOrEmpty(json);
    const plan = objectOrNone(m.plan);
    return new Payment({
      amount: asDouble(m.amount),
      status: asString(m.status),
      paidAt: asDate(m.paid_at),
      createdAt: asDate(m.created_at),
      plan: plan === null ? null : SubscriptionPlan.fromJson(plan),
      checkoutUrl: asStringOrNull(m.checkout_url),
    });
  }

  /** Only a pending payment with a checkout page can be paid from the app. */
  get isPayableOnline(): boolean {
    return this.status === 'pending' && this.checkoutUrl !== null;
  }
}
