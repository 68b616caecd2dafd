/*
 * Shows a filtered listing under a title and a filter bar, and passes user actions on to the
 * listing controller. The route settles the starting filters once, the screen subscribes to the
 * controller made for them, and the state's status and value pick the body: skeleton, error, empty
 * message or rows. Changed filters go to the controller and come back in its state, which is what
 * the bar and title read. The list records its offset and sizes on scroll and layout events, and
 * that is how further pages get requested.
 */
import { useLocalSearchParams } from 'expo-router';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/core/router/navigation';
import { useRouteArgs } from '@/core/router/use-route-args';
import { BrandColors } from '@/core/theme/app-theme';
import { AppBar, AppBarAction, OutlinedButton } from '@/core/theme/components';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { ListingFilters } from '@/shared/models/listing-filters';
import type { ListingResult } from '@/shared/models/listing-result';
import { EmptyView } from '@/shared/widgets/empty-view';
import { ErrorView } from '@/shared/widgets/error-view';
import { SkeletonList } from '@/shared/widgets/skeleton-list';

import type { ListingController } from '../providers/listing-controller';
import { useListing } from '../providers/listing-provider';
import { FilterBar } from './filter-bar';
import { ListingRow, type ListingItem } from './listing-row';
import { nearListEnd } from './listing-scroll';
import { clearedFilters } from './listing-options';

const isFilters = (value: unknown): value is ListingFilters => value instanceof ListingFilters;

/**
 * A result yields one kind of row: suppliers in a supplier view, otherwise products that all take
 * the same kind from the result's service flag.
 */
function itemsOf(value: ListingResult): ListingItem[] {
  if (value.isSuppliersView) return value.suppliers.items.map((company) => ({ kind: 'supplier', company }));
  const kind = value.isServiceListing ? 'service' : 'product';
  return value.products.items.map((product) => ({ kind, product }));
}

/**
 * The index keeps keys unique when the same id arrives twice: id 7 at rows 3 and 20 gives "3-7"
 * and "20-7".
 */
function keyOf(item: ListingItem, index: number): string {
  return `${index}-${item.kind === 'supplier' ? item.company.id : item.product.id}`;
}

function Spinner() {
  return (
    <View style={styles.spinner} testID="listing-more">
      <ActivityIndicator size={22} color={BrandColors.orange} />
    </View>
  );
}

function ListingItems({ value, controller }: { value: ListingResult; controller: ListingController }) {
  const items = useMemo(() => itemsOf(value), [value]);
  const [refreshing, setRefreshing] = useState(false);
  // A ref, so that frequent scroll events can record sizes without rendering again. A reload swaps
  // the list for the skeleton, so these start from zero when the rows return.
  const metrics = useRef({ offset: 0, content: 0, viewport: 0 });
  const check = () => {
    const { offset, content, viewport } = metrics.current;
    // A viewport of 0 means nothing has been measured yet, and without this test the zeros would
    // count as near the end. The call may repeat on every scroll event, since loadMore returns at
    // once while a page is loading or none is left.
    if (viewport > 0 && nearListEnd(offset, content, viewport)) void controller.loadMore();
  };
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void controller.refresh().finally(() => setRefreshing(false));
  }, [controller]);

  return (
    <FlatList
      testID="listing-list"
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item }) => <ListingRow item={item} />}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={value.hasMore ? Spinner : null}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      scrollEventThrottle={16}
      onScroll={(e) => {
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        metrics.current = {
          offset: contentOffset.y,
          content: contentSize.height,
          viewport: layoutMeasurement.height,
        };
        check();
      }}
      onLayout={(e) => {
        metrics.current.viewport = e.nativeEvent.layout.height;
        check();
      }}
      onContentSizeChange={(_w, h) => {
        // Joined rows change the height, so this check runs again and, from the top, keeps
        // fetching until more than 600 lies below the view or no page is left.
        metrics.current.content = h;
        check();
      }}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/** The filtered listing of products, services or suppliers. */
export function ProductListScreen({ filters }: { filters: ListingFilters }) {
  const theme = useAppTheme();
  const { controller, state } = useListing(filters);
  const shown = state.filters;
  const { value } = state;
  const apply = (next: ListingFilters) => void controller.apply(next);
  // The result is kept during a reload, so a category title stays up while the next answer is on
  // its way.
  const title = shown.q !== '' ? shown.q : (value?.matchedCategory?.name ?? 'Listings');

  let body: React.ReactNode;
  // Status is tested before value, because value still holds the previous result during a reload
  // or after a failure.
  if (state.status === 'loading') {
    body = <SkeletonList count={6} itemHeight={104} />;
  } else if (state.status === 'error') {
    body = <ErrorView error={state.error} onRetry={() => void controller.refresh()} />;
  } else if (value === null || value.isEmpty) {
    body =
      shown.activeCount === 0 ? (
        <EmptyView
          title="No results"
          subtitle="Nothing matched that search. Try different words."
          icon={{ name: 'search_off', style: 'rounded' }}
          fill
        />
      ) : (
        <EmptyView
          title="No results"
          subtitle="Try removing a filter or widening your budget."
          icon={{ name: 'search_off', style: 'rounded' }}
          action={<OutlinedButton onPress={() => apply(clearedFilters(shown))}>Clear filters</OutlinedButton>}
          fill
        />
      );
  } else {
    body = <ListingItems value={value} controller={controller} />;
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="product-list-screen">
      <AppBar
        title={title}
        onBack={() => AppNavigator.popOr()}
        actions={
          <AppBarAction
            icon={({ size, color }) => <AppIcon name="search" style="rounded" size={size} color={color} />}
            onPress={() => AppNavigator.go('/search')}
            accessibilityLabel="Search"
          />
        }
      />
      <View style={{ backgroundColor: theme.colors.surface }}>
        <FilterBar filters={shown} value={value} onApply={apply} />
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/** "/products": the filters pushed with the page, else a listing built from "q" alone. */
export default function ProductListRoute() {
  const args = useRouteArgs(isFilters);
  const { q } = useLocalSearchParams<{ q?: string | string[] }>();
  // Built once and kept: the controller is tied to this object's identity, so a new object per
  // render would start a fresh listing each time. For ?q=a&q=b the first, "a", is used; with no q
  // the text is empty.
  const [filters] = useState(
    () => args ?? new ListingFilters({ q: (Array.isArray(q) ? q[0] : q) ?? '' }),
  );
  return <ProductListScreen filters={filters} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { padding: 16 },
  separator: { height: 12 },
  spinner: { paddingVertical: 20, alignItems: 'center' },
});
