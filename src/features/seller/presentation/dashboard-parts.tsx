/*
 * Draws the building blocks of the seller dashboard: the company header, the grid of counters, the
 * list of actions, the unfinished profile steps and a plain section heading. Apart from the
 * heading, they read from one dashboard object handed in by the parent and keep no state of their
 * own. The tiles and the action badges look their numbers up by key in that object, so the two
 * tables below decide what is shown and in which order. Navigation is left to the parent through a
 * callback that receives the path of the pressed action.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppCard } from '@/core/theme/components';
import { AppIcon, type IconRef } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { SellerDashboard } from '@/shared/models/seller-dashboard';
import { AppImage } from '@/shared/widgets/app-image';

import { ScoreRing } from './score-ring';

/**
 * The reviews tile repeats this value as a literal, so a change here does not reach that tile.
 */
export const LIVE_GREEN = '#0FA968';

/** The status line under the business name; the status is compared exactly. */
export function statusLineOf(status: string): { text: string; live: boolean } {
  // Only these two exact values get their own text. Anything else, such as 'Approved' with a
  // capital or a status not listed here, ends in the last line as pending and not live, so a
  // company is never shown as live by a near match.
  if (status === 'approved') return { text: 'Live on the marketplace', live: true };
  if (status === 'suspended') return { text: 'Suspended — contact support', live: false };
  return { text: 'Pending admin approval', live: false };
}

export function CompanyHeader({ dashboard }: { dashboard: SellerDashboard }) {
  const theme = useAppTheme();
  const { company } = dashboard;
  // The live flag only picks the colour: suspended and pending share the outline colour and are
  // told apart by their text alone.
  const line = statusLineOf(company.status);
  return (
    <AppCard style={styles.header} testID="company-header">
      <AppImage url={company.logoUrl} width={54} height={54} fit="cover" radius={10} fallbackName={company.name} />
      <View style={styles.headerText}>
        <Text style={[styles.name, { color: theme.colors.onSurface }]} numberOfLines={2}>
          {company.name}
        </Text>
        <Text style={[styles.status, { color: line.live ? LIVE_GREEN : theme.colors.outline }]} testID="company-status">
          {line.text}
        </Text>
      </View>
      <ScoreRing score={dashboard.profileScore} />
    </AppCard>
  );
}

/**
 * The key does three jobs: it is the React key, the name passed to dashboard.count and the ending
 * of the test id. Both accents must be six-digit hex colours, because Counts appends two alpha
 * digits to them.
 */
type Tile = { key: string; label: string; icon: IconRef; accent: string; darkAccent?: string };

const TILES: readonly Tile[] = [
  { key: 'new_leads', label: 'New leads', icon: { name: 'inbox', style: 'outlined' }, accent: '#F5711D' },
  { key: 'products', label: 'Products', icon: { name: 'inventory_2', style: 'outlined' }, accent: '#2450C9', darkAccent: '#7C9CF0' },
  { key: 'reviews', label: 'Reviews', icon: { name: 'star_border', style: 'outlined' }, accent: '#0FA968' },
  // Navy would vanish on the dark background; a pale navy keeps the tile's meaning.
  { key: 'live_offers', label: 'Live offers', icon: { name: 'percent', style: 'outlined' }, accent: '#0B1B3A', darkAccent: '#A9B8D9' },
];

