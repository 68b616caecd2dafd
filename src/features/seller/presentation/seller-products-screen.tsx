/*
 * Lists the seller's own products page by page and lets the seller add or remove one. Pages come
 * from `sellerRepository.products` through `useBlockingFetch`, and a reported `block` swaps the
 * list for the block view and takes the add button away. Adding happens entirely in its sheet,
 * removal goes through a confirm dialog and `runSellerAction`. Either one, when it succeeds,
 * refreshes the list through its ref, so no row is inserted or dropped by hand.
 */
import React, { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { AppCard } from '@/core/theme/components';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { Product } from '@/shared/models/product';
import { useServices } from '@/shared/providers/services-context';
import { Formatters } from '@/shared/utils/formatters';
import { AppImage } from '@/shared/widgets/app-image';
import { PagedList, type PagedListState } from '@/shared/widgets/paged-list';

import { showAddProductSheet } from './add-product-sheet';
import { confirmDialog } from './confirm-dialog';
import { RemoveButton } from './remove-button';
import { runSellerAction } from './seller-action';
import { SellerBlockView, useBlockingFetch } from './seller-failure';
import { WorkspaceFab } from '@/shared/widgets/workspace/workspace-fab';
import { WorkspacePage } from '@/shared/widgets/workspace/workspace-page';
import { useStillShown } from '@/shared/utils/use-still-shown';

/**
 * Pressing the row opens the product's page, while the button at its end only reports through
 * `onRemove`; the row never touches the repository. The product name is also handed to the image
 * as its fallback name.
 */
function ProductRow({ product, onRemove }: { product: Product; onRemove: () => void }) {
  const theme = useAppTheme();
  return (
    <AppCard testID={`seller-product-${product.id}`}>
      <Pressable
        onPress={() => void AppNavigator.push(Routes.product(product.id))}
        accessibilityRole="button"
        style={styles.row}
      >
        <AppImage url={product.imageUrl} width={48} height={48} fit="cover" radius={10} fallbackName={product.name} />
        <View style={styles.text}>
          <Text style={[styles.name, { color: theme.colors.onSurface }]} numberOfLines={2}>
            {product.name}
          </Text>
          <Text style={[styles.price, { color: theme.colors.outline }]}>
            {Formatters.price(product.price, product.priceUnit)}
          </Text>
        </View>
        <RemoveButton tooltip="Remove" onPress={onRemove} testID={`remove-product-${product.id}`} />
      </Pressable>
    </AppCard>
  );
}

export function SellerProductsScreen() {
  const { sellerRepository } = useServices();
  const list = useRef<PagedListState>(null);
  const shown = useStillShown();
  // The memoised loader changes only with the repository, so the hook is not handed a new function
  // on each render.
  const { block, fetch } = useBlockingFetch(
    useCallback((page: number) => sellerRepository.products(page), [sellerRepository]),
  );

  const add = async () => {
    // Only an explicit `true` from the sheet counts as an added product; any other result leaves
    // the list as it is, without a request.
    if ((await showAddProductSheet()) === true) void list.current?.refresh();
  };

  // The dialog names the product, so the seller can see which row was tapped before agreeing.
  // Declining ends here with nothing sent.
  const remove = async (product: Product) => {
    const sure = await confirmDialog({
      title: 'Remove listing?',
      text: `"${product.name}" will no longer be visible to buyers.`,
      confirmLabel: 'Remove',
    });
    if (!sure) return;
    // The refresh depends on the delete having succeeded; after a failure the row stays, as the
    // product is still listed. The `?.` covers a list that has been unmounted in the meantime.
    if (await runSellerAction(() => sellerRepository.deleteProduct(product.id), shown)) void list.current?.refresh();
  };

  // `block` is tested twice, for the button and for the body, so that a blocked seller is not
  // offered "Add product" above the block view.
  return (
    <WorkspacePage
      title="My products"
      fab={
        block ? null : (
          <WorkspaceFab label="Add product" icon={{ name: 'add', style: 'rounded' }} onPress={() => void add()} testID="add-product" />
        )
      }
    >
      {block ? (
        <SellerBlockView error={block} />
      ) : (
        <PagedList<Product>
          ref={list}
          fetch={fetch}
          itemBuilder={(product) => <ProductRow product={product} onRemove={() => void remove(product)} />}
          emptyTitle="No listings yet"
          emptySubtitle="Add your first product so buyers can find you."
          emptyIcon={{ name: 'inventory_2', style: 'outlined' }}
          padding={{ left: 16, top: 12, right: 16, bottom: 96 }}
          testID="seller-products"
        />
      )}
    </WorkspacePage>
  );
}

export default SellerProductsScreen;

/**
 * `text` takes the width left between the 48-wide image and the remove button, so a long name
 * wraps inside it, up to two lines, and does not push the button out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingLeft: 14, paddingVertical: 10, paddingRight: 4 },
  text: { flex: 1, gap: 3 },
  name: { fontSize: 14, fontWeight: '600' },
  price: { fontSize: 13 },
});
