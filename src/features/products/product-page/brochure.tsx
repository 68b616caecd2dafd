/*
 * Shows a seller's catalogues as a horizontal row of tiles with a cover, a title and a short kind
 * text. The row passes one catalogue to each tile, and the tile makes its cover pressable only
 * when the file address yields a web link. A press hands the stored address to the shared contact
 * actions with null in place of a lead.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/use-app-theme';
import type { Catalogue } from '@/shared/models/catalogue';
import { AppImage } from '@/shared/widgets/app-image';
import { useContactActions, webLinkOf } from '@/shared/widgets/contact-actions';
import { PdCard, PdHeading } from '@/shared/widgets/page-kit';

/**
 * The PDF flag wins over the images: a PDF that also has 3 images reads "PDF", while a catalogue
 * without the flag reads "3 Photos".
 */
export function catalogueKind(catalogue: Catalogue): string {
  return catalogue.isPdf ? 'PDF' : `${catalogue.images.length} Photos`;
}

function Tile({ catalogue }: { catalogue: Catalogue }) {
  const theme = useAppTheme();
  const actions = useContactActions();
  // The last fallback turns the undefined of an empty images array into null, so the image widget
  // gets either an address or null.
  const cover = catalogue.coverUrl ?? catalogue.images[0] ?? null;
  // A seller's file link opens only as a web page, and records no lead; any other is no button.
  const opens = webLinkOf(catalogue.fileUrl) !== null;
  return (
    <View style={styles.tile}>
      <Pressable
        accessibilityRole={opens ? 'button' : undefined}
        accessibilityLabel={catalogue.title}
        onPress={opens ? () => actions.contactWeb(null, catalogue.fileUrl) : undefined}
        style={styles.cover}
        testID="brochure-cover"
      >
        <AppImage url={cover} radius={10} fallbackName={catalogue.title} />
      </Pressable>
      <Text numberOfLines={1} style={[styles.title, { color: theme.colors.onSurface }]}>
        {catalogue.title}
      </Text>
      <Text style={[styles.kind, { color: theme.colors.muted }]}>{catalogueKind(catalogue)}</Text>
    </View>
  );
}

/**
 * The fixed height of 150 has to hold the 110 cover, the 6 margin and both text lines, which
 * leaves 34 for the text.
 */
export function Brochure({ catalogues }: { catalogues: readonly Catalogue[] }) {
  return (
    <PdCard padding={18} radius={22} testID="brochure">
      <PdHeading text="Seller Brochure" gap={14} />
      <FlatList
        horizontal
        data={catalogues}
        keyExtractor={(c, i) => `${i}-${c.id}`}
        renderItem={({ item }) => <Tile catalogue={item} />}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ gap: 10 }}
        style={{ height: 150 }}
      />
    </PdCard>
  );
}

const styles = StyleSheet.create({
  tile: { width: 130 },
  cover: { width: 130, height: 110, borderRadius: 10, overflow: 'hidden' },
  title: { marginTop: 6, fontSize: 12, fontWeight: '600' },
  kind: { fontSize: 11 },
});
