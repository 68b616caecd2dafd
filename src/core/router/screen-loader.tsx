import React, { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/use-app-theme';

type Screen = ComponentType<object>;

// React's `lazy` keeps a failed import for good; a load that failed (offline, a new deploy)
// leaves a way to start over here, and the boundary's "Try again" takes it.
const startOvers = new Set<() => void>();

/** Lets every screen whose file failed to load try `import()` again on its next render. */
export function retryFailedScreens() {
  const waiting = [...startOvers];
  startOvers.clear();
  for (const startOver of waiting) startOver();
}

function Waiting() {
  const theme = useAppTheme();
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={theme.colors.primary} />
    </View>
  );
}

/**
 * A screen whose file is loaded when it is first shown. A failed load throws to the nearest
 * error boundary; after `retryFailedScreens` the next render loads the file afresh.
 */
export function loadScreen(load: () => Promise<{ default: Screen }>): Screen;
export function loadScreen<M>(load: () => Promise<M>, pick: (module: M) => Screen): Screen;
export function loadScreen(
  load: () => Promise<unknown>,
  pick: (module: unknown) => Screen = (module) => (module as { default: Screen }).default,
): Screen {
  const attempt = () =>
    load().then(
      (module) => ({ default: pick(module) }),
      (error: unknown) => {
        startOvers.add(startOver);
        throw error;
      },
    );
  let Loaded = lazy(attempt);
  const startOver = () => {
    Loaded = lazy(attempt);
  };

  return function LoadedScreen() {
    return (
      <Suspense fallback={<Waiting />}>
        <Loaded />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
