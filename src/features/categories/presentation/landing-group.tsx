/*
 * Draws one labelled group of subcategories as a grid of picture tiles, where a tap on a tile
 * opens that subcategory's page. The first group on a landing also carries the heading for the
 * whole page: the category's name in capitals and a link to its full listing. The caller marks
 * that group, so the link appears once however many groups follow.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { BrandColors } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { Category } from '@/shared/models/category';
import type { SubcategoryGroup } from '@/shared/models/category-landing';
import { ListingFilters } from '@/shared/models/listing-filters';
import { AppImage } from '@/shared/widgets/app-image';

import { categoryIcon } from './category-chip';

function Tile({ category }: { category: Category }) {
  const theme = useAppTheme();
  // Shares the chip's choice of picture but tests the result for null itself, so a tile without
  // one shows a grid icon instead of AppImage's fallback.
  const url = categoryIcon(category);
  return (
    <Pressable
      style={styles.tile}
      onPress={() => void AppNavigator.push(Routes.category(category.path))}
      accessibilityRole="button"
    >
      <View style={[styles.frame, { borderColor: theme.colors.border, backgroundColor: theme.colors.surface }]}>
        {url !== null ? (
          <AppImage url={url} fit="contain" fallbackName={category.name} />
        ) : (
          <AppIcon name="grid_view" style="rounded" size={28} color={theme.colors.muted} testID="tile-grid-icon" />
        )}
      </View>
      <Text numberOfLines={2} style={[styles.tileName, { color: theme.colors.onSurface }]}>
        {category.name}
      </Text>
    </Pressable>
  );
}

/** A group's subcategory tiles, four to a row, laid out in full. */
function IconGrid({ items }: { items: readonly Category[] }) {
  // Mapped into a plain wrapping view, so all tiles are mounted at once and the page's own scroll
  // view does the scrolling. The position in the key allows for repeated ids.
  return (
    <View style={styles.grid}>
      {items.map((item, i) => (
        <Tile key={`${i}-${item.id}`} category={item} />
      ))}
    </View>
  );
}

type Props = { group: SubcategoryGroup; isFirst: boolean; landingCategory: Category };

/**
 * landingCategory is the page's category, not one from the group, and is read only when isFirst is
 * true. The link pushes the listing, so Back returns to this page, unlike a leaf, which is
 * replaced.
 */
export function LandingGroup({ group, isFirst, landingCategory }: Props) {
  const theme = useAppTheme();
  return (
    <View style={styles.group}>
      {isFirst ? (
        <View style={styles.accentRow}>
          <View style={styles.accent} />
          <Text numberOfLines={1} style={[styles.eyebrow, { color: theme.colors.muted }]}>
            {landingCategory.name.toUpperCase()}
          </Text>
        </View>
      ) : null}
      <View style={styles.labelRow}>
        <Text style={[styles.label, { color: theme.colors.onSurface }]}>{group.label}</Text>
        {isFirst ? (
          <Pressable
            accessibilityRole="link"
            style={styles.link}
            onPress={() =>
              void AppNavigator.push('/products', new ListingFilters({ q: '', category: landingCategory.slug }))
            }
          >
            <Text style={styles.linkText}>View all businesses</Text>
            <AppIcon name="arrow_forward" style="rounded" size={16} color={BrandColors.orange} />
          </Pressable>
        ) : null}
      </View>
      <IconGrid items={group.items} />
    </View>
  );
}

/**
 * Four tiles of 25% fill a row exactly, so the space between them is padding inside the tile; a
 * column gap would push the fourth onto the next row. At a screen width of 360, the grid is 328
 * wide, a tile 82 and its frame 74. The name's minimum height of 32 is two lines of 16, which
 * keeps tiles with short and long names equally tall.
 */
const styles = StyleSheet.create({
  group: { paddingHorizontal: 16, paddingTop: 20, gap: 12 },
  accentRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  accent: { width: 18, height: 3, borderRadius: 2, backgroundColor: BrandColors.orange },
  eyebrow: { fontSize: 11, fontWeight: '700', letterSpacing: 1, flexShrink: 1 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { fontSize: 20, fontWeight: '800', flexShrink: 1 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkText: { color: BrandColors.orange, fontWeight: '700', fontSize: 13 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 14 },
  tile: { width: '25%', paddingHorizontal: 4, alignItems: 'center', gap: 6 },
  frame: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: 14,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  tileName: { fontSize: 12, textAlign: 'center', lineHeight: 16, minHeight: 32 },
});
