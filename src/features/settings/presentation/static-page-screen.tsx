/*
 * Loads one content page by the slug in the route and shows its body as text blocks, with a
 * skeleton while it loads and a retry view when it fails. The title needs no finished load, since
 * the route can supply one until the page arrives. The slug also decides the extras: one slug puts
 * a brand card above the text, and those listed in `SUBJECTS` get a contact form below it.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/core/router/navigation';
import { AppBar } from '@/core/theme/components';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useServices } from '@/shared/providers/services-context';
import { staticPageProvider } from '@/shared/providers/static-page-provider';
import { ErrorView } from '@/shared/widgets/error-view';
import { SkeletonList } from '@/shared/widgets/skeleton-list';

import { BrandCard } from './brand-card';
import { ContactForm } from './contact-form';
import { HtmlText } from './html-text';

/**
 * Keyed by slug. Being listed here is what gives a page its contact form, and the value is the
 * subject handed to that form.
 */
const SUBJECTS: Readonly<Record<string, string>> = {
  'contact-us': 'General enquiry',
  'help-support': 'Help and support',
  'data-deletion-request': 'Data Deletion Request',
};

function single(value: string | string[] | undefined): string | null {
  // A repeated query key arrives as an array, and the first value counts. An empty array gives
  // undefined and so ends as null.
  const text = Array.isArray(value) ? value[0] : value;
  return text === undefined ? null : text;
}

/** The route's title: consent links send it form-encoded, so "+" stands for a blank. */
export function routeTitle(value: string | string[] | undefined): string | null {
  const text = single(value);
  return text === null ? null : text.replace(/\+/g, ' ');
}

/** The title bar: the loaded page's own title, even an empty one; else the route's; else "Page". */
export function pageTitle(page: { title: string } | undefined, routeValue: string | string[] | undefined): string {
  // Tests the page object, not its title, which is why an empty title is kept.
  return page ? page.title : (routeTitle(routeValue) ?? 'Page');
}

/** "/pages/:slug": a server content page as text blocks; some end with the contact form. */
export function StaticPageScreen() {
  const theme = useAppTheme();
  const { catalogRepository } = useServices();
  const queryClient = useQueryClient();
  const params = useLocalSearchParams<{ slug: string; title?: string }>();
  const slug = single(params.slug) ?? '';
  // The same object feeds the query and supplies the key for a retry, so both refer to the same
  // cache entry.
  const provider = staticPageProvider(catalogRepository, slug);
  const { data: page, error, isPending } = useQuery(provider);

  const title = pageTitle(page, params.title);
  // The slug comes from the route, so the own-property check stops one like "constructor" from
  // matching an inherited member.
  const subject = Object.prototype.hasOwnProperty.call(SUBJECTS, slug) ? SUBJECTS[slug] : null;

  let body: React.ReactNode;
  // Data is checked before the error, so a page already loaded stays on screen if a later refetch
  // fails.
  if (page) {
    body = (
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {slug === 'about-us' ? <BrandCard /> : null}
        <HtmlText html={page.body} />
        {subject !== null ? <ContactForm subject={subject} /> : null}
      </ScrollView>
    );
  } else if (isPending) {
    body = (
      <View style={styles.loading}>
        <SkeletonList count={6} itemHeight={20} />
      </View>
    );
  } else {
    // Invalidating the key makes the mounted query fetch again.
    body = <ErrorView error={error} onRetry={() => void queryClient.invalidateQueries({ queryKey: provider.queryKey })} />;
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title={title} onBack={() => AppNavigator.popOr()} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 20, paddingBottom: 40 },
  loading: { paddingTop: 16 },
});
