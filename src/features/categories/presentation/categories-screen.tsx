/*
 * Shows the category tree either as one swipeable page per industry or, once a word is typed, as a
 * flat run of matching chips. CategoriesScreen holds the query text and reads the tree; the search
 * bar reports typing back to it, and the trimmed text decides which of the two views is mounted.
 * The tabs keep their own state: the chosen index, the measured page width and the page a tap is
 * heading for. Taps and scroll events both write that index. Error, loading and an empty tree are
 * handled first, so the tabs get at least one group.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppNavigator } from '@/core/router/navigation';
import { BrandColors } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { bareInput } from '@/shared/widgets/bare-input';
import type { Category } from '@/shared/models/category';
import { EmptyView } from '@/shared/widgets/empty-view';
import { ErrorView } from '@/shared/widgets/error-view';
import { SkeletonList } from '@/shared/widgets/skeleton-list';

import { byIndustry, industryTabLabel, matchCategories, type IndustryGroup } from '../providers/category-groups';
import { categoryTreeKey, useCategoryTree } from '../providers/category-tree-provider';
import { CategoryChip } from './category-chip';

/**
 * The text lives in the parent, so typing and clearing both go through onQuery. The clear button
 * tests the untrimmed text: a query of two spaces still shows the tabs below, yet it can be
 * cleared here.
 */
