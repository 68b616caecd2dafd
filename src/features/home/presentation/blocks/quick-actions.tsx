import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FitText } from '@/core/theme/components';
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

function QuickAction({ tile, onFit, fontSize }: { tile: PromoTile; onFit: (size: number) => void; fontSize?: number }) {
  const theme = useAppTheme();
  const colour = promoTileColor(tile.color, theme.dark);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openHomeTarget(promoTileTarget(tile.key))}
      style={[styles.pill, { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant }]}
    >
      <AppIcon {...iconOf(tile.key)} size={13} color={colour} />
      <FitText
        lines={2}
        minFontSize={8}
        style={[styles.title, { color: theme.colors.onSurface }]}
        onFit={onFit}
        maxFontSize={fontSize}
        testID="quick-action-title"
      >
        {tile.title}
      </FitText>
    </Pressable>
  );
}

export function QuickActions({ tiles }: { tiles: readonly PromoTile[] }) {
  // Every title is drawn at the size the longest one fits at, so the row reads as one.
  const [fitted, setFitted] = useState<Record<number, number>>({});
  const shared = Object.keys(fitted).length > 0 ? Math.min(...Object.values(fitted)) : undefined;
  return (
    <View style={styles.row}>
      {tiles.map((tile, i) => (
        <QuickAction
          key={`${tile.key ?? ''}-${i}`}
          tile={tile}
          fontSize={shared}
          onFit={(size) => setFitted((sizes) => (sizes[i] === size ? sizes : { ...sizes, [i]: size }))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, paddingHorizontal: 12, paddingTop: 10, paddingBottom: 2 },
  // A quarter of a phone's width cannot hold the icon beside a title such as "Post Requirement":
  // the icon sits above, and the title takes up to two lines, shrunk only when a word needs it.
  pill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 4,
    paddingVertical: 8,
  },
  title: { fontSize: 11, fontWeight: '600', textAlign: 'center' },
});
