/*
 * Renders an element inside the frame that widgets expect around them: safe area, theme, snack bar
 * and overlay hosts. `renderKit` wraps the element in `KitFrame` for the first render and again
 * for each `rerenderKit`, so both go through the same tree.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme, type Brightness } from '@/core/theme/app-theme';
import type { AppServices } from '@/shared/providers/app-services';
import { ServicesProvider } from '@/shared/providers/services-context';
import { OverlayHost } from '@/shared/widgets/overlay/overlay-host';
import { SnackBarHost } from '@/shared/widgets/overlay/snack-bar';

/**
 * Given up front because the safe area provider otherwise holds back its children until a native
 * measurement arrives.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Options = { brightness?: Brightness; services?: AppServices };

/** The app's theme, safe area and overlay host around a kit element; services when given. */
export function KitFrame({
  brightness = 'light',
  services,
  children,
}: Options & { children: React.ReactNode }) {
  const themed = (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={AppTheme.build(brightness)}>
        {children}
        <SnackBarHost />
        <OverlayHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
  if (!services) return themed;
  // Uses the services' own query client, so data a test puts in that cache is what the element
  // reads.
  return (
    <ServicesProvider services={services}>
      <QueryClientProvider client={services.queryClient}>{themed}</QueryClientProvider>
    </ServicesProvider>
  );
}

export function renderKit(element: React.ReactElement, options: Options = {}) {
  const result = render(<KitFrame {...options}>{element}</KitFrame>);
  return {
    ...result,
    // New options replace the first ones as a whole: passing only `{ brightness: 'dark' }` drops
    // the services.
    rerenderKit: (next: React.ReactElement, nextOptions: Options = options) =>
      result.rerender(<KitFrame {...nextOptions}>{next}</KitFrame>),
  };
}
