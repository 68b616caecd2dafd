/*
 * Loads the seller's subscription and shows a skeleton, a failure with a retry, or the scrollable
 * body, depending on the query's state. The body takes its plan data from that one answer and
 * works out which cards to mark by comparing plan ids. The payment history is given no data from
 * here, so reloading the subscription leaves it alone. Both the retry and the pull address the
 * query by its exact key.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { useAppTheme } from '@/core/theme/use-app-theme';
import type { SellerSubscription } from '@/shared/models/seller-subscription';
import { useServices } from '@/shared/providers/services-context';
import { SkeletonList } from '@/shared/widgets/skeleton-list';

import { WorkspacePage } from '@/shared/widgets/workspace/workspace-page';

import { SellerFailure } from '../seller-failure';

import { CurrentPlan } from './current-plan';
import { PaymentHistory } from './payment-history';
import { PendingRequest } from '@/shared/widgets/payment/pending-request';
import { PlanCard } from './plan-card';
import { sellerSubscriptionKey, sellerSubscriptionProvider } from './subscription-providers';

function SubscriptionBody({ state, refresh }: { state: SellerSubscription; refresh: () => Promise<unknown> }) {
  const theme = useAppTheme();
  // Tracks the pull alone. Tying the spinner to the query's own fetching state would also show it
  // for reloads the user did not pull for.
  const [pulling, setPulling] = useState(false);
  const onRefresh = useCallback(() => {
    setPulling(true);
    // finally clears the spinner whether the reload succeeds or fails, so it cannot keep turning
    // after an error.
    void refresh().finally(() => setPulling(false));
  }, [refresh]);
  // Null both without a subscription and for a subscription that has no plan. The cards test for
  // null before comparing, so in either case none is marked as current.
  const currentId = state.subscription?.plan?.id ?? null;
  const requestedId = state.pendingPayment?.plan?.id ?? null;
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl
          refreshing={pulling}
          onRefresh={onRefresh}
          colors={[theme.colors.primary]}
          tintColor={theme.colors.primary}
          progressBackgroundColor={theme.colors.surface}
        />
      }
      testID="subscription-list"
    >
      <CurrentPlan state={state} />
      {state.pendingPayment ? <PendingRequest payment={state.pendingPayment} /> : null}
      {state.plans.map((plan, index) => (
        <PlanCard
          key={`${plan.id}-${index}`}
          plan={plan}
          isCurrent={currentId !== null && plan.id === currentId}
          isRequested={requestedId !== null && plan.id === requestedId}
        />
      ))}
      <PaymentHistory />
    </ScrollView>
  );
}

/** The plan the business is on, a plan waiting for payment, the plans on offer and the payments. */
export function SellerSubscriptionScreen() {
  const { sellerRepository } = useServices();
  const queryClient = useQueryClient();
  const subscription = useQuery(sellerSubscriptionProvider(sellerRepository));
  // Pulling reloads the subscription only; the history reloads on a new visit or a request.
  const refresh = useCallback(
    () => queryClient.refetchQueries({ queryKey: sellerSubscriptionKey, exact: true }),
    [queryClient],
  );

  let body: React.ReactNode;
  // Pending means there is no data yet. A reload with data in hand does not come back here, so the
  // list stays mounted while it is being pulled.
  if (subscription.isPending) {
    body = <SkeletonList count={6} itemHeight={104} />;
  } else if (subscription.isError) {
    body = (
      <SellerFailure
        error={subscription.error}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: sellerSubscriptionKey, exact: true })}
      />
    );
  } else {
    body = <SubscriptionBody state={subscription.data} refresh={refresh} />;
  }

  return <WorkspacePage title="Subscription">{body}</WorkspacePage>;
}

export default SellerSubscriptionScreen;

const styles = StyleSheet.create({
  list: { paddingTop: 16, paddingBottom: 28 },
});
