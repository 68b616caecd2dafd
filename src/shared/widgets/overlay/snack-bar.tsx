/*
 * Keeps one current notice and the bottom lift in module variables, outside React, so that plain
 * functions can change them without a hook. Each change calls emit, which wakes the subscribed
 * host; the host reads both values as snapshots and mounts a Notice for the current one. The
 * Notice fades in, runs its own timer and ends by clearing the shared variable. With no host
 * mounted a notice just waits there, and its time starts once one draws it.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nativeDriver } from '@/core/theme/curves';
import { useComponentThemes } from '@/core/theme/use-component-themes';

type Shown = { id: number; text: string; durationMs: number };

let current: Shown | null = null;
/**
 * A fresh id tells two notices with the same text apart, both as the React key and in the timer's
 * check.
 */
let nextId = 1;
let lift = 0;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Shows a short notice floating above the content. One at a time: a new notice replaces the
 * one on screen, so the latest outcome is what the user reads. Needs a `SnackBarHost` near the root.
 */
export function showSnackBar(text: string, durationMs = 4000): void {
  // A new object each time: snapshots are compared by identity, so changing the old one in place
  // would go unseen.
  current = { id: nextId++, text, durationMs };
  emit();
}

export function hideSnackBar(): void {
  if (current === null) return;
  current = null;
  emit();
}

/** Height of a bar along the bottom (the tab bar) that notices float above; 0 when none. */
export function setSnackBarLift(height: number): void {
  if (lift === height) return;
  lift = height;
  emit();
}

const snapshot = () => current;
const liftSnapshot = () => lift;

function Notice({ shown }: { shown: Shown }) {
  const { snackBar } = useComponentThemes();
  // One animated value for the life of this notice; the next has another key, mounts anew and
  // fades in from 0 again.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 150,
      easing: Easing.out(Easing.quad),
      useNativeDriver: nativeDriver,
    });
    fade.start();
    const timer = setTimeout(() => {
      // Hides only the notice this timer was started for, never a newer one that has become
      // current.
      if (current?.id === shown.id) hideSnackBar();
    }, shown.durationMs);
    return () => {
      fade.stop();
      clearTimeout(timer);
    };
  }, [opacity, shown]);
  return (
    <Animated.View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="snack-bar"
      style={[
        styles.notice,
        { backgroundColor: snackBar.background, borderRadius: snackBar.borderRadius, opacity },
      ]}
    >
      <Text style={[styles.text, { color: snackBar.text }]}>{shown.text}</Text>
    </Animated.View>
  );
}

export function SnackBarHost() {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  // The lift replaces the safe-area inset instead of adding to it: with a lift of 60 and an inset
  // of 34 the host sits at 60, without a lift at 34.
  const bottomBar = useSyncExternalStore(subscribe, liftSnapshot, liftSnapshot);
  const insets = useSafeAreaInsets();
  if (shown === null) return null;
  return (
    <View
      pointerEvents="box-none"
      testID="snack-bar-host"
      style={[styles.host, { bottom: bottomBar > 0 ? bottomBar : insets.bottom }]}
    >
      <Notice key={shown.id} shown={shown} />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 12, paddingBottom: 12, zIndex: 10 },
  notice: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  text: { fontSize: 14, lineHeight: 20 },
});
