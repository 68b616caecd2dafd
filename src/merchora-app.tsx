/*
 * Starts the app and builds the frame that its screens live in. The root view runs start-up once,
 * keeps the resulting services in state and then renders the frame with them. The frame derives a
 * single dark flag from the chosen mode and the system scheme, and takes the Paper theme, the
 * navigation theme and the status bar style from it. Screens, overlays and background helpers sit
 * inside one error boundary.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useMemo, useState } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { ErrorBoundary } from '@/core/router/error-boundary';
import { PushResultTracker } from '@/core/router/push-result-tracker';
import { FailedPage, stackScreenLayout } from '@/core/router/route-boundary';
import { SessionExpiryRedirect } from '@/core/router/session-expiry';
import { AppTheme } from '@/core/theme/app-theme';
import { PaperIcon } from '@/core/theme/icons/paper-icon';
import { ResponsiveLayout } from '@/core/theme/responsive-layout';
import { ThemeTransition } from '@/core/theme/theme-transition';
import { main } from '@/main';
import type { AppServices } from '@/shared/providers/app-services';
import { ServicesProvider } from '@/shared/providers/services-context';
import { dismissAllModals, OverlayHost } from '@/shared/widgets/overlay/overlay-host';
import { SnackBarHost } from '@/shared/widgets/overlay/snack-bar';

/**
 * Kept outside the component so that every render passes the same object to PaperProvider.
 */
const paperSettings = { icon: PaperIcon };

// The last line: a failure no page boundary took (the shell, an overlay) still leaves a way
// on. Starting over closes the overlays, which would otherwise fail again at once.
const rootFallback = (error: unknown, retry: () => void) => (
  <FailedPage
    error={error}
    withBar={false}
    onRetry={() => {
      dismissAllModals();
      retry();
    }}
  />
);

/** The app frame: router, light and dark themes, the chosen theme mode. */
export function AppFrame({ services }: { services: AppServices }) {
  const mode = useStore(services.themeModeProvider, (s) => s.value);
  const system = useColorScheme();
  // An explicit choice wins over the system: 'light' on a dark device gives false. Only 'system'
  // consults the device, and a scheme that is not known counts as light.
  const dark = mode === 'dark' || (mode === 'system' && system === 'dark');
  const theme = useMemo(() => (dark ? AppTheme.dark : AppTheme.light), [dark]);
  // Five colours are replaced by the app's own and the rest of the router theme stays. Memoising
  // keeps the object identical until the dark flag changes, so theme consumers are not rerendered
  // by other updates.
  const navigationTheme = useMemo(() => {
    const base = dark ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        primary: theme.colors.primary,
        background: theme.colors.background,
        card: theme.colors.surface,
        text: theme.colors.onSurface,
        border: theme.colors.border,
      },
    };
  }, [dark, theme]);

  // The order of nesting matters. The boundary lies inside the providers, so its fallback page
  // still has services and themes, and the snack bar and overlay hosts lie inside the boundary, so
  // their failures reach it too. The status bar and theme transition are outside it and stay
  // mounted while the fallback is shown.
  return (
    <ServicesProvider services={services}>
      <QueryClientProvider client={services.queryClient}>
        <SafeAreaProvider>
          <PaperProvider theme={theme} settings={paperSettings}>
            <ThemeProvider value={navigationTheme}>
              <StatusBar style={dark ? 'light' : 'dark'} />
              <ErrorBoundary fallback={rootFallback}>
                <ResponsiveLayout>
                  <Stack
                    screenLayout={stackScreenLayout}
                    screenOptions={{
                      headerShown: false,
                      contentStyle: { backgroundColor: theme.colors.background },
                    }}
                  />
                </ResponsiveLayout>
                <SnackBarHost />
                <OverlayHost />
                <SessionExpiryRedirect />
                <PushResultTracker />
              </ErrorBoundary>
              <ThemeTransition background={theme.colors.background} />
            </ThemeProvider>
          </PaperProvider>
        </SafeAreaProvider>
      </QueryClientProvider>
    </ServicesProvider>
  );
}

/** The root view: shows the app once start-up has opened the stores. */
export function MerchoraApp() {
  const [services, setServices] = useState<AppServices | null>(null);
  // The empty dependency list ties start-up to mounting. The live flag drops a result that arrives
  // after unmounting, so no state is set on a view that is gone.
  useEffect(() => {
    let live = true;
    void main().then((made) => {
      if (live) setServices(made);
    });
    return () => {
      live = false;
    };
  }, []);
  if (services === null) return null;
  return <AppFrame services={services} />;
}
