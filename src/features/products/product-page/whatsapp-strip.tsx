/*
 * Lets the buyer edit a ready-made message and open a WhatsApp chat with the seller, or ring them
 * instead. The text field is the one piece of state; the Send button and the WhatsApp pill share a
 * single handler that reads it at the moment of the tap. Each contact goes out as a lead for this
 * product and company together with its link.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppTheme } from '@/core/theme/use-app-theme';
import type { Company } from '@/shared/models/company';
import type { Product } from '@/shared/models/product';
import { CardColors, navyInk } from '@/shared/widgets/cards/card-colors';
import { diallingLinks, telLink, useContactActions } from '@/shared/widgets/contact-actions';
import { AppIcon } from '@/core/theme/icons';
import { PdCard, PillButton } from '@/shared/widgets/page-kit';

import { CallPill, WhatsAppPill } from './contact-pills';
import { productLead } from './product-contacts';

export function stripGreeting(product: Product): string {
  return `Hi, I'm interested in ${product.name}. Please share more details.`;
}

export function WhatsAppStrip({ product, company }: { product: Product; company: Company }) {
  const theme = useAppTheme();
  const actions = useContactActions();
  // The initial function runs on mount alone. Later renders keep what the buyer typed, and a
  // different product passed to the same mounted strip does not replace the text.
  const [message, setMessage] = useState(() => stripGreeting(product));

  // Without a WhatsApp number "Send" does nothing and records nothing.
  const send = () => {
    if (company.whatsapp === null) return;
    // The message goes into the link exactly as edited, without trimming or a check for an empty
    // field.
    actions.contact(productLead(company, 'whatsapp', product), diallingLinks.chat(company.whatsapp, message));
  };

  // Send is drawn even without a WhatsApp number, which is why the handler tests for null itself;
  // the pill below is left out in that case. The call pill shows the number as its label.
  return (
    <PdCard padding={16} radius={22} testID="whatsapp-strip">
      <View style={styles.first}>
        <AppIcon name="chat" style="rounded" size={20} color={CardColors.whatsApp} />
        <TextInput
          value={message}
          onChangeText={setMessage}
          placeholder="Send your requirement on WhatsApp"
          placeholderTextColor={theme.colors.muted}
          multiline
          numberOfLines={2}
          style={[styles.field, { color: theme.colors.onSurface }]}
          testID="whatsapp-strip-text"
        />
        <PillButton.orange label="Send" icon={{ name: 'send', style: 'rounded' }} onTap={send} horizontal={14} testID="whatsapp-strip-send" />
      </View>
      <Text style={[styles.connect, { color: navyInk(theme) }]}>Connect with Seller Instantly</Text>
      <View style={styles.pills}>
        {company.phone !== null ? (
          <View style={styles.share}>
            <CallPill
              label={company.phone}
              padding={{ paddingHorizontal: 8, paddingVertical: 12 }}
              onTap={() => actions.contact(productLead(company, 'call', product), telLink(company.phone!), 'default')}
              testID="whatsapp-strip-phone"
            />
          </View>
        ) : null}
        {company.whatsapp !== null ? (
          <View style={styles.share}>
            <WhatsAppPill onTap={send} testID="whatsapp-strip-whatsapp" />
          </View>
        ) : null}
      </View>
    </PdCard>
  );
}

/**
 * One value feeds both the line height and the height limit: 2 × 17 gives 34. Changing it here
 * keeps the field at whole lines.
 */
const LINE = 17;

const styles = StyleSheet.create({
  first: { flexDirection: 'row', alignItems: 'center' },
  // Two whole lines tall, so a longer message scrolls instead of showing part of a third. No
  // padding: a scrolling field shows overflowing text through it.
  field: {
    flex: 1,
    marginLeft: 10,
    marginRight: 8,
    marginVertical: 4,
    fontSize: 12.5,
    lineHeight: LINE,
    paddingVertical: 0,
    maxHeight: 2 * LINE,
  },
  connect: { marginTop: 14, fontWeight: '700', fontSize: 12.5 },
  pills: { flexDirection: 'row', gap: 8, marginTop: 10 },
  share: { flex: 1 },
});
