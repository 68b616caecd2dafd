/*
 * Turns a category path into one of two results: a landing page with banner, subcategory groups
 * and company picks, or, for a leaf, a jump to the product listing. The route joins the path, the
 * screen loads the landing and chooses the body, and Landing draws the full page. In Landing a
 * single scroll value drives every fade, so the banner's back button turns into a solid bar with a
 * title as the page moves up. Loading, error and leaf states use a plain bar instead.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { AppBar } from '@/core/theme/components';
import { nativeDriver } from '@/core/theme/curves';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { CategoryLanding } from '@/shared/models/category-landing';
import type { Company } from '@/shared/models/company';
import { ListingFilters } from '@/shared/models/listing-filters';
import { PickCard } from '@/shared/widgets/cards/pick-card';
import { ErrorView } from '@/shared/widgets/error-view';
import { LoadingView } from '@/shared/widgets/loading-view';
import { SkeletonList } from '@/shared/widgets/skeleton-list';

import { useCategoryLanding } from '../providers/category-landing-provider';
import { BANNER_HEIGHT, LandingBanner } from './landing-banner';
import { LandingGroup } from './landing-group';

/**
 * Height without the top inset. It equals the back button's 40 plus its margin of 8 above and
 * below, so the three belong together.
 */
const BAR_HEIGHT = 56;

function SectionTitle({ text }: { text: string }) {
  const theme = useAppTheme();
  return <Text style={[styles.sectionTitle, { color: theme.colors.onSurface }]}>{text}</Text>;
}

/**
 * The position is part of the key, so a company listed twice in the same list still gets distinct
 * keys.
 */
function PickList({ companies }: { companies: readonly Company[] }) {
  return (
    <View style={styles.picks}>
      {companies.map((company, i) => (
        <PickCard
          key={`${i}-${company.id}`}
          company={company}
          onTap={() => void AppNavigator.push(Routes.company(company.slug))}
        />
      ))}
    </View>
  );
}

function Landing({ landing }: { landing: CategoryLanding }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The initializer runs once, so re-renders keep the same animated value and the scroll view
  // stays tied to the fades.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Both the content and the bar start with the top inset, so it cancels out: after 210 - 56 = 154
  // of scrolling, the banner's lower edge meets the bar's.
  const collapse = BANNER_HEIGHT - BAR_HEIGHT;
  // The bar fades in over the last 40 of that distance: 0 up to an offset of 114, 0.5 at 134 and 1
  // from 154 on. Without the clamp, the line would run on below 0 and above 1.
  const barOpacity = scrollY.interpolate({ inputRange: [collapse - 40, collapse], outputRange: [0, 1], extrapolate: 'clamp' });
  // Derived from barOpacity and not from the scroll, so the white and the themed arrow always add
  // up to one and cross over together.
  const bannerOpacity = barOpacity.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const { category } = landing;
  return (
    <View style={styles.page}>
      <Animated.ScrollView
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: nativeDriver })}
        contentContainerStyle={{ paddingTop: insets.top }}
        testID="landing-scroll"
      >
        <LandingBanner landing={landing} />
        {landing.groupedSubcategories.map((group, i) => (
          <LandingGroup key={`${i}-${group.label}`} group={group} isFirst={i === 0} landingCategory={category} />
        ))}
        {landing.featured.length > 0 ? (
          <>
            <SectionTitle text={`Top Rated ${category.name}`} />
            <PickList companies={landing.featured} />
          </>
        ) : null}
        {landing.trending.length > 0 ? (
          <>
            <SectionTitle text="Trending Now" />
            <PickList companies={landing.trending} />
          </>
        ) : null}
        <View style={styles.end} />
      </Animated.ScrollView>
      <View style={[styles.bar, { paddingTop: insets.top, height: BAR_HEIGHT + insets.top }]} pointerEvents="box-none">
        <Animated.View
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.surface, opacity: barOpacity }]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => AppNavigator.popOr()}
          style={styles.back}
        >
          {/* Light on the picture, then the bar's own colour once it has collapsed. */}
          <Animated.View style={[StyleSheet.absoluteFill, styles.backShade, { opacity: bannerOpacity }]} />
          <Animated.View style={[styles.backIcon, { opacity: bannerOpacity }]}>
            <AppIcon name="arrow_back" style="rounded" size={24} color="#FFFFFF" />
          </Animated.View>
          <Animated.View style={[styles.backIcon, { opacity: barOpacity }]}>
            <AppIcon name="arrow_back" style="rounded" size={24} color={theme.colors.onSurface} />
          </Animated.View>
        </Pressable>
        <Animated.Text
          numberOfLines={1}
          style={[styles.barTitle, { color: theme.colors.onSurface, opacity: barOpacity }]}
        >
          {category.name}
        </Animated.Text>
      </View>
    </View>
  );
}

/** A leaf has no page of its own: it gives its place to the listing, so Back skips it. */
function OpeningListings({ slug }: { slug: string }) {
  // The jump waits for a frame instead of running inside the effect. If the component goes away or
  // the slug changes first, the cleanup cancels the frame, so a screen that has been left can't
  // navigate.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      AppNavigator.replace('/products', new ListingFilters({ q: '', category: slug }));
    });
    return () => cancelAnimationFrame(frame);
  }, [slug]);
  return <LoadingView message="Opening listings…" />;
}

export function CategoryLandingScreen({ path }: { path: string }) {
  const theme = useAppTheme();
  const queryClient = useQueryClient();
  // The key comes back with the query, so that "Try again" invalidates the very entry this screen
  // reads.
  const { query, queryKey } = useCategoryLanding(path);
  let body: React.ReactNode;
  if (query.isError) {
    body = <ErrorView error={query.error} onRetry={() => void queryClient.invalidateQueries({ queryKey })} />;
  } else if (query.data === undefined) {
    body = <SkeletonList count={6} itemHeight={104} />;
  } else if (query.data.isLeaf) {
    // Replaces this screen once mounted, so the loading message is shown just briefly, under the
    // plain bar.
    body = <OpeningListings slug={query.data.category.slug} />;
  } else {
    // Returns early because Landing draws its own bar and Back button; going through the shared
    // return below would stack a second bar on top.
    return (
      <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="category-landing-screen">
        <Landing landing={query.data} />
      </View>
    );
  }
  // Until the landing's own header is there, a plain bar keeps the way back.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="category-landing-screen">
      <AppBar title="" onBack={() => AppNavigator.popOr()} />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

/** "/category/<path>": the path may hold further "/" parts. */
export default function CategoryLandingRoute() {
  const { path } = useLocalSearchParams<{ path?: string | string[] }>();
  // The parts ["pipes", "plastic", "pvc-pipes"] become "pipes/plastic/pvc-pipes". A single string
  // passes through unchanged, and a missing parameter becomes an empty path.
  const joined = Array.isArray(path) ? path.join('/') : (path ?? '');
  return <CategoryLandingScreen path={joined} />;
}

/**
 * The back button clips its content, which cuts the square shade to a circle. The bar is
 * positioned absolutely, so it lies over the scrolling content and takes no room from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  back: { width: 40, height: 40, margin: 8, borderRadius: 20, overflow: 'hidden' },
  backShade: { backgroundColor: 'rgba(2, 6, 23, 0.35)' },
  backIcon: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, fontSize: 18, fontWeight: '700', marginRight: 16 },
  sectionTitle: { fontSize: 20, fontWeight: '800', paddingHorizontal: 16, paddingTop: 24, paddingBottom: 12 },
  picks: { paddingHorizontal: 16, gap: 14 },
  end: { height: 28 },
});
