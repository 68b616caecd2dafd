/*
 * Loads a supplier by the slug of the route and lays out its page of sections, with tabs that
 * scroll to them. The route turns the parameter into one slug, the screen runs the query and hands
 * data and error to the page frame, and the frame is given builders for body and bottom bar. The
 * body is built once and placed in one of two shells: under a plain app bar, or under a photo
 * strip with a bar that fades in. Sections report their positions as they lay out, and the tabs
 * read those on a tap.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import React, { useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@/core/router/navigation';
import { AppBar } from '@/core/theme/components';
import { nativeDriver } from '@/core/theme/curves';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useComponentThemes } from '@/core/theme/use-component-themes';
import type { CompanyProfile } from '@/shared/models/company-profile';
import { useServices } from '@/shared/providers/services-context';
import { AppImage } from '@/shared/widgets/app-image';
import { CardColors, navyInk } from '@/shared/widgets/cards/card-colors';
import { DetailPageFrame } from '@/shared/widgets/detail-page-frame';
import { SaveBookmark } from '@/shared/widgets/save-bookmark';
import { SkeletonBox } from '@/shared/widgets/skeleton-box';
import { useSupplierSave } from '@/shared/widgets/supplier-save';

import { companyProfileKey, companyProfileProvider } from '../providers/company-profile-provider';

import { ActionBar, Actions } from './company-actions';
import { Header } from './company-header';
import {
  AboutCard,
  AlsoListedIn,
  Breadcrumb,
  Catalogues,
  FacilitiesCard,
  Faqs,
  Heading,
  Highlights,
  NearbyCities,
  Offers,
  OtherSellers,
  Photos,
  PricingCard,
  ProductRange,
  Products,
  SimilarListings,
} from './company-sections';
import { BusinessDetails, Menu } from './business-details';
import { AddressCard, ContactCard, LeadCard } from './contact-cards';
import { tabsFor, type SectionLabel } from './profile-tabs';
import { ReviewsSection } from './reviews-section';

/**
 * The bar's height without the safe area inset, which is added where it is used. With the strip
 * height of 210 below, the icons switch at a scroll of 210 - 56 - 20 = 134.
 */
const BAR = 56;
const EXPANDED = 210;
/** Half way through the bar's fade in: from here its icons are drawn as on the plain bar. */
const COLLAPSED_AT = EXPANDED - BAR - 20;

function ProfileSkeleton() {
  return (
    <ScrollView contentContainerStyle={{ padding: 16 }} testID="company-skeleton">
      <SkeletonBox height={190} radius={16} />
      <View style={{ height: 18 }} />
      <SkeletonBox width={200} height={24} radius={8} />
      <View style={{ height: 12 }} />
      <SkeletonBox width={150} height={16} radius={8} />
      <View style={{ height: 22 }} />
      <SkeletonBox height={110} radius={16} />
    </ScrollView>
  );
}

/**
 * The icon is a function of the colour because the button picks the colour; an icon may ignore it,
 * as the saved bookmark does to stay orange.
 */
type RoundProps = {
  label: string;
  collapsed: boolean;
  onPress: () => void;
  icon: (color: string) => React.ReactNode;
  testID?: string;
};

/**
 * An action of the bar over the photos: a white icon on a dark disc while the photos show, the
 * plain bar's icon once the bar has closed over the page (white on the pale bar would look off).
 */
function RoundAction({ label, collapsed, onPress, icon, testID }: RoundProps) {
  const { appBar } = useComponentThemes();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.round, collapsed ? null : styles.disc]}
      testID={testID}
    >
      {icon(collapsed ? appBar.foreground : '#FFFFFF')}
    </Pressable>
  );
}

/**
 * Shows the first six photos at most. Each is as wide as the window, so that one paging step moves
 * by exactly one photo. The index in the key keeps two equal addresses apart.
 */
function PhotoPager({ urls }: { urls: readonly string[] }) {
  const { width } = useWindowDimensions();
  return (
    <FlatList
      horizontal
      pagingEnabled
      data={urls.slice(0, 6)}
      keyExtractor={(url, i) => `${i}-${url}`}
      showsHorizontalScrollIndicator={false}
      style={{ height: EXPANDED }}
      testID="photo-pager"
      renderItem={({ item }) => (
        <View style={{ width, height: EXPANDED }}>
          <AppImage url={item} width={width} height={EXPANDED} />
        </View>
      )}
    />
  );
}

/**
 * The bar holds no state of its own: the page decides which tab is lit, and a selected value that
 * matches none of the labels leaves them all unlit.
 */
type TabBarProps = { tabs: readonly SectionLabel[]; selected: string; onTap: (label: SectionLabel) => void };

