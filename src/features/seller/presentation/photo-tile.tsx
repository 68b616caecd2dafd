/*
 * Draws one company photo as a tile, with a text strip along the bottom edge and a delete button
 * in the top right corner. It keeps no state: the photo comes in as a prop and a press on the
 * button goes straight to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { AppIcon } from '@/core/theme/icons';
import type { CompanyPhoto } from '@/shared/models/company-photo';
import { AppImage } from '@/shared/widgets/app-image';

/** The strip's text: the caption when there is one, else the category ("Others" by default). */
export function photoStripText(photo: CompanyPhoto): string {
  // An empty caption is treated like a missing one: '' with category "Food" gives "Food", where a
  // plain ?? would leave the strip blank.
  return photo.caption !== null && photo.caption !== '' ? photo.caption : photo.category;
}

/**
 * Nothing is asked before onDelete runs, so a confirmation, if wanted, is up to the caller.
 */
export function PhotoTile({ photo, onDelete }: { photo: CompanyPhoto; onDelete: () => void }) {
  return (
    <View style={styles.tile} testID={`photo-${photo.id}`}>
      <AppImage url={photo.url} fit="cover" radius={10} fallbackName={photo.caption ?? 'Photo'} />
      <View style={styles.strip}>
        <Text style={styles.stripText} numberOfLines={1} testID="photo-strip">
          {photoStripText(photo)}
        </Text>
      </View>
      <View style={styles.corner}>
        <Tooltip title="Delete">
          <Pressable
            onPress={onDelete}
            accessibilityRole="button"
            accessibilityLabel="Delete"
            hitSlop={6}
            style={styles.delete}
            testID={`delete-photo-${photo.id}`}
          >
            <AppIcon name="delete" style="outlined" size={15} color="#FFFFFF" />
          </Pressable>
        </Tooltip>
      </View>
    </View>
  );
}

/**
 * The strip's lower corners use the same radius of 10 as the tile and the image, so change them
 * together. The 28-point button gains 6 points of touch area on each side, making 40, which
 * reaches exactly to the tile's edges from its offset of 6.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 8,
    paddingVertical: 5,
    backgroundColor: 'rgba(0,0,0,0.54)',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  stripText: { color: '#FFFFFF', fontSize: 11.5 },
  corner: { position: 'absolute', top: 6, right: 6 },
  delete: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
});
