import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApiException } from '@/core/network/api-exception';
import { AppNavigator } from '@/core/router/navigation';
import { AppTextField } from '@/core/theme/components';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { userOf } from '@/features/authentication/providers/auth-controller';
import { useCurrentUser } from '@/features/authentication/providers/auth-providers';
import type { Company } from '@/shared/models/company';
import type { Product } from '@/shared/models/product';
import { useServices } from '@/shared/providers/services-context';
import { useStillShown } from '@/shared/utils/use-still-shown';
import { CardColors } from '@/shared/widgets/cards/card-colors';
import { showSnackBar } from '@/shared/widgets/overlay/snack-bar';
import { PdCard, PdHeading, PdNote, PillButton } from '@/shared/widgets/page-kit';

export const MESSAGE_SENT = 'Message sent to the supplier.';

export function MessageForm({ product, company }: { product: Product; company: Company }) {
  const theme = useAppTheme();
  const services = useServices();
  const user = useCurrentUser();
  const isShown = useStillShown();
  const [quantity, setQuantity] = useState('');
  // Read once: signing in later does not fill it.
  const [city, setCity] = useState(() => user?.city ?? '');
  const [requirement, setRequirement] = useState('');
  const [sending, setSending] = useState(false);

  const submit = async () => {
    const current = userOf(services.authControllerProvider.getState());
    if (current === null) {
      void AppNavigator.push('/login');
      return;
    }
    if (requirement.trim() === '') {
      showSnackBar('Describe your requirement first.', 4000);
      return;
    }
    setSending(true);
    try {
      // The texts go as typed; no company id, the product names the supplier.
      await services.accountRepository.sendEnquiry({
        productId: product.id,
        name: current.name,
        phone: current.phone,
        quantity,
        message: requirement,
        city,
      });
      if (!isShown()) return;
      setRequirement('');
      setQuantity('');
      showSnackBar(MESSAGE_SENT, 4000);
    } catch (error) {
      if (error instanceof ApiException) {
        if (isShown()) showSnackBar(error.message, 4000);
        return;
      }
      throw error;
    } finally {
      if (isShown()) setSending(false);
    }
  };

  return (
    <PdCard padding={18} radius={22} testID="message-form">
      <PdHeading text="Send your message to this supplier" gap={4} />
      <PdNote text={`${company.name} typically responds within a few hours.`} />
      <View style={styles.pair}>
        <View style={styles.half}>
          <AppTextField placeholder="Quantity" value={quantity} onChangeText={setQuantity} testID="message-quantity" />
        </View>
        <View style={styles.half}>
          <AppTextField placeholder="Your city" value={city} onChangeText={setCity} testID="message-city" />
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
          onTap={sending ? undefined : () => void submit()}
          testID="message-send"
        />
      </View>
      <View style={[styles.response, { backgroundColor: theme.colors.surfaceVariant }]}>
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
