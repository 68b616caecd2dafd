import type { SubscriptionPlan } from '@/shared/models/subscription-plan';

/** Whole numbers without decimals, any other with exactly two: 5, 7.50. */
export function commissionText(percent: number): string {
  return Number.isInteger(percent) ? String(percent) : percent.toFixed(2);
}

// Plain digits: a limit of 1000 reads "1000 products", not "1,000".
const count = (n: number) => String(n);

/** The feature lines of a plan card, in their fixed order; conditional lines only when they hold. */
export function planFeatures(plan: SubscriptionPlan): string[] {
  const lines = [
    plan.maxProducts === null ? 'Unlimited products' : `${count(plan.maxProducts)} products`,
    plan.maxCategories === null ? 'Unlimited categories' : `${count(plan.maxCategories)} categories`,
    `${count(plan.leadCredits ?? 0)} lead credits`,
    `${count(plan.rfqCredits ?? 0)} requirement credits`,
  ];
  if (plan.featuredProductsIncluded >= 1) lines.push(`${count(plan.featuredProductsIncluded)} featured products`);
  if (plan.featuredSeller) lines.push('Featured supplier badge');
  if (plan.analyticsAccess) lines.push('Analytics');
  if (plan.chatAccess) lines.push('Buyer chat');
  lines.push(`${commissionText(plan.commissionPercent)}% commission`);
  return lines;
}
