import React from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import { FilledButton } from '@/core/theme/components';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { OnboardedSeller } from '@/shared/models/staff-onboarded-seller';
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
 * Shows the new seller's sign-in details and completes when "Got it" closes them. Drawn at
 * the app's root, so it stays up even when the form has gone; the record leaves memory with it.
 */
export async function showCredentials(seller: OnboardedSeller): Promise<void> {
  await showModal<true>((close) => <CredentialsDialog seller={seller} close={() => close(true)} />);
}

const styles = StyleSheet.create({
  content: { gap: 8 },
  value: { fontWeight: '600' },
  button: { alignSelf: 'auto', minWidth: 110 },
});
