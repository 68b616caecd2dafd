/*
 * Builds a catalogue from a title and an ordered list of gallery images, and uploads both in one
 * request. Picking adds to the end of the list, removal closes the gap, and the list's order is
 * the order sent. Submit checks the title first and the pages second, then hands the upload to
 * useFormSubmit, whose state drives the submit row. The sheet closes itself only after a
 * successful send.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTextField } from '@/core/theme/components';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useServices } from '@/shared/providers/services-context';
import { BottomSheet } from '@/shared/widgets/bottom-sheet';
import { showModal } from '@/shared/widgets/overlay/overlay-host';
import { AddImageTile } from '@/shared/widgets/upload/add-image-tile';
import { PickedImageTile } from '@/shared/widgets/upload/picked-image-tile';

import { notAddedText, PAGE_LIMIT_BYTES, pickManyWithinLimit } from './image-limits';
import { UploadSubmit } from './upload-submit';
import { useFormSubmit } from '@/shared/utils/use-form-submit';

/**
 * Caps the whole catalogue, not a single pick. The add tile disappears once this many pages are
 * held.
 */
const MAX_PAGES = 20;

function NewCatalogueForm({ close }: { close: (created: boolean) => void }) {
  const theme = useAppTheme();
  const services = useServices();
  const [title, setTitle] = useState('');
  // Position is the page number, and the same path may occur twice, so tiles are keyed and removed
  // by index and not by path alone.
  const [pages, setPages] = useState<string[]>([]);
  const { busy: uploading, error, setError, progress, send, shown } = useFormSubmit();
  // A ref changes at once, while state would only show the change after a render, so a second tap
  // in between is caught too.
  const picking = useRef(false);

  const pick = async () => {
    // One pick at a time: the room asked for is what is left when the pick starts.
    if (picking.current) return;
    picking.current = true;
    // The finally block frees the flag even when the picker throws or the pick yields null.
    // Without it the add tile would stay dead until the sheet is reopened.
    try {
      // Catalogue pages come from the gallery only.
      const kept = await pickManyWithinLimit(
        services.imagePicker,
        MAX_PAGES - pages.length,
        PAGE_LIMIT_BYTES,
        {
          tooLarge: (skipped) => `${skipped} page(s) were over 5MB and were skipped.`,
          beyondRoom: (leftOut) => notAddedText(leftOut, ['page', 'pages'], MAX_PAGES),
        },
        shown,
      );
      // Adds to the list as it is now, not as it was when the gallery opened, so a page removed in
      // the meantime stays removed. Such a removal only lowers the total, so the room worked out
      // at the start still holds.
      if (kept !== null) setPages((held) => [...held, ...kept]);
    } finally {
      picking.current = false;
    }
  };

  // Stops at the first problem, so one message shows at a time. A title of blanks counts as empty,
  // and the trimmed text is what gets sent.
  const submit = async () => {
    const trimmed = title.trim();
    if (trimmed === '') {
      setError('Give the catalogue a title.');
      return;
    }
    if (pages.length === 0) {
      setError('Add at least one page.');
      return;
    }
    // The sheet stays open with its title and pages when send gives a falsy result.
    if (await send((onProgress) => services.sellerRepository.uploadCatalogue(trimmed, pages, onProgress))) close(true);
  };

  return (
    <View style={styles.content}>
      <Text style={[styles.title, { color: theme.colors.onSurface }]}>New catalogue</Text>
      <AppTextField
        label="Title"
        placeholder="e.g. Summer price list 2026"
        value={title}
        onChangeText={setTitle}
        autoCapitalize="sentences"
        testID="catalogue-title"
      />
      <Text style={[styles.label, { color: theme.colors.onSurface }]}>Pages</Text>
      <View style={styles.wrap}>
        {pages.map((path, index) => (
          <PickedImageTile
            key={`${index}-${path}`}
            path={path}
            size={72}
            caption={String(index + 1)}
            onRemove={() => setPages((held) => held.filter((_, i) => i !== index))}
          />
        ))}
        {pages.length < MAX_PAGES ? (
          <AddImageTile
            onTap={uploading ? () => undefined : () => void pick()}
            size={72}
            label="Add"
            icon={{ name: 'note_add', style: 'outlined' }}
            testID="add-catalogue-page"
          />
        ) : null}
      </View>
      <Text style={[styles.hint, { color: theme.colors.outline }]}>Pages appear in the order shown. Up to 5MB each.</Text>
      <UploadSubmit
        error={error}
        uploading={uploading}
        progress={progress}
        label="Create catalogue"
        onPress={() => void submit()}
        gap={14}
        testID="create-catalogue"
      />
    </View>
  );
}

/** Answers true once a catalogue was created; null when dismissed. */
export function showNewCatalogueSheet(): Promise<boolean | null> {
  // The answer is passed on as it is, so callers must treat null as not created.
  return showModal<boolean>((close) => (
    <BottomSheet visible onDismiss={() => close(null)} liftAboveKeyboard testID="new-catalogue-sheet">
      <NewCatalogueForm close={close} />
    </BottomSheet>
  ));
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  title: { fontSize: 19, fontWeight: '700', marginBottom: 12 },
  label: { fontSize: 14, fontWeight: '600', marginTop: 16, marginBottom: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  hint: { fontSize: 12, marginTop: 10 },
});
