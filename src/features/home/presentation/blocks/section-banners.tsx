/*
 * Merges a home section's own banner image and its banner list into one list, then lets the length
 * choose the drawing: nothing, one padded image, or a carousel.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeBanner } from '@/shared/models/home-banner';
import type { HomeSection } from '@/shared/models/home-section';
import { AppImage } from '@/shared/widgets/app-image';

import { BannerCarousel } from './banner-carousel';

export function sectionBannerList(section: HomeSection): HomeBanner[] {
  const list: HomeBanner[] = [];
  // Null and an empty URL both count as no image of its own. A section with a bannerUrl and two
  // banners gives three entries, its own image first.
  if (section.bannerUrl !== null && section.bannerUrl !== '') {
    list.push(new HomeBanner({ image: section.bannerUrl, title: section.title }));
  }
  return [...list, ...section.banners];
}

/** A banner section: one image, or a carousel when it holds several. */
export function SectionBanners({ section }: { section: HomeSection }) {
  const list = sectionBannerList(section);
  if (list.length === 0) return null;
  if (list.length > 1) return <BannerCarousel banners={list} />;
  return (
    <View style={styles.single}>
      <AppImage url={list[0].image} height={132} radius={16} fit="cover" fallbackName={section.title} />
    </View>
  );
}

const styles = StyleSheet.create({
  single: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
});
