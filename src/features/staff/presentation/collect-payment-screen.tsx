import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { intParam } from '@/core/router/routes';
import { useRouteArgs } from '@/core/router/use-route-args';
import { usePullRefresh } from '@/features/seller/presentation/pull-refresh';
import { SellerPage } from '@/features/seller/presentation/seller-page';
import type { CollectPayment } from '@/shared/models/staff-collect-payment';
import { useServices } from '@/shared/providers/services-context';
import { ErrorView } from '@/shared/widgets/error-view';
import { SkeletonList } from '@/shared/widgets/skeleton-list';

import { staffCollectKey, staffCollectProvider } from '../providers/staff-providers';

import { ActivePlanCard, ManualCard, NoPlanCard, PayCard } from './collect-cards';
import { collectCardOf } from './collect-rules';
import { PlanPicker } from './plan-picker';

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
      return <ManualCard state={state} />;
  }
}

export function StaffCollectPaymentScreen({ companyId, companyName }: { companyId: number; companyName: string | null }) {
  const { staffRepository } = useServices();
  const queryClient = useQueryClient();
  const query = useQuery(staffCollectProvider(staffRepository, companyId));
  const refresh = usePullRefresh(() => query.refetch());

  let body: React.ReactNode;
  if (query.status === 'pending') body = <SkeletonList count={6} itemHeight={104} />;
  else if (query.status === 'error') {
    body = (
      <ErrorView error={query.error} onRetry={() => void queryClient.invalidateQueries({ queryKey: staffCollectKey(companyId) })} />
    );
  } else {
    const state = query.data;
    body = (
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={refresh}
        testID="collect-payment"
      >
        <StateCard state={state} />
        {state.activePlan === null ? <PlanPicker companyId={companyId} pendingPayment={state.pendingPayment} /> : null}
      </ScrollView>
    );
  }
  return <SellerPage title={companyName ?? 'Collect Payment'}>{body}</SellerPage>;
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
