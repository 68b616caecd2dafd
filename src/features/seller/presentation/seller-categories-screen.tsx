/*
 * Lets a seller pick business categories from a tree and save the whole list at once. Two queries
 * feed the page: the category tree, which is drawn, and the seller's stored ids, which are copied
 * into local state and edited there. Rows report an id to `toggle`, which replaces that state, and
 * `save` sends all of it. Until the copy exists, the rows and the Save button are disabled.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Checkbox, List } from 'react-native-paper';

import { FilledButton } from '@/core/theme/components';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { categoryTreeKey, categoryTreeProvider } from '@/features/categories/providers/category-tree-provider';
import type { Category } from '@/shared/models/category';
import { useServices } from '@/shared/providers/services-context';
import { ErrorView } from '@/shared/widgets/error-view';
import { showSnackBar } from '@/shared/widgets/overlay/snack-bar';
import { SkeletonList } from '@/shared/widgets/skeleton-list';

import { sellerCategoryIdsKey, sellerCategoryIdsProvider } from '../providers/seller-providers';

import { MAX_BUSINESS_CATEGORIES, toggledSelection } from './category-selection';
import { useSellerAction } from './seller-action';
import { SellerFailure } from './seller-failure';
import { WorkspacePage } from '@/shared/widgets/workspace/workspace-page';


const INTRO =
  'Pick the categories buyers should find you under. This is separate from the categories your products are filed in.';

/**
 * One tick line. The checkbox would otherwise swallow a touch on itself, so it gets the same
 * handler as the row around it; the innermost pressable takes the touch, so a press toggles once.
 */
