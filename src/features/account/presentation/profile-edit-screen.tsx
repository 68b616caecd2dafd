/*
 * Edits the signed-in account's profile and gives access to its password. The editable fields live
 * in one seeded set of values, while the phone number is read straight from the current user and
 * shown disabled. Saving validates, writes through the account repository and refreshes the user
 * before the screen closes. The password takes a separate path: a modal sheet makes the repository
 * call and answers with a boolean, and the user is refreshed after that as well.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppNavigator } from '@/core/router/navigation';
import { AppBar, AppTextField, FilledButton, OutlinedButton } from '@/core/theme/components';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { validateEmail, validateName } from '@/shared/utils/sign-in-validation';
import { useCurrentUser } from '@/features/authentication/providers/auth-providers';
import { useSeededFields } from '@/features/authentication/providers/use-seeded-fields';
import type { AppUser } from '@/shared/models/app-user';
import { useFormSubmit } from '@/shared/utils/use-form-submit';
import { useServices } from '@/shared/providers/services-context';
import { showModal } from '@/shared/widgets/overlay/overlay-host';
import { showSnackBar } from '@/shared/widgets/overlay/snack-bar';

import { PasswordSheet } from './password-sheet';

/**
 * A missing user or a missing field becomes an empty string, so the text fields have a string to
 * show.
 */
const seed = (user: AppUser | null) => ({
  name: user?.name ?? '',
  email: user?.email ?? '',
  city: user?.city ?? '',
  state: user?.state ?? '',
});

/** "/account/profile": name, e-mail, city and state of the signed-in account, and its password. */
export function ProfileEditScreen() {
  const theme = useAppTheme();
  const services = useServices();
  const user = useCurrentUser();
  // Filled once the signed-in state has settled; later changes of the user do not refill them.
  const { values, setValue, settled } = useSeededFields(seed);
  // Both entries are replaced at a save attempt, so a message stays under a corrected field until
  // the next press.
  const [problems, setProblems] = useState<{ name?: string | null; email?: string | null }>({});
  const { busy, error, send, shown } = useFormSubmit();

  const save = async () => {
    // Before the fields are filled from the account, a save would write blanks over stored values.
    if (!settled) return;
    // Both checks run before either result is looked at, so a bad name and a bad e-mail are
    // reported together.
    const found = { name: validateName(values.name), email: validateEmail(values.email, false) };
    setProblems(found);
    if (found.name !== null || found.email !== null) return;
    // A blank e-mail is sent as null: "  " trims to "" and becomes null below. A blank city or
    // state is sent as an empty string instead.
    const trimmedEmail = values.email.trim();
    const saved = await send(async () => {
      await services.accountRepository.updateProfile({
        name: values.name.trim(),
        email: trimmedEmail === '' ? null : trimmedEmail,
        city: values.city.trim(),
        state: values.state.trim(),
      });
      // Runs after the update has succeeded, so the user that is fetched can carry the new values.
      // If the update throws, this is skipped.
      await services.authControllerProvider.getState().refreshUser();
    });
    // Without success the screen stays open with what was typed.
    if (!saved) return;
    AppNavigator.popOr();
    showSnackBar('Profile updated.', 4000);
  };

  const changePassword = async () => {
    // Read from the store at the press, so the sheet works with the user of that moment and keeps
    // the same `hasPassword` while it is open.
    const current = services.authControllerProvider.getState().currentUser();
    if (!current) return;
    const saved = await showModal<boolean>((close) => (
      <PasswordSheet
        hasPassword={current.hasPassword}
        save={(currentPassword, password) => services.accountRepository.updatePassword(currentPassword, password)}
        close={close}
      />
    ));
    // Anything but true, such as a dismissed sheet, ends here. `shown()` is asked again after the
    // refresh because the screen can be left during that wait too.
    if (saved !== true || !shown()) return;
    // The button's label depends on `hasPassword`, so a first password turns "Set a password" into
    // "Change password" once the user is refreshed.
    await services.authControllerProvider.getState().refreshUser();
    if (shown()) showSnackBar('Password updated.', 4000);
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title="Edit profile" onBack={() => AppNavigator.popOr()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppTextField
          label="Full name"
          value={values.name}
          onChangeText={(text) => setValue('name', text)}
          autoCapitalize="words"
          error={problems.name}
          testID="profile-name"
        />
        <AppTextField
          label="Mobile number"
          value={user?.phone ?? ''}
          disabled
          helperText="Contact support to change your number"
          testID="profile-phone"
        />
        <AppTextField
          label="Email address"
          value={values.email}
          onChangeText={(text) => setValue('email', text)}
          keyboardType="email-address"
          autoCapitalize="none"
          error={problems.email}
          testID="profile-email"
        />
        <AppTextField
          label="City"
          value={values.city}
          onChangeText={(text) => setValue('city', text)}
          autoCapitalize="words"
          testID="profile-city"
        />
        <AppTextField
          label="State"
          value={values.state}
          onChangeText={(text) => setValue('state', text)}
          autoCapitalize="words"
          testID="profile-state"
        />
        {error ? <Text style={[styles.error, { color: theme.colors.error }]}>{error}</Text> : null}
        <FilledButton loading={busy} disabled={!settled} onPress={() => void save()} testID="profile-save">
          {busy ? '' : 'Save changes'}
        </FilledButton>
        <OutlinedButton icon={{ name: 'lock', style: 'outlined' }} onPress={() => void changePassword()} testID="profile-password">
          {user?.hasPassword ? 'Change password' : 'Set a password'}
        </OutlinedButton>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 20, gap: 14 },
  error: { fontSize: 13 },
});
