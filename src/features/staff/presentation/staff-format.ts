import { ApiException } from '@/core/network/api-exception';
import type { SubscriptionPlan } from '@/shared/models/subscription-plan';
import { Formatters } from '@/shared/utils/formatters';
import { amountText } from '@/shared/utils/money-text';

/** A staff money figure: "₹0" for none, 0 or less (the shared rule for sums owed or paid). */
export const staffMoney = amountText;

/** A plan's option text in the choosers. */
export function planOptionText(plan: SubscriptionPlan): string {
  if (plan.price > 0) return `${plan.name} — ${Formatters.currency(plan.price)} / ${plan.durationDays} days`;
  return `${plan.name} — ${staffMoney(0)} (free)`;
}

/** What a staff screen tells about a failure: the server's message, else the failure's text form. */
export function failureText(error: unknown): string {
  return error instanceof ApiException ? error.message : String(error);
}

/** The parts that are set and not empty, joined. */
export function joinPresent(parts: readonly (string | null | undefined)[], separator: string): string {
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(separator);
}

/** First character upper-cased, the rest unchanged. */
export function capitalised(text: string): string {
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1);
}
