/*
 * Renders an endless list whose paging state lives in a controller outside React. The component
 * creates one controller per mount, subscribes to its snapshot, and forwards layout, content size
 * and scroll figures to it; the controller uses these to load further pages. The snapshot's error,
 * loading flag and rows then select one of four faces: error, skeleton, empty or rows. Pulling,
 * the retry button and the owner's ref all go through the controller's refresh.
 */
import React, { useCallback, useEffect, useImperativeHandle, useState, useSyncExternalStore } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { IconRef } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { Paginated } from '@/shared/models/paginated';

import { EmptyView } from '../empty-view';
import { ErrorView } from '../error-view';
import { SkeletonList } from '../skeleton-list';

import { PagedListController } from './paged-list-controller';

/** What an owner reaches through the list's ref. */
export type PagedListState = {
  /** Reloads from page 1; the rows shown stay until the new first page arrives. */
  refresh(): Promise<void>;
};

export type PagedListInsets = { left: number; top: number; right: number; bottom: number };

export type PagedListProps<T> = {
  ref?: React.Ref<PagedListState>;
  /**
   * Receives the page number, counted from 1.
   */
  fetch: (page: number) => Promise<Paginated<T>>;
  itemBuilder: (item: T, index: number) => React.ReactElement | null;
  emptyTitle: string;
  emptySubtitle: string;
  emptyIcon: IconRef;
  emptyAction?: React.ReactNode;
  /**
   * Applied around the rows only; the skeleton, error and empty views do not use it.
   */
  padding?: PagedListInsets;
  testID?: string;
};

const defaultPadding: PagedListInsets = { left: 16, top: 12, right: 16, bottom: 28 };

/** The one infinite list: page 1 when shown, the next page near the end, pull to refresh. */
export function PagedList<T>({
  ref,
  fetch,
  itemBuilder,
  emptyTitle,
  emptySubtitle,
  emptyIcon,
  emptyAction,
  padding = defaultPadding,
  testID = 'paged-list',
}: PagedListProps<T>) {
  const theme = useAppTheme();
  // The initializer function runs once per mount, so the same controller, with its rows and
  // position, survives re-renders.
  const [controller] = useState(() => new PagedListController<T>(fetch));
  // Both functions are passed bare, so they must work without a receiver, and getSnapshot must
  // return the same object until something changes or React would keep re-rendering.
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const [pulling, setPulling] = useState(false);

  // Has no dependency list on purpose of its effect: it runs after each commit, so an inline fetch
  // that closes over new props is handed over. Standing before the load effect, it also runs first
  // on mount.
  useEffect(() => {
    controller.setFetch(fetch);
  });

  // The controller never changes, so this loads on mount and detaches on unmount; an answer that
  // arrives after detach then leaves the snapshot alone.
  useEffect(() => {
    controller.attach();
    void controller.load({ reset: true });
    return () => controller.detach();
  }, [controller]);

  useImperativeHandle(ref, () => ({ refresh: () => controller.refresh() }), [controller]);

  // The spinner has its own flag because the snapshot's loading state also covers the first load
  // and later pages, which must not show the pull spinner. `finally` stops it after success and
  // failure alike.
  const onPull = useCallback(() => {
    setPulling(true);
    void controller.refresh().finally(() => setPulling(false));
  }, [controller]);

  const refreshControl = (
    <RefreshControl
      refreshing={pulling}
      onRefresh={onPull}
      colors={[theme.colors.primary]}
      tintColor={theme.colors.primary}
      progressBackgroundColor={theme.colors.surface}
    />
  );

  // Only an empty list gives way to the error view; if a later page or a refresh fails, the rows
  // stay.
  if (state.error != null && state.items.length === 0) {
    return <ErrorView error={state.error} onRetry={() => void controller.refresh()} />;
  }
  // Must come before the empty check, or the empty view would flash while page 1 is still loading.
  if (state.loading && state.items.length === 0) {
    return <SkeletonList count={6} itemHeight={104} />;
  }
  // A scroll view even without rows, so that the empty state can still be pulled to refresh.
  if (state.items.length === 0) {
    return (
      <ScrollView testID={testID} refreshControl={refreshControl} contentContainerStyle={styles.grow}>
        <View style={styles.spacer} />
        <EmptyView title={emptyTitle} subtitle={emptySubtitle} icon={emptyIcon} action={emptyAction} />
      </ScrollView>
    );
  }
  return (
    <FlatList
      testID={testID}
      data={state.items}
      keyExtractor={keyOfIndex}
      renderItem={({ item, index }) => itemBuilder(item, index)}
      ItemSeparatorComponent={Gap}
      ListFooterComponent={state.hasMore ? Footer : null}
      contentContainerStyle={{
        paddingLeft: padding.left,
        paddingTop: padding.top,
        paddingRight: padding.right,
        paddingBottom: padding.bottom,
      }}
      refreshControl={refreshControl}
      onLayout={(e) => controller.onLayout(e.nativeEvent.layout.height)}
      onContentSizeChange={(_w, h) => controller.onContentSize(h)}
      onScroll={(e) => {
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        controller.onScroll(contentOffset.y, contentSize?.height, layoutMeasurement?.height);
      }}
      scrollEventThrottle={16}
    />
  );
}

// Rows are only appended or replaced wholesale, so positions are stable keys, and a row the
// server repeats on two pages cannot collide.
const keyOfIndex = (_item: unknown, index: number) => String(index);

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Shown as long as more pages are expected, not just during a request.
 */
function Footer() {
  const theme = useAppTheme();
  return (
    <View style={styles.footer} testID="paged-list-footer">
      <ActivityIndicator size={22} color={theme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  spacer: { height: 100 },
  gap: { height: 12 },
  footer: { paddingVertical: 20, alignItems: 'center' },
});
