/*
 * Shows the form that creates a seller account, with an optional subscription plan, and leads the
 * user on once the account exists. Typed texts, field errors and the chosen plan id live in the
 * screen, while the plan list is loaded by a child that reports the choice upwards. A submit
 * validates first, then sends the request, marks the dashboard stale, waits for the credentials
 * dialog to be closed and only then navigates. Errors stop this chain early and leave the typed
 * values in place.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { AppNavigator } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { AppTextField, FilledButton } from '@/core/theme/components';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { DropDown, type DropDownEntry } from '@/shared/widgets/drop-down';
import { WorkspacePage } from '@/shared/widgets/workspace/workspace-page';
import { useFormSubmit } from '@/shared/utils/use-form-submit';
import { useServices } from '@/shared/providers/services-context';
import { showSnackBar } from '@/shared/widgets/overlay/snack-bar';

import { staffDashboardKey, staffPlansProvider } from '../providers/staff-providers';

import { useCredentialsDialog } from './credentials-dialog';
import { dropDownField } from './form-field';
import { ONBOARD_FIELDS, onboardBody, onboardErrors } from './onboarding-form';
import { planEntries } from './plan-entries';
import { SectionLabel } from './section-label';
import { failureText } from './staff-format';

/**
 * Drop-down keys are strings, so the null choice needs one of its own. It cannot clash with a
 * plan's key, which is its numeric id as text.
 */
const NO_PLAN = 'none';

/**
 * The choice is held by the parent, so this part only draws it. The form stays usable while plans
 * load or fail to load, and is then sent without a plan if none was picked.
 */
function PlanChoice({ planId, onChoose }: { planId: number | null; onChoose: (id: number | null) => void }) {
  const theme = useAppTheme();
  const { staffRepository } = useServices();
  const plans = useQuery(staffPlansProvider(staffRepository));
  if (plans.status === 'pending') return <ProgressBar indeterminate color={theme.colors.primary} testID="plans-loading" />;
  if (plans.status === 'error') {
    return <Text style={{ color: theme.colors.error }}>{`Could not load plans: ${failureText(plans.error)}`}</Text>;
  }
  const entries: DropDownEntry<number | null>[] = [
    { value: null, label: 'No plan for now', key: NO_PLAN },
    ...planEntries(plans.data),
  ];
  // The key has to match one of the entries above: a chosen plan 2 that is in the list gives "2",
  // and null gives the no-plan key.
  const shown = planId !== null && plans.data.some((plan) => plan.id === planId) ? String(planId) : NO_PLAN;
  return (
    <View>
      <DropDown
        entries={entries}
        selectedKey={shown}
        onChoose={onChoose}
        label="Plan (optional)"
        style={dropDownField}
        testID="onboard-plan"
      />
      <Text style={[styles.assist, { color: theme.colors.muted }]} numberOfLines={2}>
        Pick a plan to show the seller a payment QR right away.
      </Text>
    </View>
  );
}

export function StaffOnboardSellerScreen() {
  const { staffRepository } = useServices();
  const queryClient = useQueryClient();
  const { busy, send, shown } = useFormSubmit();
  const credentials = useCredentialsDialog();
  const [values, setValues] = useState<Record<string, string>>({});
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [planId, setPlanId] = useState<number | null>(null);

  // The button and every field's keyboard submit: one request at a time, and none while the
  // credentials are up (the account exists by then).
  const submit = () => {
    // The keyboard submit of a field calls this directly, so disabling the button alone would not
    // stop a second request.
    if (busy) return;
    // The whole error map is replaced, so a field filled since the last attempt loses its message.
    // One remaining error is enough to send nothing.
    const found = onboardErrors(values);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    void send(async () => {
      // Declared outside the try so that only the repository call is covered by the catch; a later
      // step that throws is not reported as a failed onboarding.
      let seller;
      try {
        seller = await staffRepository.onboardSeller(onboardBody(values, planId));
      } catch (error) {
        // A form that has been left shows no failure message.
        if (shown()) showSnackBar(failureText(error), 4000);
        return;
      }
      // Not awaited, so the credentials do not wait for a dashboard refetch. It comes before the
      // check for a left form, because the new seller exists either way.
      void queryClient.invalidateQueries({ queryKey: staffDashboardKey });
      // Its password is shown only here: the dialog comes up even when the form has been
      // left, and nothing navigates from a form that has gone.
      await credentials.show(seller);
      // The wait for the dialog can outlast the form, so this has to be asked again after it, not
      // before.
      if (!shown()) return;
      if (seller.payment.pendingPayment === null) AppNavigator.popOr('/staff');
      else AppNavigator.replace(Routes.staffCollect(seller.company.id), seller.company.name);
    });
  };

  // Taps are "handled" so that the button reacts at the first press while the keyboard is open.
  // The extra top margin skips index 0: "Owner" starts flush, while "Business" at index 3 is set
  // apart.
  return (
    <WorkspacePage title="Onboard Seller">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID="onboard-form">
        {ONBOARD_FIELDS.map((field, index) => (
          <View key={field.key} style={field.group && index > 0 ? styles.group : null}>
            {field.group ? <SectionLabel text={field.group} gap={10} /> : null}
            <AppTextField
              label={field.label}
              value={values[field.key] ?? ''}
              onChangeText={(text) => setValues((old) => ({ ...old, [field.key]: text }))}
              keyboardType={field.keyboard}
              autoCapitalize={field.keyboard === 'email-address' ? 'none' : undefined}
              error={errors[field.key]}
              onSubmitEditing={submit}
              testID={`onboard-${field.key}`}
            />
          </View>
        ))}
        <View style={styles.group}>
          <SectionLabel text="Subscription" gap={10} />
          <PlanChoice planId={planId} onChoose={setPlanId} />
        </View>
        <FilledButton onPress={submit} disabled={busy} height={48} style={styles.button} testID="onboard-submit">
          {busy ? 'Onboarding…' : 'Onboard Seller'}
        </FilledButton>
      </ScrollView>
      {credentials.dialog}
    </WorkspacePage>
  );
}

export default StaffOnboardSellerScreen;

const styles = StyleSheet.create({
  form: { padding: 16, paddingBottom: 32, gap: 12 },
  group: { marginTop: 10 },
  assist: { fontSize: 12, marginTop: 4, paddingHorizontal: 4 },
  button: { marginTop: 8 },
});
