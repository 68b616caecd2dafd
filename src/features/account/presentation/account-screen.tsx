/*
 * Puts the account tab together: a header for guest or user, the entry groups, links to content
 * pages and a sign-out button. The groups arrive as data from accountGroups, and one function
 * turns an entry's tap into a sheet or a navigation. The support sheet and the sign-out dialog
 * open through showModal, which hands them a close function; what the dialog passes to it comes
 * back to the awaiting caller. Content pages have their own query, so the rest of the screen does
 * not wait for them.
 */
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { AppNavigator } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { BrandColors } from '@/core/theme/app-theme';
import { AppBar, OutlinedButton } from '@/core/theme/components';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useCurrentUser } from '@/features/authentication/providers/auth-providers';
import { AccountGroupLabel } from '@/shared/widgets/group-label';
import { ListRow } from '@/shared/widgets/list-row';
import type { AppSettings } from '@/shared/models/app-settings';
import { useAppSettings } from '@/shared/providers/app-settings-provider';
import { useServices } from '@/shared/providers/services-context';
import { useFormSubmit } from '@/shared/utils/use-form-submit';
import { staticPagesProvider } from '@/shared/providers/static-pages-provider';
import { BottomSheet } from '@/shared/widgets/bottom-sheet';
import { showModal } from '@/shared/widgets/overlay/overlay-host';

import { accountGroups, pageIcon, type EntryTap } from './account-entries';
import { GuestHeader, UserHeader } from './account-headers';

/**
 * Display only: the rows have no press handler. The icon name doubles as the row's key, which
 * works because each kind of contact has a different icon.
 */
function SupportSheet({ settings, close }: { settings: AppSettings; close: () => void }) {
  // A setting that is null or empty becomes null here and is then filtered out, so with only an
  // e-mail set the sheet has a single row.
  const rows = [
    settings.supportPhone ? { icon: 'call' as const, value: settings.supportPhone } : null,
    settings.supportEmail ? { icon: 'mail' as const, value: settings.supportEmail } : null,
    settings.supportHours ? { icon: 'schedule' as const, value: settings.supportHours } : null,
  ].filter((row) => row !== null);
  return (
    <BottomSheet visible onDismiss={close} title="Help and support" testID="support-sheet">
      {rows.map((row) => (
        <ListRow key={row.icon} icon={{ name: row.icon, style: 'outlined' }} title={row.value} trailing={null} />
      ))}
    </BottomSheet>
  );
}

/**
 * Closes with true when confirmed, false on Cancel and null when dismissed, so the caller must
 * compare with true and not merely wait for the dialog to go away.
 */
function SignOutDialog({ close }: { close: (answer: boolean | null) => void }) {
  return (
    <Portal>
      <Dialog visible onDismiss={() => close(null)} testID="sign-out-dialog">
        <Dialog.Title>Sign out?</Dialog.Title>
        <Dialog.Content>
          <Text>You will need to sign in again to send enquiries.</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)}>Cancel</Button>
          <Button mode="contained" onPress={() => close(true)} testID="sign-out-confirm">
            Sign out
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * A row prefers the page's label and falls back to its title, but the route is given the title in
 * either case. The index in the key keeps two pages with the same slug apart.
 */
function LegalPageLinks() {
  const { catalogRepository } = useServices();
  const { data: pages } = useQuery(staticPagesProvider(catalogRepository));
  // Covers loading, a failed load with nothing cached and an empty list alike: the heading
  // disappears together with its rows, and no error is shown on the account tab.
  if (!pages || pages.length === 0) return null;
  return (
    <View>
      <AccountGroupLabel text="About and policies" />
      {pages.map((page, index) => (
        <ListRow
          key={`${page.slug}-${index}`}
          icon={pageIcon(page.slug)}
          title={page.label ?? page.title}
          onPress={() => void AppNavigator.push(Routes.page(page.slug, page.title))}
        />
      ))}
    </View>
  );
}

/** "/account": who is signed in, entries by role, help, content pages and signing out. */
export function AccountScreen() {
  const theme = useAppTheme();
  const services = useServices();
  const user = useCurrentUser();
  const settings = useAppSettings();

  // The kinds of tap are told apart by which key is present. The last branch takes whatever is
  // left as a plain push, so a new kind in EntryTap needs its own branch before it.
  const run = (tap: EntryTap) => {
    if ('support' in tap) {
      // The sheet has no answer to give, hence the never type; closing it passes null, and nothing
      // waits for it.
      void showModal<never>((close) => <SupportSheet settings={settings} close={() => close(null)} />);
    } else if ('guard' in tap) {
      // Read at the tap, not at the build.
      const signedIn = services.authControllerProvider.getState().currentUser() !== null;
      // For the entry guarded with "/favorites", a signed-in user gets that path and a guest gets
      // "/login".
      void AppNavigator.push(signedIn ? tap.guard : '/login');
    } else {
      void AppNavigator.push(tap.push);
    }
  };

  // One question at a time: a double tap asks once and signs out once.
  const { send } = useFormSubmit();
  // The question itself runs inside send, not just the sign-out, so the action counts as under way
  // from the first tap until the dialog is answered and the sign-out has finished. Asking outside
  // send would let a second tap open a second dialog.
  const signOut = () =>
    send(async () => {
      const answer = await showModal<boolean>((close) => <SignOutDialog close={close} />);
      // Cancel and dismissal both fail this comparison and leave the user signed in.
      if (answer === true) await services.authControllerProvider.getState().signOut();
    });

  // The header, the groups and the sign-out button all depend on the same user value, so a change
  // of sign-in state switches them in one render. The content links do not depend on it and are
  // there for guests too.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title="Account" />
      <ScrollView contentContainerStyle={styles.body}>
        {user ? <UserHeader user={user} /> : <GuestHeader />}
        {accountGroups(user, settings).map((group) => (
          <View key={group.heading}>
            <AccountGroupLabel text={group.heading} />
            {group.entries.map((entry) => (
              <ListRow
                key={entry.title}
                icon={entry.icon}
                title={entry.title}
                subtitle={entry.subtitle}
                onPress={() => run(entry.tap)}
              />
            ))}
          </View>
        ))}
        <LegalPageLinks />
        {user ? (
          <View style={styles.signOut}>
            <OutlinedButton
              onPress={() => void signOut()}
              icon={{ name: 'logout', style: 'outlined' }}
              color={BrandColors.red}
              style={{ borderColor: BrandColors.red }}
              testID="sign-out"
            >
              Sign out
            </OutlinedButton>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingBottom: 32 },
  signOut: { padding: 16, paddingTop: 24 },
});
