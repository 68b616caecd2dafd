/*
 * Draws a category as a tappable pill and picks the picture that stands for it. The picture choice
 * is exported on its own because the landing page's tiles use the same rule with a different
 * fallback.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { BrandColors } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { Category } from '@/shared/models/category';
import { AppImage } from '@/shared/widgets/app-image';

/** The small round picture of a category chip or tile. */
export function categoryIcon(category: Category): string | null {
  // The order is the preference. With no mobile icon, an empty image URL and an icon URL set, the
  // icon URL is returned: empty strings are skipped like null.
  const candidates = [category.mobileIconUrl, category.imageUrl, category.iconUrl, category.bannerUrl];
  // find gives undefined when nothing fits; callers compare with null, so it is turned into null
  // here.
  return candidates.find((url) => url !== null && url !== '') ?? null;
}

/** One category as a pill; a tap opens its landing page. */
export function CategoryChip({ category, label }: { category: Category; label?: string }) {
  // Passing a label changes the picture as well as the text: the chip then shows a tinted grid
  // icon in place of the category's image. The tint appends two hex digits of alpha to the brand
  // colour, so that colour has to stay in six-digit hex form.
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={() => void AppNavigator.push(Routes.category(category.path))}
      accessibilityRole="button"
      style={[styles.chip, { backgroundColor: theme.colors.surface, borderColor: theme.colors.border }]}
    >
      {label !== undefined ? (
        <View style={[styles.round, { backgroundColor: `${BrandColors.orange}1F` }]}>
          <AppIcon name="grid_view" style="rounded" size={14} color={BrandColors.orange} />
        </View>
      ) : (
        <AppImage url={categoryIcon(category)} width={24} height={24} radius={12} fallbackName={category.name} />
      )}
      <Text numberOfLines={1} style={[styles.label, { color: theme.colors.onSurface }]}>
        {label ?? category.name}
      </Text>
    </Pressable>
  );
}

/**
 * The round icon holder matches the image's 24 by 24 size and radius of 12, so chips with and
 * without a label line up.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 5,
    paddingRight: 12,
    paddingVertical: 5,
    borderRadius: 999,
    borderWidth: 1,
  },
  round: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 13, fontWeight: '500', maxWidth: 190 },
});
