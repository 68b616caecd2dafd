/*
 * Turns a home feed into its column of blocks. homeParts breaks the feed into an ordered list of
 * keyed parts, and each part's kind picks the component that draws it. Some parts carry their own
 * data, such as products or companies, while others just mark a place and have their data read
 * from the feed. The measured size of the floating buttons travels down with each part, but it
 * affects just the headers and the spacer at the end.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import type { HomeFeed } from '@/shared/models/home-feed';
import { CompanyCard } from '@/shared/widgets/cards/company-card';
import { ProductCard } from '@/shared/widgets/cards/product-card';
import { SectionHeader } from '@/shared/widgets/cards/section-header';

import { homeParts, openHomeTarget, type HomePart } from '../home-layout';

import { BannerCarousel } from './blocks/banner-carousel';
import { CategoryGrid, CategoryStrip } from './blocks/category-grid';
import { ClosingCtaSection } from './blocks/closing-cta-section';
import { CtaCardStrip } from './blocks/cta-card-strip';
import { ProductStrip } from './blocks/product-strip';
import { QuickActions } from './blocks/quick-actions';
import { SectionBanners } from './blocks/section-banners';
import { SellerStrip } from './blocks/seller-strip';
import { Testimonials } from './blocks/testimonials';
import { WhyChoose } from './blocks/why-choose';

/**
 * The room the floating buttons take at the screen's lower end corner: the feed ends below
 * them, and a header's "See all" stays clear of the lane of the round button.
 */
export type FloatRoom = { lane: number; height: number };

/**
 * Zeros stand for no floating buttons as well as for ones not measured yet: headers keep their
 * plain padding and the end gap has its base height.
 */
const NO_FLOAT: FloatRoom = { lane: 0, height: 0 };
/**
 * Equals the right and bottom offsets of the floating column in the home screen's styles; change
 * them together, or the reserved room no longer matches.
 */
const EDGE = 16;

function Part({ part, feed, float }: { part: HomePart; feed: HomeFeed; float: FloatRoom }) {
  const { content } = feed;
  // There is no default case, so a kind added to HomePart needs a case here; without one the
  // switch falls through and the function returns undefined.
  switch (part.kind) {
    case 'carousel':
      return <BannerCarousel banners={part.banners} />;
    case 'promo':
      return <QuickActions tiles={feed.promoTiles} />;
    case 'header': {
      // Held in a const so that the null check still narrows it inside the arrow function. A null
      // seeAll passes no handler at all. With a lane of 56 the right padding becomes 16 + 56 + 8 =
      // 80, which overrides the style's paddingHorizontal on that side.
      const { seeAll } = part.header;
      return (
        <SectionHeader
          title={part.header.title}
          subtitle={part.header.subtitle}
          onSeeAll={seeAll === null ? undefined : () => openHomeTarget(seeAll)}
          style={[styles.header, float.lane > 0 ? { paddingRight: EDGE + float.lane + 8 } : null]}
        />
      );
    }
    case 'category-grid':
      return <CategoryGrid categories={part.categories} />;
    case 'category-strip':
      return <CategoryStrip categories={part.categories} />;
    case 'product-strip':
      return <ProductStrip products={part.products} />;
    case 'seller-strip':
      return <SellerStrip companies={part.companies} />;
    case 'section-banners':
      return <SectionBanners section={part.section} />;
    case 'latest':
      return (
        <View style={styles.cards}>
          {part.products.map((product) => (
            <ProductCard
              key={product.id}
              product={product}
              onTap={() => void AppNavigator.push(Routes.product(product.id))}
            />
          ))}
        </View>
      );
    case 'top-suppliers':
      return (
        <View style={[styles.cards, styles.suppliers]}>
          {part.companies.map((company) => (
            <CompanyCard
              key={company.id}
              company={company}
              onTap={() => void AppNavigator.push(Routes.company(company.slug))}
            />
          ))}
        </View>
      );
    case 'cta-cards':
      return <CtaCardStrip cards={content.ctaCards} />;
    case 'why-choose':
      // When the block is null the && hands that null to React, which draws nothing; the two cases
      // below work alike.
      return content.whyChoose && <WhyChoose block={content.whyChoose} />;
    case 'testimonials':
      return content.testimonials && <Testimonials block={content.testimonials} />;
    case 'closing-cta':
      return content.closingCta && <ClosingCtaSection cta={content.closingCta} />;
  }
}

/** The feed's blocks below the search area, then a short gap and room for the floating buttons. */
export function HomeBody({ feed, float = NO_FLOAT }: { feed: HomeFeed; float?: FloatRoom }) {
  // A floating height of 102 makes the end spacer 20 + 102 + 16 = 138, so the last block can
  // scroll clear of the buttons; a height of 0 leaves 20.
  return (
    <View testID="home-body">
      {homeParts(feed).map((part) => (
        <Part key={part.key} part={part} feed={feed} float={float} />
      ))}
      <View style={{ height: 20 + (float.height > 0 ? float.height + EDGE : 0) }} testID="home-end" />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: EDGE, paddingTop: 20, paddingBottom: 10 },
  cards: { paddingHorizontal: 16, gap: 12 },
  suppliers: { paddingBottom: 24 },
});
