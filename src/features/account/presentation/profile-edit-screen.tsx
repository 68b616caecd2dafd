import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ApiException } from '@/core/network/api-exception';
import { AppNavigator } from '@/core/router/navigation';
import { AppBar, AppTextField, FilledButton, OutlinedButton } from '@/core/theme/components';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { validateEmail, validateName } from '@/shared/utils/sign-in-validation';
import { useStillShown } from '@/shared/utils/use-still-shown';
import { useCurrentUser } from '@/features/authentication/providers/auth-providers';
import { useServices } from '@/shared/providers/services-context';
import { showModal } from '@/shared/widgets/overlay/overlay-host';
import { showSnackBar } from '@/shared/widgets/overlay/snack-bar';

import { PasswordSheet } from './password-sheet';

/** "/account/profile": name, e-mail, city and state of the signed-in account, and its password. */
export function ProfileEditScreen() {
  const theme = useAppTheme();
  const services = useServices();
  const user = useCurrentUser();
  const shown = useStillShown();
  // Filled once from the user at start; later changes of the user do not refill them.
  const [initial] = useState(() => services.authControllerProvider.getState().currentUser());
  const [name, setName] = useState(initial?.name ?? '');
  const [email, setEmail] = useState(initial?.email ?? '');
  const [city, setCity] = useState(initial?.city ?? '');
  const [state, setState] = useState(initial?.state ?? '');
  const [problems, setProblems] = useState<{ name?: string | null; email?: string | null }>({});
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const save = async () => {
    const found = { name: validateName(name), email: validateEmail(email, false) };
    setProblems(found);
    if (found.name !== null || found.email !== null) return;
    setBusy(true);
    setError(null);
    try {
      const trimmedEmail = email.trim();
      await services.accountRepository.updateProfile({
        name: name.trim(),
        email: trimmedEmail === '' ? null : trimmedEmail,
        city: city.trim(),
        state: state.trim(),
      });
    } catch (caught) {
      if (!(caught instanceof ApiException)) throw caught;
      if (!shown()) return;
      setBusy(false);
      setError(caught.message);
      return;
    }
    await services.authControllerProvider.getState().refreshUser();
    if (!shown()) return;
    AppNavigator.pop();
    showSnackBar('Profile updated.', 4000);
  };

  const changePassword = async () => {
    const current = services.authControllerProvider.getState().currentUser();
    if (!current) return;
    const saved = await showModal<boolean>((close) => (
      <PasswordSheet
        hasPassword={current.hasPassword}
        save={(currentPassword, password) => services.accountRepository.updatePassword(currentPassword, password)}
        close={close}
      />
    ));
    if (saved !== true || !shown()) return;
    await services.authControllerProvider.getState().refreshUser();
    if (shown()) showSnackBar('Password updated.', 4000);
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title="Edit profile" onBack={AppNavigator.canPop() ? () => AppNavigator.pop() : undefined} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppTextField
          label="Full name"
          value={name}
          onChangeText={setName}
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
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          error={problems.email}
          testID="profile-email"
        />
        <AppTextField label="City" value={city} onChangeText={setCity} autoCapitalize="words" testID="profile-city" />
        <AppTextField label="State" value={state} onChangeText={setState} autoCapitalize="words" testID="profile-state" />
        {error ? <Text style={[styles.error, { color: theme.colors.error }]}>{error}</Text> : null}
        <FilledButton loading={busy} onPress={() => void save()} testID="profile-save">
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
