/*
 * Asks for a new password in a bottom sheet and hands the outcome back as a promise.
 * `askNewPassword` gives the sheet a `close` callback: a valid password closes it with that text,
 * a dismissal closes it with null, and a refused password leaves it open with the reason passed to
 * the field.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { FilledButton } from '@/core/theme/components';
import { BottomSheet } from '@/shared/widgets/bottom-sheet';
import { showModal } from '@/shared/widgets/overlay/overlay-host';
import { PasswordField } from '@/shared/widgets/password-field';

import { validateNewPassword } from '@/shared/utils/sign-in-validation';

function NewPasswordSheet({ close }: { close: (password: string | null) => void }) {
  const [password, setPassword] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  const save = () => {
    const found = validateNewPassword(password);
    // Set on success too, so the null clears the message of an earlier refused attempt.
    setProblem(found);
    // The text goes out as typed, untrimmed, so leading and trailing spaces belong to the
    // password.
    if (found === null) close(password);
  };
  return (
    <BottomSheet visible onDismiss={() => close(null)} liftAboveKeyboard testID="new-password-sheet">
      <View style={styles.body}>
        <Text style={styles.title}>Set a new password</Text>
        <PasswordField
          label="New password"
          value={password}
          onChangeText={setPassword}
          error={problem}
          testID="new-password"
          onSubmitEditing={save}
        />
        <FilledButton onPress={save}>Save and sign in</FilledButton>
      </View>
    </BottomSheet>
  );
}

/** Asks for the new password; answers it, or null when the sheet was closed without saving. */
export function askNewPassword(): Promise<string | null> {
  return showModal<string>((close) => <NewPasswordSheet close={close} />);
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 8, gap: 16 },
  title: { fontSize: 22, fontWeight: '800' },
});
