/*
 * Turns a rating into five star kinds and draws them as a row of icons. The stars and the spoken
 * label both go through `clampRating`, so they describe the same value.
 */
import React from 'react';
import { View } from 'react-native';

import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { clampRating } from '@/shared/utils/star-count';

import { CardColors } from './card-colors';

export type StarKind = 'full' | 'half' | 'empty';

/** Five stars: whole up to the rating, a half for what is left over, outlined after. */
export function starKinds(rating: number): StarKind[] {
  const held = clampRating(rating);
  // Star `i` covers the range from `i` to `i + 1`, and any part of it gives a half. For 3.5, stars
  // 0 to 2 are full, star 3 is half and star 4 is empty; 4.2 also ends in a half.
  return [0, 1, 2, 3, 4].map((i) => (held >= i + 1 ? 'full' : held > i ? 'half' : 'empty'));
}

export function StarRow({ rating, size = 14 }: { rating: number; size?: number }) {
  const theme = useAppTheme();
  return (
    <View style={{ flexDirection: 'row' }} accessibilityLabel={`Rated ${clampRating(rating)} of 5`}>
      {starKinds(rating).map((kind, i) =>
        kind === 'full' ? (
          <AppIcon key={i} name="star" style="filled" size={size} color={CardColors.amber} testID="star-full" />
        ) : kind === 'half' ? (
          <AppIcon key={i} name="star_half" style="filled" size={size} color={CardColors.amber} testID="star-half" />
        ) : (
          <AppIcon key={i} name="star_border" style="rounded" size={size} color={theme.colors.outline} testID="star-empty" />
        ),
      )}
    </View>
  );
}
