/*
 * Lets a seller view, add and delete the photos of the business. The list is a cached query, and
 * both changes work the same way: call the repository through `runSellerAction`, then invalidate
 * the query so the grid is drawn from fresh data. Adding is a chain of source sheet, size check,
 * details sheet and upload, and any step can end it. `uploading` and `progress` drive the progress
 * bar and the button, while the `adding` ref covers the whole chain, sheets included.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showImageSourceSheet } from '@/core/media/show-image-source-sheet';
import type { CompanyPhoto } from '@/shared/models/company-photo';
import { useServices } from '@/shared/providers/services-context';
import { EmptyView } from '@/shared/widgets/empty-view';
import { showSnackBar } from '@/shared/widgets/overlay/snack-bar';
import { SkeletonList } from '@/shared/widgets/skeleton-list';
import { UploadProgressBar } from '@/shared/widgets/upload/upload-progress-bar';

import { sellerPhotosKey, sellerPhotosProvider } from '../providers/seller-providers';

import { PHOTO_TOO_LARGE } from './add-product-sheet';
import { confirmDialog } from './confirm-dialog';
import { isWithinLimit, PHOTO_LIMIT_BYTES } from './image-limits';
import { PHOTO_CATEGORIES, showPhotoDetailsSheet } from './photo-details-sheet';
import { PhotoTile } from './photo-tile';
import { runSellerAction } from './seller-action';
import { isSellerBlock, SellerFailure } from './seller-failure';
import { WorkspaceFab } from '@/shared/widgets/workspace/workspace-fab';
import { WorkspacePage } from '@/shared/widgets/workspace/workspace-page';
import { useStillShown } from '@/shared/utils/use-still-shown';

/**
 * Lays the photos out in rows of two. Five photos give slices 0–2, 2–4 and 4–6, that is rows of 2,
 * 2 and 1, and the lone photo gets an empty `spare` beside it so that it keeps half the width.
 */
function PhotoGrid({ photos, onDelete }: { photos: readonly CompanyPhoto[]; onDelete: (photo: CompanyPhoto) => void }) {
  const rows: CompanyPhoto[][] = [];
  // `slice` stops at the end of the array, so an odd count needs no check here.
  for (let i = 0; i < photos.length; i += 2) rows.push(photos.slice(i, i + 2));
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="photo-grid">
      {rows.map((row, index) => (
        <View key={index} style={styles.gridRow}>
          {row.map((photo) => (
            <View key={photo.id} style={styles.cell}>
              <PhotoTile photo={photo} onDelete={() => onDelete(photo)} />
            </View>
          ))}
          {row.length === 1 ? <View style={styles.spare} /> : null}
        </View>
      ))}
    </ScrollView>
  );
}

