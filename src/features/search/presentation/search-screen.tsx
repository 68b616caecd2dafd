/*
 * Search-as-you-type page: the field's text lives in React state, while the groups, loading flag
 * and error live in a SearchSuggestions store. Typing goes through a delayed load and the clear
 * button through an immediate one, and the store's state then picks one of four bodies. Enter, the
 * button under the list and a tapped suggestion navigate through one shared send. The route
 * component turns the URL's q into the starting text. Unmounting disposes the store's owner, so a
 * late timer or answer changes nothing.
 */
import { useLocalSearchParams } from 'expo-router';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { AppNavigator } from '@/core/router/navigation';
import { OutlinedButton } from '@/core/theme/components';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { ListingFilters } from '@/shared/models/listing-filters';
import type { Suggestion } from '@/shared/models/suggest-group';
import { cityOf } from '@/shared/providers/location-provider';
import { useServices } from '@/shared/providers/services-context';
import { useFormSubmit } from '@/shared/utils/use-form-submit';
import { EmptyView } from '@/shared/widgets/empty-view';
import { ErrorView } from '@/shared/widgets/error-view';
import { CityChip } from '@/shared/widgets/location/city-chip';
import { SkeletonList } from '@/shared/widgets/skeleton-list';

import { SearchSuggestions, suggestionTarget } from '../providers/search-suggestions';

import { bareInput } from '@/shared/widgets/bare-input';

function SuggestionRow({ suggestion, onPress }: { suggestion: Suggestion; onPress: () => void }) {
  const theme = useAppTheme();
  const icon =
    suggestion.type === 'product' ? 'inventory_2' : suggestion.type === 'company' ? 'storefront' : 'grid_view';
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.row}>
      <AppIcon name={icon} style="rounded" size={22} color={theme.colors.muted} />
      <View style={styles.rowText}>
        <Text style={[styles.rowTitle, { color: theme.colors.onSurface }]} numberOfLines={1}>
          {suggestion.text}
        </Text>
        {suggestion.sub !== null ? (
          <Text style={[styles.rowSub, { color: theme.colors.muted }]} numberOfLines={1}>
            {suggestion.sub}
          </Text>
        ) : null}
      </View>
      <AppIcon name="north_east" style="rounded" size={16} color={theme.colors.muted} />
    </Pressable>
  );
}

