/*
 * Signs a user in from one identifier whose text decides the path. An e-mail leads to the password
 * step, while a number is looked up first and leads to registration, the password step, the code
 * screen or an error. Both steps are this one component, told apart by `passwordMode`. Requests
 * run inside `send` of a single hook, so they share the busy state and the error banner, and after
 * a wait `shown()` is asked before the screen changes state or navigates.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useStore } from 'zustand';

import { AppNavigator } from '@/core/router/navigation';
import { AppBarAction, AppDivider, AppTextField, FilledButton, OutlinedButton, TextButton } from '@/core/theme/components';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useAppSettings } from '@/shared/providers/app-settings-provider';
import { useOtpFlow } from '@/shared/providers/otp-flow-provider';
import { useServices } from '@/shared/providers/services-context';
import { GoogleSignInCancelled } from '@/shared/services/google-sign-in-cancelled';
import { PasswordField } from '@/shared/widgets/password-field';

import { BrandMark } from './brand-mark';
import { ErrorBanner } from './error-banner';
import { fieldIcon, usePhonePrefix } from '@/shared/widgets/field-icon';
import { OtpArgs, RegisterArgs } from './sign-in-args';
import { isEmailIdentifier, validateIdentifier, validateLoginPassword } from '@/shared/utils/sign-in-validation';
import { useFormSubmit } from '@/shared/utils/use-form-submit';

/**
 * Used both when the Google service fails and when it answers without a token.
 */
const GOOGLE_FAILED = 'Google sign-in failed. Try your mobile number instead.';
const NO_PASSWORD_NO_OTP =
  'This number has no password set and OTP sign-in is switched off. Please contact support.';

