/*
 * Puts the exit question in a modal and waits for the answer; the exit action is a parameter, with
 * the platform's own as default.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { showModal } from '@/shared/widgets/overlay/overlay-host';

/** Asks "Exit app?"; only a yes closes the app. */
export async function confirmExit(exitApp: () => void = () => BackHandler.exitApp()): Promise<void> {
  const answer = await showModal<boolean>((close) => (
    <Portal>
      <Dialog visible onDismiss={() => close(false)}>
        <Dialog.Title>Exit app?</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">Do you want to exit the app?</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)}>Cancel</Button>
          <Button onPress={() => close(true)}>Yes</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  ));
  // Cancel and dismissing the dialog both give false, and the strict comparison also keeps any
  // other non-true result from exiting.
  if (answer === true) exitApp();
}
