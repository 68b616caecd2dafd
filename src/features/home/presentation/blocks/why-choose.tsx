/*
 * Renders a block of selling points: an optional eyebrow, a title, an optional text, then the
 * features as bordered boxes in two columns. The box width depends on the measured container, so
 * the first render leaves the boxes unsized and the layout event causes a second render with the
 * final width. Icon names go through a lookup with a fallback, so an unfamiliar name does not
 * break a feature.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BrandColors } from '@/core/theme/app-theme';
import { AppIcon, type IconRef } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { WhyChooseBlock } from '@/shared/models/home-content';

/**
 * Keys must match the server's names exactly, including case; a new server icon needs an entry
 * here to get its own drawing.
 */
const ICONS: Record<string, IconRef> = {
  'bi-patch-check': { name: 'verified', style: 'outlined' },
  'bi-lightning-charge': { name: 'bolt', style: 'outlined' },
  'bi-shield-lock': { name: 'lock', style: 'outlined' },
  'bi-globe': { name: 'public', style: 'rounded' },
  'bi-graph-up': { name: 'trending_up', style: 'rounded' },
  'bi-headset': { name: 'headset_mic', style: 'outlined' },
};

/** The server names its icons in another set; unknown names get a check mark. */
export function whyChooseIcon(icon: string | null): IconRef {
  // "bi-globe" gives the public icon, while null and an unlisted name both end up right of the ??.
  return (icon !== null ? ICONS[icon] : undefined) ?? { name: 'check_circle', style: 'outlined' };
}

export function WhyChoose({ block }: { block: WhyChooseBlock }) {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  // The 12 must equal the gap in styles.features. A measured width of 328 gives (328 - 12) / 2 =
  // 158, and 158 + 12 + 158 fills the row exactly; any wider box would wrap to one per row.
  const box = width > 0 ? (width - 12) / 2 : undefined;
  return (
    <View style={styles.block}>
      {block.eyebrow !== null ? <Text style={styles.eyebrow}>{block.eyebrow.toUpperCase()}</Text> : null}
      <Text variant="titleLarge" style={styles.title}>
        {block.title}
      </Text>
      {block.text !== null ? (
        <Text style={[styles.text, { color: theme.colors.outline }]}>{block.text}</Text>
      ) : null}
      <View style={styles.features} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        {block.features.map((feature, i) => (
          <View
            key={i}
            style={[styles.feature, { width: box, backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant }]}
          >
            <AppIcon {...whyChooseIcon(feature.icon)} size={20} color={BrandColors.orange} />
            <Text style={styles.featureTitle}>{feature.title}</Text>
            {feature.text !== null ? (
              <Text style={[styles.featureText, { color: theme.colors.outline }]}>{feature.text}</Text>
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 26, paddingBottom: 4 },
  eyebrow: { color: BrandColors.orange, fontSize: 12, fontWeight: '700', letterSpacing: 0.8 },
  title: { fontWeight: '700', marginTop: 6 },
  text: { marginTop: 8, lineHeight: 20 },
  features: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 16 },
  feature: { borderRadius: 16, borderWidth: 1, padding: 12 },
  featureTitle: { fontWeight: '700', marginTop: 8 },
  featureText: { fontSize: 12, lineHeight: 16, marginTop: 4 },
});