export function Counts({ dashboard }: { dashboard: SellerDashboard }) {
  const theme = useAppTheme();
  return (
    <View style={styles.grid}>
      {TILES.map((tile) => {
        // A tile without a darkAccent keeps its normal accent in the dark theme. The chosen colour
        // also makes the tile's fill by adding the alpha digits 14, which is 20 of 255 or about 8
        // %: in the dark theme the products tile draws its icon in #7C9CF0 on #7C9CF014.
        const accent = theme.dark && tile.darkAccent ? tile.darkAccent : tile.accent;
        return (
          <View key={tile.key} style={[styles.tile, { backgroundColor: `${accent}14` }]} testID={`count-${tile.key}`}>
            <AppIcon {...tile.icon} size={22} color={accent} />
            <View>
              <Text style={[styles.value, { color: theme.colors.onSurface }]}>{dashboard.count(tile.key)}</Text>
              <Text style={[styles.tileLabel, { color: theme.colors.outline }]}>{tile.label}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The path is the React key, the argument of onOpen and part of two test ids, so it must be unique
 * in the list. A null countKey marks an action that has no number to show.
 */
type Action = { label: string; icon: IconRef; path: string; countKey: string | null };

/**
 * Rows appear in this order. Several count keys are shared with the tiles above: 'new_leads' feeds
 * both the "New leads" tile and the "Buyer leads" badge, so both show the same number.
 */
export const QUICK_ACTIONS: readonly Action[] = [
  { label: 'My products', icon: { name: 'inventory_2', style: 'outlined' }, path: '/seller/products', countKey: 'products' },
  { label: 'Buyer leads', icon: { name: 'inbox', style: 'outlined' }, path: '/seller/leads', countKey: 'new_leads' },
  { label: 'Business photos', icon: { name: 'image', style: 'outlined' }, path: '/seller/photos', countKey: 'photos' },
  { label: 'Catalogues', icon: { name: 'menu_book', style: 'outlined' }, path: '/seller/catalogues', countKey: 'catalogues' },
  { label: 'Offers', icon: { name: 'percent', style: 'outlined' }, path: '/seller/offers', countKey: 'live_offers' },
  { label: 'Business categories', icon: { name: 'account_tree', style: 'outlined' }, path: '/seller/categories', countKey: 'categories' },
  { label: 'Video, social & hours', icon: { name: 'schedule', style: 'outlined' }, path: '/seller/presence', countKey: null },
  { label: 'KYC & verification', icon: { name: 'verified_user', style: 'outlined' }, path: '/seller/kyc', countKey: null },
  { label: 'Open requirements', icon: { name: 'request_quote', style: 'outlined' }, path: '/seller/rfqs', countKey: null },
  { label: 'Subscription', icon: { name: 'credit_card', style: 'outlined' }, path: '/seller/subscription', countKey: null },
];

export function DashboardActions({ dashboard, onOpen }: { dashboard: SellerDashboard; onOpen: (path: string) => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.actions}>
      {QUICK_ACTIONS.map((action) => {
        // An action without a counter is treated as 0, and the badge needs at least 1, so it looks
        // the same as an action whose count is 0. With 3 photos the row shows "3" before the
        // chevron; with none it shows the chevron alone.
        const count = action.countKey === null ? 0 : dashboard.count(action.countKey);
        return (
          <AppCard key={action.path}>
            <Pressable
              onPress={() => onOpen(action.path)}
              accessibilityRole="button"
              style={({ pressed }) => [styles.action, pressed ? { backgroundColor: theme.colors.background } : null]}
              testID={`action-${action.path}`}
            >
              <AppIcon {...action.icon} size={24} color={theme.colors.onSurface} />
              <Text style={[styles.actionLabel, { color: theme.colors.onSurface }]}>{action.label}</Text>
              {count >= 1 ? (
                <Text style={[styles.badge, { color: theme.colors.outline }]} testID={`badge-${action.path}`}>
                  {String(count)}
                </Text>
              ) : null}
              <AppIcon name="chevron_right" style="rounded" size={22} color={theme.colors.outline} />
            </Pressable>
          </AppCard>
        );
      })}
    </View>
  );
}

export function PendingSteps({ dashboard }: { dashboard: SellerDashboard }) {
  const theme = useAppTheme();
  const pending = dashboard.pending;
  // Leaving here drops the heading as well, so a finished profile never reads "0 left".
  if (pending.length === 0) return null;
  return (
    <View testID="pending-steps">
      <Text style={[styles.heading, { color: theme.colors.onSurface }]}>{`Finish your profile (${pending.length} left)`}</Text>
      {pending.map((item, index) => (
        <View key={index} style={styles.step}>
          <AppIcon name="radio_button_unchecked" style="outlined" size={20} color="#94A3B8" />
          <Text style={[styles.stepLabel, { color: theme.colors.onSurface }]}>{item.label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Uses the same style as the title in PendingSteps, bottom margin included, so sections headed
 * either way line up.
 */
export function Heading({ text }: { text: string }) {
  const theme = useAppTheme();
  return <Text style={[styles.heading, { color: theme.colors.onSurface }]}>{text}</Text>;
}

/**
 * Two tiles fit in a row because each asks for 46 % of the width, and a third would bring the sum
 * to 138 % and wraps. flexGrow then shares out what is left beside the gap, and aspectRatio ties
 * the height to the width: a tile 168 wide is 80 high. In the action rows, flex: 1 on the label
 * pushes the badge and the chevron to the right edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  headerText: { flex: 1, gap: 4 },
  name: { fontSize: 16, fontWeight: '700' },
  status: { fontSize: 12.5, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: {
    flexBasis: '46%',
    flexGrow: 1,
    aspectRatio: 2.1,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
    justifyContent: 'space-between',
  },
  value: { fontSize: 19, fontWeight: '700' },
  tileLabel: { fontSize: 11.5 },
  heading: { fontSize: 16, fontWeight: '700', marginBottom: 10 },
  actions: { gap: 10 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 14 },
  actionLabel: { flex: 1, fontSize: 14.5 },
  badge: { fontSize: 13, fontWeight: '700' },
  step: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  stepLabel: { fontSize: 14, flex: 1 },
});
