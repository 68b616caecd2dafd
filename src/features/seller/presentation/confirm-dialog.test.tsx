/*
 * Checks the answer given by three ways of leaving the confirmation: the confirm button answers
 * true, while the cancel button and a tap on the backdrop answer false.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { confirmDialog } from './confirm-dialog';
import { answerOf, openSheet, sellerServices } from '@/testing/seller-test-kit';

describe('confirmDialog', () => {
  it.each<[string, boolean, string]>([
    ['the confirm button', true, 'confirm-ok'],
    ['"Cancel"', false, 'confirm-cancel'],
    ['a tap outside', false, 'confirm-dialog-backdrop'],
  ])('%s answers %p', async (_what, answer, testID) => {
    // The promise is kept rather than awaited here, because it settles only after the press below.
    const asked = openSheet(sellerServices().services, () =>
      confirmDialog({ title: 'Remove listing?', text: '"Valve" will no longer be visible to buyers.', confirmLabel: 'Remove' }),
    );
    expect(screen.getByText('"Valve" will no longer be visible to buyers.')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    expect(await answerOf(asked)).toBe(answer);
  });
});
