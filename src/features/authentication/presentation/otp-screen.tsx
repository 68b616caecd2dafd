/*
 * Confirms a phone number by a six-digit code and then signs in, opens registration or resets the
 * password, as `purpose` says. A typed code goes through `verify`; when there is a
 * `verificationId` it is first exchanged for a Firebase identity token, otherwise the code itself
 * is the proof. Automatic tokens skip the typing and join at `proceed`, where the paths meet.
 * Requests run inside `send`, and `shown()` is checked after awaits so that a late answer does not
 * navigate or update a screen that has gone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useStore } from 'zustand';

import { AppConfig } from '@/core/config/app-config';
import { AppNavigator } from '@/core/router/navigation';
import { NotFoundScreen } from '@/core/router/not-found-screen';
import { useRouteArgs } from '@/core/router/use-route-args';
import { AppBar, AppTextField, FilledButton, TextButton } from '@/core/theme/components';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useOtpFlow } from '@/shared/providers/otp-flow-provider';
import { useServices } from '@/shared/providers/services-context';

import { askNewPassword } from './new-password-sheet';
import { useCountdown } from './otp-countdown';
import { isOtpArgs, RegisterArgs, sendContext, type OtpArgs } from './sign-in-args';
import { useFormSubmit } from '@/shared/utils/use-form-submit';

/** "/otp": only ever opened with its argument object; typed or reloaded it is not found. */
export function OtpScreen() {
  const args = useRouteArgs(isOtpArgs);
  if (!args) return <NotFoundScreen />;
  return <OtpForm args={args} />;
}

