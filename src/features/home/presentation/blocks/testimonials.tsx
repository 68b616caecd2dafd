/*
 * Shows a testimonial block as a header, a sideways row of quote cards and, when the block has
 * figures, a row of stats beneath. Everything drawn comes from the one block passed in, and no
 * state is kept here. The strip's fixed height stretches the cards alike, so inside a card the
 * quote takes the free middle and the person sits at the bottom edge, however short the quote is.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { Testimonial, TestimonialBlock } from '@/shared/models/home-content';
import { starCount } from '@/shared/utils/star-count';
import { AppImage } from '@/shared/widgets/app-image';
import { SectionHeader } from '@/shared/widgets/cards/section-header';

const STAR_YELLOW = '#F5A524';

function Card({ item }: { item: Testimonial }) {
  const theme = useAppTheme();
  // starCount decides how many icons are drawn. No empty stars stand in for the rest, so a count
  // of 3 gives three icons and a count of 0 leaves the row without any.
  const stars = starCount(item.rating);
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant }]}>
      <View style={styles.stars} testID="testimonial-stars">
        {Array.from({ length: stars }, (_, i) => (
          <AppIcon key={i} name="star" style="rounded" size={15} color={STAR_YELLOW} />
        ))}
      </View>
      <View style={styles.free}>
        <Text numberOfLines={5} style={styles.quote}>
          {item.quote}
        </Text>
      </View>
      <View style={styles.person}>
        <AppImage url={item.avatar} width={32} height={32} radius={16} fallbackName={item.name} />
        <View style={styles.column}>
          <Text numberOfLines={1} style={styles.name}>
            {item.name}
          </Text>
          {item.role !== null ? (
            <Text numberOfLines={1} style={[styles.role, { color: theme.colors.outline }]}>
              {item.role}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Cards and stats are keyed by index, which works while they hold no state of their own. State
 * added to a card would stay with its position, not its testimonial, when the items change.
 */
export function Testimonials({ block }: { block: TestimonialBlock }) {
  const theme = useAppTheme();
  return (
    <View>
      <SectionHeader title={block.title} subtitle={block.text} style={styles.header} />
      <FlatList
        horizontal
        data={block.items}
        keyExtractor={(_, i) => String(i)}
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => <Card item={item} />}
      />
      {block.stats.length > 0 ? (
        <View style={styles.stats}>
          {block.stats.map((stat, i) => (
            <View key={i} style={styles.stat}>
              <Text style={styles.value}>
                {stat.value}
              </Text>
              <Text style={[styles.label, { color: theme.colors.outline }]}>{stat.label}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Each stat has flex 1, so the figures split the row evenly whatever their number: with four, each
 * gets a quarter of the width inside the 16 paddings.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 10 },
  strip: { height: 190, flexGrow: 0 },
  content: { paddingHorizontal: 16, gap: 12 },
  card: { width: 290, borderRadius: 16, borderWidth: 1, padding: 14 },
  stars: { flexDirection: 'row', marginBottom: 8 },
  free: { flex: 1 },
  quote: { fontStyle: 'italic', lineHeight: 20 },
  person: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  column: { flex: 1, marginLeft: 8 },
  name: { fontWeight: '700' },
  role: { fontSize: 12 },
  stats: { flexDirection: 'row', paddingHorizontal: 16, marginTop: 18 },
  stat: { flex: 1, alignItems: 'center' },
  value: { fontWeight: '700', fontSize: 20, textAlign: 'center' },
  label: { fontSize: 12, textAlign: 'center', lineHeight: 14 },
});
