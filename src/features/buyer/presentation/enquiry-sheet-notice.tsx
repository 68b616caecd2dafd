import React from 'react';
import { Portal, Snackbar } from 'react-native-paper';

import { showModal } from '@/shared/widgets/overlay/overlay-host';

// Stands in until the app-wide snack bar lands; the sheet's confirmation goes through here.
export function showSnackBar(text: string, durationMs: number): void {
  void showModal<never>((close) => (
    <Portal>
      <Snackbar visible duration={durationMs} onDismiss={() => close(null)}>
        {text}
      </Snackbar>
    </Portal>
  ));
}
