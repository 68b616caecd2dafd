/*
 * Bottom sheet in which a seller fills in a new product, with its photos and category, and sends
 * it. The form holds text as typed and photos as paths; submit checks them, trims the text and
 * passes everything to addProduct through send, which also supplies the busy flag, progress and
 * error shown at the bottom. Photos are checked against the size limit when picked, not at submit.
 * Success closes the sheet with true, dismissal closes it with null, and a failed send leaves the
 * form open as it was.
 */
import { useQuery } from '@tanstack/react-query';
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ProgressBar, TextInput } from 'react-native-paper';

import { showImageSourceSheet } from '@/core/media/show-image-source-sheet';
import { AppTextField } from '@/core/theme/components';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { categoryTreeProvider } from '@/features/categories/providers/category-tree-provider';
import type { Category } from '@/shared/models/category';
import { useServices } from '@/shared/providers/services-context';
import { parseStrictDecimal } from '@/shared/utils/strict-decimal';
import { BottomSheet } from '@/shared/widgets/bottom-sheet';
import { showModal } from '@/shared/widgets/overlay/overlay-host';
import { showSnackBar } from '@/shared/widgets/overlay/snack-bar';
import { AddImageTile } from '@/shared/widgets/upload/add-image-tile';
import { PickedImageTile } from '@/shared/widgets/upload/picked-image-tile';

import { DropDown, type DropDownEntry } from '@/shared/widgets/drop-down';
import { isWithinLimit, notAddedText, PHOTO_LIMIT_BYTES, pickManyWithinLimit } from './image-limits';
import { UploadSubmit } from './upload-submit';
import { useFormSubmit } from '@/shared/utils/use-form-submit';

/**
 * Counts the gallery alone; the main photo is held apart, so a product can carry seven photos.
 */
const MAX_GALLERY = 6;
/**
 * The 3MB is written out here, in the skip message and in the hint, while the check uses
 * PHOTO_LIMIT_BYTES: change them together.
 */
export const PHOTO_TOO_LARGE = 'That photo is over 3MB. Pick a smaller one.';
export const PRICE_NOT_DIGITS = 'Enter the price in digits, like 1200';

/** Each top-level category, then its direct children under four leading spaces. */
export function categoryEntries(tree: readonly Category[]): DropDownEntry<Category>[] {
  const entries: DropDownEntry<Category>[] = [];
  // Parents are entries too, so a product can sit directly in a top-level category. The id as a
  // string is the key the form later compares with selectedKey, so ids must not repeat between the
  // levels. Deeper levels are left out because a child's own children are not visited.
  for (const top of tree) {
    entries.push({ value: top, label: top.name, key: String(top.id) });
    for (const child of top.children) entries.push({ value: child, label: `    ${child.name}`, key: String(child.id) });
  }
  return entries;
}

