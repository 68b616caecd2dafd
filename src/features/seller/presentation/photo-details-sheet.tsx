/*
 * Asks for a caption and a category for one picked photo and hands the answer back as a promise.
 * The exported function opens a bottom sheet and passes its close function to the form, which
 * keeps both values in its own state until "Upload" is pressed. Nothing is sent from here; the
 * caller acts on the result.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppChip, AppTextField, FilledButton } from '@/core/theme/components';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { BottomSheet } from '@/shared/widgets/bottom-sheet';
import { showModal } from '@/shared/widgets/overlay/overlay-host';
import { PickedImageTile } from '@/shared/widgets/upload/picked-image-tile';

/**
 * The sheet does not read this list itself; it offers whatever categories its caller passes in.
 */
export const PHOTO_CATEGORIES = ['Ambience', 'Food', 'Drinks', 'Products', 'Team', 'Premises'] as const;

/**
 * A null category means the photo stays untagged, which is still a valid answer, unlike a null in
 * place of the whole object.
 */
export type PhotoDetails = { caption: string; category: string | null };

function PhotoDetailsForm({
  path,
  categories,
  close,
}: {
  path: string;
  /**
   * Each name also serves as the React key and as part of the test id, so the names must differ
   * from one another.
   */
  categories: readonly string[];
  close: (details: PhotoDetails | null) => void;
}) {
  const theme = useAppTheme();
  const [caption, setCaption] = useState('');
  // At most one category is held. With "Food" chosen, a tap on "Team" replaces it, and a second
  // tap on "Team" brings back null.
  const [category, setCategory] = useState<string | null>(null);
  return (
    <View style={styles.content}>
      <Text style={[styles.title, { color: theme.colors.onSurface }]}>Photo details</Text>
      <View style={styles.preview}>
        <PickedImageTile path={path} size={140} onRemove={() => close(null)} />
      </View>
      <AppTextField
        label="Caption (optional)"
        placeholder="Caption (optional)"
        value={caption}
        onChangeText={setCaption}
        autoCapitalize="sentences"
        style={styles.gap}
        testID="photo-caption"
      />
      <Text style={[styles.label, { color: theme.colors.onSurface }]}>Show under</Text>
      <View style={styles.wrap}>
        {categories.map((name) => (
          <AppChip
            key={name}
            label={name}
            selected={category === name}
            onPress={() => setCategory((chosen) => (chosen === name ? null : name))}
            testID={`photo-category-${name}`}
          />
        ))}
      </View>
      <Text style={[styles.hint, { color: theme.colors.outline }]}>Untagged photos appear under &quot;Others&quot;.</Text>
      <FilledButton
        onPress={() => close({ caption: caption.trim(), category })}
        style={styles.gap}
        testID="photo-upload"
      >
        Upload
      </FilledButton>
    </View>
  );
}

/** The caption (trimmed, maybe empty) and category chosen; null when the photo is abandoned. */
export function showPhotoDetailsSheet(path: string, categories: readonly string[]): Promise<PhotoDetails | null> {
  // Dismissing the sheet and removing the photo from the preview both close with null, so a caller
  // has one case to handle for giving up. The form is mounted anew for each call and starts with
  // empty values.
  return showModal<PhotoDetails>((close) => (
    <BottomSheet visible onDismiss={() => close(null)} liftAboveKeyboard testID="photo-details-sheet">
      <PhotoDetailsForm path={path} categories={categories} close={close} />
    </BottomSheet>
  ));
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 12 },
  preview: { alignItems: 'center' },
  label: { fontSize: 14, fontWeight: '600', marginTop: 16, marginBottom: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  hint: { fontSize: 12, marginTop: 10 },
  gap: { marginTop: 14 },
});
