import React, { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/use-app-theme';
import { AppBar } from '@/shared/widgets/app-bar';
import { ErrorView } from '@/shared/widgets/error-view';

import { ErrorBoundary } from './error-boundary';
import { AppNavigator } from './navigation';
import { retryFailedScreens } from './screen-loader';

type LayoutArgs = {
  route: { key: string; params?: object };
  navigation: { addListener: (event: 'focus' | 'blur', listener: () => void) => () => void };
  children: ReactElement;
};

function leave() {
  if (AppNavigator.canPop()) AppNavigator.pop();
  else AppNavigator.go('/home');
}

function paramsText(params: object | undefined): string {
  try {
    return JSON.stringify(params ?? null);
  } catch {
    return '';
  }
}

/** A failed page: the error view, under a bar with a way back when the page has no tab bar. */
export function FailedPage({ error, onRetry, withBar }: { error: unknown; onRetry: () => void; withBar: boolean }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="route-failure">
      {withBar ? <AppBar title="" onBack={leave} /> : null}
      <ErrorView error={error} onRetry={onRetry} />
    </View>
  );
}

function RouteBoundary({ route, navigation, children, withBar }: LayoutArgs & { withBar: boolean }) {
  // A page opened anew loads a screen file that failed before afresh.
  useState(() => retryFailedScreens());
  // Coming back to a page that failed tries it again (its first focus is no coming back).
  const [returns, setReturns] = useState(0);
  useEffect(() => {
    let away = false;
    const offBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (away) setReturns((n) => n + 1);
      away = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
  return (
    <ErrorBoundary
      resetKey={`${route.key} ${paramsText(route.params)} ${returns}`}
      fallback={(error, retry) => <FailedPage error={error} onRetry={retry} withBar={withBar} />}
    >
      {children}
    </ErrorBoundary>
  );
}

/** `screenLayout` of the root stack: each page in its own boundary, with a way back. */
export function stackScreenLayout(args: LayoutArgs) {
  return <RouteBoundary {...args} withBar />;
}

/** `screenLayout` of the tabs: each tab in its own boundary; the tab bar stays the way out. */
export function tabScreenLayout(args: LayoutArgs) {
  return <RouteBoundary {...args} withBar={false} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
