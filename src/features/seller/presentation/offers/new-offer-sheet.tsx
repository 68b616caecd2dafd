/*
 * Lets a seller enter an offer and saves it through the seller repository. Text fields are kept as
 * raw strings and dates as local days, and both are turned into the request only on submit. The
 * date rules come from offer-dates and the field rules from offer-form, so this component mainly
 * holds state and connects the two. Field errors appear under their inputs, while a failure
 * reported by useFormSubmit appears above the button. One date picker serves both dates, depending
 * on which button opened it.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AppTextField, FilledButton, OutlinedButton } from '@/core/theme/components';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useServices } from '@/shared/providers/services-context';
import { BottomSheet } from '@/shared/widgets/bottom-sheet';
import { DatePickerModal } from '@/shared/widgets/date-pickers';
import { showModal } from '@/shared/widgets/overlay/overlay-host';

import { useFormSubmit } from '@/shared/utils/use-form-submit';

import {
  endLabel,
  endPickerRange,
  startLabel,
  startPickerRange,
  withEnd,
  withStart,
  type OfferDates,
  type PickerRange,
} from './offer-dates';
import { newOfferOf, validateOffer, type OfferFieldErrors, type OfferFields } from './offer-form';
import { PICKER_LOCALE } from './picker-locale';

/**
 * Null means no picker is open. The range is stored with the choice, so it stays fixed while the
 * picker is shown.
 */
type Picking = { which: 'start' | 'end'; range: PickerRange } | null;

/**
 * Shared as the starting value, so it must not be mutated. Edits copy the object instead.
 */
const EMPTY: OfferFields = { title: '', description: '', discount: '', coupon: '' };

export function NewOfferSheet({ close }: { close: (created: true | null) => void }) {
  const theme = useAppTheme();
  const { sellerRepository } = useServices();
  const [fields, setFields] = useState<OfferFields>(EMPTY);
  // A null start is labelled as starting today and a null end as having no end date. Both are sent
  // as null, not as a date filled in here.
  const [dates, setDates] = useState<OfferDates>({ start: null, end: null });
  const [fieldErrors, setFieldErrors] = useState<OfferFieldErrors>({});
  const { busy: saving, error, send } = useFormSubmit();
  const [picking, setPicking] = useState<Picking>(null);

  // Returns a handler bound to one field. The update works from the latest fields, so changes to
  // other fields are kept. Errors already shown stay until the next submit.
  const edit = (key: keyof OfferFields) => (text: string) => setFields((f) => ({ ...f, [key]: text }));

  // The clock is read at each press, so a sheet left open past midnight still gets the right day.
  // With a start of 2026-08-01 and no end, the end picker opens on that day and allows nothing
  // earlier.
  const pick = (which: 'start' | 'end') => {
    const now = new Date();
    const range = which === 'start' ? startPickerRange(now, dates.start) : endPickerRange(now, dates.start, dates.end);
    setPicking({ which, range });
  };

  const submit = async () => {
    const errors = validateOffer(fields);
    // Set even when there are no errors, since the empty object is what clears the messages of an
    // earlier attempt.
    setFieldErrors(errors);
    if (Object.keys(errors).length > 0) return;
    // validateOffer must pass first: newOfferOf sends null for a discount it cannot read, so "ten"
    // would otherwise go out as no discount.
    if (await send(() => sellerRepository.addOffer(newOfferOf(fields, dates)))) close(true);
  };

  return (
    <BottomSheet visible onDismiss={() => close(null)} liftAboveKeyboard testID="new-offer-sheet">
      <View style={styles.column}>
        <Text style={[styles.title, { color: theme.colors.onSurface }]}>New offer</Text>
        <AppTextField
          label="Title"
          placeholder="e.g. Monsoon sale"
          autoCapitalize="sentences"
          value={fields.title}
          onChangeText={edit('title')}
          error={fieldErrors.title}
          testID="offer-title"
        />
        <View style={styles.pair}>
          <View style={styles.half}>
            <AppTextField
              label="Discount"
              keyboardType="number-pad"
              right={<TextInput.Affix text="%" />}
              value={fields.discount}
              onChangeText={edit('discount')}
              error={fieldErrors.discount}
              testID="offer-discount"
            />
          </View>
          <View style={styles.half}>
            <AppTextField
              label="Coupon code"
              autoCapitalize="characters"
              value={fields.coupon}
              onChangeText={edit('coupon')}
              testID="offer-coupon"
            />
          </View>
        </View>
        <View style={styles.pair}>
          <View style={styles.half}>
            <OutlinedButton onPress={() => pick('start')} testID="offer-start">
              {startLabel(dates.start)}
            </OutlinedButton>
          </View>
          <View style={styles.half}>
            <OutlinedButton onPress={() => pick('end')} testID="offer-end">
              {endLabel(dates.end)}
            </OutlinedButton>
          </View>
        </View>
        <AppTextField
          label="Description (optional)"
          autoCapitalize="sentences"
          multiline
          numberOfLines={3}
          value={fields.description}
          onChangeText={edit('description')}
          testID="offer-description"
        />
        {error ? <Text style={[styles.error, { color: theme.colors.error }]}>{error}</Text> : null}
        <FilledButton onPress={() => void submit()} disabled={saving} testID="offer-submit">
          {saving ? 'Saving…' : 'Create offer'}
        </FilledButton>
      </View>
      {picking ? (
        <DatePickerModal
          locale={PICKER_LOCALE}
          mode="single"
          visible
          date={picking.range.opensAt}
          validRange={{ startDate: picking.range.earliest, endDate: picking.range.latest }}
          onDismiss={() => setPicking(null)}
          onConfirm={({ date }) => {
            // Confirming without a date changes nothing. A new start can also clear the end: with
            // 1 to 10 August held, a start of 11 August leaves no end date.
            if (date) setDates((d) => (picking.which === 'start' ? withStart(d, date) : withEnd(d, date)));
            // Clearing this unmounts the picker, so the next press builds it anew with a fresh
            // range.
            setPicking(null);
          }}
        />
      ) : null}
    </BottomSheet>
  );
}

/** Opens the sheet; true once an offer was created. */
export async function showNewOfferSheet(): Promise<boolean> {
  // A dismissed sheet answers null, which becomes false here.
  return (await showModal<true>((close) => <NewOfferSheet close={close} />)) === true;
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24, gap: 14 },
  title: { fontSize: 19, fontWeight: '700' },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  error: { fontSize: 13 },
});
