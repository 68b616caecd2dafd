/*
 * Shows one quote as a card with company, price, optional notes and the state of its answer.
 * QuoteCard passes its props on to Answer, which picks between a result text, two buttons and
 * nothing. No state is held and nothing is sent from here: a tap goes to the parent through the
 * callbacks, and the outcome comes back as a quote with a new status.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FilledButton, OutlinedButton } from '@/core/theme/components';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { RfqQuote } from '@/shared/models/rfq';
import { Formatters } from '@/shared/utils/formatters';
import { AppImage } from '@/shared/widgets/app-image';
import { CardColors } from '@/shared/widgets/cards/card-colors';
import { RatingBadge } from '@/shared/widgets/cards/rating-badge';

type Props = {
  quote: RfqQuote;
  /**
   * Whether the requirement still takes answers. It matters just for quotes that are neither
   * accepted nor declined.
   */
  open: boolean;
  /** An answer is on its way: both buttons wait. */
  busy?: boolean;
  onAccept: () => void;
  onDecline: () => void;
};

/**
 * The order of the checks matters: a settled status is tested before `open`, so an accepted quote
 * keeps its text after the requirement closes. Any other status, be it 'pending' or one the app
 * does not know, counts as undecided and gets the buttons if `open` is true, or nothing if it is
 * false.
 */
function Answer({ quote, open, busy = false, onAccept, onDecline }: Props) {
  const theme = useAppTheme();
  if (quote.status === 'accepted') {
    return (
      <View style={styles.accepted}>
        <AppIcon name="check_circle" style="rounded" size={16} color={CardColors.green} />
        <Text style={{ color: CardColors.green, fontWeight: '600' }}>You accepted this quote</Text>
      </View>
    );
  }
  if (quote.status === 'declined') return <Text style={[styles.declined, { color: theme.colors.outline }]}>Declined</Text>;
  if (!open) return null;
  return (
    <View style={styles.buttons}>
      <OutlinedButton onPress={onDecline} disabled={busy} style={styles.button} testID="quote-decline">
        Decline
      </OutlinedButton>
      <FilledButton onPress={onAccept} disabled={busy} style={styles.button} testID="quote-accept">
        Accept
      </FilledButton>
    </View>
  );
}

export function QuoteCard(props: Props) {
  const theme = useAppTheme();
  const { quote } = props;
  // A quote may come without a company; the logo and the rating are then left out and the name
  // reads "Seller".
  const company = quote.company;
  // Missing notes become an empty string, so a single test below covers both cases. The top margin
  // belongs to the notes text, which means no gap remains when it is left out.
  const notes = quote.notes ?? '';
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant }]} testID="quote-card">
      <View style={styles.row}>
        {company !== null ? <AppImage url={company.logoUrl} width={44} height={44} radius={10} fallbackName={company.name} /> : null}
        <View style={styles.middle}>
          <Text numberOfLines={1} style={[styles.name, { color: theme.colors.onSurface }]}>
            {company?.name ?? 'Seller'}
          </Text>
          {company !== null ? <RatingBadge rating={company.rating} count={company.reviewsCount} compact /> : null}
        </View>
        <Text style={styles.price}>{Formatters.price(quote.quotedPrice)}</Text>
      </View>
      {notes !== '' ? <Text style={[styles.notes, { color: theme.colors.outline }]}>{notes}</Text> : null}
      <Answer {...props} />
    </View>
  );
}

/**
 * React Native takes lineHeight as an absolute size and not as a multiple of the font size, hence
 * the product: 13 * 1.4 = 18.2.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 12, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  middle: { flex: 1, gap: 2 },
  name: { fontWeight: '700', fontSize: 14.5 },
  price: { color: CardColors.orange, fontWeight: '700', fontSize: 17 },
  notes: { fontSize: 13, lineHeight: 13 * 1.4, marginTop: 8 },
  accepted: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  declined: { marginTop: 10 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  button: { flex: 1, minHeight: 38, justifyContent: 'center' },
});
