/*
 * Draws one requirement as a pressable card: name and status on top, a wrapping row of facts, then
 * the number of quotes. The status label, its colour and the quote wording come from the helpers
 * in rfq-texts. The card keeps no state and leaves the reaction to a tap to `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { StatusPill } from '@/shared/widgets/status-pill';
import type { Rfq } from '@/shared/models/rfq';
import { Formatters } from '@/shared/utils/formatters';
import { CardColors } from '@/shared/widgets/cards/card-colors';

import { Meta } from '@/shared/widgets/meta';
import { cardQuoteCount, quotesReceived, rfqStatus } from './rfq-texts';

export function RfqCard({ rfq, onPress }: { rfq: Rfq; onPress: () => void }) {
  const theme = useAppTheme();
  const status = rfqStatus(rfq.status, theme.colors.outline);
  // Read once and used for the colour, the weight and the wording, so the three cannot disagree. A
  // count of 0 gives the outline colour at weight 400; a count of 3 gives orange at 700.
  const count = cardQuoteCount(rfq);
  const countColor = count === 0 ? theme.colors.outline : CardColors.orange;
  // Facts that are missing leave no gap in the row: the quantity is missing when its label is
  // empty, category and city when they are null. The age has no such test and is shown regardless.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant }]}
      testID="rfq-card"
    >
      <View style={styles.row}>
        <Text numberOfLines={2} style={[styles.name, { color: theme.colors.onSurface }]}>
          {rfq.productName}
        </Text>
        <StatusPill label={status.label} color={status.color} />
      </View>
      <View style={styles.meta}>
        {rfq.quantityLabel !== '' ? <Meta icon={{ name: 'tag', style: 'rounded' }} text={rfq.quantityLabel} /> : null}
        {rfq.category !== null ? <Meta icon={{ name: 'grid_view', style: 'rounded' }} text={rfq.category.name} /> : null}
        {rfq.city !== null ? <Meta icon={{ name: 'location_on', style: 'outlined' }} text={rfq.city} /> : null}
        <Meta icon={{ name: 'schedule', style: 'rounded' }} text={Formatters.timeAgo(rfq.createdAt)} />
      </View>
      <View style={styles.quotes}>
        <AppIcon name="forum" style="outlined" size={15} color={countColor} />
        <Text style={[styles.quoteText, { color: countColor, fontWeight: count === 0 ? '400' : '700' }]} testID="rfq-quotes">
          {quotesReceived(count)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * In `meta`, columnGap separates facts on one line and rowGap separates the lines once they wrap.
 * The name's line height is absolute: 15 * 1.25 = 18.75.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 14, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  name: { flex: 1, fontWeight: '700', fontSize: 15, lineHeight: 15 * 1.25 },
  meta: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 4, marginTop: 8 },
  quotes: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  quoteText: { fontSize: 13 },
});
