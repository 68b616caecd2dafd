import type { DropDownEntry } from '@/shared/widgets/drop-down';
import type { SubscriptionPlan } from '@/shared/models/subscription-plan';

import { planOptionText } from './staff-format';

/** The plans as drop-down entries, in the server's order. */
export function planEntries(plans: readonly SubscriptionPlan[]): DropDownEntry<number>[] {
  return plans.map((plan) => ({ value: plan.id, label: planOptionText(plan), key: String(plan.id) }));
}
