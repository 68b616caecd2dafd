/*
 * Loads the KYC documents and the overall status with one query and shows a skeleton, a failure
 * view, or the banner with the document cards. Uploading and withdrawing both end by invalidating
 * that query, so the list is fetched again instead of being edited locally. A withdrawal goes
 * through confirmation, deletion and reload in that order, and a step that is declined or fails
 * stops the ones after it.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/use-app-theme';
import type { KycDocument } from '@/shared/models/kyc-document';
import { useServices } from '@/shared/providers/services-context';
import { EmptyView } from '@/shared/widgets/empty-view';
import { SkeletonList } from '@/shared/widgets/skeleton-list';

import { confirmDialog } from '../confirm-dialog';
import { runSellerAction } from '../seller-action';
import { isSellerBlock, SellerFailure } from '../seller-failure';
import { WorkspaceFab } from '@/shared/widgets/workspace/workspace-fab';
import { WorkspacePage } from '@/shared/widgets/workspace/workspace-page';
import { useStillShown } from '@/shared/utils/use-still-shown';

import { DocumentCard } from './document-card';
import { sellerKycKey, sellerKycProvider } from './kyc-providers';
import { StatusBanner } from './status-banner';
import { showUploadKycSheet } from './upload-kyc-sheet';

/** The verification status, the documents sent with their results, upload and withdrawal. */
export function SellerKycScreen() {
  const theme = useAppTheme();
  const { sellerRepository } = useServices();
  const queryClient = useQueryClient();
  // Handed to the action runner, since a deletion may finish after the user has left the screen.
  const shown = useStillShown();
  const kyc = useQuery(sellerKycProvider(sellerRepository));
  // exact limits the refresh to this one key; without it, any query whose key starts with the same
  // two parts would be refreshed too. The returned promise lets the callers wait for the reload.
  const reload = useCallback(
    () => queryClient.invalidateQueries({ queryKey: sellerKycKey, exact: true }),
    [queryClient],
  );

  // The sheet answers true once an upload has gone through; closing it without one causes no
  // request.
  const upload = async () => {
    if (await showUploadKycSheet()) await reload();
  };

  const withdraw = async (document: KycDocument) => {
    const sure = await confirmDialog({
      title: 'Withdraw document?',
      text: `${document.docTypeLabel} will be removed from review.`,
      confirmLabel: 'Withdraw',
      testID: 'kyc-withdraw-dialog',
    });
    if (!sure) return;
    // Reloads only when the deletion succeeded. After a refusal the list stays as it is and the
    // user sees the server's message.
    if (await runSellerAction(() => sellerRepository.deleteKycDocument(document.id), shown)) await reload();
  };

  let body: React.ReactNode;
  // Pending and error must be ruled out before kyc.data is read, because only then is it sure to
  // be defined.
  if (kyc.isPending) {
    body = <SkeletonList count={3} itemHeight={90} />;
  } else if (kyc.isError) {
    // A failed reload also lands here, even if earlier documents are still cached, because the
    // error status covers refetches too. Retry goes through the same invalidation as the other
    // reloads.
    body = <SellerFailure error={kyc.error} onRetry={() => void reload()} />;
  } else {
    const { documents, kycStatus } = kyc.data;
    // Card keys join the id with the index, so they stay distinct even if two documents carry the
    // same id.
    body = (
      <ScrollView contentContainerStyle={styles.list} testID="kyc-list">
        <StatusBanner status={kycStatus} />
        {documents.length === 0 ? (
          <View style={styles.empty}>
            <EmptyView
              title="No documents submitted"
              subtitle="Upload a GST certificate, PAN or shop licence to earn a verified badge on your listing."
              icon={{ name: 'verified_user', style: 'outlined' }}
            />
          </View>
        ) : (
          <View style={styles.documents}>
            <Text style={[styles.heading, { color: theme.colors.onSurface }]}>Submitted documents</Text>
            {documents.map((document, index) => (
              <DocumentCard
                key={`${document.id}-${index}`}
                document={document}
                onWithdraw={() => void withdraw(document)}
              />
            ))}
          </View>
        )}
      </ScrollView>
    );
  }

  // The upload button is withheld only when the error counts as a seller block; after other
  // failures it stays, so an upload can still be started.
  return (
    <WorkspacePage
      title="KYC & verification"
      fab={
        isSellerBlock(kyc.error) ? null : (
          <WorkspaceFab
            label="Upload document"
            icon={{ name: 'upload_file', style: 'outlined' }}
            onPress={() => void upload()}
            testID="kyc-upload"
          />
        )
      }
    >
      {body}
    </WorkspacePage>
  );
}

export default SellerKycScreen;

/**
 * The large bottom padding lets the last card scroll clear of the floating button.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 90 },
  empty: { marginTop: 58 },
  documents: { marginTop: 18, gap: 10 },
  heading: { fontSize: 15, fontWeight: '700' },
});