function TabBar({ tabs, selected, onTap }: TabBarProps) {
  const theme = useAppTheme();
  return (
    <View style={{ marginBottom: 16 }}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: 10 }}
        accessibilityRole="tablist"
        testID="company-tabs"
      >
        {tabs.map((label) => {
          // An unselected tab keeps a transparent underline of the same width, so selecting it
          // does not shift its text.
          const on = label === selected;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() => onTap(label)}
              style={[styles.tab, { borderBottomColor: on ? CardColors.orange : 'transparent' }]}
            >
              <Text style={[styles.tabText, { color: on ? navyInk(theme) : '#64748B' }]}>{label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={{ height: 1, backgroundColor: theme.colors.outlineVariant }} />
    </View>
  );
}

/** The page body; its saved flag, selected tab and section places outlive reloads. */
function Profile({ profile, routeSlug }: { profile: CompanyProfile; routeSlug: string }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { height: viewport } = useWindowDimensions();
  const [selected, setSelected] = useState<string>('Overview');
  // Section tops in the scroll content, measured as they lay out.
  const [offsets] = useState(() => new Map<string, number>());
  // One ref serves both shells, as only one of the two scroll views is mounted at a time.
  const scroll = useRef<ScrollView>(null);
  // Made once by the lazy initialiser; a new value on a later render would cut the bar's fade off
  // from the scrolling.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Kept beside the animated value because icon colours are chosen in a render, which an animated
  // value does not trigger.
  const [collapsed, setCollapsed] = useState(false);
  const { company } = profile;
  const hasPhotos = profile.photos.length > 0;
  // This one pair feeds both the action grid and the bookmark, so saving in one place shows in the
  // other.
  const { saved, toggle: toggleSave } = useSupplierSave(company.id, profile.isSaved);

  // No scroll-into-view here: each keyed section reports where it sits, and a tab scrolls there.
  const keyed = (label: SectionLabel) => ({
    // The y is relative to the parent view, so keyed sections must stay direct children of the
    // scroll content; fragments add no view and do no harm. Writing to the map causes no render,
    // which is fine as it is only read on a tap.
    onLayout: (e: { nativeEvent: { layout: { y: number } } }) => offsets.set(label, e.nativeEvent.layout.y),
    testID: `section-${label}`,
  });
  const goToSection = (label: SectionLabel) => {
    // The tab lights up first, so it responds even when its section has not been measured and
    // nothing scrolls.
    setSelected(label);
    const y = offsets.get(label);
    if (y === undefined) return;
    // Leaves 2% of the window above the section, and with photos also the height of the bar that
    // covers the content. For a section at 900, a window of 800 and an inset of 24, that is 900 -
    // 16 - 80 = 804 with photos and 884 without. A section near the top could come out negative,
    // so 0 is the floor.
    const top = y - viewport * 0.02 - (hasPhotos ? BAR + insets.top : 0);
    scroll.current?.scrollTo({ y: Math.max(0, top), animated: true });
  };

  // The type guard makes the result a list of strings, which both the pager and the photo section
  // expect.
  const photoUrls = profile.photos.map((p) => p.url).filter((url): url is string => url !== null);
  // A missing text and one of blanks only are treated alike: neither gets a card.
  const about = company.about ?? '';
  const category = profile.breadcrumbCategory;
  // Fades the bar's background from 0 at a scroll of 114 to 1 at 154, the point where the lower
  // edge of the photos meets that of the bar. Half way, at 134, the icons change too. Clamping
  // holds the opacity at 0 and 1 outside that range.
  const barOpacity = scrollY.interpolate({
    inputRange: [EXPANDED - BAR - 40, EXPANDED - BAR],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  // Shared by both shells, so a section is added or moved in one place. The label given to a keyed
  // section must be the one its tab uses, or the tab finds no position. For the menu and the
  // products only the heading is wrapped, which is enough, as the tab scrolls to its top.
  const body = (
    <>
      {category !== null ? <Breadcrumb category={category} /> : null}
      <View style={{ height: 12 }} />
      <Header profile={profile} />
      <Actions profile={profile} saved={saved} onSave={toggleSave} />
      <TabBar tabs={tabsFor(profile)} selected={selected} onTap={(label) => goToSection(label)} />
      {profile.offers.length > 0 ? <Offers offers={profile.offers} /> : null}
      {about.trim() !== '' ? (
        <View {...keyed('Overview')}>
          <AboutCard about={about} />
        </View>
      ) : null}
      {profile.catalogues.length > 0 ? (
        <View {...keyed('Catalogue')}>
          <Catalogues catalogues={profile.catalogues} />
        </View>
      ) : null}
      {profile.productCategories.length > 0 ? (
        <View {...keyed('Services')}>
          <ProductRange categories={profile.productCategories} />
        </View>
      ) : null}
      {profile.priceMin !== null ? (
        <View {...keyed('Price List')}>
          <PricingCard profile={profile} />
        </View>
      ) : null}
      {profile.highlights.length > 0 ? <Highlights highlights={profile.highlights} /> : null}
      {company.facilities.length > 0 ? <FacilitiesCard company={company} /> : null}
      {profile.menu.length > 0 ? (
        <>
          <View {...keyed('Menu')}>
            <Heading title="Menu" />
          </View>
          <Menu sections={profile.menu} />
        </>
      ) : null}
      <View {...keyed('Business Details')}>
        <BusinessDetails company={company} />
      </View>
      {hasPhotos ? (
        <View {...keyed('Photos')}>
          <Photos urls={photoUrls} />
        </View>
      ) : null}
      {company.products.length > 0 ? (
        <>
          <View {...keyed('Products')}>
            <Heading title="Products" />
          </View>
          <Products company={company} />
        </>
      ) : null}
      <View {...keyed('Reviews')}>
        <ReviewsSection profile={profile} routeSlug={routeSlug} />
      </View>
      {profile.faqs.length > 0 ? <Faqs faqs={profile.faqs} /> : null}
      <ContactCard profile={profile} />
      {company.address !== null ? <AddressCard profile={profile} /> : null}
      {!profile.isServiceCompany && category !== null ? <LeadCard profile={profile} /> : null}
      {category !== null ? <AlsoListedIn category={category} /> : null}
      {profile.similarListings.length > 0 ? <SimilarListings companies={profile.similarListings} /> : null}
      {profile.otherSellers.length > 0 ? <OtherSellers companies={profile.otherSellers} /> : null}
      {profile.nearbyCities.length > 0 ? <NearbyCities profile={profile} /> : null}
      <View style={{ height: 12 }} />
    </>
  );

  // The app bar sits outside the scroll view here and covers no content, which is why the scroll
  // target leaves its height out. Nothing drives the animated value in this shell.
  if (!hasPhotos) {
    return (
      <View style={styles.fill}>
        <AppBar
          title={company.name}
          onBack={() => AppNavigator.popOr()}
          actions={<SaveBookmark saved={saved} onPress={toggleSave} testID="company-bookmark" />}
        />
        <ScrollView ref={scroll} alwaysBounceVertical contentContainerStyle={styles.grow} testID="company-scroll">
          {body}
        </ScrollView>
      </View>
    );
  }

  // The overlay comes after the scroll view so that it is drawn on top. The spacer in the content
  // matches its top padding, so the photos start below the inset.
  return (
    <View style={styles.fill}>
      <Animated.ScrollView
        ref={scroll}
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: nativeDriver,
          // Runs beside the animated event on each scroll report. Setting the same flag again
          // changes nothing, so in effect the page renders again only when the threshold is
          // crossed.
          listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => setCollapsed(e.nativeEvent.contentOffset.y > COLLAPSED_AT),
        })}
        contentContainerStyle={styles.grow}
        testID="company-scroll"
      >
        <View style={{ height: insets.top }} />
        <PhotoPager urls={photoUrls} />
        {body}
      </Animated.ScrollView>
      <View style={[styles.overlay, { paddingTop: insets.top, height: BAR + insets.top }]} pointerEvents="box-none">
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.surface, opacity: barOpacity }]} />
        <RoundAction
          label="Back"
          collapsed={collapsed}
          onPress={() => AppNavigator.popOr()}
          icon={(color) => <AppIcon name="arrow_back" style="rounded" size={22} color={color} />}
          testID="company-back"
        />
        <View style={styles.fill} />
        <RoundAction
          label={saved ? 'Saved' : 'Save supplier'}
          collapsed={collapsed}
          onPress={toggleSave}
          icon={(color) =>
            saved ? (
              <AppIcon name="bookmark" style="filled" size={22} color={CardColors.orange} />
            ) : (
              <AppIcon name="bookmark_border" style="outlined" size={22} color={color} />
            )
          }
          testID="company-bookmark"
        />
      </View>
    </View>
  );
}

