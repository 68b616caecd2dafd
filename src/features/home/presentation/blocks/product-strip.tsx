/*
 * Draws products as one sideways-scrolling row of tiles keyed by product id, where a tap on a tile
 * pushes that product's route.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { AppNavigator } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import type { Product } from '@/shared/models/product';
import { ProductTile } from '@/shared/widgets/cards/product-tile';

export function ProductStrip({ products }: { products: readonly Product[] }) {
  return (
    <FlatList
      horizontal
      data={products}
      keyExtractor={(p) => String(p.id)}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <ProductTile product={item} onTap={() => void AppNavigator.push(Routes.product(item.id))} />
      )}
    />
  );
}

/**
 * flexGrow 0 holds the list at its 250 height; a React Native scroll view otherwise grows into
 * free space of its parent.
 */
const styles = StyleSheet.create({
  strip: { height: 250, flexGrow: 0 },
  content: { paddingHorizontal: 16, gap: 12, paddingVertical: 4 },
});
