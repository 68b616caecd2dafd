/*
 * Opens a bottom sheet of sort options and returns the picked key as a promise. The modal's close
 * function is handed to the sheet, where a row press closes with that row's key and a dismissal
 * closes with null. The filters object is only read for its current sort and is not changed here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { BrandColors } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { ListingFilters } from '@/shared/models/listing-filters';
import { BottomSheet } from '@/shared/widgets/bottom-sheet';
import { showModal } from '@/shared/widgets/overlay/overlay-host';

import { SORT_OPTIONS } from './listing-options';

function SortSheet({ current, close }: { current: string; close: (key: string | null) => void }) {
  const theme = useAppTheme();
  return (
    <BottomSheet visible onDismiss={() => close(null)} testID="sort-sheet">
      {SORT_OPTIONS.map(({ key, label }) => {
        // A current sort that matches no option key leaves the rows unmarked; the sheet still
        // opens and answers as usual.
        const chosen = key === current;
        return (
          <Pressable
            key={key}
            onPress={() => close(key)}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            style={styles.row}
          >
            <Text style={[styles.label, { color: theme.colors.onSurface }, chosen ? styles.chosen : null]}>
              {label}
            </Text>
            {chosen ? (
              <AppIcon name="check" style="rounded" size={20} color={BrandColors.orange} testID="sort-current" />
            ) : null}
          </Pressable>
        );
      })}
    </BottomSheet>
  );
}

/** Answers the chosen sort key, or null when dismissed. */
export function showSortSheet(filters: ListingFilters): Promise<string | null> {
  // Pressing the row that is already chosen answers its key again, so null means dismissed and not
  // "unchanged".
  return showModal<string>((close) => <SortSheet current={filters.sort} close={close} />);
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  label: { fontSize: 15 },
  chosen: { fontWeight: '700' },
});