function OtpForm({ args }: { args: OtpArgs }) {
  const theme = useAppTheme();
  const services = useServices();
  const otpFlow = useOtpFlow();
  const auth = useStore(services.authControllerProvider);
  const { secondsLeft, restart } = useCountdown();

  const local = AppConfig.isLocalBuild;
  const [debugCode, setDebugCode] = useState(args.debugCode);
  // A ref, as it is never rendered and `verify` must read the newest one after a resend. Null
  // means the code goes to the server without a Firebase exchange.
  const verificationId = useRef(args.verificationId);
  // Prefilled only in a local build, even if the arguments carry a debug code.
  const [code, setCode] = useState(local && args.debugCode ? args.debugCode : '');
  // Verify, its done key, resend and automatic tokens share one guard: one request at a time.
  const { busy, error, setError, send, shown } = useFormSubmit();

  const toRegistration = (ticket: string) => {
    // A registration already begun keeps its draft; otherwise a new one starts as a buyer.
    // `replace` then takes this screen out of the back path.
    const draft = args.registerDraft ?? new RegisterArgs({ phone: args.phone, role: 'buyer' });
    AppNavigator.replace('/register', draft.copyWith(ticket));
  };

  // The guard stays held while the sheet is open, so a second Enter opens no second sheet.
  const resetWith = async (typedCode: string, resetTicket: string | null) => {
    // Null means the sheet was closed; returning lets `send` finish, which frees the buttons.
    const password = await askNewPassword();
    if (password === null || !shown()) return;
    // Exactly one proof is sent: the ticket when there is one, otherwise the typed code.
    await auth.resetPassword({
      code: resetTicket === null ? typedCode : null,
      password,
      phone: args.phone,
      resetTicket,
    });
    if (shown()) AppNavigator.go('/home');
  };

  /** What a proved number leads to, given a Firebase identity token or, without one, the code. */
  const proceed = async (token: string | null, typedCode: string) => {
    switch (args.purpose) {
      case 'resetPassword': {
        // Without a token no request is made here; the code goes out later with the reset itself.
        const ticket = token === null ? null : await services.authRepository.firebaseResetTicket(token);
        if (!shown()) return;
        await resetWith(typedCode, ticket);
        return;
      }
      case 'register': {
        const ticket =
          token === null
            ? await services.authRepository.verifyRegistrationOtp(args.phone, typedCode)
            : await services.authRepository.firebaseRegistrationTicket(token);
        if (!shown()) return;
        toRegistration(ticket);
        return;
      }
      case 'login':
        if (token === null) await auth.signInWithOtp(args.phone, typedCode);
        else await auth.signInWithFirebaseOtp(token);
        if (shown()) AppNavigator.go('/home');
    }
  };

  const verify = async () => {
    if (busy) return;
    const typed = code.trim();
    // The field already strips non-digits and cuts to six, so length is all that is left to check:
    // `12345` stops here with no request.
    if (typed.length !== 6) {
      setError('Enter the 6-digit code');
      return;
    }
    await send(async () => {
      const id = verificationId.current;
      const token = id === null ? null : await services.phoneVerification.idToken(typed, id);
      if (!shown()) return;
      await proceed(token, typed);
    });
  };

  // The subscription below outlives single renders, so it calls through this ref; the effect after
  // each render stores a closure over the current state.
  const completeWith = useRef<(token: string) => void>(() => {});
  useEffect(() => {
    // No code was typed, hence the empty string; with a token, `proceed` sends the token or its
    // ticket instead.
    completeWith.current = (token: string) => {
      // A token that arrives while a request runs is ignored by the guard.
      if (shown()) void send(() => proceed(token, ''));
    };
  });

  useEffect(() => {
    const own = services.phoneVerification.e164(args.phone);
    // The return value of `subscribe` becomes the effect's cleanup, so leaving the screen or
    // changing the number ends it.
    return services.phoneVerification.autoVerifiedTokens.subscribe(({ number, token }) => {
      // The stream is app-wide: a late token of another number must not complete this screen.
      if (number === own) completeWith.current(token);
    });
  }, [services.phoneVerification, args.phone]);

  const resend = () =>
    send(async () => {
      // If this throws, nothing below runs: the old `verificationId` stays and the count remains
      // at 0, so the resend button is still there.
      const challenge = await otpFlow.send(args.phone, sendContext(args.purpose));
      if (!shown()) return;
      setDebugCode(challenge.debugCode);
      // Must follow the new challenge, or `verify` would pair the new code with the old id.
      verificationId.current = challenge.verificationId;
      if (local && challenge.debugCode) setCode(challenge.debugCode);
      restart();
    });

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar
        title="Verify your number"
        onBack={() => AppNavigator.popOr()}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={[styles.heading, { color: theme.colors.onSurface }]}>Enter the 6-digit code</Text>
        <Text style={{ color: theme.colors.outline }}>{`Sent to +91 ${args.phone}`}</Text>
        <AppTextField
          value={code}
          onChangeText={(text) => setCode(text.replace(/\D/g, '').slice(0, 6))}
          maxLength={6}
          keyboardType="number-pad"
          placeholder={'\u2022\u2022\u2022\u2022\u2022\u2022'}
          autoFocus
          style={styles.codeInput}
          contentStyle={styles.codeContent}
          testID="otp-code"
          onSubmitEditing={() => void verify()}
          returnKeyType="done"
        />
        {local && debugCode ? (
          <View style={styles.debug} testID="otp-debug">
            <AppIcon name="info" style="outlined" size={18} color="#2563EB" />
            <Text style={styles.debugText}>{`Debug mode is on for this server. Code: ${debugCode}`}</Text>
          </View>
        ) : null}
        {error ? <Text style={[styles.error, { color: theme.colors.error }]}>{error}</Text> : null}
        <FilledButton loading={busy} onPress={() => void verify()} testID="otp-verify">
          {busy ? '' : 'Verify'}
        </FilledButton>
        <View style={styles.centre}>
          {secondsLeft > 0 ? (
            <Text style={{ color: theme.colors.outline }}>{`Resend code in ${secondsLeft}s`}</Text>
          ) : (
            <TextButton disabled={busy} onPress={() => void resend()}>
              Resend code
            </TextButton>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `centre` has a minimum height so the layout shifts less when the countdown text becomes a
 * button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 24, gap: 14 },
  heading: { fontSize: 24, fontWeight: '800' },
  codeInput: { fontSize: 26 },
  codeContent: { textAlign: 'center', fontWeight: '700', letterSpacing: 12 },
  debug: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 10,
    backgroundColor: 'rgba(37, 99, 235, 0.1)',
  },
  debugText: { flex: 1, color: '#2563EB', fontSize: 13 },
  error: { fontSize: 13 },
  centre: { alignItems: 'center', minHeight: 40, justifyContent: 'center' },
});
