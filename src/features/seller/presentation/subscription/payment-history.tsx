/*
 * Shows the seller's payments in a card, one row each with plan, date, amount and status. The
 * query feeds a single `content` slot that holds a skeleton, an error note, an empty note or the
 * rows. The heading and the card stay in place in all of these states, so the page around them is
 * not affected by a failed load.
 */
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/use-app-theme';
import type { Payment } from '@/shared/models/payment';
import { useServices } from '@/shared/providers/services-context';
import { Formatters } from '@/shared/utils/formatters';
import { amountText } from '@/shared/utils/money-text';
import { PdCard, PdHeading, PdNote } from '@/shared/widgets/page-kit';
import { SkeletonBox } from '@/shared/widgets/skeleton-box';

import { StatusChip } from './status-chip';
import { sellerPaymentsProvider } from './subscription-providers';

/**
 * A payment without a plan shows a dash for its name. The date is the day it was paid, or the day
 * it was created while `paidAt` is still missing, so an unpaid entry is dated too.
 */
function PaymentRow({ payment }: { payment: Payment }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID="payment-row">
      <View style={styles.left}>
        <Text style={[styles.plan, { color: theme.colors.onSurface }]}>{payment.plan?.name ?? '—'}</Text>
        <Text style={[styles.date, { color: theme.colors.muted }]}>
          {Formatters.date(payment.paidAt ?? payment.createdAt)}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.amount, { color: theme.colors.onSurface }]}>{amountText(payment.amount)}</Text>
        <StatusChip status={payment.status} />
      </View>
    </View>
  );
}

/** The latest payments; its failure stays inside the card. */
export function PaymentHistory() {
  const { sellerRepository } = useServices();
  const payments = useQuery(sellerPaymentsProvider(sellerRepository));
  // The order matters: `data` may be read only once pending and error are ruled out. The rows are
  // keyed by index, which is enough here because a row keeps no state of its own.
  let content: React.ReactNode;
  if (payments.isPending) content = <SkeletonBox height={40} radius={8} testID="payments-loading" />;
  else if (payments.isError) content = <PdNote text="Could not load payments." />;
  else if (payments.data.length === 0) content = <PdNote text="No payments yet." />;
  else content = payments.data.map((payment, index) => <PaymentRow key={index} payment={payment} />);
  return (
    <PdCard testID="payment-history">
      <PdHeading text="Payment History" />
      {content}
    </PdCard>
  );
}

/**
 * `minHeight` on the date holds its line open even when the text is empty, so such a row does not
 * shrink.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  left: { flex: 1, gap: 2 },
  plan: { fontSize: 14, fontWeight: '700' },
  date: { fontSize: 12, minHeight: 16 },
  right: { alignItems: 'flex-end', gap: 4 },
  amount: { fontSize: 14, fontWeight: '700' },
});
