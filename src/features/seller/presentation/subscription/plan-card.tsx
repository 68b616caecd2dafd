/*
 * Shows one subscription plan on offer and lets the seller ask for it. `PlanCard` draws the plan,
 * and `usePlanChoice` sends the request and, on success, marks the subscription and the payments
 * as stale so that queries under those keys load again. The card holds no record of the request:
 * "Current" and "Requested" come from its props, so they change when the parent passes new values.
 */
import { useQueryClient } from '@tanstack/react-query';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BrandColors } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { SubscriptionPlan } from '@/shared/models/subscription-plan';
import { useServices } from '@/shared/providers/services-context';
import { planPriceText } from '@/shared/utils/money-text';
import { showSnackBar } from '@/shared/widgets/overlay/snack-bar';
import { PillButton, VerifiedChip } from '@/shared/widgets/page-kit';

import { useSellerAction } from '../seller-action';

import { planFeatures } from './plan-features';
import { sellerPaymentsKey, sellerSubscriptionKey } from './subscription-providers';

const GREEN = '#16A34A';

/**
 * `isCurrent` takes precedence: when both flags are true, the card shows "Your current plan" and
 * not "Requested".
 */
type Props = { plan: SubscriptionPlan; isCurrent: boolean; isRequested: boolean };

/** Asks for the plan; each card has its own busy flag, so two cards may ask at once. */
function usePlanChoice(plan: SubscriptionPlan) {
  const { sellerRepository } = useServices();
  const queryClient = useQueryClient();
  const { busy, run } = useSellerAction();

  const choose = async () => {
    // A failed request ends here, with the cached data untouched and no message of success.
    if (!(await run(() => sellerRepository.requestSubscription(plan.id)))) return;
    // `exact` limits this to the query with this very key; without it, each query whose key begins
    // with the same parts would be fetched again as well. The reloads are not awaited, so the
    // message below appears without waiting for them.
    void queryClient.invalidateQueries({ queryKey: sellerSubscriptionKey, exact: true });
    void queryClient.invalidateQueries({ queryKey: sellerPaymentsKey, exact: true });
    showSnackBar(`Request received. Our team will contact you to complete the payment for ${plan.name}.`, 4000);
  };
  return { busy, choose };
}

/** One plan on offer, with its price, features and the button to ask for it. */
export function PlanCard({ plan, isCurrent, isRequested }: Props) {
  const theme = useAppTheme();
  const { busy, choose } = usePlanChoice(plan);
  // The current plan stands out by its border. The extra width also moves its content in by one: 2
  // + 16 padding against 1 + 16 on the other cards.
  const border = isCurrent
    ? { borderColor: BrandColors.orange, borderWidth: 2 }
    : { borderColor: theme.colors.outlineVariant, borderWidth: 1 };
  // Each feature line is its own React key, so the lines of one plan must differ from each other.
  // The button of the current plan has no handler. On other plans the handler is removed while a
  // request is running, so a second tap sends nothing, and "Requested" changes the label only, not
  // whether the button can be pressed.
  return (
    <View
      testID={`plan-card-${plan.id}`}
      style={[styles.card, border, { backgroundColor: theme.colors.surface }]}
    >
      <View style={styles.nameRow}>
        <Text style={[styles.name, { color: theme.colors.onSurface }]}>{plan.name}</Text>
        {isCurrent ? <VerifiedChip label="Current" /> : null}
      </View>
      <View style={styles.priceRow}>
        <Text style={[styles.price, { color: BrandColors.orange }]}>
          {planPriceText(plan.price)}
        </Text>
        <Text style={[styles.duration, { color: theme.colors.muted }]}>{`/ ${plan.durationDays} days`}</Text>
      </View>
      <View style={styles.features}>
        {planFeatures(plan).map((line) => (
          <View key={line} style={styles.feature}>
            <AppIcon name="check" style="rounded" size={16} color={GREEN} />
            <Text style={[styles.featureText, { color: theme.colors.onSurface }]}>{line}</Text>
          </View>
        ))}
      </View>
      <View style={styles.action}>
        {isCurrent ? (
          <PillButton
            label="Your current plan"
            background={theme.colors.surface}
            foreground={theme.colors.muted}
            borderColor={theme.colors.outlineVariant}
            fontSize={14.5}
            testID={`plan-action-${plan.id}`}
          />
        ) : (
          <PillButton.orange
            label={isRequested ? 'Requested' : 'Choose plan'}
            icon={null}
            onTap={busy ? undefined : () => void choose()}
            testID={`plan-action-${plan.id}`}
          />
        )}
      </View>
    </View>
  );
}

/**
 * `baseline` lines up the small duration text with the foot of the larger price. `flexShrink` lets
 * a long feature wrap beside its check icon; without it the text could run past the edge of the
 * card.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 16, borderRadius: 16, padding: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { fontSize: 15, fontWeight: '700' },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 6, marginTop: 6 },
  price: { fontSize: 22, fontWeight: '800' },
  duration: { fontSize: 13 },
  features: { marginTop: 12, gap: 6 },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  featureText: { fontSize: 13.5, flexShrink: 1 },
  action: { marginTop: 16 },
});
