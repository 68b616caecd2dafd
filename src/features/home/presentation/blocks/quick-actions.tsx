import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { IconRef } from '@/core/theme/icons';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { PromoTile } from '@/shared/models/home-feed';

import { promoTileColor } from '../../home-colors';
import { openHomeTarget, promoTileTarget } from '../../home-layout';

function iconOf(key: string | null): IconRef {
  switch (key) {
    case 'b2b':
      return { name: 'hub', style: 'outlined' };
    case 'rfq':
      return { name: 'post_add', style: 'rounded' };
    case 'verified':
      return { name: 'verified', style: 'outlined' };
    case 'sell':
      return { name: 'storefront', style: 'outlined' };
    default:
      return { name: 'grid_view', style: 'rounded' };
  }
}

function QuickAction({ tile }: { tile: PromoTile }) {
  const theme = useAppTheme();
  const colour = promoTileColor(tile.color, theme.dark);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openHomeTarget(promoTileTarget(tile.key))}
      style={[styles.pill, { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant }]}
    >
      <AppIcon {...iconOf(tile.key)} size={13} color={colour} />
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.title, { color: theme.colors.onSurface }]}>
        {tile.title}
      </Text>
    </Pressable>
  );
}

export function QuickActions({ tiles }: { tiles: readonly PromoTile[] }) {
  return (
    <View style={styles.row}>
      {tiles.map((tile, i) => (
        <QuickAction key={`${tile.key ?? ''}-${i}`} tile={tile} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, paddingHorizontal: 12, paddingTop: 10, paddingBottom: 2 },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 6,
    paddingVertical: 8,
  },
  title: { fontSize: 11, fontWeight: '600', flexShrink: 1 },
});
