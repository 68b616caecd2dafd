/*
 * Lets staff request a subscription plan for one company, or change the plan of a payment that is
 * still pending. The plans come from a query, and the selected plan is worked out from the user's
 * choice together with the pending payment. Applying it sends the request and then invalidates the
 * company's collect query, so the result arrives through fresh data rather than local state.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { FilledButton } from '@/core/theme/components';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { DropDown } from '@/shared/widgets/drop-down';
import { useFormSubmit } from '@/shared/utils/use-form-submit';
import type { Payment } from '@/shared/models/payment';
import { useServices } from '@/shared/providers/services-context';
import { showSnackBar } from '@/shared/widgets/overlay/snack-bar';

import { staffCollectKey, staffPlansProvider } from '../providers/staff-providers';

import { CollectCard } from './collect-cards';
import { currentPlanId, planButtonOf } from './collect-rules';
import { dropDownField } from './form-field';
import { planEntries } from './plan-entries';
import { failureText } from './staff-format';

type Props = { companyId: number; pendingPayment: Payment | null };

export function PlanPicker({ companyId, pendingPayment }: Props) {
  const theme = useAppTheme();
  const { staffRepository } = useServices();
  const queryClient = useQueryClient();
  const { busy, send, shown } = useFormSubmit();
  const plans = useQuery(staffPlansProvider(staffRepository));
  // Holds only a choice made here; null means that the user has not picked yet, and the selection
  // then depends on the pending payment.
  const [chosen, setChosen] = useState<number | null>(null);

  // A failure ends before the invalidation, so the collect data is left as it was, and it is
  // reported only while the picker is still shown.
  const apply = (planId: number) =>
    send(async () => {
      try {
        await staffRepository.requestPlan(companyId, planId);
      } catch (error) {
        if (shown()) showSnackBar(failureText(error), 4000);
        return;
      }
      // The key carries the company id, so other companies' collect data stays valid. Not awaiting
      // it lets the submit finish without waiting for the refetch.
      void queryClient.invalidateQueries({ queryKey: staffCollectKey(companyId) });
    });

  let content: React.ReactNode;
  if (plans.status === 'pending') content = <ActivityIndicator color={theme.colors.primary} style={styles.spinner} />;
  else if (plans.status === 'error') {
    content = <Text style={{ color: theme.colors.error }}>{`Could not load plans: ${failureText(plans.error)}`}</Text>;
  } else {
    const current = currentPlanId(chosen, pendingPayment);
    const button = planButtonOf(pendingPayment, busy, current);
    // The current plan can come from the pending payment and be absent from the loaded list. The
    // drop-down then shows no selection, although current keeps its id.
    const selectedKey = current !== null && plans.data.some((plan) => plan.id === current) ? String(current) : null;
    content = (
      <>
        <DropDown
          entries={planEntries(plans.data)}
          selectedKey={selectedKey}
          onChoose={setChosen}
          label="Plan"
          style={dropDownField}
          testID="collect-plan"
        />
        <FilledButton
          onPress={() => {
            // The check narrows the type for apply, which needs a number, and makes a press
            // without a plan do nothing.
            if (current !== null) void apply(current);
          }}
          disabled={!button.enabled}
          testID="collect-apply"
        >
          {button.label}
        </FilledButton>
      </>
    );
  }
  return (
    <CollectCard testID="plan-picker">
      <Text style={[styles.title, { color: theme.colors.onSurface }]}>
        {pendingPayment === null ? 'Select a Plan' : 'Change Plan'}
      </Text>
      {content}
    </CollectCard>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700' },
  spinner: { alignSelf: 'center', marginVertical: 8 },
});
