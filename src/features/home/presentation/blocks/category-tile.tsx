/*
 * Draws one round tile with a label of up to two lines and picks the picture for a category. The
 * caller passes either an icon or an image address; categoryPicture supplies the address from the
 * category's several picture fields.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BrandColors } from '@/core/theme/app-theme';
import { AppIcon, type IconRef } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { Category } from '@/shared/models/category';
import { AppImage } from '@/shared/widgets/app-image';

/** The first picture a category has, for its round tile. */
export function categoryPicture(category: Category): string | null {
  // The array order is the order of preference. With an empty mobile icon, no image and an icon
  // address, the loop passes over the first two and returns the third.
  for (const url of [category.mobileIconUrl, category.imageUrl, category.iconUrl, category.bannerUrl]) {
    // An empty string counts as missing, otherwise it would be returned and hide a usable picture
    // further on.
    if (url !== null && url !== '') return url;
  }
  return null;
}

/**
 * A percentage width suits tiles in a wrapping grid, a number suits a scrolling strip. An icon
 * takes the place of the picture when both are given.
 */
type Props = { label: string; onPress: () => void; imageUrl?: string | null; icon?: IconRef; width?: number | `${number}%` };

export function CategoryTile({ label, onPress, imageUrl, icon, width }: Props) {
  const theme = useAppTheme();
  // The label serves three purposes: visible text, the button's accessible name and the fallback
  // name handed to the image. The background changes only while the tile is pressed.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, { width }, pressed ? { backgroundColor: theme.colors.surfaceVariant } : null]}
    >
      {icon ? (
        <View style={styles.iconCircle}>
          <AppIcon {...icon} size={26} color="#FFFFFF" />
        </View>
      ) : (
        <AppImage url={imageUrl} width={58} height={58} radius={29} fit="cover" fallbackName={label} />
      )}
      <View style={styles.labelBox}>
        <Text numberOfLines={2} style={[styles.label, { color: theme.colors.onSurface }]}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Icon circle and image are both 58 wide with a radius of 29, so mixed tiles line up. The label
 * box of 28 holds two lines of 14 and keeps that height for a short label, so a tile is 4 + 58 + 7
 * + 28 + 4 = 101 high either way.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', borderRadius: 12, paddingVertical: 4 },
  iconCircle: {
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: BrandColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelBox: { height: 28, marginTop: 7, justifyContent: 'flex-start', paddingHorizontal: 2 },
  label: { fontSize: 11, fontWeight: '600', textAlign: 'center', lineHeight: 14 },
});
