/*
 * Shows a rating as a pill with one decimal, followed by the number of ratings when there is one
 * to show. An entry without a rating gets a plain word instead, so the pill never reads "0.0".
 * `ratingText` is exported so that `RatingsLine` formats its number the same way.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';

import { CardColors } from './card-colors';

type Props = {
  rating?: number | null;
  count?: number | null;
  /** Hides the count. */
  compact?: boolean;
};

/** "4.5", "3.0": one decimal, rounded. */
export function ratingText(rating: number): string {
  // The decimal stays on whole numbers: 4 gives "4.0", 3.96 rounds up to "4.0" and 4.25 to "4.3".
  return rating.toFixed(1);
}

/** The green rating pill and "12 ratings", or "New" for an unrated entry. */
export function RatingBadge({ rating, count, compact = false }: Props) {
  const theme = useAppTheme();
  if (rating === null || rating === undefined || rating === 0) {
    return (
      <Text variant="labelMedium" style={{ color: theme.colors.muted }}>
        New
      </Text>
    );
  }
  // A count of 0 is treated like an unknown one, which leaves the pill alone.
  const showCount = !compact && count !== null && count !== undefined && count > 0;
  return (
    <View style={styles.row}>
      <View style={styles.pill}>
        <Text style={styles.value}>{ratingText(rating)}</Text>
        <AppIcon name="star" style="filled" size={11} color={CardColors.white} />
      </View>
      {showCount ? (
        <Text variant="labelSmall" style={{ color: theme.colors.muted }}>
          {count === 1 ? '1 rating' : `${count} ratings`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: CardColors.green,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  value: { color: CardColors.white, fontSize: 12, fontWeight: '700' },
});
