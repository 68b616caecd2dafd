import type { Payment } from '@/shared/models/payment';
import type { CollectPayment } from '@/shared/models/staff-collect-payment';

export type CollectCardKind = 'active' | 'pay' | 'none' | 'manual';

/** The one card the page shows: the first rule that applies wins. */
export function collectCardOf(state: CollectPayment): CollectCardKind {
  if (state.activePlan !== null) return 'active';
  if (state.checkoutUrl !== null && state.checkoutQrSvg !== null) return 'pay';
  if (state.pendingPayment === null) return 'none';
  return 'manual';
}

/** The plan the chooser would send: the one picked, else the pending payment's plan. */
export function currentPlanId(chosen: number | null, pending: Payment | null): number | null {
  return chosen ?? pending?.plan?.id ?? null;
}

/** The chooser's button: its label and whether it can be pressed. */
export function planButtonOf(pending: Payment | null, busy: boolean, current: number | null): { label: string; enabled: boolean } {
  const label = busy ? 'Saving…' : pending === null ? 'Generate Payment QR' : 'Update Plan';
  return { label, enabled: !busy && current !== null };
}
