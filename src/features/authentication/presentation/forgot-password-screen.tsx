/*
 * Takes a mobile number, requests a reset code and hands the number with the challenge to the code
 * screen. A validation problem is local state and appears under the field; a request failure
 * belongs to the submit hook and appears above the button.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ApiException } from '@/core/network/api-exception';
import { AppNavigator } from '@/core/router/navigation';
import { AppBar, AppTextField, FilledButton } from '@/core/theme/components';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useOtpFlow } from '@/shared/providers/otp-flow-provider';

import { usePhonePrefix } from '@/shared/widgets/field-icon';
import type { OtpChallenge } from '@/shared/repositories/auth-records';
import { OtpArgs } from './sign-in-args';
import { digitsOnly, validateMobile } from '@/shared/utils/sign-in-validation';
import { useFormSubmit } from '@/shared/utils/use-form-submit';

/**
 * Replaces the server's message for a 404.
 */
const UNKNOWN_NUMBER = 'We could not find an account for that number.';

/** "/forgot-password": sends a reset code, then the code screen takes this one's place. */
export function ForgotPasswordScreen() {
  const theme = useAppTheme();
  const otpFlow = useOtpFlow();
  const [phone, setPhone] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  // The button and the keyboard's Enter share it: one code per burst of taps.
  const { busy, error, setError, send, shown } = useFormSubmit();
  const phonePrefix = usePhonePrefix(phone);

  const sendCode = async () => {
    // Comes before the validation, so an Enter during a request leaves the field's message alone.
    if (busy) return;
    const found = validateMobile(phone);
    setProblem(found);
    if (found !== null) return;
    // Fixed before the wait, so the code screen gets the number the code was requested for even if
    // the field is edited meanwhile.
    const number = phone.trim();
    await send(async () => {
      let challenge: OtpChallenge;
      try {
        challenge = await otpFlow.send(number, 'reset');
      } catch (caught) {
        // The status can be read only once the type is known. Other failures are thrown on to
        // `send`.
        if (!(caught instanceof ApiException) || caught.statusCode !== 404) throw caught;
        // The 404 ends the callback normally, without an exception for `send` to see, so the
        // message has to be set here.
        if (shown()) setError(UNKNOWN_NUMBER);
        return;
      }
      // If the user has left during the request, replacing the route would swap out some other
      // page.
      if (!shown()) return;
      // Going back from the code screen skips this form. The purpose is "reset" for the flow but
      // "resetPassword" for the screen's arguments.
      AppNavigator.replace(
        '/otp',
        new OtpArgs({
          phone: number,
          purpose: 'resetPassword',
          debugCode: challenge.debugCode,
          verificationId: challenge.verificationId,
        }),
      );
    });
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title="Reset password" onBack={() => AppNavigator.popOr()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={[styles.heading, { color: theme.colors.onSurface }]}>Forgot your password?</Text>
        <Text style={{ color: theme.colors.outline }}>
          Enter your registered mobile number and we will send a code to reset it.
        </Text>
        <AppTextField
          label="Mobile number"
          value={phone}
          onChangeText={(text) => setPhone(digitsOnly(text))}
          keyboardType="phone-pad"
          autoFocus
          {...phonePrefix}
          error={problem}
          testID="forgot-phone"
          onSubmitEditing={() => void sendCode()}
        />
        {error ? <Text style={[styles.error, { color: theme.colors.error }]}>{error}</Text> : null}
        <FilledButton loading={busy} onPress={() => void sendCode()} testID="forgot-send">
          {busy ? '' : 'Send reset code'}
        </FilledButton>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 24, gap: 14 },
  heading: { fontSize: 24, fontWeight: '800' },
  error: { fontSize: 13 },
});