function SearchBar({ query, onQuery }: { query: string; onQuery: (text: string) => void }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.searchBar, { backgroundColor: theme.colors.surface, borderColor: theme.colors.border }]}>
      <IconButton
        icon={({ size, color }) => <AppIcon name="arrow_back" style="rounded" size={size} color={color} />}
        iconColor={theme.colors.onSurface}
        accessibilityLabel="Back"
        onPress={() => AppNavigator.popOr()}
      />
      <View style={[styles.field, { backgroundColor: theme.colors.background, borderColor: theme.colors.border }]}>
        <AppIcon name="search" style="rounded" size={20} color={theme.colors.muted} />
        <TextInput
          value={query}
          onChangeText={onQuery}
          placeholder="Type here…"
          placeholderTextColor={theme.colors.muted}
          returnKeyType="search"
          style={[styles.input, bareInput, { color: theme.colors.onSurface }]}
          testID="categories-filter"
        />
        {query !== '' ? (
          <Pressable onPress={() => onQuery('')} accessibilityRole="button" accessibilityLabel="Clear" hitSlop={8}>
            <AppIcon name="close" style="rounded" size={20} color={theme.colors.muted} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A section opens with a chip for the parent itself, labelled "All …", because the heading is
 * plain text and can't be tapped. Direct children follow; deeper levels are not drawn. The
 * position in the key keeps keys distinct even if two categories share an id.
 */
function IndustryPane({ group }: { group: IndustryGroup }) {
  const theme = useAppTheme();
  return (
    <ScrollView contentContainerStyle={styles.pane}>
      {group.categories.map((category, i) => (
        <View key={`${i}-${category.id}`} style={styles.section}>
          <Text style={[styles.heading, { color: theme.colors.onSurface }]}>{category.name}</Text>
          <View style={styles.wrap}>
            <CategoryChip category={category} label={`All ${category.name}`} />
            {category.children.map((child, j) => (
              <CategoryChip key={`${j}-${child.id}`} category={child} />
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

function SearchResults({ matches }: { matches: Category[] }) {
  if (matches.length === 0) {
    return (
      <EmptyView
        title="Nothing matched"
        subtitle="Try a shorter word, or browse the tabs instead."
        icon={{ name: 'search_off', style: 'rounded' }}
        fill
      />
    );
  }
  // The order of the two styles matters: both set gap, and the later one wins, so chips stand 8
  // apart here and not the 20 that separates sections in a pane.
  return (
    <ScrollView contentContainerStyle={[styles.pane, styles.wrap]}>
      {matches.map((category, i) => (
        <CategoryChip key={`${i}-${category.id}`} category={category} />
      ))}
    </ScrollView>
  );
}

/**
 * Mounted while the trimmed query is blank, so a search unmounts it, and clearing the search
 * starts again at the first tab.
 */
function IndustryTabs({ groups }: { groups: IndustryGroup[] }) {
  const theme = useAppTheme();
  const [index, setIndex] = useState(0);
  // Zero until the pager has been laid out; both the page views and the scroll arithmetic depend
  // on it.
  const [width, setWidth] = useState(0);
  const pages = useRef<ScrollView>(null);
  // While a tapped tab's page slides in, the pages passed on the way do not take the tab.
  const target = useRef<number | null>(null);
  // The number of groups can shrink when the tree reloads, while index keeps its old value. With
  // index 4 and three groups left, this gives 2, so a tab is still marked as selected.
  const current = Math.min(index, groups.length - 1);
  const select = (i: number) => {
    // Scrolling to the page already shown would move nothing, so no scroll event would come to
    // clear target, and later swipes would be ignored.
    if (i === current) return;
    // Set before the scroll starts, so that the first events of the animation already find it. The
    // tab itself changes at once, without waiting for the page: with a width of 400, tapping the
    // third tab marks it and scrolls to x = 800.
    target.current = i;
    setIndex(i);
    pages.current?.scrollTo({ x: i * width, animated: true });
  };
  return (
    <View style={styles.body}>
      <View style={[styles.tabBar, { backgroundColor: theme.colors.surface, borderBottomColor: theme.colors.border }]}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist" contentContainerStyle={styles.tabs}>
          {groups.map((group, i) => {
            const selected = i === current;
            return (
              <Pressable
                key={group.key}
                onPress={() => select(i)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                style={[styles.tab, selected ? { borderBottomColor: BrandColors.orange } : null]}
              >
                <Text
                  style={[
                    styles.tabLabel,
                    { color: selected ? BrandColors.orange : theme.colors.muted },
                    selected ? styles.bold : null,
                  ]}
                >
                  {industryTabLabel(group.key)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      {/* One page per industry; a swipe changes the tab as a tap on it does. */}
      <ScrollView
        ref={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.body}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        scrollEventThrottle={32}
        onScroll={(e) => {
          // Before layout the division below would give NaN or Infinity, which must not become the
          // index.
          if (width === 0) return;
          // Rounding hands over the tab at the halfway point: with a width of 400, an offset of
          // 190 gives page 0 and 210 gives page 1.
          const page = Math.round(e.nativeEvent.contentOffset.x / width);
          // Going from tab 0 to tab 3 passes pages 1 and 2, which are dropped here. Once the
          // offset rounds to 3, target is cleared; the index is already 3, so the rest of the
          // slide changes nothing and swipes count again.
          if (target.current !== null) {
            if (page === target.current) target.current = null;
            return;
          }
          if (page !== current) setIndex(page);
        }}
      >
        {groups.map((group) => (
          <View key={group.key} style={{ width }}>
            <IndustryPane group={group} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The category tree by industry, with a filter over the names. */
export function CategoriesScreen() {
  const theme = useAppTheme();
  const queryClient = useQueryClient();
  const tree = useCategoryTree();
  const [query, setQuery] = useState('');
  const categories = tree.data;
  // Typing re-renders this screen on each change of the text; the memo regroups only when the tree
  // data itself changes.
  const groups = useMemo(() => (categories ? byIndustry(categories) : []), [categories]);

  let body: React.ReactNode;
  // The error is tested before the data because a failed reload can leave an earlier tree in
  // place; in that case the error view wins.
  if (tree.isError) {
    // Stays up while "Try again" reloads, until the new answer or error arrives.
    body = (
      <ErrorView
        error={tree.error}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: categoryTreeKey })}
      />
    );
  } else if (categories === undefined) {
    // No data and no error means the first answer is still on its way, which is different from an
    // answer that holds no categories.
    body = <SkeletonList count={8} itemHeight={64} />;
  } else if (categories.length === 0) {
    // Taking the empty list out here also protects IndustryTabs, whose clamped index would be -1
    // without any groups.
    body = (
      <EmptyView
        title="No categories yet"
        subtitle="Categories will appear here once they are published."
        icon={{ name: 'grid_view', style: 'rounded' }}
      />
    );
  } else {
    // The blank test trims, so spaces alone keep the tabs. The raw query can be handed on because
    // matchCategories trims and lowercases it itself.
    body = (
      <>
        <SearchBar query={query} onQuery={setQuery} />
        {query.trim() !== '' ? (
          <SearchResults matches={matchCategories(categories, query)} />
        ) : (
          <IndustryTabs groups={groups} />
        )}
      </>
    );
  }
  return (
    <SafeAreaView edges={['top']} style={[styles.body, { backgroundColor: theme.colors.background }]} testID="categories-screen">
      {body}
    </SafeAreaView>
  );
}

export default CategoriesScreen;

/**
 * Unselected tabs carry a transparent bottom border as thick as the orange one, so selecting a tab
 * changes a colour and not the tab's height.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 12,
    paddingVertical: 6,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 42,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 12,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 0 },
  tabBar: { borderBottomWidth: StyleSheet.hairlineWidth },
  tabs: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 12, paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabLabel: { fontSize: 14 },
  bold: { fontWeight: '700' },
  pane: { padding: 16, gap: 20 },
  section: { gap: 10 },
  heading: { fontSize: 16, fontWeight: '700' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
