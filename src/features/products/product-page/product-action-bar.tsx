/*
 * Draws the bar at the bottom of a product page with a call pill and a quote button. The pill
 * needs both a company and a number, and it sends a call lead along with the dialling link. The
 * quote button needs only the product, so it is present in either case. The safe area adds the
 * bottom inset below the bar.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme/use-app-theme';
import type { Product } from '@/shared/models/product';
import { diallingLinks, useContactActions } from '@/shared/widgets/contact-actions';
import { PillButton } from '@/shared/widgets/page-kit';

import { CallPill } from './contact-pills';
import { productLead, showEnquirySheetFor } from './product-contacts';

export function ProductActionBar({ product }: { product: Product }) {
  const theme = useAppTheme();
  const actions = useContactActions();
  const company = product.company;
  // The phone wins, and the WhatsApp number is used only when the phone is null or undefined. The
  // lead type stays "call" whichever number is dialled.
  const number = company?.phone ?? company?.whatsapp ?? null;
  return (
    <SafeAreaView edges={['bottom']} style={{ backgroundColor: theme.colors.surface }}>
      <View style={[styles.bar, { borderTopColor: theme.colors.outlineVariant }]} testID="product-action-bar">
        {company !== null && number !== null ? (
          <View style={styles.one}>
            <CallPill
              label="Show Number"
              fontSize={12.5}
              padding={{ paddingHorizontal: 12, paddingVertical: 12 }}
              onTap={() => actions.contact(productLead(company, 'call', product), diallingLinks.phone(number), 'default')}
              testID="bar-show-number"
            />
          </View>
        ) : null}
        <View style={styles.two}>
          <PillButton.orange label="Get Quote" onTap={() => void showEnquirySheetFor(product)} testID="bar-get-quote" />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The quote button takes the width the pill leaves, or the whole bar when there is no pill.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingVertical: 10, borderTopWidth: 1 },
  // A strict third of a phone-wide bar cuts "Show Number"; it takes its own width instead.
  one: { flexShrink: 0 },
  two: { flex: 1 },
});
