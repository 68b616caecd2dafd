import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FilledButton } from '@/core/theme/components';
import { AppIcon } from '@/core/theme/icons';
import type { Payment } from '@/shared/models/payment';
import { useServices } from '@/shared/providers/services-context';
import type { UrlOpener } from '@/shared/services/url-opener';
import { Formatters } from '@/shared/utils/formatters';
import { amountText } from '@/shared/utils/money-text';
import { openWebLink } from '@/shared/widgets/contact-actions';
import { showSnackBar } from '@/shared/widgets/overlay/snack-bar';
import { PdCard, PdNote } from '@/shared/widgets/page-kit';

import { checkoutLinkOf } from './checkout-link';
import { useStillShown } from '@/shared/utils/use-still-shown';

const AMBER = '#A2700A';

/** What the payment page opener needs of the view that asked. */
export type PayContext = {
  readonly urlOpener: UrlOpener;
  /** Whether the asking view is still on screen when the answer comes. */
  readonly isShown: () => boolean;
};

/** The opener and shown-check of the calling component. */
export function usePayContext(): PayContext {
  const { urlOpener } = useServices();
  const isShown = useStillShown();
  return useMemo(() => ({ urlOpener, isShown }), [urlOpener, isShown]);
}

/** A plan waiting for payment: the pay button when it can be paid online, else who will collect. */
export function PendingRequest({ payment }: { payment: Payment }) {
  const context = usePayContext();
  const planName = payment.plan?.name ?? 'A plan';
  const amount = amountText(payment.amount);
  const payable = payment.isPayableOnline;
  const note = payable
    ? `${planName} is waiting for payment of ${amount}. Pay now to activate it straight away.`
    : `${planName} requested on ${Formatters.date(payment.createdAt)}. Our team will contact you to complete the payment of ${amount}.`;
  return (
    <PdCard testID="pending-request">
      <View style={styles.row}>
        <AppIcon name="schedule" style="rounded" size={24} color={AMBER} />
        <View style={styles.note}>
          <PdNote text={note} />
        </View>
      </View>
      {payable ? (
        <FilledButton
          icon={{ name: 'credit_card', style: 'outlined' }}
          onPress={() => void PendingRequest.pay(context, payment.checkoutUrl ?? '')}
          style={styles.button}
          testID="pending-pay"
        >
          {`Pay ${amount}`}
        </FilledButton>
      ) : null}
    </PdCard>
  );
}

/**
 * Opens a checkout link outside the app. Only a web page address that parses is handed to the
 * platform: a `javascript:` or `intent:` link from the server must not run on the device. When
 * nothing opens and the view is still shown, says so; nothing is reloaded either way.
 */
PendingRequest.pay = async function pay(context: PayContext, checkoutUrl: string): Promise<void> {
  const link = checkoutLinkOf(checkoutUrl);
  let opened = false;
  if (link !== null) {
    try {
      opened = await openWebLink(context.urlOpener, link);
    } catch {
      opened = false;
    }
  }
  if (!opened && context.isShown()) showSnackBar('Could not open the payment page.', 4000);
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  note: { flex: 1 },
  button: { marginTop: 14 },
});
