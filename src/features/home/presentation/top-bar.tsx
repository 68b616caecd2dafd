/*
 * Lays out a bar with a profile button, a centred logo and a notification bell. The profile button
 * follows the current user and the logo follows the app settings; they share no state. The one
 * piece of local state records a failed logo download, which switches the centre from the image to
 * the site name.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppNavigator } from '@/core/router/navigation';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useCurrentUser } from '@/features/authentication/providers/auth-providers';
import { useAppSettings } from '@/shared/providers/app-settings-provider';
import { firstGrapheme } from '@/shared/utils/graphemes';
import { NotificationBell } from '@/shared/widgets/notification-bell';

function ProfileButton() {
  const theme = useAppTheme();
  const user = useCurrentUser();
  // Trimming comes first so that a leading blank cannot become the initial. When the result is
  // empty, as it is with nobody signed in, the button falls back to the person icon.
  const initial = user === null ? '' : firstGrapheme(user.name.trim()).toUpperCase();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={user === null ? 'Sign in' : 'Account'}
      onPress={() => AppNavigator.go(user === null ? '/login' : '/account')}
      style={[styles.profile, { backgroundColor: theme.colors.navyFill }]}
      testID="home-profile"
    >
      {initial !== '' ? (
        <Text style={styles.initial}>{initial}</Text>
      ) : (
        <AppIcon name="person" style="rounded" size={20} color="#FFFFFF" />
      )}
    </Pressable>
  );
}

function Logo() {
  const settings = useAppSettings();
  // Set by the image's onError; the render that follows skips the image, so a broken URL is not
  // tried again while this stays mounted.
  const [failed, setFailed] = useState(false);
  if (settings.logoUrl !== null && settings.logoUrl !== '' && !failed) {
    return (
      <Image
        source={{ uri: settings.logoUrl }}
        contentFit="contain"
        style={styles.logo}
        onError={() => setFailed(true)}
        accessibilityLabel={settings.siteName}
      />
    );
  }
  // Later entries of a style array win: with no logo URL the name is drawn at 22, and after a
  // failed download the large style is left out, which gives 20.
  return (
    <Text numberOfLines={1} style={[styles.siteName, failed ? null : styles.siteNameLarge]}>
      {settings.siteName}
    </Text>
  );
}

export function TopBar() {
  return (
    <View style={styles.bar}>
      <ProfileButton />
      <View style={styles.centre}>
        <Logo />
      </View>
      <NotificationBell />
    </View>
  );
}

/**
 * `centre` has flex 1 and so takes the width that the two side buttons leave. The profile radius
 * of 17 is half of 34, which makes the button a circle.
 */
const styles = StyleSheet.create({
  bar: { height: 62, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  profile: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: '#FFFFFF', fontWeight: '700' },
  centre: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  logo: { height: 44, width: 160 },
  siteName: { fontWeight: '900', fontSize: 20 },
  siteNameLarge: { fontSize: 22 },
});
