/*
 * Provides the cards of the collection page, one for each situation: a plan already active, a
 * payment to make by QR or button, no plan chosen, and money to be collected offline. Each wraps
 * its content in the same themed frame. Those that show payment details read them from the
 * `CollectPayment` passed in and keep no state of their own. Which card appears is left to whoever
 * renders them.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FilledButton } from '@/core/theme/components';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { PendingRequest, usePayContext } from '@/shared/widgets/payment/pending-request';
import type { CollectPayment } from '@/shared/models/staff-collect-payment';
import { Formatters } from '@/shared/utils/formatters';

import { QrCodeView } from './qr-code-view';
import { STATUS_GREEN } from './seller-status-chip';
import { staffMoney } from './staff-format';

/** The framed box every card of the collection page sits in. */
export function CollectCard({ children, testID }: { children: React.ReactNode; testID?: string }) {
  // Surface and border colours come from the theme at render time, so they are set inline and the
  // fixed measures stay in the style sheet.
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface, borderColor: theme.colors.border }]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Kept apart from the card as a plain function of the state, so the sentence can be built without
 * rendering.
 */
export function activePlanText(state: CollectPayment): string {
  // The date carries its own leading blank, so the sentence reads properly with or without it:
  // "Growth is active until 17 Mar 2027." or "Growth is active."
  const until = state.activeUntil !== null ? ` until ${Formatters.date(state.activeUntil)}` : '';
  return `${state.activePlan ?? ''} is active${until}. Nothing left to collect.`;
}

/**
 * Offers no button or QR, as an active plan leaves nothing to pay.
 */
export function ActivePlanCard({ state }: { state: CollectPayment }) {
  const theme = useAppTheme();
  return (
    <CollectCard testID="active-plan-card">
      <View style={styles.heading}>
        <AppIcon name="verified" style="filled" size={22} color={STATUS_GREEN} />
        <Text style={[styles.title, { color: theme.colors.onSurface }]}>Plan Active</Text>
      </View>
      <Text style={[styles.body, { color: theme.colors.onSurface }]}>{activePlanText(state)}</Text>
    </CollectCard>
  );
}

/** Without a pending payment there is no amount or plan to show: the QR and the button remain. */
export function PayCard({ state }: { state: CollectPayment }) {
  const theme = useAppTheme();
  // A hook, so it is called here during render, and its result is handed to `PendingRequest.pay`
  // when the button is pressed.
  const pay = usePayContext();
  const pending = state.pendingPayment;
  // The plan is optional even when a payment is pending. The truthiness test below then leaves out
  // the line for a missing name and for an empty one.
  const planName = pending?.plan?.name;
  // The amount and plan name depend on the pending payment, whereas the QR and the button take
  // their values from the state itself. A null document or address is passed on as an empty
  // string, so both receivers get a string either way.
  return (
    <CollectCard testID="pay-card">
      <View style={styles.centred}>
        {pending !== null ? (
          <Text style={[styles.amount, { color: theme.colors.onSurface }]} testID="pay-amount">
            {staffMoney(pending.amount)}
          </Text>
        ) : null}
        {pending !== null && planName ? <Text style={[styles.muted, { color: theme.colors.muted }]}>{planName}</Text> : null}
        <QrCodeView xml={state.checkoutQrSvg ?? ''} />
        <Text style={[styles.small, styles.centreText, { color: theme.colors.muted }]}>
          Ask the seller to scan this with any UPI or banking app. The plan activates automatically once payment is confirmed.
        </Text>
        <FilledButton
          icon={{ name: 'credit_card', style: 'outlined' }}
          onPress={() => void PendingRequest.pay(pay, state.checkoutUrl ?? '')}
          testID="click-to-pay"
        >
          Click to Pay
        </FilledButton>
        <Text style={[styles.small, { color: theme.colors.muted }]}>Use the button to pay on this device instead of scanning.</Text>
      </View>
    </CollectCard>
  );
}

/**
 * Takes no state, since its text is the same for any seller. It points to a plan choice below, so
 * it belongs above the plan picker.
 */
export function NoPlanCard() {
  const theme = useAppTheme();
  return (
    <CollectCard testID="no-plan-card">
      <Text style={[styles.body, { color: theme.colors.onSurface }]}>No plan selected for this seller yet — pick one below.</Text>
    </CollectCard>
  );
}

/**
 * Shown with an amount but no means of paying in the app. The pending payment may be null, in
 * which case `staffMoney` is given undefined and has to cope with it.
 */
export function ManualCard({ state }: { state: CollectPayment }) {
  const theme = useAppTheme();
  return (
    <CollectCard testID="manual-card">
      <Text style={[styles.manualAmount, { color: theme.colors.onSurface }]}>{staffMoney(state.pendingPayment?.amount)}</Text>
      <Text style={[styles.body, { color: theme.colors.onSurface }]}>
        No online payment gateway is switched on, so there is nothing to scan. Collect the money offline and log it under
        Collections — an admin confirms it afterwards.
      </Text>
    </CollectCard>
  );
}

/**
 * `amount` is the large figure of the pay card and `manualAmount` the smaller one of the offline
 * card, so changing one leaves the other alone.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, padding: 16, gap: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 16, fontWeight: '700' },
  body: { fontSize: 14, lineHeight: 20 },
  centred: { alignItems: 'center', gap: 12 },
  amount: { fontSize: 26, fontWeight: '800' },
  manualAmount: { fontSize: 18, fontWeight: '700' },
  muted: { fontSize: 14 },
  small: { fontSize: 12.5, lineHeight: 18 },
  centreText: { textAlign: 'center' },
});
