/*
 * Collects the details of a new account, then either sends a code to the number or registers at
 * once. Route arguments seed the local state, and `submit` checks the fields, then consent, then
 * chooses between `startOtp` and `completeRegistration`. A registration ticket in state stands for
 * a proved number and locks the phone field. When the server refuses that ticket it is cleared,
 * which unlocks the field and, if settings require a code, sends the next submit down the code
 * path.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SegmentedButtons, Text } from 'react-native-paper';
import { useStore } from 'zustand';

import { ApiException } from '@/core/network/api-exception';
import { AppNavigator } from '@/core/router/navigation';
import { useRouteArgs } from '@/core/router/use-route-args';
import { AppBar, AppTextField, FilledButton, TextButton } from '@/core/theme/components';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useAppSettings } from '@/shared/providers/app-settings-provider';
import { useOtpFlow } from '@/shared/providers/otp-flow-provider';
import { useServices } from '@/shared/providers/services-context';
import { PasswordField } from '@/shared/widgets/password-field';

import { ConsentCheckbox } from './consent-checkbox';
import { fieldIcon, usePhonePrefix } from '@/shared/widgets/field-icon';
import { isRegisterArgs, OtpArgs, RegisterArgs } from './sign-in-args';
import {
  digitsOnly,
  validateEmail,
  validateMobile,
  validateName,
  validateNewPassword,
} from '@/shared/utils/sign-in-validation';
import { useFormSubmit } from '@/shared/utils/use-form-submit';
import { EmailField, NameField } from '@/shared/widgets/person-fields';

const NO_CONSENT = 'Please accept the Terms & Conditions and Privacy Policy to continue.';

/**
 * A missing key and a null both mean that there is nothing to show; `validate` writes null for
 * each field that passes.
 */
type Problems = Partial<Record<'name' | 'phone' | 'email' | 'password', string | null>>;

/** "/register": a new buyer or seller account, the number proved by a code when required. */
export function RegisterScreen() {
  // Without usable arguments the form starts from the defaults: empty strings, the buyer role and
  // no tickets.
  const args = useRouteArgs(isRegisterArgs) ?? new RegisterArgs();
  return <RegisterForm args={args} />;
}

