/*
 * Lets a signed-in buyer write and post a requirement, and shows a guest a sign-in prompt instead.
 * The page component holds all the field values, while the category picker reads the tree for
 * itself and hands the chosen category up. A press on the button checks the product name, then the
 * category, and only then sends the trimmed values to the repository. The page is left only when
 * the send reports success; otherwise it stays as it was, with the message above the button.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppNavigator } from '@/core/router/navigation';
import { AppBar, AppTextField, FilledButton } from '@/core/theme/components';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useIsSignedIn } from '@/features/authentication/providers/auth-providers';
import { useCategoryTree } from '@/features/categories/providers/category-tree-provider';
import type { Category } from '@/shared/models/category';
import { cityOf } from '@/shared/providers/location-provider';
import { useServices } from '@/shared/providers/services-context';
import { useFormSubmit } from '@/shared/utils/use-form-submit';
import { DropDown } from '@/shared/widgets/drop-down';
import { EmptyView } from '@/shared/widgets/empty-view';
import { showSnackBar } from '@/shared/widgets/overlay/snack-bar';

import { categoryChoices } from './category-choices';

export const RFQ_POSTED = 'Requirement posted. Sellers can now quote.';
const NO_CATEGORY = 'Pick a category so the right sellers see it.';

/**
 * The picker keeps no choice of its own: the page passes the value in and gets the new one through
 * onChange. Until the tree is there, an error text or a progress bar takes its place.
 */
function CategoryChoice({ value, onChange }: { value: Category | null; onChange: (c: Category) => void }) {
  const theme = useAppTheme();
  // Mounting reads the tree; one that failed earlier holds no data and so loads again here.
  const tree = useCategoryTree();
  // This has to come before the check for missing data. A first load that failed has no data
  // either, and would otherwise show the progress bar with nothing on its way.
  if (tree.isError) {
    return (
      <Text style={[styles.treeError, { color: theme.colors.error }]}>
        Could not load categories. Pull back and try again.
      </Text>
    );
  }
  if (tree.data === undefined) return <ProgressBar indeterminate style={styles.progress} testID="rfq-tree-loading" />;
  const entries = categoryChoices(tree.data).map((choice) => ({
    key: String(choice.category.id),
    value: choice.category,
    label: choice.label,
  }));
  // The selected entry is found by object identity, not by id, so value must be one of the objects
  // that categoryChoices returned. With null, or an object not among the entries, the key is null
  // and nothing is selected.
  return (
    <DropDown
      label="Category"
      entries={entries}
      selectedKey={entries.find((entry) => entry.value === value)?.key ?? null}
      onChoose={onChange}
      fontSize={15}
      testID="rfq-category"
    />
  );
}

