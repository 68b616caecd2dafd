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

function Part({ part, feed }: { part: HomePart; feed: HomeFeed }) {
  const { content } = feed;
  switch (part.kind) {
    case 'carousel':
      return <BannerCarousel banners={part.banners} />;
    case 'promo':
      return <QuickActions tiles={feed.promoTiles} />;
    case 'header': {
      const { seeAll } = part.header;
      return (
        <SectionHeader
          title={part.header.title}
          subtitle={part.header.subtitle}
          onSeeAll={seeAll === null ? undefined : () => openHomeTarget(seeAll)}
          style={styles.header}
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
      return content.whyChoose && <WhyChoose block={content.whyChoose} />;
    case 'testimonials':
      return content.testimonials && <Testimonials block={content.testimonials} />;
    case 'closing-cta':
      return content.closingCta && <ClosingCtaSection cta={content.closingCta} />;
  }
}

/** The feed's blocks below the search area, then a short gap. */
export function HomeBody({ feed }: { feed: HomeFeed }) {
  return (
    <View testID="home-body">
      {homeParts(feed).map((part) => (
        <Part key={part.key} part={part} feed={feed} />
      ))}
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 10 },
  cards: { paddingHorizontal: 16, gap: 12 },
  suppliers: { paddingBottom: 24 },
  end: { height: 20 },
});
