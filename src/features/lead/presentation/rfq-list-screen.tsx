/*
 * Lists the buyer's requirements page by page, with a floating button for posting a new one.
 * Pressing a card and pressing the button take the same path: a page is pushed, and when that push
 * settles the list is told through its ref to refresh.
 */
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { BrandColors } from '@/core/theme/app-theme';
import { AppNavigator } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { AppBar } from '@/core/theme/components';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { Rfq } from '@/shared/models/rfq';
import { useServices } from '@/shared/providers/services-context';
import { PagedList, type PagedListState } from '@/shared/widgets/paged-list';

import { RfqCard } from './rfq-card';

export function RfqListScreen() {
  const theme = useAppTheme();
  const { accountRepository } = useServices();
  // Null before the list has mounted and after it has gone, hence the optional call wherever it is
  // used.
  const list = useRef<PagedListState>(null);
  // Memoised so that the list is handed the same function on each render; it changes only with the
  // repository.
  const fetch = useCallback((page: number) => accountRepository.rfqs(page), [accountRepository]);
  // Whatever happened on the pushed page, the list reads page 1 again when it comes back.
  const pushThenReload = (path: string) => {
    // The refresh hangs on the promise of the push, not on the press, so it runs after the visit.
    // The list may have been unmounted by then, and in that case nothing happens.
    void AppNavigator.push(path).then(() => list.current?.refresh());
  };
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <AppBar title="My requirements" onBack={() => AppNavigator.popOr()} />
      <PagedList<Rfq>
        ref={list}
        fetch={fetch}
        itemBuilder={(rfq) => <RfqCard rfq={rfq} onPress={() => pushThenReload(Routes.rfq(rfq.id))} />}
        emptyTitle="No requirements yet"
        emptySubtitle="Tell us what you need once, and matching sellers will quote for it."
        emptyIcon={{ name: 'request_quote', style: 'rounded' }}
        padding={{ left: 16, top: 12, right: 16, bottom: 28 }}
        testID="rfq-list"
      />
      <FAB
        label="Post requirement"
        icon={({ size }) => <AppIcon name="add" style="rounded" size={size} color={BrandColors.white} />}
        onPress={() => pushThenReload('/requirements/new')}
        color={BrandColors.white}
        style={styles.fab}
        accessibilityLabel="Post requirement"
        testID="rfq-post"
      />
    </View>
  );
}

export default RfqListScreen;

/**
 * Absolute placing takes the button out of the layout, so it floats over the list instead of
 * taking height from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 24, backgroundColor: BrandColors.orange, borderRadius: 16 },
});