/**
 * Data and error are passed side by side, since a failed reload can leave both set. Retry marks
 * the query of this slug stale, and as it is in use here, it is fetched again.
 */
export function CompanyScreen({ slug }: { slug: string }) {
  const { catalogRepository } = useServices();
  const queryClient = useQueryClient();
  const query = useQuery(companyProfileProvider(catalogRepository, slug));
  return (
    <DetailPageFrame
      data={query.data}
      error={query.error}
      onRetry={() => void queryClient.invalidateQueries({ queryKey: companyProfileKey(slug) })}
      skeleton={<ProfileSkeleton />}
      body={(profile) => <Profile profile={profile} routeSlug={slug} />}
      bottomBar={(profile) => <ActionBar profile={profile} />}
      testID="company-page"
    />
  );
}

/**
 * A route parameter can come as a string, a list or not at all: "shakti" stays as it is, a list
 * gives its first entry, and an empty list or no value gives an empty string.
 */
export default function CompanyRoute() {
  const { slug } = useLocalSearchParams<{ slug?: string | string[] }>();
  const text = Array.isArray(slug) ? (slug[0] ?? '') : (slug ?? '');
  // A similar listing replaces this page: a new slug is a new page with its own state.
  return <CompanyScreen key={text} slug={text} />;
}

/**
 * The growing content style makes short content fill the scroll view's height. A round action is a
 * 40 by 40 circle in both states; only the dark disc behind it comes and goes, so the icons keep
 * their place.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  tab: { padding: 12, borderBottomWidth: 2.5 },
  tabText: { fontSize: 13, fontWeight: '700' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  round: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  disc: { backgroundColor: 'rgba(0,0,0,0.35)' },
});
