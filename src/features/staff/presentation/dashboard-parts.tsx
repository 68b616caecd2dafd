/*
 * Holds the visual parts of the staff dashboard: a coloured greeting banner, a tile for one figure
 * and a tappable row for one action. They keep no state and fetch nothing; data, ready-made texts
 * and press handlers come in through props, and colours come from the theme or the brand
 * constants. The avatar letter is worked out in a separate pure function that the greeting calls.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandColors } from '@/core/theme/app-theme';
import { AppCard } from '@/core/theme/components';
import { AppIcon, type IconRef } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { StaffDashboard } from '@/shared/models/staff-dashboard';
import { firstGrapheme } from '@/shared/utils/graphemes';

import { joinPresent } from './staff-format';

/** The avatar letter: the first user-perceived character, upper-cased, or "?". */
export function avatarLetter(name: string): string {
  // Taking a whole grapheme keeps an emoji or an accented letter in one piece, where name[0] could
  // cut a surrogate pair in half. Upper-casing can lengthen the text: "ß" becomes "SS".
  const first = firstGrapheme(name);
  return first === '' ? '?' : first.toUpperCase();
}

/**
 * The banner's background is the theme's primary colour while its texts are fixed white or
 * translucent white, so a light primary colour would make them hard to read.
 */
export function Greeting({ dashboard }: { dashboard: StaffDashboard }) {
  const theme = useAppTheme();
  // Role and employee id share one line; when the joined text is empty, the line is left out
  // altogether, so no blank gap remains under the name.
  const line = joinPresent([dashboard.role, dashboard.employeeId], ' · ');
  return (
    <View style={[styles.greeting, { backgroundColor: theme.colors.primary }]} testID="staff-greeting">
      <View style={styles.avatar}>
        <Text style={styles.avatarText} testID="staff-avatar">
          {avatarLetter(dashboard.name)}
        </Text>
      </View>
      <View style={styles.grow}>
        <Text style={styles.name} numberOfLines={1}>
          {dashboard.name}
        </Text>
        {line !== '' ? (
          <Text style={styles.role} numberOfLines={1} testID="staff-role">
            {line}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The value arrives already formatted and is cut to one line, while the label may wrap to two.
 * With flex: 1 the tiles placed in one row share its width.
 */
export function StatTile({ label, value, icon, testID }: { label: string; value: string; icon: IconRef; testID?: string }) {
  const theme = useAppTheme();
  return (
    <AppCard style={styles.tile} testID={testID}>
      <View style={styles.tileIcon}>
        <AppIcon {...icon} size={20} color={theme.colors.primary} />
      </View>
      <View style={styles.grow}>
        <Text style={[styles.value, { color: theme.colors.onSurface }]} numberOfLines={1} testID="stat-value">
          {value}
        </Text>
        <Text style={[styles.tileLabel, { color: theme.colors.muted }]} numberOfLines={2}>
          {label}
        </Text>
      </View>
    </AppCard>
  );
}

type ActionProps = { icon: IconRef; title: string; subtitle: string; onPress: () => void; testID?: string };

/**
 * The testID sits on the Pressable and not on the card around it, so a press fired at that id in a
 * test reaches onPress.
 */
export function ActionRow({ icon, title, subtitle, onPress, testID }: ActionProps) {
  const theme = useAppTheme();
  return (
    <AppCard>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={({ pressed }) => [styles.action, pressed ? { backgroundColor: theme.colors.background } : null]}
        testID={testID}
      >
        <AppIcon {...icon} size={24} color={theme.colors.primary} />
        <View style={styles.grow}>
          <Text style={[styles.actionTitle, { color: theme.colors.onSurface }]}>{title}</Text>
          <Text style={[styles.actionSub, { color: theme.colors.muted }]}>{subtitle}</Text>
        </View>
        <AppIcon name="chevron_right" style="rounded" size={22} color={theme.colors.muted} />
      </Pressable>
    </AppCard>
  );
}

/**
 * The avatar's radius of 24 is half its 48 side, which makes it a circle. In grow, minWidth: 0
 * lets the text column shrink below its content's width, so a long name is truncated and does not
 * push its row wider.
 */
const styles = StyleSheet.create({
  greeting: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16, borderRadius: 14 },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.22)',
  },
  avatarText: { color: BrandColors.white, fontSize: 20, fontWeight: '700' },
  grow: { flex: 1, minWidth: 0 },
  name: { color: BrandColors.white, fontSize: 17, fontWeight: '700' },
  role: { color: 'rgba(255,255,255,0.7)', fontSize: 13, marginTop: 2 },
  // Top-aligned, so a label that wraps ("This Month" on a narrow phone) grows its tile
  // downwards and the figures of a row stay on one line.
  tile: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: 8, padding: 12, borderRadius: 12 },
  tileIcon: { marginTop: 1 },
  value: { fontSize: 16, lineHeight: 22, fontWeight: '800' },
  tileLabel: { fontSize: 12, marginTop: 2 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 12 },
  actionTitle: { fontSize: 14.5, fontWeight: '600' },
  actionSub: { fontSize: 12.5, marginTop: 2 },
});
