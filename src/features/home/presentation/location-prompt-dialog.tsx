/*
 * Asks in a modal dialog whether location access is welcome and turns the reply into a promise of
 * a boolean. showLocationPrompt hands the dialog to showModal, which supplies the close callback,
 * and both buttons as well as a dismissal answer through it. The dialog keeps no state and
 * requests no system permission itself; acting on the answer is left to the caller.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import { BrandColors } from '@/core/theme/app-theme';
import { FilledButton, TextButton } from '@/core/theme/components';
import { AppIcon } from '@/core/theme/icons';
import { showModal } from '@/shared/widgets/overlay/overlay-host';

const TEXT =
  'Allow location access and we will set your city automatically, so prices, listings and enquiries come from businesses around you. You can change the city any time from the top of this screen.';

function LocationPromptDialog({ close }: { close: (allow: boolean | null) => void }) {
  // The dialog has no hidden state: `visible` is fixed, so it shows for as long as it is mounted.
  return (
    <Portal>
      <Dialog visible onDismiss={() => close(false)} testID="location-prompt">
        <Dialog.Icon icon={() => <AppIcon name="near_me" style="rounded" size={28} color={BrandColors.orange} />} />
        <Dialog.Title style={styles.title}>Show suppliers near you?</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{TEXT}</Text>
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <TextButton onPress={() => close(false)}>Not now</TextButton>
          <FilledButton onPress={() => close(true)} style={styles.allow}>
            Allow
          </FilledButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/** True only for "Allow"; a dismissal answers false. */
export async function showLocationPrompt(): Promise<boolean> {
  // Comparing with true folds null, which the type of `close` permits, into false, so callers get
  // a plain boolean.
  return (await showModal<boolean>((close) => <LocationPromptDialog close={close} />)) === true;
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  actions: { gap: 8 },
  allow: { alignSelf: 'auto', minWidth: 96 },
});
