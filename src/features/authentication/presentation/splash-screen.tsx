/*
 * Shows the animated brand while the signed-in state settles, then moves on to home or the
 * introduction. The effect runs a minimum display time alongside the controller's first build and
 * starts loading the settings once that build has ended either way. The stored onboarding flag
 * alone picks the destination; the authentication result is awaited but not read.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppNavigator } from '@/core/router/navigation';
import { Curves } from '@/core/theme/curves';
import { appSettingsProvider } from '@/shared/providers/app-settings-provider';
import { useServices } from '@/shared/providers/services-context';
import { EnterOnce } from '@/shared/widgets/enter-once';

import { Mark } from './splash/mark';
import { GlowField } from './splash/orb';
import { PulseDots } from './splash/pulse-dots';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The brand on a navy background while the signed-in state settles; then home or the intro. */
export function SplashScreen() {
  const services = useServices();

  useEffect(() => {
    // Belongs to one run of the effect; the cleanup turns it off so that a late `decide` cannot
    // navigate.
    let shown = true;
    const decide = async () => {
      // Started before the work below, so the two overlap. If authentication takes 1000 ms, about
      // 1400 ms remain at `await delay`; if it takes 3000 ms, that await adds practically nothing.
      const delay = wait(2400);
      try {
        await services.authControllerProvider.getState().firstValue();
      } catch {
        // An unreadable token leaves the app signed out; the start goes on.
      }
      // Deliberately not awaited, so a slow settings request does not hold up the splash.
      void services.queryClient.prefetchQuery(appSettingsProvider(services.authRepository));
      await delay;
      if (!shown) return;
      AppNavigator.go(services.prefsStore.hasOnboarded() ? '/home' : '/onboarding');
    };
    void decide();
    return () => {
      // The timer itself keeps running after the page is gone; only the navigation that would
      // follow it is suppressed.
      shown = false;
    };
  }, [services]);

  return (
    <View style={styles.page} testID="splash-screen">
      <LinearGradient
        colors={['#0B1B3A', '#122650', '#1B3868']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <GlowField />
      <View style={styles.centre}>
        <Mark />
        <EnterOnce delay={420} duration={500} slideFrom={0.25} slideEasing={Curves.easeOutCubic}>
          <Text style={styles.brand}>Merchora</Text>
        </EnterOnce>
        <EnterOnce delay={620} duration={500}>
          <Text style={styles.tagline}>{'Search  ·  Connect  ·  Grow'}</Text>
        </EnterOnce>
      </View>
      <View style={styles.dots}>
        <PulseDots />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0B1B3A', overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14 },
  brand: { color: '#FFFFFF', fontSize: 34, fontWeight: '800', letterSpacing: 0.5 },
  tagline: { color: 'rgba(255,255,255,0.72)', fontSize: 14, letterSpacing: 0.4 },
  dots: { position: 'absolute', bottom: 48, left: 0, right: 0, alignItems: 'center' },
});
