/*
 * Shows a bottom sheet in which staff record a payment collected from a seller. The sellers come
 * from a query, while every typed or picked value is local state of the form. Submitting validates
 * first, then posts through the repository inside send, marks the cached collections stale, closes
 * the sheet and confirms with a snack bar. A failed request leaves the sheet open with its values.
 * Channel and method are tied together: changing the channel resets the method, since each channel
 * has its own list.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { AppTextField, FilledButton } from '@/core/theme/components';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { DropDown } from '@/shared/widgets/drop-down';
import { useFormSubmit } from '@/shared/utils/use-form-submit';
import type { Company } from '@/shared/models/company';
import { useServices } from '@/shared/providers/services-context';
import { Formatters } from '@/shared/utils/formatters';
import { BottomSheet } from '@/shared/widgets/bottom-sheet';
import { DatePickerModal } from '@/shared/widgets/date-pickers';
import { showModal } from '@/shared/widgets/overlay/overlay-host';
import { showSnackBar } from '@/shared/widgets/overlay/snack-bar';

import { staffCollectionsKey, staffSellersProvider } from '../providers/staff-providers';

import { amountError, CHANNELS, collectionAmount, methodsOf, methodText, pickableRange, startOfDay, type Channel } from './collection-form';
import { dropDownField } from './form-field';
import { failureText } from './staff-format';

/**
 * Shared by the message under the field and the snack bar, so both read the same.
 */
const PICK_A_SELLER = 'Pick a seller';

