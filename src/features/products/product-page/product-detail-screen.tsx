import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppNavigator } from '@/core/router/navigation';
import { intParam } from '@/core/router/routes';
import { AppBar, AppBarAction } from '@/core/theme/components';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useIsSignedIn } from '@/features/authentication/providers/auth-providers';
import { toggleSupplierSave } from '@/features/companies/presentation/toggle-save';
import type { ProductDetail } from '@/shared/models/product-detail';
import { useServices } from '@/shared/providers/services-context';
import { useStillShown } from '@/shared/utils/use-still-shown';
import { CardColors } from '@/shared/widgets/cards/card-colors';
import { ErrorView } from '@/shared/widgets/error-view';
import { showSnackBar } from '@/shared/widgets/overlay/snack-bar';
import { SkeletonBox } from '@/shared/widgets/skeleton-box';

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

function goBack() {
  if (AppNavigator.canPop()) AppNavigator.pop();
  else AppNavigator.go('/home');
}

/** The page body; its image index and saved flag outlive reloads of the product. */
function Detail({ detail }: { detail: ProductDetail }) {
  const services = useServices();
  const signedIn = useIsSignedIn();
  const isShown = useStillShown();
  const [imageIndex, setImageIndex] = useState(0);
  const [saved, setSavedState] = useState(detail.isSaved);
  const savedRef = useRef(saved);
  const setSaved = useCallback((value: boolean) => {
    savedRef.current = value;
    setSavedState(value);
  }, []);
  const { product } = detail;
  const company = product.company;

  const toggleSave = () => {
    if (company === null) return;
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
  };

  return (
    <View style={styles.fill}>
      <AppBar
        title={product.name}
        onBack={goBack}
        actions={
          <AppBarAction
            icon={({ size, color }) =>
              saved ? (
                <AppIcon name="bookmark" style="filled" size={size} color={CardColors.orange} />
              ) : (
                <AppIcon name="bookmark_border" style="outlined" size={size} color={color} />
              )
            }
            onPress={toggleSave}
            accessibilityLabel={saved ? 'Saved' : 'Save supplier'}
            testID="product-bookmark"
          />
        }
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

export function ProductDetailScreen({ id }: { id: number }) {
  const theme = useAppTheme();
  const { catalogRepository } = useServices();
  const queryClient = useQueryClient();
  const query = useQuery(productDetailProvider(catalogRepository, id));
  let body: React.ReactNode;
  if (query.isError) {
    body = (
      <SafeAreaView style={styles.fill}>
        <ErrorView
          error={query.error}
          onRetry={() => void queryClient.invalidateQueries({ queryKey: productDetailKey(id) })}
        />
      </SafeAreaView>
    );
  } else if (query.data === undefined) {
    body = <DetailSkeleton />;
  } else {
    body = <Detail detail={query.data} />;
  }
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="product-page">
      <View style={styles.fill}>{body}</View>
      {query.data !== undefined ? <ProductActionBar product={query.data.product} /> : null}
    </View>
  );
}

export default function ProductDetailRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const productId = intParam(id);
  // A similar product replaces this page: a new id is a new page with its own state.
  return <ProductDetailScreen key={productId} id={productId} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  skeleton: { padding: 16 },
  body: { flexGrow: 1 },
});
