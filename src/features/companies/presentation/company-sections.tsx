/*
 * Renders the sections of a company page, from breadcrumb and offers down to FAQs, similar
 * listings and nearby cities. The components are functions of their props: they fetch nothing and
 * declare no state, so the caller decides which sections appear and supplies the data. None of
 * them tests for an empty list, so a caller that passes one still gets the surrounding heading or
 * card element. Presses leave through AppNavigator or open the enquiry sheet. Category links go
 * through categoryTrail and trailPath, which have to agree on the order of names because links are
 * addressed by position.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { showEnquirySheet } from '@/shared/widgets/enquiry/enquiry-sheet';
import type { Catalogue } from '@/shared/models/catalogue';
import type { Category } from '@/shared/models/category';
import type { Company } from '@/shared/models/company';
import type { CompanyProfile } from '@/shared/models/company-profile';
import type { Faq } from '@/shared/models/faq';
import type { Highlight } from '@/shared/models/highlight';
import type { Offer } from '@/shared/models/offer';
import { ListingFilters } from '@/shared/models/listing-filters';
import { Formatters } from '@/shared/utils/formatters';
import { AppImage } from '@/shared/widgets/app-image';
import { navyInk } from '@/shared/widgets/cards/card-colors';
import { CompanyCard } from '@/shared/widgets/cards/company-card';
import { ProductCard } from '@/shared/widgets/cards/product-card';
import { SectionHeader } from '@/shared/widgets/cards/section-header';
import { PdCard, PdNote } from '@/shared/widgets/page-kit';
import { List } from 'react-native-paper';

import { categoryTrail, trailPath } from './profile-tabs';
import { LabelledCard, LinkList, Pill, Pills } from './section-parts';

/**
 * Brings its own 16-point side inset, so it belongs in a parent without horizontal padding.
 * Highlights, for example, pads the list under the heading and not the outer view; padding both
 * would indent the title twice.
 */
export function Heading({ title }: { title: string }) {
  return <SectionHeader title={title} style={{ paddingHorizontal: 16, marginBottom: 10 }} />;
}

/**
 * The position of a name decides its link: name i opens trailPath(category, i + 1), so in a trail
 * of two names the first passes 1 and the second 2. The slash is drawn before a name, which gives
 * "Home / A / B" with no trailing separator. Home is plain text and does not react to a press.
 */
