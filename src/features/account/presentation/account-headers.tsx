/*
 * Draws the top of the account tab: an invitation to sign in for a guest, or the avatar, name,
 * phone and role of a signed-in user. The two headers are alternatives, and the account screen
 * picks one by whether there is a user. The avatar's letter is worked out by a separate exported
 * function, so it can be tested without rendering.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppNavigator } from '@/core/router/navigation';
import { BrandColors, NAVY_GRADIENT } from '@/core/theme/app-theme';
import { AppChip } from '@/core/theme/components';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { AppUser } from '@/shared/models/app-user';
import { firstGrapheme } from '@/shared/utils/graphemes';


/** The avatar's letter: the first user-perceived character of the trimmed name, or "?". */
export function avatarInitial(name: string): string {
  // Trimming comes first so that a leading space cannot become the letter: "  ravi" gives "R". A
  // name of spaces alone is empty afterwards and gives "?", so firstGrapheme does not get an empty
  // string.
  const trimmed = name.trim();
  return trimmed === '' ? '?' : firstGrapheme(trimmed).toUpperCase();
}

/**
 * Takes no props and reads no theme: its colours are fixed brand constants, so the card looks the
 * same in light and dark.
 */
export function GuestHeader() {
  return (
    <LinearGradient colors={[...NAVY_GRADIENT]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.guest} testID="guest-header">
      <Text style={styles.guestTitle}>Sign in to get the best price</Text>
      <Text style={styles.guestText}>Send enquiries, save suppliers and track your requirements.</Text>
      <Button
        mode="contained"
        buttonColor={BrandColors.white}
        textColor={BrandColors.navy}
        style={styles.guestButton}
        contentStyle={styles.guestButtonContent}
        labelStyle={styles.guestButtonLabel}
        onPress={() => void AppNavigator.push('/login')}
      >
        Sign in or create account
      </Button>
    </LinearGradient>
  );
}

/**
 * The name and phone follow the theme, while the avatar keeps its fixed brand gradient. The name
 * is held to one line, so a long one is cut instead of making the row taller. The chip has two
 * labels, and a role other than "seller" reads "Buyer".
 */
export function UserHeader({ user }: { user: AppUser }) {
  const theme = useAppTheme();
  return (
    <View style={styles.user} testID="user-header">
      <LinearGradient
        colors={[BrandColors.orangeLight, BrandColors.orange]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.avatar}
      >
        <Text style={styles.avatarText}>{avatarInitial(user.name)}</Text>
      </LinearGradient>
      <View style={styles.userTexts}>
        <Text style={[styles.name, { color: theme.colors.onSurface }]} numberOfLines={1}>
          {user.name}
        </Text>
        <Text style={{ color: theme.colors.outline }}>{`+91 ${user.phone}`}</Text>
      </View>
      {/* The chip sizes itself to the top of its row; centred beside the avatar instead. */}
      <View style={styles.chip}>
        <AppChip label={user.role === 'seller' ? 'Seller' : 'Buyer'} testID="role-chip" />
      </View>
    </View>
  );
}

/**
 * Created once when the module loads, so nothing here can depend on the theme; UserHeader passes
 * its theme colours inline. The avatar is a circle because its radius of 28 is half its side of
 * 56, so the two must change together. The flex on userTexts gives it the width left between
 * avatar and chip and keeps a long name from pushing the chip out of the row.
 */
const styles = StyleSheet.create({
  guest: { margin: 16, borderRadius: 18, padding: 20, gap: 8 },
  guestTitle: { color: BrandColors.white, fontSize: 19, fontWeight: '800' },
  guestText: { color: 'rgba(255,255,255,0.78)', fontSize: 14, lineHeight: 20 },
  guestButton: { marginTop: 8, borderRadius: 10 },
  guestButtonContent: { height: 46 },
  guestButtonLabel: { fontWeight: '700' },
  user: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16 },
  avatar: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: BrandColors.white, fontSize: 22, fontWeight: '800' },
  userTexts: { flex: 1, gap: 2 },
  name: { fontSize: 18, fontWeight: '700' },
  chip: { justifyContent: 'center' },
});
