/*
 * Loads the home feed for the chosen location and shows a skeleton, an error with a retry, or the
 * feed itself. The location comes from a store and feeds the query, so choosing another place
 * switches the query. Over the loaded feed lies a search area that the scroll handler slides in
 * and out. A column of floating buttons sits above all three states; its measured size is kept in
 * state and passed to the body, which leaves room for it.
 */
import { useQuery } from '@tanstack/react-query';
import React, { useCallback, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { nativeDriver } from '@/core/theme/curves';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useServices } from '@/shared/providers/services-context';
import { ErrorView } from '@/shared/widgets/error-view';
import { WhatsAppSupportButton } from '@/shared/widgets/whatsapp-support-button';

import { homeFeedKey, homeFeedProvider } from '../providers/home-feed-provider';
import { locationKey, useDropOtherLocations } from '../providers/location-key';
import { useCityDetection } from '../use-city-detection';

import { EditListingTag } from './edit-listing-tag';
import { HomeBody, type FloatRoom } from './home-body';
import { HomeSkeleton } from './home-skeleton';
import { SEARCH_AREA_HEIGHT, SearchButton } from './search-button';
import { TopBar } from './top-bar';

/**
 * scrollProps must be passed on: on Android, ScrollView clones its refresh control with a style
 * and the scroll content as children, so dropping them would lose the content.
 */
function HomeRefreshControl({
  refresh,
  offset = 0,
  ...scrollProps
}: { refresh: () => Promise<unknown>; offset?: number } & Omit<RefreshControlProps, 'refreshing' | 'onRefresh'>) {
  const theme = useAppTheme();
  // Local to the control, so the spinner follows the user's pull and not every background load of
  // the query.
  const [pulling, setPulling] = useState(false);
  const onRefresh = useCallback(() => {
    setPulling(true);
    // finally ends the spinner whether the refresh succeeds or fails.
    void refresh().finally(() => setPulling(false));
  }, [refresh]);
  return (
    <RefreshControl
      {...scrollProps}
      refreshing={pulling}
      onRefresh={onRefresh}
      progressViewOffset={offset}
      colors={[theme.colors.primary]}
      tintColor={theme.colors.primary}
      progressBackgroundColor={theme.colors.surface}
    />
  );
}

/**
 * The search area floats: it slides away while the feed scrolls on and snaps back in as soon
 * as the user scrolls back up, wherever they are.
 */
function useFloatingSearch() {
  const [shift] = useState(() => new Animated.Value(0));
  // A ref and not state, so that tracking the position does not render the screen again on every
  // scroll event.
  const last = useRef({ y: 0, hidden: false });
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      const state = last.current;
      const delta = y - state.y;
      state.y = y;
      // hide and show can't both be true. Past the search height, a move from 300 to 320 hides and
      // one from 320 to 315 shows, while an unchanged position does neither. Within the search
      // height it is shown in either direction, as the gap above the feed would otherwise lie
      // bare.
      const hide = y > SEARCH_AREA_HEIGHT && delta > 0;
      const show = delta < 0 || y <= SEARCH_AREA_HEIGHT;
      // Animates only when the state flips; otherwise each event of one long scroll would start
      // the 180 ms slide again.
      if ((hide && !state.hidden) || (show && state.hidden)) {
        state.hidden = hide;
        Animated.timing(shift, {
          toValue: hide ? -SEARCH_AREA_HEIGHT : 0,
          duration: 180,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: nativeDriver,
        }).start();
      }
    },
    [shift],
  );
  return { shift, onScroll };
}

export function HomeScreen() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { catalogRepository, locationProvider, queryClient } = useServices();
  // Selecting just the value renders the screen again when the location changes, which gives the
  // query below its new options.
  const location = useStore(locationProvider, (s) => s.value);
  const options = homeFeedProvider(catalogRepository, location);
  const feed = useQuery(options);
  useDropOtherLocations(homeFeedKey, 1, locationKey(location));
  useCityDetection();

  // exact limits the refetch to this location's feed. The returned promise is what the refresh
  // control waits on to stop its spinner.
  const refresh = useCallback(
    () => queryClient.refetchQueries({ queryKey: options.queryKey, exact: true }),
    [queryClient, options.queryKey],
  );
  const search = useFloatingSearch();
  // The floating column's height, and the width of its round button's lane.
  const [floatHeight, setFloatHeight] = useState(0);
  const [lane, setLane] = useState(0);
  // Both sizes are 0 until the first layout events arrive. They are measured because the column's
  // height depends on whether the seller's tag is shown.
  const float: FloatRoom = { lane, height: floatHeight };

  let body: React.ReactNode;
  // Pending and error are handled first, so that feed.data is known to be defined in the last
  // branch. The first two still scroll, which keeps pull to refresh working there.
  if (feed.isPending) {
    body = (
      <ScrollView refreshControl={<HomeRefreshControl refresh={refresh} />} alwaysBounceVertical>
        <HomeSkeleton />
      </ScrollView>
    );
  } else if (feed.isError) {
    body = (
      <ScrollView refreshControl={<HomeRefreshControl refresh={refresh} />} alwaysBounceVertical>
        <View style={styles.errorGap} />
        <ErrorView
          error={feed.error}
          onRetry={() => void queryClient.invalidateQueries({ queryKey: options.queryKey, exact: true })}
        />
      </ScrollView>
    );
  } else {
    // The offset moves the refresh spinner below the search area, which would otherwise cover it
    // at the top of the feed.
    body = (
      <>
        <TopBar />
        <View style={styles.feedArea}>
          <Animated.ScrollView
            refreshControl={<HomeRefreshControl refresh={refresh} offset={SEARCH_AREA_HEIGHT} />}
            alwaysBounceVertical
            contentContainerStyle={styles.feed}
            scrollEventThrottle={16}
            onScroll={search.onScroll}
          >
            <HomeBody feed={feed.data} float={float} />
          </Animated.ScrollView>
          <Animated.View
            style={[styles.search, { backgroundColor: theme.colors.background, transform: [{ translateY: search.shift }] }]}
          >
            <SearchButton />
          </Animated.View>
        </View>
      </>
    );
  }

  // The floating column comes after the body so that it is drawn on top. box-none lets touches on
  // its empty parts reach the feed, while its buttons still get theirs.
  return (
    <View style={[styles.flex, { paddingTop: insets.top, backgroundColor: theme.colors.background }]} testID="home-screen">
      {body}
      <View
        style={styles.floating}
        pointerEvents="box-none"
        onLayout={(e) => setFloatHeight(e.nativeEvent.layout.height)}
        testID="home-floating"
      >
        <EditListingTag />
        <View style={styles.floatGap} />
        <View onLayout={(e) => setLane(e.nativeEvent.layout.width)} testID="home-float-lane">
          <WhatsAppSupportButton />
        </View>
      </View>
    </View>
  );
}

/**
 * SEARCH_AREA_HEIGHT serves as the feed's top padding, the slide distance and the spinner offset,
 * so the first block starts right below the search area and a full slide clears it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  // Clips the search area as it slides up, so it passes under the top bar, not over it.
  feedArea: { flex: 1, overflow: 'hidden' },
  feed: { paddingTop: SEARCH_AREA_HEIGHT },
  search: { position: 'absolute', top: 0, left: 0, right: 0 },
  errorGap: { height: 120 },
  floating: { position: 'absolute', right: 16, bottom: 16, alignItems: 'flex-end' },
  floatGap: { height: 10 },
});
