import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiException } from '@/core/network/api-exception';
import type { Paginated } from '@/shared/models/paginated';
import { EmptyView } from '@/shared/widgets/empty-view';
import { ErrorView } from '@/shared/widgets/error-view';

/** The account has no business yet (422) or is not a seller's (403): trying again cannot help. */
export function isSellerBlock(error: unknown): error is ApiException {
  return error instanceof ApiException && (error.statusCode === 422 || error.statusCode === 403);
}

/** The invitation to set up the business for a 422; the refusal alone for a 403. */
export function SellerBlockView({ error, action }: { error: ApiException; action?: React.ReactNode }) {
  return (
    <View style={styles.centre} testID="seller-blocked">
      {error.statusCode === 422 ? (
        <EmptyView
          icon={{ name: 'storefront', style: 'outlined' }}
          title="Set up your business"
          subtitle={error.message}
          action={action}
        />
      ) : (
        <EmptyView icon={{ name: 'lock', style: 'outlined' }} title={error.message} subtitle="" />
      )}
    </View>
  );
}

type Props = { error: unknown; onRetry: () => void; action?: React.ReactNode };

/** A seller page that could not load: `SellerBlockView`, or the error view with "Try again". */
export function SellerFailure({ error, onRetry, action }: Props) {
  if (isSellerBlock(error)) return <SellerBlockView error={error} action={action} />;
  return <ErrorView error={error} onRetry={onRetry} />;
}

/**
 * A paged list's loader that remembers a 422 or 403, so the page shows `SellerBlockView` (and
 * no add button) in place of the list.
 */
export function useBlockingFetch<T>(fetch: (page: number) => Promise<Paginated<T>>) {
  const [block, setBlock] = useState<ApiException | null>(null);
  const guarded = useCallback(
    async (page: number) => {
      try {
        return await fetch(page);
      } catch (error) {
        if (isSellerBlock(error)) setBlock(error);
        throw error;
      }
    },
    [fetch],
  );
  return { block, fetch: guarded };
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
});
