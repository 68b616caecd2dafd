/*
 * Draws the product detail page for a route id. The route turns the id parameter into a number and
 * the screen runs the product query on it, handing data, error and retry to a shared frame that is
 * given a skeleton, a body and a bottom bar to draw. The body owns the two pieces of state that
 * must survive a reload, the chosen image and the saved flag, and passes them down to its
 * sections. Sections whose data is absent are left out rather than drawn empty.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/core/router/navigation';
import { intParam } from '@/core/router/routes';
import { AppBar } from '@/core/theme/components';
import type { ProductDetail } from '@/shared/models/product-detail';
import { useServices } from '@/shared/providers/services-context';
import { DetailPageFrame } from '@/shared/widgets/detail-page-frame';
import { SaveBookmark } from '@/shared/widgets/save-bookmark';
import { SkeletonBox } from '@/shared/widgets/skeleton-box';
import { useSupplierSave } from '@/shared/widgets/supplier-save';

import { AlsoViewed } from './also-viewed';
import { Brochure } from './brochure';
import { DetailTabs } from './detail-tabs';
import { Gallery } from './gallery';
import { MessageForm } from './message-form';
import { ProductActionBar } from './product-action-bar';
import { ProductFaqs } from './product-faqs';
import { ProductHighlights } from './product-highlights';
import { productDetailKey, productDetailProvider } from './product-page-providers';
import { ProductReviews } from './product-reviews';
import { RecommendedCategories } from './recommended-categories';
import { SpecsCard } from './specs-card';
import { SupplierCard } from './supplier-card';
import { WhatsAppStrip } from './whatsapp-strip';

function DetailSkeleton() {
  return (
    <ScrollView contentContainerStyle={styles.skeleton} testID="product-skeleton">
      <SkeletonBox height={260} radius={22} />
      <View style={{ height: 18 }} />
      <SkeletonBox width={220} height={22} radius={8} />
      <View style={{ height: 12 }} />
      <SkeletonBox width={140} height={28} radius={8} />
      <View style={{ height: 20 }} />
      <SkeletonBox height={200} radius={22} />
    </ScrollView>
  );
}

/** The page body; its image index and saved flag outlive reloads of the product. */
function Detail({ detail }: { detail: ProductDetail }) {
  // The index is kept as chosen and is not corrected when a reload brings fewer images. The
  // gallery module has shownImageIndex for that: index 2 of 1 image is shown as 0.
  const [imageIndex, setImageIndex] = useState(0);
  const { product } = detail;
  const company = product.company;
  // One flag and one toggle serve both the bookmark in the app bar and the supplier card, so the
  // two cannot disagree. What is saved is the supplier, hence the company id; a product without a
  // company passes null, and pressing its bookmark then posts nothing.
  const { saved, toggle: toggleSave } = useSupplierSave(company?.id ?? null, detail.isSaved);

  // The supplier card, highlights and message form need a company. The WhatsApp strip also needs a
  // number: a company with whatsapp null but a phone still gets it, one with neither does not.
  // Similar products, categories, catalogues and FAQs each need a non-empty list, while gallery,
  // specs, tabs and reviews are drawn for every product.
  return (
    <View style={styles.fill}>
      <AppBar
        title={product.name}
        onBack={() => AppNavigator.popOr()}
        actions={<SaveBookmark saved={saved} onPress={toggleSave} testID="product-bookmark" />}
      />
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.body} testID="product-scroll">
        <Gallery product={product} index={imageIndex} onSelect={setImageIndex} />
        <SpecsCard product={product} />
        {company !== null ? (
          <>
            <SupplierCard product={product} company={company} saved={saved} onSave={toggleSave} />
            <ProductHighlights company={company} />
          </>
        ) : null}
        {detail.similar.length > 0 ? <AlsoViewed products={detail.similar} /> : null}
        {company !== null && (company.whatsapp !== null || company.phone !== null) ? (
          <WhatsAppStrip product={product} company={company} />
        ) : null}
        {detail.recommendedCategories.length > 0 ? (
          <RecommendedCategories categories={detail.recommendedCategories} />
        ) : null}
        {detail.catalogues.length > 0 ? <Brochure catalogues={detail.catalogues} /> : null}
        <DetailTabs product={product} />
        {company !== null ? <MessageForm product={product} company={company} /> : null}
        <ProductReviews product={product} />
        {detail.faqs.length > 0 ? <ProductFaqs faqs={detail.faqs} /> : null}
        <View style={{ height: 16 }} />
      </ScrollView>
    </View>
  );
}

/**
 * Retry invalidates the same key that the query was built with, and since the query is mounted
 * this fetches it again. The key must keep coming from productDetailKey on both sides, or the
 * retry button would find nothing to reload. The promise is dropped because the outcome arrives
 * through the query itself.
 */
export function ProductDetailScreen({ id }: { id: number }) {
  const { catalogRepository } = useServices();
  const queryClient = useQueryClient();
  const query = useQuery(productDetailProvider(catalogRepository, id));
  return (
    <DetailPageFrame
      data={query.data}
      error={query.error}
      onRetry={() => void queryClient.invalidateQueries({ queryKey: productDetailKey(id) })}
      skeleton={<DetailSkeleton />}
      body={(detail) => <Detail detail={detail} />}
      bottomBar={(detail) => <ProductActionBar product={detail.product} />}
      testID="product-page"
    />
  );
}

/**
 * The parameter may be missing, a single string or a list of strings, so it is read through
 * intParam first; the key and the query then share one number.
 */
export default function ProductDetailRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const productId = intParam(id);
  // A similar product replaces this page: a new id is a new page with its own state.
  return <ProductDetailScreen key={productId} id={productId} />;
}

/**
 * With flexGrow the scrolled content fills the viewport even when the product has few sections.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  skeleton: { padding: 16 },
  body: { flexGrow: 1 },
});
