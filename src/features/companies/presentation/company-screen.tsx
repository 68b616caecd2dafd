import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import React, { useCallback, useRef, useState } from 'react';
import { Animated, FlatList, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@/core/router/navigation';
import { AppBar, AppBarAction } from '@/core/theme/components';
import { nativeDriver } from '@/core/theme/curves';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useIsSignedIn } from '@/features/authentication/providers/auth-providers';
import type { CompanyProfile } from '@/shared/models/company-profile';
import { useServices } from '@/shared/providers/services-context';
import { useStillShown } from '@/shared/utils/use-still-shown';
import { AppImage } from '@/shared/widgets/app-image';
import { CardColors, navyInk } from '@/shared/widgets/cards/card-colors';
import { ErrorView } from '@/shared/widgets/error-view';
import { showSnackBar } from '@/shared/widgets/overlay/snack-bar';
import { SkeletonBox } from '@/shared/widgets/skeleton-box';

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
import { toggleSupplierSave } from './toggle-save';

const BAR = 56;
const EXPANDED = 210;

function goBack() {
  if (AppNavigator.canPop()) AppNavigator.pop();
  else AppNavigator.go('/home');
}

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

function Bookmark({ saved, onPress, color }: { saved: boolean; onPress: () => void; color: string }) {
  return (
    <AppBarAction
      icon={({ size }) =>
        saved ? (
          <AppIcon name="bookmark" style="filled" size={size} color={CardColors.orange} />
        ) : (
          <AppIcon name="bookmark_border" style="outlined" size={size} color={color} />
        )
      }
      onPress={onPress}
      accessibilityLabel={saved ? 'Saved' : 'Save supplier'}
      testID="company-bookmark"
    />
  );
}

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
  const services = useServices();
  const signedIn = useIsSignedIn();
  const isShown = useStillShown();
  const [saved, setSavedState] = useState(profile.isSaved);
  const savedRef = useRef(saved);
  const [selected, setSelected] = useState<string>('Overview');
  // Section tops in the scroll content, measured as they lay out.
  const [offsets] = useState(() => new Map<string, number>());
  const scroll = useRef<ScrollView>(null);
  const [scrollY] = useState(() => new Animated.Value(0));
  const { company } = profile;
  const hasPhotos = profile.photos.length > 0;

  const setSaved = useCallback((value: boolean) => {
    savedRef.current = value;
    setSavedState(value);
  }, []);
  const toggleSave = () =>
    void toggleSupplierSave({
      companyId: company.id,
      signedIn,
      saved: savedRef.current,
      setSaved,
      toggleFavorite: (id) => services.accountRepository.toggleFavorite(id),
      isShown,
      openLogin: () => void AppNavigator.push('/login'),
      showMessage: (text) => showSnackBar(text, 4000),
    });

  // No scroll-into-view here: each keyed section reports where it sits, and a tab scrolls there.
  const keyed = (label: SectionLabel) => ({
    onLayout: (e: { nativeEvent: { layout: { y: number } } }) => offsets.set(label, e.nativeEvent.layout.y),
    testID: `section-${label}`,
  });
  const goToSection = (label: SectionLabel) => {
    setSelected(label);
    const y = offsets.get(label);
    if (y === undefined) return;
    const top = y - viewport * 0.02 - (hasPhotos ? BAR + insets.top : 0);
    scroll.current?.scrollTo({ y: Math.max(0, top), animated: true });
  };

  const photoUrls = profile.photos.map((p) => p.url).filter((url): url is string => url !== null);
  const about = company.about ?? '';
  const category = profile.breadcrumbCategory;
  const barOpacity = scrollY.interpolate({
    inputRange: [EXPANDED - BAR - 40, EXPANDED - BAR],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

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

  if (!hasPhotos) {
    return (
      <View style={styles.fill}>
        <AppBar
          title={company.name}
          onBack={goBack}
          actions={<Bookmark saved={saved} onPress={toggleSave} color={theme.colors.onSurface} />}
        />
        <ScrollView ref={scroll} alwaysBounceVertical contentContainerStyle={styles.grow} testID="company-scroll">
          {body}
        </ScrollView>
      </View>
    );
  }

  return (
    <View style={styles.fill}>
      <Animated.ScrollView
        ref={scroll}
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: nativeDriver })}
        contentContainerStyle={styles.grow}
        testID="company-scroll"
      >
        <View style={{ height: insets.top }} />
        <PhotoPager urls={photoUrls} />
        {body}
      </Animated.ScrollView>
      <View style={[styles.overlay, { paddingTop: insets.top, height: BAR + insets.top }]} pointerEvents="box-none">
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.surface, opacity: barOpacity }]} />
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={goBack} style={styles.round}>
          <AppIcon name="arrow_back" style="rounded" size={22} color="#FFFFFF" />
        </Pressable>
        <View style={styles.fill} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={saved ? 'Saved' : 'Save supplier'}
          onPress={toggleSave}
          style={styles.round}
          testID="company-bookmark"
        >
          {saved ? (
            <AppIcon name="bookmark" style="filled" size={22} color={CardColors.orange} />
          ) : (
            <AppIcon name="bookmark_border" style="outlined" size={22} color="#FFFFFF" />
          )}
        </Pressable>
      </View>
    </View>
  );
}

export function CompanyScreen({ slug }: { slug: string }) {
  const theme = useAppTheme();
  const { catalogRepository } = useServices();
  const queryClient = useQueryClient();
  const query = useQuery(companyProfileProvider(catalogRepository, slug));
  let body: React.ReactNode;
  if (query.isError) {
    body = (
      <SafeAreaView edges={['top']} style={styles.fill}>
        <AppBar title="" onBack={goBack} />
        <ErrorView
          error={query.error}
          onRetry={() => void queryClient.invalidateQueries({ queryKey: companyProfileKey(slug) })}
        />
      </SafeAreaView>
    );
  } else if (query.data === undefined) {
    body = (
      <SafeAreaView edges={['top']} style={styles.fill}>
        <ProfileSkeleton />
      </SafeAreaView>
    );
  } else {
    body = <Profile profile={query.data} routeSlug={slug} />;
  }
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="company-page">
      <View style={styles.fill}>{body}</View>
      {query.data !== undefined ? <ActionBar profile={query.data} /> : null}
    </View>
  );
}

export default function CompanyRoute() {
  const { slug } = useLocalSearchParams<{ slug?: string | string[] }>();
  const text = Array.isArray(slug) ? (slug[0] ?? '') : (slug ?? '');
  // A similar listing replaces this page: a new slug is a new page with its own state.
  return <CompanyScreen key={text} slug={text} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  tab: { padding: 12, borderBottomWidth: 2.5 },
  tabText: { fontSize: 13, fontWeight: '700' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