/** "/login": one field for a number or an e-mail, then a password, a code or registration. */
export function LoginScreen() {
  const theme = useAppTheme();
  const services = useServices();
  const settings = useAppSettings();
  const otpFlow = useOtpFlow();
  const auth = useStore(services.authControllerProvider);

  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [passwordMode, setPasswordMode] = useState(false);
  const [identifierError, setIdentifierError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  // One guard for every action of both steps, the keyboard's Enter included.
  const { busy, error, setError, send, shown } = useFormSubmit();

  // Follows the text as it is typed and drives the keyboard, the leading icon, the phone prefix
  // and whether a code is offered.
  const isEmail = isEmailIdentifier(identifier);
  const trimmed = identifier.trim();
  const phonePrefix = usePhonePrefix(identifier, !isEmail);

  // Writes both messages on each call, so `validate(false)` also clears an old password message.
  // True means that neither field has a problem.
  const validate = (withPassword: boolean) => {
    const idProblem = validateIdentifier(identifier);
    const pwProblem = withPassword ? validateLoginPassword(password) : null;
    setIdentifierError(idProblem);
    setPasswordError(pwProblem);
    return idProblem === null && pwProblem === null;
  };

  // Has no `send` of its own because `continue_` calls it from inside one. A failure is thrown to
  // whichever `send` is around it.
  const otpStep = async (number: string) => {
    const challenge = await otpFlow.send(number, 'login');
    if (!shown()) return;
    // Pushed, not replaced, so going back from the code screen returns here.
    void AppNavigator.push(
      '/otp',
      new OtpArgs({
        phone: number,
        purpose: 'login',
        debugCode: challenge.debugCode,
        verificationId: challenge.verificationId,
      }),
    );
  };

  // The entry for the button in the password step, where no `send` is running yet.
  const sendOtp = (number: string) => send(() => otpStep(number));

  const continue_ = async () => {
    // With a request under way this stops before validation, so the messages on screen stay as
    // they are.
    if (busy || !validate(false)) return;
    await send(async () => {
      // No request for an e-mail address: it goes straight to its password.
      if (trimmed.includes('@')) {
        setPasswordMode(true);
        return;
      }
      const check = await services.authRepository.checkMobile(trimmed);
      if (!shown()) return;
      // The order decides between accounts that allow several ways: a usable password comes before
      // a code. With a password set, password login off and codes on, the second test fails, the
      // third does not apply and a code is sent.
      if (!check.exists) {
        void AppNavigator.push('/register', new RegisterArgs({ phone: trimmed, role: 'buyer' }));
      } else if (check.hasPassword && check.passwordLoginEnabled) {
        setPasswordMode(true);
      } else if (!check.otpLoginEnabled) {
        setError(NO_PASSWORD_NO_OTP);
      } else {
        // Awaited so that the lookup and the sending of the code count as one submission.
        await otpStep(trimmed);
      }
    });
  };

  const signInWithPassword = async () => {
    if (busy || !validate(true)) return;
    await send(async () => {
      // The identifier is trimmed but the password goes as typed, since blanks can be part of it.
      await auth.signInWithPassword(trimmed, password);
      if (shown()) AppNavigator.go('/home');
    });
  };

  const signInWithGoogle = () =>
    send(async () => {
      let idToken: string | null;
      try {
        idToken = await services.googleSignIn.signIn(settings.googleClientId);
      } catch (caught) {
        // A cancelled sign-in ends without a message. Both cases return normally, so the failure
        // text has to be set here and not left to `send`.
        if (shown() && !(caught instanceof GoogleSignInCancelled)) setError(GOOGLE_FAILED);
        return;
      }
      if (!shown()) return;
      // An account without an identity token cannot be proved to the server.
      if (idToken === null || idToken === '') {
        setError(GOOGLE_FAILED);
        return;
      }
      const result = await auth.signInWithGoogle(idToken);
      if (!shown()) return;
      // No session means the account still has to be registered. The ticket goes along with the
      // name and e-mail, and missing ones become empty strings for the form.
      if (!result.session) {
        void AppNavigator.push(
          '/register',
          new RegisterArgs({
            name: result.name ?? '',
            email: result.email ?? '',
            role: 'buyer',
            googleTicket: result.googleTicket,
          }),
        );
        return;
      }
      AppNavigator.go('/home');
    });

  // Keeps the identifier so that it can be edited, and drops what belonged to the attempt: the
  // request error, the password and its message.
  const leavePasswordStep = () => {
    setPasswordMode(false);
    setError(null);
    setPassword('');
    setPasswordError(null);
  };

  // The identifier is locked in the password step, so it stays the one that was checked. Enter in
  // that field and the main button choose the same action from `passwordMode`.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={[styles.header, { backgroundColor: theme.colors.background }]}>
        <AppBarAction
          icon={({ size, color }) => <AppIcon name="close" style="rounded" size={size} color={color} />}
          onPress={() => AppNavigator.popOr('/home')}
          accessibilityLabel="Close"
          testID="login-close"
        />
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <BrandMark />
        <Text style={[styles.title, { color: theme.colors.onSurface }]}>
          {passwordMode ? 'Enter your password' : 'Sign in or create an account'}
        </Text>
        <Text style={[styles.subtitle, { color: theme.colors.outline }]}>
          {passwordMode
            ? `Signing in as ${trimmed}`
            : 'Use your mobile number, or the email your account was created with.'}
        </Text>
        <AppTextField
          label="Mobile number or email"
          value={identifier}
          onChangeText={setIdentifier}
          maxLength={100}
          autoCorrect={false}
          autoCapitalize="none"
          editable={!passwordMode}
          keyboardType={isEmail ? 'email-address' : 'phone-pad'}
          {...phonePrefix}
          left={isEmail ? fieldIcon({ name: 'alternate_email', style: 'outlined' }) : phonePrefix.left}
          error={identifierError}
          testID="login-identifier"
          onSubmitEditing={() => void (passwordMode ? signInWithPassword() : continue_())}
        />
        {passwordMode ? (
          <>
            <PasswordField
              label="Password"
              prefixIcon={{ name: 'lock', style: 'outlined' }}
              autoFocus
              value={password}
              onChangeText={setPassword}
              error={passwordError}
              testID="login-password"
              onSubmitEditing={() => void signInWithPassword()}
            />
            <View style={styles.forgotRow}>
              <TextButton onPress={() => void AppNavigator.push('/forgot-password')}>Forgot password?</TextButton>
            </View>
          </>
        ) : null}
        {error ? <ErrorBanner message={error} /> : null}
        <FilledButton
          loading={busy}
          onPress={() => void (passwordMode ? signInWithPassword() : continue_())}
          testID="login-main"
        >
          {busy ? '' : passwordMode ? 'Sign in' : 'Continue'}
        </FilledButton>
        {/* The code option goes by number; an e-mail has nothing to send a code to. */}
        {passwordMode && settings.otpLogin && !isEmail ? (
          <OutlinedButton
            icon={{ name: 'sms', style: 'outlined' }}
            disabled={busy}
            onPress={() => void sendOtp(trimmed)}
          >
            Sign in with OTP instead
          </OutlinedButton>
        ) : null}
        {passwordMode ? (
          <View style={styles.centre}>
            <TextButton onPress={leavePasswordStep}>Use a different number</TextButton>
          </View>
        ) : null}
        {!passwordMode && settings.googleEnabled ? (
          <>
            <View style={styles.orRow}>
              <View style={styles.orLine}>
                <AppDivider />
              </View>
              <Text style={{ color: theme.colors.outline }}>or</Text>
              <View style={styles.orLine}>
                <AppDivider />
              </View>
            </View>
            <OutlinedButton disabled={busy} onPress={() => void signInWithGoogle()} testID="login-google">
              <Text style={styles.g}>G</Text>
              {'   Continue with Google'}
            </OutlinedButton>
          </>
        ) : null}
        <Text style={[styles.terms, { color: theme.colors.outline }]}>
          {`By continuing you agree to ${settings.siteName}\u2019s terms of use.`}
        </Text>
        <View style={styles.centre}>
          <TextButton onPress={() => AppNavigator.go('/home')}>Browse without signing in</TextButton>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The negative margin of `forgotRow` works against the body's gap: 14 less 8 leaves 6 points
 * between the password and its link.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 56, justifyContent: 'center', paddingHorizontal: 4 },
  body: { padding: 24, paddingTop: 8, gap: 14 },
  title: { fontSize: 26, fontWeight: '800', marginTop: 12 },
  subtitle: { fontSize: 14, lineHeight: 20 },
  forgotRow: { alignItems: 'flex-end', marginTop: -8 },
  centre: { alignItems: 'center' },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  orLine: { flex: 1 },
  g: { fontWeight: '900', color: '#4285F4' },
  terms: { fontSize: 12, textAlign: 'center', marginTop: 8 },
});