function RegisterForm({ args }: { args: RegisterArgs }) {
  const theme = useAppTheme();
  const services = useServices();
  const settings = useAppSettings();
  const otpFlow = useOtpFlow();
  const auth = useStore(services.authControllerProvider);

  // These states read `args` on the first render only. Later edits live here, and new arguments
  // given to a mounted form would not overwrite them.
  const [name, setName] = useState(args.name);
  const [phone, setPhone] = useState(args.phone);
  const [email, setEmail] = useState(args.email);
  const [city, setCity] = useState(args.city);
  const [referral, setReferral] = useState(args.referral);
  const [password, setPassword] = useState('');
  const [role, setRole] = useState(args.role);
  // Kept in state, unlike the Google ticket below, because a refusal by the server has to clear
  // it. The Google ticket stays the same for as long as the form is open with these arguments.
  const [registrationTicket, setRegistrationTicket] = useState(args.registrationTicket);
  const googleTicket = args.googleTicket;
  const [consent, setConsent] = useState(false);
  const [problems, setProblems] = useState<Problems>({});
  const { busy, error, setError, send, shown } = useFormSubmit();

  // With codes switched off in the settings, this is false even without a ticket, and the account
  // is created directly.
  const needsCode = settings.otpRequired && registrationTicket === null;
  const phonePrefix = usePhonePrefix(phone);

  // Takes the current, trimmed values at the moment of the call. RegisterArgs has no password
  // field, so a form opened from this draft starts with an empty password.
  const draft = () =>
    new RegisterArgs({
      phone: phone.trim(),
      name: name.trim(),
      email: email.trim(),
      role,
      city: city.trim(),
      referral: referral.trim(),
      registrationTicket,
      googleTicket,
    });

  // Runs every check before storing the result, so that all faulty fields are marked at once
  // rather than one per press.
  const validate = () => {
    const found: Problems = {
      name: validateName(name),
      phone: validateMobile(phone),
      email: validateEmail(email, settings.emailRequired),
      password: settings.passwordRequired ? validateNewPassword(password) : null,
    };
    setProblems(found);
    // Reads the local `found`, not the `problems` state: the setter above changes what the next
    // render sees, so `problems` still holds the old values here.
    return Object.values(found).every((p) => p === null);
  };

  // Sends the code first and opens "/otp" only after that succeeds, because the page needs the
  // debug code and verification id from the challenge. The draft goes along so that the entered
  // details are not lost.
  const startOtp = () =>
    send(async () => {
      const number = phone.trim();
      const challenge = await otpFlow.send(number, 'register');
      // The user may leave while the request runs; without this check "/otp" would be pushed over
      // whatever page they moved to.
      if (!shown()) return;
      void AppNavigator.push(
        '/otp',
        new OtpArgs({
          phone: number,
          purpose: 'register',
          debugCode: challenge.debugCode,
          verificationId: challenge.verificationId,
          registerDraft: draft(),
        }),
      );
    });

  const submit = async () => {
    // The busy check stops a second press from starting another request. Validation comes before
    // consent, so a form with a bad phone number and no tick shows the field problem first, and
    // the consent message on a later press.
    if (busy || !validate()) return;
    if (!consent) {
      // Set directly, outside `send`, because no request is made on this path.
      setError(NO_CONSENT);
      return;
    }
    // Comes after validation and consent, so a code is requested only for a number that passed
    // `validateMobile`, and only once the terms are accepted.
    if (needsCode) {
      await startOtp();
      return;
    }
    await send(async () => {
      try {
        // Text fields are trimmed, but the password goes exactly as typed, or as an empty string
        // when the settings do not ask for one. A null registration ticket can be sent here when
        // codes are not required.
        await auth.completeRegistration({
          city: city.trim(),
          email: email.trim(),
          googleTicket,
          name: name.trim(),
          password: settings.passwordRequired ? password : '',
          phone: phone.trim(),
          referralCode: referral.trim(),
          registrationTicket,
          role,
        });
      } catch (caught) {
        // A refused ticket frees the number to be changed and proved again.
        if (caught instanceof ApiException && 'registration_ticket' in caught.fieldErrors && shown()) {
          // Clearing the ticket removes the verified banner and makes the phone field editable. If
          // codes are required, `needsCode` turns true, the button changes to "Verify mobile
          // number", and the next submit asks for a new code.
          setRegistrationTicket(null);
        }
        // Thrown again so that `send` still sees the failure. Swallowing it would let the code
        // continue to the navigation below as if the account existed.
        throw caught;
      }
      // The role is a plain string, and every value other than 'seller' leads to "/home".
      if (shown()) AppNavigator.go(role === 'seller' ? '/seller' : '/home');
    });
  };

  const muted = theme.colors.outline;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar
        title="Create your account"
        onBack={() => AppNavigator.popOr()}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {registrationTicket !== null ? (
          <View style={styles.verified} testID="number-verified">
            <AppIcon name="verified" style="filled" size={18} color="#16A34A" />
            <Text style={styles.verifiedText}>Mobile number verified</Text>
          </View>
        ) : null}
        <Text style={[styles.label, { color: theme.colors.onSurface }]}>I want to</Text>
        <SegmentedButtons
          value={role}
          onValueChange={setRole}
          buttons={[
            {
              value: 'buyer',
              label: 'Buy',
              icon: ({ size, color }) => <AppIcon name="shopping_bag" style="outlined" size={size} color={color} />,
              testID: 'role-buyer',
            },
            {
              value: 'seller',
              label: 'Sell',
              icon: ({ size, color }) => <AppIcon name="storefront" style="outlined" size={size} color={color} />,
              testID: 'role-seller',
            },
          ]}
        />
        <NameField label="Full name" value={name} onChangeText={setName} error={problems.name} testID="register-name" />
        <AppTextField
          label="Mobile number"
          value={phone}
          onChangeText={(text) => setPhone(digitsOnly(text))}
          keyboardType="phone-pad"
          editable={registrationTicket === null}
          {...phonePrefix}
          error={problems.phone}
          testID="register-phone"
        />
        <EmailField
          label={settings.emailRequired ? 'Email address' : 'Email address (optional)'}
          value={email}
          onChangeText={setEmail}
          error={problems.email}
          testID="register-email"
        />
        {settings.passwordRequired ? (
          <PasswordField
            label="Password"
            prefixIcon={{ name: 'lock', style: 'outlined' }}
            value={password}
            onChangeText={setPassword}
            error={problems.password}
            testID="register-password"
          />
        ) : null}
        <AppTextField
          label="City (optional)"
          value={city}
          onChangeText={setCity}
          autoCapitalize="words"
          left={fieldIcon({ name: 'location_city', style: 'outlined' })}
          testID="register-city"
        />
        <AppTextField
          label="Referral code (optional)"
          value={referral}
          onChangeText={setReferral}
          autoCapitalize="characters"
          left={fieldIcon({ name: 'redeem', style: 'outlined' })}
          testID="register-referral"
        />
        {error ? <Text style={[styles.error, { color: theme.colors.error }]}>{error}</Text> : null}
        <ConsentCheckbox
          value={consent}
          onChanged={(ticked) => {
            setConsent(ticked);
            // Ticking clears whatever error is on show, not just the consent message; unticking
            // leaves the error as it is.
            if (ticked) setError(null);
          }}
        />
        <FilledButton loading={busy} onPress={() => void submit()} testID="register-submit">
          {busy ? '' : needsCode ? 'Verify mobile number' : 'Create account'}
        </FilledButton>
        <View style={styles.centre}>
          <Text style={[styles.small, { color: muted }]}>Already have an account?</Text>
          <TextButton onPress={() => AppNavigator.go('/login')}>Sign in instead</TextButton>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 20, gap: 14 },
  verified: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 10,
    backgroundColor: 'rgba(22, 163, 74, 0.12)',
  },
  verifiedText: { color: '#16A34A', fontWeight: '600' },
  label: { fontWeight: '600' },
  error: { fontSize: 13 },
  centre: { alignItems: 'center', gap: 2 },
  small: { fontSize: 12 },
});
