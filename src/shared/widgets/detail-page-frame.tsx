import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/core/router/navigation';
import { AppBar } from '@/core/theme/components';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { ErrorView } from '@/shared/widgets/error-view';

type Props<T> = {
  /** The page's record as the query holds it: also the last one during and after a reload. */
  data: T | undefined;
  /** The failure of the latest load, or null. */
  error: unknown;
  onRetry: () => void;
  skeleton: React.ReactNode;
  /** The loaded body, with its own top bar. */
  body: (data: T) => React.ReactNode;
  /** Shown whenever a record is held, also above a failed reload. */
  bottomBar: (data: T) => React.ReactNode;
  testID: string;
};

/**
 * The frame of a page loaded by its address (a product, a supplier): placeholders while the
 * first load runs, the failure with "Try again", else the body; the bottom bar follows the
 * last record held. Placeholders and failure keep a bar with the back arrow, so a page typed
 * in or reloaded always has a way out.
 */
export function DetailPageFrame<T>({ data, error, onRetry, skeleton, body, bottomBar, testID }: Props<T>) {
  const theme = useAppTheme();
  let shown: React.ReactNode;
  if (error !== null || data === undefined) {
    shown = (
      <>
        <AppBar title="" onBack={() => AppNavigator.popOr()} />
        {error !== null ? <ErrorView error={error} onRetry={onRetry} /> : skeleton}
      </>
    );
  } else {
    shown = body(data);
  }
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID={testID}>
      <View style={styles.fill}>{shown}</View>
      {data !== undefined ? bottomBar(data) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
