/*
 * Loads one requirement and shows it with its quotes, which can be accepted or declined. The route
 * turns the URL parameter into a number, RfqDetailScreen runs the query and picks an error,
 * loading or content body, and Requirement draws the content. An answer goes from a QuoteCard
 * through `send` to answerQuote, which sends it and invalidates the query. New statuses come back
 * through that same query, so no separate copy of them is kept here.
 */
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiException } from '@/core/network/api-exception';
import { AppNavigator } from '@/core/router/navigation';
import { intParam } from '@/core/router/routes';
import { AppBar, AppDivider } from '@/core/theme/components';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { tint } from '@/shared/widgets/status-pill';
import type { Rfq } from '@/shared/models/rfq';
import type { AccountRepository, QuoteAnswer } from '@/shared/repositories/account-repository';
import { useServices } from '@/shared/providers/services-context';
import { Formatters } from '@/shared/utils/formatters';
import { useFormSubmit } from '@/shared/utils/use-form-submit';
import { ErrorView } from '@/shared/widgets/error-view';
import { showSnackBar } from '@/shared/widgets/overlay/snack-bar';
import { SkeletonList } from '@/shared/widgets/skeleton-list';

import { rfqDetailKey, rfqDetailProvider } from '../providers/rfq-detail-provider';

import { QuoteCard } from './quote-card';
import { quotesHeading, rfqStatus } from './rfq-texts';

/** Answers a quote, reloads the requirement and says so; nothing asks first. */
export async function answerQuote(
  deps: {
    /**
     * Narrowed to the one method that is used, so a caller can pass a small object in place of the
     * whole repository.
     */
    repository: Pick<AccountRepository, 'updateQuoteStatus'>;
    queryClient: Pick<QueryClient, 'invalidateQueries'>;
    /**
     * A function and not a boolean, because the page can disappear while the request is under way.
     */
    isShown: () => boolean;
    showMessage: (text: string) => void;
  },
  rfqId: number,
  quoteId: number,
  answer: QuoteAnswer,
): Promise<void> {
  try {
    await deps.repository.updateQuoteStatus(quoteId, answer);
  } catch (error) {
    // A refusal by the API, such as a 422 saying "Requirement is closed.", ends here as a message:
    // the promise resolves and nothing is reloaded. Any other error goes on to the caller.
    if (!(error instanceof ApiException)) throw error;
    if (deps.isShown()) deps.showMessage(error.message);
    return;
  }
  // Started here but awaited at the end, so the message appears without waiting for the refetch.
  // It runs even if the page is gone, because the cached requirement is out of date either way;
  // just the message depends on the page still being shown.
  const reload = deps.queryClient.invalidateQueries({ queryKey: rfqDetailKey(rfqId) });
  if (deps.isShown()) {
    deps.showMessage(answer === 'accepted' ? 'Quote accepted. The seller will be in touch.' : 'Quote updated.');
  }
  // Settles once the fresh statuses are in, so the old buttons cannot send a second answer.
  await reload;
}

/**
 * With a colour the chip gets a tinted background and bold text, without one a plain outlined
 * look. The border turns transparent instead of being removed, so both kinds keep the same size.
 */
function Chip({ label, color }: { label: string; color?: string }) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.chip,
        color !== undefined
          ? { backgroundColor: tint(color), borderColor: 'transparent' }
          : { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
      ]}
    >
      <Text style={{ fontSize: 12.5, fontWeight: color ? '700' : '400', color: color ?? theme.colors.onSurface }}>{label}</Text>
    </View>
  );
}

