/*
 * Draws a card of questions that unfold to their answers, one Paper accordion for each entry in
 * the order given. Each accordion keeps its own open state, so several can be open at once.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/use-app-theme';
import type { Faq } from '@/shared/models/faq';
import { navyInk } from '@/shared/widgets/cards/card-colors';
import { PdCard, PdHeading, PdNote } from '@/shared/widgets/page-kit';

// Paper paints each tile's wrapper in the page background, a box on the card; the card shows through instead.
const ON_CARD = { colors: { background: 'transparent' } };

/**
 * An empty list would still draw the card and its heading, so the caller checks the length first.
 * Entries are keyed by position: if a reload reorders the list, an open tile stays open at its
 * place and shows whichever question is there now.
 */
export function ProductFaqs({ faqs }: { faqs: readonly Faq[] }) {
  const theme = useAppTheme();
  return (
    <PdCard padding={18} radius={22} testID="product-faqs">
      <PdHeading text="Frequently Asked Questions" gap={6} />
      {faqs.map((faq, i) => (
        <List.Accordion
          key={i}
          title={faq.question}
          titleNumberOfLines={3}
          titleStyle={[styles.question, { color: navyInk(theme) }]}
          style={[styles.tile, { backgroundColor: 'transparent' }]}
          theme={ON_CARD}
        >
          <View style={styles.answer}>
            <PdNote text={faq.answer} />
          </View>
        </List.Accordion>
      ))}
    </PdCard>
  );
}

const styles = StyleSheet.create({
  tile: { paddingVertical: 0, paddingLeft: 0, paddingRight: 0 },
  question: { fontSize: 13.5, fontWeight: '700', marginLeft: -16 },
  answer: { paddingBottom: 12 },
});
