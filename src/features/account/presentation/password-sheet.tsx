/*
 * Collects a new password, along with the current one where the account has one, checks the fields
 * locally and hands them to the save callback. The caller makes the request and learns the outcome
 * through close: true after a successful change, false when the sheet is dismissed. A refused
 * change leaves the sheet open with the typed text in place, so the user can try again.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ApiException } from '@/core/network/api-exception';
import { FilledButton } from '@/core/theme/components';
import { validateNewPassword } from '@/shared/utils/sign-in-validation';
import { useFormSubmit } from '@/shared/utils/use-form-submit';
import { BottomSheet } from '@/shared/widgets/bottom-sheet';
import { showSnackBar } from '@/shared/widgets/overlay/snack-bar';
import { PasswordField } from '@/shared/widgets/password-field';

type Props = {
  /**
   * Switches the title, the current password field, its check and the value sent together, so a
   * field that is not shown cannot block the submit.
   */
  hasPassword: boolean;
  /**
   * Gets null as the current password when the account has none yet. It must reject with an
   * ApiException for the message to reach the user; other errors are passed on to send.
   */
  save: (currentPassword: string | null, password: string) => Promise<void>;
  /** Closes the sheet; `saved` after a successful change. */
  close: (saved: boolean) => void;
};

/** Sets a first password or changes the current one; one request at a time. */
export function PasswordSheet({ hasPassword, save, close }: Props) {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [problems, setProblems] = useState<{ current?: string | null; next?: string | null }>({});
  const { busy, send, shown } = useFormSubmit();

  const submit = async () => {
    // Both checks run before either can stop the submit, so two bad fields are marked at once. The
    // new result replaces the old one, and null clears a field's earlier message.
    const found = {
      current: hasPassword && current.length === 0 ? 'Enter your current password' : null,
      next: validateNewPassword(next),
    };
    setProblems(found);
    if (found.current !== null || found.next !== null) return;
    // A refusal shows in a snack bar, not under the fields.
    let refused = false;
    // The catch below swallows an ApiException, so the callback then ends normally and the result
    // of send alone cannot tell a refusal from a success; the refused flag carries that out.
    const sent = await send(async () => {
      try {
        await save(hasPassword ? current : null, next);
      } catch (caught) {
        if (!(caught instanceof ApiException)) throw caught;
        refused = true;
        // The answer can arrive after the sheet was dismissed, so shown() is asked at this moment
        // and not before the request.
        if (shown()) showSnackBar(caught.message, 4000);
      }
    });
    // Without the refused check, a rejected password would close the sheet as saved.
    if (sent && !refused) close(true);
  };

  return (
    <BottomSheet
      visible
      onDismiss={() => close(false)}
      liftAboveKeyboard
      testID="password-sheet"
    >
      <View style={styles.body}>
        <Text style={styles.title}>{hasPassword ? 'Change password' : 'Set a password'}</Text>
        {hasPassword ? (
          <PasswordField
            label="Current password"
            value={current}
            onChangeText={setCurrent}
            error={problems.current}
            testID="current-password"
          />
        ) : null}
        <PasswordField
          label="New password"
          value={next}
          onChangeText={setNext}
          error={problems.next}
          testID="new-password"
        />
        <FilledButton loading={busy} onPress={() => void submit()} testID="save-password">
          Save password
        </FilledButton>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 8, gap: 16 },
  title: { fontSize: 22, fontWeight: '800' },
});