export function Breadcrumb({ category }: { category: Category }) {
  const trail = categoryTrail(category);
  const grey = '#64748B';
  return (
    <View style={styles.breadcrumb} testID="breadcrumb">
      <Text style={[styles.crumb, { color: grey }]}>Home</Text>
      {trail.map((name, i) => (
        <React.Fragment key={i}>
          <Text style={[styles.crumb, { color: grey }]}>/</Text>
          <Pressable
            accessibilityRole="link"
            onPress={() => void AppNavigator.push(Routes.category(trailPath(category, i + 1)))}
          >
            <Text style={[styles.crumb, { color: grey }]}>{name}</Text>
          </Pressable>
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * The list height of 96 repeats the card height in styles.offer, so change the two together. Keys
 * combine position and id, which keeps them unique even if an id occurs twice. Only a null
 * discount falls back to "Offer"; a discount of 0 would read "0% OFF". The empty flex view takes
 * up the spare height and so pushes the coupon code to the bottom edge, whether the title runs to
 * one line or two.
 */
export function Offers({ offers }: { offers: readonly Offer[] }) {
  return (
    <View style={{ marginBottom: 16 }}>
      <Heading title="Offers" />
      <FlatList
        horizontal
        data={offers}
        keyExtractor={(o, i) => `${i}-${o.id}`}
        showsHorizontalScrollIndicator={false}
        style={{ height: 96 }}
        contentContainerStyle={styles.strip}
        renderItem={({ item }) => (
          <LinearGradient colors={['#F5711D', '#FB9040']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.offer}>
            <Text style={styles.offerTitle}>
              {item.discountPercent !== null ? `${item.discountPercent}% OFF` : 'Offer'}
            </Text>
            <Text numberOfLines={2} style={styles.offerText}>
              {item.title}
            </Text>
            <View style={{ flex: 1 }} />
            {item.couponCode !== null ? <Text style={styles.offerCode}>{`Code: ${item.couponCode}`}</Text> : null}
          </LinearGradient>
        )}
      />
    </View>
  );
}

/**
 * Draws the card for whatever text it receives, so a caller with nothing to say about the company
 * has to leave the component out.
 */
export function AboutCard({ about }: { about: string }) {
  return (
    <PdCard padding={18} radius={16} testID="about-card">
      <PdNote text={about} />
    </PdCard>
  );
}

/**
 * The strip height of 150 has to hold the 110-point cover, the 6-point margin and the title, which
 * leaves 34 points for text. That is why the title is held to one line; a taller cover needs a
 * taller strip. The width of 130 appears on both the tile and its image and should stay equal, or
 * the title no longer lines up with the cover. Tiles have no press handler.
 */
export function Catalogues({ catalogues }: { catalogues: readonly Catalogue[] }) {
  const theme = useAppTheme();
  return (
    <LabelledCard label="Company Catalogue" gap={12} testID="catalogue-card">
      <FlatList
        horizontal
        data={catalogues}
        keyExtractor={(c, i) => `${i}-${c.id}`}
        showsHorizontalScrollIndicator={false}
        style={{ height: 150 }}
        contentContainerStyle={{ gap: 10 }}
        renderItem={({ item }) => (
          <View style={{ width: 130 }}>
            <AppImage url={item.coverUrl} width={130} height={110} radius={10} fallbackName={item.title} />
            <Text numberOfLines={1} style={[styles.tileTitle, { color: theme.colors.onSurface }]}>
              {item.title}
            </Text>
          </View>
        )}
      />
    </LabelledCard>
  );
}

/**
 * A pill opens the product listing filtered by the category's slug, newest first, whereas
 * Breadcrumb and AlsoListedIn open the category route for the same kind of model. The visible name
 * plays no part in the filter, so renaming a category does not change what its pill finds.
 */
export function ProductRange({ categories }: { categories: readonly Category[] }) {
  return (
    <LabelledCard label="Product Range" gap={10} testID="product-range">
      <Pills>
        {categories.map((category, i) => (
          <Pill
            key={i}
            text={category.name}
            onPress={() =>
              void AppNavigator.push('/products', new ListingFilters({ q: '', category: category.slug, sort: 'newest' }))
            }
          />
        ))}
      </Pills>
    </LabelledCard>
  );
}

/**
 * Leaves out the item count when it is null, but not when it is 0: a count of 12 gives the range
 * followed by "across 12 listed items", 0 gives "across 0 listed items", and null gives the range
 * alone. It uses no hooks, so it can be called outside a component.
 */
export function pricingLine(profile: CompanyProfile): string {
  const range = Formatters.priceRange(profile.priceMin, profile.priceMax);
  const count = profile.company.productsCount;
  return count !== null ? `${range} across ${count} listed items` : range;
}

export function PricingCard({ profile }: { profile: CompanyProfile }) {
  const theme = useAppTheme();
  return (
    <LabelledCard label="Pricing" gap={8} testID="pricing-card">
      <Text style={[styles.pricing, { color: navyInk(theme) }]}>{pricingLine(profile)}</Text>
    </LabelledCard>
  );
}

/**
 * A highlight without values still shows its name, above an empty chip row. Positional keys are
 * enough because the rows and chips hold no state that could end up on the wrong entry when the
 * list changes.
 */
export function Highlights({ highlights }: { highlights: readonly Highlight[] }) {
  const theme = useAppTheme();
  return (
    <View>
      <Heading title="Highlights" />
      <View style={{ paddingHorizontal: 16 }}>
        {highlights.map((h, i) => (
          <View key={i} style={{ marginBottom: 14 }}>
            <Text style={[styles.highlightName, { color: theme.colors.onSurface }]}>{h.name}</Text>
            <View style={[styles.chips, { marginTop: 6 }]}>
              {h.values.map((value, j) => (
                <View key={j} style={[styles.chip, { borderColor: theme.colors.outlineVariant }]}>
                  <Text style={{ fontSize: 12, color: theme.colors.onSurface }}>{value}</Text>
                </View>
              ))}
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The pills get no onPress here, unlike those in ProductRange, because a facility leads to no
 * other page.
 */
export function FacilitiesCard({ company }: { company: Company }) {
  return (
    <LabelledCard label="Facilities" gap={10} testID="facilities-card">
      <Pills>
        {company.facilities.map((f, i) => (
          <Pill key={i} text={f.label} />
        ))}
      </Pills>
    </LabelledCard>
  );
}

/**
 * Three tiles fit in a row: 3 × 31% is 93%, and the remaining 7% has to cover two 8-point gaps,
 * which works from a width of about 229 points. A fourth tile would need 124%, so it wraps. Growth
 * fills the leftover space, while the 32.5% maximum stops a lone tile in the last row from
 * stretching across the card. The tile, not the image, sets the square shape and clips the
 * corners.
 */
export function Photos({ urls }: { urls: readonly string[] }) {
  return (
    <LabelledCard label="Photos" gap={12} testID="photos-card">
      <View style={styles.grid}>
        {urls.map((url, i) => (
          <View key={i} style={styles.gridTile}>
            <AppImage url={url} radius={10} />
          </View>
        ))}
      </View>
    </LabelledCard>
  );
}

/**
 * Tapping a card pushes the product page, so the company page stays beneath it. Enquiring opens
 * the sheet over the current page instead and passes the product's id along with its name, which
 * ties the enquiry to that product and not just to its wording.
 */
export function Products({ company }: { company: Company }) {
  return (
    <View style={styles.products}>
      {company.products.map((product, i) => (
        <ProductCard
          key={`${i}-${product.id}`}
          product={product}
          onTap={() => void AppNavigator.push(Routes.product(product.id))}
          onEnquire={() => void showEnquirySheet({ subject: product.name, productId: product.id })}
        />
      ))}
    </View>
  );
}

// Paper paints each tile's wrapper in the page background, a box on the card; the card shows through instead.
const ON_CARD = { colors: { background: 'transparent' } };

/**
 * No expanded prop is passed, so each accordion tracks its own open state and several answers can
 * be open at once. With positional keys that state belongs to the position: if the questions were
 * reordered while shown, the open slot would stay where it was. The negative title margin and the
 * zeroed accordion padding together set the question's left edge, so adjust them as a pair.
 */
export function Faqs({ faqs }: { faqs: readonly Faq[] }) {
  const theme = useAppTheme();
  return (
    <LabelledCard label="Frequently Asked Questions" gap={6} testID="company-faqs">
      {faqs.map((faq, i) => (
        <List.Accordion
          key={i}
          title={faq.question}
          titleNumberOfLines={3}
          titleStyle={[styles.question, { color: theme.colors.onSurface }]}
          style={styles.accordion}
          theme={ON_CARD}
        >
          <Text style={[styles.answer, { color: theme.colors.onSurface }]}>{faq.answer}</Text>
        </List.Accordion>
      ))}
    </LabelledCard>
  );
}

/**
 * Follows the same index rule as Breadcrumb: the tapped position plus one goes to trailPath. The
 * links must therefore stay in the order categoryTrail returns them.
 */
export function AlsoListedIn({ category }: { category: Category }) {
  return (
    <LinkList
      title="Also listed in"
      links={categoryTrail(category)}
      onTap={(i) => void AppNavigator.push(Routes.category(trailPath(category, i + 1)))}
    />
  );
}

export function SimilarListings({ companies }: { companies: readonly Company[] }) {
  return (
    <View>
      <Heading title="Explore similar listings" />
      <View style={styles.products}>
        {companies.map((company, i) => (
          <CompanyCard
            key={`${i}-${company.id}`}
            company={company}
            // The supplier page is swapped, not stacked.
            onTap={() => AppNavigator.replace(Routes.company(company.slug))}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The tapped position is looked up in companies again, so links must keep the same order and
 * length as that array. Dropping or sorting names in the map alone would open a different seller.
 * Like SimilarListings, it replaces the current page.
 */
export function OtherSellers({ companies }: { companies: readonly Company[] }) {
  return (
    <LinkList
      title="Other sellers nearby"
      links={companies.map((c) => c.name)}
      onTap={(i) => AppNavigator.replace(Routes.company(companies[i].slug))}
    />
  );
}

/**
 * The category can be null, and the two texts then fall back differently. With category "MS Pipes"
 * and the city Pune, the label is "MS Pipes in nearby cities" and the pill "MS Pipes in Pune".
 * Without a category the label starts with the company's name, while the pill reads "Suppliers in
 * Pune".
 */
export function NearbyCities({ profile }: { profile: CompanyProfile }) {
  const category = profile.breadcrumbCategory;
  const label = `${category?.name ?? profile.company.name} in nearby cities`;
  const what = category?.name ?? 'Suppliers';
  return (
    <LabelledCard label={label} gap={10} testID="nearby-cities">
      <Pills>
        {profile.nearbyCities.map((city, i) => (
          <Pill key={i} text={`${what} in ${city.city}`} />
        ))}
      </Pills>
    </LabelledCard>
  );
}

/**
 * Line heights are written as font size times a factor, so change both numbers together. An offer
 * card has 72 points inside its padding; two text lines of 15.625 and their 4-point margin use
 * 35.25, leaving 36.75 for the title and the coupon code. The products style also lays out
 * SimilarListings, so an edit there moves both lists.
 */
const styles = StyleSheet.create({
  breadcrumb: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 5, paddingHorizontal: 16, paddingTop: 14 },
  crumb: { fontSize: 12 },
  strip: { paddingHorizontal: 16, gap: 10 },
  offer: { width: 220, height: 96, padding: 12, borderRadius: 16 },
  offerTitle: { color: '#FFFFFF', fontSize: 15, fontWeight: '800' },
  offerText: { color: 'rgba(255,255,255,0.92)', fontSize: 12.5, lineHeight: 12.5 * 1.25, marginTop: 4 },
  offerCode: { color: '#FFFFFF', fontSize: 11.5, fontWeight: '700' },
  tileTitle: { marginTop: 6, fontSize: 12, fontWeight: '600' },
  pricing: { fontSize: 13.5, fontWeight: '700' },
  highlightName: { fontSize: 13, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  gridTile: { width: '31%', flexGrow: 1, maxWidth: '32.5%', aspectRatio: 1, borderRadius: 10, overflow: 'hidden' },
  products: { paddingHorizontal: 16, gap: 12, marginBottom: 16 },
  accordion: { paddingVertical: 0, paddingLeft: 0, paddingRight: 0, backgroundColor: 'transparent' },
  question: { fontSize: 14, fontWeight: '600', marginLeft: -16 },
  answer: { fontSize: 13.5, lineHeight: 13.5 * 1.5, paddingBottom: 12 },
});
