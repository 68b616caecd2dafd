/*
 * Shows what a staff member earns: a highlighted total, the monthly salary, then commission and
 * incentive split by approval stage. StaffQueryBody handles loading and failure and passes the
 * loaded earnings to the content, which lays them out in rows. Every figure, the totals included,
 * is displayed as the model gives it; nothing is added up here, so the rows are not checked
 * against the total.
 */
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BrandColors } from '@/core/theme/app-theme';
import { AppDivider } from '@/core/theme/components';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { WorkspacePage } from '@/shared/widgets/workspace/workspace-page';
import type { StaffEarnings } from '@/shared/models/staff-earnings';
import { useServices } from '@/shared/providers/services-context';

import { staffEarningsKey, staffEarningsProvider } from '../providers/staff-providers';

import { SectionLabel } from './section-label';
import { staffMoney } from './staff-format';
import { StaffQueryBody } from './staff-query-body';

/**
 * Here amount is a plain number, not nullable, so a figure that does not apply still takes a row
 * and reads "₹0".
 */
type RowProps = { label: string; amount: number; strong?: boolean; muted?: boolean; testID?: string };

/**
 * The two flags work independently: muted recolours both the label and the amount, while strong
 * changes only the weight of the amount.
 */
export function EarningsRow({ label, amount, strong = false, muted = false, testID }: RowProps) {
  const theme = useAppTheme();
  const color = muted ? theme.colors.muted : theme.colors.onSurface;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.rowLabel, { color }]}>{label}</Text>
      <Text style={[styles.rowAmount, { color, fontWeight: strong ? '800' : '600' }]}>{staffMoney(amount)}</Text>
    </View>
  );
}

/** One kind of pay by approval stage; what still waits for approval is muted. */
function EarningsGroup({ label, paid, approved, pending }: { label: string; paid: number; approved: number; pending: number }) {
  // The heading gap is 4 instead of the default 8, because each row already adds vertical padding
  // of 6. The three stages are always drawn, even at zero, so commission and incentive keep the
  // same shape.
  return (
    <View>
      <SectionLabel text={label} gap={4} />
      <EarningsRow label="Paid" amount={paid} />
      <EarningsRow label="Approved" amount={approved} />
      <EarningsRow label="Pending" amount={pending} muted />
    </View>
  );
}

function Content({ earnings }: { earnings: StaffEarnings }) {
  const theme = useAppTheme();
  const e = earnings;
  // The pending line appears only above zero, so nobody reads "₹0 pending approval". The salary is
  // a single row because it has no approval stages, and its strong amount sets it apart from the
  // groups below.
  return (
    <>
      <View style={[styles.total, { backgroundColor: theme.colors.primary }]} testID="earnings-total">
        <Text style={styles.totalLabel}>Total Earnings</Text>
        <Text style={styles.totalValue}>{staffMoney(e.totalEarnings)}</Text>
        {e.totalPending > 0 ? (
          <Text style={styles.pending} testID="earnings-pending">{`${staffMoney(e.totalPending)} pending approval`}</Text>
        ) : null}
      </View>
      <EarningsRow label="Monthly Salary" amount={e.salary} strong testID="earnings-salary" />
      <AppDivider />
      <EarningsGroup label="Commission" paid={e.commissionPaid} approved={e.commissionApproved} pending={e.commissionPending} />
      <AppDivider />
      <EarningsGroup label="Incentive" paid={e.incentivePaid} approved={e.incentiveApproved} pending={e.incentivePending} />
    </>
  );
}

export function StaffEarningsScreen() {
  const { staffRepository } = useServices();
  const query = useQuery(staffEarningsProvider(staffRepository));
  // The content sits in a ScrollView even when it fits the screen, since the pull-to-refresh
  // control needs one to attach to.
  return (
    <WorkspacePage title="My Earnings">
      <StaffQueryBody query={query} queryKey={staffEarningsKey}>
        {(earnings, refresh) => (
          <ScrollView contentContainerStyle={styles.list} refreshControl={refresh} testID="staff-earnings">
            <Content earnings={earnings} />
          </ScrollView>
        )}
      </StaffQueryBody>
    </WorkspacePage>
  );
}

export default StaffEarningsScreen;

/**
 * Text on the total card uses fixed white shades because its background is the primary colour; the
 * rows elsewhere take their colours from the theme at render time.
 */
const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 28, gap: 14 },
  total: { borderRadius: 14, padding: 18, gap: 4 },
  totalLabel: { color: 'rgba(255,255,255,0.7)', fontSize: 13 },
  totalValue: { color: BrandColors.white, fontSize: 28, fontWeight: '800' },
  pending: { color: 'rgba(255,255,255,0.7)', fontSize: 12.5 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  rowLabel: { fontSize: 14.5 },
  rowAmount: { fontSize: 14.5 },
});
