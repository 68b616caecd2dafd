/*
 * Shows call-to-action cards in a horizontal strip. Each card takes its background from the feed's
 * colour value through ctaCardColor, and its destination from its key through ctaCardTarget, which
 * is looked up at the tap and followed by openHomeTarget.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { CtaCard } from '@/shared/models/home-content';

import { ctaCardColor } from '../../home-colors';
import { ctaCardTarget, openHomeTarget } from '../../home-layout';

function Card({ card }: { card: CtaCard }) {
  const theme = useAppTheme();
  // Worked out once and used three times: as the card's background and as the colour of the pill's
  // text and arrow. Against the white pill they look cut out of the card.
  const colour = ctaCardColor(card.colour);
  // The middle view is drawn even when the card has no text, because its flex takes up the free
  // height and keeps the pill at the bottom. Without it the pill would move up under the title. A
  // missing action label becomes "Learn more".
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openHomeTarget(ctaCardTarget(card.key))}
      // The card keeps its colour; on the dark page an outline keeps a navy card from vanishing.
      style={[styles.card, { backgroundColor: colour }, theme.dark ? { borderWidth: 1, borderColor: theme.colors.outlineVariant } : null]}
    >
      <Text numberOfLines={2} style={styles.title}>
        {card.title}
      </Text>
      <View style={styles.free}>
        {card.text !== null ? (
          <Text numberOfLines={3} style={styles.text}>
            {card.text}
          </Text>
        ) : null}
      </View>
      <View style={styles.pill}>
        <Text style={[styles.action, { color: colour }]}>{card.action ?? 'Learn more'}</Text>
        <AppIcon name="arrow_forward" style="rounded" size={16} color={colour} />
      </View>
    </Pressable>
  );
}

export function CtaCardStrip({ cards }: { cards: readonly CtaCard[] }) {
  // The position is part of the key because cards may share one: two "rfq" cards become "rfq-0"
  // and "rfq-1".
  return (
    <FlatList
      horizontal
      data={cards}
      keyExtractor={(c, i) => `${c.key}-${i}`}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => <Card card={item} />}
    />
  );
}

/**
 * The strip's fixed height decides how tall the cards are, since they set none themselves and
 * stretch to fill it. Of the 152, padding takes 16 at the top and bottom, which leaves 120 for
 * title, text and pill. Longer text is cut by the line limits and does not make a card grow.
 */
const styles = StyleSheet.create({
  strip: { height: 152, flexGrow: 0, marginTop: 18 },
  content: { paddingHorizontal: 16, gap: 12 },
  card: { width: 268, borderRadius: 16, padding: 16 },
  title: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
  free: { flex: 1, marginTop: 4 },
  text: { color: 'rgba(255,255,255,0.85)', fontSize: 12, lineHeight: 16 },
  pill: {
    marginTop: 10,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#FFFFFF',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  action: { fontWeight: '700', fontSize: 12 },
});
