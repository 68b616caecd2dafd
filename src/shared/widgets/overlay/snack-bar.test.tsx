/*
 * Checks how long a notice stays and what happens when another follows it, with fake timers so
 * that the milliseconds are exact. Each test mounts the host under the light theme, shows notices
 * inside act and moves the clock by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme } from '@/core/theme/app-theme';

import { hideSnackBar, showSnackBar, SnackBarHost } from './snack-bar';

function renderHost() {
  // With initial metrics given, the provider renders its children at once instead of waiting for a
  // native measurement.
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <PaperProvider theme={AppTheme.light}>
        <SnackBarHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The current notice is module state, which unmounting the host does not clear; left alone, it
  // would appear in the next test.
  act(() => hideSnackBar());
  jest.useRealTimers();
});

describe('showSnackBar', () => {
  it('shows the text on navy for 4 s by default, then hides it', () => {
    renderHost();
    act(() => showSnackBar('Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: '#0B1B3A', borderRadius: 10 });
    expect(screen.getByText('Saved')).toHaveStyle({ color: '#FFFFFF' });

    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('shows one at a time: a new notice replaces the old and keeps its own duration', () => {
    renderHost();
    act(() => showSnackBar('First', 1000));
    act(() => jest.advanceTimersByTime(800));
    act(() => showSnackBar('Second', 1000));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);

    // The first notice's timer must not cut the second one short.
    act(() => jest.advanceTimersByTime(500));
    // The clock is at 1300 ms, past the 1000 ms at which the timer of 'First' was due. 'Second',
    // shown at 800 ms, runs until 1800 ms.
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Second')).toBeNull();
  });
});