/** `id` is the page's own: the answer's record may lack one, and reloading it must not. */
function Requirement({ id, rfq }: { id: number; rfq: Rfq }) {
  const theme = useAppTheme();
  const { accountRepository } = useServices();
  const queryClient = useQueryClient();
  // One answer at a time on the page: a second tap meanwhile is ignored.
  const { busy, send, shown } = useFormSubmit();
  const status = rfqStatus(rfq.status, theme.colors.outline);
  const details = rfq.details ?? '';
  // The promise handed to `send` covers the reload as well as the request, since answerQuote
  // settles after both.
  const answer = (quoteId: number, value: QuoteAnswer) =>
    void send(() =>
      answerQuote(
        { repository: accountRepository, queryClient, isShown: shown, showMessage: (text) => showSnackBar(text, 4000) },
        id,
        quoteId,
        value,
      ),
    );
  // `busy` goes to all cards, so one answer under way disables the buttons of the other quotes
  // too. Keys join the index and the quote id, which keeps them distinct even if two quotes share
  // an id.
  return (
    <ScrollView contentContainerStyle={styles.body} testID="rfq-detail">
      <Text style={[styles.name, { color: theme.colors.onSurface }]}>{rfq.productName}</Text>
      <View style={styles.chips}>
        <Chip label={status.label} color={status.color} />
        {rfq.quantityLabel !== '' ? <Chip label={rfq.quantityLabel} /> : null}
        {rfq.category !== null ? <Chip label={rfq.category.name} /> : null}
        {rfq.city !== null ? <Chip label={rfq.city} /> : null}
      </View>
      {details !== '' ? <Text style={[styles.details, { color: theme.colors.onSurface }]}>{details}</Text> : null}
      <Text style={[styles.posted, { color: theme.colors.outline }]}>{`Posted ${Formatters.timeAgo(rfq.createdAt)}`}</Text>
      <AppDivider style={styles.divider} />
      <Text style={[styles.heading, { color: theme.colors.onSurface }]}>{quotesHeading(rfq.quotes.length)}</Text>
      {rfq.quotes.length === 0 ? (
        <Text style={[styles.none, { color: theme.colors.outline }]}>
          Sellers in this category will be notified. Quotes appear here as they arrive.
        </Text>
      ) : null}
      {rfq.quotes.map((quote, i) => (
        <QuoteCard
          key={`${i}-${quote.id}`}
          quote={quote}
          open={rfq.status === 'open'}
          busy={busy}
          onAccept={() => answer(quote.id, 'accepted')}
          onDecline={() => answer(quote.id, 'declined')}
        />
      ))}
    </ScrollView>
  );
}

export function RfqDetailScreen({ id }: { id: number }) {
  const theme = useAppTheme();
  const { accountRepository } = useServices();
  const queryClient = useQueryClient();
  const query = useQuery(rfqDetailProvider(accountRepository, id));
  let body: React.ReactNode;
  // The error is tested first because a failed refetch leaves the earlier data in the query; both
  // can be set, and the error then wins. Data stays defined while a refetch runs, so the reload
  // after an answer keeps the page up, and the skeleton is for a load with nothing to show yet.
  if (query.isError) {
    body = <ErrorView error={query.error} onRetry={() => void queryClient.invalidateQueries({ queryKey: rfqDetailKey(id) })} />;
  } else if (query.data === undefined) {
    body = <SkeletonList count={6} itemHeight={104} />;
  } else {
    body = <Requirement id={id} rfq={query.data} />;
  }
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <AppBar title="Requirement" onBack={() => AppNavigator.popOr()} />
      <View style={styles.screen}>{body}</View>
    </View>
  );
}

export default function RfqDetailRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const rfqId = intParam(id);
  // The key remounts the screen when the id changes, so state such as an answer in progress does
  // not carry over from one requirement to another.
  return <RfqDetailScreen key={rfqId} id={rfqId} />;
}

/**
 * `screen` is used twice: on the outer view it fills the page, and on the inner one it takes the
 * height left below the app bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingLeft: 16, paddingRight: 16, paddingTop: 16, paddingBottom: 28 },
  name: { fontWeight: '700', fontSize: 21 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  chip: { borderRadius: 8, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 6 },
  details: { fontSize: 14, lineHeight: 21, marginTop: 12 },
  posted: { fontSize: 12.5, marginTop: 10 },
  divider: { marginVertical: 16 },
  heading: { fontWeight: '700', fontSize: 16, marginBottom: 8 },
  none: { fontSize: 13 },
});
