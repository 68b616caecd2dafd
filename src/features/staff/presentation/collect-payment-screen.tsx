/*
 * Loads one company's payment state and draws the one card that fits it, with the plan chooser
 * beneath while no plan is active. The route component turns the path's id and the handed-over
 * name into props for the screen. The screen builds the query from the id and gives it to
 * StaffQueryBody, which calls back with the loaded state and a refresh control for the scroll
 * view. The choice of card is left to collectCardOf, so the view holds no precedence rules of its
 * own.
 */
import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { intParam } from '@/core/router/routes';
import { useRouteArgs } from '@/core/router/use-route-args';
import { WorkspacePage } from '@/shared/widgets/workspace/workspace-page';
import type { CollectPayment } from '@/shared/models/staff-collect-payment';
import { useServices } from '@/shared/providers/services-context';

import { staffCollectKey, staffCollectProvider } from '../providers/staff-providers';

import { ActivePlanCard, ManualCard, NoPlanCard, PayCard } from './collect-cards';
import { collectCardOf } from './collect-rules';
import { PlanPicker } from './plan-picker';
import { StaffQueryBody } from './staff-query-body';

/**
 * Narrows the in-memory route argument to a string. When no name comes through, the route passes
 * null and the page title falls back to "Collect Payment".
 */
const isText = (value: unknown): value is string => typeof value === 'string';

function StateCard({ state }: { state: CollectPayment }) {
  switch (collectCardOf(state)) {
    case 'active':
      return <ActivePlanCard state={state} />;
    case 'pay':
      return <PayCard state={state} />;
    case 'none':
      return <NoPlanCard />;
    default:
      // 'manual' is handled by the default branch, so a kind added to CollectCardKind without its
      // own case would also land here, with no compile error.
      return <ManualCard state={state} />;
  }
}

export function StaffCollectPaymentScreen({ companyId, companyName }: { companyId: number; companyName: string | null }) {
  const { staffRepository } = useServices();
  const query = useQuery(staffCollectProvider(staffRepository, companyId));
  return (
    <WorkspacePage title={companyName ?? 'Collect Payment'}>
      <StaffQueryBody query={query} queryKey={staffCollectKey(companyId)}>
        {(state, refresh) => (
          <ScrollView contentContainerStyle={styles.list} refreshControl={refresh} testID="collect-payment">
            <StateCard state={state} />
            {state.activePlan === null ? <PlanPicker companyId={companyId} pendingPayment={state.pendingPayment} /> : null}
          </ScrollView>
        )}
      </StaffQueryBody>
    </WorkspacePage>
  );
}

/** The route's page: the id from the path, the name only when it was handed over in memory. */
export function StaffCollectPaymentRoute() {
  const { companyId } = useLocalSearchParams<{ companyId?: string }>();
  const name = useRouteArgs(isText);
  return <StaffCollectPaymentScreen companyId={intParam(companyId)} companyName={name ?? null} />;
}

export default StaffCollectPaymentRoute;

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 28, gap: 14 },
});
