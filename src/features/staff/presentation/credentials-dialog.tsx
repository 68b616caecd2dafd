import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import { FilledButton } from '@/core/theme/components';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { OnboardedSeller } from '@/shared/models/staff-onboarded-seller';
import { useStillShown } from '@/shared/utils/use-still-shown';
import { showModal } from '@/shared/widgets/overlay/overlay-host';

function CredentialsDialog({ seller, close }: { seller: OnboardedSeller; close: () => void }) {
  const theme = useAppTheme();
  return (
    <Portal>
      {/* An outside tap must not close it: the password is shown only here. */}
      <Dialog visible dismissable={false} dismissableBackButton={false} testID="credentials-dialog">
        <Dialog.Title>Seller Onboarded</Dialog.Title>
        <Dialog.Content style={styles.content}>
          <Text variant="bodyMedium">Give the seller these details to sign in:</Text>
          <Text variant="bodyLarge" selectable style={styles.value} testID="credentials-phone">
            {`Phone: ${seller.phone ?? '-'}`}
          </Text>
          <Text variant="bodyLarge" selectable style={styles.value} testID="credentials-password">
            {`Temporary password: ${seller.password ?? '-'}`}
          </Text>
          <Text variant="bodySmall" style={{ color: theme.colors.muted }}>
            This password is shown only once.
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <FilledButton onPress={close} style={styles.button} testID="credentials-ok">
            Got it
          </FilledButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * Shows the new seller's sign-in details over the whole app and completes when "Got it"
 * closes them. For when the form has already gone; the record leaves memory with it.
 */
export async function showCredentials(seller: OnboardedSeller): Promise<void> {
  // The password is shown only once: a change of page must not take it away before "Got it".
  await showModal<true>((close) => <CredentialsDialog seller={seller} close={() => close(true)} />, {
    keepOnRouteChange: true,
  });
}

type Open = { seller: OnboardedSeller; done: () => void };

/**
 * The credentials dialog as part of the form itself, so nothing that closes the app's
 * overlays (a change of route, a sheet's dismissal) can take it away before "Got it": the
 * form stays until then. Should the form go while the dialog is up, or before it could
 * open, the details move to the app-wide overlay rather than being lost.
 */
export function useCredentialsDialog(): { dialog: React.ReactNode; show: (seller: OnboardedSeller) => Promise<void> } {
  const shown = useStillShown();
  const [open, setOpen] = useState<Open | null>(null);
  const current = useRef<Open | null>(null);
  useEffect(() => {
    current.current = open;
  }, [open]);
  useEffect(
    () => () => {
      const left = current.current;
      if (left !== null) void showCredentials(left.seller).then(left.done);
    },
    [],
  );

  const show = useCallback(
    (seller: OnboardedSeller) => {
      if (!shown()) return showCredentials(seller);
      return new Promise<void>((resolve) => setOpen({ seller, done: resolve }));
    },
    [shown],
  );

  const dialog =
    open === null ? null : (
      <CredentialsDialog
        seller={open.seller}
        close={() => {
          current.current = null;
          setOpen(null);
          open.done();
        }}
      />
    );
  return { dialog, show };
}

const styles = StyleSheet.create({
  content: { gap: 8 },
  value: { fontWeight: '600' },
  button: { alignSelf: 'auto', minWidth: 110 },
});
