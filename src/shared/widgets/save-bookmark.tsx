/*
 * Draws one app bar button for a supplier's saved state and leaves the change itself to its
 * caller. It keeps no state, so a press alters nothing here until the caller passes a new `saved`.
 */
import React from 'react';

import { AppBarAction } from '@/core/theme/components';
import { AppIcon } from '@/core/theme/icons';
import { CardColors } from '@/shared/widgets/cards/card-colors';

/** The app bar's "save supplier" action: an outline, or filled orange once saved. */
export function SaveBookmark({ saved, onPress, testID }: { saved: boolean; onPress: () => void; testID: string }) {
  return (
    <AppBarAction
      icon={({ size, color }) =>
        saved ? (
          <AppIcon name="bookmark" style="filled" size={size} color={CardColors.orange} />
        ) : (
          <AppIcon name="bookmark_border" style="outlined" size={size} color={color} />
        )
      }
      onPress={onPress}
      accessibilityLabel={saved ? 'Saved' : 'Save supplier'}
      testID={testID}
    />
  );
}
