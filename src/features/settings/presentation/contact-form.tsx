/*
 * Collects a message to support, checks it, sends it and then swaps the form for the server's
 * reply. Name, e-mail and phone are seeded from the account, while the message, the problems found
 * and the reply are state of this component. submit stops at the first stage that fails: local
 * validation, then the sending, and only a completed send sets the reply. Going back from the
 * reply shows the form again with the personal details kept and the message empty.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppDivider, AppTextField, FilledButton, TextButton } from '@/core/theme/components';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useSeededFields } from '@/features/authentication/providers/use-seeded-fields';
import type { AppUser } from '@/shared/models/app-user';
import { useServices } from '@/shared/providers/services-context';
import { validateEmail, validateName } from '@/shared/utils/sign-in-validation';
import { useFormSubmit } from '@/shared/utils/use-form-submit';
import { fieldIcon } from '@/shared/widgets/field-icon';
import { EmailField, NameField } from '@/shared/widgets/person-fields';

/**
 * Enforced twice on the message field, by maxLength and by cutting the text in its change handler,
 * so the counter cannot pass 2000/2000.
 */
const MESSAGE_LIMIT = 2000;
/**
 * Null means checked and fine; a missing entry means not checked yet. The phone has no entry
 * because it is optional and is not validated.
 */
type Problems = { name?: string | null; email?: string | null; message?: string | null };

/**
 * A guest, or a user not known yet, gives empty strings, as does an account without one of the
 * details. The fields therefore always get a string.
 */
const seed = (user: AppUser | null) => ({
  name: user?.name ?? '',
  email: user?.email ?? '',
  phone: user?.phone ?? '',
});

/** Writes to support from a content page; guests too. */
export function ContactForm({ subject }: { subject: string }) {
  const theme = useAppTheme();
  const services = useServices();
  // Filled from the account once the signed-in state is known, unless typed in already.
  const { values, setValue } = useSeededFields(seed);
  const [message, setMessage] = useState('');
  const [problems, setProblems] = useState<Problems>({});
  const { busy, error, send } = useFormSubmit();
  const [reply, setReply] = useState<string | null>(null);

  const submit = async () => {
    // The message is measured after trimming: "  call me  " counts as 7 characters and is refused,
    // while 10 are enough.
    const found: Problems = {
      name: validateName(values.name),
      email: validateEmail(values.email, true),
      message: message.trim().length < 10 ? 'Tell us a little more so we can help' : null,
    };
    // Stored before the early return so that the fields can show their errors. A new attempt
    // replaces all three entries, which clears those that have been put right.
    setProblems(found);
    if (Object.values(found).some((p) => p !== null)) return;
    // Carries the reply out of the task below, because the result of send is used only to tell
    // whether the message went through.
    let answer = '';
    const sent = await send(async () => {
      answer = await services.catalogRepository.sendContactMessage({
        name: values.name.trim(),
        email: values.email.trim(),
        phone: values.phone.trim(),
        message: message.trim(),
        subject,
      });
    });
    // Nothing is cleared when sending fails, so the text stays in the field for another try.
    if (!sent) return;
    setReply(answer);
    // Cleared now so that "Send another message" opens an empty message field instead of offering
    // the same text again.
    setMessage('');
  };

  // Compared with null and not by truthiness, so an empty reply from the server still counts as
  // sent and leaves the form.
  if (reply !== null) {
    return (
      <View style={styles.thanks} testID="contact-reply">
        <AppIcon name="check_circle" style="rounded" size={28} color="#16A34A" />
        <Text style={[styles.replyText, { color: theme.colors.onSurface }]}>{reply}</Text>
        <TextButton onPress={() => setReply(null)}>Send another message</TextButton>
      </View>
    );
  }

  return (
    <View style={styles.form} testID="contact-form">
      <AppDivider />
      <Text style={[styles.heading, { color: theme.colors.onSurface }]}>Send us a message</Text>
      <Text style={{ color: theme.colors.outline }}>We reply on the email or number you give here.</Text>
      <NameField
        label="Your name"
        value={values.name}
        onChangeText={(text) => setValue('name', text)}
        error={problems.name}
        testID="contact-name"
      />
      <EmailField
        label="Email address"
        value={values.email}
        onChangeText={(text) => setValue('email', text)}
        error={problems.email}
        testID="contact-email"
      />
      <AppTextField
        label="Mobile number (optional)"
        value={values.phone}
        onChangeText={(text) => setValue('phone', text)}
        keyboardType="phone-pad"
        left={fieldIcon({ name: 'call', style: 'outlined' })}
        testID="contact-phone"
      />
      <AppTextField
        label="Message"
        value={message}
        onChangeText={(text) => setMessage(text.slice(0, MESSAGE_LIMIT))}
        maxLength={MESSAGE_LIMIT}
        multiline
        numberOfLines={4}
        autoCapitalize="sentences"
        style={styles.message}
        error={problems.message}
        helperText={`Subject: ${subject}`}
        testID="contact-message"
      />
      <Text style={[styles.counter, { color: theme.colors.outline }]}>{`${message.length}/${MESSAGE_LIMIT}`}</Text>
      {error ? (
        <Text style={[styles.error, { color: theme.colors.error }]} testID="contact-error">
          {error}
        </Text>
      ) : null}
      <FilledButton loading={busy} onPress={() => void submit()} testID="contact-send">
        {busy ? '' : 'Send message'}
      </FilledButton>
    </View>
  );
}

/**
 * The message field grows from 104 to at most 200 in height. The counter's negative top margin
 * takes back most of the form's gap of 12, which keeps it close under the field it belongs to.
 */
const styles = StyleSheet.create({
  form: { gap: 12, marginTop: 20 },
  heading: { fontSize: 18, fontWeight: '700', marginTop: 12 },
  message: { minHeight: 104, maxHeight: 200 },
  counter: { fontSize: 12, textAlign: 'right', marginTop: -8 },
  error: { fontSize: 13 },
  thanks: {
    marginTop: 20,
    padding: 16,
    borderRadius: 14,
    alignItems: 'center',
    gap: 8,
    backgroundColor: 'rgba(22, 163, 74, 0.1)',
  },
  replyText: { textAlign: 'center', fontSize: 15 },
});