/** Suggestions as the user types; submitting opens the full listing. */
export function SearchScreen({ q }: { q: string | null }) {
  const theme = useAppTheme();
  const services = useServices();
  // The initialiser form of useState keeps one instance for the life of the screen. A new one per
  // render would lose the request counter, the waiting timer and the store that useStore is
  // subscribed to.
  const [suggestions] = useState(() => new SearchSuggestions(services.catalogRepository));
  const { groups, loading, error } = useStore(suggestions.store);
  // q seeds the field on the first render; a later change of q does not overwrite what the user
  // has typed.
  const [text, setText] = useState(q ?? '');
  // Held while the page it opened is shown: a second Enter or tap opens no second page.
  const { send } = useFormSubmit();

  useEffect(() => {
    // The screen always opens on the empty text's suggestions; a given text only fills the field.
    void suggestions.load('');
    return () => suggestions.dispose();
  }, [suggestions]);

  // The field updates at once while the load waits for 280 ms without a change: 'p' followed 100
  // ms later by 'pi' asks once, for 'pi'.
  const onChanged = (next: string) => {
    setText(next);
    suggestions.onChanged(next);
  };
  const clear = () => {
    setText('');
    // Calling onChanged('') here instead would keep the old suggestions up for the length of the
    // pause.
    suggestions.clear();
  };
  // Blank text goes nowhere, since '  ' trims to ''. The city is read from the provider at the
  // moment of submitting, so the screen needs no subscription to have the current one.
  const submit = (value: string) => {
    const trimmed = value.trim();
    if (trimmed === '') return;
    const city = cityOf(services.locationProvider.getState());
    void send(() => AppNavigator.push('/products', new ListingFilters({ q: trimmed, city })));
  };
  // A query suggestion reuses submit and so gets the same trimming and city as typed text; the
  // others push their own route without a city. A null target makes the tap do nothing.
  const open = (suggestion: Suggestion) => {
    const target = suggestionTarget(suggestion);
    if (target === null) return;
    if ('push' in target) void send(() => AppNavigator.push(target.push));
    else submit(target.submit);
  };
  const trimmed = text.trim();

  let body: React.ReactNode;
  // The error is tested first because a failed load leaves the earlier groups in the store, and
  // they would otherwise hide the failure. Retry loads the text now in the field, without the
  // pause.
  if (error !== null) {
    body = <ErrorView error={error} onRetry={() => void suggestions.load(text)} />;
  } else if (loading && groups.length === 0) {
    // Placeholders need an empty list: a load that starts with groups on screen leaves them there
    // until its answer replaces them.
    body = <SkeletonList count={6} itemHeight={56} />;
  } else if (groups.length === 0) {
    body = (
      <EmptyView
        title="Nothing found"
        subtitle="Try a different word, or search the full catalogue."
        icon={{ name: 'search_off', style: 'rounded' }}
        fill
      />
    );
  } else {
    // With "handled", a tap on a row works while the keyboard is up instead of being spent on
    // closing it. The index in the key keeps groups with equal labels apart.
    body = (
      <ScrollView keyboardShouldPersistTaps="handled" testID="search-results">
        {groups.map((group, i) => (
          <View key={`${i}-${group.label}`}>
            <Text style={[styles.groupLabel, { color: theme.colors.outline }]}>{group.label}</Text>
            {group.items.map((item, j) => (
              <SuggestionRow key={j} suggestion={item} onPress={() => open(item)} />
            ))}
          </View>
        ))}
        {trimmed !== '' ? (
          <View style={styles.searchAll}>
            <OutlinedButton icon={{ name: 'manage_search', style: 'rounded' }} onPress={() => submit(text)}>
              {`Search all for "${trimmed}"`}
            </OutlinedButton>
          </View>
        ) : null}
        <View style={styles.end} />
      </ScrollView>
    );
  }

  // The field takes focus by itself when q is null; an empty q in the URL counts as given and does
  // not. The clear button tests the raw text, so a lone space can be cleared too.
  return (
    <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: theme.colors.background }]} testID="search-screen">
      <View style={[styles.bar, { backgroundColor: theme.colors.surface }]}>
        <View style={[styles.field, { backgroundColor: theme.colors.background, borderColor: theme.colors.border }]}>
          <AppIcon name="search" style="rounded" size={20} color={theme.colors.muted} />
          <TextInput
            value={text}
            onChangeText={onChanged}
            onSubmitEditing={() => submit(text)}
            placeholder="Search products, suppliers, services"
            placeholderTextColor={theme.colors.muted}
            returnKeyType="search"
            autoFocus={q === null}
            style={[styles.input, bareInput, { color: theme.colors.onSurface }]}
            testID="search-field"
          />
          {text !== '' ? (
            <Pressable onPress={clear} accessibilityRole="button" accessibilityLabel="Clear" hitSlop={8}>
              <AppIcon name="close" style="rounded" size={20} color={theme.colors.muted} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={[styles.cityRow, { backgroundColor: theme.colors.surface, borderBottomColor: theme.colors.border }]}>
        <CityChip />
      </View>
      <View style={styles.page}>{body}</View>
    </SafeAreaView>
  );
}

export default function SearchRoute() {
  const { q } = useLocalSearchParams<{ q?: string | string[] }>();
  // A repeated parameter arrives as an array and its first value wins: ?q=a&q=b gives 'a'. A
  // missing q becomes null, while '' stays ''.
  const initial = Array.isArray(q) ? (q[0] ?? null) : (q ?? null);
  return <SearchScreen q={initial} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { paddingHorizontal: 12, paddingVertical: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 12,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 0 },
  cityRow: {
    height: 40,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  groupLabel: { fontSize: 12, fontWeight: '700', letterSpacing: 0.4, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 10 },
  rowText: { flex: 1 },
  rowTitle: { fontSize: 15 },
  rowSub: { fontSize: 12, marginTop: 2 },
  searchAll: { paddingHorizontal: 16, paddingTop: 12 },
  end: { height: 20 },
});