function AddProductForm({ close }: { close: (added: boolean) => void }) {
  const theme = useAppTheme();
  const services = useServices();
  const tree = useQuery(categoryTreeProvider(services.catalogRepository));
  const [name, setName] = useState('');
  const [price, setPrice] = useState('');
  const [unit, setUnit] = useState('');
  const [moq, setMoq] = useState('');
  const [description, setDescription] = useState('');
  const [category, setCategory] = useState<Category | null>(null);
  const [mainPhoto, setMainPhoto] = useState<string | null>(null);
  const [gallery, setGallery] = useState<string[]>([]);
  // This error belongs to the whole form: a missing category or a failed send. Name and price
  // errors are kept apart so they can appear under their own fields.
  const { busy: uploading, error, setError, progress, send, shown } = useFormSubmit();
  const [nameError, setNameError] = useState<string | null>(null);
  const [priceError, setPriceError] = useState<string | null>(null);
  // A ref changes at once, whereas state would still read false for a second tap made before the
  // next render.
  const picking = useRef(false);

  // The sheet can be dismissed while the picker or the size check is running, so shown() is asked
  // again after each wait before anything is set or announced. A photo over the limit leaves
  // mainPhoto as it was.
  const pickMain = async () => {
    const path = await showImageSourceSheet(services.imagePicker, 'Main product photo');
    if (path === null || !shown()) return;
    if (await isWithinLimit(path, PHOTO_LIMIT_BYTES)) {
      if (shown()) setMainPhoto(path);
    } else if (shown()) {
      showSnackBar(PHOTO_TOO_LARGE, 4000);
    }
  };

  const pickGallery = async () => {
    // One pick at a time: the room asked for is what is left when the pick starts.
    if (picking.current) return;
    // Two picks at once would both count from the same gallery: with 4 held, each would ask for 2
    // and the total could reach 8.
    picking.current = true;
    try {
      const kept = await pickManyWithinLimit(
        services.imagePicker,
        MAX_GALLERY - gallery.length,
        PHOTO_LIMIT_BYTES,
        {
          // The two messages cover different losses: photos over the size limit, and photos beyond
          // the room left, such as 2 when eight are picked into an empty gallery.
          tooLarge: (skipped) => `${skipped} photo(s) were over 3MB and were skipped.`,
          beyondRoom: (leftOut) => notAddedText(leftOut, ['photo', 'photos'], MAX_GALLERY),
        },
        shown,
      );
      // Appends to the gallery as it is now, not as it was when the pick began, so a photo removed
      // in the meantime stays removed.
      if (kept !== null) setGallery((held) => [...held, ...kept]);
    } finally {
      // Released in finally: if the pick threw and the flag stayed true, the add tile would ignore
      // later taps.
      picking.current = false;
    }
  };

  // Name and price are both checked before returning, so an empty name and a price of '12abc' are
  // marked in one go. The category is looked at after those two pass.
  const submit = async () => {
    const badName = name.trim() === '' ? 'Enter a product name' : null;
    // A price that is not plain digits is refused here, not silently dropped to "Ask for price".
    const priceText = price.trim();
    // null has two meanings here, no price given and a price that cannot be read. The test on
    // priceText tells them apart: '' gives null without an error, ' 1200 ' gives 1200, and '1e3'
    // gives null with one.
    const priceValue = priceText === '' ? null : parseStrictDecimal(priceText);
    const badPrice = priceText !== '' && priceValue === null ? PRICE_NOT_DIGITS : null;
    // Set even when null, so that a message from the previous attempt goes away once its field is
    // right.
    setNameError(badName);
    setPriceError(badPrice);
    if (badName || badPrice) return;
    if (category === null) {
      setError('Pick a category for this product.');
      return;
    }
    // Optional text left blank is sent as '', while a blank price and a missing main photo are
    // sent as null.
    const added = await send((onProgress) =>
      services.sellerRepository.addProduct({
        name: name.trim(),
        categoryId: category.id,
        description: description.trim(),
        price: priceValue,
        priceUnit: unit.trim(),
        moq: moq.trim(),
        imagePath: mainPhoto,
        galleryPaths: gallery,
        onProgress,
      }),
    );
    // The result is tested for success and not for a product, so an addProduct that resolves to
    // null still closes the sheet. After a failure the typed values remain for another try.
    if (added) close(true);
  };

  // Stands in for the add tiles' handlers during an upload: the request already holds its list of
  // photos, and one added now would not be part of it.
  const idle = () => undefined;

  // Gallery tiles are keyed and removed by index, because the same path can be picked twice and
  // removing one copy must leave the other. The category field has three states that follow the
  // query: a thin bar while loading, a message on failure, and the menu once the tree is there.
  return (
    <View style={styles.content}>
      <Text style={[styles.title, { color: theme.colors.onSurface }]}>Add a product</Text>

      <Text style={[styles.label, { color: theme.colors.onSurface }]}>Main photo</Text>
      <View style={styles.mainRow}>
        {mainPhoto === null ? (
          <AddImageTile
            onTap={uploading ? idle : () => void pickMain()}
            size={88}
            label="Add"
            icon={{ name: 'add_a_photo', style: 'outlined' }}
            testID="add-main-photo"
          />
        ) : (
          <PickedImageTile path={mainPhoto} onRemove={() => setMainPhoto(null)} size={88} caption="Main" />
        )}
        <Text style={[styles.hint, styles.grow, { color: theme.colors.outline }]}>
          Listings with a photo get noticeably more enquiries. Up to 3MB.
        </Text>
      </View>

      <Text style={[styles.label, { color: theme.colors.onSurface }]}>More photos</Text>
      <View style={styles.wrap}>
        {gallery.map((path, index) => (
          <PickedImageTile
            key={`${index}-${path}`}
            path={path}
            size={72}
            onRemove={() => setGallery((held) => held.filter((_, i) => i !== index))}
          />
        ))}
        {gallery.length < MAX_GALLERY ? (
          <AddImageTile
            onTap={uploading ? idle : () => void pickGallery()}
            size={72}
            label="Add"
            icon={{ name: 'add_a_photo', style: 'outlined' }}
            testID="add-gallery-photo"
          />
        ) : null}
      </View>

      <AppTextField
        label="Product name"
        placeholder="Product name"
        value={name}
        onChangeText={setName}
        autoCapitalize="sentences"
        error={nameError}
        style={styles.gap}
        testID="product-name"
      />

      <View style={styles.gap}>
        {tree.status === 'pending' ? (
          <ProgressBar indeterminate color={theme.colors.primary} style={styles.thin} testID="categories-loading" />
        ) : tree.status === 'error' ? (
          <Text style={[styles.error, { color: theme.colors.error }]}>Could not load categories.</Text>
        ) : (
          <DropDown
            label="Category"
            entries={categoryEntries(tree.data)}
            selectedKey={category === null ? null : String(category.id)}
            onChoose={setCategory}
            testID="product-category"
          />
        )}
      </View>

      <View style={[styles.pair, styles.gap]}>
        <View style={styles.grow}>
          <AppTextField
            label="Price"
            placeholder="Price"
            value={price}
            onChangeText={setPrice}
            keyboardType="decimal-pad"
            left={<TextInput.Affix text="₹ " />}
            error={priceError}
            testID="product-price"
          />
        </View>
        <View style={styles.grow}>
          <AppTextField label="Per" placeholder="piece" value={unit} onChangeText={setUnit} testID="product-unit" />
        </View>
      </View>
      <AppTextField
        label="Minimum order (optional)"
        placeholder="10 pieces"
        value={moq}
        onChangeText={setMoq}
        style={styles.gap}
        testID="product-moq"
      />
      <AppTextField
        label="Description (optional)"
        placeholder="Description (optional)"
        value={description}
        onChangeText={setDescription}
        autoCapitalize="sentences"
        multiline
        numberOfLines={3}
        style={[styles.gap, styles.multi]}
        testID="product-description"
      />

      <UploadSubmit
        error={error}
        uploading={uploading}
        progress={progress}
        label="Add product"
        onPress={() => void submit()}
        gap={12}
        testID="add-product-submit"
      />
    </View>
  );
}

/** Answers true once a product was added; null when dismissed. */
export function showAddProductSheet(): Promise<boolean | null> {
  // The form calls close with true alone; dismissing goes through the sheet's own onDismiss, which
  // is why a caller sees null and not false.
  return showModal<boolean>((close) => (
    <BottomSheet visible onDismiss={() => close(null)} liftAboveKeyboard testID="add-product-sheet">
      <AddProductForm close={close} />
    </BottomSheet>
  ));
}

/**
 * grow gives Price and Per equal halves of their row, and lets the photo hint wrap in the space
 * beside the 88-wide tile.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  title: { fontSize: 19, fontWeight: '700', marginBottom: 12 },
  label: { fontSize: 14, fontWeight: '600', marginTop: 8, marginBottom: 8 },
  mainRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  hint: { fontSize: 12, lineHeight: 17 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pair: { flexDirection: 'row', gap: 12 },
  grow: { flex: 1 },
  gap: { marginTop: 12 },
  thin: { height: 2 },
  multi: { minHeight: 88 },
  error: { fontSize: 13 },
});