export function RfqFormScreen() {
  const theme = useAppTheme();
  const services = useServices();
  // Only the drawing below depends on this. The hooks run for a guest as well, which keeps their
  // order the same when the buyer signs in.
  const signedIn = useIsSignedIn();
  // Held by the page, not the form, so a sign-out and back in before leaving keeps the texts.
  const [productName, setProductName] = useState('');
  const [quantity, setQuantity] = useState('');
  const [unit, setUnit] = useState('');
  const [details, setDetails] = useState('');
  // Null means nothing chosen yet, and post() sends nothing while it is so.
  const [category, setCategory] = useState<Category | null>(null);
  // Kept apart from the error of useFormSubmit because it is drawn at the product field, while the
  // other is drawn above the button.
  const [nameError, setNameError] = useState<string | null>(null);
  const { busy, error, setError, send } = useFormSubmit();

  // Checks from the top of the form down and stops at the first failure. With a name of ' ' and no
  // category, the press sets only the name's message; once the name is filled, the next press asks
  // for the category.
  const post = async () => {
    if (productName.trim() === '') {
      setNameError('Describe what you need');
      return;
    }
    // Cleared before the category is checked, so an old message does not stay beside a name that
    // is now valid.
    setNameError(null);
    if (category === null) {
      setError(NO_CATEGORY);
      return;
    }
    // Values are trimmed only here, so the fields keep what was typed: ' 4 nos ' goes out as '4
    // nos'. Quantity is sent as text, not as a number. The city is read at the moment of sending,
    // so the page need not follow the location.
    const posted = await send(() =>
      services.accountRepository.createRfq({
        categoryId: category.id,
        productName: productName.trim(),
        quantity: quantity.trim(),
        unit: unit.trim(),
        details: details.trim(),
        city: cityOf(services.locationProvider.getState()),
      }),
    );
    if (!posted) return;
    // The page goes first and the message follows, so the buyer reads it on the page they return
    // to.
    AppNavigator.popOr();
    showSnackBar(RFQ_POSTED, 4000);
  };

  // The app bar sits outside the signed-in choice, so a guest can go back too. Login is pushed on
  // top of this page, which keeps its state below. With "handled", a tap on the button counts even
  // while the keyboard is open. The button's text is empty while busy, so the accessibility label
  // keeps its name for screen readers.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <AppBar title="Post requirement" onBack={() => AppNavigator.popOr()} />
      {!signedIn ? (
        <View style={styles.prompt}>
          <EmptyView
          icon={{ name: 'lock', style: 'outlined' }}
          title="Sign in to post a requirement"
          subtitle="Sellers quote to verified buyers, so we need your number."
          action={<FilledButton onPress={() => void AppNavigator.push('/login')}>Sign in</FilledButton>}
          />
        </View>
      ) : (
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.screen}>
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <Text style={[styles.title, { color: theme.colors.onSurface }]}>Tell us what you need</Text>
            <Text style={[styles.subtitle, { color: theme.colors.muted }]}>
              Sellers in this category will send you their best quotes.
            </Text>
            <AppTextField
              label="What are you looking for?"
              placeholder="e.g. Stainless steel kitchen sinks"
              value={productName}
              onChangeText={setProductName}
              autoCapitalize="sentences"
              error={nameError}
              testID="rfq-product"
            />
            <View style={styles.gap}>
              <CategoryChoice value={category} onChange={setCategory} />
            </View>
            <View style={[styles.pair, styles.gap]}>
              <View style={styles.half}>
                <AppTextField
                  label="Quantity"
                  placeholder="100"
                  value={quantity}
                  onChangeText={setQuantity}
                  keyboardType="numeric"
                  testID="rfq-quantity"
                />
              </View>
              <View style={styles.half}>
                <AppTextField label="Unit" placeholder="pieces" value={unit} onChangeText={setUnit} testID="rfq-unit" />
              </View>
            </View>
            <AppTextField
              label="Details (optional)"
              placeholder="Sizes, materials, delivery timeline…"
              value={details}
              onChangeText={setDetails}
              multiline
              numberOfLines={4}
              autoCapitalize="sentences"
              style={[styles.gap, styles.details]}
              testID="rfq-details"
            />
            {error !== null ? <Text style={[styles.error, { color: theme.colors.error }]}>{error}</Text> : null}
            <FilledButton
              loading={busy}
              onPress={() => void post()}
              style={styles.post}
              accessibilityLabel="Post requirement"
              testID="rfq-submit"
            >
              {busy ? '' : 'Post requirement'}
            </FilledButton>
          </ScrollView>
        </SafeAreaView>
      )}
    </View>
  );
}

export default RfqFormScreen;

/**
 * A minWidth of 0 lets quantity and unit share the row equally whatever they contain. On Android,
 * textAlignVertical makes the tall details field start writing at its top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  prompt: { flex: 1, justifyContent: 'center', paddingBottom: 80 },
  form: { padding: 20 },
  title: { fontWeight: '700', fontSize: 20 },
  subtitle: { fontSize: 13.5, marginTop: 4, marginBottom: 16 },
  gap: { marginTop: 12 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, minWidth: 0 },
  details: { minHeight: 110, textAlignVertical: 'top' },
  treeError: { fontSize: 13 },
  progress: { height: 2 },
  error: { fontSize: 13, marginTop: 12 },
  post: { marginTop: 16 },
});