function TickRow({
  id,
  label,
  ticked,
  disabled,
  indent,
  onToggle,
}: {
  id: number;
  label: string;
  ticked: boolean;
  disabled: boolean;
  /**
   * Left padding: 16 for the row of the top category itself, 40 for its children.
   */
  indent: number;
  onToggle: (id: number) => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={() => onToggle(id)}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked, disabled }}
      aria-checked={ticked}
      accessibilityLabel={label}
      style={[styles.tick, { paddingLeft: indent }]}
      testID={`tick-${id}`}
    >
      <Checkbox.Android
        status={ticked ? 'checked' : 'unchecked'}
        disabled={disabled}
        onPress={() => onToggle(id)}
        color={theme.colors.primary}
      />
      <Text style={[styles.tickLabel, { color: disabled ? theme.colors.outline : theme.colors.onSurface }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A top category can be picked itself, through the "All of" row that carries its own id. Ticking
 * that row neither ticks nor clears the children, since each row looks up just its own id in
 * `selected`.
 */
function TopCategory({
  category,
  selected,
  disabled,
  onToggle,
}: {
  category: Category;
  /**
   * May hold ids that have no row here, such as a grandchild's, because only the category and its
   * direct children are drawn. Such ids still count towards the limit and are sent on save.
   */
  selected: readonly number[];
  disabled: boolean;
  onToggle: (id: number) => void;
}) {
  const theme = useAppTheme();
  // With no children the subcategory count is left out, but the accordion still opens to the "All
  // of" row.
  const children = category.children;
  return (
    <List.Accordion
      title={category.name}
      titleStyle={[styles.topTitle, { color: theme.colors.onSurface }]}
      description={children.length > 0 ? `${children.length} subcategories` : undefined}
      descriptionStyle={{ color: theme.colors.outline }}
      style={{ backgroundColor: theme.colors.background }}
      right={({ isExpanded }) => (
        <AppIcon name={isExpanded ? 'expand_less' : 'expand_more'} style="rounded" size={24} color={theme.colors.outline} />
      )}
      testID={`top-category-${category.id}`}
    >
      <TickRow
        id={category.id}
        label={`All of ${category.name}`}
        ticked={selected.includes(category.id)}
        disabled={disabled}
        indent={16}
        onToggle={onToggle}
      />
      {children.map((child) => (
        <TickRow
          key={child.id}
          id={child.id}
          label={child.name}
          ticked={selected.includes(child.id)}
          disabled={disabled}
          indent={40}
          onToggle={onToggle}
        />
      ))}
    </List.Accordion>
  );
}

export function SellerCategoriesScreen() {
  const theme = useAppTheme();
  const { sellerRepository, catalogRepository } = useServices();
  const queryClient = useQueryClient();
  const { busy: saving, run } = useSellerAction();
  const tree = useQuery(categoryTreeProvider(catalogRepository));
  const ids = useQuery(sellerCategoryIdsProvider(sellerRepository));
  // Unset until the seller's own ids arrive: ticks made before then would start from nothing
  // and a save would replace every category the seller has.
  const [selection, setSelection] = useState<number[] | null>(null);

  // Setting state during render makes React render again at once, before the children are drawn
  // with the old value. The null check lets this happen once: without it the page would loop, and
  // a refetch would overwrite unsaved ticks. The spread keeps the edited list apart from the array
  // in the query cache.
  if (selection === null && ids.data !== undefined) setSelection([...ids.data]);
  // For drawing only, where "not loaded" may look like 0 ticks. `toggle` and `save` test
  // `selection` itself, so they can tell it from an empty list.
  const selected = selection ?? [];
  const seeded = selection !== null;

  const toggle = (id: number) => {
    if (selection === null) return;
    // Null means that the id would be the 21st. Removing an id still works with 20 held.
    const next = toggledSelection(selection, id);
    if (next === null) {
      showSnackBar('You can pick at most 20 categories.', 4000);
      return;
    }
    setSelection(next);
  };

  const save = async () => {
    if (selection === null) return;
    // After a failed save the ticks stay as they are, so the seller can press Save again. The list
    // that the server answers with is not used.
    if (!(await run(() => sellerRepository.saveCategories(selection)))) return;
    // Marks the cached ids as stale, since a later visit could otherwise start from the list held
    // before the save. The ticks on this page do not move, because `selection` is already set.
    void queryClient.invalidateQueries({ queryKey: sellerCategoryIdsKey });
    showSnackBar('Categories updated.', 4000);
  };

  // The tree is checked first, as no row can be drawn without it. A failed ids load takes over the
  // page only before the ticks are seeded, so a failed refetch after a save leaves them on screen.
  // While the ids are still loading, the tree is drawn with disabled rows.
  let body: React.ReactNode;
  if (tree.status === 'pending') body = <SkeletonList count={6} itemHeight={60} />;
  else if (tree.status === 'error')
    body = <ErrorView error={tree.error} onRetry={() => void queryClient.invalidateQueries({ queryKey: categoryTreeKey })} />;
  else if (!seeded && ids.status === 'error')
    body = <SellerFailure error={ids.error} onRetry={() => void queryClient.invalidateQueries({ queryKey: sellerCategoryIdsKey })} />;
  else
    body = (
      <ScrollView contentContainerStyle={styles.list} testID="category-list">
        <Text style={[styles.intro, { color: theme.colors.outline }]}>{INTRO}</Text>
        {tree.data.map((category) => (
          <TopCategory key={category.id} category={category} selected={selected} disabled={!seeded} onToggle={toggle} />
        ))}
      </ScrollView>
    );

  // The counter and the Save button sit outside `body`, so they stay in place while it shows a
  // skeleton or an error. They depend on the ids, not on the tree.
  return (
    <WorkspacePage
      title="Business categories"
      actions={
        <Text style={[styles.count, { color: theme.colors.outline }]} testID="category-count">
          {`${selected.length}/${MAX_BUSINESS_CATEGORIES}`}
        </Text>
      }
      bottomBar={
        <View style={[styles.bottomBar, { backgroundColor: theme.colors.surface, borderTopColor: theme.colors.outlineVariant }]}>
          <FilledButton onPress={() => void save()} disabled={saving || !seeded} testID="save-categories">
            {saving ? 'Saving…' : 'Save categories'}
          </FilledButton>
        </View>
      }
    >
      {body}
    </WorkspacePage>
  );
}

export default SellerCategoriesScreen;

/**
 * React Native takes a line height as an absolute size, not a ratio, hence 13 * 1.45 = 18.85 for
 * the intro.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  intro: { fontSize: 13, lineHeight: 13 * 1.45, paddingHorizontal: 16, paddingVertical: 12 },
  topTitle: { fontSize: 15, fontWeight: '700' },
  tick: { flexDirection: 'row', alignItems: 'center', paddingRight: 16, minHeight: 40 },
  tickLabel: { fontSize: 14, flex: 1 },
  count: { fontSize: 13, fontWeight: '700', marginRight: 16 },
  bottomBar: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 12, borderTopWidth: 1 },
});
