/*
 * Lists a seller's photo catalogues and lets the seller add or remove one. The state of the query
 * picks one of four bodies: skeleton, failure view, empty notice or cards. Adding and removing
 * both end in `reload`, so the list changes by being fetched again and not by editing cached data.
 * A removal must first be confirmed and then goes through `runSellerAction`, which reports a
 * refusal itself.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppCard } from '@/core/theme/components';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { Catalogue } from '@/shared/models/catalogue';
import { useServices } from '@/shared/providers/services-context';
import { AppImage } from '@/shared/widgets/app-image';
import { EmptyView } from '@/shared/widgets/empty-view';
import { SkeletonList } from '@/shared/widgets/skeleton-list';

import { sellerCataloguesKey, sellerCataloguesProvider } from '../providers/seller-providers';

import { confirmDialog } from './confirm-dialog';
import { showNewCatalogueSheet } from './new-catalogue-sheet';
import { RemoveButton } from './remove-button';
import { runSellerAction } from './seller-action';
import { isSellerBlock, SellerFailure } from './seller-failure';
import { WorkspaceFab } from '@/shared/widgets/workspace/workspace-fab';
import { WorkspacePage } from '@/shared/widgets/workspace/workspace-page';
import { useStillShown } from '@/shared/utils/use-still-shown';

/**
 * A catalogue without images gets no strip, whose fixed height would otherwise leave a blank band.
 * The index is part of each image's key, so a URL that occurs twice in one album still gives two
 * distinct keys.
 */
function CatalogueCard({ catalogue, onRemove }: { catalogue: Catalogue; onRemove: () => void }) {
  const theme = useAppTheme();
  return (
    <AppCard style={styles.card} testID={`catalogue-${catalogue.id}`}>
      <View style={styles.row}>
        <Text style={[styles.title, { color: theme.colors.onSurface }]}>{catalogue.title}</Text>
        <Text style={[styles.count, { color: theme.colors.outline }]}>{`${catalogue.images.length} page(s)`}</Text>
        <RemoveButton tooltip="Remove" onPress={onRemove} testID={`remove-catalogue-${catalogue.id}`} />
      </View>
      {catalogue.images.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
          {catalogue.images.map((url, index) => (
            <AppImage key={`${index}-${url}`} url={url} width={74} height={92} fit="cover" radius={10} fallbackName={catalogue.title} />
          ))}
        </ScrollView>
      ) : null}
    </AppCard>
  );
}

export function SellerCatalogueScreen() {
  const { sellerRepository } = useServices();
  const queryClient = useQueryClient();
  const query = useQuery(sellerCataloguesProvider(sellerRepository));
  // Passed to `runSellerAction` as a function, so the question is asked when a refusal arrives, by
  // which time the page may be gone.
  const shown = useStillShown();
  // Also the retry of the failure view. Without `exact`, it reaches every query whose key begins
  // with this one. The promise is dropped, so callers do not wait for the new list.
  const reload = () => void queryClient.invalidateQueries({ queryKey: sellerCataloguesKey });

  const create = async () => {
    // Only a plain true reloads; any other answer from the sheet leaves the list as it is.
    if ((await showNewCatalogueSheet()) === true) reload();
  };

  const remove = async (catalogue: Catalogue) => {
    const sure = await confirmDialog({
      title: 'Remove catalogue?',
      text: `"${catalogue.title}" and its pages will be deleted.`,
      confirmLabel: 'Remove',
    });
    if (!sure) return;
    // A refused deletion answers false, so the list is not fetched again and the card stays.
    if (await runSellerAction(() => sellerRepository.deleteCatalogue(catalogue.id), shown)) reload();
  };

  let body: React.ReactNode;
  // The order matters: once pending and error are ruled out, `query.data` is known to be defined,
  // which is why its length can be read without a check.
  if (query.status === 'pending') body = <SkeletonList count={3} itemHeight={130} />;
  else if (query.status === 'error') body = <SellerFailure error={query.error} onRetry={reload} />;
  else if (query.data.length === 0)
    body = (
      <View style={styles.centre}>
        <EmptyView
          icon={{ name: 'menu_book', style: 'outlined' }}
          title="No catalogues yet"
          subtitle="Upload your price list or product brochure as an album of photos so buyers can browse it."
        />
      </View>
    );
  else
    body = (
      <ScrollView contentContainerStyle={styles.list} testID="catalogue-list">
        {query.data.map((catalogue) => (
          <CatalogueCard key={catalogue.id} catalogue={catalogue} onRemove={() => void remove(catalogue)} />
        ))}
      </ScrollView>
    );

  // The button for a new catalogue is withdrawn when `isSellerBlock` recognises the query's error.
  // Other failures leave it in place beside the retry view.
  return (
    <WorkspacePage
      title="Catalogues"
      fab={
        isSellerBlock(query.error) ? null : (
          <WorkspaceFab label="New catalogue" icon={{ name: 'add', style: 'rounded' }} onPress={() => void create()} testID="new-catalogue" />
        )
      }
    >
      {body}
    </WorkspacePage>
  );
}

export default SellerCatalogueScreen;

/**
 * The strip's height equals the 92 given to each image in `CatalogueCard`, so the two have to
 * change together. The 96 below the list lets the last card scroll clear of the floating button.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  list: { padding: 16, paddingBottom: 96, gap: 12 },
  card: { paddingLeft: 14, paddingRight: 4, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: '700' },
  count: { fontSize: 12 },
  strip: { height: 92, marginTop: 4, marginBottom: 8 },
  stripContent: { gap: 8, paddingRight: 10 },
});
