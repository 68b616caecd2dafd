/*
 * Draws a row of star buttons from a rating that the caller owns, and reports the tapped value
 * back without keeping it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/core/theme/icons';
import { CardColors } from '@/shared/widgets/cards/card-colors';

/** Five amber stars; tapping one sets the rating to its value. */
export function StarPicker({ rating, onPick }: { rating: number; onPick: (value: number) => void }) {
  // A star is filled when its value is at most the rating: 3 fills the first three, and 0 fills
  // none. Tapping the current rating reports the same value again, so a tap cannot clear the
  // choice.
  return (
    <View style={styles.picker}>
      {[1, 2, 3, 4, 5].map((value) => (
        <Pressable
          key={value}
          accessibilityRole="button"
          accessibilityLabel={`${value} star${value === 1 ? '' : 's'}`}
          accessibilityState={{ selected: value <= rating }}
          onPress={() => onPick(value)}
          style={styles.star}
          testID={`star-${value}`}
        >
          <AppIcon
            name={value <= rating ? 'star' : 'star_border'}
            style="rounded"
            size={24}
            color={CardColors.amber}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { flexDirection: 'row', marginTop: 6 },
  star: { minWidth: 34, minHeight: 34, alignItems: 'center', justifyContent: 'center' },
});
