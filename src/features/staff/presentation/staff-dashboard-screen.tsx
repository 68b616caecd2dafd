/*
 * Shows a staff member's home page: a greeting, tiles of figures grouped in sections, and
 * shortcuts to the other staff screens. One query loads the dashboard, and StaffQueryBody calls
 * the render function only once there is data, passing the pull-to-refresh control along. Which
 * sections and shortcuts appear is decided by which figures are null, so null means "not for this
 * person" while 0 is a real figure that is shown. A new card therefore needs its null rule both in
 * its section and, if it has a shortcut, in the action table.
 */
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/core/router/navigation';
import type { IconRef } from '@/core/theme/icons';
import { WorkspacePage } from '@/shared/widgets/workspace/workspace-page';
import type { StaffDashboard } from '@/shared/models/staff-dashboard';
import { useServices } from '@/shared/providers/services-context';

import { staffDashboardKey, staffDashboardProvider } from '../providers/staff-providers';

import { ActionRow, Greeting, StatTile } from './dashboard-parts';
import { SectionLabel } from './section-label';
import { staffMoney } from './staff-format';
import { StaffQueryBody } from './staff-query-body';

/**
 * The predicate decides from the loaded dashboard whether the shortcut is offered.
 */
type Action = { title: string; subtitle: string; path: string; icon: IconRef; shown: (d: StaffDashboard) => boolean };

/**
 * Array order is screen order. Each path also serves as React key and testID, so it has to be
 * unique. The tests are against null, not truthiness: a total collection of 0 still offers
 * Collections. My Earnings depends on the salary alone, so someone with only a commission gets My
 * Commission and not My Earnings.
 */
export const STAFF_ACTIONS: readonly Action[] = [
  { title: 'Onboard Seller', subtitle: 'Add a seller and collect payment on the spot', path: '/staff/onboard', icon: { name: 'person_add', style: 'outlined' }, shown: () => true },
  { title: 'My Sellers', subtitle: 'Sellers you onboarded', path: '/staff/sellers', icon: { name: 'storefront', style: 'outlined' }, shown: () => true },
  { title: 'Collections', subtitle: 'Money you logged from the field', path: '/staff/collections', icon: { name: 'receipt_long', style: 'outlined' }, shown: (d) => d.totalCollection !== null },
  { title: 'My Commission', subtitle: 'Every commission you earned', path: '/staff/commission', icon: { name: 'percent', style: 'outlined' }, shown: (d) => d.commission !== null },
  { title: 'My Earnings', subtitle: 'Salary, commission and incentives', path: '/staff/earnings', icon: { name: 'wallet', style: 'outlined' }, shown: (d) => d.salary !== null },
];

/**
 * Only null is replaced; other numbers, negative ones included, are printed as they are, unlike
 * staffMoney, which floors at "₹0".
 */
const count = (value: number | null) => String(value ?? 0);

/**
 * Each section hangs on one leading figure, and the other figures in it are filled in when
 * missing: an onboarding total of 12 with nothing else gives the tiles 0, 0 and 12. Without that
 * total the section is left out, even if today's count was sent.
 */
function Sections({ dashboard }: { dashboard: StaffDashboard }) {
  const d = dashboard;
  // Earnings is the exception: either a commission or a salary opens it, and each of those tiles
  // has its own null check so the one that is absent leaves no "₹0" behind. The incentive tile is
  // tied to the salary, not to its own value, so a null incentive next to a salary of 18000 reads
  // "₹0".
  return (
    <>
      {d.onboardingTotal !== null ? (
        <View testID="section-onboarding">
          <SectionLabel text="Onboarding" />
          <View style={styles.row}>
            <StatTile label="Today" value={count(d.onboardingToday)} icon={{ name: 'today', style: 'outlined' }} />
            <StatTile label="This Month" value={count(d.onboardingMonth)} icon={{ name: 'calendar_month', style: 'outlined' }} />
            <StatTile label="Total" value={count(d.onboardingTotal)} icon={{ name: 'storefront', style: 'outlined' }} />
          </View>
        </View>
      ) : null}
      {d.totalCollection !== null ? (
        <View testID="section-collections">
          <SectionLabel text="Collections" />
          <View style={styles.row}>
            <StatTile label="Online" value={staffMoney(d.onlineCollection)} icon={{ name: 'account_balance', style: 'outlined' }} />
            <StatTile label="Offline" value={staffMoney(d.offlineCollection)} icon={{ name: 'payments', style: 'outlined' }} />
          </View>
          <View style={[styles.row, styles.below]}>
            <StatTile label="Total Collected" value={staffMoney(d.totalCollection)} icon={{ name: 'savings', style: 'outlined' }} />
          </View>
        </View>
      ) : null}
      {d.commission !== null || d.salary !== null ? (
        <View testID="section-earnings">
          <SectionLabel text="Earnings" />
          <View style={styles.row}>
            {d.commission !== null ? (
              <StatTile label="Commission" value={staffMoney(d.commission)} icon={{ name: 'percent', style: 'outlined' }} />
            ) : null}
            {d.salary !== null ? (
              <StatTile label="Salary" value={staffMoney(d.salary)} icon={{ name: 'wallet', style: 'outlined' }} />
            ) : null}
          </View>
          {d.salary !== null ? (
            <View style={[styles.row, styles.below]}>
              <StatTile label="Incentive" value={staffMoney(d.incentive)} icon={{ name: 'trophy', style: 'outlined' }} />
            </View>
          ) : null}
        </View>
      ) : null}
    </>
  );
}

export function StaffDashboardScreen() {
  const { staffRepository } = useServices();
  const query = useQuery(staffDashboardProvider(staffRepository));
  // The refresh control has to go to the ScrollView itself, or pulling down would do nothing. The
  // key is the one "Try again" invalidates after a failure.
  return (
    <WorkspacePage title="My Workspace">
      <StaffQueryBody query={query} queryKey={staffDashboardKey}>
        {(dashboard, refresh) => (
          <ScrollView testID="staff-dashboard" contentContainerStyle={styles.list} refreshControl={refresh}>
            <Greeting dashboard={dashboard} />
            <Sections dashboard={dashboard} />
            <View>
              <SectionLabel text="Quick Actions" />
              <View style={styles.actions}>
                {STAFF_ACTIONS.filter((action) => action.shown(dashboard)).map((action) => (
                  <ActionRow
                    key={action.path}
                    icon={action.icon}
                    title={action.title}
                    subtitle={action.subtitle}
                    onPress={() => void AppNavigator.push(action.path)}
                    testID={`staff-action-${action.path}`}
                  />
                ))}
              </View>
            </View>
          </ScrollView>
        )}
      </StaffQueryBody>
    </WorkspacePage>
  );
}

export default StaffDashboardScreen;

/**
 * The top margin of a second tile row equals the gap between tiles, so the spacing is the same in
 * both directions.
 */
const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 28, gap: 18 },
  row: { flexDirection: 'row', gap: 10 },
  below: { marginTop: 10 },
  actions: { gap: 10 },
});
