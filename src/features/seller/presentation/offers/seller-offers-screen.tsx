/*
 * Loads the seller's offers when the screen opens and shows a skeleton, a failure with a retry, an
 * empty state or the cards. Toggling and deleting run through runSellerAction, and only a success
 * marks the query stale and fetches the list again, so the cards show what the server returned and
 * not a local guess. The new offer button opens a sheet whose result decides on the same reload. A
 * toggle also locks its own switch from the tap until the reload has settled.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Offer } from '@/shared/models/offer';
import { useServices } from '@/shared/providers/services-context';
import { EmptyView } from '@/shared/widgets/empty-view';
import { SkeletonList } from '@/shared/widgets/skeleton-list';

import { WorkspaceFab } from '@/shared/widgets/workspace/workspace-fab';
import { WorkspacePage } from '@/shared/widgets/workspace/workspace-page';
import { useStillShown } from '@/shared/utils/use-still-shown';

import { runSellerAction } from '../seller-action';
import { isSellerBlock, SellerFailure } from '../seller-failure';

import { showNewOfferSheet } from './new-offer-sheet';
import { OfferCard } from './offer-card';
import { sellerOffersKey, sellerOffersProvider } from './offers-providers';

/** Card actions: each reloads the list when the server took it, or shows why it did not. */
function useOfferActions() {
  const { sellerRepository } = useServices();
  const queryClient = useQueryClient();
  const isShown = useStillShown();
  const reload = useCallback(
    () => queryClient.invalidateQueries({ queryKey: sellerOffersKey, exact: true }),
    [queryClient],
  );

  // Resolves once the reloaded list has arrived (or the action was refused).
  const run = useCallback(
    async (action: () => Promise<unknown>) => {
      // By default invalidateQueries does not reject when the refetch fails; such a failure
      // reaches the screen through the query's error instead, and the caller simply carries on.
      if (await runSellerAction(action, isShown)) await reload();
    },
    [isShown, reload],
  );

  // The server flips the offer whatever the switch shows, so a second tap before the list
  // comes back would flip it back: the switch stays locked until then.
  const lockedRef = useRef(new Set<number>());
  // The ref decides whether a tap counts, since it changes at once; this state is a copy that
  // makes the cards redraw. Change both together.
  const [locked, setLocked] = useState<ReadonlySet<number>>(new Set());
  const toggle = useCallback(
    async (offer: Offer) => {
      if (lockedRef.current.has(offer.id)) return;
      lockedRef.current.add(offer.id);
      // React compares sets by reference, so a fresh copy is needed; passing the ref's own set
      // again would not redraw.
      setLocked(new Set(lockedRef.current));
      try {
        await run(() => sellerRepository.toggleOffer(offer.id));
      } finally {
        // Runs after a refusal too, so a switch cannot stay locked. Locks are kept per offer: if 7
        // and 8 are both waiting and 7 finishes, the copy still holds 8.
        lockedRef.current.delete(offer.id);
        if (isShown()) setLocked(new Set(lockedRef.current));
      }
    },
    [run, sellerRepository, isShown],
  );

  const remove = useCallback((offer: Offer) => run(() => sellerRepository.deleteOffer(offer.id)), [run, sellerRepository]);

  const create = useCallback(async () => {
    // A falsy result from the sheet leaves the list as it is, without a request.
    if (await showNewOfferSheet()) await reload();
  }, [reload]);

  return { locked, toggle, remove, create, reload };
}

/** The seller's offers with their switches, delete buttons and the sheet for a new one. */
export function SellerOffersScreen() {
  const { sellerRepository } = useServices();
  const offers = useQuery(sellerOffersProvider(sellerRepository));
  const actions = useOfferActions();

  let body: React.ReactNode;
  // Pending means no list has arrived yet. During a reload after a toggle or delete the old cards
  // therefore stay in place instead of giving way to the skeleton.
  if (offers.isPending) {
    body = <SkeletonList count={3} itemHeight={110} />;
  } else if (offers.isError) {
    // A failed reload lands here as well, even though earlier offers are still cached, because the
    // error is checked before the data.
    body = <SellerFailure error={offers.error} onRetry={() => void actions.reload()} />;
  } else if (offers.data.length === 0) {
    body = (
      <View style={styles.centre}>
        <EmptyView
          title="No offers yet"
          subtitle="A discount on your profile is one of the cheapest ways to turn a visit into an enquiry."
          icon={{ name: 'percent', style: 'outlined' }}
        />
      </View>
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.list} testID="offers-list">
        {offers.data.map((offer, index) => (
          <OfferCard
            key={`${offer.id}-${index}`}
            offer={offer}
            switchLocked={actions.locked.has(offer.id)}
            onToggle={() => void actions.toggle(offer)}
            onDelete={() => void actions.remove(offer)}
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <WorkspacePage
      title="Offers"
      fab={
        isSellerBlock(offers.error) ? null : (
          <WorkspaceFab
            label="New offer"
            icon={{ name: 'add', style: 'rounded' }}
            onPress={() => void actions.create()}
            testID="new-offer"
          />
        )
      }
    >
      {body}
    </WorkspacePage>
  );
}

export default SellerOffersScreen;

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 90, gap: 12 },
  centre: { flex: 1, justifyContent: 'center' },
});
