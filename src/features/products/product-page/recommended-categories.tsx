/*
 * Draws a grid of category tiles that each open the product listing filtered to their category.
 * Two helpers carry the decisions, which picture stands for a category and which filters its
 * listing opens with, and the component lays out the tiles.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/router/navigation';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { Category } from '@/shared/models/category';
import { ListingFilters } from '@/shared/models/listing-filters';
import { AppImage } from '@/shared/widgets/app-image';
import { PdHeading } from '@/shared/widgets/page-kit';

/**
 * The first address that is not null or undefined wins, in the order mobile icon, image, icon,
 * banner. An empty string is not skipped: it would be returned, and the tile would then try to
 * draw it as an image.
 */
export function categoryImage(category: Category): string | null {
  return category.mobileIconUrl ?? category.imageUrl ?? category.iconUrl ?? category.bannerUrl ?? null;
}

/**
 * The filters travel as the second argument of push, not in the path. The listing starts with no
 * search text and the newest products first.
 */
export function openCategoryListing(slug: string) {
  void AppNavigator.push('/products', new ListingFilters({ q: '', category: slug, sort: 'newest' }));
}

export function RecommendedCategories({ categories }: { categories: readonly Category[] }) {
  const theme = useAppTheme();
  // At most eight tiles: of ten categories the last two are dropped, and a shorter list is shown
  // whole. The slice is a copy, so the caller's array is left alone.
  const shown = categories.slice(0, 8);
  // The tile key joins position and id, so a category that occurs twice in the list still gets two
  // distinct keys.
  return (
    <View style={styles.section} testID="recommended-categories">
      <PdHeading text="Recommended Categories" gap={14} />
      <View style={styles.grid}>
        {shown.map((category, i) => {
          const image = categoryImage(category);
          return (
            <Pressable
              key={`${i}-${category.id}`}
              accessibilityRole="button"
              accessibilityLabel={category.name}
              onPress={() => openCategoryListing(category.slug)}
              style={styles.tile}
            >
              <View style={[styles.box, { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant }]}>
                {image !== null ? (
                  <AppImage url={image} fit="contain" fallbackName={category.name} />
                ) : (
                  <AppIcon name="grid_view" style="rounded" size={19} color={theme.dark ? theme.colors.onSurface : '#101828'} />
                )}
              </View>
              <Text numberOfLines={2} style={[styles.name, { color: theme.colors.onSurface }]}>
                {category.name}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Four tiles fit in a row: together they take 88 percent, which leaves 12 percent for three gaps
 * of 10, enough once the grid is 250 wide. A fifth would need 110 percent and wraps. The tiles
 * grow to use the remainder, but the maximum of 23.5 percent stops one or two tiles in a last row
 * from stretching across it.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, marginBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 14 },
  tile: { width: '22%', flexGrow: 1, maxWidth: '23.5%', alignItems: 'center' },
  box: {
    width: 48,
    height: 48,
    borderRadius: 10,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 7, fontSize: 10.5, fontWeight: '600', textAlign: 'center' },
});
