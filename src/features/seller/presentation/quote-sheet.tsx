/*
 * Asks a seller for a price and optional notes and sends them as a quote on one requirement,
 * inside a bottom sheet. `showQuoteSheet` opens the modal and passes its `close` to the form,
 * which checks the price, submits, and on success calls `close(true)` to settle the promise the
 * caller holds. A bad price or a failed request leaves the sheet open with the typed text intact;
 * the first is reported at the price field, the second above the button.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AppTextField, FilledButton } from '@/core/theme/components';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { Rfq } from '@/shared/models/rfq';
import { useServices } from '@/shared/providers/services-context';
import { parseStrictDecimal } from '@/shared/utils/strict-decimal';
import { BottomSheet } from '@/shared/widgets/bottom-sheet';
import { showModal } from '@/shared/widgets/overlay/overlay-host';
import { showSnackBar } from '@/shared/widgets/overlay/snack-bar';

import { useFormSubmit } from '@/shared/utils/use-form-submit';

/**
 * Limits the input and is the second number of the counter. The counter uses the untrimmed text,
 * so spaces that are dropped on sending still count towards it.
 */
const MAX_NOTES = 500;

/** The price check: "Infinity", "1,500" and the like are not prices, whatever Number() says. */
export function quotePriceError(text: string): string | null {
  // Null covers whatever the strict parser refuses, which keeps "not a number" apart from "too
  // small": "1,500" stops at the first check, while "0.00" parses to 0 and fails the second.
  const value = parseStrictDecimal(text);
  if (value === null) return 'Enter a price';
  if (value <= 0) return 'Enter a price above zero';
  return null;
}

function QuoteForm({ rfq, close }: { rfq: Rfq; close: (sent: boolean) => void }) {
  const theme = useAppTheme();
  const { sellerRepository } = useServices();
  const [price, setPrice] = useState('');
  const [notes, setNotes] = useState('');
  const [priceError, setPriceError] = useState<string | null>(null);
  const { busy, error, send: submit } = useFormSubmit();
  // Compared with the empty string below, so a requirement without a quantity gets no "Quantity:"
  // line.
  const quantity = rfq.quantityLabel;

  const send = async () => {
    const invalid = quotePriceError(price);
    // Set on each attempt, with null as well, so an earlier message disappears once the price is
    // right. Typing does not run the check again; the message stays until the next press.
    setPriceError(invalid);
    if (invalid) return;
    const trimmedNotes = notes.trim();
    // The `!` holds because `quotePriceError` has just parsed the same `price` and answers null
    // only for a parsed value above zero, so both places must keep using the same parser. Notes
    // made of spaces alone go out as null, not as an empty string.
    const sent = await submit(() =>
      sellerRepository.submitQuote(rfq.id, parseStrictDecimal(price)!, trimmedNotes === '' ? null : trimmedNotes),
    );
    if (!sent) return;
    close(true);
    showSnackBar('Quote sent to the buyer.', 4000);
  };

  return (
    <View style={styles.content}>
      <Text style={[styles.title, { color: theme.colors.onSurface }]}>Send a quote</Text>
      <Text style={[styles.product, { color: theme.colors.outline }]}>{rfq.productName}</Text>
      {quantity !== '' ? (
        <Text style={[styles.quantity, { color: theme.colors.outline }]}>{`Quantity: ${quantity}`}</Text>
      ) : null}
      <AppTextField
        label="Your price"
        placeholder="Your price"
        value={price}
        onChangeText={setPrice}
        autoFocus
        keyboardType="decimal-pad"
        left={<TextInput.Affix text="₹ " />}
        error={priceError}
        style={styles.gap}
        testID="quote-price"
      />
      <AppTextField
        label="Notes (optional)"
        placeholder="Delivery time, terms, what the price includes…"
        value={notes}
        onChangeText={setNotes}
        maxLength={MAX_NOTES}
        multiline
        numberOfLines={3}
        autoCapitalize="sentences"
        style={[styles.gap, styles.notes]}
        testID="quote-notes"
      />
      <Text style={[styles.counter, { color: theme.colors.outline }]} testID="quote-notes-count">
        {`${notes.length}/${MAX_NOTES}`}
      </Text>
      {error !== null ? (
        <Text style={[styles.error, { color: theme.colors.error }]} testID="sheet-error">
          {error}
        </Text>
      ) : null}
      <FilledButton onPress={() => void send()} disabled={busy} style={styles.gap} testID="quote-send">
        {busy ? 'Sending…' : 'Send quote'}
      </FilledButton>
      <Text style={[styles.note, { color: theme.colors.outline }]}>You can quote once per requirement.</Text>
    </View>
  );
}

/** Answers true once the quote was sent; null when the sheet was dismissed. */
export function showQuoteSheet(rfq: Rfq): Promise<boolean | null> {
  // The form never passes false, although the type of `close` would allow it, so a caller sees
  // either true or null.
  return showModal<boolean>((close) => (
    <BottomSheet visible onDismiss={() => close(null)} liftAboveKeyboard testID="quote-sheet">
      <QuoteForm rfq={rfq} close={close} />
    </BottomSheet>
  ));
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  title: { fontSize: 19, fontWeight: '700' },
  product: { fontSize: 13, marginTop: 4 },
  quantity: { fontSize: 12.5, marginTop: 2 },
  gap: { marginTop: 12 },
  notes: { minHeight: 88 },
  counter: { fontSize: 12, textAlign: 'right', marginTop: 4 },
  error: { fontSize: 13, marginTop: 8 },
  note: { fontSize: 11.5, marginTop: 10, textAlign: 'center' },
});
