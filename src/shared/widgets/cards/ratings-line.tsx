/*
 * Draws the rating pill with the review count beside it, in the number format shared with
 * `RatingBadge`. It has no unrated state: a rating of 0 reads "0.0", so the caller decides whether
 * the line appears, as `ServiceListingCard` does by asking for at least one review.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';

import { CardColors } from './card-colors';
import { ratingText } from './rating-badge';

/** The green rating pill and "N Ratings" of the listing and pick cards. */
export function RatingsLine({ rating, reviews }: { rating: number; reviews: number }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={styles.pill}>
        <Text style={styles.value}>{ratingText(rating)}</Text>
        <AppIcon name="star" style="filled" size={11} color={CardColors.white} />
      </View>
      <Text style={[styles.count, { color: theme.colors.outline }]}>{`${reviews} Ratings`}</Text>
    </View>
  );
}

/**
 * The row, pill and value styles repeat those of `RatingBadge`; change both to keep them alike.
 */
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
  count: { fontSize: 12 },
});