export function LogCollectionForm({ close }: { close: () => void }) {
  const theme = useAppTheme();
  const { staffRepository } = useServices();
  const queryClient = useQueryClient();
  const { busy, send, shown } = useFormSubmit();
  const sellers = useQuery(staffSellersProvider(staffRepository));
  const [seller, setSeller] = useState<Company | null>(null);
  const [amount, setAmount] = useState('');
  const [channel, setChannel] = useState<Channel>('offline');
  // Must be the first offline method, to agree with the initial channel above; a value from
  // another channel's list would match no entry in the method drop-down.
  const [method, setMethod] = useState('cash');
  const [transactionId, setTransactionId] = useState('');
  const [notes, setNotes] = useState('');
  // Starts as the moment the form mounted, time of day included. Picking a date replaces it with
  // that day's midnight, so the time survives only while the date is left alone.
  const [collectedAt, setCollectedAt] = useState(() => new Date());
  const [picking, setPicking] = useState(false);
  const [range, setRange] = useState(() => pickableRange(new Date()));
  const [sellerError, setSellerError] = useState<string | null>(null);
  const [amountMessage, setAmountMessage] = useState<string | null>(null);

  const chooseChannel = (next: Channel | null) => {
    // A cleared choice arrives as null and falls back to offline, so the form is never without a
    // channel.
    const value = next ?? 'offline';
    setChannel(value);
    // Without this reset, going from offline to online could submit "cash" as an online method;
    // the first entry, "upi", is taken here.
    setMethod(methodsOf(value)[0]);
  };

  // The button and the amount's keyboard submit: one request at a time.
  const submit = () => {
    // The disabled button does not stop the keyboard's submit key, which calls this function
    // directly, so the check is needed here as well.
    if (busy) return;
    // Both checks run before the early return below, so a missing seller and a bad amount are
    // reported together. Writing null also clears a message left by the previous attempt.
    const noSeller = seller === null ? PICK_A_SELLER : null;
    const badAmount = amountError(amount);
    setSellerError(noSeller);
    setAmountMessage(badAmount);
    // Without the drop-down there is no field to carry the message.
    if (noSeller !== null && sellers.status !== 'success') showSnackBar(PICK_A_SELLER, 4000);
    // This check also narrows seller to non-null for the request below.
    if (seller === null || badAmount !== null) return;
    void send(async () => {
      try {
        // The non-null assertion on the amount holds because amountError returned null for this
        // same text, which it does only when collectionAmount gives a number.
        await staffRepository.logCollection({
          companyId: seller.id,
          channel,
          method,
          amount: collectionAmount(amount)!,
          collectedAt,
          transactionId,
          notes,
        });
      } catch (error) {
        // The message is skipped once the form has gone; the return keeps the sheet open with its
        // values and bypasses the invalidation and the success message.
        if (shown()) showSnackBar(failureText(error), 4000);
        return;
      }
      // Runs even if the form has gone meanwhile, because the collection was logged and the cached
      // list is out of date either way. The result is not awaited, so closing does not wait for a
      // refetch.
      void queryClient.invalidateQueries({ queryKey: staffCollectionsKey });
      if (shown()) {
        close();
        showSnackBar('Collection submitted for verification.', 4000);
      }
    });
  };

  let sellerChoice: React.ReactNode;
  if (sellers.status === 'pending') sellerChoice = <ProgressBar indeterminate color={theme.colors.primary} />;
  else if (sellers.status === 'error') {
    sellerChoice = (
      <Text style={{ color: theme.colors.error }} testID="sellers-failed">{`Could not load sellers: ${failureText(sellers.error)}`}</Text>
    );
  } else {
    // The index in each entry's key keeps the keys distinct even if two entries carry the same id.
    const items = sellers.data.items;
    sellerChoice = (
      <View>
        <DropDown
          entries={items.map((company, index) => ({ value: company, label: company.name, key: `${company.id}-${index}` }))}
          selectedKey={seller === null ? null : `${seller.id}-${items.indexOf(seller)}`}
          onChoose={(company) => {
            // Choosing a seller removes the error at once, whereas the amount's message stays
            // until the next submit.
            setSeller(company);
            setSellerError(null);
          }}
          label="Seller"
          error={sellerError !== null}
          style={dropDownField}
        testID="collection-seller"
        />
        {sellerError !== null ? (
          <Text style={[styles.error, { color: theme.colors.error }]} testID="seller-error">
            {sellerError}
          </Text>
        ) : null}
      </View>
    );
  }

  return (
    <View style={styles.form}>
      <Text style={[styles.title, { color: theme.colors.onSurface }]}>Log Collection</Text>
      {sellerChoice}
      <AppTextField
        label="Amount"
        value={amount}
        onChangeText={setAmount}
        keyboardType="decimal-pad"
        error={amountMessage}
        onSubmitEditing={submit}
        testID="collection-amount"
      />
      <DropDown
        entries={CHANNELS.map((entry) => ({ value: entry.value, label: entry.label, key: entry.value }))}
        selectedKey={channel}
        onChoose={chooseChannel}
        label="Channel"
        style={dropDownField}
        testID="collection-channel"
      />
      <DropDown
        entries={methodsOf(channel).map((value) => ({ value, label: methodText(value), key: value }))}
        selectedKey={method}
        onChoose={(value) => setMethod(value ?? methodsOf(channel)[0])}
        label="Method"
        style={dropDownField}
        testID="collection-method"
      />
      <AppTextField
        label="Transaction ID (optional)"
        value={transactionId}
        onChangeText={setTransactionId}
        onSubmitEditing={submit}
        testID="collection-transaction"
      />
      <AppTextField
        label="Notes (optional)"
        value={notes}
        onChangeText={setNotes}
        multiline
        numberOfLines={2}
        testID="collection-notes"
      />
      <Pressable
        onPress={() => {
          // Recomputed at each opening, so a form left open past midnight still offers the current
          // day. Keeping the range in state gives the picker the same object between renders.
          setRange(pickableRange(new Date()));
          setPicking(true);
        }}
        accessibilityRole="button"
        style={styles.dateRow}
        testID="collection-date"
      >
        <View style={styles.grow}>
          <Text style={[styles.dateTitle, { color: theme.colors.onSurface }]}>Collected on</Text>
          <Text style={[styles.dateValue, { color: theme.colors.muted }]}>{Formatters.date(collectedAt)}</Text>
        </View>
        <AppIcon name="calendar_today" style="outlined" size={22} color={theme.colors.muted} />
      </Pressable>
      <FilledButton onPress={submit} disabled={busy} height={46} style={styles.submit} testID="collection-submit">
        {busy ? 'Saving…' : 'Submit for Verification'}
      </FilledButton>
      <DatePickerModal
        locale="en"
        mode="single"
        visible={picking}
        date={collectedAt}
        validRange={range}
        onDismiss={() => setPicking(false)}
        onConfirm={({ date }) => {
          setPicking(false);
          // Confirming without a date keeps the earlier value. A picked day is cut to local
          // midnight: 14 February 17:45 becomes 14 February 00:00.
          if (date) setCollectedAt(startOfDay(date));
        }}
      />
    </View>
  );
}

/** Opens the sheet; what it closes with is not used. */
export function showLogCollectionSheet(): Promise<unknown> {
  // A dismissal closes with null and a logged collection with true; both settle the returned
  // promise.
  return showModal<true>((close) => (
    <BottomSheet visible onDismiss={() => close(null)} liftAboveKeyboard testID="log-collection-sheet">
      <LogCollectionForm close={() => close(true)} />
    </BottomSheet>
  ));
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16, gap: 12 },
  title: { fontSize: 18, fontWeight: '800' },
  error: { fontSize: 12, marginTop: 4, paddingHorizontal: 4 },
  dateRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  grow: { flex: 1 },
  dateTitle: { fontSize: 15 },
  dateValue: { fontSize: 13, marginTop: 2 },
  submit: { marginTop: 4 },
});
