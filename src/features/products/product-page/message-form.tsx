/*
 * Collects a quantity, a city and a requirement, and sends them as an enquiry about one product.
 * The signed-in user is read twice: a subscription to the auth store fills the city once, and
 * submitting reads the store again to choose between the login page and sending. The form hook
 * supplies the busy flag and the error, which a second hook shows as a snack bar. A successful
 * send clears part of the form.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { AppNavigator } from '@/core/router/navigation';
import { AppTextField } from '@/core/theme/components';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { userOf, type AuthControllerState } from '@/features/authentication/providers/auth-controller';
import type { AppUser } from '@/shared/models/app-user';
import type { Company } from '@/shared/models/company';
import type { Product } from '@/shared/models/product';
import { useServices } from '@/shared/providers/services-context';
import { useFormSubmit } from '@/shared/utils/use-form-submit';
import { CardColors } from '@/shared/widgets/cards/card-colors';
import { containerColor } from '@/shared/widgets/container-color';
import { useErrorAsSnackBar } from '@/shared/widgets/error-snack-bar';
import { showSnackBar } from '@/shared/widgets/overlay/snack-bar';
import { PdCard, PdHeading, PdNote, PillButton } from '@/shared/widgets/page-kit';

export const MESSAGE_SENT = 'Message sent to the supplier.';

/** The signed-in user once the session is known; undefined while it is still being restored. */
function settledUserOf(state: AuthControllerState): AppUser | null | undefined {
  // Three outcomes are kept apart: undefined while restoring, null for signed out, and a user.
  // Merging the first two would end the wait for the city before the user is known.
  return state.value === undefined ? undefined : userOf(state);
}

/**
 * The company is used here only for its name in the reply note; nothing of it goes into the
 * request.
 */
export function MessageForm({ product, company }: { product: Product; company: Company }) {
  const theme = useAppTheme();
  const services = useServices();
  const { busy: sending, error, setError, send } = useFormSubmit();
  useErrorAsSnackBar(error, setError);
  const user = useStore(services.authControllerProvider, settledUserOf);
  const [quantity, setQuantity] = useState('');
  // When the session is already settled at the first render, the city is filled here and the
  // effect below has nothing left to do.
  const [city, setCity] = useState(() => user?.city ?? '');
  const [requirement, setRequirement] = useState('');
  // The city is filled once, from the user known when the session settles (a page opened by its
  // address renders before that); a city typed meanwhile stays, and a later sign-in fills nothing.
  const cityAwaitsUser = useRef(user === undefined);
  // A ref and not state, because the flag only steers the effect and a change to it needs no new
  // render.
  const cityTyped = useRef(false);
  useEffect(() => {
    // The one chance is used up as soon as the user is settled, even when that user is null or has
    // no city.
    if (!cityAwaitsUser.current || user === undefined) return;
    cityAwaitsUser.current = false;
    if (!cityTyped.current && user?.city) setCity(user.city);
  }, [user]);
  // Clearing the field also counts as typing, so a city the visitor has emptied is not filled in
  // again. The effect calls the state setter directly, which leaves this flag untouched.
  const typeCity = (text: string) => {
    cityTyped.current = true;
    setCity(text);
  };

  const submit = async () => {
    // Read at the moment of submitting and not taken from the last render, so the name and phone
    // sent are those of the user signed in at that point.
    const current = userOf(services.authControllerProvider.getState());
    // Sign-in is checked before the text, so a signed-out visitor goes to the login page even with
    // an empty form. Returning here leaves the typed texts as they are.
    if (current === null) {
      void AppNavigator.push('/login');
      return;
    }
    // Only the requirement is mandatory, and spaces alone do not satisfy it. An empty quantity or
    // city is sent as an empty string.
    if (requirement.trim() === '') {
      showSnackBar('Describe your requirement first.', 4000);
      return;
    }
    // The texts go as typed; no company id, the product names the supplier.
    const sent = await send(() =>
      services.accountRepository.sendEnquiry({
        productId: product.id,
        name: current.name,
        phone: current.phone,
        quantity,
        message: requirement,
        city,
      }),
    );
    // A failed send keeps all the texts for another try. After a success the city stays, since it
    // is likely to hold for the next message too.
    if (!sent) return;
    setRequirement('');
    setQuantity('');
    showSnackBar(MESSAGE_SENT, 4000);
  };
  // Shared by the button and the return key of the two short fields. The requirement field does
  // not get it, because return starts a new line there.
  const onSubmit = () => void submit();

  return (
    <PdCard padding={18} radius={22} testID="message-form">
      <PdHeading text="Send your message to this supplier" gap={4} />
      <PdNote text={`${company.name} typically responds within a few hours.`} />
      <View style={styles.pair}>
        <View style={styles.half}>
          <AppTextField
            placeholder="Quantity"
            value={quantity}
            onChangeText={setQuantity}
            returnKeyType="send"
            onSubmitEditing={onSubmit}
            testID="message-quantity"
          />
        </View>
        <View style={styles.half}>
          <AppTextField
            placeholder="Your city"
            value={city}
            onChangeText={typeCity}
            returnKeyType="send"
            onSubmitEditing={onSubmit}
            testID="message-city"
          />
        </View>
      </View>
      <AppTextField
        placeholder="Describe your requirement"
        value={requirement}
        onChangeText={setRequirement}
        multiline
        numberOfLines={3}
        style={styles.requirement}
        testID="message-requirement"
      />
      <View style={{ marginTop: 14 }}>
        <PillButton.orange
          label={sending ? 'Sending…' : 'Send Message'}
          icon={{ name: 'send', style: 'rounded' }}
          onTap={sending ? undefined : onSubmit}
          testID="message-send"
        />
      </View>
      <View style={[styles.response, { backgroundColor: containerColor(theme) }]} testID="response-time">
        <AppIcon name="headset_mic" style="rounded" size={20} color={CardColors.orange} />
        <Text style={[styles.responseTitle, { color: theme.colors.onSurface }]}>Response time</Text>
        <Text style={[styles.responseText, { color: theme.colors.muted }]}>Usually within 1 day</Text>
      </View>
    </PdCard>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 8, marginTop: 16 },
  half: { flex: 1, minWidth: 0 },
  requirement: { marginTop: 12, minHeight: 80, textAlignVertical: 'top' },
  response: { marginTop: 16, borderRadius: 16, padding: 14, alignItems: 'center' },
  responseTitle: { marginTop: 6, fontSize: 13, fontWeight: '700' },
  responseText: { marginTop: 2, fontSize: 12 },
});
