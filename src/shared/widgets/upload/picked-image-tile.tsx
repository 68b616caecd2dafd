/*
 * Shows a picked image in a square and swaps it for a broken-image icon when it cannot be drawn.
 * The tile remembers which path failed and compares it with the current one on each render.
 * Removal is left to the caller through `onRemove`, and the button is drawn in both states.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';

/**
 * A null or absent caption leaves the strip out; an empty string still draws it.
 */
type Props = { path: string; onRemove: () => void; size: number; caption?: string | null };

/** The square preview of a picked file, with its remove button and an optional caption. */
export function PickedImageTile({ path, onRemove, size, caption }: Props) {
  const theme = useAppTheme();
  // Holds the failed path rather than a flag, so a tile given another path tries that image
  // without a reset. Going back to the failed path shows the icon again.
  const [broken, setBroken] = useState<string | null>(null);
  const failed = broken === path;
  return (
    <View style={[styles.tile, { width: size, height: size, backgroundColor: theme.colors.outlineVariant }]}>
      {failed ? (
        <View style={styles.centre} testID="picked-image-broken">
          <AppIcon name="broken_image" style="outlined" size={28} color={theme.colors.outline} />
        </View>
      ) : (
        <Image
          source={{ uri: path }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setBroken(path)}
        />
      )}
      {caption != null ? (
        <View style={styles.strip} testID="picked-image-caption">
          <Text style={styles.caption} numberOfLines={1}>
            {caption}
          </Text>
        </View>
      ) : null}
      <View style={styles.corner}>
        <Tooltip title="Remove">
          <Pressable
            onPress={onRemove}
            accessibilityRole="button"
            accessibilityLabel="Remove"
            hitSlop={6}
            style={styles.remove}
          >
            <AppIcon name="close" style="rounded" size={14} color="#FFFFFF" />
          </Pressable>
        </Tooltip>
      </View>
    </View>
  );
}

/**
 * The strip and the corner are positioned absolutely and rendered after the image, so they lie on
 * top of it; the tile's hidden overflow trims the strip to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 12, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 3,
    paddingHorizontal: 4,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  caption: { color: '#FFFFFF', fontSize: 11, textAlign: 'center' },
  corner: { position: 'absolute', top: 4, right: 4 },
  remove: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
});