export function SellerPhotosScreen() {
  const services = useServices();
  const { sellerRepository } = services;
  const queryClient = useQueryClient();
  const query = useQuery(sellerPhotosProvider(sellerRepository));
  const shown = useStillShown();
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState({ sent: 0, total: 0 });
  // Marks the cached photos as stale, which makes the mounted query fetch again. It serves as the
  // retry of the failure view too.
  const reload = () => void queryClient.invalidateQueries({ queryKey: sellerPhotosKey });

  // One add at a time, from the tap on to the end of the upload: a second tap while the
  // source sheet or the details sheet is open would start a second photo.
  const adding = useRef(false);
  // The flag is a ref and not state because a ref changes at once; two taps handled before the
  // next render would both read the old state value.
  const add = async () => {
    if (adding.current) return;
    adding.current = true;
    try {
      // The `await` matters: without it `finally` would clear the flag while the first sheet is
      // still open.
      await addPhoto();
    } finally {
      // Runs after a dismissed sheet, a refused photo or a thrown error alike, so the button can
      // be used again.
      adding.current = false;
    }
  };

  // The user may leave the screen during any of these waits, so `shown()` is asked again after
  // each one before a further sheet, message or state change.
  const addPhoto = async () => {
    const path = await showImageSourceSheet(services.imagePicker, 'Add a business photo');
    if (path === null || !shown()) return;
    // The size is checked before the details sheet, so nobody types a caption for a photo that
    // will be refused.
    if (!(await isWithinLimit(path, PHOTO_LIMIT_BYTES))) {
      if (shown()) showSnackBar(PHOTO_TOO_LARGE, 4000);
      return;
    }
    if (!shown()) return;
    const details = await showPhotoDetailsSheet(path, PHOTO_CATEGORIES);
    if (details === null || !shown()) return;
    setUploading(true);
    // Clears the figures of the previous upload; otherwise the bar would open at the point where
    // that one ended.
    setProgress({ sent: 0, total: 0 });
    try {
      const uploaded = await runSellerAction(
        () =>
          sellerRepository.uploadPhoto({
            path,
            caption: details.caption,
            category: details.category,
            onProgress: (sent, total) => {
              // Progress can still be reported after the screen has gone, and is then dropped.
              if (shown()) setProgress({ sent, total });
            },
          }),
        shown,
      );
      if (uploaded) reload();
    } finally {
      // In `finally`, so a failed upload also hides the bar and enables the button again.
      if (shown()) setUploading(false);
    }
  };

  // Nothing is sent until the dialog is confirmed. The tile is not taken out locally; it goes when
  // the reloaded list no longer has it.
  const remove = async (photo: CompanyPhoto) => {
    const sure = await confirmDialog({
      title: 'Delete photo?',
      text: 'It will be removed from your public profile.',
      confirmLabel: 'Delete',
    });
    if (!sure) return;
    if (await runSellerAction(() => sellerRepository.deletePhoto(photo.id), shown)) reload();
  };

  // Pending and error are ruled out first, so `query.data` is defined in the last two branches. A
  // failed reload also sets the status to error, and the failure view then replaces a grid that
  // was already showing.
  let body: React.ReactNode;
  if (query.status === 'pending') body = <SkeletonList count={4} itemHeight={120} />;
  else if (query.status === 'error') body = <SellerFailure error={query.error} onRetry={reload} />;
  else if (query.data.length === 0)
    body = (
      <View style={styles.centre}>
        <EmptyView
          icon={{ name: 'image', style: 'outlined' }}
          title="No photos yet"
          subtitle="Buyers trust a business they can see. Three or more photos is the mark to aim for."
        />
      </View>
    );
  else body = <PhotoGrid photos={query.data} onDelete={(photo) => void remove(photo)} />;

  // The add button is left out when the error is a seller block, but stays for other errors.
  // `disabled` covers only the upload itself; while the sheets are open, the `adding` flag does
  // the guarding.
  return (
    <WorkspacePage
      title="Business photos"
      fab={
        isSellerBlock(query.error) ? null : (
          <WorkspaceFab
            label={uploading ? 'Uploading…' : 'Add photo'}
            icon={{ name: 'add_a_photo', style: 'outlined' }}
            onPress={() => void add()}
            disabled={uploading}
            testID="add-photo"
          />
        )
      }
    >
      {uploading ? (
        <View style={styles.progress}>
          <UploadProgressBar sent={progress.sent} total={progress.total} />
        </View>
      ) : null}
      <View style={styles.fill}>{body}</View>
    </WorkspacePage>
  );
}

export default SellerPhotosScreen;

/**
 * `cell` and `spare` share `flex: 1`, which is what makes the columns equal. On a grid 360 wide,
 * 360 − 32 padding − 12 gap leaves 316, so each cell is 158 wide and about 172 high (158 / 0.92).
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  progress: { paddingHorizontal: 16, paddingTop: 12 },
  grid: { padding: 16, paddingBottom: 96, gap: 12 },
  gridRow: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1, aspectRatio: 0.92 },
  spare: { flex: 1 },
});
