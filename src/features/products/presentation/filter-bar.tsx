/*
 * Draws a horizontally scrolling row of chips that show and change a listing's filters. The row
 * keeps no filter state of its own: the chips read `filters`, and a change leaves through
 * `onApply`, so the chips look different only once the caller passes the new filters back in. The
 * first two chips open a sheet and wait for its answer, where null means nothing is applied. The
 * view and quick chips apply straight from the press.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BrandColors } from '@/core/theme/app-theme';
import { AppIcon, type IconRef } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { ListingFilters } from '@/shared/models/listing-filters';
import type { ListingResult } from '@/shared/models/listing-result';
import { useFormSubmit } from '@/shared/utils/use-form-submit';

import { showFilterSheet } from './filter-sheet';
import { QUICK_FILTERS, sortLabel, toggled } from './listing-options';
import { showSortSheet } from './sort-sheet';

type ChipProps = {
  label: string;
  icon?: IconRef;
  highlighted?: boolean;
  /**
   * Left out or 0, no badge is drawn.
   */
  count?: number;
  onPress: () => void;
};

function BarChip({ label, icon, highlighted = false, count, onPress }: ChipProps) {
  const theme = useAppTheme();
  const primary = BrandColors.orange;
  const color = highlighted ? primary : theme.colors.onSurface;
  // The appended 1F is a hex alpha, 31 of 255 or about 12%, so `primary` has to be a six-digit
  // "#RRGGBB" colour for the tint to be valid.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: highlighted }}
      style={[
        styles.chip,
        highlighted
          ? { backgroundColor: `${primary}1F`, borderColor: primary }
          : { backgroundColor: theme.colors.surface, borderColor: theme.colors.border },
      ]}
    >
      {icon ? <AppIcon {...icon} size={16} color={color} /> : null}
      <Text style={[styles.label, { color }, highlighted ? styles.bold : styles.medium]}>{label}</Text>
      {count !== undefined && count > 0 ? (
        <View style={[styles.badge, { backgroundColor: primary }]}>
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

type Props = {
  filters: ListingFilters;
  /**
   * Null while there is no result to take the sub filters and attribute filters from.
   */
  value: ListingResult | null;
  onApply: (filters: ListingFilters) => void;
};

/** The listing's chips: filters, sort, view and the quick filters. */
export function FilterBar({ filters, value, onApply }: Props) {
  // One sheet at a time: a second tap while one is open stacks no other.
  const { send } = useFormSubmit();
  // Both openers share one `send`, and its work lasts until the sheet has answered, so the filter
  // and sort sheets also keep each other out.
  const openFilters = () =>
    send(async () => {
      // Without a result both lists are empty, and the sheet then offers just its fixed groups:
      // budget, rating and business type.
      const chosen = await showFilterSheet(value?.attributeFilters ?? [], filters, value?.subFilters ?? []);
      if (chosen !== null) onApply(chosen);
    });
  const openSort = () =>
    send(async () => {
      const key = await showSortSheet(filters);
      // The current key again still reloads.
      if (key !== null) onApply(filters.copyWith({ sort: key }));
    });
  // The view chip is labelled with the view now shown, not the one a press leads to.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
      testID="filter-bar"
    >
      <BarChip
        label="Filters"
        icon={{ name: 'tune', style: 'rounded' }}
        count={filters.activeCount}
        onPress={() => void openFilters()}
      />
      <BarChip
        label={sortLabel(filters.sort)}
        icon={{ name: 'swap_vert', style: 'rounded' }}
        onPress={() => void openSort()}
      />
      <BarChip
        label={filters.suppliersView ? 'Suppliers' : 'Products'}
        icon={
          filters.suppliersView
            ? { name: 'storefront', style: 'rounded' }
            : { name: 'inventory_2', style: 'rounded' }
        }
        onPress={() => onApply(filters.copyWith({ suppliersView: !filters.suppliersView }))}
      />
      {QUICK_FILTERS.map(({ key, label }) => (
        <BarChip
          key={key}
          label={label}
          highlighted={filters.quick.includes(key)}
          onPress={() => onApply(filters.copyWith({ quick: toggled(filters.quick, key) }))}
        />
      ))}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` stops the ScrollView from taking the spare height of its column. The 34-high chips
 * sit centred in the 52-high bar, 9 above and 9 below.
 */
const styles = StyleSheet.create({
  bar: { height: 52, flexGrow: 0 },
  row: { alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 34,
    paddingHorizontal: 12,
    borderRadius: 999,
    borderWidth: 1,
  },
  label: { fontSize: 13 },
  bold: { fontWeight: '700' },
  medium: { fontWeight: '500' },
  badge: { minWidth: 18, height: 18, borderRadius: 6, paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
});
