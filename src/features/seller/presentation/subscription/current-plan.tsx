/*
 * Draws the card that tells a seller which plan the business is on. Everything comes from the
 * `SellerSubscription` passed in; nothing is fetched here. The subscription may be null, and so
 * may the plan inside it, so `activeNote` and the card handle these two cases separately.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BrandColors } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { SellerSubscription } from '@/shared/models/seller-subscription';
import { Formatters } from '@/shared/utils/formatters';
import { planPriceText } from '@/shared/utils/money-text';
import { PdCard, PdNote } from '@/shared/widgets/page-kit';

const GREEN = '#16A34A';

/** The note of an active subscription; without a plan there is no price or length to name. */
export function activeNote(state: SellerSubscription): string {
  const subscription = state.subscription;
  // A null subscription means the free listing, so there is no end date to read and the note
  // points to the plans instead.
  if (subscription === null) return 'You are on the free listing. Pick a plan below to raise your limits.';
  const until = `Active until ${Formatters.date(subscription.endsAt)}`;
  const plan = subscription.plan;
  // A subscription can come without its plan; the end date is still known, so the note stops
  // there.
  if (plan === null) return until;
  // With a plan of 30 days the note reads "Active until", the date, a dot, the price and "for 30
  // days".
  return `${until} · ${planPriceText(plan.price)} for ${plan.durationDays} days`;
}

/** The plan the business is on, or the free listing. */
export function CurrentPlan({ state }: { state: SellerSubscription }) {
  const theme = useAppTheme();
  // The icon depends on the subscription alone, whether or not its plan is present.
  const active = state.subscription !== null;
  const title = state.subscription?.plan?.name ?? 'No active plan';
  return (
    <PdCard testID="current-plan">
      <View style={styles.row}>
        {active ? (
          <AppIcon name="verified" style="rounded" size={28} color={GREEN} testID="current-plan-active" />
        ) : (
          <AppIcon name="error_outline" style="rounded" size={28} color={BrandColors.orange} testID="current-plan-none" />
        )}
        <View style={styles.text}>
          <Text style={[styles.title, { color: theme.colors.onSurface }]}>{title}</Text>
          <PdNote text={activeNote(state)} />
        </View>
      </View>
    </PdCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, gap: 2 },
  title: { fontSize: 16, fontWeight: '800' },
});
