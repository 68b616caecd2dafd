/*
 * Turns one plan from the server's JSON into a read-only record. `fromJson` maps the snake_case
 * keys and converts their values; the constructor then supplies the defaults for optional fields,
 * so a plan with only an id and a name is complete. Limits and credits keep null apart from 0,
 * while the other numbers fall back to 0 and the flags to false.
 */
import { asBool, asDouble, asInt, asIntOrNull, asString, objectOrEmpty } from './json';

/**
 * A seller plan on offer. A missing product or category limit means no limit; missing
 * credits count as none. A price of 0 or less is a free plan.
 */
export class SubscriptionPlan {
  readonly id: number;
  readonly name: string;
  readonly price: number;
  readonly durationDays: number;
  readonly commissionPercent: number;
  /**
   * Check for null before comparing: in JavaScript `count < null` treats null as 0, so an
   * unlimited plan would look like one that allows no products.
   */
  readonly maxProducts: number | null;
  readonly maxCategories: number | null;
  readonly featuredProductsIncluded: number;
  readonly featuredSeller: boolean;
  /**
   * Null when the server sends no usable number, 0 when it sends 0; code that adds or shows
   * credits has to handle both.
   */
  readonly leadCredits: number | null;
  readonly rfqCredits: number | null;
  readonly chatAccess: boolean;
  readonly analyticsAccess: boolean;

  constructor(fields: {
    id: number;
    name: string;
    price?: number;
    durationDays?: number;
    commissionPercent?: number;
    maxProducts?: number | null;
    maxCategories?: number | null;
    featuredProductsIncluded?: number;
    featuredSeller?: boolean;
    leadCredits?: number | null;
    rfqCredits?: number | null;
    chatAccess?: boolean;
    analyticsAccess?: boolean;
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.price = fields.price ?? 0;
    this.durationDays = fields.durationDays ?? 0;
    this.commissionPercent = fields.commissionPercent ?? 0;
    // `??` keeps a limit of 0 as 0. `||` would make it null and so turn "none allowed" into "no
    // limit".
    this.maxProducts = fields.maxProducts ?? null;
    this.maxCategories = fields.maxCategories ?? null;
    this.featuredProductsIncluded = fields.featuredProductsIncluded ?? 0;
    this.featuredSeller = fields.featuredSeller ?? false;
    this.leadCredits = fields.leadCredits ?? null;
    this.rfqCredits = fields.rfqCredits ?? null;
    this.chatAccess = fields.chatAccess ?? false;
    this.analyticsAccess = fields.analyticsAccess ?? false;
  }

  /**
   * Unreadable limits also end up as null: 'unlimited' reads as no limit, while '50' reads as 50.
   */
  static fromJson(json: unknown): SubscriptionPlan {
    const m = objectOrEmpty(json);
    return new SubscriptionPlan({
      id: asInt(m.id),
      name: asString(m.name),
      price: asDouble(m.price),
      durationDays: asInt(m.duration_days),
      commissionPercent: asDouble(m.commission_percent),
      maxProducts: asIntOrNull(m.max_products),
      maxCategories: asIntOrNull(m.max_categories),
      featuredProductsIncluded: asInt(m.featured_products_included),
      featuredSeller: asBool(m.featured_seller),
      leadCredits: asIntOrNull(m.lead_credits),
      rfqCredits: asIntOrNull(m.rfq_credits),
      chatAccess: asBool(m.chat_access),
      analyticsAccess: asBool(m.analytics_access),
    });
  }
}
