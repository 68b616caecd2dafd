/*
 * Shows a product's main image with a strip of thumbnails to switch it. The chosen index belongs
 * to the parent: a thumbnail press only reports its position, and the picture changes once the
 * parent passes the new index back. With no images the name's initials take the main place, and
 * the strip appears from two images on.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/use-app-theme';
import type { Product } from '@/shared/models/product';
import { initials } from '@/shared/utils/initials';
import { AppImage } from '@/shared/widgets/app-image';
import { navyInk } from '@/shared/widgets/cards/card-colors';
import { containerColor } from '@/shared/widgets/container-color';

/** The index to show: a reload with fewer images must not point past the last. */
export function shownImageIndex(index: number, count: number): number {
  // With 3 images an index of 4 becomes 2. The outer maximum has to come last: for 0 images the
  // inner minimum gives -1, which it lifts to 0. That 0 points at no image, so the caller must
  // still check for an empty list.
  return Math.max(0, Math.min(index, count - 1));
}

/**
 * The index may be out of range, since it is clamped before use; the value reported back is a
 * position in the product's full image list.
 */
type Props = { product: Product; index: number; onSelect: (index: number) => void };

export function Gallery({ product, index, onSelect }: Props) {
  const theme = useAppTheme();
  const images = product.allImages;
  // The main image and the thumbnail marking both use this clamped value, so they agree even when
  // the parent's index is stale. The parent is not told about the correction.
  const selected = shownImageIndex(index, images.length);
  return (
    <View style={styles.gallery}>
      {images.length > 0 ? (
        <View style={styles.large} testID="gallery-main">
          <AppImage url={images[selected]} radius={22} fallbackName={product.name} />
        </View>
      ) : (
        // No photo: the name's initials on a tinted tile, large enough for the space.
        <View style={[styles.large, styles.tile, { backgroundColor: containerColor(theme) }]} testID="gallery-main">
          <Text style={[styles.initials, { color: navyInk(theme) }]} testID="gallery-initials">
            {initials(product.name)}
          </Text>
        </View>
      )}
      {images.length > 1 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {images.map((url, i) => (
            <Pressable
              key={`${i}-${url}`}
              accessibilityRole="button"
              accessibilityLabel={`Image ${i + 1}`}
              accessibilityState={{ selected: i === selected }}
              onPress={() => onSelect(i)}
              testID={`gallery-thumb-${i}`}
              style={[
                styles.thumb,
                i === selected
                  ? { borderWidth: 2, borderColor: navyInk(theme) }
                  : { borderWidth: 1, borderColor: theme.colors.outlineVariant },
              ]}
            >
              <AppImage url={url} radius={9} fallbackName={product.name} />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Borders are drawn inside the fixed 56 square, so going from 1 to 2 on selection does not shift
 * the neighbours. The strip height equals the thumbnail height and must follow it.
 */
const styles = StyleSheet.create({
  gallery: { paddingLeft: 16, paddingTop: 12, paddingRight: 16, paddingBottom: 16 },
  large: { aspectRatio: 4 / 3, borderRadius: 22, overflow: 'hidden' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  initials: { fontSize: 44, fontWeight: '800', letterSpacing: 1 },
  strip: { gap: 8, marginTop: 10, height: 56 },
  thumb: { width: 56, height: 56, borderRadius: 10, overflow: 'hidden' },
});
