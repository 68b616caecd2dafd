/*
 * Shows a bottom sheet for asking a seller about a product or a supplier: a guest gets a prompt to
 * sign in, a signed-in user the form. `showEnquirySheet` hands the sheet to the overlay host and
 * passes a `close` callback down to whichever of the two is shown. A press on send checks the
 * fields, sends the enquiry through the account repository inside `submit`, then closes the sheet
 * and confirms with a snack bar. Failed checks or a failed request leave the sheet open with the
 * typed texts intact.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppNavigator } from '@/core/router/navigation';
import { AppTextField, FilledButton } from '@/core/theme/components';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useCurrentUser, useIsSignedIn } from '@/features/authentication/providers/auth-providers';
import { cityOf } from '@/shared/providers/location-provider';
import { useServices } from '@/shared/providers/services-context';
import { useFormSubmit } from '@/shared/utils/use-form-submit';
import { BottomSheet } from '@/shared/widgets/bottom-sheet';
import { showModal } from '@/shared/widgets/overlay/overlay-host';
import { showSnackBar } from '@/shared/widgets/overlay/snack-bar';

/** What the enquiry is about: the subject line, and the product or the supplier asked. */
export type EnquiryTarget = {
  subject: string;
  productId?: number | null;
  companyId?: number | null;
};

export const ENQUIRY_SENT = 'Enquiry sent. The seller will contact you shortly.';

/**
 * A missing key means that the field passed; `send` goes ahead only when both are missing.
 */
type FieldErrors = { name?: string; phone?: string };

/**
 * Checks both fields in one pass, so that both messages can show together. The phone is measured
 * by its trimmed length, with "+" and inner spaces counted: a stored '+91 98765 43210' has 15
 * characters and passes.
 */
function validate(name: string, phone: string): FieldErrors {
  const errors: FieldErrors = {};
  if (name.trim() === '') errors.name = 'Enter your name';
  if (phone.trim().length < 10) errors.phone = 'Enter a valid mobile number';
  return errors;
}

function SignInPrompt({ close }: { close: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.prompt}>
      <AppIcon name="lock" style="outlined" size={40} color={theme.colors.onSurface} />
      <Text style={styles.promptTitle}>Sign in to send an enquiry</Text>
      <Text style={[styles.promptText, { color: theme.colors.muted }]}>
        Sellers reply to verified buyers, so we need your mobile number first.
      </Text>
      <FilledButton
        onPress={() => {
          // The sheet lies over the current page, so it is closed before the login page opens. The
          // navigation is not awaited.
          close();
          void AppNavigator.push('/login');
        }}
      >
        Sign in
      </FilledButton>
    </View>
  );
}

function EnquiryForm({ target, close }: { target: EnquiryTarget; close: () => void }) {
  const theme = useAppTheme();
  const services = useServices();
  const user = useCurrentUser();
  // The initial texts are taken from the user once, at mount, so a later change of the user does
  // not overwrite what was typed. Without a user both fields start empty.
  const [name, setName] = useState(() => user?.name ?? '');
  const [phone, setPhone] = useState(() => user?.phone ?? '');
  const [quantity, setQuantity] = useState('');
  const [message, setMessage] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const { busy, error, send: submit } = useFormSubmit();

  const send = async () => {
    const found = validate(name, phone);
    // The errors are replaced as a whole on each press, so a corrected field keeps its message
    // until the next press.
    setErrors(found);
    if (found.name || found.phone) return;
    // The texts and the city are read when the request is made; the form does not subscribe to the
    // location, so a change of city does not redraw it.
    const sent = await submit(() =>
      services.accountRepository.sendEnquiry({
        productId: target.productId,
        companyId: target.companyId,
        name: name.trim(),
        phone: phone.trim(),
        quantity: quantity.trim(),
        message: message.trim(),
        city: cityOf(services.locationProvider.getState()),
      }),
    );
    // A falsy result covers a failure, whose text is then shown from `error`, and an answer that
    // lands after the sheet was dismissed. Neither may go on to close and confirm.
    if (!sent) return;
    close();
    showSnackBar(ENQUIRY_SENT, 4000);
  };

  return (
    <View>
      <Text style={styles.title}>Get best price</Text>
      <Text numberOfLines={2} style={[styles.subject, { color: theme.colors.muted }]}>
        {target.subject}
      </Text>
      <AppTextField
        label="Your name"
        value={name}
        onChangeText={setName}
        autoCapitalize="words"
        error={errors.name}
        style={styles.gap}
        testID="enquiry-name"
      />
      <AppTextField
        label="Mobile number"
        value={phone}
        // Only digits go in by typing; a stored number keeps its "+" and spaces until edited.
        onChangeText={(text) => setPhone(text.replace(/[^0-9]/g, ''))}
        keyboardType="phone-pad"
        error={errors.phone}
        style={styles.gap}
        testID="enquiry-phone"
      />
      <AppTextField
        label="Quantity (optional)"
        placeholder="e.g. 100 pieces"
        value={quantity}
        onChangeText={setQuantity}
        style={styles.gap}
        testID="enquiry-quantity"
      />
      <AppTextField
        label="Message (optional)"
        placeholder="Tell the seller what you need"
        value={message}
        onChangeText={setMessage}
        multiline
        numberOfLines={3}
        style={[styles.gap, styles.message]}
        testID="enquiry-message"
      />
      {error !== null ? (
        <Text style={[styles.error, { color: theme.colors.error }]}>{error}</Text>
      ) : null}
      <FilledButton
        loading={busy}
        onPress={() => void send()}
        style={styles.send}
        testID="enquiry-send"
        accessibilityLabel="Send enquiry"
      >
        {busy ? '' : 'Send enquiry'}
      </FilledButton>
    </View>
  );
}

function EnquirySheet({ target, close }: { target: EnquiryTarget; close: () => void }) {
  // Followed while the sheet is open: signing out swaps the form for the prompt, and the typed
  // texts are lost with the form's state.
  const signedIn = useIsSignedIn();
  // Lifted by the keyboard's height so the fields stay above it while typing.
  return (
    <BottomSheet visible onDismiss={close} liftAboveKeyboard testID="enquiry-sheet">
      <View style={styles.content}>
        {signedIn ? <EnquiryForm target={target} close={close} /> : <SignInPrompt close={close} />}
      </View>
    </BottomSheet>
  );
}

/** Opens the enquiry sheet over the current page; settles when it closes. */
export async function showEnquirySheet(target: EnquiryTarget): Promise<void> {
  // Typed `never` because the sheet yields no value: it closes with null, and a waiting caller
  // learns only that it has closed.
  await showModal<never>((close) => <EnquirySheet target={target} close={() => close(null)} />);
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 24 },
  prompt: { alignItems: 'center', gap: 12, paddingVertical: 8 },
  promptTitle: { fontWeight: '700', fontSize: 17 },
  promptText: { textAlign: 'center' },
  title: { fontWeight: '700', fontSize: 19 },
  subject: { fontSize: 13, marginTop: 4, marginBottom: 2 },
  gap: { marginTop: 12 },
  message: { minHeight: 88, textAlignVertical: 'top' },
  error: { fontSize: 13, marginTop: 12 },
  send: { marginTop: 16 },
});
