/*
 * Draws a product as a fixed-width card with picture, name, compact price and, when there is one,
 * the supplier's name. The whole tile is a single tap target that calls `onTap`, and it has no
 * rating, order quantity or enquiry button.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppCard } from '@/core/theme/components';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { Product } from '@/shared/models/product';
import { Formatters } from '@/shared/utils/formatters';
import { AppImage } from '@/shared/widgets/app-image';

import { CardColors } from './card-colors';

/**
 * Sets the tile's width whatever its content, so a long name wraps to two lines and is then
 * shortened. The body's padding of 8 on each side takes 16 of it.
 */
export const PRODUCT_TILE_WIDTH = 158;

/** A narrow product card for horizontal strips. */
export function ProductTile({ product, onTap }: { product: Product; onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <AppCard onPress={onTap} style={styles.card} testID="product-tile">
      <AppImage url={product.imageUrl} height={120} fallbackName={product.name} />
      <View style={styles.body}>
        <Text variant="bodyMedium" numberOfLines={2} style={styles.name}>
          {product.name}
        </Text>
        <Text style={styles.price}>{Formatters.compactPrice(product.price)}</Text>
        {product.company ? (
          <Text variant="bodySmall" numberOfLines={1} style={{ color: theme.colors.outline }}>
            {product.company.name}
          </Text>
        ) : null}
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { width: PRODUCT_TILE_WIDTH },
  body: { padding: 8, gap: 2 },
  name: { fontWeight: '600' },
  price: { color: CardColors.orange, fontWeight: '700' },
});
