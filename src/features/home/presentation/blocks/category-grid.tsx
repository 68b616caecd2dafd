/*
 * Draws categories in two forms, a wrapped grid cut to a fixed number of tiles and a horizontal
 * strip that scrolls through the whole list. Both use the same tile, the same picture choice and
 * the same tap, which pushes the category's page.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import type { Category } from '@/shared/models/category';

import { CategoryTile, categoryPicture } from './category-tile';

/**
 * One less than eight, so that "Show More" completes the second row of four.
 */
const GRID_LIMIT = 7;

/**
 * Shared by both forms. void discards the promise from push, so the press handler does not wait
 * for the page.
 */
const openCategory = (category: Category) => void AppNavigator.push(Routes.category(category.path));

/** Seven categories at most, four to a row, then "Show More" for the whole tree. */
export function CategoryGrid({ categories }: { categories: readonly Category[] }) {
  // slice returns a new array, so the read-only list is untouched, and a shorter list is shown
  // whole: three categories give four tiles. "Show More" stands outside the map and appears for
  // any count. It switches to the categories path with go, whereas a category tile pushes a page.
  return (
    <View style={styles.grid}>
      {categories.slice(0, GRID_LIMIT).map((category) => (
        <CategoryTile
          key={category.id}
          label={category.name}
          imageUrl={categoryPicture(category)}
          width="25%"
          onPress={() => openCategory(category)}
        />
      ))}
      <CategoryTile
        label="Show More"
        icon={{ name: 'arrow_downward', style: 'rounded' }}
        width="25%"
        onPress={() => AppNavigator.go('/categories')}
      />
    </View>
  );
}

/**
 * Has no limit and no "Show More", as the list scrolls. Tiles get a fixed width of 78 here, since
 * a share of the width has no useful meaning in a row that scrolls sideways.
 */
export function CategoryStrip({ categories }: { categories: readonly Category[] }) {
  return (
    <FlatList
      horizontal
      data={categories}
      keyExtractor={(c) => String(c.id)}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      renderItem={({ item }) => (
        <CategoryTile label={item.name} imageUrl={categoryPicture(item)} width={78} onPress={() => openCategory(item)} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, rowGap: 6 },
  strip: { height: 124, flexGrow: 0 },
  stripContent: { paddingHorizontal: 14, gap: 10, alignItems: 'center' },
});
