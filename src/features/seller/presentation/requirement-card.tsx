/*
 * Shows one buyer requirement to a seller: the product name, a wrapping row of facts, the details
 * cut to three lines, and a button that passes the tap to `onQuote`. It keeps no state and sends
 * nothing itself. Quantity, category, city and details are left out when missing, while the name
 * and the age are always drawn.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppCard, FilledButton } from '@/core/theme/components';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { Meta } from '@/shared/widgets/meta';
import type { Rfq } from '@/shared/models/rfq';
import { Formatters } from '@/shared/utils/formatters';

/** The buyer's requirement card's meta item, shared so both sides read alike. */
export const RequirementMeta = Meta;

/**
 * `onQuote` receives no argument, so the caller has to bind it to this card's requirement.
 */
export function RequirementCard({ rfq, onQuote }: { rfq: Rfq; onQuote: () => void }) {
  const theme = useAppTheme();
  const quantity = rfq.quantityLabel;
  return (
    <AppCard style={styles.card} testID={`requirement-${rfq.id}`}>
      <Text style={[styles.name, { color: theme.colors.onSurface }]}>{rfq.productName}</Text>
      <View style={styles.meta}>
        {quantity !== '' ? <RequirementMeta icon={{ name: 'tag', style: 'rounded' }} text={quantity} /> : null}
        {rfq.category ? <RequirementMeta icon={{ name: 'grid_view', style: 'outlined' }} text={rfq.category.name} /> : null}
        {rfq.city ? <RequirementMeta icon={{ name: 'location_on', style: 'outlined' }} text={rfq.city} /> : null}
        <RequirementMeta icon={{ name: 'schedule', style: 'outlined' }} text={Formatters.timeAgo(rfq.createdAt)} />
      </View>
      {rfq.details ? (
        <Text style={[styles.details, { color: theme.colors.outline }]} numberOfLines={3}>
          {rfq.details}
        </Text>
      ) : null}
      <FilledButton
        onPress={onQuote}
        icon={{ name: 'send', style: 'rounded' }}
        style={styles.button}
        testID={`send-quote-${rfq.id}`}
      >
        Send quote
      </FilledButton>
    </AppCard>
  );
}

/**
 * React Native takes `lineHeight` as an absolute size, not as a multiple of the font size, so the
 * ratio is multiplied out: 13 * 1.45 = 18.85.
 */
const styles = StyleSheet.create({
  card: { padding: 14, gap: 8 },
  name: { fontSize: 15, fontWeight: '700' },
  meta: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 4 },
  details: { fontSize: 13, lineHeight: 13 * 1.45 },
  button: { height: 40, justifyContent: 'center', marginTop: 4 },
});
