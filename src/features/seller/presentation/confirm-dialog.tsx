/*
 * Asks a yes-or-no question in a modal dialog and hands the answer back as a promise. The exported
 * function mounts the dialog through the overlay host, whose close callback is passed down to the
 * buttons and the dismiss handler and carries their answer to the awaiting caller.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import { FilledButton, TextButton } from '@/core/theme/components';
import { showModal } from '@/shared/widgets/overlay/overlay-host';

/**
 * Without a testID the dialog uses 'confirm-dialog'; the two buttons keep their fixed ids whatever
 * is passed.
 */
type Ask = { title: string; text: string; confirmLabel: string; testID?: string };

function ConfirmDialog({ ask, close }: { ask: Ask; close: (value: boolean) => void }) {
  return (
    <Portal>
      <Dialog visible onDismiss={() => close(false)} testID={ask.testID ?? 'confirm-dialog'}>
        <Dialog.Title>{ask.title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{ask.text}</Text>
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <TextButton onPress={() => close(false)} testID="confirm-cancel">
            Cancel
          </TextButton>
          <FilledButton onPress={() => close(true)} style={styles.confirm} testID="confirm-ok">
            {ask.confirmLabel}
          </FilledButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/** True only for the confirm button; "Cancel" and any dismissal answer false. */
export async function confirmDialog(ask: Ask): Promise<boolean> {
  // Comparing with true folds any other result into false, so callers can branch on a plain
  // boolean.
  return (await showModal<boolean>((close) => <ConfirmDialog ask={ask} close={close} />)) === true;
}

const styles = StyleSheet.create({
  actions: { gap: 8 },
  confirm: { alignSelf: 'auto', minWidth: 96 },
});
